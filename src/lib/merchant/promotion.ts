import { isRecord, recordsOf, type Fields } from '@/api'
import { codeNumber } from '../common/codes'

/** The two things a store buys to promote a video, each with its records page and purchase page. */
export interface PromotionKind {
  recordsPath: string
  /** The list's key inside the records reply's `data`. */
  recordsKey: string
  optionsPath: string
  /** The order call with the option's and the video's id encoded into the path. */
  orderPath(optionId: string, videoId: string): string
  /** The records page's button, which opens the purchase page. */
  buyText: string
  purchasePage: string
  /** The option row's label and the traffic row's. */
  optionLabel: string
  trafficLabel: string
  /** The search rank's purchase page also shows a picked category. */
  categoryRow: boolean
  /** The slots' records page loads again on every show. */
  reloadOnShow: boolean
}

const encoded = encodeURIComponent

export const PROMOTION: Readonly<Record<'ad' | 'search', PromotionKind>> = {
  ad: {
    recordsPath: '/api/video/adRankRecordList',
    recordsKey: 'adRecordList',
    optionsPath: '/api/video/adRankList',
    orderPath: (optionId, videoId) => `/api/order/videoAdGenerateOrder?videoAdId=${encoded(optionId)}&videoId=${encoded(videoId)}`,
    buyText: '打广告',
    purchasePage: 'pages/business/page/releaseAdvert',
    optionLabel: '广告位',
    trafficLabel: '点击量',
    categoryRow: false,
    reloadOnShow: true,
  },
  search: {
    recordsPath: '/api/video/searchRankRecordList',
    recordsKey: 'searchRecordList',
    optionsPath: '/api/video/searchRankList',
    orderPath: (optionId, videoId) => `/api/order/videoSearchGenerateOrder?videoSearchId=${encoded(optionId)}&videoId=${encoded(videoId)}`,
    buyText: '搜索排位',
    purchasePage: 'pages/business/page/searchRank2',
    optionLabel: '搜索排位',
    trafficLabel: '流量',
    categoryRow: true,
    reloadOnShow: false,
  },
}

/** The records pages' filter tabs. */
export const RANK_RECORD_TABS = [
  { value: 0, text: '排位中' },
  { value: 1, text: '在线上' },
] as const

/** The records of a records reply under the kind's key; anything else is none. */
export function rankRecordsOf(reply: unknown, key: string): Fields[] {
  const data = isRecord(reply) ? reply.data : undefined
  return isRecord(data) ? recordsOf(data[key]) : []
}

/** A kept option index stays while the new list has it; otherwise the first option. */
export function keptIndex(index: number, options: readonly unknown[]): number {
  return index >= 0 && index < options.length ? index : 0
}

/** The price row's text: a price in points (0 included), or null when the option names none. */
export function priceText(option: Fields | undefined): string | null {
  const price = option ? codeNumber(option.pistachioNumber) ?? (typeof option.pistachioNumber === 'number' ? option.pistachioNumber : undefined) : undefined
  return price === undefined ? null : `${price}个开心果`
}

/** The created order's id in a 200 reply's `data.order`, or '' when there is none. */
export function createdOrderId(data: unknown): string {
  const order = isRecord(data) ? data.order : undefined
  const id = isRecord(order) ? order.id : undefined
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : ''
}
