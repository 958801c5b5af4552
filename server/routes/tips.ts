import type { Hono } from 'hono'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { textOf } from '../../src/lib/text'
import { movePoints, POINTS_SOURCE } from '../earnings'

/** The value a field has in the query, else in the JSON body. */
export function queryOrBody(query: string | undefined, body: Record<string, unknown>, field: string): string {
  return query ?? textOf(body[field])
}

export function findVideo(ctx: Ctx, id: string) {
  return /^\d+$/.test(id.trim()) ? ctx.state.videos?.find((v) => v.id === Number(id)) : undefined
}

export function registerTips(api: Hono, ctx: Ctx): void {
  // A tip moves the member's points to the video; the client sends the query and an empty body.
  api.post('/api/member/memberVideoReward', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const body = await jsonBody(c)
    const video = findVideo(ctx, queryOrBody(c.req.query('videoId'), body, 'videoId'))
    if (!video) return c.json(fail('视频不存在'))
    const amountText = queryOrBody(c.req.query('amount'), body, 'amount').trim()
    const amount = Number(amountText)
    if (!/^\d+$/.test(amountText) || !Number.isSafeInteger(amount) || amount <= 0) return c.json(fail('打赏数量不正确'))
    if (amount > member.yuanbao) return c.json(fail('开心果余额不足'))
    movePoints(ctx.state.earnings, member, -amount, POINTS_SOURCE.tip)
    video.reward += amount
    return c.json(ok(null, '打赏成功'))
  })
}
