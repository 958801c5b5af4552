// Small helpers for matching server codes, which arrive as numbers or as numeric text.

/** The number a code stands for, or undefined when it is not a whole number (null, "", "abc"). */
export function codeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return undefined
}

/**
 * The text a code table gives a server value. Only a number matches a row: a
 * numeric text, null or anything else reads the fallback, as the ledgers do.
 */
export function codeText(table: Readonly<Record<number, string>>, value: unknown, fallback: string): string {
  if (typeof value !== 'number' || !Object.prototype.hasOwnProperty.call(table, value)) return fallback
  return table[value]!
}
