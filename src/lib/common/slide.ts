// A sheet that slides by a transform transition. The slide ends on the
// element's transitionend or, when that never comes (the offset did not
// change, the element is hidden, the browser skips the transition), on a
// timer a little after the duration, so what waits for the end never sticks.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { later, type Cancel } from '@/platform/timers'

export const SLIDE_MS = 200
const FALLBACK_MS = SLIDE_MS + 50

/** Responsive units: the screen's width counts 750 of them. */
export const unitsToPx = (units: number, screenWidth: number) => (units * screenWidth) / 750

export function useSlide(startOffset: number) {
  /** The vertical offset in px; bind it as `translateY` with a SLIDE_MS ease-in-out transition. */
  const offset = ref(startOffset)
  let pending: { finish: () => void; cancelTimer: Cancel } | null = null

  function cancel(): void {
    pending?.cancelTimer()
    pending = null
  }

  /** Slides to `target`; `done` runs once, when the slide ends. A new slide drops the last one's `done`. */
  function slideTo(target: number, done: () => void): void {
    cancel()
    offset.value = target
    const slide = {
      finish() {
        if (pending !== slide) return
        cancel()
        done()
      },
      cancelTimer: later(FALLBACK_MS, () => slide.finish()),
    }
    pending = slide
  }

  /** For the element's transitionend; other properties' transitions do not end the slide. */
  function transitionEnd(event: TransitionEvent): void {
    if (event.target === event.currentTarget && event.propertyName === 'transform') pending?.finish()
  }

  if (getCurrentInstance()) onBeforeUnmount(cancel)
  return { offset, slideTo, transitionEnd, cancel }
}
