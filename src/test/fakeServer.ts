// Canned replies per endpoint, and a recording of what the app sent.
import type { HttpRequest, HttpResponse, TransportFacility, UploadRequest } from '@/platform'

export interface SentRequest {
  method: string
  /** The path after the base address, without the query: "/api/login/login". */
  path: string
  query: Record<string, string>
  /** JSON bodies parsed; a text that is not JSON stays text. */
  body: unknown
  rawBody?: string
  headers: Record<string, string>
}

export type Reply =
  | Record<string, unknown>
  | unknown[]
  | string
  | number
  | { __http: number; body?: unknown }
  | symbol // NO_REPLY; tables widen it to symbol
  | ((request: SentRequest) => Reply | Promise<Reply>)

export const NO_REPLY: unique symbol = Symbol('no reply')

/** An HTTP status other than 200, with an optional body. */
export const httpStatus = (status: number, body: unknown = ''): Reply => ({ __http: status, body })

/** An `ApiReply` body. */
export const reply = (data: unknown = null, code: number | string = 200, msg = code === 200 ? '操作成功' : '操作失败') => ({ code, msg, data })

const BASE = '/api'

function describe(req: { url: string; method: string; headers: Record<string, string>; body?: string }): SentRequest {
  const url = new URL(req.url)
  const path = url.pathname.startsWith(BASE) ? url.pathname.slice(BASE.length) : url.pathname
  let body: unknown = req.body
  if (typeof req.body === 'string') {
    try {
      body = JSON.parse(req.body)
    } catch {
      body = req.body
    }
  }
  return { method: req.method, path, query: Object.fromEntries(url.searchParams), body, rawBody: req.body, headers: req.headers }
}

class Sequence {
  constructor(readonly replies: Reply[]) {}
}

/** Each call takes the next reply; the last one repeats. */
export const sequence = (...replies: Reply[]) => new Sequence(replies)

type Route = Reply | Sequence

/**
 * Routes are "METHOD /path" (method optional: "/path" answers any method).
 * `otherwise` answers every call no route names (by default a 404).
 */
export function fakeServer(routes: Record<string, Route> = {}, otherwise?: Reply) {
  const sent: SentRequest[] = []
  const uploads: Array<{ fieldName: string; fileName: string; file: Blob; headers: Record<string, string> }> = []
  const table = new Map(Object.entries(routes))
  const calls = new Map<string, number>()
  // Replies the test releases by hand, to drive overlapping and out-of-order calls.
  const held: Array<{ request: SentRequest; release: (r: Reply) => void }> = []
  let holding = false
  // The percents an upload reports before its reply.
  const progress = { steps: [] as number[] }

  function lookup(method: string, path: string): Reply | undefined {
    for (const key of [`${method} ${path}`, path]) {
      const found = table.get(key)
      if (found === undefined) continue
      if (!(found instanceof Sequence)) return found
      const n = calls.get(key) ?? 0
      calls.set(key, n + 1)
      return found.replies[Math.min(n, found.replies.length - 1)]
    }
    return otherwise
  }

  async function answer(request: SentRequest, found: Reply | undefined): Promise<HttpResponse | null> {
    let r = found
    while (typeof r === 'function') r = await r(request)
    if (r === undefined) return { status: 404, body: `no canned reply for ${request.method} ${request.path}` }
    if (r === NO_REPLY) return null
    if (typeof r === 'object' && r !== null && '__http' in r) {
      const http = r as { __http: number; body?: unknown }
      return { status: http.__http, body: typeof http.body === 'string' ? http.body : JSON.stringify(http.body) }
    }
    return { status: 200, body: typeof r === 'string' ? r : JSON.stringify(r) }
  }

  const transport: TransportFacility = {
    async send(req: HttpRequest) {
      const request = describe(req)
      sent.push(request)
      if (holding) return answer(request, await new Promise<Reply>((release) => held.push({ request, release })))
      return answer(request, lookup(request.method, request.path))
    },
    async upload(req: UploadRequest) {
      uploads.push({ fieldName: req.fieldName, fileName: req.fileName, file: req.file, headers: req.headers })
      for (const step of progress.steps) req.onProgress?.(step)
      const request = describe({ url: req.url, method: 'POST', headers: req.headers })
      sent.push(request)
      if (holding) return answer(request, await new Promise<Reply>((release) => held.push({ request, release })))
      return answer(request, lookup('POST', request.path))
    },
    async download() {
      return new Blob(['file'])
    },
  }

  return {
    transport,
    sent,
    uploads,
    /** Every upload reports these percents, in order, before it is answered. */
    reportProgress(...steps: number[]) {
      progress.steps = steps
    },
    /** Sets or replaces a route's reply. */
    on(route: string, r: Route) {
      table.set(route, r)
      calls.delete(route)
    },
    /** The requests sent to one path, in order. */
    to(path: string) {
      return sent.filter((s) => s.path === path)
    },
    /** From now on replies wait until released; `held` lists them in arrival order. */
    hold() {
      holding = true
    },
    held,
    /** Releases a held request with its canned reply or the given one. */
    release(index = 0, r?: Reply) {
      const [h] = held.splice(index, 1)
      h.release(r ?? lookup(h.request.method, h.request.path) ?? httpStatus(404))
    },
  }
}

export type FakeServer = ReturnType<typeof fakeServer>
