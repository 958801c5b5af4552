// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createServer } from './app'
import { byteRange } from './routes/files'
import { serveBuiltApp } from './static'

const server = (settings = {}) => createServer({ demoPassword: 'pw', log: () => {}, ...settings })

describe('the demo SMS codes', () => {
  it('are not handed out unless the setting turns them on', async () => {
    expect((await server().app.request('/demo/sms-code?phone=13800000001')).status).toBe(404)
    const { app, ctx } = server({ exposeSmsCodes: true })
    ctx.state.smsCodes.set('13800000001', '123456')
    expect(await (await app.request('/demo/sms-code?phone=13800000001')).json()).toEqual({ phone: '13800000001', code: '123456' })
  })
})

describe('malformed requests', () => {
  it('a JSON body that is not JSON gets a Chinese refusal', async () => {
    const response = await server().app.request('/api/api/member/addUser', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"id": 1,' })
    expect(response.status).toBe(400)
    expect(await response.json()).toEqual({ code: 400, msg: '请求内容格式有误', data: null })
  })

  it('a failing route answers a Chinese refusal without a stack trace', async () => {
    const lines: string[] = []
    const { app } = server({ log: (line: string) => lines.push(line) })
    app.get('/api/boom', () => {
      throw new Error('secret detail at /srv/x.ts:1')
    })
    const response = await app.request('/api/boom')
    const text = await response.text()
    expect(response.status).toBe(500)
    expect(JSON.parse(text)).toEqual({ code: 500, msg: '服务器繁忙，请稍后重试', data: null })
    expect(text).not.toContain('secret detail')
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
    const size = (await whole.arrayBuffer()).byteLength
    const part = await app.request('/files/video-clip-1.webm', { headers: { Range: 'bytes=0-99' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${size}`)
    expect((await part.arrayBuffer()).byteLength).toBe(100)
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
    expect(byteRange(header, size)).toEqual(expected)
  })

  it('caches hashed assets for a year, asks for index.html every time and compresses both', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'tavimo-dist-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Tavimo</title>${'<!-- x -->'.repeat(200)}`)
    writeFileSync(join(dist, 'assets', 'index-AbC123.js'), `console.log(1);${'\n'.repeat(2000)}`)
    const { app } = server()
    serveBuiltApp(app, relative(process.cwd(), dist))
    const gzip = { headers: { 'Accept-Encoding': 'gzip' } }
    const script = await app.request('/assets/index-AbC123.js', gzip)
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    expect(script.headers.get('content-encoding')).toBe('gzip')
    const page = await app.request('/', gzip)
    expect(page.headers.get('cache-control')).toBe('no-cache')
    expect(page.headers.get('content-encoding')).toBe('gzip')
  })
})
