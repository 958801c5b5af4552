import { createHash, randomUUID } from 'node:crypto'
import { brotliCompressSync, constants as zlib } from 'node:zlib'
import type { Context, Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { fail, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { ORIGIN, type StoredFile } from '../media'
import { contentType } from '../fileContent'

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
}

/** The largest file the upload takes. */
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024
// The multipart wrapping around the file: its boundaries and headers.
const FORM_OVERHEAD_BYTES = 64 * 1024
const TOO_LARGE = '文件过大'
const UNREADABLE = '上传内容无法读取'

function isFile(value: unknown): value is File {
  return typeof value === 'object' && value !== null && typeof (value as Partial<File>).arrayBuffer === 'function' && typeof (value as Partial<File>).type === 'string'
}

export function registerFiles(api: Hono, root: Hono, ctx: Ctx): void {
  api.post(
    '/api/single/home/upload',
    // Refused while it streams in, before a body too large is held in memory.
    bodyLimit({ maxSize: UPLOAD_LIMIT_BYTES + FORM_OVERHEAD_BYTES, onError: (c) => c.json(fail(TOO_LARGE, 413), 413) }),
    async (c) => {
      if (!ctx.memberOf(c)) return c.json(NOT_SIGNED_IN)
      let form: Record<string, unknown>
      try {
        form = await c.req.parseBody()
      } catch {
        return c.json(fail(UNREADABLE, 400), 400)
      }
      // Told by its shape, not its class: under the page tests' jsdom the global File is another class.
      const file = isFile(form['file']) ? form['file'] : null
      if (!file) return c.json(fail('请选择要上传的文件'))
      if (file.size > UPLOAD_LIMIT_BYTES) return c.json(fail(TOO_LARGE, 413), 413)
      const extension = EXTENSIONS[file.type]
      if (!extension) return c.json(fail('不支持的文件类型'))
      // Empty, or not the picture or video it says it is: nothing is stored.
      const bytes = new Uint8Array(await file.arrayBuffer())
      if (contentType(bytes) !== file.type) return c.json(fail(UNREADABLE))
      // The name is ours, never the client's, so it cannot point elsewhere.
      const name = `${randomUUID()}.${extension}`
      ctx.state.files.set(name, { type: file.type, bytes })
      return c.json(ok(`${ORIGIN}/files/${name}`))
    },
  )

  root.get('/files/:name', (c) => {
    const stored = ctx.state.files.get(c.req.param('name'))
    if (!stored) return c.notFound()
    return servedBytes(c, stored)
  })
}

/** What a stored file is served with besides its bytes, worked out once per file. */
interface Served {
  etag: string
  lastModified: string
  modifiedAt: number
  /** Text files only: their bytes in brotli. */
  brotli?: Uint8Array
}

const servedOf = new WeakMap<StoredFile, Served>()
// The demo's pictures are SVG text: worth compressing, once, not per request.
const TEXT = /^(text\/|image\/svg\+xml|application\/(json|javascript|xml))/

function served(stored: StoredFile): Served {
  let known = servedOf.get(stored)
  if (!known) {
    // A stored file never changes under its name: the first time it is served stands for its change.
    const modifiedAt = Math.floor(Date.now() / 1000) * 1000
    known = {
      etag: `"${createHash('sha1').update(stored.bytes).digest('base64url')}"`,
      lastModified: new Date(modifiedAt).toUTCString(),
      modifiedAt,
      brotli: TEXT.test(stored.type) ? new Uint8Array(brotliCompressSync(stored.bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } })) : undefined,
    }
    servedOf.set(stored, known)
  }
  return known
}

/** The client's copy is still this file: If-None-Match decides when sent, If-Modified-Since otherwise. */
function unchanged(c: Context, file: Served): boolean {
  const tags = c.req.header('if-none-match')
  if (tags !== undefined) return tags.split(',').some((tag) => ['*', file.etag].includes(tag.trim().replace(/^W\//, '')))
  const since = Date.parse(c.req.header('if-modified-since') ?? '')
  return !Number.isNaN(since) && file.modifiedAt <= since
}

/** Whether `Accept-Encoding` takes brotli (listed, and not with q=0). */
export function acceptsBrotli(header: string | undefined): boolean {
  return (header ?? '').split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined)
    return coding.trim() === 'br' && (q === undefined || Number(q) > 0)
  })
}

/**
 * A stored file, whole or, for a `Range` of bytes, the part asked for: a
 * video seeks and starts from its `initialTime` only when its host serves parts.
 * It carries validators, so a second visit asks again and gets 304 without
 * the bytes, and a text file goes in brotli to a client that takes it.
 */
function servedBytes(c: Context, stored: StoredFile): Response {
  const size = stored.bytes.length
  const file = served(stored)
  // nosniff: a browser takes the file for the type it is sent as, never for what its bytes look like.
  const headers: Record<string, string> = {
    'content-type': stored.type,
    'cache-control': 'public, max-age=3600',
    'accept-ranges': 'bytes',
    'x-content-type-options': 'nosniff',
    etag: file.etag,
    'last-modified': file.lastModified,
    ...(file.brotli ? { vary: 'Accept-Encoding' } : {}),
  }
  if (unchanged(c, file)) return c.body(null, 304, headers)
  const asked = c.req.header('range')
  if (!asked) {
    if (file.brotli && acceptsBrotli(c.req.header('accept-encoding'))) return c.body(file.brotli as Uint8Array<ArrayBuffer>, 200, { ...headers, 'content-encoding': 'br' })
    return c.body(stored.bytes as Uint8Array<ArrayBuffer>, 200, headers)
  }
  const part = byteRange(asked, size)
  if (!part) return c.body(null, 416, { ...headers, 'content-range': `bytes */${size}` })
  const [start, end] = part
  return c.body(stored.bytes.slice(start, end + 1) as Uint8Array<ArrayBuffer>, 206, { ...headers, 'content-range': `bytes ${start}-${end}/${size}` })
}

/** One range of "bytes=a-b", "bytes=a-" or "bytes=-n"; null when it lies outside the file or is not one range. */
export function byteRange(header: string, size: number): [number, number] | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!match || (!match[1] && !match[2])) return null
  let start: number
  let end: number
  if (!match[1]) {
    const last = Number(match[2])
    if (last === 0) return null
    start = Math.max(0, size - last)
    end = size - 1
  } else {
    start = Number(match[1])
    end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1
  }
  return start <= end && start < size ? [start, end] : null
}
