import type { Hono } from 'hono'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { publicMember, type DemoState, type Member } from '../state'
import { tooLong } from '../limits'
import { formatDate, toDate } from '../../src/lib/dates'
import { fenToYuan, toFen } from '../../src/lib/money'
import { textOf } from '../../src/lib/text'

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
const isAmount = (text: string) => AMOUNT.test(text) && toFen(text) > 0

function seedEarnings(state: DemoState, now: number): DemoEarnings {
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

const sumOf = (entries: { changeCount: number }[]) => fenToYuan(entries.reduce((fen, entry) => fen + toFen(entry.changeCount), 0))

/** What a journal entry answers: the fields of the record, not the demo's own marks. */
const entryRecord = ({ memberId: _m, gift: _g, ...entry }: DemoJournalEntry) => entry
const creditRecord = ({ memberId: _m, status: _s, earnedAt: _e, gift: _g, ...entry }: DemoCredit) => entry
const withdrawalRecord = ({ memberId: _m, detail: _d, ...record }: DemoWithdrawal) => record

const text = (value: unknown) => textOf(value).trim()

/** The local midnight of today and of the month's first day, in ms: where "today" and "this month" begin. */
function periodStarts(now = new Date()) {
  return { startOfToday: new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime(), startOfMonth: new Date(now.getFullYear(), now.getMonth(), 1).getTime() }
}

export function registerEarnings(api: Hono, ctx: Ctx): void {
  const earnings = (ctx.state.earnings ??= seedEarnings(ctx.state, Date.now()))

  api.get('/api/member/integrationResult', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const { startOfToday, startOfMonth } = periodStarts()
    const mine = earnings.credits.filter((entry) => entry.memberId === member.id)
    const arrived = mine.filter((entry) => entry.status === 1)
    return c.json(
      ok({
        integration: sumOf(arrived),
        integrationDay: sumOf(arrived.filter((entry) => entry.earnedAt >= startOfToday)),
        integrationMon: sumOf(arrived.filter((entry) => entry.earnedAt >= startOfMonth)),
        waitIntegration: sumOf(mine.filter((entry) => entry.status !== 1)),
      }),
    )
  })

  api.get('/api/member/integrationHistory', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    return c.json(ok(earnings.money.filter((entry) => entry.memberId === member.id).map(entryRecord)))
  })

  api.get('/api/member/commissionIntegration', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const type = c.req.query('type') ?? '1'
    const status = c.req.query('status') === '1' ? 1 : 0
    if (!['1', '2', '3'].includes(type)) return c.json(fail('类型不正确'))
    const { startOfToday, startOfMonth } = periodStarts()
    const since = type === '2' ? startOfToday : type === '3' ? startOfMonth : -Infinity
    const records = earnings.credits.filter((entry) => entry.memberId === member.id && entry.status === status && entry.earnedAt >= since).map(creditRecord)
    return c.json(ok({ records, total: records.length }))
  })

  api.get('/sst/platformRule/getSysPlatformRule', (c) => c.json(ok({ memberWithdrawCharge: WITHDRAW_CHARGE })))

  api.post('/api/member/bind', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const body = await jsonBody(c)
    const refuse = (result: string) => c.json(fail(result, 500, { result }))
    if (Number(body.id) !== member.id) return refuse('无权绑定其他用户的账户')
    const wechatAccount = text(body.wechatAccount)
    const alipayAccount = text(body.alipayAccount)
    if (!wechatAccount || !alipayAccount) return refuse('请填写微信号和支付宝号')
    const longAccount = tooLong('payoutAccount', wechatAccount) ?? tooLong('payoutAccount', alipayAccount)
    if (longAccount) return refuse(longAccount)
    member.wechatAccount = wechatAccount
    member.alipayAccount = alipayAccount
    ctx.settings.log(`member ${member.id} bound the payout accounts`)
    return c.json(ok({ userInfo: publicMember(member) }, '绑定成功'))
  })

  api.post('/api/member/withdraw', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const body = await jsonBody(c)
    if (Number(body.memberId) !== member.id) return c.json(fail('无权为其他用户提现'))
    const type = text(body.type)
    if (type !== '1' && type !== '2') return c.json(fail('提现方式不正确'))
    const amount = text(body.withdrawAmount)
    if (!isAmount(amount)) return c.json(fail('请输入正确的提现金额'))
    if (toFen(amount) > toFen(member.integration)) return c.json(fail('可提现佣金不足'))
    const bound = type === '1' ? member.wechatAccount : member.alipayAccount
    const account = text(body.withdrawAccount)
    if (!bound || account !== bound) return c.json(fail('请先绑定提现账户'))
    if (text(body.charge) !== withdrawFee(amount)) return c.json(fail('手续费不正确'))
    // The payee's name is the newer page's own check; the older page sends none.
    const nickname = text(body.nickname)
    const longName = tooLong('realName', nickname)
    if (longName) return c.json(fail(longName))
    member.integration = fenToYuan(toFen(member.integration) - toFen(amount))
    const now = Date.now()
    earnings.withdrawals.unshift({ id: earnings.nextWithdrawalId++, memberId: member.id, type: Number(type), withdrawAmount: Number(amount), charge: Number(withdrawFee(amount)), withdrawAccount: account, nickname, status: 0, withdrawTime: now })
    earnings.money.unshift({ memberId: member.id, sourceType: 1, changeType: 1, changeCount: Number(amount), createTime: now })
    ctx.settings.log(`member ${member.id} asked to withdraw ${amount}`)
    return c.json(ok({ userInfo: publicMember(member) }, '提现申请已提交'))
  })

  api.get('/api/member/withdrawHistory', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const status = c.req.query('status')
    // Under review covers every state that is neither paid nor refused.
    const shown = (record: DemoWithdrawal) => (status === '1' ? record.status === 1 : status === '-1' ? record.status === -1 : status === '0' ? record.status !== 1 && record.status !== -1 : false)
    return c.json(ok(earnings.withdrawals.filter((record) => record.memberId === member.id && shown(record)).map(withdrawalRecord)))
  })

  api.get('/api/member/withdrawVertifyRecordById', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const record = earnings.withdrawals.find((entry) => String(entry.id) === c.req.query('withdrawId'))
    if (!record || record.memberId !== member.id) return c.json(fail('提现记录不存在'))
    if (record.status !== -1) return c.json(fail('该提现未被拒绝'))
    return c.json(ok({ id: record.id, detail: record.detail ?? '' }))
  })

  api.get('/api/member/yuanbaoResult', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const { startOfToday, startOfMonth } = periodStarts()
    const credits = earnings.points.filter((entry) => entry.memberId === member.id && entry.changeType === 0)
    const since = (start: number) => sumOf(credits.filter((entry) => timeOf(entry.createTime) >= start))
    return c.json(ok({ yuanbao: member.yuanbao, yuanbaoDay: since(startOfToday), yuanbaoMon: since(startOfMonth) }))
  })

  api.get('/api/member/givePistachio', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    // The result is nested in `data`; the outer reply always succeeds.
    const answer = (code: number, msg: string) => c.json(ok({ code, msg }))
    const id = text(c.req.query('memberId'))
    const recipient = /^\d+$/.test(id) ? ctx.state.members.find((m) => m.id === Number(id)) : undefined
    if (!recipient) return answer(500, '被赠送人不存在')
    if (recipient.id === member.id) return answer(500, '不能赠送给自己')
    const amount = text(c.req.query('pistachio'))
    if (!isAmount(amount)) return answer(500, '请输入正确的赠送数量')
    if (toFen(amount) > toFen(member.yuanbao)) return answer(500, '开心果不足')
    member.yuanbao = fenToYuan(toFen(member.yuanbao) - toFen(amount))
    recipient.yuanbao = fenToYuan(toFen(recipient.yuanbao) + toFen(amount))
    const now = Date.now()
    earnings.points.unshift({ memberId: member.id, sourceType: 6, changeType: 1, changeCount: Number(amount), createTime: now, gift: true })
    earnings.points.unshift({ memberId: recipient.id, sourceType: 0, changeType: 0, changeCount: Number(amount), createTime: now, gift: true })
    ctx.settings.log(`member ${member.id} gave ${amount} points to member ${recipient.id}`)
    return answer(200, '赠送成功')
  })

  const pointsOf = (member: Member, keep: (entry: DemoJournalEntry) => boolean = () => true) =>
    earnings.points.filter((entry) => entry.memberId === member.id && keep(entry)).map(entryRecord)

  api.get('/api/member/yuanBaoAll', (c) => {
    const member = ctx.memberOf(c)
    return c.json(member ? ok(pointsOf(member)) : NOT_SIGNED_IN)
  })

  api.get('/api/member/yuanBaoGive', (c) => {
    const member = ctx.memberOf(c)
    return c.json(member ? ok(pointsOf(member, (entry) => entry.gift === true)) : NOT_SIGNED_IN)
  })

  api.get('/api/member/yuanBaoNow', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const { startOfToday } = periodStarts()
    const datalist = pointsOf(member, (entry) => timeOf(entry.createTime) >= startOfToday)
    const total = sumOf(datalist.filter((entry) => entry.changeType === 0))
    return c.json(ok({ total, datalist }))
  })
}

/** An entry's time in ms, whether it was stored as ms or as local text. */
const timeOf = (value: number | string): number => toDate(value)?.getTime() ?? Number.NaN
