/*
 * Opens the fan team page on one canned team answer and checks its figures, referrer line, fan
 * rows and tabs. One request feeds all of it, and the tabs filter the list already loaded.
 * Unusable answers must leave zeros and an empty list. The closing test runs the same page on the
 * demo server's own data.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type PageTest } from '@/test/harness'
import { demoServer } from '@/test/demoServer'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

const PAGE = 'pages/index/myTeam'
const TEAM = '/api/member/myTeam'

/**
 * The fans differ mainly in reals: 1 and "1" count as verified, while 0, 2 and a missing value do
 * not. The second lacks both friend fields, and the trailing string must be dropped without
 * breaking the list.
 */
const FANS = [
  { icon: 'https://cdn.example.com/a.png', nickname: '甲', liveness: 3, addLiveness: 1, friendsActivity: 7, friendsNumber: 2, reals: 1 },
  { icon: '', nickname: '乙', liveness: 2, addLiveness: 0, reals: 0 },
  { nickname: '丙', liveness: 1, addLiveness: 0, friendsActivity: 0, reals: '1' },
  { nickname: '丁', liveness: 0, addLiveness: 0, reals: 2 },
  { nickname: '戊', liveness: 0, addLiveness: 0 },
  'not a fan',
]
const TEAM_DATA = { teamNumber: 5, totalActivity: 6, villageActivity: 3, regionActivity: 3, superiorIcon: '', superiorNickname: '陈小姐的店', allList: FANS }

const open = (answer: Reply = reply(TEAM_DATA)) => openPage(PAGE, { server: fakeServer({ [TEAM]: answer }), store: { token: 't' } })

const figures = (app: PageTest) => app.queryAll('.team__value').map((el) => el.textContent)
/**
 * Gives each fan as its nickname line and its mark, with "-" standing for a row that has no mark
 * element.
 */
const rows = (app: PageTest) =>
  app.queryAll('[data-fan]').map((li) => [li.querySelector('.team__fan-text div:nth-child(2)')!.textContent, li.querySelector('[data-mark]')?.getAttribute('data-mark') ?? '-'])

describe('the fan team', () => {
  it('shows the figures, the referrer and every fan with its friends and mark', async () => {
    const app = await open()
    // These are teamNumber, totalActivity, villageActivity and regionActivity, in that order.
    expect(figures(app)).toEqual(['5', '6', '3', '3'])
    expect(app.has('我的推荐人:陈小姐的店')).toBe(true)
    const first = app.queryAll('[data-fan]')[0]
    expect(first.textContent).toContain('活跃度：3+1')
    expect(first.textContent).toContain('好友活跃度：7')
    expect(first.textContent).toContain('好友人数：2')
    const second = app.queryAll('[data-fan]')[1]
    // 乙 has neither friendsActivity nor friendsNumber, and both must read 0, not blank or
    // undefined.
    expect(second.textContent).toContain('好友活跃度：0')
    expect(second.textContent).toContain('好友人数：0')
    expect(second.querySelector('[data-member-picture="default"]')).not.toBeNull()
  })

  // The unverified tab is narrower than the unverified mark: 丁 (reals 2) and 戊 (no reals) carry
  // the mark in the full list, yet only 乙 with reals 0 appears under 未实名粉丝. Rows in that tab show
  // no mark.
  it.each([
    ['全部粉丝', [['昵称：甲', 'verified'], ['昵称：乙', 'unverified'], ['昵称：丙', 'verified'], ['昵称：丁', 'unverified'], ['昵称：戊', 'unverified']]],
    ['实名粉丝', [['昵称：甲', 'verified'], ['昵称：丙', 'verified']]],
    ['未实名粉丝', [['昵称：乙', '-']]],
  ])('"%s" filters the one list without asking again', async (tab, expected) => {
    const app = await open()
    // Moving to another tab first makes the tap on 全部粉丝 a real change and not a tap on the tab
    // already chosen.
    await app.tap('未实名粉丝')
    await app.tap(tab)
    expect(rows(app)).toEqual(expected)
    expect(app.server.to(TEAM)).toHaveLength(1)
    expect(app.byText(tab).getAttribute('aria-selected')).toBe('true')
  })

  it('shows the answer whatever its code, and no referrer line without a referrer', async () => {
    // Code 500 is sent along with full data, and the page still uses the data.
    const app = await open(reply({ ...TEAM_DATA, superiorNickname: '' }, 500))
    expect(figures(app)).toEqual(['5', '6', '3', '3'])
    expect(app.has('我的推荐人')).toBe(false)
  })

  it.each<[string, Reply]>([
    ['null', 'null'],
    ['bare text', 'oops'],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
    ['data that is no record', reply([TEAM_DATA])],
    ['fans that are no list', reply({ allList: { 0: FANS[0] }, superiorNickname: null })],
  ])('a reply of %s leaves 0s and no fans', async (_name, answer) => {
    const app = await open(answer)
    expect(figures(app)).toEqual(['0', '0', '0', '0'])
    expect(app.queryAll('[data-fan]')).toEqual([])
    expect(app.has('我的推荐人')).toBe(false)
  })

  it('shows server text as text', async () => {
    const app = await open(reply({ superiorNickname: '<img src=x onerror=alert(1)>', allList: [{ nickname: '<b>x</b>' }] }))
    expect(app.has('我的推荐人:<img src=x onerror=alert(1)>')).toBe(true)
    // No b element exists, so the nickname's markup was not parsed into the page.
    expect(app.query('b')).toBeNull()
  })

  it('"邀请" opens the invitation page', async () => {
    const app = await open()
    await app.tapTitleButton(0)
    expect(app.path()).toBe('pages/mine/myQRcode')
  })

  it("member 1's team on the demo: six fans, referrer member 3, the largest branch the 大区", async () => {
    const server = demoServer()
    // The session must be registered before the page opens and under the same token as the store,
    // because that token ties the request to member 1.
    server.ctx.state.sessions.set('t1', 1)
    const app = await openPage(PAGE, { server, store: { token: 't1' } })
    // The total activity of 76 is the sum of the two branch figures, 46 and 30.
    expect(figures(app)).toEqual(['6', '76', '46', '30'])
    expect(app.has('我的推荐人:陈小姐的店')).toBe(true)
    expect(app.queryAll('[data-fan]')).toHaveLength(6)
    await app.tap('实名粉丝')
    expect(app.queryAll('[data-fan]')).toHaveLength(3)
    await app.tap('未实名粉丝')
    // Three verified and two unverified make five of the six fans; the sixth falls under neither
    // tab.
    expect(app.queryAll('[data-fan]')).toHaveLength(2)
  })
})
