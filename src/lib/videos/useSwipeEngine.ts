// The swipe engine of the full-screen feeds over the plain functions of
// swipe.ts. The strip's offset is written straight into its transform, per
// pointer move and per frame of a glide, so a swipe never waits for a render;
// the feed's logic runs only when a pan or a glide ends.
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { later, nextFrame, now, type Cancel } from '@/platform/timers'
import {
  bindCurrentXPlan,
  classifyTouch,
  easeOutExpo,
  FEED_SWIPE,
  GLIDE_MS,
  indexAt,
  panEnd,
  panOffset,
  shouldFetchMore,
  type Point,
  type SwipeSettings,
  type TouchKind,
} from './swipe'

/** The play mark after a glide to a position lands this long after the glide. */
export const MARK_DELAY_MS = 200

export interface SwipeEngineOptions {
  /** How many records the feed's list holds now. */
  count: () => number
  /** Appends more records to the feed's list. */
  fetchMore: () => void
  settings?: SwipeSettings
  /** Every change of `index` (the home feed counts a view there). */
  onIndexChange?: (index: number, oldIndex: number) => void
  /** The copy's own step at the end of a `bindCurrentX` glide, before the delayed play mark. */
  afterGlideTo?: (index: number, changed: boolean) => void
  /** False while the feed's page is not on screen: nothing is marked to play then. */
  canPlay?: () => boolean
}

interface Glide {
  rest: number
  cancel: Cancel
  end: () => void
}

export function useSwipeEngine(options: SwipeEngineOptions) {
  const settings = options.settings ?? FEED_SWIPE
  const index = ref(0)
  /** H: one screen, one video, one step of the strip. */
  const height = ref(platform.system.info().windowHeight || 667)
  /**
   * The position the slots are drawn around. It follows `index` one task
   * after a glide lands, so re-pointing a player (the costly part of a move)
   * never shares a frame with the glide's last step.
   */
  const windowIndex = ref(0)
  let windowMove: Cancel | null = null
  /** The position marked to play; one at most, null for none. */
  const playing = ref<number | null>(null)
  /** The strip whose transform the engine writes; the feed binds it with `ref`. */
  const strip = shallowRef<HTMLElement | null>(null)
  let distance = 0
  let glide: Glide | null = null
  let delayedMark: Cancel | null = null
  let touch: { time: number; point: Point; id: number } | null = null
  let touchType: TouchKind | 'bound' = 'none'

  function write(y: number) {
    if (strip.value) strip.value.style.transform = `translate3d(0, ${y}px, 0)`
  }

  function mark(position: number) {
    if (options.canPlay?.() === false) return
    playing.value = position
  }

  function clearMarks() {
    playing.value = null
  }

  function cancelDelayedMark() {
    delayedMark?.()
    delayedMark = null
  }

  function animate(from: number, rest: number, duration: number, end: () => void) {
    const started = now()
    const finish = () => {
      glide = null
      write(rest)
      end()
    }
    if (duration <= 0) {
      finish()
      return
    }
    const step = () => {
      const t = now() - started
      if (!glide) return
      if (t >= duration) {
        // The last frame only draws; the feed's step after the glide runs as a task of its own.
        write(rest)
        glide.cancel = later(0, finish)
        return
      }
      write(easeOutExpo(t, from, rest - from, duration))
      glide.cancel = nextFrame(step)
    }
    write(from)
    glide = { rest, end: finish, cancel: nextFrame(step) }
  }

  function setIndex(next: number) {
    const old = index.value
    if (next === old) return false
    index.value = next
    windowMove?.()
    windowMove = later(0, () => {
      windowMove = null
      windowIndex.value = index.value
    })
    options.onIndexChange?.(next, old)
    return true
  }

  function onPointerDown(event: PointerEvent) {
    if (event.isPrimary === false) return
    // A new first finger means the last touch ended unseen (its lift went elsewhere): start afresh.
    if (touch && touchType === 'bound') write(distance)
    touch = { time: now(), point: { x: event.clientX, y: event.clientY }, id: event.pointerId }
    touchType = 'none'
    try {
      ;(event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId)
    } catch {
      // a pointer the browser no longer knows; moves still arrive over the surface
    }
  }

  function onPointerMove(event: PointerEvent) {
    if (!touch || event.pointerId !== touch.id) return
    const at = { x: event.clientX, y: event.clientY }
    if (touchType === 'none') touchType = classifyTouch(touch.point, at, settings)
    if (touchType === 'none') return
    if (touchType !== 'bound') {
      // No pan starts from a half-finished glide.
      if (glide) return
      if (touchType === 'left' || touchType === 'right') return
      touchType = 'bound'
    }
    write(panOffset(distance, at.y - touch.point.y, options.count(), height.value))
  }

  function onPointerUp(event: PointerEvent) {
    if (!touch || event.pointerId !== touch.id) return
    const start = touch
    const wasBound = touchType === 'bound'
    touch = null
    touchType = 'none'
    const dx = event.clientX - start.point.x
    const dy = event.clientY - start.point.y
    const isTap = Math.abs(dx) <= settings.startDistance && Math.abs(dy) <= settings.startDistance
    if (wasBound) endPan(dy, now() - start.time)
    if (isTap && !glide) clickVideo()
  }

  function onPointerCancel(event: PointerEvent) {
    if (!touch || event.pointerId !== touch.id) return
    const wasBound = touchType === 'bound'
    touch = null
    touchType = 'none'
    if (wasBound) write(distance)
  }

  function endPan(dy: number, elapsed: number) {
    const decision = panEnd({ distance, dy, elapsed, count: options.count(), height: height.value, settings })
    if (decision.kind === 'nothing') {
      // A pan too short to count still moved the strip under the finger.
      write(distance)
      return
    }
    animate(decision.from, decision.rest, GLIDE_MS, () => {
      distance = decision.rest
      if (decision.kind === 'back') {
        mark(index.value)
        return
      }
      clearMarks()
      setIndex(indexAt(distance, height.value))
      mark(index.value)
      if (shouldFetchMore(options.count(), index.value, settings.playCount)) options.fetchMore()
    })
  }

  /** Glides to position `target`, `perScreen` ms per screen; 200 ms after it lands, that position plays. */
  function bindCurrentX(target: number, perScreen = GLIDE_MS) {
    if (glide) finishGlide()
    cancelDelayedMark()
    const plan = bindCurrentXPlan(distance, index.value, target, height.value, perScreen)
    animate(plan.from, plan.rest, plan.duration, () => {
      distance = plan.rest
      clearMarks()
      const changed = setIndex(indexAt(distance, height.value))
      options.afterGlideTo?.(index.value, changed)
      delayedMark = later(MARK_DELAY_MS, () => {
        delayedMark = null
        mark(index.value)
      })
    })
  }

  /** A tap on the video: pause or resume the current one. */
  function clickVideo() {
    playing.value = playing.value === index.value ? null : index.value
  }

  /** Toggles the play mark of `position` once the current step has finished. */
  function videoPlay(position: number) {
    queueMicrotask(() => {
      playing.value = playing.value === position ? null : position
    })
  }

  function finishGlide() {
    if (!glide) return
    const running = glide
    running.cancel()
    running.end()
  }

  /**
   * The page leaves the screen: a running glide lands at once, nothing is
   * marked to play and no delayed mark comes later.
   */
  function halt() {
    finishGlide()
    cancelDelayedMark()
    clearMarks()
    if (touch) onPointerCancel({ pointerId: touch.id } as PointerEvent)
  }

  /** Measures H from the feed's surface once it is drawn; the screen's height stands in until then. */
  function measure(surface: HTMLElement | null) {
    const measured = surface?.clientHeight ?? 0
    if (measured > 0 && measured !== height.value) {
      height.value = measured
      distance = -index.value * measured
      write(distance)
    }
  }

  onBeforeUnmount(() => {
    glide?.cancel()
    glide = null
    cancelDelayedMark()
    windowMove?.()
  })

  return {
    index,
    windowIndex,
    height,
    playing,
    strip,
    settings,
    onPointerDown,
    onPointerMove,
    onPointerUp,
    onPointerCancel,
    bindCurrentX,
    clickVideo,
    videoPlay,
    halt,
    measure,
  }
}

export type SwipeEngine = ReturnType<typeof useSwipeEngine>
