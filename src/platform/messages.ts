import { showToast, showSuccessToast, showLoadingToast, allowMultipleToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { DialogOptions, MessagesFacility } from './types'

/** Vant's toast and dialog. The native toast is a dark pill near the bottom, as a phone draws it. */
export function browserMessages(): MessagesFacility {
  // Separate toast instances, so closing the loading indicator never takes a
  // message shown meanwhile with it.
  allowMultipleToast()
  let loading: { close(): void } | null = null
  return {
    toast(text, durationMs = 2000) {
      showToast({ message: text, duration: durationMs, className: 'toast-plain' })
    },
    nativeToast(text) {
      showToast({ message: text, position: 'bottom', duration: 2000, className: 'toast-native' })
    },
    successToast(text, durationMs = 2000) {
      showSuccessToast({ message: text, duration: durationMs })
    },
    async dialog(options: DialogOptions) {
      const base = {
        title: options.title,
        message: options.content,
        confirmButtonText: options.confirmText ?? '确定',
        confirmButtonColor: '#A94FFC',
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
      await showDialog({ message: text, confirmButtonText: '确定', confirmButtonColor: '#A94FFC' })
    },
    showLoading(title = '') {
      loading?.close()
      loading = showLoadingToast({ message: title, forbidClick: true, duration: 0, className: 'toast-loading' })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
  }
}

export type RecordedMessage =
  | { kind: 'toast' | 'nativeToast' | 'successToast' | 'alert'; text: string }
  | { kind: 'dialog'; text: string; title?: string; options: DialogOptions }

/**
 * Records every message; dialogs are answered from a queue the test fills
 * (`answer(true)` confirms the next one), otherwise by `defaultAnswer`.
 */
export function recordingMessages() {
  const log: RecordedMessage[] = []
  const answers: boolean[] = []
  let loading = 0
  const facility: MessagesFacility & {
    log: RecordedMessage[]
    answer(...values: boolean[]): void
    defaultAnswer: boolean
    loadingVisible(): boolean
    loadingShows: number
    texts(kind?: RecordedMessage['kind']): string[]
  } = {
    log,
    defaultAnswer: true,
    loadingShows: 0,
    answer(...values) {
      answers.push(...values)
    },
    toast(text) {
      log.push({ kind: 'toast', text })
    },
    nativeToast(text) {
      log.push({ kind: 'nativeToast', text })
    },
    successToast(text) {
      log.push({ kind: 'successToast', text })
    },
    async dialog(options) {
      log.push({ kind: 'dialog', text: options.content, title: options.title, options })
      if (options.showCancel === false) return true
      return answers.length ? answers.shift()! : facility.defaultAnswer
    },
    async alert(text) {
      log.push({ kind: 'alert', text })
    },
    showLoading() {
      loading = 1
      facility.loadingShows++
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
