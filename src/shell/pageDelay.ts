import { later, type Cancel } from '@/platform/timers'
import { onUnload, usePageGone } from './lifecycle'

/**
 * A page's next step after a short pause (a success message, then the next
 * page). One step waits at a time; it is cancelled when the page unloads,
 * and a reply that comes after the page has gone starts none, so it never
 * moves the member from some other page.
 */
export function usePageDelay() {
  let pending: Cancel | null = null
  const gone = usePageGone()
  onUnload(() => pending?.())
  return {
    /** True once the page has unloaded. */
    gone,
    /** True while a step waits, so a second tap does not send the same thing again. */
    waiting: () => pending !== null,
    after(ms: number, step: () => void): void {
      if (gone()) return
      pending?.()
      pending = later(ms, () => {
        pending = null
        step()
      })
    },
    /** Drops the waiting step, if any. */
    cancel(): void {
      pending?.()
      pending = null
    },
  }
}

// Typing searches once the member pauses, so a word typed letter by letter
// does not fire a search per letter.
const TYPING_PAUSE_MS = 300

/** A search field's pause: `typed()` (re)starts the wait, `cancel()` drops it when the search runs at once; cancelled on unload. */
export function useTypingPause(search: () => void) {
  let pending: Cancel | null = null
  onUnload(() => pending?.())
  return {
    typed(): void {
      pending?.()
      pending = later(TYPING_PAUSE_MS, search)
    },
    cancel(): void {
      pending?.()
      pending = null
    },
  }
}
