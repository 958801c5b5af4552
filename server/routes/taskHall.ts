/*
 * Serves the task hall: the levels with a member's own tasks, the starter task, the exchange of
 * points for a level, and the activity history. Every route identifies the caller first and stops
 * with NOT_SIGNED_IN if there is none. The changes themselves are made by takeStarter and
 * exchangeLevel, which return the text of a refusal, or something falsy once the change is done.
 */
import type { Hono } from 'hono'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { queryOrBody } from './fields'
import { exchangeLevel, recordAnswer, takeStarter, taskPercentage, TASK_LEVELS } from '../tasks'

export function registerTaskHall(api: Hono, ctx: Ctx): void {
  const state = ctx.state
  // `type` (the client's tab) changes nothing: every list comes with every answer.
  api.get('/api/member/myTask', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const mine = state.taskRecords.filter((r) => r.memberId === member.id)
    // Splitting one list on finished puts each record in exactly one of the two answers. days is
    // taken out of the levels before they go to the client.
    return c.json(
      ok({
        exchangeRuleList: TASK_LEVELS.map(({ days: _days, ...level }) => level),
        exchangeRecordList: mine.filter((r) => !r.finished).map(recordAnswer),
        exchangeHistoryList: mine.filter((r) => r.finished).map(recordAnswer),
        isGetLV0: state.starterTaken.has(member.id) ? 1 : 0,
        percentage: taskPercentage(state, member.id, ctx.settings.taskMinutes),
      }),
    )
  })

  api.get('/api/member/memberGetLV0', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const refused = takeStarter(state, member)
    return c.json(refused ? fail(refused) : ok(null, '兑换成功'))
  })

  // The client sends the id in the query and in the body; the query wins.
  api.post('/api/member/clickTaskExchange', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const id = queryOrBody(c.req.query('id'), await jsonBody(c), 'id').trim()
    // Only digits reach Number: without the pattern, empty text would become 0 and "1e1" would
    // become 10.
    const level = /^\d+$/.test(id) ? TASK_LEVELS.find((l) => l.id === Number(id)) : undefined
    if (!level) return c.json(fail('任务不存在'))
    const refused = exchangeLevel(state, member, level)
    if (refused) return c.json(fail(refused))
    return c.json(ok(null, '兑换成功'))
  })

  api.get('/api/member/memberActivityHistory', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const entries = state.activityHistory.filter((e) => e.memberId === member.id).map(({ memberId: _m, ...entry }) => entry)
    return c.json(ok(entries))
  })
}
