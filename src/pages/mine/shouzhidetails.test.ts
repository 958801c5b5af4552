/*
 * Opens the two money pages against a fake server and compares the text of their rows with what
 * the replies should produce. A row's text comes from `textContent` with runs of white space
 * folded to one space, so order and wording are checked but layout is not. The ledger tests feed a
 * deliberately mixed journal and several broken replies. The income tests follow the query sent
 * for each tab choice and answer held requests out of order.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'

/**
 * Months count from 0, so 4 is May. Built from local parts, so a page that formats in local time
 * prints 07:08:09 in whatever zone the tests run.
 */
const AT = new Date(2026, 4, 6, 7, 8, 9).getTime()
/**
 * Numbers and numeric strings must be read alike: `changeType` '0' gives "+" just as 0 does. The
 * null entry yields no row, so five entries become four rows.
 */
const JOURNAL = [
  { sourceType: 5, changeType: 0, changeCount: 12.5, createTime: AT },
  { sourceType: '3', changeType: 1, changeCount: 8, createTime: '2026-05-06 17:08:09' },
  null,
  { sourceType: 1, changeType: 1, createTime: 'later' },
  { sourceType: 10, changeType: '0', changeCount: '<b>3</b>', createTime: null },
]

async function rows(path: string, answer: Reply) {
  const app = await openPage(path, { server: fakeServer({ '/api/member/integrationHistory': answer }), store: { token: 't' } })
  return { app, rows: app.queryAll('[data-ledger-row]').map((row) => row.textContent?.replace(/\s+/g, ' ').trim()) }
}

describe('the money ledger', () => {
  it('shows each entry with its source, time and signed amount, skipping what is no record', async () => {
    const { rows: shown } = await rows('pages/mine/shouzhidetails', reply(JOURNAL))
    // Row three has no count and keeps a bare "-", and its unreadable time 'later' is shown as it
    // came. Row four has no time at all. The tags surviving in `textContent` prove the count was
    // not parsed as markup.
    expect(shown).toEqual(['退还商户注册金额2026-05-06 07:08:09+12.5', '不明来源2026-05-06 17:08:09-8', '用户提现later-', '不明来源-<b>3</b>'])
  })

  it.each([
    ['a record for data', reply({ list: JOURNAL })],
    ['bare text', '<html>oops</html>' as unknown as Reply],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
  ])('%s shows an empty list', async (_case, answer) => {
    const { rows: shown } = await rows('pages/mine/shouzhidetails', answer)
    expect(shown).toEqual([])
  })
})

describe('the reward income page', () => {
  const INCOME = '/api/member/commissionIntegration'
  // `changeType` 1 gives "-" in the ledger, yet these rows must show "+". Source 5 also has a name
  // there but counts as unknown here.
  const credit = (nickname: string, sourceType: unknown) => ({ nickname, sourceType, changeType: 1, changeCount: 2, createTime: AT })

  function open() {
    const server = fakeServer({ [INCOME]: reply({ records: [credit('阿杰', 5), credit('<i>小</i>', 2)] }) })
    return openPage('pages/mine/jlIncome', { server, store: { token: 't' } })
  }
  const shown = (app: Awaited<ReturnType<typeof open>>) => app.queryAll('[data-ledger-row]').map((row) => row.textContent?.replace(/\s+/g, ' ').trim())
  const chosen = (app: Awaited<ReturnType<typeof open>>) => app.queryAll('[aria-selected="true"]').map((tab) => tab.textContent)

  it('starts on arrived, all periods; the nickname before the source, "+" on every row', async () => {
    const app = await open()
    expect(app.server.to(INCOME).map((s) => s.query)).toEqual([{ type: '1', status: '1' }])
    expect(chosen(app)).toEqual(['已到账', '全部'])
    expect(shown(app)).toEqual(['阿杰不明来源2026-05-06 07:08:09+2', '<i>小</i>佣金2026-05-06 07:08:09+2'])
  })

  it('a period keeps the arrival; an arrival goes back to all periods, also when chosen again', async () => {
    const app = await open()
    await app.tap('今日')
    await app.tap('今日')
    await app.tap('未到账')
    await app.tap('本月')
    await app.tap('未到账')
    // Five taps after the opening request send four more: the second "今日" repeats the current
    // choice and sends nothing, while the second "未到账" sends again with `type` back at 1.
    expect(app.server.to(INCOME).map((s) => s.query)).toEqual([
      { type: '1', status: '1' },
      { type: '2', status: '1' },
      { type: '1', status: '0' },
      { type: '3', status: '0' },
      { type: '1', status: '0' },
    ])
    expect(chosen(app)).toEqual(['未到账', '全部'])
  })

  it('a reply to an earlier choice changes nothing, and a change empties the rows at once', async () => {
    const app = await open()
    app.server.hold()
    await app.tap('今日')
    expect(shown(app)).toEqual([])
    await app.tap('本月')
    // Index 1 is the newer request, "本月". It is answered first, so the late "今日" reply would
    // overwrite its row if the page did not drop it.
    app.server.release(1, reply({ records: [credit('本月的', 2)] }))
    await app.settle()
    app.server.release(0, reply({ records: [credit('今日的', 2)] }))
    await app.settle()
    expect(shown(app)).toEqual(['本月的佣金2026-05-06 07:08:09+2'])
  })
})
