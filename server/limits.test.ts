// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from './app'
import { BODY_LIMIT_BYTES, firstTooLong, tooLong } from './limits'
import { demoCalls } from './testDemo'

/**
 * Each call builds a new app, so a test that needs two requests to the same one has to keep the
 * result.
 */
const server = () => createServer({ demoPassword: 'pw', log: () => {} })

/** A body of `size` bytes that is not JSON, so a parse of it would be refused otherwise. */
const notJson = (size: number) => '{'.repeat(size)

/** A body that streams `size` bytes in chunks and counts how many the server pulled. */
function countedStream(size: number, chunk = 64 * 1024) {
  // An object rather than a number, so the caller sees the count grow as the stream is pulled.
  const seen = { pulled: 0 }
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The stream closes only on the pull after the last byte, and the last part is cut to what
      // remains, so `pulled` ends at exactly `size` if the whole body is read.
      if (seen.pulled >= size) return controller.close()
      const part = new Uint8Array(Math.min(chunk, size - seen.pulled)).fill(0x7b)
      seen.pulled += part.length
      controller.enqueue(part)
    },
  })
  return { stream, seen }
}

describe('the body limit', () => {
  // The limit itself is allowed: 1048576 bytes pass on to the JSON check and get 400, while
  // 1048577 get 413. Neither request has a token, so a 401 here would mean the sign-in check had
  // run first.
  it.each([
    ['one byte over', BODY_LIMIT_BYTES + 1, 413, '请求内容过大'],
    ['exactly the limit', BODY_LIMIT_BYTES, 400, '请求内容格式有误'],
  ])('a body %s (%i bytes) without a token answers %i, before the parser and the sign-in check', async (_name, size, status, msg) => {
    const response = await server().app.request('/api/api/member/withdraw', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': String(size) },
      body: notJson(size),
    })
    expect(response.status).toBe(status)
    expect(await response.json()).toEqual({ code: status, msg, data: null })
  })

  // With no content-length the limit can only count bytes as they arrive. Node also demands
  // `duplex: 'half'` for a request whose body is a stream.
  it('stops reading a 20 MB body sent without its length soon after the limit', async () => {
    const { stream, seen } = countedStream(20 * 1024 * 1024)
    const started = Date.now()
    const response = await server().app.request('/api/api/video/addVideoComment', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: stream,
      duplex: 'half',
    } as RequestInit)
    expect(response.status).toBe(413)
    expect(await response.json()).toMatchObject({ code: 413, msg: '请求内容过大' })
    // The slack is eight chunks of 64 KB, for parts buffered before the refusal takes effect. The
    // full body would be 320 chunks.
    expect(seen.pulled).toBeLessThan(BODY_LIMIT_BYTES + 512 * 1024)
    expect(Date.now() - started).toBeLessThan(2000)
  })

  // A form skips the JSON check, so the 413 can come only from the size limit. The form is built
  // anew for each request, and its one field alone is already a byte over.
  it('holds for a form body too, and the upload keeps its larger limit', async () => {
    const { app } = server()
    const form = () => {
      const data = new FormData()
      data.append('content', 'x'.repeat(BODY_LIMIT_BYTES + 1))
      return data
    }
    expect((await app.request('/api/api/memberFeedback/create', { method: 'POST', body: form() })).status).toBe(413)
    // Over 1 MB, the upload answers its own refusals (here: no token), not the body limit.
    expect(await (await app.request('/api/api/single/home/upload', { method: 'POST', body: form() })).json()).toMatchObject({ code: 401 })
  })
})

describe('free-text limits', () => {
  it.each([
    ['comment', 500],
    ['note', 45],
    ['feedback', 200],
    ['search', 10],
  ] as const)('the %s takes %i characters and refuses one more', (field, max) => {
    // Both sides of the boundary are tried: a search of 10 characters gives null, one of 11 gives
    // a message that must contain a number.
    expect(tooLong(field, 'x'.repeat(max))).toBeNull()
    expect(tooLong(field, 'x'.repeat(max + 1))).toMatch(/\d+/)
  })

  it('counts an emoji or a rare character as one, as the member sees it', () => {
    // Both characters take two UTF-16 units, so 45 of them have a `length` of 90. Counting by
    // `length` would refuse this text.
    expect(tooLong('note', '😂'.repeat(45))).toBeNull()
    expect(tooLong('note', '𠀀'.repeat(46))).toBe('备注不能超过45个字')
  })

  it('names the first text that is too long', () => {
    // The first name fits, the 201 characters of store text are over 200, and the second name is
    // over 50 as well. The order of the list decides which refusal is returned.
    expect(firstTooLong([['storeName', '店'], ['storeText', '店'.repeat(201)], ['storeName', '店'.repeat(51)]])).toBe('店铺信息不能超过200个字')
    expect(firstTooLong([['storeName', '店']])).toBeNull()
  })
})

/**
 * What a row's builder makes of the text under test: the query, the body or both, whichever the
 * route reads it from.
 */
type Sent = { query?: Record<string, string>; body?: Record<string, unknown> }

describe('each route takes a text as long as its field and refuses one character more', () => {
  // The rows that act on store S10003 sign in as this member instead of the default one.
  const STORE_OWNER = '13800000003'
  const sender = { name: '陈静', phone: '13800000003', sendStatus: 0, postCode: '', province: '四川省', city: '成都市', region: '青羊区', number: 'S10003' }
  // Every other field is filled with a short value, so only the detail address can break a limit.
  const address = (detailAddress: string) => ({ name: '陶', phoneNumber: '13912345678', defaultStatus: 0, postCode: '', province: '浙江省', city: '杭州市', region: '西湖区', detailAddress })
  // A row holds the test name, method, path, request builder, longest accepted length, expected
  // refusal and, where the default member will not do, the member to sign in as.
  it.each<[string, string, string, (text: string) => Sent, number, string, string?]>([
    ['a comment', 'POST', '/api/video/addVideoComment', (content) => ({ body: { videoId: 1001, content } }), 500, '评论内容不能超过500个字'],
    ['a feedback text', 'POST', '/api/memberFeedback/create', (content) => ({ body: { type: 1, content, pic: '' } }), 200, '问题描述最多200字'],
    ['a nickname to register', 'POST', '/api/login/verifyUserName', (nickname) => ({ body: { username: '13912345678', nickname } }), 20, '昵称最多20个字'],
    ['a nickname on the profile', 'POST', '/api/member/updateUser', (nickname) => ({ body: { id: 1, nickname } }), 20, '昵称最多20个字'],
    ['a delivery address', 'POST', '/api/member/addUserAddress', (detail) => ({ body: address(detail) }), 100, '地址不能超过100个字'],
    ['a video search', 'GET', '/api/video/adAndSearchList', (keywords) => ({ query: { keywords, pageNum: '1', pageSize: '10' } }), 10, '搜索内容不能超过10个字'],
    ['a store search', 'GET', '/api/store/storeProductList', (name) => ({ query: { name } }), 10, '搜索内容不能超过10个字'],
    ['a points mall search', 'GET', '/api/pms/yuanBaoList', (name) => ({ query: { name } }), 10, '搜索内容不能超过10个字'],
    ['a sender address', 'POST', '/api/store/addStoreAddress', (detail) => ({ query: { number: 'S10003' }, body: { ...sender, detailAddress: detail } }), 100, '地址不能超过100个字', STORE_OWNER],
    ['the store’s payout account', 'POST', '/api/store/bind', (account) => ({ body: { number: 'S10003', wechatAccount: account, alipayAccount: 'ali-3' } }), 64, '绑定失败', STORE_OWNER],
    ['the name on a VIP card', 'POST', '/api/order/vipMemberCardGenerateOrder', (realName) => ({ query: { realName, idCard: '11010519491231002X' }, body: {} }), 30, '姓名不能超过30个字', '13800000002'],
  ])('%s', async (_name, method, path, sent, max, msg, member = '13800000001') => {
    // A new demo for each row, signed in before the snapshot is taken, so nothing that sign-in
    // changes can upset the comparison.
    const demo = demoCalls()
    const token = await demo.signIn(member)
    const call = (text: string) => {
      const { query = {}, body } = sent(text)
      return demo.send(method, path, query, method === 'GET' ? undefined : body, token)
    }
    const { state } = demo.ctx
    // The comments are spread into an array because `JSON.stringify` writes a Map as `{}`, which
    // would hide any change. They may also not exist yet, hence the fallback to an empty list.
    const stored = () => JSON.stringify({ comments: [...(state.videoComments?.values() ?? [])], addresses: state.addresses, members: state.members })
    const before = stored()
    // The refused text has to go first: the accepted call may write to the state, and the
    // comparison with `before` would then fail. For a comment that means 501 characters, then 500.
    expect(await call('长'.repeat(max + 1))).toMatchObject({ code: 500, msg })
    expect(stored()).toBe(before)
    expect((await call('长'.repeat(max))).code).toBe(200)
  })
})
