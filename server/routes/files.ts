import { randomUUID } from 'node:crypto'
import type { Hono } from 'hono'
import { fail, ok, type Ctx } from '../context'

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
}

export function registerFiles(api: Hono, root: Hono, ctx: Ctx): void {
  api.post('/api/single/home/upload', async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const file = form['file']
    if (!(file instanceof File)) return c.json(fail('请选择要上传的文件'))
    const extension = EXTENSIONS[file.type]
    if (!extension) return c.json(fail('不支持的文件类型'))
    // The name is ours, never the client's, so it cannot point elsewhere.
    const name = `${randomUUID()}.${extension}`
    ctx.state.files.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
    return c.json(ok(`${ctx.origin(c)}/files/${name}`))
  })

  root.get('/files/:name', (c) => {
    const stored = ctx.state.files.get(c.req.param('name'))
    if (!stored) return c.notFound()
    return c.body(stored.bytes as Uint8Array<ArrayBuffer>, 200, { 'content-type': stored.type, 'cache-control': 'public, max-age=3600' })
  })
}
