// The points mall's goods: products priced in points (`yuanbaoCount`), kept
// apart from the stores' money goods so no money list shows them, and the
// points orders the mall's checkout makes. The endpoints are in
// routes/pointsMall.ts; the goods detail answers these products too.
import type { goods } from '../src/types/goods'
import { codeNumber as wholeNumber } from '../src/lib/common/codes'
import { ORIGIN, picture } from './media'
import { NO_ADDRESS } from './checkout'
import { makeOrder, POINTS_MALL_ORDER, type DemoOrder } from './orders'
import { pageSlice } from './paging'
import { STORE_TEA } from './shop'
import type { OrdersWorld } from './orders'
import type { MediaState } from './media'

/** The points mall's goods. */
export interface PointsMallState {
  /**
   * seedPointsGoods replaces the whole list. The two readers below also cope with it being absent:
   * the lookup then finds nothing and the page is cut from an empty shelf.
   */
  pointsGoods: PointsGoods[]
}

/**
 * Seeding writes `files`, the exchange reads `addresses` and hands the whole state to makeOrder,
 * so the functions here take the combined state and not just the goods.
 */
type MallWorld = PointsMallState & OrdersWorld & MediaState
import type { Member } from './account'
import { tooLong } from './limits'

export interface PointsSku {
  id: number
  /** The SKU's values joined by ",". */
  sp1?: string
  stock: number
  /**
   * Counted in points and seeded equal to the product's `yuanbaoCount`. An exchange charges the
   * product's figure, not this one, so the two have to be changed together.
   */
  price: number
}

export interface PointsGoods extends goods {
  id: number
  name: string
  /**
   * The price in points that an exchange copies into the order line. The inherited `price` is
   * seeded as 0 for these goods.
   */
  yuanbaoCount: number
  sale: number
  /**
   * The number of the store that sells the product. An exchange puts it on the order's single
   * store entry.
   */
  number: string
  /** 1 on the shelf, 0 off it (neither listed nor exchanged). */
  publishStatus: number
  /**
   * One entry per attribute, with its choices joined by commas in `value`, such as 颜色 with 红色,蓝色.
   */
  productAttributeValueList: Array<{ name: string; value: string }>
  skuStockList: PointsSku[]
}

export const NO_GOODS = '商品不存在或已下架'
export const BAD_TOTAL = '兑换数量不正确'
export const BAD_ORDER_TYPE = '订单类型不正确'
export const ORDERED = '兑换成功，请尽快付款'

/**
 * `sp1` lists the value combinations that get a SKU, which may be fewer than the attributes allow:
 * the hoodie offers four and stocks one. With null the product still gets one SKU, without an
 * `sp1`.
 */
type Seed = [name: string, points: number, sale: number, attributes: Array<[string, string]>, sp1: string[] | null]

const COLOUR_SIZE: Array<[string, string]> = [
  ['颜色', '红色,蓝色'],
  ['尺码', 'XL,L'],
]

// Member 1 holds 860 points: one product costs exactly that, one more.
const SEEDS: Seed[] = [
  ['开心果定制T恤', 300, 128, COLOUR_SIZE, ['红色,XL', '蓝色,L']],
  ['开心果连帽卫衣', 520, 64, COLOUR_SIZE, ['红色,XL']],
  ['开心果保温杯 500ml', 180, 233, [['颜色', '白色,黑色']], ['白色', '黑色']],
  ['开心果抱枕', 120, 87, [], null],
  ['开心果帆布袋', 90, 301, [['颜色', '米白,藏青'], ['款式', '手提,斜挎']], ['米白']],
  ['无线蓝牙耳机', 1200, 12, [['颜色', '白色']], ['白色']],
  ['开心果毛绒公仔', 860, 45, [['尺寸', '30cm']], ['30cm']],
  ['护手霜三支装', 150, 410, [], null],
  ['开心果钥匙扣', 30, 999, [], null],
  ['懒人手机支架', 60, 512, [], null],
  ['晴雨两用折叠伞', 200, 76, [['颜色', '墨绿,酒红']], ['墨绿']],
  ['香薰蜡烛礼盒', 240, 58, [], null],
  ['开心果笔记本', 45, 620, [], null],
  ['运动水壶 750ml', 160, 143, [], null],
  // off the shelf: neither listed nor exchanged
  ['限量版开心果徽章', 20, 3, [], null],
]

/**
 * Ids follow the position in SEEDS, so the first product is 201 and the fifteenth 215. Inserting a
 * seed anywhere but at the end shifts the later ids and the picture names built from them.
 */
export const FIRST_POINTS_GOODS_ID = 201

const file = (name: string) => `${ORIGIN}/files/${name}`

/**
 * Builds each product from its seed row and draws its three album and two detail pictures into
 * `state.files`. The last row is the one put off the shelf, so a row appended to SEEDS takes over
 * that role.
 */
export function seedPointsGoods(state: MallWorld): void {
  // Raised before each use and shared by all products, so SKU ids don't repeat: the T-shirt's two
  // SKUs are 2001 and 2002, the hoodie's is 2003.
  let skuId = 2000
  state.pointsGoods = SEEDS.map(([name, points, sale, attributes, sp1], n): PointsGoods => {
    const id = FIRST_POINTS_GOODS_ID + n
    const album = [1, 2, 3].map((k) => `points-${id}-${k}.svg`)
    const detail = [1, 2].map((k) => `points-${id}-detail-${k}.svg`)
    // Files are keyed by bare name, while the product stores full addresses made by `file`. The
    // label is the first two characters of the name and the position, such as 开心1.
    album.forEach((pic, k) => state.files.set(pic, picture(`${name.slice(0, 2)}${k + 1}`, id + k, 600, 600)))
    // The offset of 3 carries on where the album's numbers stop: product 201 uses 201 to 203 for
    // its album and 204 and 205 here.
    detail.forEach((pic, k) => state.files.set(pic, picture(`详情${k + 1}`, id + k + 3, 750, 500)))
    return {
      id,
      name,
      yuanbaoCount: points,
      price: 0,
      sale,
      number: STORE_TEA,
      publishStatus: n === SEEDS.length - 1 ? 0 : 1,
      verifyStatus: 1,
      pic: file(album[0]),
      albumPics: album.map(file).join(','),
      detailMobileHtml: detail.map(file).join(','),
      productAttributeValueList: attributes.map(([attr, value]) => ({ name: attr, value })),
      skuStockList: (sp1 ?? ['']).map((values) => ({ id: ++skuId, ...(values && { sp1: values }), stock: 50, price: points })),
    }
  })
}

/**
 * Finds products off the shelf too, so a caller that must not offer those has to check
 * `publishStatus` itself, as exchange does.
 */
export function findPointsGoods(state: MallWorld, id: number): PointsGoods | undefined {
  return state.pointsGoods?.find((g) => g.id === id)
}

/** One page of the goods on the shelf whose names hold `name`. */
export function pointsGoodsPage(state: MallWorld, pageNum: number, pageSize: number, name: string): PointsGoods[] {
  // The filter runs before the paging, so hidden goods leave no gaps in a page. An empty `name` is
  // contained in every name and lists the whole shelf.
  const shelf = (state.pointsGoods ?? []).filter((g) => g.publishStatus === 1 && g.name.includes(name))
  return pageSlice(shelf, pageNum, pageSize)
}

/** Makes the points order of one unit, or says why not. */
export function exchange(state: MallWorld, member: Member, body: Record<string, unknown>): { ok: true; order: DemoOrder } | { ok: false; msg: string } {
  const id = wholeNumber(body.goodsId)
  const product = id === undefined ? undefined : findPointsGoods(state, id)
  // An unreadable id, an unknown product and one off the shelf get the same answer.
  if (!product || product.publishStatus !== 1) return { ok: false, msg: NO_GOODS }
  if (wholeNumber(body.total) !== 1) return { ok: false, msg: BAD_TOTAL }
  if (wholeNumber(body.orderType) !== POINTS_MALL_ORDER) return { ok: false, msg: BAD_ORDER_TYPE }
  const addressId = wholeNumber(body.addressId)
  // The owner is part of the match, so another member's address id is answered like one that
  // doesn't exist.
  const address = state.addresses.find((a) => a.id === addressId && a.memberId === member.id)
  if (!address) return { ok: false, msg: NO_ADDRESS }
  const note = typeof body.note === 'string' ? body.note : ''
  const longNote = tooLong('note', note)
  if (longNote) return { ok: false, msg: longNote }
  const content = typeof body.content === 'string' ? body.content : ''
  // The client may send the choice with its label: 规格:红色,XL is kept as 红色,XL. The length limit
  // below applies to what remains after the label.
  const attr = content.startsWith('规格:') ? content.slice('规格:'.length) : content
  const longAttr = tooLong('goodsText', attr)
  if (longAttr) return { ok: false, msg: longAttr }
  // The refusals all come before this call, so a refused exchange leaves no order behind.
  const order = makeOrder(state, {
    memberId: member.id,
    orderType: POINTS_MALL_ORDER,
    note,
    address,
    stores: [
      {
        number: product.number,
        freightAmount: 0,
        lines: [
          {
            productId: product.id,
            productSkuId: product.skuStockList[0]?.id,
            productName: product.name,
            productPic: product.pic ?? '',
            productAttr: attr,
            productPrice: product.yuanbaoCount,
            productQuantity: 1,
            albumPics: product.albumPics ?? '',
            payType: 3,
          },
        ],
      },
    ],
  })
  return { ok: true, order }
}

/** The points mall road's member: points for one product, two addresses, a payment password. */
export const MALL_ROAD_MEMBER_ID = 13

/**
 * Gives member 13 a default address and a second one without a postcode. Every call adds both
 * again.
 */
export function seedMallRoad(state: MallWorld): void {
  // Takes the next shared id and raises the counter, so addresses added later don't collide with
  // the seeded ones.
  const address = (fields: Omit<(typeof state.addresses)[number], 'id' | 'memberId'>) => state.addresses.push({ id: state.nextId++, memberId: MALL_ROAD_MEMBER_ID, ...fields })
  address({ name: '宋小果', phoneNumber: '13800000013', province: '湖南省', city: '长沙市', region: '岳麓区', detailAddress: '麓山南路932号', postCode: '410083', defaultStatus: 1 })
  address({ name: '宋妈妈', phoneNumber: '13700000013', province: '湖南省', city: '株洲市', region: '天元区', detailAddress: '长江北路18号', postCode: '', defaultStatus: 0 })
}
