import type { HttpRequest, HttpResponse, TransportFacility, UploadRequest } from './types'

type FetchLike = (input: Request) => Promise<Response>

/** Runs `run` under one time-out that covers the whole exchange, the body included; null on any failure. */
async function withTimeout<T>(timeoutMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T | null> {
  const controller = new AbortController()
  const timer = globalThis.setTimeout(() => controller.abort(), timeoutMs)
  // Settles at the time-out even when what runs does not heed the signal.
  const timedOut = new Promise<never>((_, reject) => controller.signal.addEventListener('abort', () => reject(new Error('timed out'))))
  try {
    return await Promise.race([run(controller.signal), timedOut])
  } catch {
    return null
  } finally {
    globalThis.clearTimeout(timer)
  }
}

async function toReply(response: Response): Promise<HttpResponse> {
  return { status: response.status, body: await response.text() }
}

/** The percent of a transfer that has gone, whole, from 0 to 100. */
export function percentOf(loaded: number, total: number): number {
  if (!(total > 0)) return 0
  return Math.min(100, Math.max(0, Math.round((loaded / total) * 100)))
}

/**
 * An upload that reports its progress: fetch cannot, so XMLHttpRequest sends
 * the form (the browser streams the file) under the same time-out; no reply
 * is null.
 */
function xhrUpload(req: UploadRequest, form: FormData): Promise<HttpResponse | null> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', req.url)
    xhr.timeout = req.timeoutMs
    for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value)
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) req.onProgress?.(percentOf(event.loaded, event.total))
    }
    xhr.onload = () => resolve({ status: xhr.status, body: typeof xhr.responseText === 'string' ? xhr.responseText : '' })
    xhr.onerror = xhr.ontimeout = xhr.onabort = () => resolve(null)
    try {
      xhr.send(form)
    } catch {
      resolve(null)
    }
  })
}

/**
 * HTTP over fetch. `fetchImpl` lets tests route the same code to the demo
 * back end in process.
 */
export function fetchTransport(fetchImpl?: FetchLike): TransportFacility {
  // An upload with a progress report goes through XMLHttpRequest unless a fetch was handed in.
  const progressByXhr = !fetchImpl && typeof XMLHttpRequest !== 'undefined'
  const fetchOf: FetchLike = fetchImpl ?? ((req) => fetch(req))
  return {
    async send(req: HttpRequest) {
      return withTimeout(req.timeoutMs, async (signal) =>
        toReply(await fetchOf(new Request(req.url, { method: req.method, headers: req.headers, body: req.body, signal }))),
      )
    },
    async upload(req: UploadRequest) {
      const form = new FormData()
      form.append(req.fieldName, req.file, req.fileName)
      if (req.onProgress && progressByXhr) return xhrUpload(req, form)
      return withTimeout(req.timeoutMs, async (signal) =>
        toReply(await fetchOf(new Request(req.url, { method: 'POST', headers: req.headers, body: form, signal }))),
      )
    },
    async download(url, timeoutMs) {
      return withTimeout(timeoutMs, async (signal) => {
        const response = await fetchOf(new Request(url, { signal }))
        return response.status === 200 ? response.blob() : null
      })
    },
  }
}
