/*
 * Tests the VIP levels page, which fills itself from four requests: exchanged levels, member,
 * trial rule and trial record. The trial block combines the last two, so the tests vary their
 * order and content to show that the record decides whether the block appears and the rule fills
 * in what the record lacks. Two static sample pages and a run against the demo server follow at
 * the end.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type PageTest } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

const PAGE = 'pages/mine/memberLevels'
const EXCHANGES = '/api/member/taskExchangeRecord'
const USER = '/api/member/user'
const RULE = '/api/member/VipTaskRule'
const RECORD = '/api/member/receiveVipTaskRecord'

const MEMBER = { id: 1, icon: '', realName: '林小满', memberLevelId: 1, reals: 1, yuanbao: 860 }
/**
 * Name and daily output differ from those in `TAKEN` on purpose: 试用VIP with 5 against VIP1 with 8
 * reveals which source the block used.
 */
const TRIAL_RULE = { outputCycle: 30, pistachioPerOutput: 5, name: '试用VIP' }
const TAKEN = { surplusDays: 12, perPistachioNumber: 8, receiveStatus: 1, receiveTime: '2026-12-01 00:00:00', endTime: '2026-12-31 00:00:00', giveLevelName: 'VIP1' }
const EXCHANGED = [
  { taskExchangeLevelId: 2, exchangePistachioNumber: 500, perPistachioNumber: 20, surplusDays: 25 },
  { taskExchangeLevelId: 3, exchangePistachioNumber: 1200, perPistachioNumber: 50, surplusDays: 3 },
]

function open(routes: Record<string, Reply> = {}, hold = false) {
  // Routes given by a test replace the defaults of the same path, so each test states just the
  // answer it changes.
  const server = fakeServer({ [EXCHANGES]: reply(EXCHANGED), [USER]: reply(MEMBER), [RULE]: reply(TRIAL_RULE), [RECORD]: reply(TAKEN), ...routes })
  if (hold) server.hold()
  return openPage(PAGE, { server, store: { token: 't' } })
}
/**
 * Gives null when the block is absent, which keeps a missing block apart from an empty one.
 */
const trial = (app: PageTest) => app.query('[data-trial] .vip__trial')?.textContent ?? null
const rows = (app: PageTest) => app.queryAll('[data-exchange]').map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent))

describe('the VIP levels page', () => {
  it('asks in order and shows the member, the validity, the trial block and the exchanged levels', async () => {
    const app = await open()
    // The order matters here as well as the set: the paths are compared as they were sent.
    expect(app.server.sent.map((s) => s.path)).toEqual([EXCHANGES, USER, RULE, RECORD])
    expect(app.has('我叫林小满')).toBe(true)
    expect(app.query('.vip__real')!.textContent).toBe('已认证')
    expect(app.has('开心果860')).toBe(true)
    expect(app.query('[data-validity]')!.textContent).toBe('有效期：2026-12-01 00:00:00至2026-12-31 00:00:00')
    expect(trial(app)).toBe('VIP1每日产出8开心果已开通剩余12天(试用)')
    expect(rows(app)).toEqual([
      ['VIP2', '500', '20', '已兑换剩余25天'],
      ['VIP3', '1200', '50', '已兑换剩余3天'],
    ])
  })

  it.each([
    ['rule first', [RULE, RECORD]],
    ['record first', [RECORD, RULE]],
  ])('the block shows the record\'s figures whichever answer comes last (%s)', async (_name, order) => {
    // All four requests are held; the first two stay unanswered, so the block has to come from
    // rule and record alone.
    const app = await open({}, true)
    for (const path of order) {
      // Looked up anew in each round, because a release takes an entry out of the queue and shifts
      // the ones behind it.
      const at = app.server.held.findIndex((h) => h.request.path === path)
      app.server.release(at)
      await app.settle()
    }
    expect(trial(app)).toBe('VIP1每日产出8开心果已开通剩余12天(试用)')
  })

  it('a record not taken up shows "未开通" and no validity; figures it lacks come from the rule', async () => {
    // The record has neither a level name nor a daily output, so 试用VIP and 5 come from the rule,
    // while receiveStatus 0 gives "未开通".
    const app = await open({ [RECORD]: reply({ receiveStatus: 0, surplusDays: 30 }) })
    expect(app.query('[data-validity]')).toBeNull()
    expect(trial(app)).toBe('试用VIP每日产出5开心果未开通剩余30天(试用)')
  })

  it.each<[string, Reply]>([
    ['null record', reply(null)],
    ['no record at all', reply('none')],
    ['HTTP 500', httpStatus(500)],
  ])('a %s hides both the validity and the block', async (_name, answer) => {
    const app = await open({ [RECORD]: answer })
    expect(app.query('[data-validity]')).toBeNull()
    // The rule is still answered in full here, yet the block stays hidden: without a usable record
    // it isn't shown.
    expect(app.query('[data-trial]')).toBeNull()
    expect(app.has('会员及权益介绍')).toBe(true)
  })

  it.each<[unknown, string]>([
    [1, '已认证'],
    ['1', '已认证'],
    [0, '未认证'],
    [2, '未认证'],
    [undefined, '未认证'],
  ])('reals %j reads %s', async (reals, text) => {
    // Just 1, as number or string, counts as verified; 2 and a missing value read the same as 0.
    const app = await open({ [USER]: reply({ ...MEMBER, reals }) })
    expect(app.query('.vip__real')!.textContent).toBe(text)
  })

  it('before the answers: "未认证", no blocks, the table header alone', async () => {
    // Nothing is released, so this is the state the page draws from its own defaults.
    const app = await open({}, true)
    expect(app.query('.vip__real')!.textContent).toBe('未认证')
    expect(app.query('[data-trial]')).toBeNull()
    expect(app.queryAll('th').map((th) => th.textContent)).toEqual(['等级', '兑换等级所需开心果', '每日产出开心果', '兑换开通'])
  })

  it.each<[string, Reply]>([
    ['null', 'null'],
    ['bare text', '<b>x</b>'],
    ['no reply', NO_REPLY],
  ])('%s everywhere throws nothing and shows the header alone', async (_name, answer) => {
    const app = await open({ [EXCHANGES]: answer, [USER]: answer, [RULE]: answer, [RECORD]: answer })
    expect(rows(app)).toEqual([])
    expect(app.query('[data-trial]')).toBeNull()
    // The fixed words of the greeting still stand without a name, which shows that the page was
    // rendered and didn't fail on the way.
    expect(app.has('我叫')).toBe(true)
  })
})

it('an exchange list that is no list shows the header alone', async () => {
  // An object with the key 0 can be indexed like a list but isn't an array, so its entry must not
  // become a row.
  const app = await open({ [EXCHANGES]: reply({ 0: EXCHANGED[0] }) })
  expect(rows(app)).toEqual([])
  expect(app.queryAll('th')).toHaveLength(4)
})

describe('the two sample pages', () => {
  it('the older member centre shows its fixed items and asks nothing', async () => {
    const server = fakeServer()
    const app = await openPage('pages/mine/memberCenter', { server })
    expect(app.has('说明：您当前是1级会员，可用开心果兑换升级')).toBe(true)
    expect(app.queryAll('[data-sample]').map((li) => li.textContent)).toEqual(Array(3).fill('升级2级会员120开心果兑换等级'))
    // No routes are given and nothing may be sent: the figures on this page are fixed text.
    expect(server.sent).toEqual([])
  })

  it('the referrer page shows a sample with a plainly fake phone number and asks nothing', async () => {
    const server = fakeServer()
    const app = await openPage('pages/mine/mySuperior', { server })
    expect(app.has('上一级')).toBe(true)
    expect(app.text()).toContain('138****0000')
    expect(server.sent).toEqual([])
  })
})

it("member 1 on the demo: the trial taken up and two exchanged levels", async () => {
  const { demoServer } = await import('@/test/demoServer')
  const server = demoServer()
  // Ties the token to member 1 directly in the demo's session state, so no login is needed. It
  // must match the token in the store below.
  server.ctx.state.sessions.set('t1', 1)
  const app = await openPage(PAGE, { server, store: { token: 't1' } })
  expect(app.query('.vip__real')!.textContent).toBe('已认证')
  // In the demo, unlike the fixture above, the trial shows 试用VIP with an output of 5.
  expect(trial(app)).toBe('试用VIP每日产出5开心果已开通剩余12天(试用)')
  expect(rows(app)).toHaveLength(2)
})
