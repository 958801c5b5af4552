import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { every, type Cancel } from '@/platform/timers'
import { useReturnHold } from '@/shell/lifecycle'

/** The code button's words: before the first start, while counting and after a count has run out. */
export interface CountdownLabels {
  idle: string
  again: string
  counting: (remaining: number) => string
  /** Keep the label as it was until the first tick, rather than showing the full count at the start. */
  holdUntilFirstTick?: boolean
}

/** The SMS code buttons' wording while counting: "倒计时:60秒". */
export const countingDown = (remaining: number): string => `倒计时:${remaining}秒`

/**
 * The SMS code button's countdown: `start()` sets `remaining` to the full
 * count, which drops by one every second until 0. It refuses to start while
 * running, and stops when its page goes away. While it runs, a return to
 * the foreground keeps its page. Each page words its own labels,
 * either from `running` and `remaining` or through `labels`, which `label`
 * then follows.
 */
export function useCountdown(seconds = 60, labels?: CountdownLabels) {
  const remaining = ref(0)
  const running = ref(false)
  /** True once a count has run out; the button then offers to ask again. */
  const ended = ref(false)
  const label = computed(() => {
    if (!labels) return ''
    const before = ended.value ? labels.again : labels.idle
    if (!running.value) return before
    return labels.holdUntilFirstTick && remaining.value === seconds ? before : labels.counting(remaining.value)
  })
  let cancel: Cancel | null = null
  // While it counts, the member may be away reading the code: coming back keeps the page.
  const returnHold = useReturnHold()

  function stop() {
    cancel?.()
    cancel = null
    running.value = false
    remaining.value = 0
    returnHold.release()
  }

  function start(): boolean {
    if (running.value) return false
    running.value = true
    returnHold.hold()
    remaining.value = seconds
    cancel = every(1000, () => {
      remaining.value -= 1
      if (remaining.value > 0) return
      ended.value = true
      stop()
    })
    return true
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { remaining, running, ended, label, start, stop }
}
