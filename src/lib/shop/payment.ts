// The payment codes, the order lookup of the payment pages and the guarded
// payment road they share.
import { ref } from 'vue'
import { ajax, isRecord } from '@/api'
import { pageUrl } from '@/shell/url'
import { codeNumber } from '../common/codes'
import { isMoneyOrder } from './orders'
import { usePayGate, type PayGateOptions } from '../account/payGate'
import { platform } from '@/platform'
import { textOf } from '../common/text'

/** The `type` of GET /api/pay/payment: a number for WeChat Pay, a text for points. */
export const paymentType = { wechat: 1, points: '4' } as const

export const PAID_TWICE = '已支付请勿重复支付'
export const POINTS_FAILED = '支付失败，请稍后重试'

export interface PointsOutcome {
  /** 1: paid; the page moves on. */
  paid: boolean
  message: string
  /** Only "支付成功!" carries the success icon. */
  icon: boolean
}

/**
 * The bare-number answer of a points payment. Numeric text counts as its
 * number; only another number means "already paid": an envelope shows its
 * own `msg`, anything else the plain failure.
 */
export function pointsPayResult(answer: unknown): PointsOutcome {
  const code = typeof answer === 'number' || typeof answer === 'string' ? codeNumber(answer) : undefined
  if (code === 1) return { paid: true, message: '支付成功!', icon: true }
  if (code === 0) return { paid: false, message: POINTS_FAILED, icon: false }
  if (code === 3) return { paid: false, message: '开心果不足，请使用其他支付方式。', icon: false }
  if (code !== undefined) return { paid: false, message: PAID_TWICE, icon: false }
  if (isRecord(answer) && typeof answer.msg === 'string' && answer.msg) return { paid: false, message: answer.msg, icon: false }
  return { paid: false, message: POINTS_FAILED, icon: false }
}

/** What the payment pages read of the order (or sub-order) to pay. */
export interface PayableOrder {
  id?: number | string
  /** Yuan for a money order, points otherwise, as the server gives it. */
  payAmount: number | string
  orderSn: string
  yuanbaoCount?: number
}

function amountOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value
  return undefined
}

/** The first element of a lookup's `data`, when it names an amount and an order number. */
export function payableOrderOf(data: unknown): PayableOrder | null {
  const first = Array.isArray(data) ? data[0] : undefined
  if (!isRecord(first)) return null
  const payAmount = amountOf(first.payAmount)
  const orderSn = textOf(first.orderSn)
  if (payAmount === undefined || !orderSn) return null
  const yuanbao = Number(first.yuanbaoCount)
  return {
    id: typeof first.id === 'number' || typeof first.id === 'string' ? first.id : undefined,
    payAmount,
    orderSn,
    yuanbaoCount: Number.isFinite(yuanbao) ? yuanbao : undefined,
  }
}

/** The page an order is paid on: a money order through WeChat Pay, every other kind in points. */
export function paymentPageOf(type: unknown): 'pages/pay/pay' | 'pages/pay/glodpay' {
  return isMoneyOrder(type) ? 'pages/pay/pay' : 'pages/pay/glodpay'
}

/**
 * The payment page of one of the buyer's store sub-orders, `bs` 2 telling it
 * the id is a sub-order's. A points sub-order goes to the points page: the
 * money page would show its points as yuan and start a WeChat payment.
 */
export function subOrderPaymentUrl(sub: { id?: unknown; orderType?: unknown }): string {
  return pageUrl(paymentPageOf(sub.orderType), { order_id: textOf(sub.id), bs: 2 })
}

/** `bs` 2 names a store sub-order; any other value or none a whole order. */
export function orderLookupPath(bs?: unknown): string {
  return codeNumber(bs) === 2 ? '/api/single/oms/getOrderStoreByid' : '/api/single/oms/getOrderByid'
}

/** Asks for the order to pay; null when the answer holds none. The answer's `code` is not tested. */
export async function lookUpOrder(id: unknown, bs?: unknown): Promise<PayableOrder | null> {
  let found: PayableOrder | null = null
  // Opened without an order there is nothing to ask for.
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return found
  await ajax(orderLookupPath(bs), 'GET', { id: String(id) }, (reply) => {
    found = isRecord(reply) ? payableOrderOf(reply.data) : null
  })
  return found
}

export interface PaymentOptions {
  wrongPasswordMessage: PayGateOptions['wrongPasswordMessage']
  /** The page's own payment once the password was right; resolves whether it was paid. */
  pay: () => Promise<boolean>
}

/**
 * The payment-password gate with one payment held from the tap on
 * "确认支付" to the service's answer: a tap meanwhile starts nothing, and every
 * end (no password, cancel, wrong password, an answer) lets the next tap in.
 * After a payment went through, a later tap only says so.
 */
export function usePayment(options: PaymentOptions) {
  const held = ref(false)
  const paid = ref(false)
  let payment: Promise<boolean> | null = null
  const gate = usePayGate({
    wrongPasswordMessage: options.wrongPasswordMessage,
    pay: () => {
      payment = options.pay()
    },
  })

  async function confirm(): Promise<void> {
    if (paid.value) {
      platform.messages.toast(PAID_TWICE)
      return
    }
    if (held.value) return
    held.value = true
    try {
      await gate.start()
    } finally {
      if (!gate.keyboardShown.value) held.value = false
    }
  }

  async function onPassword(digits: string): Promise<void> {
    try {
      await gate.onPassword(digits)
      const running = payment
      payment = null
      if (running && (await running)) paid.value = true
    } finally {
      held.value = false
    }
  }

  function onCancel(): void {
    gate.onCancel()
    held.value = false
  }

  return { keyboardShown: gate.keyboardShown, held, paid, confirm, onPassword, onCancel }
}
