import type { Hono, MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { compress } from 'hono/compress'
import { fail } from './context'
import { ORIGIN, originOf } from './media'
import { BODY_LIMIT_BYTES, BODY_TOO_LARGE, UPLOAD_PATH } from './limits'

const NO_SUCH_ADDRESS = '请求的地址不存在'

/**
 * What a real host does before and after every route: text replies compressed
 * by `Accept-Encoding`, picture addresses of every JSON reply written with the
 * caller's origin, a body over the limit refused before it is read, a body
 * that is not the JSON it claims to be refused in Chinese, an unknown address
 * and any failure answered as an `ApiReply` without a stack trace.
 */
export function guardServer(app: Hono, log: (line: string) => void): void {
  app.use(compress())
  app.use(expandOrigins)

  // Before any route reads the body or the caller's token; the upload keeps its own, larger limit.
  const limited = bodyLimit({ maxSize: BODY_LIMIT_BYTES, onError: (c) => c.json(fail(BODY_TOO_LARGE, 413), 413) })
  app.use('*', (c, next) => (c.req.path === UPLOAD_PATH ? next() : limited(c, next)))

  // The upload reads a form, never JSON: a JSON body there is a form it cannot read, not a parse.
  app.use('/api/*', async (c, next) => {
    const type = c.req.header('content-type') ?? ''
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && c.req.path !== UPLOAD_PATH && type.startsWith('application/json')) {
      const text = await c.req.text()
      if (text.trim()) {
        try {
          JSON.parse(text)
        } catch {
          return c.json(fail('请求内容格式有误', 400), 400)
        }
      }
    }
    await next()
  })

  app.notFound((c) => c.json(fail(NO_SUCH_ADDRESS, 404), 404))

  app.onError((error, c) => {
    log(`failed on ${c.req.method} ${new URL(c.req.url).pathname}: ${error.message}`)
    return c.json(fail('服务器繁忙，请稍后重试'), 500)
  })
}

/**
 * Records keep their picture addresses as `{origin}/files/…`, whatever address
 * the client reaches us at; every JSON reply is written with the caller's
 * origin here, once, so no route has to remember it.
 */
const expandOrigins: MiddlewareHandler = async (c, next) => {
  await next()
  if (!(c.res.headers.get('content-type') ?? '').startsWith('application/json')) return
  const text = await c.res.clone().text()
  if (!text.includes(ORIGIN)) return
  const { status, headers } = c.res
  const expanded = new Headers(headers)
  expanded.delete('content-length')
  c.res = undefined
  c.res = new Response(text.split(ORIGIN).join(originOf(c)), { status, headers: expanded })
}
