// The demo back end in process, behind the same transport the app uses.
import { createServer } from '../../server/app'
import { fetchTransport } from '@/platform/transport'
import type { SentRequest } from './fakeServer'

/**
 * Settings are spread after the silent log, so a caller can pass its own log function.
 */
export function demoServer(settings: Parameters<typeof createServer>[0] = {}) {
  const server = createServer({ log: () => {}, ...settings })
  const sent: SentRequest[] = []
  const transport = fetchTransport(async (request) => {
    const url = new URL(request.url)
    // The text is read from a clone because a request body can be consumed only once and the
    // server still needs it. GET and multipart requests are recorded without a body.
    const rawBody = request.method === 'GET' || request.headers.get('content-type')?.startsWith('multipart') ? undefined : await request.clone().text()
    let body: unknown = rawBody
    try {
      body = rawBody === undefined ? undefined : JSON.parse(rawBody)
    } catch {
      // keep the text
    }
    // Recording happens before the server answers, so a failing call is listed too. One leading
    // "/api" is cut off: "/api/x" is found with to('/x').
    sent.push({
      method: request.method,
      path: url.pathname.replace(/^\/api/, ''),
      query: Object.fromEntries(url.searchParams),
      body,
      rawBody,
      headers: Object.fromEntries(request.headers),
    })
    return server.app.fetch(request)
  })
  return { ...server, transport, sent, to: (path: string) => sent.filter((s) => s.path === path) }
}

export type DemoServer = ReturnType<typeof demoServer>
