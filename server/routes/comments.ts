import type { Hono } from 'hono'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import type { DemoComment } from '../state'
import { timeStamp } from '../../src/lib/dates'
import { findVideo, queryOrBody } from './tips'
import { tooLong } from '../limits'

const TEXTS = [
  '这家店我去过，味道真的不错！',
  '拍得好清楚，收藏了',
  '求店铺地址',
  '看饿了😂',
  '下次去一定试试',
  '老板人很好，推荐',
  '这个价格很实在',
  '背景音乐叫什么？',
  '已经种草了',
  '周末就去打卡',
  '画面好有氛围感',
  '排队要多久呀？',
  '支持一下',
  '比上次那家好吃',
  '朋友推荐来的',
  '想看更多这样的视频',
]

/** Comments of the first video (and one each for a few others), old ones as date texts, newer ones as epoch ms. */
function seedComments(ctx: Ctx): Map<number, DemoComment[]> {
  // Fixed authors, so members seeded later for other roads change nothing here.
  const authors = [1, 2, 3]
  const start = Date.UTC(2026, 11, 1, 1, 2, 3)
  const comments = new Map<number, DemoComment[]>()
  const first = TEXTS.map((content, k): DemoComment => {
    const at = start + k * 3 * 3600_000 + k * 61_000
    return { id: k + 1, memberId: authors[k % authors.length]!, content, createTime: k % 2 ? at : timeStamp(at) }
  })
  comments.set(1001, first.reverse())
  ;[1002, 1004, 1006].forEach((videoId, k) => {
    comments.set(videoId, [{ id: 100 + k, memberId: authors[(k + 1) % authors.length]!, content: TEXTS[k]!, createTime: start + k * 86_400_000 }])
  })
  for (const [videoId, list] of comments) {
    const video = ctx.state.videos?.find((v) => v.id === videoId)
    if (video) video.commentNumber = list.length
  }
  return comments
}

export function registerComments(api: Hono, ctx: Ctx): void {
  const comments = seedComments(ctx)
  ctx.state.videoComments = comments
  let nextId = 1000

  // The author's name and picture as they are now, so a renamed member shows the new name.
  const listed = (videoId: number, origin: string) =>
    (comments.get(videoId) ?? []).map(({ memberId, ...comment }) => {
      const author = ctx.state.members.find((m) => m.id === memberId)
      return { ...comment, memberNickName: author?.nickname ?? '', memberIcon: author?.icon ? `${origin}${author.icon}` : '' }
    })

  api.get('/api/video/commentList', (c) => {
    if (!ctx.memberOf(c)) return c.json(NOT_SIGNED_IN)
    const video = findVideo(ctx, c.req.query('videoId') ?? '')
    if (!video) return c.json(fail('视频不存在'))
    return c.json(ok(listed(video.id, ctx.origin(c))))
  })

  api.post('/api/video/addVideoComment', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const body = await jsonBody(c)
    const video = findVideo(ctx, queryOrBody(c.req.query('videoId'), body, 'videoId'))
    if (!video) return c.json(fail('视频不存在'))
    const content = queryOrBody(c.req.query('content'), body, 'content').trim()
    if (!content) return c.json(fail('评论内容不能为空'))
    const long = tooLong('comment', content)
    if (long) return c.json(fail(long))
    const list = comments.get(video.id) ?? []
    comments.set(video.id, [{ id: nextId++, memberId: member.id, content, createTime: Date.now() }, ...list])
    video.commentNumber += 1
    return c.json(ok(listed(video.id, ctx.origin(c)), '评论成功'))
  })
}
