// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createServer } from './app'
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib'
import { acceptsBrotli, byteRange } from './routes/files'
import { serveBuiltApp } from './static'

/**
 * Settings are spread last, so a test can replace the silent log or the password. Each call
 * creates its own server, and a test that needs the state takes ctx from the same call as app.
 */
const server = (settings = {}) => createServer({ demoPassword: 'pw', log: () => {}, ...settings })

describe('the demo SMS codes', () => {
  it('are not handed out unless the setting turns them on', async () => {
    // Without the setting the address answers 404, as an unknown one would.
    expect((await server().app.request('/demo/sms-code?phone=13800000001')).status).toBe(404)
    const { app, ctx } = server({ exposeSmsCodes: true })
    // The code is put straight into the state, so the test depends on no sending step and knows
    // the value to expect.
    ctx.state.smsCodes.set('13800000001', '123456')
    expect(await (await app.request('/demo/sms-code?phone=13800000001')).json()).toEqual({ phone: '13800000001', code: '123456' })
  })
})

describe('malformed requests', () => {
  it('a JSON body that is not JSON gets a Chinese refusal', async () => {
    // The object breaks off after a comma, so parsing it throws. jsonBody would turn that into an
    // empty object, so this refusal does not come from there.
    const response = await server().app.request('/api/api/member/addUser', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"id": 1,' })
    expect(response.status).toBe(400)
    expect(await response.json()).toEqual({ code: 400, msg: '请求内容格式有误', data: null })
  })

  it('a failing route answers a Chinese refusal without a stack trace', async () => {
    const lines: string[] = []
    const { app } = server({ log: (line: string) => lines.push(line) })
    // Added before the first request, because Hono builds its route matcher then and accepts no
    // routes afterwards.
    app.get('/api/boom', () => {
      throw new Error('secret detail at /srv/x.ts:1')
    })
    const response = await app.request('/api/boom')
    // A body can be read only once, so it is taken as text, then both parsed and searched for the
    // error's message.
    const text = await response.text()
    expect(response.status).toBe(500)
    expect(JSON.parse(text)).toEqual({ code: 500, msg: '服务器繁忙，请稍后重试', data: null })
    expect(text).not.toContain('secret detail')
    // The caller learns nothing of the cause, but the log still has to name the method and path
    // that failed.
    expect(lines.join('\n')).toContain('GET /api/boom')
  })
})

describe('serving like a static host', () => {
  it('compresses a JSON reply for a client that accepts gzip', async () => {
    const response = await server().app.request('/api/api/video/adAndSearchList?pageNum=1&pageSize=10', { headers: { 'Accept-Encoding': 'gzip, deflate' } })
    expect(response.headers.get('content-encoding')).toBe('gzip')
  })

  it('answers a byte range of a demo clip with 206 and exactly those bytes', async () => {
    const { app } = server()
    const whole = await app.request('/files/video-clip-1.webm')
    expect(whole.headers.get('accept-ranges')).toBe('bytes')
    // The full length is measured here rather than written down, so the range checks hold for a
    // clip of another size.
    const size = (await whole.arrayBuffer()).byteLength
    const part = await app.request('/files/video-clip-1.webm', { headers: { Range: 'bytes=0-99' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${size}`)
    // Both ends of a range count, so 0-99 is 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100)
    // The last byte is at size - 1, so a range starting at size has nothing to send and gets 416.
    expect((await app.request('/files/video-clip-1.webm', { headers: { Range: `bytes=${size}-` } })).status).toBe(416)
  })

  it.each([
    ['bytes=0-99', 1000, [0, 99]],
    ['bytes=900-', 1000, [900, 999]],
    ['bytes=-100', 1000, [900, 999]],
    ['bytes=990-2000', 1000, [990, 999]],
    ['bytes=1000-', 1000, null],
    ['bytes=50-10', 1000, null],
    ['bytes=0-1,5-9', 1000, null],
    ['items=0-9', 1000, null],
  ])('the range %s of %i bytes is %j', (header, size, expected) => {
    // An end past the file is cut to the last byte, so 990-2000 of 1000 gives 990 to 999. A bare
    // -100 means the last 100 bytes: 1000 - 100 = 900, up to 999. Null stands for a range that
    // can't be served as one piece: a start at the size, an end before the start, several ranges
    // or another unit.
    expect(byteRange(header, size)).toEqual(expected)
  })

  it('caches hashed assets for a year, asks for index.html every time and compresses both', async () => {
    // mkdtempSync adds random characters to the prefix, so the tests that build such a folder
    // never share one.
    const dist = mkdtempSync(join(tmpdir(), 'tavimo-dist-'))
    mkdirSync(join(dist, 'assets'))
    // The filler adds 200 × 10 = 2000 characters, since a very short page might be left
    // uncompressed.
    writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Tavimo</title>${'<!-- x -->'.repeat(200)}`)
    writeFileSync(join(dist, 'assets', 'index-AbC123.js'), `console.log(1);${'\n'.repeat(2000)}`)
    const { app } = server()
    // The folder is passed as a path from the working directory, while mkdtempSync gave one under
    // the system's temporary folder.
    serveBuiltApp(app, relative(process.cwd(), dist))
    const gzip = { headers: { 'Accept-Encoding': 'gzip' } }
    const script = await app.request('/assets/index-AbC123.js', gzip)
    // 31536000 seconds are 365 days. That is possible because a changed script gets a new hash,
    // and so a new name.
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    expect(script.headers.get('content-encoding')).toBe('gzip')
    const page = await app.request('/', gzip)
    // no-cache lets a browser keep the page but makes it ask before each use; a stale page would
    // name scripts of an earlier build.
    expect(page.headers.get('cache-control')).toBe('no-cache')
    expect(page.headers.get('content-encoding')).toBe('gzip')
  })

  it('sends a built text file in the brotli the build wrote beside it to a client that takes br, gzip to one that does not', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'tavimo-dist-'))
    mkdirSync(join(dist, 'assets'))
    // The Chinese text takes several bytes a character, so the comparison after decompression also
    // covers the encoding.
    const script = `console.log("首页");${'\n'.repeat(3000)}`
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tavimo</title>')
    writeFileSync(join(dist, 'assets', 'index-AbC123.js'), script)
    // Only the script gets a .br file beside it, made from the same text, so its content can be
    // compared below.
    writeFileSync(join(dist, 'assets', 'index-AbC123.js.br'), brotliCompressSync(script))
    const { app } = server()
    serveBuiltApp(app, relative(process.cwd(), dist))
    const br = await app.request('/assets/index-AbC123.js', { headers: { 'Accept-Encoding': 'gzip, deflate, br, zstd' } })
    // gzip stands first in the header, yet br is chosen: the order of the names does not decide.
    expect(br.headers.get('content-encoding')).toBe('br')
    // The type must be that of the .js file asked for, not of the .br file whose bytes are sent.
    expect(br.headers.get('content-type')).toMatch(/javascript/)
    expect(br.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    // Tells caches to keep the encodings apart; otherwise a client without br could be handed the
    // brotli bytes.
    expect(br.headers.get('vary')).toMatch(/Accept-Encoding/)
    expect(brotliDecompressSync(Buffer.from(await br.arrayBuffer())).toString()).toBe(script)
    const gzip = await app.request('/assets/index-AbC123.js', { headers: { 'Accept-Encoding': 'gzip' } })
    expect(gzip.headers.get('content-encoding')).toBe('gzip')
  })
})

describe('the /files host', () => {
  const CLIP = '/files/video-clip-1.webm'
  // Puts an SVG into the state and returns a function that requests it with the given headers. The
  // 300 shapes make over 2100 characters, enough text to be worth compressing.
  const picture = (app: ReturnType<typeof server>['app'], ctx: ReturnType<typeof server>['ctx']) => {
    ctx.state.files.set('cover.svg', { type: 'image/svg+xml', bytes: new TextEncoder().encode(`<svg xmlns="http://www.w3.org/2000/svg">${'<rect/>'.repeat(300)}</svg>`) })
    return (headers: Record<string, string> = {}) => app.request('/files/cover.svg', { headers })
  }

  it('sends validators, and a second visit that presents either gets 304 without the bytes', async () => {
    const { app } = server()
    const first = await app.request(CLIP)
    const etag = first.headers.get('etag')!
    const lastModified = first.headers.get('last-modified')!
    // A strong tag: quoted, without the W/ prefix.
    expect(etag).toMatch(/^"[\w-]+"$/)
    expect(Date.parse(lastModified)).not.toBeNaN()
    // If-None-Match may hold a list, and the weak form of a tag counts as the same tag. The date
    // is sent back exactly as received, so an equal date has to count as unchanged.
    const presented: Record<string, string>[] = [{ 'If-None-Match': etag }, { 'If-None-Match': `W/${etag}, "other"` }, { 'If-Modified-Since': lastModified }]
    for (const headers of presented) {
      const again = await app.request(CLIP, { headers })
      expect(again.status).toBe(304)
      // The 304 repeats the tag, so the client can go on using it for its stored copy.
      expect(again.headers.get('etag')).toBe(etag)
      expect((await again.arrayBuffer()).byteLength).toBe(0)
    }
  })

  it.each([
    ['another tag', { 'If-None-Match': '"other"' }],
    ['a tag that decides over a date that would match', { 'If-None-Match': '"other"', 'If-Modified-Since': new Date(Date.now() + 86_400_000).toUTCString() }],
    ['a date before the file', { 'If-Modified-Since': new Date(Date.now() - 86_400_000).toUTCString() }],
    ['a date that is no date', { 'If-Modified-Since': 'yesterday' }],
  ])('sends the whole file again for %s', async (_case, headers) => {
    const { app } = server()
    const whole = (await (await app.request(CLIP)).arrayBuffer()).byteLength
    const again = await app.request(CLIP, { headers })
    // A tag that doesn't match settles the matter, even beside a date one day ahead that alone
    // would give 304. An unreadable date is ignored, so the file is sent.
    expect(again.status).toBe(200)
    expect((await again.arrayBuffer()).byteLength).toBe(whole)
  })

  it('sends a text picture in brotli, compressed once, to a client that takes br, and the clips as they are', async () => {
    const { app, ctx } = server()
    const get = picture(app, ctx)
    const plain = await (await get()).text()
    const first = await get({ 'Accept-Encoding': 'gzip, br' })
    expect(first.headers.get('content-encoding')).toBe('br')
    expect(first.headers.get('vary')).toBe('Accept-Encoding')
    const bytes = Buffer.from(await first.arrayBuffer())
    expect(brotliDecompressSync(bytes).toString()).toBe(plain)
    // A different header that also takes br must get the very same bytes.
    expect(Buffer.from(await (await get({ 'Accept-Encoding': 'br' })).arrayBuffer())).toEqual(bytes)
    // q=0 means the client refuses that coding, so finding br in the header is not enough.
    expect((await get({ 'Accept-Encoding': 'br;q=0, gzip' })).headers.get('content-encoding')).toBe('gzip')
    // A WebM clip is compressed already, so it goes out without an encoding even to a client that
    // takes br.
    expect((await app.request(CLIP, { headers: { 'Accept-Encoding': 'br' } })).headers.get('content-encoding')).toBeNull()
  })

  it.each([
    ['gzip, deflate, br', true],
    ['br;q=0.5', true],
    ['BR', true],
    ['br;q=0', false],
    ['gzip', false],
    ['brotli', false],
    [undefined, false],
  ])('Accept-Encoding %s takes brotli: %s', (header, expected) => {
    // The coding's name is matched whole and in either case, so BR counts and brotli does not. A
    // missing header counts as not taking it.
    expect(acceptsBrotli(header)).toBe(expected)
  })
})
