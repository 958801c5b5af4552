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
  }
}
