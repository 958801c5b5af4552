import type { Hono } from 'hono'
import { fail, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import type { DemoDailyTask } from '../state'

// The seeded viewers' tasks of the day. Member 3's open task says so with the
// number 0 rather than the text "0", as some of the real server's records do.
function seedTasks(minutes: number): Map<number, DemoDailyTask> {
  const open = (isPerform: string | number): DemoDailyTask => ({ isPerform, residueVideoTime: minutes, complete: false })
  return new Map([
    [1, open('0')],
    [2, { isPerform: 1, residueVideoTime: 0, complete: false }],
    [3, open(0)],
    [7, open('0')],
  ])
}

// The client reports minutes rounded to one decimal, so a report within half
// a tenth of what is left finishes the task.
const REPORT_ROUNDING = 0.05

export function registerTasks(api: Hono, ctx: Ctx): void {
  const tasks = seedTasks(ctx.settings.taskMinutes)
  ctx.state.dailyTasks = tasks
  const isOpen = (task: DemoDailyTask) => task.isPerform === '0' || task.isPerform === 0

  api.get('/api/member/myEveryDayTask', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const task = tasks.get(member.id)
    if (!task) return c.json(ok({ isPerform: 1, residueVideoTime: 0 }))
    return c.json(ok({ isPerform: task.isPerform, residueVideoTime: task.residueVideoTime }))
  })

  api.get('/api/member/viewVideoTaskStatus', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const text = (c.req.query('videoTime') ?? '').trim()
    const minutes = Number(text)
    if (!/^\d+(\.\d+)?$/.test(text) || !Number.isFinite(minutes)) return c.json(fail('参数错误'))
    const task = tasks.get(member.id)
    if (task && isOpen(task)) {
      const left = task.residueVideoTime - minutes
      task.residueVideoTime = Math.max(Math.round(left * 1000) / 1000, 0)
      if (left <= REPORT_ROUNDING + 1e-9) {
        task.residueVideoTime = 0
        task.complete = true
        task.isPerform = 1
      }
    }
    return c.json(ok(null))
  })

  api.get('/api/member/isComplete', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    return c.json(ok(tasks.get(member.id)?.complete ? 1 : 0))
  })
}
