// Watch tasks: each member's task of the day and its reports, and the task
// hall's levels bought with points, with the activity they add.
import type { AccountState, Member } from './account'
import { timeText } from './clock'
import { movePoints, POINTS_SOURCE, type EarningsState } from './earnings'

export interface TasksState {
  /** member id → today's watch task; a member without one has no open task */
  dailyTasks: Map<number, DemoDailyTask>
  /** The task hall's bought tasks and activity history, newest first. */
  taskRecords: DemoTaskRecord[]
  activityHistory: DemoActivityEntry[]
  /** Members who have taken the free starter level. */
  starterTaken: Set<number>
}

/** A member's watch task of the day: open while `isPerform` is "0" or 0. */
export interface DemoDailyTask {
  isPerform: string | number
  /** Minutes still to watch. */
  residueVideoTime: number
  complete: boolean
}

/** A task level on offer in the task hall (taskHall.ts); `levelId` 0 is the free starter. */
export interface DemoTaskLevel {
  id: number
  levelId: number
  levelName: string
  activity: number
  costPistachioNumber: number
  pistachioTotalOutput: number
  videoViewingTime: number
  upvoteNumber: number
  /** 0 exchangeable; 1 closed. */
  status: number
  days: number
}

/** A task level a member bought; running until `endTime`. Times are date text or epoch ms, as the real server's records are. */
export interface DemoTaskRecord {
  memberId: number
  levelId: number
  createTime: string | number
  endTime: string | number
  finished: boolean
}

/** One line of a member's activity history. */
export interface DemoActivityEntry {
  memberId: number
  operateMan: string
  createTime: string | number
  activity: number
}

// The seeded viewers' tasks of the day. Member 3's open task says so with the
// number 0 rather than the text "0", as some of the real server's records do.
function seedDailyTasks(minutes: number): Map<number, DemoDailyTask> {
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
function seedTaskHall(state: Pick<TasksState, 'starterTaken' | 'taskRecords' | 'activityHistory'> & Pick<AccountState, 'members'>): void {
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

const isOpen = (task: DemoDailyTask) => task.isPerform === '0' || task.isPerform === 0

/** A report of minutes watched: an open task counts them down and is done once none are left. */
export function reportWatched(state: Pick<TasksState, 'dailyTasks'>, memberId: number, minutes: number): void {
  const task = state.dailyTasks.get(memberId)
  if (!task || !isOpen(task)) return
  const left = task.residueVideoTime - minutes
  task.residueVideoTime = Math.max(Math.round(left * 1000) / 1000, 0)
  if (left <= REPORT_ROUNDING + 1e-9) {
    task.residueVideoTime = 0
    task.complete = true
    task.isPerform = 1
  }
}

/** Today's progress of the feed's watch task, in whole percent of `minutes`. */
export function taskPercentage(state: Pick<TasksState, 'dailyTasks'>, memberId: number, minutes: number): number {
  const task = state.dailyTasks.get(memberId)
  if (!task) return 0
  if (task.complete || task.residueVideoTime <= 0) return 100
  if (minutes <= 0) return 0
  return Math.max(0, Math.min(100, Math.round(((minutes - task.residueVideoTime) / minutes) * 100)))
}

/** The bought level goes into the running list, the history, the member's liveness and points records. */
function buy(state: Pick<TasksState, 'taskRecords' | 'activityHistory'> & EarningsState, member: Member, level: DemoTaskLevel): void {
  const now = Date.now()
  movePoints(state.earnings, member, -level.costPistachioNumber, POINTS_SOURCE.taskExchange, now)
  member.liveness += level.activity
  state.taskRecords.unshift({ memberId: member.id, levelId: level.levelId, createTime: timeText(new Date(now)), endTime: now + level.days * DAY, finished: false })
  state.activityHistory.unshift({ memberId: member.id, operateMan: member.nickname, createTime: now, activity: level.activity })
}

type HallState = Pick<TasksState, 'taskRecords' | 'activityHistory' | 'starterTaken'> & EarningsState

/** The free starter level, once per member; the refusal otherwise. */
export function takeStarter(state: HallState, member: Member): string | null {
  if (state.starterTaken.has(member.id)) return '新手任务已领取'
  state.starterTaken.add(member.id)
  buy(state, member, TASK_LEVELS[0])
  return null
}

/** Exchanges points for a level; the refusal when it cannot be had. */
export function exchangeLevel(state: HallState, member: Member, level: DemoTaskLevel): string | null {
  if (level.status !== 0) return '当前等级不可兑换'
  // The free level is taken once, whichever endpoint asks for it.
  if (level.levelId === 0) return takeStarter(state, member)
  if (member.yuanbao < level.costPistachioNumber) return '开心果不足'
  buy(state, member, level)
  return null
}

/** The seeded tasks of the day (`minutes` left on the open ones), bought levels and history. */
export function seedTasks(state: Pick<AccountState, 'members'>, minutes: number): TasksState {
  const hall: Parameters<typeof seedTaskHall>[0] = { members: state.members, starterTaken: new Set(), taskRecords: [], activityHistory: [] }
  seedTaskHall(hall)
  return { dailyTasks: seedDailyTasks(minutes), taskRecords: hall.taskRecords, activityHistory: hall.activityHistory, starterTaken: hall.starterTaken }
}
