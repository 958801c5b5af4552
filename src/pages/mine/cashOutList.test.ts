/*
 * Drives the withdrawal records page against a fake server that answers by the `status` in the
 * query. Opening asks with status 0, a tab tap asks with its own status, and the tests read the
 * outcome from the rendered rows and the recorded requests. Holding the server lets one test
 * choose the order in which two replies arrive.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type PageTest } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

const PAGE = 'pages/mine/cashOutList'
const HISTORY = '/api/member/withdrawHistory'
/**
 * Months count from 0, so 11 is December. The date is built in local time: at(9) reads 2026-12-20
 * 09:05:09 when formatted locally.
 */
const at = (h: number) => new Date(2026, 11, 20, h, 5, 9).getTime()
const RECORDS: Record<string, unknown[]> = {
  '0': [
    { id: 1, withdrawAccount: 'wx_peach', type: 1, withdrawTime: at(9), withdrawAmount: 100, status: 0 },
    { id: 2, withdrawAccount: '<b>peach@example.com</b>', type: '2', withdrawTime: at(21), withdrawAmount: '5.50', status: 0 },
  ],
  '1': [{ id: 3, withdrawAccount: 'wx_peach', type: '1', withdrawTime: at(8), withdrawAmount: 20, status: 1 }],
  '-1': [],
}

const open = (answer?: Reply, hold = false) => {
  const server = fakeServer({ [HISTORY]: answer ?? ((request) => reply(RECORDS[request.query.status] ?? [])) })
  // The hold must be on before the page opens, or its first request would be answered at once.
  if (hold) server.hold()
  return openPage(PAGE, { server, store: { token: 't' } })
}
const rows = (app: PageTest) =>
  app.queryAll('[data-withdraw-row]').map((li) => [...li.querySelectorAll('.cash-records__text > div, .cash-records__amount')].map((el) => el.textContent))

describe('the older withdrawal records', () => {
  it('starts on "提现中" and shows account, way, time and amount', async () => {
    const app = await open()
    expect(app.server.to(HISTORY).map((s) => s.query)).toEqual([{ status: '0' }])
    expect(rows(app)).toEqual([
      ['提现账号:wx_peach', '微信', '2026-12-20 09:05:09', '-100'],
      ['提现账号:<b>peach@example.com</b>', '支付宝', '2026-12-20 21:05:09', '-5.50'],
    ])
    // The second account contains markup, which must appear as plain characters and create no
    // element.
    expect(app.query('b')).toBeNull()
  })

  it.each([
    ['成功', '1', 1],
    ['失败', '-1', 0],
  ])('"%s" asks with status %s', async (tab, status, count) => {
    const app = await open()
    await app.tap(tab)
    expect(app.server.to(HISTORY).map((s) => s.query.status)).toEqual(['0', status])
    expect(rows(app)).toHaveLength(count)
    // Tapping the tab that is already open sends nothing, so the count stays at 2.
    await app.tap(tab)
    expect(app.server.to(HISTORY)).toHaveLength(2)
  })

  it('a reply to an earlier tab changes nothing', async () => {
    const app = await open(undefined, true)
    await app.tap('成功')
    const first = app.server.held.findIndex((h) => h.request.query.status === '0')
    // The newer request is answered first, which makes status 0 the late one. If its reply were
    // rendered, two rows would replace the single row of status 1.
    app.server.release(app.server.held.findIndex((h) => h.request.query.status === '1'))
    await app.settle()
    app.server.release(first === 0 ? 0 : first)
    await app.settle()
    expect(rows(app)).toEqual([['提现账号:wx_peach', '微信', '2026-12-20 08:05:09', '-20']])
  })

  it.each<[string, Reply]>([
    ['a list that is no list', reply({ 0: RECORDS['0'][0] })],
    ['null', 'null'],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
  ])('%s shows no rows', async (_name, answer) => {
    const app = await open(answer)
    expect(rows(app)).toEqual([])
  })
})
