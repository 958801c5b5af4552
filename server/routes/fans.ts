// The fan team's endpoints: the team, the members page, a fan's orders and the VIP trial.
import type { Hono } from 'hono'
import { fail, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { recordAnswer } from '../tasks'
import { isFanOf, orderRow, superiorAnswer, teamAnswer, TRIAL_RECORDS, VIP_TASK_RULE } from '../fans'

export function registerFans(api: Hono, ctx: Ctx): void {
  const { state } = ctx
  api.get('/api/member/VipTaskRule', (c) => c.json(ctx.memberOf(c) ? ok(VIP_TASK_RULE) : NOT_SIGNED_IN))
  api.get('/api/member/receiveVipTaskRecord', (c) => {
    const member = ctx.memberOf(c)
    return c.json(member ? ok(TRIAL_RECORDS[member.id] ?? null) : NOT_SIGNED_IN)
  })
  api.get('/api/member/taskExchangeRecord', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    // The task hall's own records: the levels the member exchanged points for.
    return c.json(ok(state.taskRecords.filter((r) => r.memberId === member.id).map(recordAnswer)))
  })
  api.get('/api/member/myTeam', (c) => {
    const member = ctx.memberOf(c)
    return c.json(member ? ok(teamAnswer(state, member)) : NOT_SIGNED_IN)
  })

  api.get('/api/member/superior', (c) => {
    const member = ctx.memberOf(c)
    return c.json(member ? ok(superiorAnswer(state, member)) : NOT_SIGNED_IN)
  })

  // Only a member's own fans: the orders of anyone else are none of its business.
  api.get('/api/order/listByMemberId', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const fanId = Number(c.req.query('memberId'))
    if (!isFanOf(state, fanId, member.id)) return c.json(fail('该用户不是您的粉丝'))
    const orders = state.orders.filter((o) => o.memberId === fanId).reverse()
    return c.json(ok(orders.map((o) => orderRow(state, o))))
  })
}

