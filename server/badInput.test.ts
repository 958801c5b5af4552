// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from './app'

// The names the routes read from a query or a body.
const FIELDS = ['id', 'number', 'name', 'status', 'pageNum', 'pageSize', 'videoId', 'content', 'type', 'memberId', 'orderItemId', 'orderStoreId', 'goodsId', 'skuId', 'productId', 'total', 'quantity', 'value', 'checked', 'address', 'keywords', 'amount', 'pistachio', 'withdrawId', 'orderNo', 'totalFee', 'paymentPassword', 'telephone', 'authCode', 'phone', 'username', 'password', 'realName', 'idCard', 'tabIndex', 'parentId', 'categoryId', 'publishStatus', 'videoTime', 'note', 'addressId', 'skuStockList', 'smsStoreSubject']

const every = (value: unknown) => Object.fromEntries(FIELDS.map((name) => [name, value]))
/**
 * Puts each name in twice, as in id=NaN&id=2, so a route that reads repeated values meets a list.
 * The text goes in unescaped, which keeps %E0%A4%A broken on arrival.
 */
const query = (text: string) => FIELDS.map((name) => `${name}=${text}&${name}=2`).join('&')

/** Requests no client of ours sends: each a query and a body of the wrong kind. */
const HOSTILE: Array<[string, string, string, string]> = [
  ['numbers out of range', query('1e309'), 'application/json', JSON.stringify(every(-1e308))],
  ['broken escapes and a list', query('%E0%A4%A'), 'application/json', '[1,2]'],
  ['records for texts', query('%7B%7D'), 'application/json', JSON.stringify(every({ id: { id: 1 } }))],
  ['lists for numbers', query('NaN'), 'application/json', JSON.stringify(every([1, [2]]))],
  ['a form for JSON', query('-1'), 'application/x-www-form-urlencoded', new URLSearchParams(every('x') as Record<string, string>).toString()],
  ['JSON nested too deep', query(''), 'application/json', `${'['.repeat(100000)}${']'.repeat(100000)}`],
  ['bytes that are no text', query('%FF'), 'text/plain', '\xff\xfe\x00'],
]

// What answers by its contract with something other than an ApiReply.
const OWN_SHAPES: Record<string, (body: unknown) => boolean> = {
  '/demo-pay/:token': (body) => typeof body === 'object' && body !== null && 'paid' in body,
}
const PAGES = new Set(['/kefu/chat'])

/**
 * The null test is needed because typeof null is 'object'. A body that did not parse arrives as
 * undefined and fails here; data is not checked.
 */
const isReply = (body: unknown) => typeof body === 'object' && body !== null && typeof (body as { code?: unknown }).code === 'number' && typeof (body as { msg?: unknown }).msg === 'string'

describe('input no client of ours sends', () => {
  it('every route answers it with a JSON refusal or reply of its own, never a failure', async () => {
    const failures: string[] = []
    const { app } = createServer({ demoPassword: 'pw', log: (line) => void (line.startsWith('failed') && failures.push(line)) })
    const signIn = async (username: string) => ((await (await app.request(`/api/api/login/login?username=${username}&password=pw`)).json()) as { data: { token: string } }).data.token
    // One caller without a token and two members: a signed-in caller gets past a 401, so the bad
    // input can reach the handler itself.
    const tokens = ['', await signIn('13800000001'), await signIn('13800000017')]
    // Hono lists middleware under the method ALL, and the routes of a mounted app with their full
    // path.
    const routes = app.routes.filter((route) => route.method !== 'ALL' && !PAGES.has(route.path))
    // With an empty route list the loops below would do nothing and the test would pass.
    expect(routes.length).toBeGreaterThan(100)
    const wrong: string[] = []
    for (const { method, path } of routes) {
      // Parameters with a pattern go first: ':id{[0-9]+}' becomes 1, while '/demo-pay/:token'
      // becomes '/demo-pay/x'. In the other order the first would end up as 'x{[0-9]+}'.
      const address = path.replace(/:(\w+)\{[^}]*\}/g, '1').replace(/:(\w+)/g, 'x')
      for (const token of tokens) {
        for (const [name, search, type, body] of HOSTILE) {
          // Each route gets 21 requests, 3 callers times 7 inputs, all on one server, so later
          // ones meet the state earlier ones left. The body is dropped for GET and HEAD because a
          // Request with either method throws if given one.
          const response = await app.request(`${address}?${search}`, {
            method,
            headers: { Authorization: token ? `Bearer ${token}` : '', 'content-type': type },
            body: method === 'GET' || method === 'HEAD' ? undefined : body,
          })
          // Read as text first, so that a body which is not JSON can still be quoted in the
          // report.
          const text = await response.text()
          let answer: unknown
          try {
            answer = JSON.parse(text)
          } catch {
            answer = undefined
          }
          // The lookup uses the route's pattern, not the filled-in address.
          const shaped = (OWN_SHAPES[path] ?? isReply)(answer)
          // The 500 here is the HTTP status; a refusal whose JSON code is 500 still passes.
          // Collecting instead of throwing lets one run list every mismatch.
          if (!shaped || response.status >= 500) wrong.push(`${method} ${path} with ${name}: ${response.status} ${text.slice(0, 80)}`)
        }
      }
    }
    expect(wrong).toEqual([])
    // Catches a failure the server logged even where its answer looked well formed.
    expect(failures).toEqual([])
  }, 60_000)

  it.each([
    ['an unknown endpoint', 'GET', '/api/api/nothing/here'],
    ['a POST endpoint asked by GET', 'GET', '/api/api/video/addVideoComment'],
    ['a file that is not there', 'GET', '/files/nothing.png'],
  ])('%s is a JSON 404', async (_name, method, path) => {
    const response = await createServer({ log: () => {} }).app.request(path, { method })
    expect(response.status).toBe(404)
    expect(await response.json()).toEqual({ code: 404, msg: '请求的地址不存在', data: null })
  })

  it('a JSON body sent to the upload is a form it cannot read, not a failure', async () => {
    const { app } = createServer({ demoPassword: 'pw', log: () => {} })
    const token = ((await (await app.request('/api/api/login/login?username=13800000001&password=pw')).json()) as { data: { token: string } }).data.token
    // A stream body needs duplex 'half' in Node's fetch, and the cast lets that option past the
    // type. The reply expected is the one for a missing file, not the one for a broken multipart
    // body.
    const stream = new Blob(['{"file":"x"}']).stream()
    const response = await app.request('/api/api/single/home/upload', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: stream,
      duplex: 'half',
    } as RequestInit)
    expect(await response.json()).toMatchObject({ code: 500, msg: '请选择要上传的文件' })
  })
})
