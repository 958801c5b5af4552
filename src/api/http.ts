import { platform } from '@/platform'
import { config } from '@/config'
import { getItem } from '@/store'

/** The reply body of almost every server call. */
export interface ApiReply<T = unknown> {
  code: number | string
  msg: string
  data: T
}

export type Callback<T = unknown> = (reply: ApiReply<T>) => void
export type RequestData = Record<string, unknown> | string | undefined | null

// Kept beside the reply guards, so modules the demo back end shares can read replies without the platform.
import { isOk } from './records'

export { isOk }

/** The configured server address followed by "/api"; endpoint paths are appended as given. */
export function webUrl(): string {
  return `${config.serverUrl}/api`
}

export const NETWORK_ERROR = '网络异常,请稍后重试'

function bearer(): string {
  const token = getItem('token')
  return token ? `Bearer ${token}` : ''
}

function queryText(data: RequestData): string {
  if (data === undefined || data === null) return ''
  let fields: Record<string, unknown>
  if (typeof data === 'string') {
    try {
      fields = JSON.parse(data) as Record<string, unknown>
    } catch {
      return data
    }
    // "null" or a bare number names no fields
    if (typeof fields !== 'object' || fields === null) return ''
  } else fields = data
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue
    params.append(key, typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value))
  }
  return params.toString()
}

function bodyText(data: RequestData): string | undefined {
  if (data === undefined || data === null) return undefined
  return typeof data === 'string' ? data : JSON.stringify(data)
}

function parse<T>(text: string): ApiReply<T> {
  try {
    return JSON.parse(text) as ApiReply<T>
  } catch {
    // bare-text replies reach the caller as they are
    return text as unknown as ApiReply<T>
  }
}

// One indicator for the whole app. It closes when the last open call ends, so
// it keeps guarding against a second tap while any call is still running.
let openCalls = 0

async function call<T>(path: string, method: string, data: RequestData, callback: Callback<T> | undefined, withLoading: boolean) {
  const verb = method.toUpperCase()
  let url = webUrl() + path
  let body: string | undefined
  if (verb === 'GET') {
    const query = queryText(data)
    if (query) url += (url.includes('?') ? '&' : '?') + query
  } else body = bodyText(data)
  // Only once the request is built, so data that cannot be sent never leaves the indicator up.
  if (withLoading) {
    if (openCalls === 0) platform.messages.showLoading('')
    openCalls++
  }

  const response = await platform.transport.send({
    url,
    method: verb,
    headers: { 'content-type': 'application/json', Authorization: bearer() },
    body,
    timeoutMs: config.timeouts.request,
  })

  if (withLoading) openCalls--
  if (openCalls === 0) platform.messages.hideLoading()
  if (!response) {
    platform.messages.toast(NETWORK_ERROR)
    return
  }
  // Other statuses are ignored on purpose: the server reports failures in `code`.
  if (response.status !== 200) return
  const reply = parse<T>(response.body)
  // An empty or null body carries no reply at all; every caller reads its fields.
  if (reply === null || (reply as unknown) === '') return
  callback?.(reply)
}

/** The page helper: shows the loading indicator while the call runs. Resolves after the callback. */
export function ajax<T = unknown>(path: string, method: string, data?: RequestData, callback?: Callback<T>): Promise<void> {
  return call(path, method, data, callback, true)
}

/**
 * `ajax` as a promise of its reply: resolves with the reply, or undefined when
 * none came (no reply, another HTTP status, an empty body). For callers that
 * hand the reply on, such as a shared form whose page owns the endpoint.
 */
export async function ajaxReply<T = unknown>(path: string, method: string, data?: RequestData): Promise<ApiReply<T> | undefined> {
  let answer: ApiReply<T> | undefined
  await ajax<T>(path, method, data, (reply) => {
    answer = reply
  })
  return answer
}

/** The same contract without the loading indicator, for the launch advertisement and the feeds. */
export function request<T = unknown>(path: string, method: string, data?: RequestData, callback?: Callback<T>): Promise<void> {
  return call(path, method, data, callback, false)
}

export type UploadResult = { ok: true; url: string } | { ok: false; reply?: ApiReply }

/**
 * Uploads one file. A reply whose `code` is not 200, or no reply, is a
 * failure: the caller keeps the field's previous value.
 */
export async function upload(file: Blob, fileName = 'file', onProgress?: (percent: number) => void): Promise<UploadResult> {
  const response = await platform.transport.upload({
    ...(onProgress ? { onProgress } : {}),
    url: `${webUrl()}/api/single/home/upload`,
    fieldName: 'file',
    file,
    fileName,
    headers: { Authorization: bearer() },
    timeoutMs: config.timeouts.upload,
  })
  // An HTTP error is a failure even when it carries a body that reads as a success.
  if (!response || response.status !== 200) return { ok: false }
  const reply = parse<unknown>(response.body)
  // null, a bare text or a number is no reply record: nothing for the caller to read.
  if (typeof reply !== 'object' || reply === null) return { ok: false }
  // Only a non-empty text is a picture address; anything else in `data` would land in a field.
  if (!isOk(reply.code) || typeof reply.data !== 'string' || !reply.data) return { ok: false, reply }
  return { ok: true, url: reply.data }
}

/** For tests: forget calls a previous test left open. */
export function resetOpenCalls(): void {
  openCalls = 0
}
