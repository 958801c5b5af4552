import type { Hono } from 'hono'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import type { DemoActivityEntry, DemoState, DemoTaskLevel, DemoTaskRecord } from '../state'
import type { Member } from '../account'
import { queryOrBody } from './fields'
import { timeText } from '../clock'
import { movePoints, POINTS_SOURCE } from '../earnings'

// The starter first, as the client expects; then one level member 3 (5200
// 开心果) can afford, one dearer than that, and one closed level.
export const TASK_LEVELS: DemoTaskLevel[] = [
  { id: 1, levelId: 0, levelName: '新手任务', activity: 1, costPistachioNumber: 0, pistachioTotalOutput: 30, videoViewingTime: 10, upvoteNumber: 5, status: 0, days: 30 },
  { id: 2, levelId: 1, levelName: '初级任务', activity: 10, costPistachioNumber: 1000, pistachioTotalOutput: 1200, videoViewingTime: 20, upvoteNumber: 10, status: 0, days: 30 },
  { id: 3, levelId: 2, levelName: '中级任务', activity: 60, costPistachioNumber: 6000, pistachioTotalOutput: 7500, videoViewingTime: 30, upvoteNumber: 20, status: 0, days: 60 },
  { id: 4, levelId: 3, levelName: '高级任务', activity: 150, costPistachioNumber: 15000, pistachioTotalOutput: 20000, videoViewingTime: 60, upvoteNumber: 30, status: 1, days: 90 },
]

const DAY = 24 * 60 * 60 * 1000
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()

// Member 1 has not taken the starter; members 3 and 12 have. Each seeded
// record carries one time as text and one as epoch ms.
function seedTaskHall(state: DemoState): void {
  state.starterTaken = new Set([3, 12])
  state.taskRecords = [
    { memberId: 1, levelId: 1, createTime: '2026-12-20 08:00:00', endTime: at('2027-01-19 08:00:00'), finished: false },
    { memberId: 1, levelId: 1, createTime: at('2026-10-01 08:00:00'), endTime: '2026-10-31 08:00:00', finished: true },
    { memberId: 3, levelId: 1, createTime: '2026-12-25 09:30:00', endTime: at('2027-01-24 09:30:00'), finished: false },
    { memberId: 3, levelId: 0, createTime: at('2026-11-01 10:00:00'), endTime: '2026-12-01 10:00:00', finished: true },
  ]
  const entry = (memberId: number, createTime: string | number, activity: number): DemoActivityEntry => ({
    memberId,
    operateMan: state.members.find((m) => m.id === memberId)?.nickname ?? '',
    createTime,
    activity,
  })
  state.activityHistory = [
    entry(3, '2026-12-25 09:30:00', 10),
    entry(1, at('2026-12-20 08:00:00'), 10),
    entry(3, at('2026-11-01 10:00:00'), 1),
    entry(1, '2026-10-01 08:00:00', 10),
  ]
}

export function recordAnswer(record: DemoTaskRecord) {
  const level = TASK_LEVELS.find((l) => l.levelId === record.levelId)!
  const end = typeof record.endTime === 'number' ? record.endTime : at(record.endTime)
  return {
    taskExchangeName: level.levelName,
    taskExchangeLevelId: level.levelId,
    memberActivity: level.activity,
    exchangePistachioNumber: level.costPistachioNumber,
    exchangeTotal: level.pistachioTotalOutput,
    perPistachioNumber: Math.round((level.pistachioTotalOutput / level.days) * 100) / 100,
    surplusDays: record.finished ? 0 : Math.max(Math.ceil((end - Date.now()) / DAY), 0),
    videoTime: level.videoViewingTime,
    createTime: record.createTime,
    endTime: record.endTime,
  }
}

export function registerTaskHall(api: Hono, ctx: Ctx): void {
  const state = ctx.state
  seedTaskHall(state)
  const records = () => state.taskRecords ?? []
  const taken = () => (state.starterTaken ??= new Set())

  // Today's progress of the feed's watch task, in whole percent.
  const percentage = (memberId: number): number => {
    const task = state.dailyTasks?.get(memberId)
    if (!task) return 0
    if (task.complete || task.residueVideoTime <= 0) return 100
    const minutes = ctx.settings.taskMinutes
    if (minutes <= 0) return 0
    return Math.max(0, Math.min(100, Math.round(((minutes - task.residueVideoTime) / minutes) * 100)))
  }

  // The bought level goes into the running list, the history and the member's liveness.
  const buy = (member: Member, level: DemoTaskLevel) => {
    const now = Date.now()
    movePoints(state.earnings, member, -level.costPistachioNumber, POINTS_SOURCE.taskExchange, now)
    member.liveness += level.activity
    records().unshift({ memberId: member.id, levelId: level.levelId, createTime: timeText(new Date(now)), endTime: now + level.days * DAY, finished: false })
    ;(state.activityHistory ??= []).unshift({ memberId: member.id, operateMan: member.nickname, createTime: now, activity: level.activity })
  }

  const takeStarter = (member: Member) => {
    if (taken().has(member.id)) return fail('新手任务已领取')
    taken().add(member.id)
    buy(member, TASK_LEVELS[0])
    return ok(null, '兑换成功')
  }

  // `type` (the client's tab) changes nothing: every list comes with every answer.
  api.get('/api/member/myTask', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const mine = records().filter((r) => r.memberId === member.id)
    return c.json(
      ok({
        exchangeRuleList: TASK_LEVELS.map(({ days: _days, ...level }) => level),
        exchangeRecordList: mine.filter((r) => !r.finished).map(recordAnswer),
        exchangeHistoryList: mine.filter((r) => r.finished).map(recordAnswer),
        isGetLV0: taken().has(member.id) ? 1 : 0,
        percentage: percentage(member.id),
      }),
    )
  })

  api.get('/api/member/memberGetLV0', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    return c.json(takeStarter(member))
  })

  // The client sends the id in the query and in the body; the query wins.
  api.post('/api/member/clickTaskExchange', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const id = queryOrBody(c.req.query('id'), await jsonBody(c), 'id').trim()
    const level = /^\d+$/.test(id) ? TASK_LEVELS.find((l) => l.id === Number(id)) : undefined
    if (!level) return c.json(fail('任务不存在'))
    if (level.status !== 0) return c.json(fail('当前等级不可兑换'))
    // The free level is taken once, whichever endpoint asks for it.
    if (level.levelId === 0) return c.json(takeStarter(member))
    if (member.yuanbao < level.costPistachioNumber) return c.json(fail('开心果不足'))
    buy(member, level)
    return c.json(ok(null, '兑换成功'))
  })

  api.get('/api/member/memberActivityHistory', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const entries = (state.activityHistory ?? []).filter((e) => e.memberId === member.id).map(({ memberId: _m, ...entry }) => entry)
    return c.json(ok(entries))
  })
}
