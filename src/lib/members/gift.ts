// The points wallet's gift rules: the checks a tap on "赠送" runs before
// anything goes out (recipient, amount, then the total once known).
import { firstFailure } from '../common/checks'
import type { PointsAmount } from '../videos/jinbi'
import { decimalOf, toFen, typedAmount } from '../common/money'

/** A positive amount with two decimals at most, in digits alone. */
export const isGiftAmount = (text: string) => toFen(typedAmount(text)) > 0

/**
 * The amount a gift sends, or the first failing check's message. `held` is
 * the total of the summary, undefined until it has come (the server then has
 * the last word).
 */
export function memberGift(amount: string, recipient: string, held: unknown): PointsAmount {
  const total = decimalOf(held)
  const failed = firstFailure([
    [() => recipient.trim() !== '', '请输入被赠送人ID'],
    [() => isGiftAmount(amount), '请输入正确的赠送数量'],
    [() => total === undefined || toFen(amount) <= toFen(total), '开心果不足'],
  ])
  return failed !== null ? { ok: false, message: failed } : { ok: true, amount: Number(amount) }
}

/** Only digits stay in a recipient field. */
export const digitsOnly = (text: string) => text.replace(/\D+/g, '')
