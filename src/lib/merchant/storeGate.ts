// The store tool of the mine tab: by the member's store flag and, for a member
// without an open store, the store's status, it opens a merchant page or says why not.
import { ajax, isRecord } from '@/api'
import { setItem } from '@/store'
import type { smsStore } from '@/types/store'
import { platform } from '@/platform'
import { navigateTo } from '@/shell/navigation'
import { codeNumber, codeText } from '../common/codes'
import { shopFlag } from './shopFlag'
import { storeStatus } from './storeStatus'
import { textOf } from '../common/text'

export const INVITE_ENTRY_PAGE = 'pages/index/newInviteCode'
export const RESUBMIT_PAGE = 'pages/business/page/shopSign'
export const MERCHANT_HUB_PAGE = 'pages/business/page/mainBusiness'

// The codes live in a module of their own, so the demo back end can share them.
export { storeStatus }

export type StoreGateStep =
  | { kind: 'askStatus' }
  | { kind: 'open'; url: string }
  | { kind: 'toast'; text: string }
  | { kind: 'dialog'; title: string; content: string; confirmText: string; cancelText: string; confirmUrl: string }
  | { kind: 'alert'; text: string }
  | { kind: 'nothing' }

/** The first step, by the store flag held at the moment of the tap. */
export function storeGateByFlag(shop: unknown): StoreGateStep {
  switch (codeNumber(shop)) {
    case shopFlag.none:
      return { kind: 'askStatus' }
    case shopFlag.open:
      return { kind: 'open', url: MERCHANT_HUB_PAGE }
    case shopFlag.closed:
      return { kind: 'toast', text: '店铺已关闭，请联系平台管理员' }
    default:
      return { kind: 'alert', text: '错误信息' }
  }
}

function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined
}

/**
 * The step after GET /api/store/storeStatus. Its `data` is the text "-1" (or
 * the number -1) when the member has no store, otherwise the store record;
 * the two are told apart before any `status` is read.
 */
export function storeGateByStatus(reply: unknown): StoreGateStep {
  if (typeof reply !== 'object' || reply === null) return { kind: 'nothing' }
  const { code, data } = reply as { code?: unknown; data?: unknown }
  if (codeNumber(code) !== 200) {
    // This endpoint puts its refusal message inside `data`.
    const message = field(data, 'msg')
    return typeof message === 'string' && message ? { kind: 'toast', text: message } : { kind: 'nothing' }
  }
  if (typeof data !== 'object' || data === null) {
    return codeNumber(data) === -1 ? { kind: 'open', url: INVITE_ENTRY_PAGE } : { kind: 'nothing' }
  }
  switch (codeNumber(field(data, 'status'))) {
    case storeStatus.underReview:
      return { kind: 'toast', text: '店铺审核中' }
    case storeStatus.feeNotPaid:
      return { kind: 'dialog', title: '提示', content: '申请店铺还未支付', confirmText: '去支付', cancelText: '取消', confirmUrl: RESUBMIT_PAGE }
    case storeStatus.refused: {
      const detail = field(data, 'detail')
      return {
        kind: 'dialog',
        title: '提示，店铺审核被拒',
        content: `被拒原因：${textOf(detail)}`,
        confirmText: '重新提交',
        cancelText: '取消',
        confirmUrl: RESUBMIT_PAGE,
      }
    }
    default:
      return { kind: 'nothing' }
  }
}

/** Carries out one step: a toast, a dialog whose confirm opens its page, the plain alert or the page. */
export async function performStoreGateStep(step: StoreGateStep): Promise<void> {
  switch (step.kind) {
    case 'open':
      navigateTo(step.url)
      return
    case 'toast':
      platform.messages.toast(step.text)
      return
    case 'alert':
      await platform.messages.alert(step.text)
      return
    case 'dialog': {
      const { title, content, confirmText, cancelText } = step
      if (await platform.messages.dialog({ title, content, confirmText, cancelText })) navigateTo(step.confirmUrl)
      return
    }
    default:
      return
  }
}

/** The whole gate, on a tap of the store tool. */
export async function runStoreGate(shop: unknown): Promise<void> {
  const first = storeGateByFlag(shop)
  if (first.kind !== 'askStatus') return performStoreGateStep(first)
  let next: StoreGateStep = { kind: 'nothing' }
  await ajax('/api/store/storeStatus', 'GET', undefined, (reply) => (next = storeGateByStatus(reply)))
  await performStoreGateStep(next)
}

/** The merchant hub's certification badge by the store's `status`; none for any other value. */
export const certificationTexts: Readonly<Record<number, string>> = {
  [storeStatus.certified]: '已认证',
  [storeStatus.underReview]: '未认证',
  [storeStatus.refused]: '认证未通过',
}

export function certificationBadge(status: unknown): string {
  const code = codeNumber(status)
  return code === undefined ? '' : codeText(certificationTexts, code, '')
}

/**
 * Keeps a store record for the merchant pages: the whole record without its
 * password under "smsStore" and its number under "number". A record without
 * a number leaves both keys as they were.
 */
export function keepStore(record: unknown): boolean {
  if (!isRecord(record)) return false
  const number = record.number
  if ((typeof number !== 'string' && typeof number !== 'number') || number === '') return false
  const { password: _password, ...copy } = record
  setItem('smsStore', copy as unknown as smsStore)
  setItem('number', String(number))
  return true
}
