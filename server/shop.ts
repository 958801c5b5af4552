// The demo's products, cart lines and delivery addresses: their records on the
// shared demo state and their seed. The endpoints are in routes/shop.ts and
// routes/addresses.ts; the checkouts read these collections too.
import type { goods, skuStock } from '../src/types/goods'
import type { cartItem } from '../src/types/cart'
import type { userAddress } from '../src/types/address'
import type { orderStoreSummary } from '../src/types/order'
import { ORIGIN, picture } from './media'
import { storeByNumber } from './stores'
import type { StoresState } from './stores'
import type { IdState } from './ids'
import type { MediaState } from './media'

/** The goods of the seeded stores, every member's cart lines, browsing history, favourites and delivery addresses. */
export interface ShopState {
  products: DemoProduct[]
  cartLines: DemoCartLine[]
  /** one entry per member and product, the newest first */
  productViews: DemoProductMark[]
  /** the newest first */
  productFavourites: DemoProductMark[]
  addresses: DemoAddress[]
}

type ShopWorld = ShopState & Pick<StoresState, 'stores'> & IdState

export interface DemoSku extends skuStock {
  id: number
  pic: string
  stock: number
  price: number
  sp1?: string
  sp2?: string
  sp3?: string
}

export interface DemoProduct extends goods {
  id: number
  name: string
  price: number
  number: string
  /** The attribute rows; a product without rows has exactly one SKU. */
  attributes: Array<{ name: string; value: string }>
  skus: DemoSku[]
  packageMailRegion: string
}

/** A cart line as kept: the answers add the product's name, picture and price. */
export interface DemoCartLine {
  id: number
  memberId: number
  productId: number
  productSkuId: number
  quantity: number
  /** 1 selected, 2 not. */
  checked: number
}

/** A product the member viewed or marked as a favourite; the newest first. */
export interface DemoProductMark {
  memberId: number
  goodsId: number
  createTime: number
}

/** The fields of an address that a save sends. */
export type AddressFields = Pick<userAddress, 'name' | 'phoneNumber' | 'province' | 'city' | 'region' | 'detailAddress' | 'postCode' | 'defaultStatus'>

export interface DemoAddress extends AddressFields {
  id: number
  memberId: number
  postCode: string
}

/** The mine tab (and the member centre) recommends the first six products of the shop's data. */
export const RECOMMENDED_IDS = [1, 2, 3, 4, 5, 6]

/** The store numbers of the seeded stores (members 1 and 3). */
export const STORE_PEACH = 'S10001'
export const STORE_TEA = 'S10003'
/** The platform's 东城区 snack shop (storeFront.ts). */
export const STORE_SNACKS = 'S10011'
/** The store number of star gift package products. */
export const STAR_GIFT_NUMBER = '0'

const file = (name: string) => `${ORIGIN}/files/${name}`

/** A store as the order records show it above their lines; none for a number without a store (the star gift package). */
export function storeSummary(state: ShopWorld, number: string): orderStoreSummary | undefined {
  const store = storeByNumber(state, number)
  return store && { id: store.id, number: store.number, name: store.name, logo: store.logo }
}

interface ProductSeed {
  id: number
  name: string
  subTitle: string
  originalPrice: number
  price: number
  /** Units sold; the one figure every page shows, as `sale` and as `buyNum`. */
  sale: number
  number: string
  serviceIds: string
  packageMailRegion: string
  attributes: Array<{ name: string; value: string }>
  /** [values joined by ",", stock, price]; one entry without values for a product without rows. */
  skus: Array<[string, number, number]>
}

const PRODUCTS: ProductSeed[] = [
  {
    id: 1,
    name: '玻尿酸补水面膜 10片装',
    subTitle: '深层补水 温和不刺激',
    originalPrice: 129,
    price: 69.9,
    sale: 5210,
    number: STORE_PEACH,
    serviceIds: '1,2,3',
    packageMailRegion: '全国包邮(港澳台除外)',
    attributes: [
      { name: '规格', value: '10片装,20片装' },
      { name: '功效', value: '补水,美白' },
    ],
    // 20片装 + 美白 is not made: that combination matches no SKU
    skus: [
      ['10片装,补水', 120, 69.9],
      ['10片装,美白', 45, 79.9],
      ['20片装,补水', 0, 129],
    ],
  },
  {
    id: 2,
    name: '云南古树普洱茶饼 357g',
    subTitle: '十年陈 勐海产区',
    originalPrice: 268,
    price: 158,
    sale: 1320,
    number: STORE_TEA,
    serviceIds: '1',
    packageMailRegion: '江浙沪包邮',
    attributes: [{ name: '规格', value: '357g,200g' }],
    skus: [
      ['357g', 60, 158],
      ['200g', 88, 98],
    ],
  },
  {
    id: 3,
    name: '无线蓝牙降噪耳机',
    subTitle: '主动降噪 续航30小时',
    originalPrice: 399,
    price: 239,
    sale: 2104,
    number: STORE_PEACH,
    serviceIds: '2,3,9',
    packageMailRegion: '全国包邮',
    attributes: [
      { name: '颜色', value: '黑色,白色' },
      { name: '套餐', value: '标配,耳机+充电仓' },
    ],
    skus: [
      ['黑色,标配', 30, 239],
      ['黑色,耳机+充电仓', 12, 299],
      ['白色,标配', 25, 239],
      ['白色,耳机+充电仓', 0, 299],
    ],
  },
  {
    id: 4,
    name: '东北五常稻花香大米 5kg',
    subTitle: '当季新米 产地直发',
    originalPrice: 89,
    price: 59.9,
    sale: 8800,
    number: STORE_TEA,
    serviceIds: '',
    packageMailRegion: '全国包邮(偏远地区除外)',
    attributes: [],
    skus: [['', 300, 59.9]],
  },
  {
    id: 5,
    name: '纯棉四件套 1.8m床',
    subTitle: '60支长绒棉 亲肤透气',
    originalPrice: 359,
    price: 199,
    sale: 940,
    number: STORE_PEACH,
    serviceIds: '1,3',
    packageMailRegion: '全国包邮',
    attributes: [
      { name: '颜色', value: '灰色,米白' },
      { name: '尺寸', value: '1.5m,1.8m' },
    ],
    skus: [
      ['灰色,1.5m', 20, 179],
      ['灰色,1.8m', 18, 199],
      ['米白,1.5m', 0, 179],
    ],
  },
  {
    id: 6,
    name: '手工牛轧糖礼盒 500g',
    subTitle: '新西兰奶粉 少糖配方',
    originalPrice: 68,
    price: 39.9,
    sale: 6021,
    number: STORE_TEA,
    serviceIds: '1,2',
    packageMailRegion: '满99包邮',
    attributes: [{ name: '口味', value: '原味,蔓越莓,抹茶' }],
    skus: [
      ['原味', 80, 39.9],
      ['蔓越莓', 50, 42.9],
      ['抹茶', 40, 42.9],
    ],
  },
  {
    id: 7,
    name: '星级礼包 美妆套装',
    subTitle: '星级会员专享礼包',
    originalPrice: 599,
    price: 399,
    sale: 230,
    number: STAR_GIFT_NUMBER,
    serviceIds: '1,2,3',
    packageMailRegion: '全国包邮',
    attributes: [],
    skus: [['', 999, 399]],
  },
  {
    id: 8,
    name: '龙井明前新茶 250g',
    subTitle: '西湖产区 手工炒制',
    originalPrice: 228,
    price: 168,
    sale: 515,
    number: STORE_TEA,
    serviceIds: '3',
    packageMailRegion: '全国包邮',
    attributes: [{ name: '包装', value: '罐装,礼盒装' }],
    skus: [
      ['罐装', 35, 168],
      ['礼盒装', 10, 198],
    ],
  },
  // the 东城区 snack shop: a ranking of two
  {
    id: 9,
    name: '老北京手工糖葫芦 10串',
    subTitle: '现做现发 酸甜适中',
    originalPrice: 59,
    price: 39.9,
    sale: 126,
    number: STORE_SNACKS,
    serviceIds: '1',
    packageMailRegion: '北京市内包邮',
    attributes: [],
    skus: [['', 60, 39.9]],
  },
  {
    id: 10,
    name: '炸酱面酱料礼盒 3瓶',
    subTitle: '胡同老字号配方',
    originalPrice: 88,
    price: 66,
    sale: 57,
    number: STORE_SNACKS,
    serviceIds: '1',
    packageMailRegion: '全国包邮',
    attributes: [],
    skus: [['', 40, 66]],
  },
]

/** The product pictures: three album pictures, three detail pictures and a cover for each product. */
function productPictures(state: ShopWorld & MediaState, seed: ProductSeed): Pick<DemoProduct, 'pic' | 'coverImage' | 'albumPics' | 'detailMobileHtml'> {
  const label = seed.name.slice(0, 2)
  const album = [1, 2, 3].map((n) => `goods-${seed.id}-${n}.svg`)
  const detail = [1, 2, 3].map((n) => `goods-${seed.id}-detail-${n}.svg`)
  album.forEach((name, n) => state.files.set(name, picture(`${label}${n + 1}`, seed.id + n, 600, 600)))
  detail.forEach((name, n) => state.files.set(name, picture(`详情${n + 1}`, seed.id + n + 3, 750, 500)))
  return { pic: file(album[0]), coverImage: file(album[0]), albumPics: album.map(file).join(','), detailMobileHtml: detail.map(file).join(',') }
}

function seedProducts(state: ShopWorld & MediaState): DemoProduct[] {
  let skuId = 100
  return PRODUCTS.map((seed) => {
    const pictures = productPictures(state, seed)
    const skus = seed.skus.map(([values, stock, price], n): DemoSku => {
      const [sp1, sp2, sp3] = values ? values.split(',') : []
      const name = `goods-${seed.id}-sku-${n + 1}.svg`
      state.files.set(name, picture(values.split(',').pop() || seed.name.slice(0, 2), seed.id + n + 1, 300, 300))
      return { id: ++skuId, pic: file(name), stock, price, originalPrice: seed.originalPrice, ...(sp1 && { sp1 }), ...(sp2 && { sp2 }), ...(sp3 && { sp3 }) }
    })
    return {
      id: seed.id,
      name: seed.name,
      subTitle: seed.subTitle,
      price: seed.price,
      originalPrice: seed.originalPrice,
      sale: seed.sale,
      buyNum: seed.sale,
      number: seed.number,
      serviceIds: seed.serviceIds,
      stock: skus.reduce((sum, sku) => sum + sku.stock, 0),
      publishStatus: 1,
      verifyStatus: 1,
      createTime: '2026-11-01 10:00:00',
      ...pictures,
      packageMailRegion: seed.packageMailRegion,
      attributes: seed.attributes,
      skus,
    }
  })
}

/** The values that make a SKU, joined by "," as the chooser sends them. */
export function skuValueText(sku: Pick<DemoSku, 'sp1' | 'sp2' | 'sp3'>): string {
  return [sku.sp1, sku.sp2, sku.sp3].filter((value) => value).join(',')
}

export function findProduct(state: Pick<ShopState, 'products'>, id: number): DemoProduct | undefined {
  return state.products.find((product) => product.id === id)
}

export function findSku(state: ShopWorld, productId: number, skuId: number): { product: DemoProduct; sku: DemoSku } | undefined {
  const product = findProduct(state, productId)
  const sku = product?.skus.find((s) => s.id === skuId)
  return product && sku ? { product, sku } : undefined
}

/** The product record as the goods lists and the detail answer carry it. */
export function goodsRecord(product: DemoProduct): goods {
  const { attributes: _a, skus: _s, packageMailRegion: _p, ...record } = product
  return record
}

/** A cart line as the cart answers carry it: both name fields, the SKU's values, price and picture. */
export function cartLineView(state: ShopWorld, line: DemoCartLine): cartItem | undefined {
  const found = findSku(state, line.productId, line.productSkuId)
  if (!found) return undefined
  const { product, sku } = found
  return {
    id: line.id,
    productId: product.id,
    productSkuId: sku.id,
    productPic: sku.pic || product.pic,
    product_name: product.name,
    productName: product.name,
    sp1: sku.sp1 ?? '',
    sp2: sku.sp2 ?? '',
    sp3: sku.sp3 ?? '',
    price: sku.price,
    quantity: line.quantity,
    checked: line.checked,
    number: product.number,
  }
}

/** The member's cart lines, as kept, in the order they were added. */
export function cartLinesOf(state: Pick<ShopState, 'cartLines'>, memberId: number): DemoCartLine[] {
  return state.cartLines.filter((line) => line.memberId === memberId)
}

/** A product viewed: the newest view first, each product once. */
export function noteView(state: Pick<ShopState, 'productViews'>, memberId: number, goodsId: number): void {
  state.productViews = state.productViews.filter((v) => !(v.memberId === memberId && v.goodsId === goodsId))
  state.productViews.unshift({ memberId, goodsId, createTime: Date.now() })
}

/** Forgets one product of the member's history, or all of it; false when there was nothing to forget. */
export function forgetViews(state: Pick<ShopState, 'productViews'>, memberId: number, goodsId?: number): boolean {
  const mine = (v: DemoProductMark) => v.memberId === memberId && (goodsId === undefined || v.goodsId === goodsId)
  if (goodsId !== undefined && !state.productViews.some(mine)) return false
  state.productViews = state.productViews.filter((v) => !mine(v))
  return true
}

export function isFavourite(state: Pick<ShopState, 'productFavourites'>, memberId: number, goodsId: number): boolean {
  return state.productFavourites.some((f) => f.memberId === memberId && f.goodsId === goodsId)
}

/** Marks a favourite once, the newest first. */
export function addFavourite(state: Pick<ShopState, 'productFavourites'>, memberId: number, goodsId: number): void {
  if (!isFavourite(state, memberId, goodsId)) state.productFavourites.unshift({ memberId, goodsId, createTime: Date.now() })
}

/** False when the product was no favourite. */
export function removeFavourite(state: Pick<ShopState, 'productFavourites'>, memberId: number, goodsId: number): boolean {
  if (!isFavourite(state, memberId, goodsId)) return false
  state.productFavourites = state.productFavourites.filter((f) => !(f.memberId === memberId && f.goodsId === goodsId))
  return true
}

/** One line per SKU: adding it again raises that line's quantity, and selects it. False when the stock holds too few. */
export function addToCart(state: Pick<ShopState, 'cartLines'> & IdState, memberId: number, product: DemoProduct, sku: DemoSku, total: number): boolean {
  const line = cartLinesOf(state, memberId).find((l) => l.productSkuId === sku.id)
  const quantity = (line?.quantity ?? 0) + total
  if (quantity > sku.stock) return false
  if (line) {
    line.quantity = quantity
    line.checked = 1
  } else state.cartLines.push({ id: state.nextId++, memberId, productId: product.id, productSkuId: sku.id, quantity, checked: 1 })
  return true
}

/** A new quantity and selection; raising it past the stock is refused (false). */
export function changeCartLine(state: Pick<ShopState, 'products'>, line: DemoCartLine, quantity: number, checked: number): boolean {
  const sku = findProduct(state, line.productId)?.skus.find((s) => s.id === line.productSkuId)
  if (sku && quantity > line.quantity && quantity > sku.stock) return false
  line.quantity = quantity
  line.checked = checked
  return true
}

/** Removes the member's line of the SKU; false when there is none. */
export function removeFromCart(state: Pick<ShopState, 'cartLines'>, memberId: number, productId: number | undefined, skuId: number | undefined): boolean {
  const mine = (l: DemoCartLine) => l.memberId === memberId && l.productId === productId && l.productSkuId === skuId
  if (!state.cartLines.some(mine)) return false
  state.cartLines = state.cartLines.filter((l) => !mine(l))
  return true
}

/** Adds an address, or changes `existing`; one default per member. */
export function saveAddress(state: Pick<ShopState, 'addresses'> & IdState, memberId: number, fields: AddressFields & { postCode: string }, existing?: DemoAddress): void {
  if (fields.defaultStatus === 1) for (const other of state.addresses) if (other.memberId === memberId) other.defaultStatus = 0
  if (existing) Object.assign(existing, fields)
  else state.addresses.push({ id: state.nextId++, memberId, ...fields })
}

export function deleteAddress(state: Pick<ShopState, 'addresses'>, address: DemoAddress): void {
  state.addresses = state.addresses.filter((a) => a !== address)
}

/** Fills the products, cart lines and addresses of the seeded members. */
export function seedShop(state: ShopWorld & MediaState): void {
  state.products = seedProducts(state)
  const sku = (productId: number, n: number) => findProduct(state, productId)!.skus[n].id
  const line = (memberId: number, productId: number, n: number, quantity: number, checked: number): DemoCartLine => ({
    id: state.nextId++,
    memberId,
    productId,
    productSkuId: sku(productId, n),
    quantity,
    checked,
  })
  state.cartLines = [
    line(1, 1, 0, 2, 1),
    line(1, 2, 1, 1, 1),
    line(1, 6, 1, 3, 2),
    line(1, 4, 0, 1, 2),
    line(2, 7, 0, 1, 1),
    line(2, 8, 0, 1, 2),
    // the shopper of the goods-and-cart road: two of three selected
    line(4, 2, 0, 1, 1),
    line(4, 6, 0, 2, 1),
    line(4, 4, 0, 1, 2),
  ]
  state.productFavourites = [{ memberId: 1, goodsId: 2, createTime: Date.UTC(2026, 11, 20) }]
  const address = (memberId: number, fields: AddressFields & { postCode: string }): DemoAddress => ({ id: state.nextId++, memberId, ...fields })
  state.addresses = [
    address(1, { name: '小桃子', phoneNumber: '13800000001', province: '广东省', city: '深圳市', region: '南山区', detailAddress: '科技园南路88号2栋1201', postCode: '518057', defaultStatus: 1 }),
    address(1, { name: '桃妈', phoneNumber: '13912345678', province: '广东省', city: '广州市', region: '天河区', detailAddress: '体育西路100号', postCode: '', defaultStatus: 0 }),
    address(2, { name: '阿杰', phoneNumber: '13800000002', province: '浙江省', city: '杭州市', region: '西湖区', detailAddress: '文三路478号', postCode: '310013', defaultStatus: 1 }),
    address(4, { name: '林小满', phoneNumber: '13800000004', province: '北京市', city: '北京市', region: '朝阳区', detailAddress: '建国路89号华贸中心3号楼', postCode: '100025', defaultStatus: 1 }),
    address(4, { name: '林妈妈', phoneNumber: '13700000004', province: '江苏省', city: '南京市', region: '鼓楼区', detailAddress: '中山北路30号', postCode: '', defaultStatus: 0 }),
  ]
}
