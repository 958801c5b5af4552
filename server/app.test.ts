// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createServer } from './app'

/**
 * Turns a string into one byte per character, so an escape such as \x1a in the samples below
 * becomes exactly that byte. This holds for character codes up to 255; a Uint8Array keeps only the
 * low eight bits of anything larger.
 */
const ascii = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0))
const PNG = Uint8Array.from(Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'))
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01)
/**
 * Resolved against this module, not the working directory. It is read while the file loads, so a
 * missing clip fails the whole file and not just the WebM cases.
 */
const CLIP = new Uint8Array(readFileSync(new URL('./assets/clip-1.webm', import.meta.url)))

/**
 * Each call seeds a server with its own context, so one test's uploads stay out of the next. The
 * password is pinned because the sign-in URLs spell it out.
 */
const server = () => createServer({ demoPassword: 'pw-for-test', log: () => {} })

/**
 * Calls the app in process, with no port opened. The HTTP status is not looked at: callers judge
 * the code inside the JSON body.
 */
async function get(app: ReturnType<typeof server>['app'], path: string, token = '') {
  const response = await app.request(path, { headers: { Authorization: token ? `Bearer ${token}` : '' } })
  return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> }
}

describe('demo sign-in', () => {
  it('answers a token and the member without secrets, then knows the member by the bearer token', async () => {
    const { app } = server()
    const reply = await get(app, '/api/api/login/login?username=13800000001&password=pw-for-test')
    expect(reply.code).toBe(200)
    const data = reply.data as { token: string; userInfo: Record<string, unknown> }
    expect(data.userInfo).toMatchObject({ id: 1, username: '13800000001' })
    // Searching the serialized record catches a password key at any depth and in any letter case.
    expect(JSON.stringify(data.userInfo)).not.toMatch(/password/i)
    expect((await get(app, '/api/api/member/user', data.token)).data).toMatchObject({ id: 1 })
    // The same path without the token must give 401, which shows that the id above came from the
    // bearer token and not from a remembered sign-in.
    expect((await get(app, '/api/api/member/user')).code).toBe(401)
  })

  it('refuses a wrong password with a message', async () => {
    const reply = await get(server().app, '/api/api/login/login?username=13800000001&password=nope')
    expect(reply).toMatchObject({ code: 500, msg: '用户名或密码错误' })
  })
})

describe('demo upload', () => {
  async function signedIn() {
    const { app, ctx } = server()
    const token = ((await get(app, '/api/api/login/login?username=13800000001&password=pw-for-test')).data as { token: string }).token
    // A form gets no content type here, because the request must write its own multipart boundary.
    // Extra headers are spread last, so a caller's value wins.
    const send = (body: BodyInit, headers: Record<string, string> = {}) =>
      app.request('http://demo.test/api/api/single/home/upload', { method: 'POST', body, headers: { Authorization: `Bearer ${token}`, ...headers } })
    return { app, ctx, token, send }
  }
  const picture = (bytes: BlobPart = PNG, name = 'me.png', type = 'image/png') => {
    const form = new FormData()
    form.append('file', new File([bytes], name, { type }))
    return form
  }

  it('stores a picture under a name of its own and serves it back as what it is', async () => {
    const { app, send } = await signedIn()
    const reply = (await (await send(picture(PNG, '../../etc/passwd.png'))).json()) as { code: number; data: string }
    expect(reply.code).toBe(200)
    // Only hex digits and dashes may stand before .png, so neither the "../" steps nor the word
    // passwd can survive in the stored name.
    expect(reply.data).toMatch(/^http:\/\/demo\.test\/files\/[0-9a-f-]+\.png$/)
    const served = await app.request(new URL(reply.data).pathname)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it.each([
    ['a real PNG', 'image/png', 200, PNG],
    ['a JPEG', 'image/jpeg', 200, JPEG],
    ['a GIF', 'image/gif', 200, ascii('GIF89a\x01\x00\x01\x00')],
    ['a WebP', 'image/webp', 200, ascii('RIFF\x1a\x00\x00\x00WEBPVP8L')],
    ['a WebM clip', 'video/webm', 200, CLIP],
    ['an MP4 clip', 'video/mp4', 200, ascii('\x00\x00\x00\x18ftypmp42\x00\x00\x00\x00')],
    ['an empty file', 'image/png', 500, new Uint8Array(0)],
    ['HTML bytes', 'image/png', 500, ascii('<html><script>alert(1)</script></html>')],
    ['a JPEG picture', 'image/png', 500, JPEG],
    ['a WebM video', 'video/mp4', 500, CLIP],
    ['a still HEIF picture', 'video/mp4', 500, ascii('\x00\x00\x00\x18ftypheic\x00\x00\x00\x00')],
  ])('%s sent as %s gets code %i; only a file that is what it says is stored', async (_name, type, code, bytes) => {
    const { ctx, send } = await signedIn()
    // Taken before the upload so that the check below measures the change, whatever the seed
    // already holds. Every row is named file.png, even the accepted WebM and MP4 clips.
    const stored = ctx.state.files.size
    const reply = (await (await send(picture(bytes, 'file.png', type))).json()) as { code: number; msg: string }
    expect(reply.code).toBe(code)
    if (code !== 200) expect(reply.msg).toBe('上传内容无法读取')
    expect(ctx.state.files.size).toBe(stored + (code === 200 ? 1 : 0))
  })

  it('refuses a caller without a token', async () => {
    const { app } = server()
    const response = await app.request('/api/api/single/home/upload', { method: 'POST', body: picture() })
    expect(await response.json()).toMatchObject({ code: 401 })
  })

  it.each([
    ['a file over 10 MB', () => picture(new Uint8Array(10 * 1024 * 1024 + 1)), {}, '文件过大'],
    ['a body far over the limit', () => picture(new Uint8Array(12 * 1024 * 1024)), {}, '文件过大'],
    ['a body it cannot read', () => 'not a form', { 'content-type': 'multipart/form-data; boundary=x' }, '上传内容无法读取'],
  ])('refuses %s in Chinese', async (_name, body, headers, msg) => {
    const { send } = await signedIn()
    const response = await send(body(), headers)
    expect(await response.json()).toMatchObject({ msg })
  })

  it('a file of exactly 10 MB goes through', async () => {
    const { send } = await signedIn()
    // These 10,485,760 bytes are one fewer than the smallest refused file above. The PNG goes in
    // front of the zeros so that the content check passes and size alone decides. Multipart
    // framing makes the whole body slightly longer than 10 MB, so a limit on the body must leave
    // room for it.
    const bytes = new Uint8Array(10 * 1024 * 1024)
    bytes.set(PNG)
    expect(await (await send(picture(bytes))).json()).toMatchObject({ code: 200 })
  })
})

describe('the demo back end under plain Node', () => {
  // Vitest resolves what Node cannot (Vant's style folders, the "@/" paths of
  // the client's request layer), so a client module that pulls those in only
  // breaks `npm start`; load the server the way it really starts.
  it('loads every route without the client bundle', async () => {
    const { execFile } = await import('node:child_process')
    const { promisify } = await import('node:util')
    const script = "const { createServer } = await import('./server/app.ts'); createServer(); console.log('loaded')"
    // The script's relative import resolves against cwd, so the tests must run from the project
    // root. A non-zero exit rejects the promise, so a module that fails to load fails the test
    // before stdout is compared.
    const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { cwd: process.cwd() })
    expect(stdout.trim()).toBe('loaded')
  }, 60_000)
})
