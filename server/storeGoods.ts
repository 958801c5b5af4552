// The goods a merchant publishes for its store, as its goods management and
// review pages see them, and the lists of the publishing form (categories,
// brands, attribute names, freight templates). They are kept apart from the
// shop's products, so none of them reaches a buyer's listing.
import { ORIGIN, picture } from './media'
import { SEEDED_MERCHANTS } from './merchants'
import type { MediaState } from './media'
import type { DemoStore, StoresState } from './stores'
import { timeText } from './clock'

/** The goods the merchants publish, apart from the shop's products. */
export interface StoreGoodsState {
  storeGoods: DemoStoreGood[]
}

/** The id of a newly published good: after every one published so far, a deleted one's included. */
const lastIds = new WeakMap<StoreGoodsState, number>()
export function newGoodId(state: StoreGoodsState): number {
  const id = Math.max(lastIds.get(state) ?? 0, 0, ...state.storeGoods.map((g) => g.id)) + 1
  lastIds.set(state, id)
  return id
}

/** A SKU as the publishing form sends it. */
export interface DemoStoreSku {
  sp1: string
  sp2?: string
  stock: number
  originalPrice: number
  price: number
  skuCode: string
  /** 1 on sale, 0 not. */
  status: number
}

/** An attribute row as the publishing form sends it: its values joined by ",". */
export interface DemoAttributeRow {
  name: string
  productAttributeId: number | null
  value: string
}

export interface DemoStoreGood {
  id: number
  /** The store's number. */
  number: string
  name: string
  /** Yuan. */
  price: number
  originalPrice: number
  pic: string
  /** Picture addresses joined by ",". */
  albumPics: string
  stock: number
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  createTime: string
  /** 1 on the shelf, 0 off it. */
  publishStatus: number
  /** 0 under review, 1 approved, -1 rejected. */
  verifyStatus: number
  productCategoryId: number | null
  brandId: number | null
  feightTemplateId: number | null
  unit: string
  weight: number
  transfee: number
  description: string
  detailMobileHtml: string
  /** What the merchant asked for: 0 publish at once, 1 into the warehouse. */
  previewStatus: number
  productAttributeValueList: DemoAttributeRow[]
  skuStockList: DemoStoreSku[]
}

export interface Named {
  id: number
  name: string
}

export interface FreightTemplate extends Named {
  dest: string
  nonPostalArea: string
}

/** Three main categories, each with its sub-categories; a sub-category's brands. */
const CATEGORIES: Array<Named & { subs: Array<Named & { brands: string[] }> }> = [
  {
    id: 1,
    name: '服饰箱包',
    subs: [
      { id: 11, name: '女装', brands: ['林间', '素衣'] },
      { id: 12, name: '男装', brands: ['北纬', '行者'] },
      { id: 13, name: '箱包', brands: ['帆途', '小背', '旅人'] },
    ],
  },
  {
    id: 2,
    name: '家居日用',
    subs: [
      { id: 21, name: '收纳整理', brands: ['简屋', '木语'] },
      { id: 22, name: '餐具水杯', brands: ['瓷光', '杯言'] },
      { id: 23, name: '家纺布艺', brands: ['棉里', '暖居'] },
    ],
  },
  {
    id: 3,
    name: '食品饮料',
    subs: [
      { id: 31, name: '咖啡', brands: ['晨焙', '豆仓'] },
      { id: 32, name: '茶饮', brands: ['山茗', '清茶社'] },
    ],
  },
]

export const PRODUCT_STANDARDS: Named[] = [
  { id: 1, name: '颜色' },
  { id: 2, name: '尺码' },
]

export function mainCategories(): Named[] {
  return CATEGORIES.map(({ id, name }) => ({ id, name }))
}

/** The sub-categories of a main category named by its id as text; none for an unknown one. */
export function subCategories(parentId: string): Array<Named & { parentId: number }> {
  const parent = CATEGORIES.find((c) => String(c.id) === parentId)
  return parent ? parent.subs.map(({ id, name }) => ({ id, name, parentId: parent.id })) : []
}

export function isSubCategory(id: string): boolean {
  return CATEGORIES.some((c) => c.subs.some((s) => String(s.id) === id))
}

/** A sub-category's brands; their ids follow the sub-category's. */
export function brandsOf(subCategoryId: string): Named[] {
  const sub = CATEGORIES.flatMap((c) => c.subs).find((s) => String(s.id) === subCategoryId)
  return sub ? sub.brands.map((name, k) => ({ id: sub.id * 10 + k + 1, name })) : []
}

/** Every store's two freight templates; their ids are the store's own. */
export function templatesOf(store: Pick<DemoStore, 'id'>): FreightTemplate[] {
  return [
    { id: store.id * 100 + 1, name: '全国包邮', dest: '全国', nonPostalArea: '新疆,西藏' },
    { id: store.id * 100 + 2, name: '江浙沪包邮', dest: '江苏省,浙江省,上海市', nonPostalArea: '新疆,西藏,青海' },
  ]
}

type Shelf = [publishStatus: number, verifyStatus: number]
const ON_APPROVED: Shelf = [1, 1]
const OFF_APPROVED: Shelf = [0, 1]
const OFF_UNDER_REVIEW: Shelf = [0, 0]
const OFF_REJECTED: Shelf = [0, -1]

/** Row k of each merchant's goods takes shelf k: four on sale, one approved off the shelf, one under review, two rejected. */
const SHELVES: Shelf[] = [ON_APPROVED, ON_APPROVED, OFF_UNDER_REVIEW, OFF_APPROVED, ON_APPROVED, OFF_REJECTED, ON_APPROVED, OFF_REJECTED]
/** The row whose album has an empty part. */
const GAPPED_ALBUM = 4

// name, price, market price, stock, sub-category
type GoodSeed = [name: string, price: number, originalPrice: number, stock: number, categoryId: number]
const SEEDED_GOODS: Record<string, GoodSeed[]> = {
  S10017: [
    ['挂耳咖啡 10包', 39.9, 59, 120, 31],
    ['手冲咖啡壶 600ml', 128, 168, 20, 22],
    ['冷萃茶包 30袋', 49, 69, 50, 32],
    ['陶瓷滤杯', 58, 88, 35, 22],
    ['咖啡豆 500g', 89, 129, 40, 31],
    ['便携磨豆机', 199, 299, 8, 22],
    ['玻璃分享壶', 45, 65, 0, 22],
    ['店铺周边帆布袋', 25, 39, 60, 13],
  ],
  S10018: [
    ['手工编织草帽', 59, 89, 40, 11],
    ['复古帆布托特包', 79, 129, 25, 13],
    ['香薰蜡烛礼盒', 88, 128, 30, 21],
    ['竹制收纳盒三件套', 45.5, 69, 60, 21],
    ['陶瓷马克杯 350ml', 32.9, 49, 100, 22],
    ['羊毛围巾', 119, 199, 12, 11],
    ['木质手机支架', 19.9, 29.9, 0, 21],
    ['棉麻抱枕套', 36, 58, 18, 23],
  ],
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The seeded merchants' goods: ids from the store's id ×1000 + 1, the newest first. */
export function seedStoreGoods(state: MediaState & Pick<StoresState, 'stores'>): DemoStoreGood[] {
  const goods: DemoStoreGood[] = []
  for (const merchant of SEEDED_MERCHANTS) {
    const store = state.stores.find((s) => s.number === merchant.number)
    ;(SEEDED_GOODS[merchant.number] ?? []).forEach(([name, price, originalPrice, stock, categoryId], k) => {
      const id = merchant.storeId * 1000 + k + 1
      const album = [1, 2, 3].map((n) => {
        const file = `store-good-${id}-${n}.svg`
        state.files.set(file, picture(`${name.slice(0, 2)}${n}`, id + n, 600, 600))
        return `${ORIGIN}/files/${file}`
      })
      const [publishStatus, verifyStatus] = SHELVES[k % SHELVES.length]
      goods.push({
        id,
        number: merchant.number,
        name,
        price,
        originalPrice,
        pic: album[0],
        albumPics: k === GAPPED_ALBUM ? `${album[0]},,${album[1]}` : album.join(','),
        stock,
        createTime: `2026-12-${pad(28 - 3 * k)} ${pad(9 + k)}:30:00`,
        publishStatus,
        verifyStatus,
        productCategoryId: categoryId,
        brandId: brandsOf(String(categoryId))[0]?.id ?? null,
        feightTemplateId: store ? templatesOf(store)[0].id : null,
        unit: `HH${id}`,
        weight: 0.5,
        transfee: 0,
        description: `${name}，店主亲自挑选。`,
        detailMobileHtml: '',
        previewStatus: 0,
        productAttributeValueList: [],
        skuStockList: [],
      })
    })
  }
  return goods
}

/** A store's goods, the newest first (the later id first within one second). */
export function goodsOfStore(goods: DemoStoreGood[], number: string): DemoStoreGood[] {
  return goods.filter((g) => g.number === number).sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
}

export function takeOffShelf(good: DemoStoreGood): void {
  good.publishStatus = 0
}

/** Only an approved product goes on sale; false for any other. */
export function putOnShelf(good: DemoStoreGood): boolean {
  if (good.verifyStatus !== 1) return false
  good.publishStatus = 1
  return true
}

/** What the publishing form sets of a new good. */
export type GoodDraft = Omit<DemoStoreGood, 'id' | 'number' | 'createTime' | 'publishStatus' | 'verifyStatus'>

/** A new good of the store; every new product waits off the shelf for the platform's review, whatever the form asked. */
export function addGood(state: StoreGoodsState, store: Pick<DemoStore, 'number'>, draft: GoodDraft): DemoStoreGood {
  const good: DemoStoreGood = { id: newGoodId(state), number: store.number, ...draft, createTime: timeText(), publishStatus: 0, verifyStatus: 0 }
  state.storeGoods.push(good)
  return good
}
