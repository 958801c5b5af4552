/*
 * Lists a video's comments and adds new ones for signed-in members. Both routes check the sign-in
 * first, then the video, and answer refusals in the JSON body. Adding goes on to check the text,
 * and replies with the whole list so the page needs no second request.
 */
import type { Hono } from 'hono'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { queryOrBody } from './fields'
import { addComment, commentsOf, findVideo } from '../videos'
import { tooLong } from '../limits'

export function registerComments(api: Hono, ctx: Ctx): void {
  const { state } = ctx

  api.get('/api/video/commentList', (c) => {
    if (!ctx.memberOf(c)) return c.json(NOT_SIGNED_IN)
    const video = findVideo(state, c.req.query('videoId') ?? '')
    if (!video) return c.json(fail('视频不存在'))
    return c.json(ok(commentsOf(state, video.id)))
  })

  api.post('/api/video/addVideoComment', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const body = await jsonBody(c)
    const video = findVideo(state, queryOrBody(c.req.query('videoId'), body, 'videoId'))
    if (!video) return c.json(fail('视频不存在'))
    // Trimming comes first, so blanks count as empty and the length limit applies to the text that
    // is stored.
    const content = queryOrBody(c.req.query('content'), body, 'content').trim()
    if (!content) return c.json(fail('评论内容不能为空'))
    const long = tooLong('comment', content)
    if (long) return c.json(fail(long))
    addComment(state, member.id, video, content)
    return c.json(ok(commentsOf(state, video.id), '评论成功'))
  })
}
