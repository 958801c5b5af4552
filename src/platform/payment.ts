// A browser has no phone payment service. So the demo road can run, the demo
// back end marks the order data it makes for itself; for that data this
// stand-in shows a sheet of our own with the amount and, on confirm, calls
// the demo's one-time confirm address. Any other order data is a payment the
// browser cannot make.
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { config } from '@/config'
import { fetchTransport } from './transport'
import type { PaymentFacility, TransportFacility } from './types'

/** The field the demo back end adds to its order data. */
export const DEMO_PAY_MARK = 'tavimoDemoPay'

export interface DemoPayment {
  amount: string
  confirmUrl: string
}

export const NOT_AVAILABLE = '当前环境不支持微信支付'
export const CANCELLED = '用户取消支付'

/**
 * The demo's marker, when the order data carries one whose confirm address
 * lies on the server's own origin; an address elsewhere is never followed.
 */
export function demoPaymentOf(orderInfo: unknown, serverOrigin: string): DemoPayment | null {
  if (typeof orderInfo !== 'object' || orderInfo === null) return null
  const mark = (orderInfo as Record<string, unknown>)[DEMO_PAY_MARK]
  if (typeof mark !== 'object' || mark === null) return null
  const { amount, confirmUrl } = mark as Record<string, unknown>
  if (typeof confirmUrl !== 'string' || (typeof amount !== 'string' && typeof amount !== 'number')) return null
  let target: URL
  try {
    target = new URL(confirmUrl, serverOrigin)
  } catch {
    return null
  }
  if (target.origin !== new URL(serverOrigin).origin) return null
  return { amount: String(amount), confirmUrl: target.href }
}

/** The sheet: resolves true on "确认支付". */
export type PaymentSheet = (payment: DemoPayment) => Promise<boolean>

export const demoSheet: PaymentSheet = async (payment) => {
  try {
    await showConfirmDialog({
      title: '微信支付（演示）',
      message: `¥${payment.amount}`,
      className: 'demo-pay-sheet',
      confirmButtonText: '确认支付',
      cancelButtonText: '取消',
      confirmButtonColor: '#07C160',
    })
    return true
  } catch {
    return false
  }
}

export interface BrowserPaymentOptions {
  transport?: TransportFacility
  sheet?: PaymentSheet
  serverOrigin?: () => string
}

export function browserPayment(options: BrowserPaymentOptions = {}): PaymentFacility {
  const transport = options.transport ?? fetchTransport()
  const sheet = options.sheet ?? demoSheet
  const serverOrigin = options.serverOrigin ?? (() => new URL(config.serverUrl).origin)
  return {
    async pay(provider, orderInfo) {
      const payment = provider === 'wxpay' ? demoPaymentOf(orderInfo, serverOrigin()) : null
      if (!payment) return { ok: false, message: NOT_AVAILABLE }
      if (!(await sheet(payment))) return { ok: false, message: CANCELLED }
      const response = await transport.send({ url: payment.confirmUrl, method: 'POST', headers: {}, timeoutMs: config.timeouts.request })
      if (!response || response.status !== 200) return { ok: false, message: NOT_AVAILABLE }
      try {
        const answer = JSON.parse(response.body) as { paid?: unknown }
        return answer.paid === true ? { ok: true } : { ok: false, message: NOT_AVAILABLE }
      } catch {
        return { ok: false, message: NOT_AVAILABLE }
      }
    },
  }
}
