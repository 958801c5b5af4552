// Handing the member over to a phone facility (the picture or video picker and
// camera, the payment service, the scanner, the share sheet, the dialler, a
// download) sends the app to the background. The return from there is the
// app's own doing, and the shell keeps the page the member left: the road
// continues on it.
import { later, type Cancel } from './timers'

/**
 * A hand-over nobody ends (the dialler has no answer) ends by itself after
 * this long; the phone leaves the app well within it.
 */
export const HAND_OVER_WINDOW_MS = 10_000

const open = new Map<symbol, Cancel>()
let leftForFacility = false

/**
 * Marks that the app hands the member over to a phone facility now. Returns
 * the end of the hand-over, to call once the facility has answered. A return
 * to the foreground counts as coming back from it when the app went to the
 * background while the hand-over was open.
 */
export function markHandOver(): () => void {
  const mark = Symbol('hand-over')
  const end = () => {
    open.get(mark)?.()
    open.delete(mark)
  }
  open.set(mark, later(HAND_OVER_WINDOW_MS, end))
  return end
}

/** Runs one facility call as a hand-over; a promise ends it when it settles. */
export function handedOver<T>(call: () => T): T {
  const end = markHandOver()
  let result: T
  try {
    result = call()
  } catch (error) {
    end()
    throw error
  }
  if (result instanceof Promise) return result.finally(end) as T
  return result
}

/** The shell tells when the app goes to the background. */
export function noteAppHidden(): void {
  if (open.size) leftForFacility = true
}

/** On a return to the foreground: true when the app left for a facility. Asked once per return. */
export function returnedFromHandOver(): boolean {
  const returned = leftForFacility || open.size > 0
  leftForFacility = false
  return returned
}

/** For tests: forget hand-overs a previous test left open. */
export function resetHandOvers(): void {
  for (const cancel of open.values()) cancel()
  open.clear()
  leftForFacility = false
}
