import { createServer, type Server } from 'node:http'
import { getRequestListener, RequestError } from '@hono/node-server'
import type { Hono } from 'hono'
import { fail } from './context'

const BAD_ADDRESS = '请求的地址不正确'

/**
 * The demo on Node's HTTP server. A request Node takes but no `Request` can be
 * made of (an encoded dot segment or a backslash in its path, a host header
 * that is no host) never reaches the app; it gets a JSON refusal as well, not
 * an empty 400.
 */
export function hostServer(app: Hono): Server {
  const refusal = (msg: string, status: number) => Response.json(fail(msg, status), { status })
  return createServer(
    getRequestListener(app.fetch, {
      errorHandler: (error) => (error instanceof RequestError ? refusal(BAD_ADDRESS, 400) : refusal('服务器繁忙，请稍后重试', 500)),
    }),
  )
}
