import type { Hono } from 'hono'
import { compress } from 'hono/compress'
import { fail } from './context'

/**
 * What a real host does before and after every route: text replies compressed
 * by `Accept-Encoding`, a body that is not the JSON it claims to be refused in
 * Chinese, and any failure answered as an `ApiReply` without a stack trace.
 */
export function guardServer(app: Hono, log: (line: string) => void): void {
  app.use(compress())

  app.use('/api/*', async (c, next) => {
    const type = c.req.header('content-type') ?? ''
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD' && type.startsWith('application/json')) {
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

  app.onError((error, c) => {
    log(`failed on ${c.req.method} ${new URL(c.req.url).pathname}: ${error.message}`)
    return c.json(fail('服务器繁忙，请稍后重试'), 500)
  })
}
