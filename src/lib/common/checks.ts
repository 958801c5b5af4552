/** A mobile number: "1", then a digit from 3 to 9, then nine digits. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

/** A form's ordered checks: each is a test that must hold and the message shown when it does not. */
export type Check = readonly [passes: () => boolean, message: string]

/** The message of the first failing check, or null when all pass. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const [passes, message] of checks) if (!passes()) return message
  return null
}

/**
 * The form of an 18-character resident identity number, over the whole text:
 * area (a digit 1-9 and five digits), a year 18xx-20xx, month 01-12, day
 * 01-31, three digits and a digit or X in either case. The check character
 * is not verified and month and day are not compared: the server decides.
 */
export function isIdCardNumber(text: string): boolean {
  return /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(text)
}
