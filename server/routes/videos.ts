/*
 * Serves the public video feed with its launch picture and version, the category list, and the
 * view and like counters. The feed may be read without signing in, whereas categories, views and
 * likes require a member. Routes that change a video find it by an id from the query or body, then
 * leave the change to countView, like or unlike.
 */
import type { Hono } from 'hono'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { ORIGIN } from '../media'
import { queryOrBody } from './fields'
import { CATEGORIES, countView, findVideo, like, unlike, videoAnswer } from '../videos'
import { pageParam, pageSlice } from '../paging'
import { tooLong } from '../limits'

export function registerVideos(api: Hono, ctx: Ctx): void {
  const { state } = ctx
  // A caller who is not signed in, or has liked nothing, gets a new empty set, so later code needs
  // no undefined check and the shared map is not written to.
  const likedBy = (memberId: number | undefined) => (memberId === undefined ? new Set<number>() : (state.videoLikes.get(memberId) ?? new Set<number>()))

  api.get('/api/home/advertising', (c) => c.json(ok({ pic: `${ORIGIN}/files/advert-launch.svg`, number: 'S10001' })))

  api.get('/api/home/getVersion', (c) => c.json(ok(ctx.settings.clientVersion)))

  // The words are matched in the name; the region is a county name, "" or absent for the whole country.
  api.get('/api/video/adAndSearchList', (c) => {
    const words = (c.req.query('keywords') ?? '').trim()
    const county = (c.req.query('address') ?? '').trim()
    // ?? moves on to the region only when the words raise no message, so one refusal is reported
    // at a time.
    const long = tooLong('search', words) ?? tooLong('region', county)
    if (long) return c.json(fail(long))
    const pageNum = pageParam(c.req.query('pageNum'), 1, 100000)
    const pageSize = pageParam(c.req.query('pageSize'), 10, 2000)
    // Whether the caller likes each video; an unsigned list likes none.
    const liked = likedBy(ctx.memberOf(c)?.id)
    // Words may match anywhere in the name, but the county must be equal in full. An empty filter
    // lets every shelved video through.
    const shelf = state.videos.filter((v) => v.publishStatus === 1 && (!words || v.name.includes(words)) && (!county || v.county === county))
    // Slicing follows filtering, so page numbers count matches only. The answer is a bare array
    // without a total.
    const found = pageSlice(shelf, pageNum, pageSize).map((video) => videoAnswer(video, liked))
    return c.json(ok(found))
  })

  // All categories, or those whose name contains `name`.
  api.get('/api/video/categoryList', (c) => {
    if (!ctx.memberOf(c)) return c.json(NOT_SIGNED_IN)
    const name = (c.req.query('name') ?? '').trim()
    const long = tooLong('listSearch', name)
    if (long) return c.json(fail(long))
    // Ids are positions in CATEGORIES and are given before the filter, so the third category keeps
    // id 3 even as the only match. Inserting a category ahead of others would shift their ids.
    return c.json(ok(CATEGORIES.map((category, k) => ({ id: k + 1, name: category })).filter((category) => category.name.includes(name))))
  })

  // A view: the feed sends the id in the query and an empty body.
  api.post('/api/video/updateVideoClickNumber', async (c) => {
    if (!ctx.memberOf(c)) return c.json(NOT_SIGNED_IN)
    const video = findVideo(state, queryOrBody(c.req.query('videoId'), await jsonBody(c), 'videoId'))
    if (!video) return c.json(fail('视频不存在'))
    countView(video)
    return c.json(ok(null))
  })

  api.post('/api/member/clickPraise', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const video = findVideo(state, queryOrBody(c.req.query('videoId'), await jsonBody(c), 'videoId'))
    if (!video) return c.json(fail('视频不存在'))
    // like returns the refusal text, if there is one; a falsy result means the like was recorded.
    const refused = like(state, member.id, video)
    return c.json(refused ? fail(refused) : ok(null, '点赞成功'))
  })

  api.post('/api/member/cancelClickPraise', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const video = findVideo(state, queryOrBody(c.req.query('videoId'), await jsonBody(c), 'videoId'))
    if (!video) return c.json(fail('视频不存在'))
    const refused = unlike(state, member.id, video)
    return c.json(refused ? fail(refused) : ok(null, '取消点赞成功'))
  })
}
