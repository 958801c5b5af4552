// The daily watch-time task of the feeds: while the day's task is open, a
// countdown ticks once a second during playback; every stop reports the
// minutes watched, and a report the server accepts is followed by a check
// whether the task is complete, which shows the task popup.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { isOk, isRecord, request } from '@/api'
import { every, type Cancel } from '@/platform/timers'
import { setItem } from '@/store'

export type WatchTaskRules = 'home' | 'store'

export interface WatchTaskOptions {
  rules: WatchTaskRules
  /** Shows the overlay "rwtk". */
  showPopup: () => void
}

interface TaskReply {
  isPerform?: unknown
  residueVideoTime?: unknown
}

/** The seconds watched as minutes with one decimal, half up: 9 s give "0.2". */
export function videoTime(seconds: number): string {
  const tenths = Math.round(Math.max(seconds, 0) / 6)
  return `${Math.floor(tenths / 10)}.${tenths % 10}`
}

/** Seconds still to watch from the server's minutes; null when the value is no usable number. */
export function secondsFromMinutes(minutes: unknown): number | null {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0) return null
  // a fraction of a second still has to be watched
  return Math.ceil(Math.round(minutes * 60 * 1000) / 1000)
}

/**
 * The minutes shown over the feed: whole minutes taken upwards (120 s show 2,
 * 121 s show 3). The home feed's never rise within one opening.
 */
export function minutesShown(rules: WatchTaskRules, seconds: number, shown: number | null): number {
  const up = Math.ceil(Math.max(seconds, 0) / 60)
  if (rules === 'store') return up
  return shown ? Math.min(shown, up) : up
}

export function createWatchTask(options: WatchTaskOptions) {
  const { rules } = options
  /** `isPerform` of the last task reply (`rwDetails`); open while it is "0" or 0. */
  let taskState: unknown = undefined
  /** Seconds still to watch (`djsDate`). */
  let secondsLeft: number | null = null
  let timer: Cancel | null = null
  /** True from a start until the next stop, even after the count ran out. */
  let running = false
  /** Seconds counted since the last report went out (`bfTime`). */
  let secondsWatched = 0
  /** The address of the last playing event (`playVideoUrl`). */
  let currentAddress: string | null = null
  let reporting = false
  let hidden = false
  let closed = false
  /** Minutes left (`fenzhong`) for the badge over the feed; null for none. */
  const minutesLeft = ref<number | null>(null)

  const isOpen = () => taskState === '0' || taskState === 0

  function tick() {
    if (secondsLeft === null) return
    secondsLeft -= 1
    minutesLeft.value = minutesShown(rules, Math.max(secondsLeft, 0), minutesLeft.value)
    secondsWatched += 1
    if (secondsLeft <= 0) {
      // Goes out whatever the task state: a like may have closed the task meanwhile.
      if (!reporting) report()
      timer?.()
      timer = null
    }
  }

  function start() {
    if (closed) return
    running = true
    timer = every(1000, tick)
  }

  function stopCountdown() {
    timer?.()
    timer = null
    running = false
  }

  function storeSecondsLeft() {
    if (secondsLeft !== null) setItem('daojishi', secondsLeft)
  }

  function fetchTask() {
    void request<TaskReply>('/api/member/myEveryDayTask', 'GET', undefined, (reply) => {
      if (closed || !isRecord(reply) || !isOk(reply.code) || !isRecord(reply.data)) return
      taskState = reply.data.isPerform
      if (!isOpen()) return
      const seconds = secondsFromMinutes(reply.data.residueVideoTime)
      if (seconds === null) return
      secondsLeft = seconds
      minutesLeft.value = minutesShown(rules, seconds, minutesLeft.value)
      if (seconds > 0 && !running) start()
    })
  }

  function report() {
    reporting = true
    const sent = secondsWatched
    void request('/api/member/viewVideoTaskStatus', 'GET', { videoTime: videoTime(sent) }, (reply) => {
      // Only the seconds this report carried are gone; those counted meanwhile go with the next.
      secondsWatched = Math.max(secondsWatched - sent, 0)
      if (isRecord(reply) && isOk(reply.code)) checkCompletion()
    }).finally(() => {
      reporting = false
    })
  }

  function checkCompletion() {
    if (closed) return
    void request('/api/member/isComplete', 'GET', undefined, (reply) => {
      // Shown once: a second check answering after the task closed, or after the feed closed, shows nothing.
      if (closed || !isOpen() || !isRecord(reply) || !isOk(reply.code)) return
      if (reply.data !== 1 && reply.data !== '1') return
      taskState = 1
      options.showPopup()
    })
  }

  /** A stop of playback: the countdown stops; a report goes out while the task is open. */
  function stop(storeLeft: boolean) {
    stopCountdown()
    if (storeLeft) storeSecondsLeft()
    if (isOpen() && !reporting) report()
  }

  return {
    minutesLeft,
    /** "kaishiplay": a video started. */
    onPlaying(address: string) {
      if (closed) return
      const same = address === currentAddress
      currentAddress = address
      if (!same) fetchTask()
      else if (rules === 'home') stop(true)
    },
    /** "zantingbofang" (home feed): a video paused. */
    onPaused(address: string) {
      if (closed) return
      if (isOpen() && !hidden && !reporting) report()
      if (address === currentAddress) stop(true)
    },
    /** The player's own pause callback (store feed). */
    onPauseCallback() {
      if (!closed) stop(true)
    },
    /** "jieshuplay": a video played to its end. */
    onEnded() {
      if (!closed) stop(true)
    },
    /** The page's hide hook. */
    onHide() {
      hidden = true
      if (!closed) stop(false)
    },
    onShow() {
      hidden = false
    },
    /** Back, and the store avatar (which keeps "daojishi" as it was). */
    stop,
    /** After a like the server accepted. */
    afterLike() {
      if (isOpen()) checkCompletion()
    },
    /** The feed closed: no countdown, no popup from a late reply. */
    close() {
      stopCountdown()
      closed = true
    },
    isOpen,
    /** For tests: the countdown state. */
    inspect: () => ({ taskState, secondsLeft, secondsWatched, running, reporting }),
  }
}

export type WatchTask = ReturnType<typeof createWatchTask>

/** The watch task of a feed page; it closes with the component. */
export function useWatchTask(options: WatchTaskOptions): WatchTask {
  const task = createWatchTask(options)
  if (getCurrentInstance()) onBeforeUnmount(task.close)
  return task
}
