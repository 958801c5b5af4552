// Members' money and points: their journals (the entries the ledger pages
// read), commission credits and withdrawal records, and the rule that every
// change of a balance writes its entry.
import { formatDate, toDate } from '../src/lib/common/dates'
import { fenToYuan, toFen } from '../src/lib/common/money'
import type { AccountState } from './account'
import { periodStarts } from './clock'

/** The withdrawal fee in per cent of the amount. */
export const WITHDRAW_CHARGE = 5

/** An entry of a money or points journal; codes may be anything a server once wrote. */
export interface DemoJournalEntry {
  memberId: number
  sourceType: unknown
  changeType: number
  changeCount: number
  /** Epoch ms, or a local date text as older rows hold it. */
  createTime: number | string
  /** Points entries shown among the gift records. */
  gift?: boolean
}

/** A commission credit of the reward income list. */
export interface DemoCredit extends DemoJournalEntry {
  nickname: string
  /** 1 arrived, 0 not yet. */
  status: number
  /** When it was earned (epoch ms), whatever `createTime` holds. */
  earnedAt: number
}

export interface DemoWithdrawal {
  id: number
  memberId: number
  type: number
  withdrawAmount: number
  charge: number
  withdrawAccount: string
  nickname: string
  status: number
  withdrawTime: number | string
  detail?: string
}

export interface DemoEarnings {
  money: DemoJournalEntry[]
  points: DemoJournalEntry[]
  credits: DemoCredit[]
  withdrawals: DemoWithdrawal[]
  nextWithdrawalId: number
}

const HOUR = 3_600_000
const DAY = 24 * HOUR
const localText = (ms: number) => formatDate(ms, 'yyyy-MM-dd HH:mm:ss')

/** A fee as the client works it out: two decimals of the double-precision product. */
export function withdrawFee(amount: string): string {
  return ((WITHDRAW_CHARGE * Number(amount)) / 100).toFixed(2)
}

/** A positive amount with at most two decimals, digits only. */
const AMOUNT = /^(\d+(\.\d{1,2})?)$/
export const isAmount = (text: string) => AMOUNT.test(text) && toFen(text) > 0

export function seedEarnings(state: Pick<AccountState, 'members'>, now: number): DemoEarnings {
  const today = new Date(now)
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  // Early today stays today in every time zone the demo runs in.
  const earlyToday = startOfToday + 60_000
  const startOfMonth = new Date(today.getFullYear(), today.getMonth(), 1, 9).getTime()
  // On the first of a month "this month, not today" can only be today.
  const thisMonth = startOfMonth < startOfToday ? startOfMonth : earlyToday + HOUR
  const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 15, 10).getTime()
  const earnings: DemoEarnings = { money: [], points: [], credits: [], withdrawals: [], nextWithdrawalId: 501 }

  // Member 1: every code of each table, an unknown code and a text code, both directions, times as ms and as text.
  const moneyCodes: unknown[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 42, '3']
  moneyCodes.forEach((sourceType, i) => {
    const at = earlyToday - i * DAY
    earnings.money.push({ memberId: 1, sourceType, changeType: sourceType === 1 || sourceType === 3 ? 1 : 0, changeCount: 10 + i, createTime: i % 2 ? localText(at) : at })
  })
  const pointsCodes: unknown[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 77, '9']
  pointsCodes.forEach((sourceType, i) => {
    const at = earlyToday - i * DAY
    const debit = sourceType === 1 || sourceType === 2 || sourceType === 3 || sourceType === 4 || sourceType === 10
    earnings.points.push({ memberId: 1, sourceType, changeType: debit ? 1 : 0, changeCount: 5 * (i + 1), createTime: i % 2 ? localText(at) : at, gift: sourceType === 0 || sourceType === 6 || sourceType === 9 })
  })
  // Today's reward: two more credits and a debit today.
  earnings.points.push({ memberId: 1, sourceType: 9, changeType: 0, changeCount: 8, createTime: earlyToday + 2 * HOUR })
  earnings.points.push({ memberId: 1, sourceType: 1, changeType: 1, changeCount: 3, createTime: localText(earlyToday + 3 * HOUR) })

  const credit = (nickname: string, sourceType: unknown, changeCount: number, earnedAt: number, status: number, asText = false): DemoCredit => ({
    memberId: 1,
    nickname,
    sourceType,
    changeType: 0,
    changeCount,
    earnedAt,
    status,
    createTime: asText ? localText(earnedAt) : earnedAt,
  })
  earnings.credits.push(
    credit('阿杰', 2, 6.5, earlyToday, 1),
    credit('林小满', 6, 3, earlyToday + HOUR, 0, true),
    credit('看客小吴', 7, 12, thisMonth, 1, true),
    credit('购物达人', 5, 4.2, thisMonth, 0),
    credit('刷视频的小陈', 2, 20, lastMonth, 1),
    credit('新来的小林', 'x', 1.5, lastMonth, 0, true),
  )

  // Withdrawal records: each status and an unknown 3, both ways.
  const withdrawal = (status: number, type: number, amount: number, at: number, detail?: string): DemoWithdrawal => ({
    id: earnings.nextWithdrawalId++,
    memberId: 1,
    type,
    withdrawAmount: amount,
    charge: Number(withdrawFee(String(amount))),
    withdrawAccount: type === 1 ? 'wx_taozi' : 'taozi@example.com',
    nickname: '陶小桃',
    status,
    withdrawTime: at % 2 ? localText(at) : at,
    detail,
  })
  earnings.withdrawals.push(
    withdrawal(0, 1, 50, earlyToday),
    withdrawal(2, 2, 20, earlyToday - DAY + 1),
    withdrawal(3, 1, 15, earlyToday - 2 * DAY),
    withdrawal(1, 2, 100, earlyToday - 3 * DAY + 1),
    withdrawal(1, 1, 30, earlyToday - 4 * DAY),
    withdrawal(-1, 1, 80, earlyToday - 5 * DAY + 1, '提现账户与实名信息不符'),
    withdrawal(-1, 2, 60, earlyToday - 6 * DAY),
  )
  const taozi = state.members.find((m) => m.id === 1)
  if (taozi) {
    taozi.wechatAccount ??= 'wx_taozi'
    taozi.alipayAccount ??= 'taozi@example.com'
  }

  // The road's member: a short journal of each kind.
  earnings.money.push(
    { memberId: 14, sourceType: 2, changeType: 0, changeCount: 320, createTime: earlyToday - DAY },
    { memberId: 14, sourceType: 1, changeType: 1, changeCount: 20, createTime: localText(earlyToday - 2 * DAY) },
  )
  earnings.points.push(
    { memberId: 14, sourceType: 7, changeType: 0, changeCount: 200, createTime: earlyToday },
    { memberId: 14, sourceType: 0, changeType: 0, changeCount: 20, createTime: earlyToday - DAY, gift: true },
  )
  return earnings
}

export const sumOf = (entries: { changeCount: number }[]) => fenToYuan(entries.reduce((fen, entry) => fen + toFen(entry.changeCount), 0))

/** What a journal entry answers: the fields of the record, not the demo's own marks. */
export const entryRecord = ({ memberId: _m, gift: _g, ...entry }: DemoJournalEntry) => entry
export const creditRecord = ({ memberId: _m, status: _s, earnedAt: _e, gift: _g, ...entry }: DemoCredit) => entry
export const withdrawalRecord = ({ memberId: _m, detail: _d, ...record }: DemoWithdrawal) => record




/** An entry's time in ms, whether it was stored as ms or as local text. */
export const timeOf = (value: number | string): number => toDate(value)?.getTime() ?? Number.NaN

/** The members' money and points journals, credits and withdrawals. */
export interface EarningsState {
  earnings: DemoEarnings
}

/** `yuanbaoSourceType` codes of the entries the demo writes. */
export const POINTS_SOURCE = { giftReceived: 0, tip: 1, pointsMall: 2, searchRank: 3, adSlot: 4, friendGift: 6, taskExchange: 7 } as const
/** `integrationSourceType` codes of the entries the demo writes. */
export const MONEY_SOURCE = { memberWithdrawal: 1 } as const
/** `changeType`. */
export const CREDIT = 0
export const DEBIT = 1

type PointsSource = (typeof POINTS_SOURCE)[keyof typeof POINTS_SOURCE]
const GIFTS: readonly number[] = [POINTS_SOURCE.giftReceived, POINTS_SOURCE.friendGift]

/**
 * Moves a member's points by `amount` (negative takes them) and writes the
 * entry the points records read, so no balance moves unseen. Nothing moves,
 * and nothing is written, for 0.
 */
export function movePoints(earnings: DemoEarnings, member: { id: number; yuanbao: number }, amount: number, sourceType: PointsSource, at = Date.now()): void {
  if (!amount) return
  member.yuanbao = fenToYuan(toFen(member.yuanbao) + toFen(amount))
  const entry: DemoJournalEntry = { memberId: member.id, sourceType, changeType: amount > 0 ? CREDIT : DEBIT, changeCount: Math.abs(amount), createTime: at }
  if (GIFTS.includes(sourceType)) entry.gift = true
  earnings.points.unshift(entry)
}

/** Takes a member's money (commission) and writes the money journal's entry. */
export function takeMoney(earnings: DemoEarnings, member: { id: number; integration: number }, amount: number, sourceType: (typeof MONEY_SOURCE)[keyof typeof MONEY_SOURCE], at = Date.now()): void {
  member.integration = fenToYuan(toFen(member.integration) - toFen(amount))
  earnings.money.unshift({ memberId: member.id, sourceType, changeType: DEBIT, changeCount: amount, createTime: at })
}

/** The member's points entries of today. */
export function todaysEntries(earnings: DemoEarnings, memberId: number): DemoJournalEntry[] {
  const { startOfToday } = periodStarts()
  return earnings.points.filter((entry) => entry.memberId === memberId && timeOf(entry.createTime) >= startOfToday)
}

/** Today's reward: the points credited to the member today. */
export function todaysPoints(earnings: DemoEarnings, memberId: number): number {
  return sumOf(todaysEntries(earnings, memberId).filter((entry) => entry.changeType === CREDIT))
}

/** A member's withdrawal request: the commission is taken, with its money journal entry, and the request recorded. */
export function withdrawMoney(earnings: DemoEarnings, member: { id: number; integration: number }, request: { type: number; amount: string; account: string; nickname: string }): void {
  const now = Date.now()
  takeMoney(earnings, member, Number(request.amount), MONEY_SOURCE.memberWithdrawal, now)
  earnings.withdrawals.unshift({
    id: earnings.nextWithdrawalId++,
    memberId: member.id,
    type: request.type,
    withdrawAmount: Number(request.amount),
    charge: Number(withdrawFee(request.amount)),
    withdrawAccount: request.account,
    nickname: request.nickname,
    status: 0,
    withdrawTime: now,
  })
}

/** Both withdrawal accounts are bound together. */
export function bindPayoutAccounts(member: { wechatAccount?: string; alipayAccount?: string }, wechatAccount: string, alipayAccount: string): void {
  member.wechatAccount = wechatAccount
  member.alipayAccount = alipayAccount
}
