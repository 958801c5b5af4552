/*
 * Registers a member's earnings endpoints: commission and points totals with their histories, the
 * payout accounts, withdrawals and gifts of points. Apart from the platform rule, each handler
 * first resolves the caller with ctx.memberOf and answers NOT_SIGNED_IN when there is none. The
 * reads filter the shared earnings state by the caller's id. The writes run all their checks first
 * and only then call bindPayoutAccounts, withdrawMoney or movePoints, so a refused request changes
 * nothing. A withdrawal is accepted only to an account already bound, so binding has to come
 * first.
 */
import type { Hono } from 'hono'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { publicMember, type Member } from '../account'
import { tooLong } from '../limits'
import { toFen } from '../../src/lib/common/money'
import { textOf } from '../../src/lib/common/text'
import { periodStarts } from '../clock'
import {
  bindPayoutAccounts,
  creditRecord,
  entryRecord,
  isAmount,
  movePoints,
  POINTS_SOURCE,
  sumOf,
  todaysEntries,
  todaysPoints,
  timeOf,
  WITHDRAW_CHARGE,
  withdrawalRecord,
  withdrawFee,
  withdrawMoney,
  type DemoJournalEntry,
  type DemoWithdrawal,
} from '../earnings'

/**
 * Trimming turns a field of spaces into an empty one, so the blank checks below catch it too.
 */
const text = (value: unknown) => textOf(value).trim()

export function registerEarnings(api: Hono, ctx: Ctx): void {
  // Taken once at registration: the handlers all work on this one object, so it must be changed in
  // place. A new object put on ctx.state.earnings later would not be seen here.
  const { earnings } = ctx.state

  api.get('/api/member/integrationResult', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const { startOfToday, startOfMonth } = periodStarts()
    const mine = earnings.credits.filter((entry) => entry.memberId === member.id)
    // Status 1 is arrived and any other status is waiting, so the two totals together cover all of
    // the member's credits. With 5 arrived today, 3 arrived in an earlier month and 2 waiting, the
    // answer is 8 in total, 5 for the day, 5 for the month and 2 waiting.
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
    // Anything but '1', a missing status included, asks for the credits with status 0.
    const status = c.req.query('status') === '1' ? 1 : 0
    if (!['1', '2', '3'].includes(type)) return c.json(fail('类型不正确'))
    const { startOfToday, startOfMonth } = periodStarts()
    // -Infinity is below any time, so type 1 goes through the same comparison and keeps the whole
    // history.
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
    // Number lets the id arrive as 7 or '7'. A missing id becomes NaN, which equals nothing, and
    // is refused.
    if (Number(body.id) !== member.id) return refuse('无权绑定其他用户的账户')
    const wechatAccount = text(body.wechatAccount)
    const alipayAccount = text(body.alipayAccount)
    if (!wechatAccount || !alipayAccount) return refuse('请填写微信号和支付宝号')
    // tooLong yields a message or nothing, so the second account is measured only when the first
    // one fits, and one message at most goes back.
    const longAccount = tooLong('payoutAccount', wechatAccount) ?? tooLong('payoutAccount', alipayAccount)
    if (longAccount) return refuse(longAccount)
    bindPayoutAccounts(member, wechatAccount, alipayAccount)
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
    // Both sides go through toFen because comparing them as text would put '9' above '10'. An
    // equal amount passes, so the whole balance can be withdrawn.
    if (toFen(amount) > toFen(member.integration)) return c.json(fail('可提现佣金不足'))
    const bound = type === '1' ? member.wechatAccount : member.alipayAccount
    const account = text(body.withdrawAccount)
    // The test for an unbound account is needed on its own: an empty bound account would otherwise
    // equal an empty account in the request.
    if (!bound || account !== bound) return c.json(fail('请先绑定提现账户'))
    // Compared as text, so the client has to send the fee exactly as withdrawFee writes it; the
    // same value in another notation is refused.
    if (text(body.charge) !== withdrawFee(amount)) return c.json(fail('手续费不正确'))
    // The payee's name is the newer page's own check; the older page sends none.
    const nickname = text(body.nickname)
    const longName = tooLong('realName', nickname)
    if (longName) return c.json(fail(longName))
    // Nothing is awaited between the balance check and this call, so no other request can spend
    // the balance in between. Keep it that way when adding steps.
    withdrawMoney(earnings, member, { type: Number(type), amount, account, nickname })
    ctx.settings.log(`member ${member.id} asked to withdraw ${amount}`)
    return c.json(ok({ userInfo: publicMember(member) }, '提现申请已提交'))
  })

  api.get('/api/member/withdrawHistory', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    // Without a status, or with an unknown one, nothing matches and the list is empty rather than
    // refused.
    const status = c.req.query('status')
    // Under review covers every state that is neither paid nor refused.
    const shown = (record: DemoWithdrawal) => (status === '1' ? record.status === 1 : status === '-1' ? record.status === -1 : status === '0' ? record.status !== 1 && record.status !== -1 : false)
    return c.json(ok(earnings.withdrawals.filter((record) => record.memberId === member.id && shown(record)).map(withdrawalRecord)))
  })

  api.get('/api/member/withdrawVertifyRecordById', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const record = earnings.withdrawals.find((entry) => String(entry.id) === c.req.query('withdrawId'))
    // Another member's record gets the same answer as one that does not exist, so ids reveal
    // nothing about other members.
    if (!record || record.memberId !== member.id) return c.json(fail('提现记录不存在'))
    if (record.status !== -1) return c.json(fail('该提现未被拒绝'))
    return c.json(ok({ id: record.id, detail: record.detail ?? '' }))
  })

  api.get('/api/member/yuanbaoResult', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const { startOfToday, startOfMonth } = periodStarts()
    // Only entries with changeType 0 count towards the day and the month. The balance itself is
    // read from the member, not summed from the journal.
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
    // The digits are checked before converting, since Number would turn an empty id into 0 and
    // '1e1' into 10.
    const recipient = /^\d+$/.test(id) ? ctx.state.members.find((m) => m.id === Number(id)) : undefined
    if (!recipient) return answer(500, '被赠送人不存在')
    if (recipient.id === member.id) return answer(500, '不能赠送给自己')
    const amount = text(c.req.query('pistachio'))
    if (!isAmount(amount)) return answer(500, '请输入正确的赠送数量')
    if (toFen(amount) > toFen(member.yuanbao)) return answer(500, '开心果不足')
    // One reading of the clock serves both movements, so the giver's and the recipient's sides
    // carry the same time.
    const now = Date.now()
    // The same amount leaves one member and reaches the other: a gift of 5 is -5 here and +5 on
    // the next line. All refusals come before this point, so a gift is never half done by a failed
    // check.
    movePoints(earnings, member, -Number(amount), POINTS_SOURCE.friendGift, now)
    movePoints(earnings, recipient, Number(amount), POINTS_SOURCE.giftReceived, now)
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
    // Strictly true, so entries that carry no gift flag are left out.
    return c.json(member ? ok(pointsOf(member, (entry) => entry.gift === true)) : NOT_SIGNED_IN)
  })

  api.get('/api/member/yuanBaoNow', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    return c.json(ok({ total: todaysPoints(earnings, member.id), datalist: todaysEntries(earnings, member.id).map(entryRecord) }))
  })
}
