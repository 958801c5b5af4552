import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { every, type Cancel } from '@/platform/timers'

/**
 * The SMS code button's countdown: `start()` sets `remaining` to the full
 * count, which drops by one every second until 0. It refuses to start while
 * running, and stops when its page goes away. Each page words its own labels
 * from `running` and `remaining`.
 */
export function useCountdown(seconds = 60) {
  const remaining = ref(0)
  const running = ref(false)
  let cancel: Cancel | null = null

  function stop() {
    cancel?.()
    cancel = null
    running.value = false
    remaining.value = 0
  }

  function start(): boolean {
    if (running.value) return false
    running.value = true
    remaining.value = seconds
    cancel = every(1000, () => {
      remaining.value -= 1
      if (remaining.value <= 0) stop()
    })
    return true
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { remaining, running, start, stop }
}
