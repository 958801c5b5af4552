// @vitest-environment node
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { createServer } from './app'
import { hostServer } from './host'

/**
 * Set by `hosted` and called after each test. The optional call covers a test that fails before
 * its server listens.
 */
let close: (() => void) | undefined
afterEach(() => close?.())

/**
 * Listens on port 0, so the system picks a free port and test runs cannot collide; the port is
 * read back from the server once it listens.
 */
async function hosted() {
  const server = hostServer(createServer({ log: () => {} }).app)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  close = () => server.close()
  return (server.address() as AddressInfo).port
}

/** A request as a raw client sends it: the path exactly as given, the body in chunks. */
function send(port: number, path: string, options: { headers?: Record<string, string>; chunks?: number; chunk?: Buffer } = {}) {
  return new Promise<{ status: number; body: string; sent: number }>((resolve, reject) => {
    let sent = 0
    const req = request({ port, host: '127.0.0.1', path, method: options.chunks ? 'POST' : 'GET', headers: options.headers }, (res) => {
      let body = ''
      res.on('data', (part) => (body += part))
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, body, sent })
        // what is left of the body is not sent
        req.destroy()
      })
    })
    // The server may close the connection while chunks are still being written. Those two errors
    // are swallowed so that the reply, not the broken pipe, settles the promise; any other error
    // fails the test.
    req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error)))
    const pump = () => {
      while (sent < (options.chunks ?? 0)) {
        sent++
        // `write` returns false once its buffer is full, so the loop stops and resumes on `drain`.
        // Without this pause all 150 chunks would be queued at once and `sent` would say nothing
        // about when the reply came.
        if (!req.write(options.chunk!)) return void req.once('drain', pump)
      }
      req.end()
    }
    pump()
  })
}

describe('the demo on its HTTP server', () => {
  // These paths need a raw client: a URL parser would resolve `%2e%2e` and turn backslashes into
  // slashes before sending.
  it.each(['/api/api/%2e%2e/member/user', '/files/%2e%2e/package.json', '/api\\api\\member\\user'])('refuses the path %s in JSON, not with an empty 400', async (path) => {
    const { status, body } = await send(await hosted(), path)
    expect(status).toBe(400)
    expect(JSON.parse(body)).toEqual({ code: 400, msg: '请求的地址不正确', data: null })
  })

  it('answers a 150 MB body to the withdrawal with 413 before it has come, without a token', async () => {
    const port = await hosted()
    const chunk = Buffer.alloc(1024 * 1024, '{')
    // The declared length is 150 × 1048576 = 157286400 bytes, so the limit can refuse from the
    // header alone.
    const { status, body, sent } = await send(port, '/api/api/member/withdraw', { chunks: 150, chunk, headers: { 'content-type': 'application/json', 'content-length': String(150 * chunk.length) } })
    expect(status).toBe(413)
    expect(JSON.parse(body)).toMatchObject({ code: 413, msg: '请求内容过大' })
    // The reply came while most of the body was still to be sent.
    expect(sent).toBeLessThan(150)
  })
})
