// The amounts of points (开心果) offered by the tip popup and the gift popups.
import { firstFailure } from '../common/checks'

export const CUSTOM_AMOUNT = '自定义'

/** Presets first, then the entry whose amount the user types; position 0 is chosen when a popup opens. */
export const jinbiList = [5, 10, 15, 30, 50, CUSTOM_AMOUNT] as const

export type JinbiEntry = (typeof jinbiList)[number]

/** Position of the custom entry. */
export const CUSTOM_POSITION = jinbiList.indexOf(CUSTOM_AMOUNT)

export const AMOUNT_INVALID = '请输入正确的开心果数量'
export const AMOUNT_ABOVE_BALANCE = '开心果余额不足'

export type PointsAmount = { ok: true; amount: number } | { ok: false; message: string }

/**
 * A typed amount of points: a positive whole number written in digits alone
 * (blanks around it trimmed), at most `balance` when one is given. "1.5",
 * "2e3", "-5" and "0" are refused, so a label or junk never reaches the server.
 */
export function pointsAmount(text: string | number | null | undefined, balance?: number, texts: { invalid: string; above: string } = { invalid: AMOUNT_INVALID, above: AMOUNT_ABOVE_BALANCE }): PointsAmount {
  const typed = String(text ?? '').trim()
  const amount = Number(typed)
  const failed = firstFailure([
    [() => /^\d+$/.test(typed) && Number.isSafeInteger(amount) && amount > 0, texts.invalid],
    [() => balance === undefined || amount <= balance, texts.above],
  ])
  return failed !== null ? { ok: false, message: failed } : { ok: true, amount }
}

/** The gift popups' words for the same checks. */
export const GIFT_AMOUNT_TEXTS = { invalid: '请输入正确的赠送数量', above: '开心果不足' } as const
