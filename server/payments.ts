// What the payment endpoint pays: a member's whole order or one store
// sub-order of it, found by its number; the paid marks; the points taken; and
// the one-time confirm addresses of the browser's demo payment sheet.
import { randomBytes } from 'node:crypto'
import { decimalOf, toFen } from '../src/lib/common/money'
import { paymentHooksOf, type DemoOrder, type DemoOrderStore } from './orders'
import { timeText } from './clock'
import type { OrdersState } from './orders'
import type { EarningsState } from './earnings'

/** One-time confirm tokens of the demo payment sheet → whose payment of which order number. */
export interface PaymentsState {
  pendingPayments: Map<string, { memberId: number; orderSn: string }>
}

type PaymentsWorld = PaymentsState & Pick<OrdersState, 'orders'> & EarningsState
import type { Member } from './account'
import { movePoints, POINTS_SOURCE } from './earnings'

export type PaymentTarget = { order: DemoOrder; sub: DemoOrderStore | null }

export function findPaymentTarget(state: PaymentsWorld, member: Member, orderSn: string): PaymentTarget | null {
  for (const order of state.orders) {
    if (order.memberId !== member.id) continue
    if (order.orderSn === orderSn) return { order, sub: null }
    const sub = order.orderStoreList.find((s) => s.orderSn === orderSn)
    if (sub) return { order, sub }
  }
  return null
}

const paid = (target: PaymentTarget) => target.sub ?? target.order

export const payAmountOf = (target: PaymentTarget) => paid(target).payAmount
export const isUnpaid = (target: PaymentTarget) => paid(target).status === 0

/** The amount sent is the amount to pay, compared in whole fen. */
export function isRightAmount(target: PaymentTarget, totalFee: unknown): boolean {
  return decimalOf(totalFee) !== undefined && toFen(totalFee) === toFen(payAmountOf(target))
}

/** Takes the points of a points payment from the balance the order names; the member's by default. */
export function takePointsFor(state: Pick<PaymentsWorld, 'earnings'>, target: PaymentTarget, member: Member): boolean {
  const amount = payAmountOf(target)
  const take = paymentHooksOf(target.order)?.takePoints
  if (take) return take(amount)
  if (member.yuanbao < amount) return false
  movePoints(state.earnings, member, -amount, POINTS_SOURCE.pointsMall)
  return true
}

/** Marks the order or the sub-order paid; the whole order is paid once all of its sub-orders are. */
export function markPaid(target: PaymentTarget): void {
  const paymentTime = timeText()
  for (const sub of target.sub ? [target.sub] : target.order.orderStoreList) {
    if (sub.status !== 0) continue
    sub.status = 1
    sub.paymentTime = paymentTime
  }
  const { order } = target
  if (order.status === 0 && order.orderStoreList.every((s) => s.status !== 0)) {
    order.status = 1
    order.paymentTime = paymentTime
    paymentHooksOf(order)?.onPaid?.(order)
  }
}

/** A one-time confirm token for the demo payment sheet. */
export function confirmTokenFor(state: PaymentsWorld, member: Member, orderSn: string): string {
  const token = randomBytes(16).toString('hex')
  state.pendingPayments.set(token, { memberId: member.id, orderSn })
  return token
}

/** Takes a confirm token once; null when it is unknown or was used. */
export function takeConfirmToken(state: PaymentsWorld, token: string): { memberId: number; orderSn: string } | null {
  const pending = state.pendingPayments.get(token) ?? null
  state.pendingPayments.delete(token)
  return pending
}
