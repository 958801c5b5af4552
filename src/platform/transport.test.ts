/*
 * Checks what fetchTransport sends and what it makes of each reply, and how percentOf turns byte
 * counts into a percentage. Every transport is given its own fetch function, so nothing reaches a
 * network, and some of these keep the request for a later look. The clock is fake, so a minute's
 * time-out passes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchTransport, percentOf } from './transport'

const TIMEOUT = 60000

/** A reply whose headers arrive at once and whose body never ends. */
function stalledBody(): Response {
  // The stream is never closed, so reading the body to its end would wait for ever although the
  // status has arrived.
  return new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"co')) }), { status: 200 })
}

describe('the fetch transport', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends the method, headers and body as given and hands back status and text', async () => {
    const seen: Request[] = []
    const transport = fetchTransport(async (req) => (seen.push(req), new Response('{"code":200}', { status: 401 })))
    const reply = await transport.send({
      url: 'http://h/api/api/x',
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: '' },
      body: '{"a":1}',
      timeoutMs: TIMEOUT,
    })
    // An error status is still a reply: the 401 comes back with its text and is not turned into
    // null.
    expect(reply).toEqual({ status: 401, body: '{"code":200}' })
    expect(seen[0].method).toBe('POST')
    expect(seen[0].headers.get('content-type')).toBe('application/json')
    expect(seen[0].headers.get('Authorization')).toBe('')
    expect(await seen[0].text()).toBe('{"a":1}')
  })

  it('uploads the file in the form field "file" and nothing else', async () => {
    const seen: Request[] = []
    const transport = fetchTransport(async (req) => (seen.push(req), new Response('{}')))
    await transport.upload({
      url: 'http://h/api/api/single/home/upload',
      fieldName: 'file',
      file: new Blob(['x'], { type: 'image/png' }),
      fileName: 'a.png',
      headers: { Authorization: 'Bearer t' },
      timeoutMs: TIMEOUT,
    })
    const form = await seen[0].formData()
    expect([...form.keys()]).toEqual(['file'])
    expect(seen[0].headers.get('Authorization')).toBe('Bearer t')
  })

  // The first row fails only when its request is aborted. The second answers at once and ignores
  // the signal, so the time-out has to cover reading the body as well.
  it.each([
    ['no reply at all', (req: Request) => new Promise<Response>((_, fail) => req.signal.addEventListener('abort', () => fail(req.signal.reason)))],
    ['a body that never ends', async () => stalledBody()],
  ])('gives up with no reply after the time-out: %s', async (_name, fetchImpl) => {
    const transport = fetchTransport(fetchImpl)
    const pending = transport.send({ url: 'http://h/x', method: 'GET', headers: {}, timeoutMs: TIMEOUT })
    let settled = false
    void pending.then(() => (settled = true))
    // One millisecond short of the limit the call must still be open; the next one ends it. The
    // async form also lets waiting promises run.
    await vi.advanceTimersByTimeAsync(TIMEOUT - 1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toBeNull()
  })

  it('reports a failed fetch as no reply', async () => {
    // Being offline makes fetch reject; callers are to see null, not an exception.
    const transport = fetchTransport(async () => {
      throw new TypeError('offline')
    })
    expect(await transport.send({ url: 'http://h/x', method: 'GET', headers: {}, timeoutMs: TIMEOUT })).toBeNull()
    expect(await transport.download('http://h/x', TIMEOUT)).toBeNull()
  })

  // In this table only the 200 gives a file; a 206 carries just part of one.
  it.each([
    [200, 'picture'],
    [204, null],
    [206, null],
    [404, null],
  ])('a download answered with status %i gives %s', async (status, expected) => {
    // The Response constructor throws when a 204 is given a body, hence the null.
    const transport = fetchTransport(async () => new Response(status === 204 ? null : 'picture', { status }))
    const file = await transport.download('http://h/x.png', TIMEOUT)
    expect(file && (await file.text())).toBe(expected)
  })
})

describe('upload progress', () => {
  // 1 of 3 is 33.3 and gives 33, 150 of 100 is held at 100, and a total of 0 gives 0 where a plain
  // division would give Infinity.
  it.each([
    [0, 100, 0],
    [33, 100, 33],
    [1, 3, 33],
    [150, 100, 100],
    [5, 0, 0],
  ])('%i of %i is %i percent', (loaded, total, percent) => {
    expect(percentOf(loaded, total)).toBe(percent)
  })
})
