// The one money arithmetic. Amounts arrive as numbers or numeric text; sums
// are done in whole fen so that 0.1 + 0.2 is 0.3 and 19.9 × 3 is 59.7.

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/

/** The number a value stands for, or undefined when it is no decimal number (null, "", "abc", NaN). */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value)
  return undefined
}

const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/
// The withdrawal forms have always also taken "100." and ".5".
const TWO_DECIMALS_LENIENT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/

/**
 * An amount as a member types it: digits with at most two decimals, nothing
 * else ("1e3", "-1", " 1", "1." and "0.001" are not). A number counts when it
 * is written so. Undefined for anything else. `lenient` also takes blanks
 * around it, a point with no decimals after it and one with no digit before it.
 */
export function typedAmount(value: unknown, options: { lenient?: boolean } = {}): number | undefined {
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string') return undefined
  if (!options.lenient) return TWO_DECIMALS.test(text) ? Number(text) : undefined
  const typed = text.trim()
  return TWO_DECIMALS_LENIENT.test(typed) ? Number(typed) : undefined
}

/** A count as a member types it: digits alone, or a whole number of 0 or more. */
export function typedCount(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : undefined
}

/** An amount in yuan as a number; anything that is not a number counts as 0, never NaN. */
export function toAmount(value: unknown): number {
  return decimalOf(value) ?? 0
}

/**
 * Rounds to `places` decimals the way the amount is written, not the way it is
 * stored in binary: 1.005 × 100 is 100.49999999999999, which is 100.5 to 12
 * digits and so rounds up.
 */
export function roundTo(value: number, places: number): number {
  const scale = 10 ** places
  return Math.round(Number((value * scale).toPrecision(12))) / scale
}

/** Yuan to whole fen, rounded to the nearest fen. */
export function toFen(value: unknown): number {
  return Math.round(roundTo(toAmount(value), 2) * 100)
}

export function fenToYuan(fen: number): number {
  return fen / 100
}

/** Price × quantity of one line in whole fen. */
export function lineFen(price: unknown, quantity: unknown): number {
  return Math.round(toFen(price) * toAmount(quantity))
}

/** The sum of price × quantity over the lines, in yuan, rounded to the fen. */
export function linesTotal(lines: Iterable<{ price?: unknown; quantity?: unknown }>): number {
  let fen = 0
  for (const line of lines) fen += lineFen(line.price, line.quantity)
  return fenToYuan(fen)
}

/** Amounts added in whole fen, in yuan. */
export function addAmounts(...values: unknown[]): number {
  return fenToYuan(values.reduce<number>((sum, value) => sum + toFen(value), 0))
}

/** An amount rounded to 2 decimals and written without trailing zeros: 12.5, 30, 0. */
export function showAmount(value: unknown): string {
  return String(fenToYuan(toFen(value)))
}
