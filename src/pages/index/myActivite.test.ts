/*
 * Checks the activity page, which fills its figures from the user centre and its rows from the
 * history call. The two requests go out together and stand on their own, so the failure cases
 * break one and expect the other half of the page to be complete. Unlike a page that asks again on
 * show, this one sends each call once on opening, so a failure yields at most one message.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

const PAGE = 'pages/index/myActivite'
const CENTRE = reply({ nowActivity: 130, umsMember: { liveness: 120, addLiveness: 10 } })
/**
 * One complete row, one with markup in the name and a time that is no time, and one with nearly
 * everything missing.
 */
const HISTORY = reply([
  { operateMan: '陈小姐的店', createTime: new Date(2026, 11, 25, 21, 5, 9).getTime(), activity: 10 },
  { operateMan: '<b>x</b>', createTime: 'yesterday', activity: 1 },
  { createTime: null },
])

async function activityPage(routes: Record<string, Reply> = {}) {
  const server = fakeServer({ 'GET /api/member/getUserCenter': CENTRE, 'GET /api/member/memberActivityHistory': HISTORY, ...routes })
  const app = await openPage(PAGE, { server, store: { token: 't' } })
  // The helpers are functions that read the page at the moment of the call, so a case always sees
  // its current state.
  const figures = () => ['[data-now-activity]', '[data-liveness]', '[data-add-liveness]'].map((s) => app.query(s)!.textContent)
  const rows = () => app.queryAll('[data-entry]').map((r) => r.textContent!.replace(/\s+/g, ' ').trim())
  return Object.assign(app, { figures, rows })
}

describe('the activity history', () => {
  it('sends both calls together, then shows the figures and the rows', async () => {
    const server = fakeServer({ 'GET /api/member/getUserCenter': CENTRE, 'GET /api/member/memberActivityHistory': HISTORY })
    // Holding the answers shows that both calls are already under way. Had one waited for the
    // other, just a single request would be held here.
    server.hold()
    const app = await openPage(PAGE, { server, store: { token: 't' } })
    // Sorted because the order of sending is not part of the rule.
    expect(server.held.map((h) => h.request.path).sort()).toEqual(['/api/member/getUserCenter', '/api/member/memberActivityHistory'])
    expect(['[data-now-activity]', '[data-liveness]', '[data-add-liveness]'].map((s) => app.query(s)!.textContent)).toEqual(['0', '0', '0'])
    while (server.held.length) server.release()
    await settle()
    expect(['[data-now-activity]', '[data-liveness]', '[data-add-liveness]'].map((s) => app.query(s)!.textContent)).toEqual(['130', '120', '10'])
    expect(app.text()).toContain('130我的活跃度120基础活跃度10加成活跃度')
    expect(app.text()).toContain('— — — — 我的活跃度记录 — — — —')
    // Time and amount run together: 21:05:09 and 10 give 21:05:0910. A time that cannot be read is
    // shown as it came, and a row without values keeps its fixed label.
    expect(app.queryAll('[data-entry]').map((r) => r.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '陈小姐的店兑换任务2026-12-25 21:05:0910',
      '<b>x</b>兑换任务yesterday1',
      '兑换任务',
    ])
  })

  // Of these, a refusal and a missing reply speak up; null and HTTP 500 leave the figures at 0
  // silently.
  it.each<[string, Reply, string[]]>([
    ['a refusal', reply(null, 500, '<i>请先登录</i>'), ['<i>请先登录</i>']],
    ['null', 'null', []],
    ['HTTP 500', httpStatus(500), []],
    ['no reply', NO_REPLY, ['网络异常,请稍后重试']],
  ])('a user centre answered with %s: the figures stay 0', async (_name, answer, messages) => {
    const app = await activityPage({ 'GET /api/member/getUserCenter': answer })
    expect(app.figures()).toEqual(['0', '0', '0'])
    expect(app.rows()).toHaveLength(3)
    expect(app.messages.texts()).toEqual(messages)
  })

  // The mirror case: the history fails, and the figures must not suffer for it.
  it.each<[string, Reply, string[]]>([
    ['a refusal', reply(null, 500, '<i>稍后再试</i>'), ['<i>稍后再试</i>']],
    ['a list that is no list', reply({ list: [] }), []],
    ['HTTP 500', httpStatus(500), []],
  ])('a history answered with %s: no rows, the figures shown', async (_name, answer, messages) => {
    const app = await activityPage({ 'GET /api/member/memberActivityHistory': answer })
    expect(app.rows()).toEqual([])
    expect(app.figures()).toEqual(['130', '120', '10'])
    expect(app.messages.texts()).toEqual(messages)
  })

  it('a member record without figures keeps them at 0', async () => {
    // nowActivity lies beside the member record, so '7' still shows when umsMember is null and the
    // other two fall back to 0.
    const app = await activityPage({ 'GET /api/member/getUserCenter': reply({ nowActivity: '7', umsMember: null }) })
    expect(app.figures()).toEqual(['7', '0', '0'])
  })
})
