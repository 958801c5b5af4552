/*
 * Opens three ledger pages against a fake server and compares the text of their rows. The same
 * four entries go to each page, so a difference in wording or sign comes from the page's own
 * reading of sourceType and changeType. A last case feeds today's reward replies of the wrong
 * shape.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'

/**
 * Months count from 0, so 1 is February. Built from local parts, the time reads 2026-02-03
 * 04:05:06 in whatever zone the tests run.
 */
const AT = new Date(2026, 1, 3, 4, 5, 6).getTime()
const entry = (sourceType: unknown, changeType = 1) => ({ sourceType, changeType, changeCount: 5, createTime: AT })
/**
 * The text '9' beside the number 9 pins strict matching: the first page calls 9 加成奖励 but '9' 不明来源.
 */
const ENTRIES = [entry(0, 0), entry(9), entry(10), entry('9')]

const PAGES = [
  ['pages/index/goldiconDetails', '/api/member/yuanBaoAll', ENTRIES, ['会员赠送领取+5', '加成奖励-5', '手续费-5', '不明来源-5']],
  ['pages/index/sendRecord', '/api/member/yuanBaoGive', ENTRIES, ['会员赠送领取+5', '不明来源-5', '不明来源-5', '不明来源-5']],
  ['pages/index/todayReward', '/api/member/yuanBaoNow', { total: 15, datalist: ENTRIES }, ['会员赠送领取+5', '活跃度加成奖励+5', '不明来源+5', '不明来源+5']],
] as const

describe('the points ledgers', () => {
  it.each(PAGES)('%s reads each source by its own column', async (page, path, data, shown) => {
    const app = await openPage(page, { server: fakeServer({ [path]: reply(data) }), store: { token: 't' } })
    const rows = app.queryAll('[data-ledger-row]').map((row) => row.textContent?.replace(/\s+/g, ''))
    // Rows have lost their whitespace, so the time runs together before the sign: '手续费-5' is
    // expected as '手续费2026-02-0304:05:06-5'.
    expect(rows).toEqual(shown.map((text) => text.replace(/([+-])/, '2026-02-0304:05:06$1')))
  })

  it('today\'s reward shows the total, and nothing of a reply that is no record', async () => {
    const app = await openPage('pages/index/todayReward', { server: fakeServer({ '/api/member/yuanBaoNow': reply({ total: 15, datalist: 'x' }) }), store: { token: 't' } })
    expect(app.query('.today__total')?.textContent).toBe('15')
    expect(app.queryAll('[data-ledger-row]')).toHaveLength(0)
    // Here the data is an array, so even the total stays blank instead of turning into 0.
    const bare = await openPage('pages/index/todayReward', { server: fakeServer({ '/api/member/yuanBaoNow': reply([ENTRIES]) }), store: { token: 't' } })
    expect(bare.query('.today__total')?.textContent).toBe('')
  })
})
