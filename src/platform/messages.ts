import { showToast, showSuccessToast, showLoadingToast, closeToast, allowMultipleToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { DialogOptions, MessagesFacility } from './types'

/**
 * What a message shows of a value the server sent: a text as it is, a number
 * as its digits, anything else nothing. Always plain text, never markup.
 */
export function messageText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * Vant's toast and dialog. A phone shows one toast at a time, so all toasts
 * and the loading indicator share one box: a new toast takes the place of the
 * one shown (the loading box included, so it never fades out under a message),
 * and closing the indicator leaves a message shown since then alone. A loading
 * box asked for while a message is still up (the next page's first call right
 * after "兑换成功" and the like) is not drawn, so the message stays readable for
 * its whole time. An empty text shows nothing. The native toast is a dark pill
 * near the bottom.
 */
// A toast is a status line, not a dialog: screen readers read it out as it comes (Vant draws it as a dialog with no name).
const STATUS = { role: 'status', 'aria-live': 'polite' }
// Vant points a dialog's aria-labelledby at its title text as if it were an id, which names nothing: the dialog is named by its title, else its message.
const dialogName = (title: string | undefined, message: string) => ({ 'aria-label': title || message, 'aria-labelledby': '' })

export function browserMessages(): MessagesFacility {
  allowMultipleToast(false)
  let loadingShown = false
  // When the message on screen ends; until then no loading box covers it.
  let messageUntil = 0
  const show = (open: () => void, durationMs: number) => {
    loadingShown = false
    messageUntil = Date.now() + durationMs
    open()
  }
  return {
    toast(text, durationMs = 2000) {
      const message = messageText(text)
      if (message) show(() => showToast({ message, duration: durationMs, className: 'toast-plain', ...STATUS }), durationMs)
    },
    nativeToast(text) {
      const message = messageText(text)
      if (message) show(() => showToast({ message, position: 'bottom', duration: 2000, className: 'toast-native', ...STATUS }), 2000)
    },
    successToast(text, durationMs = 2000) {
      const message = messageText(text)
      if (message) show(() => showSuccessToast({ message, duration: durationMs, className: 'toast-success', ...STATUS }), durationMs)
    },
    async dialog(options: DialogOptions) {
      const title = messageText(options.title) || undefined
      const message = messageText(options.content)
      const base = {
        title,
        message,
        confirmButtonText: options.confirmText ?? '确定',
        confirmButtonColor: 'var(--accent)',
        ...dialogName(title, message),
      }
      if (options.showCancel === false) {
        await showDialog(base)
        return true
      }
      try {
        await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
        return true
      } catch {
        return false
      }
    },
    async alert(text) {
      const message = messageText(text)
      await showDialog({ message, confirmButtonText: '确定', confirmButtonColor: 'var(--accent)', ...dialogName(undefined, message) })
    },
    showLoading(title = '') {
      if (Date.now() < messageUntil) return
      showLoadingToast({ message: messageText(title), forbidClick: true, duration: 0, className: 'toast-loading', ...STATUS })
      loadingShown = true
    },
    hideLoading() {
      if (loadingShown) closeToast()
      loadingShown = false
    },
  }
}

export type RecordedMessage =
  | { kind: 'toast' | 'nativeToast' | 'successToast' | 'alert'; text: string }
  | { kind: 'dialog'; text: string; title?: string; options: DialogOptions }

/**
 * Records every message as the browser's layer would show it; dialogs are answered from a queue the test fills
 * (`answer(true)` confirms the next one), otherwise by `defaultAnswer`.
 */
export function recordingMessages() {
  const log: RecordedMessage[] = []
  const answers: boolean[] = []
  let loading = 0
  // As in the browser: until the message on screen ends, no loading box is drawn over it.
  let messageUntil = 0
  // Shows what the browser's layer would show: an empty text is no message at all.
  const record = (kind: 'toast' | 'nativeToast' | 'successToast', text: unknown, durationMs = 2000) => {
    const shown = messageText(text)
    if (!shown) return
    log.push({ kind, text: shown })
    // the toast takes the loading box's place
    loading = 0
    messageUntil = Date.now() + durationMs
  }
  const facility: MessagesFacility & {
    log: RecordedMessage[]
    answer(...values: boolean[]): void
    defaultAnswer: boolean
    loadingVisible(): boolean
    loadingShows: number
    /** The text of each opening of the loading indicator, in order. */
    loadingTitles: string[]
    texts(kind?: RecordedMessage['kind']): string[]
  } = {
    log,
    defaultAnswer: true,
    loadingShows: 0,
    loadingTitles: [],
    answer(...values) {
      answers.push(...values)
    },
    toast(text, durationMs) {
      record('toast', text, durationMs)
    },
    nativeToast(text) {
      record('nativeToast', text)
    },
    successToast(text, durationMs) {
      record('successToast', text, durationMs)
    },
    async dialog(options) {
      log.push({ kind: 'dialog', text: options.content, title: options.title, options })
      if (options.showCancel === false) return true
      return answers.length ? answers.shift()! : facility.defaultAnswer
    },
    async alert(text) {
      log.push({ kind: 'alert', text: messageText(text) })
    },
    showLoading(title = '') {
      if (Date.now() < messageUntil) return
      loading = 1
      facility.loadingShows++
      facility.loadingTitles.push(title)
    },
    hideLoading() {
      loading = 0
    },
    loadingVisible() {
      return loading > 0
    },
    texts(kind) {
      return log.filter((m) => !kind || m.kind === kind).map((m) => m.text)
    },
  }
  return facility
}
