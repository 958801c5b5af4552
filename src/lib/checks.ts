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
