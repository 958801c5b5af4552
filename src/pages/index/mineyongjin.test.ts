/*
 * Checks that the commission page shows three figures from one reply, each falling back to 0, and
 * that its four links open their pages.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'

function open(answer: Reply) {
  return openPage('pages/index/mineyongjin', { server: fakeServer({ '/api/member/integrationResult': answer }), store: { token: 't' } })
}
/**
 * Opens a fresh page per answer, so no figure can carry over from an earlier case.
 */
const figures = async (answer: Reply) => (await open(answer)).queryAll('.overview__value').map((el) => el.textContent)

describe('the commission overview', () => {
  // Numeric text such as '6.5' passes, while '<b>1</b>' is no number and gives 0, as does the
  // absent month figure.
  it.each<[string, Reply, string[]]>([
    ['the three figures', reply({ integration: 128.5, integrationDay: '6.5', integrationMon: 18.5 }), ['128.5', '6.5', '18.5']],
    ['0, absent or no number keep 0', reply({ integration: '<b>1</b>', integrationDay: 0 }), ['0', '0', '0']],
    ['a reply that is no record', reply('x'), ['0', '0', '0']],
  ])('%s', async (_case, answer, shown) => {
    expect(await figures(answer)).toEqual(shown)
  })

  it.each([
    ['申请提现', 'pages/mine/yongjinTixian'],
    ['奖励明细', 'pages/mine/jlIncome'],
    ['收支明细', 'pages/mine/shouzhidetails'],
    ['提现明细', 'pages/mine/tixianDetails'],
  ])('"%s" opens %s', async (caption, path) => {
    // An empty record is enough here, since the links work whatever the figures are.
    const app = await open(reply({}))
    await app.tap(caption)
    expect(app.path()).toBe(path)
  })
})
