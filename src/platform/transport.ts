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

/**
 * HTTP over fetch. `fetchImpl` lets tests route the same code to the demo
 * back end in process.
 */
export function fetchTransport(fetchImpl: FetchLike = (req) => fetch(req)): TransportFacility {
  return {
    async send(req: HttpRequest) {
      return withTimeout(req.timeoutMs, async (signal) =>
        toReply(await fetchImpl(new Request(req.url, { method: req.method, headers: req.headers, body: req.body, signal }))),
      )
    },
    async upload(req: UploadRequest) {
      const form = new FormData()
      form.append(req.fieldName, req.file, req.fileName)
      return withTimeout(req.timeoutMs, async (signal) =>
        toReply(await fetchImpl(new Request(req.url, { method: 'POST', headers: req.headers, body: form, signal }))),
      )
    },
    async download(url, timeoutMs) {
      return withTimeout(timeoutMs, async (signal) => {
        const response = await fetchImpl(new Request(url, { signal }))
        return response.ok ? response.blob() : null
      })
    },
  }
}
