/*
 * Checks three list pages of a store: withdrawal records, the income ledger and the points ledger.
 * Each test opens a page with canned replies for store S10003, then compares the request bodies
 * sent with the text of the rows drawn. The records page also covers switching tabs while replies
 * are outstanding, where the tab last chosen decides which reply is shown.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'

const RECORDS = 'pages/shop/shopTixianDetails'
const LEDGER = 'pages/business/page/shopTixianDetails'
const POINTS = 'pages/shop/shopGoldiconDetails'
/**
 * Built from local date parts, with month 11 being December, so the expected 2026-12-03 09:05:07
 * does not depend on the time zone of the machine.
 */
const at = new Date(2026, 11, 3, 9, 5, 7).getTime()

function open(url: string, routes: Record<string, Reply>) {
  return openPage(url, { server: fakeServer(routes), store: { token: 't', number: 'S10003' } })
}

describe('the store withdrawal records', () => {
  const records = [
    { id: 1, withdrawAmount: 100, type: 1, withdrawAccount: 'wx-3', status: 0, withdrawTime: at },
    { id: 2, withdrawAmount: 88, type: 2, withdrawAccount: 'ali-3', status: -1, withdrawTime: at, detail: '<b>姓名不符</b>' },
    { id: 3, withdrawAmount: 5, type: 1, withdrawAccount: 'wx-3', status: 9, withdrawTime: at },
  ]

  it('lists the records; only the refused one offers its reason, read from the record, with no fee line', async () => {
    const page = await open(RECORDS, { 'POST /api/store/withdrawHistory': reply(records) })
    expect(page.server.to('/api/store/withdrawHistory').map((s) => s.body)).toEqual([{ number: 'S10003', status: 0 }])
    const rows = page.queryAll('[data-withdraw-row]').map((r) => r.textContent)
    // Status 9 is unknown to the page, so its row ends after the account, with neither a status
    // text nor a time.
    expect(rows).toEqual(['100微信wx-3已申请2026-12-03 09:05:07', '88被拒原因支付宝ali-3申请失败2026-12-03 09:05:07', '5微信wx-3'])
    await page.tap('被拒原因')
    // The tags in the reason must reach the dialog as plain characters.
    expect(page.messages.log.at(-1)).toMatchObject({ kind: 'dialog', options: { title: '提示', content: '被拒原因：<b>姓名不符</b>', confirmText: '确定' } })
    // The reason came with the list, so the tap needs no second request.
    expect(page.server.sent).toHaveLength(1)
  })

  it('a tab reloads with its status; a late answer of the tab left is dropped', async () => {
    const page = await open(RECORDS, { 'POST /api/store/withdrawHistory': reply([]) })
    page.server.hold()
    await page.tap('已到账')
    await page.tap('已被拒')
    expect(page.server.to('/api/store/withdrawHistory').map((s) => (s.body as { status: number }).status)).toEqual([0, 1, -1])
    // Held request 0 belongs to the tab for status 1 and request 1 to the tab for status -1.
    // Answering 1 first makes the reply of the abandoned tab arrive last, and it must not replace
    // the row of 88.
    page.server.release(1, reply([records[1]]))
    await page.settle()
    page.server.release(0, reply([records[0]]))
    await page.settle()
    expect(page.queryAll('[data-withdraw-row]')).toHaveLength(1)
    expect(page.text()).toContain('88')
    // Tapping the tab that is already active sends nothing, so the count stays at 3.
    await page.tap('已被拒')
    expect(page.server.to('/api/store/withdrawHistory')).toHaveLength(3)
  })
})

describe('the store income ledger', () => {
  it.each<[string, number, string]>([
    ['未到账', 0, '+'],
    ['已到账', 1, '+'],
    ['已退款', -1, '-'],
  ])('"%s" asks for status %s as JSON text and signs %s', async (tab, status, sign) => {
    // The time is not a date, and the row must then leave it out instead of showing a broken one.
    const page = await open(LEDGER, { 'POST /api/store/storeIntegrationHistory': reply([{ operateMan: '订单收入', changeCount: 45, createTime: 'never' }]) })
    // The page opens on this tab, so its request has already gone out.
    if (tab !== '未到账') await page.tap(tab)
    // Comparing the raw text also pins the key order and the status being a number.
    expect(page.server.to('/api/store/storeIntegrationHistory').at(-1)?.rawBody).toBe(JSON.stringify({ number: 'S10003', status }))
    expect(page.queryAll('[data-ledger-row]').map((r) => r.textContent)).toEqual([`订单收入${sign}45`])
  })
})

describe('the store points ledger', () => {
  it('lists the journal with the points records texts and signs', async () => {
    const page = await open(POINTS, {
      'POST /api/store/happyFruitAll': reply([
        { sourceType: 0, changeType: 0, changeCount: 10, createTime: at },
        { sourceType: 10, changeType: 1, changeCount: 3, createTime: at },
        { sourceType: 99, changeType: 1, changeCount: 1, createTime: null },
      ]),
    })
    expect(page.server.to('/api/store/happyFruitAll').map((s) => s.body)).toEqual([{ number: 'S10003' }])
    // Change type 0 gives a plus and 1 a minus. Source 99 falls back to the text for an unknown
    // origin, and a null time is left out.
    expect(page.queryAll('[data-ledger-row]').map((r) => r.textContent)).toEqual(['会员赠送领取2026-12-03 09:05:07+10', '手续费2026-12-03 09:05:07-3', '不明来源-1'])
  })

  it('shows nothing for an answer that is no list', async () => {
    // A record stands where the list belongs, and its inner list must not be used either.
    const page = await open(POINTS, { 'POST /api/store/happyFruitAll': reply({ list: [] }) })
    expect(page.queryAll('[data-ledger-row]')).toEqual([])
  })
})
