import { randomInt } from 'node:crypto'
import type { AccountState } from './account'

type SmsState = Pick<AccountState, 'smsCodes'>

const RESEND_AFTER_MS = 60_000
const CODE_LIFETIME_MS = 10 * 60_000
// Void after five wrong tries, so six digits cannot simply be guessed.
const MAX_WRONG_TRIES = 5

interface Sent {
  at: number
  wrongTries: number
}

// When each phone's code was sent and how often it was mistyped; the codes
// themselves stay in the state, where the demo's own tests read them.
const sentBy = new WeakMap<SmsState, Map<string, Sent>>()

function sentOf(state: SmsState): Map<string, Sent> {
  let sent = sentBy.get(state)
  if (!sent) sentBy.set(state, (sent = new Map()))
  return sent
}

/**
 * "Sends" a six-digit code: the demo keeps it and prints it in its log.
 * Refuses a second code for the same phone within a minute.
 */
export function sendCode(state: SmsState, log: (line: string) => void, phone: string): { ok: true } | { ok: false; msg: string } {
  const sent = sentOf(state)
  if (Date.now() - (sent.get(phone)?.at ?? -Infinity) < RESEND_AFTER_MS) return { ok: false, msg: '验证码发送过于频繁，请稍后再试' }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.smsCodes.set(phone, code)
  sent.set(phone, { at: Date.now(), wrongTries: 0 })
  log(`SMS code for ${phone}: ${code}`)
  return { ok: true }
}

/** Checks a code sent to the phone. A right code is used up; five wrong ones void it. */
export function takeCode(state: SmsState, phone: string, code: string): boolean {
  const issued = state.smsCodes.get(phone)
  const sent = sentOf(state).get(phone)
  if (issued && sent && issued === code && Date.now() - sent.at <= CODE_LIFETIME_MS) {
    state.smsCodes.delete(phone)
    return true
  }
  if (sent && ++sent.wrongTries >= MAX_WRONG_TRIES) state.smsCodes.delete(phone)
  return false
}
