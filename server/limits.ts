// What the demo takes from a caller, at most: the size of a request body and
// the length of each free text, so that no caller can store more than its form
// lets a member type, nor make every later reply carry it.
import { PASSWORD_MIN, PASSWORD_TOO_SHORT } from '../src/lib/account/accountForms'
import { FEEDBACK_MAX_LENGTH } from '../src/lib/account/feedback'
import { firstFailure } from '../src/lib/common/checks'
import { textLength } from '../src/lib/common/text'
import { RETURN_DESCRIPTION_MAX, REVIEW_TEXT_MAX } from '../src/lib/shop/afterSale'

/** The largest body the demo reads; the upload takes its own, larger one. */
export const BODY_LIMIT_BYTES = 1024 * 1024
export const BODY_TOO_LARGE = '请求内容过大'
/** The upload, whose route sets its own limit for the file it takes. */
export const UPLOAD_PATH = '/api/api/single/home/upload'

/** A new login password is at least as long as the registration form asks, wherever it is set. */
export { PASSWORD_MIN, PASSWORD_TOO_SHORT }

export function passwordRefusal(password: string): string | null {
  return password.length < PASSWORD_MIN ? PASSWORD_TOO_SHORT : null
}

interface TextLimit {
  max: number
  msg: string
}

const upTo = (max: number, label: string): TextLimit => ({ max, msg: `${label}不能超过${max}个字` })

/**
 * Each free text with the most its form lets a member type. A text whose form
 * sets no length gets one a real member never reaches.
 */
export const TEXT_LIMITS = {
  feedback: { max: FEEDBACK_MAX_LENGTH, msg: `问题描述最多${FEEDBACK_MAX_LENGTH}字` },
  note: { max: 45, msg: '备注不能超过45个字' },
  returnDescription: { max: RETURN_DESCRIPTION_MAX, msg: `请填写1到${RETURN_DESCRIPTION_MAX}字的退款描述` },
  review: { max: REVIEW_TEXT_MAX, msg: `评价内容不能超过${REVIEW_TEXT_MAX}字` },
  search: upTo(10, '搜索内容'),
  /** The searches whose field sets no length. */
  listSearch: upTo(50, '搜索内容'),
  comment: upTo(500, '评论内容'),
  nickname: { max: 20, msg: '昵称最多20个字' },
  payoutAccount: { max: 64, msg: '账号过长' },
  realName: upTo(30, '姓名'),
  region: upTo(30, '地区名称'),
  address: upTo(100, '地址'),
  receiver: upTo(30, '姓名'),
  phone: upTo(20, '电话'),
  postCode: upTo(10, '邮编'),
  storeName: upTo(50, '店铺名称'),
  storeText: upTo(200, '店铺信息'),
  videoName: upTo(50, '视频名称'),
  videoText: upTo(500, '视频介绍'),
  goodsName: upTo(100, '商品名称'),
  goodsText: upTo(500, '商品信息'),
  /** Picture and video addresses, ours or the web's, alone or joined by ",". */
  addresses: upTo(4000, '图片地址'),
} satisfies Record<string, TextLimit>

export type TextField = keyof typeof TEXT_LIMITS

/** The refusal of a text longer than its field takes, or null. */
export function tooLong(field: TextField, text: string): string | null {
  const limit = TEXT_LIMITS[field]
  return textLength(text) > limit.max ? limit.msg : null
}

/** The first refusal among several texts, each with its field, or null. */
export function firstTooLong(texts: Array<[TextField, string]>): string | null {
  return firstFailure(texts.map(([field, text]) => [() => textLength(text) <= TEXT_LIMITS[field].max, TEXT_LIMITS[field].msg]))
}

interface AddressTexts {
  name: string
  phone: string
  postCode: string
  province: string
  city: string
  region: string
  detailAddress: string
}

/** A delivery or sender address's texts against their limits. */
export function addressTooLong(address: AddressTexts): string | null {
  return firstTooLong([
    ['receiver', address.name],
    ['phone', address.phone],
    ['postCode', address.postCode],
    ['region', address.province],
    ['region', address.city],
    ['region', address.region],
    ['address', address.detailAddress],
  ])
}
