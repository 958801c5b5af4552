// The gift popup of the points wallet: which amount a tap on "赠送" gives, and
// the checks it runs first (recipient, amount, then the total once known).
import { CUSTOM_POSITION, jinbiList } from './jinbi'
import { decimalOf, toFen } from './money'

export interface GiftChoice {
  /** The lit position of `jinbiList`. */
  chosen: number
  /** The custom amount is on. */
  custom: boolean
  customText: string
  /** The recipient id as typed, digits only. */
  recipient: string
}

export const startGift = (): GiftChoice => ({ chosen: 0, custom: false, customText: '', recipient: '' })

/** The amount text a gift sends: the custom number while custom is on, else the chosen preset. */
export function giftAmount(choice: GiftChoice): string {
  if (choice.custom || choice.chosen === CUSTOM_POSITION) return choice.customText.trim()
  return String(jinbiList[choice.chosen] ?? '')
}

/** A positive amount with two decimals at most, in digits alone. */
export const isGiftAmount = (text: string) => /^(\d+(\.\d{1,2})?)$/.test(text) && toFen(text) > 0

/**
 * The first failing check's message, or null. `held` is the total points of
 * the summary, undefined until it has come (the server then has the last word).
 */
export function giftFailure(choice: GiftChoice, held: unknown): string | null {
  const amount = giftAmount(choice)
  const total = decimalOf(held)
  const checks: [() => boolean, string][] = [
    [() => choice.recipient.trim() !== '', '请输入被赠送人ID'],
    [() => isGiftAmount(amount), '请输入正确的赠送数量'],
    [() => total === undefined || toFen(amount) <= toFen(total), '开心果不足'],
  ]
  const failed = checks.find(([passes]) => !passes())
  return failed ? failed[1] : null
}

/** Only digits stay in the recipient field. */
export const digitsOnly = (text: string) => text.replace(/\D+/g, '')
