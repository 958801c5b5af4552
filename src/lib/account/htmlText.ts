import { codeNumber } from '../common/codes'
import { isRecord } from '@/api/records'
import type { notice } from '@/types/notice'

/** The rules-text types, with the title the rules-text page shows until the text arrives. */
export const htmlTextType = {
  advertisingRent: 1,
  mallNotice: 2,
  mallRules: 3,
  mallHelp: 4,
  memberAgreement: 5,
  privacyAgreement: 6,
  licences: 7,
  downloadCode: 8,
} as const

const titles: Record<number, string> = {
  1: '广告招租',
  2: '商城公告',
  3: '商城规则公告',
  4: '商城帮助',
  5: '会员协议',
  6: '隐私协议',
  7: '证照信息',
  8: 'Belvano二维码',
}

/** Empty for an unknown or missing type. */
export function htmlTextTitle(type: unknown): string {
  const code = codeNumber(type)
  return code === undefined ? '' : (titles[code] ?? '')
}

export type NoticeRequest = { path: string; data?: Record<string, number> }

/**
 * Which call loads the rules text: by id when one is given, else the first
 * notice of the type; neither gives none. The id goes into the path, so only
 * a whole number is sent; any other id loads nothing rather than another text.
 */
export function noticeRequest(query: { id?: string; type?: string }): NoticeRequest | null {
  if (query.id !== undefined && query.id !== '') {
    const id = codeNumber(query.id)
    return id !== undefined && id >= 0 ? { path: `/api/home/${id}` } : null
  }
  const type = codeNumber(query.type)
  if (type !== undefined) return { path: '/api/home/advertisingRent', data: { type } }
  return null
}

/** The notice of a reply: `data` itself by id, the first of the list by type. */
export function noticeOf(data: unknown): notice | null {
  if (Array.isArray(data)) return isRecord(data[0]) ? (data[0] as unknown as notice) : null
  return isRecord(data) ? (data as unknown as notice) : null
}
