/*
 * Runs the HTTP helpers against a fake server and platform doubles, so requests, callbacks, toasts
 * and the loading indicator can be checked without a network. A test first calls `setup` with its
 * routes and stored values, then awaits a helper, then reads what the server recorded in `sent` or
 * `uploads` and what `messages` recorded. The helpers reach the doubles through the installed
 * platform, not through arguments, so `setup` has to come before the call. The count of open calls
 * lives in the HTTP module and outlasts a test, which is why `setup` also resets it.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { testPlatform } from '@/platform/doubles'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { ajax, isOk, request, resetOpenCalls, upload, webUrl } from './http'

/**
 * Route keys are endpoint paths without the base address's "/api", optionally preceded by a method
 * as in the upload tests. `store` fills storage before the call, which is how a test signs in with
 * a token.
 */
function setup(routes: Parameters<typeof fakeServer>[0] = {}, store: Record<string, string> = {}) {
  // A count left above 0 by an earlier test would keep the next `ajax` from showing the indicator
  // and any call from hiding it.
  resetOpenCalls()
  const server = fakeServer(routes)
  const doubles = testPlatform({ transport: server.transport, store })
  installPlatform(doubles.platform)
  return { server, ...doubles }
}

describe('what a call sends', () => {
  // Columns after the name: method, path, data, then the expected path, query and raw body. GET
  // data ends up in the query with its values as text, so `{ x: 1 }` on `/api/a?id=3` arrives as
  // id "3" and x "1". The mixed-case methods check that the verb is upper-cased before GET is told
  // from the rest.
  it.each([
    ['GET with an object', 'GET', '/api/a', { x: 1, y: '中 文' }, '/api/a', { x: '1', y: '中 文' }, undefined],
    ['GET on a path that already has a query', 'get', '/api/a?id=3', { x: 1 }, '/api/a', { id: '3', x: '1' }, undefined],
    ['POST with an object', 'post', '/api/b', { x: 1 }, '/api/b', {}, '{"x":1}'],
    ['POST with a JSON text, unchanged', 'Post', '/api/b', '{"x": 1}', '/api/b', {}, '{"x": 1}'],
    ['GET with a JSON text', 'GET', '/api/a', '{"x":1}', '/api/a', { x: '1' }, undefined],
    ['GET with the JSON text null', 'GET', '/api/a', 'null', '/api/a', {}, undefined],
    ['the one path without the doubled prefix', 'GET', '/sst/platformRule/getSysPlatformRule', undefined, '/sst/platformRule/getSysPlatformRule', {}, undefined],
  ])('%s', async (_name, method, path, data, expectedPath, expectedQuery, expectedBody) => {
    const { server } = setup({ [expectedPath]: reply() })
    await ajax(path, method, data as never, () => {})
    const [sent] = server.sent
    expect(sent.method).toBe(method.toUpperCase())
    expect(sent.path).toBe(expectedPath)
    expect(sent.query).toEqual(expectedQuery)
    expect(sent.rawBody).toBe(expectedBody)
    expect(sent.headers['content-type']).toBe('application/json')
  })

  it('puts the endpoint path behind the base address, so "/api" arrives twice', async () => {
    const { server } = setup({ '/api/login/login': reply() })
    const urls: string[] = []
    // `server.sent` gives paths without the base prefix, so the transport is wrapped to catch the
    // full address. The comma expression records it and still returns the original send's promise.
    const send = server.transport.send
    server.transport.send = (req) => (urls.push(req.url), send(req))
    await ajax('/api/login/login', 'GET', {}, () => {})
    expect(webUrl()).toMatch(/\/api$/)
    expect(new URL(urls[0]).pathname).toBe('/api/api/login/login')
  })

  it.each([
    ['no token: an empty bearer value', {}, ''],
    ['a token', { token: 'abc' }, 'Bearer abc'],
  ])('%s', async (_name, store, expected) => {
    const { server } = setup({ '/api/x': reply() }, store)
    await ajax('/api/x', 'GET', {}, () => {})
    await request('/api/x', 'GET', {}, () => {})
    expect(server.sent.map((s) => s.headers.Authorization)).toEqual([expected, expected])
  })

  it('reads the token on every call, for both helpers', async () => {
    const { server, storage } = setup({ '/api/x': reply() }, { token: 'first' })
    await request('/api/x', 'GET')
    // Changing the token between calls would expose a helper that cached it: the second call would
    // still carry "first".
    storage.set('token', 'second')
    await request('/api/x', 'GET')
    await ajax('/api/x', 'GET')
    expect(server.sent.map((s) => s.headers.Authorization)).toEqual(['Bearer first', 'Bearer second', 'Bearer second'])
  })
})

describe('what the caller gets', () => {
  // The status is tested before the body is parsed, so even the 401 that carries a proper reply
  // record never reaches the callback.
  it.each<[string, Reply]>([
    ['HTTP 401', httpStatus(401, reply(null, 401))],
    ['HTTP 500', httpStatus(500)],
  ])('%s: no callback, no message', async (_name, answer) => {
    const { messages } = setup({ '/api/x': answer })
    const callback = vi.fn()
    await ajax('/api/x', 'GET', {}, callback)
    expect(callback).not.toHaveBeenCalled()
    expect(messages.log).toEqual([])
  })

  it('no reply: the network toast and no callback', async () => {
    const { messages } = setup({ '/api/x': NO_REPLY })
    const callback = vi.fn()
    await ajax('/api/x', 'GET', {}, callback)
    await request('/api/x', 'GET', {}, callback)
    expect(callback).not.toHaveBeenCalled()
    expect(messages.texts()).toEqual(['网络异常,请稍后重试', '网络异常,请稍后重试'])
  })

  // Code 500 inside an HTTP 200 is still handed over, so callers must check `code` themselves. The
  // body `5` parses to a bare number and passes too, because only null and empty text are held
  // back.
  it('passes the parsed body on status 200, whatever its code', async () => {
    setup({ '/api/x': reply({ a: 1 }, 500, '失败'), '/api/n': '5' })
    const replies: unknown[] = []
    await ajax('/api/x', 'GET', {}, (r) => replies.push(r))
    await ajax('/api/n', 'GET', {}, (r) => replies.push(r))
    expect(replies).toEqual([{ code: 500, msg: '失败', data: { a: 1 } }, 5])
  })

  // The two bodies reach the same guard by different ways: `null` parses to null, while empty text
  // fails to parse and is returned as it stands.
  it.each<[string, Reply]>([
    ['a body of null', 'null'],
    ['an empty body', ''],
  ])('%s on status 200 calls nothing back and shows nothing', async (_name, answer) => {
    const { messages } = setup({ '/api/x': answer })
    const callback = vi.fn()
    await ajax('/api/x', 'GET', {}, callback)
    await request('/api/x', 'GET', {}, callback)
    expect(callback).not.toHaveBeenCalled()
    expect(messages.log).toEqual([])
  })

  it.each([
    [200, true],
    ['200', true],
    [201, false],
    ['', false],
    [undefined, false],
  ])('isOk(%j) is %s', (code, expected) => {
    expect(isOk(code)).toBe(expected)
  })
})

describe('the loading indicator', () => {
  // The open count goes 0, 1, 2 as the calls start, and only the first step shows the indicator,
  // hence one show. The releases take it to 1, still visible, then to 0, hidden.
  it('stays up until the last of two overlapping calls ends', async () => {
    const { server, messages } = setup({ '/api/a': reply(), '/api/b': reply() })
    server.hold()
    const first = ajax('/api/a', 'GET')
    const second = ajax('/api/b', 'GET')
    // Both requests must be held before the first release, otherwise the calls would not overlap.
    await vi.waitFor(() => expect(server.held).toHaveLength(2))
    expect(messages.loadingVisible()).toBe(true)
    expect(messages.loadingShows).toBe(1)
    expect(messages.loadingTitles).toEqual([''])
    server.release(0)
    await first
    expect(messages.loadingVisible()).toBe(true)
    server.release(0)
    await second
    expect(messages.loadingVisible()).toBe(false)
  })

  it('is not left up by data that cannot be sent', async () => {
    const { messages, server } = setup({ '/api/a': reply() })
    const loop: Record<string, unknown> = {}
    // An object that contains itself makes `JSON.stringify` throw while the body is built, before
    // the call is counted or sent.
    loop.self = loop
    await expect(ajax('/api/a', 'POST', loop)).rejects.toThrow()
    expect(messages.loadingVisible()).toBe(false)
    await ajax('/api/a', 'GET')
    // The single show and the single sent request both belong to the GET. Had the failed POST been
    // counted, the count would end at 1 and the indicator would stay up.
    expect(messages.loadingShows).toBe(1)
    expect(messages.loadingVisible()).toBe(false)
    expect(server.sent).toHaveLength(1)
  })

  it('is never shown by request, which still closes it when nothing else runs', async () => {
    const { messages } = setup({ '/api/a': reply() })
    // Shown by hand, so the open count is still 0. `request` does not change the count but hides
    // the indicator whenever it finds 0 at the end, and the one show counted below is this one.
    messages.showLoading()
    await request('/api/a', 'GET')
    expect(messages.loadingShows).toBe(1)
    expect(messages.loadingVisible()).toBe(false)
  })
})

describe('upload', () => {
  const file = new Blob(['x'], { type: 'image/png' })

  it('sends the file as "file" with the bearer header and hands back the address', async () => {
    const { server } = setup({ 'POST /api/single/home/upload': JSON.stringify(reply('http://h/files/a.png')) }, { token: 't' })
    expect(await upload(file, 'a.png')).toEqual({ ok: true, url: 'http://h/files/a.png' })
    expect(server.uploads[0]).toMatchObject({ fieldName: 'file', fileName: 'a.png' })
    expect(server.sent.map((s) => `${s.method} ${s.path}`)).toEqual(['POST /api/single/home/upload'])
    expect(server.uploads[0].headers.Authorization).toBe('Bearer t')
  })

  const address = 'http://h/files/a.png'
  // `reply` is handed back only when an HTTP 200 body parses to an object, so the caller can read
  // its message. A failed status, null, empty or bare text gives `ok: false` alone, even if the
  // text is itself an address.
  it.each<[string, Reply, unknown]>([
    ['a refusal code', reply('garbage', 500, '上传失败'), { ok: false, reply: reply('garbage', 500, '上传失败') }],
    ['no address', reply(null), { ok: false, reply: reply(null) }],
    ['an empty address', reply(''), { ok: false, reply: reply('') }],
    ['an object where the address belongs', reply({ url: address }), { ok: false, reply: reply({ url: address }) }],
    ['no reply', NO_REPLY, { ok: false }],
    ['HTTP 500', httpStatus(500), { ok: false }],
    ['an HTTP error carrying a valid body', httpStatus(502, reply(address)), { ok: false }],
    ['a body of null', 'null', { ok: false }],
    ['an empty body', '', { ok: false }],
    ['a bare text body', address, { ok: false }],
  ])('%s is a failure the caller can see', async (_name, answer, expected) => {
    setup({ 'POST /api/single/home/upload': answer })
    expect(await upload(file)).toEqual(expected)
  })
})
