import type { HttpRequest, HttpResponse, TransportFacility, UploadRequest } from './types'

type FetchLike = (input: Request) => Promise<Response>

async function withTimeout(timeoutMs: number, run: (signal: AbortSignal) => Promise<Response>): Promise<Response | null> {
  const controller = new AbortController()
  const timer = globalThis.setTimeout(() => controller.abort(), timeoutMs)
  try {
    return await run(controller.signal)
  } catch {
    return null
  } finally {
    globalThis.clearTimeout(timer)
  }
}

async function toReply(response: Response | null): Promise<HttpResponse | null> {
  if (!response) return null
  try {
    return { status: response.status, body: await response.text() }
  } catch {
    return null
  }
}

/**
 * HTTP over fetch. `fetchImpl` lets tests route the same code to the demo
 * back end in process.
 */
export function fetchTransport(fetchImpl: FetchLike = (req) => fetch(req)): TransportFacility {
  return {
    async send(req: HttpRequest) {
      const response = await withTimeout(req.timeoutMs, (signal) =>
        fetchImpl(new Request(req.url, { method: req.method, headers: req.headers, body: req.body, signal })),
      )
      return toReply(response)
    },
    async upload(req: UploadRequest) {
      const form = new FormData()
      form.append(req.fieldName, req.file, req.fileName)
      const response = await withTimeout(req.timeoutMs, (signal) =>
        fetchImpl(new Request(req.url, { method: 'POST', headers: req.headers, body: form, signal })),
      )
      return toReply(response)
    },
    async download(url, timeoutMs) {
      const response = await withTimeout(timeoutMs, (signal) => fetchImpl(new Request(url, { signal })))
      if (!response || !response.ok) return null
      try {
        return await response.blob()
      } catch {
        return null
      }
    },
  }
}
