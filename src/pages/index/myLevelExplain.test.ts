/*
 * Runs the level page against a fake server that answers two requests, the rule table and the
 * member summary, and reads the result back from the rendered page. The table fills the rows and
 * the summary fills the two figures, so a bad answer to one must not disturb the other. Every test
 * opens its own page and server, and no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

const PAGE = 'pages/index/myLevelExplain'
const RULES = '/api/member/memberLevelRule'
const SUMMARY = '/api/member/getUserCenter'

/**
 * The last two rows each lack a field on purpose: a missing rewardCharge is shown as a bare "%",
 * and a missing growth leaves nothing after "≥".
 */
const TABLE = [
  { levelName: '普通用户', growth: 0, rewardCharge: 0 },
  { levelName: 'Lv.1', growth: 0, rewardCharge: 20 },
  { levelName: 'Lv.2', growth: 500, rewardCharge: 15 },
  { levelName: 'Lv.3', growth: 2000, rewardCharge: 10 },
  { levelName: 'Lv.4', growth: 8000 },
  { levelName: 'Lv.5', rewardCharge: 5 },
]

function open(routes: Record<string, Reply> = {}) {
  // Routes given by a test are spread last, so they replace the default answers path by path.
  const server = fakeServer({ [RULES]: reply(TABLE), [SUMMARY]: reply({ umsMember: { memberLevelName: 'VIP会员', growth: 320 } }), ...routes })
  return openPage(PAGE, { server, store: { token: 't' } })
}

const rows = (app: Awaited<ReturnType<typeof open>>) =>
  app.queryAll('[data-level-line]').map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent))
const figures = (app: Awaited<ReturnType<typeof open>>) => app.queryAll('.levels__value').map((el) => el.textContent)

describe('the level page', () => {
  it('shows the member\'s level and experience over the table, asking the table first', async () => {
    const app = await open()
    expect(app.server.sent.map((s) => s.path)).toEqual([RULES, SUMMARY])
    expect(figures(app)).toEqual(['VIP会员', '320'])
    expect(app.has('等级规则')).toBe(true)
    expect(app.queryAll('th').map((th) => th.textContent)).toEqual(['等级', '经验值', '服务费收取比例'])
    expect(rows(app)).toEqual([
      ['普通用户', '未实名', '禁止打赏'],
      ['Lv.1', '实名通过', '20%'],
      ['Lv.2', '经验值≥500', '15%'],
      ['Lv.3', '经验值≥2000', '10%'],
      ['Lv.4', '经验值≥8000', '%'],
      ['Lv.5', '经验值≥', '5%'],
    ])
    expect(app.text()).toContain('注：实名认证成功后，Lv.1-Lv.5才会生效。')
    expect(app.text()).toContain('本规则解释权归Tavimo所有')
  })

  it('each refusal shows its message and leaves its part as it was', async () => {
    const app = await open({ [RULES]: reply(null, 500, '规则加载失败'), [SUMMARY]: reply(null, 401, '请先登录') })
    // The messages come in the order of the requests, the table's first.
    expect(app.messages.texts()).toEqual(['规则加载失败', '请先登录'])
    expect(rows(app)).toEqual([])
    expect(figures(app)).toEqual(['0', '0'])
  })

  it.each<[string, Reply]>([
    ['null', 'null'],
    ['bare text', '<b>x</b>'],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
    ['a table that is not a list', reply({ rows: TABLE })],
  ])('a reply of %s keeps the empty table and the figures at 0', async (_name, answer) => {
    const app = await open({ [RULES]: answer, [SUMMARY]: answer })
    expect(rows(app)).toEqual([])
    expect(figures(app)).toEqual(['0', '0'])
  })

  it('replies after the page has gone show nothing', async () => {
    const server = fakeServer({ [RULES]: reply(null, 500, '规则加载失败'), [SUMMARY]: reply(null, 500, '请先登录') })
    // Holding must start before the page opens, since its requests go out on opening.
    server.hold()
    const app = await openPage(PAGE, { server, store: { token: 't' }, below: ['pages/mine/set'] })
    await app.back()
    // Release shortens the held list, so index 0 is the next waiting reply each time until none is
    // left.
    while (server.held.length) server.release(0)
    await app.settle()
    expect(app.messages.log).toEqual([])
  })

  it('keeps the figures when the member record lacks them or holds junk', async () => {
    // Both fields are present but of unusable kinds, an object for the name and a word for the
    // number, so both figures stay at their starting "0".
    const app = await open({ [SUMMARY]: reply({ umsMember: { memberLevelName: { html: '<b>' }, growth: 'lots' } }) })
    expect(figures(app)).toEqual(['0', '0'])
  })
})
