/*
 * Checks the withdrawal records page: which status each tab asks for, how a row reads, and how the
 * reason for a refusal is fetched and shown. Tests open the page with the default history, then
 * swap the history reply with `server.on` before tapping a tab, so the first load and the tab load
 * see different data. Holding the server keeps requests open to test repeated taps and late
 * replies.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'

const HISTORY = '/api/member/withdrawHistory'
const REASON = '/api/member/withdrawVertifyRecordById'
const AT = new Date(2026, 0, 2, 3, 4, 5).getTime()
/**
 * `status` and `type` are loosely typed so a test can pass a string or an unknown value; the
 * second default record has `type` '2' and must still read as "支付宝".
 */
const record = (id: number, status: unknown, type: unknown = 1) => ({ id, status, type, withdrawAmount: 100, charge: 5, withdrawAccount: 'wx_tang', withdrawTime: AT })

function open(reason: Reply = reply({ detail: '<b>信息不符</b>' })) {
  const server = fakeServer({ [`${HISTORY}`]: reply([record(1, 0), record(2, 3, '2')]), [REASON]: reason })
  return openPage('pages/mine/tixianDetails', { server, store: { token: 't' } })
}
const rows = (app: Awaited<ReturnType<typeof open>>) => app.queryAll('[data-withdraw-row]').map((row) => row.textContent?.replace(/\s+/g, ' ').trim())

describe('the withdrawal records', () => {
  it('lists those under review with the fee line; an unknown status shows neither text nor time', async () => {
    const app = await open()
    expect(app.server.to(HISTORY).map((s) => s.query)).toEqual([{ status: '0' }])
    expect(rows(app)).toEqual(['100手续费5元微信wx_tang已申请2026-01-02 03:04:05', '100手续费5元支付宝wx_tang'])
  })

  it('under "已拒绝" every row offers the reason, shown as text in the dialog', async () => {
    const app = await open()
    app.server.on(HISTORY, reply([record(7, -1), record(8, 0)]))
    await app.tap('已拒绝')
    expect(app.server.to(HISTORY).map((s) => s.query)).toEqual([{ status: '0' }, { status: '-1' }])
    // Record 8 has status 0 and still offers the reason, so the offer follows the chosen tab and
    // not the row's own status.
    expect(app.queryAll('[data-withdraw-row]').map((row) => row.textContent?.includes('被拒原因'))).toEqual([true, true])
    await app.tap(app.queryAll('[role="button"]')[0]!)
    expect(app.server.to(REASON).map((s) => s.query)).toEqual([{ withdrawId: '7' }])
    expect(app.messages.log).toMatchObject([{ kind: 'dialog', title: '提示', text: '被拒原因：<b>信息不符</b>' }])
  })

  it.each([
    ['without detail shows the caption alone', reply({}), { kind: 'dialog', text: '被拒原因：' }],
    ['refused shows its msg', reply(null, 500, '记录不存在'), { kind: 'toast', text: '记录不存在' }],
  ])('a reason %s', async (_case, answer, shown) => {
    const app = await open(answer)
    app.server.on(HISTORY, reply([record(7, -1)]))
    await app.tap('已拒绝')
    await app.tap('被拒原因')
    expect(app.messages.log).toMatchObject([shown])
  })

  it('asks one reason at a time', async () => {
    const app = await open()
    app.server.on(HISTORY, reply([record(7, -1)]))
    await app.tap('已拒绝')
    // Held from here on, the first reason request is still running when the second tap comes, and
    // that tap must send nothing.
    app.server.hold()
    await app.tap('被拒原因')
    await app.tap('被拒原因')
    expect(app.server.to(REASON)).toHaveLength(1)
  })

  it('quick tab changes: only the last choice\'s reply is shown', async () => {
    const app = await open()
    app.server.hold()
    await app.tap('已到账')
    await app.tap('已拒绝')
    expect(rows(app)).toEqual([])
    app.server.release(1, reply([record(9, -1)]))
    await app.settle()
    // The older "已到账" reply carries two records and comes last; a row count of one shows it was
    // ignored.
    app.server.release(0, reply([record(5, 1), record(6, 1)]))
    await app.settle()
    expect(rows(app)).toHaveLength(1)
    expect(rows(app)[0]).toContain('申请失败')
  })
})
