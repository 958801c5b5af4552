/*
 * Shows and advances the daily watch task, kept in a map by member id. Watched minutes go through
 * reportWatched, and the other two routes only read the entry.
 */
import type { Hono } from 'hono'
import { fail, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { reportWatched } from '../tasks'

export function registerTasks(api: Hono, ctx: Ctx): void {
  const tasks = ctx.state.dailyTasks

  api.get('/api/member/myEveryDayTask', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const task = tasks.get(member.id)
    // A member without an entry is answered with isPerform 1 and no time left, not with an error.
    if (!task) return c.json(ok({ isPerform: 1, residueVideoTime: 0 }))
    return c.json(ok({ isPerform: task.isPerform, residueVideoTime: task.residueVideoTime }))
  })

  api.get('/api/member/viewVideoTaskStatus', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const text = (c.req.query('videoTime') ?? '').trim()
    const minutes = Number(text)
    // The pattern admits "1" and "1.5" but not "", "-1" or "1e3"; the finite test catches digit
    // strings so long that Number gives Infinity.
    if (!/^\d+(\.\d+)?$/.test(text) || !Number.isFinite(minutes)) return c.json(fail('参数错误'))
    reportWatched(ctx.state, member.id, minutes)
    return c.json(ok(null))
  })

  api.get('/api/member/isComplete', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    return c.json(ok(tasks.get(member.id)?.complete ? 1 : 0))
  })
}
