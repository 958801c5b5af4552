/*
 * Takes a tip for a video, checking the caller, the video and the amount in that order before
 * tipVideo moves the points or returns a refusal.
 */
import type { Hono } from 'hono'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { queryOrBody } from './fields'
import { findVideo, tipVideo } from '../videos'

export function registerTips(api: Hono, ctx: Ctx): void {
  // A tip moves the member's points to the video; the client sends the query and an empty body.
  api.post('/api/member/memberVideoReward', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const body = await jsonBody(c)
    const video = findVideo(ctx.state, queryOrBody(c.req.query('videoId'), body, 'videoId'))
    if (!video) return c.json(fail('视频不存在'))
    const amountText = queryOrBody(c.req.query('amount'), body, 'amount').trim()
    const amount = Number(amountText)
    // "5" passes; "0", "-3" and "1.5" do not. Amounts above 2^53 - 1 are refused because number
    // arithmetic is no longer exact there.
    if (!/^\d+$/.test(amountText) || !Number.isSafeInteger(amount) || amount <= 0) return c.json(fail('打赏数量不正确'))
    const refused = tipVideo(ctx.state, member, video, amount)
    return c.json(refused ? fail(refused) : ok(null, '打赏成功'))
  })
}
