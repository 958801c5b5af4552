/*
 * Serves a store owner's video pages: publishing a video for points, listing, shelving and
 * deleting the store's videos, and buying promotion slots for them. Routes acting on a store first
 * call ownStore, which gives either the store or a finished refusal, so its result has to pass an
 * instanceof Response test before use. Videos and rank records are read from the shared state,
 * while the publishing, shelving and ordering rules sit in the imported functions. Rows go out
 * through listed or recordAnswer, which drop internal fields and turn stored paths into full
 * addresses.
 */
import type { Context, Hono } from 'hono'
import { ownStoreOrRefusal } from './storeAccess'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { ORIGIN } from '../media'
import { pageOf, pageParam } from '../paging'
import { sameId } from '../../src/lib/merchant/storeForm'
import { keyText as text, storeOf, type DemoStore } from '../stores'
import { orderPromotion, publishCost, publishVideo, RANK_OPTIONS, shelve, VIDEO_SETTING, type RankKind, type RankRecord } from '../storeVideos'
import type { DemoVideo } from '../videos'
import { firstTooLong } from '../limits'

export function registerStoreVideos(api: Hono, ctx: Ctx): void {
  // Both references are taken once, at registration. Putting a new array in state.videos later
  // would leave these routes reading the old one, so seeding has to come first and later changes
  // must be made in place.
  const { videos, rankRecords: records } = ctx.state

  // cover and clip hold bare file names; a cover "a.svg" goes out as img, ORIGIN plus
  // "/files/a.svg". county is held back from the answer.
  const listed = (video: DemoVideo) => {
    const { cover, clip, county: _county, ...fields } = video
    return { ...fields, img: `${ORIGIN}/files/${cover}`, video: `${ORIGIN}/files/${clip}` }
  }
  /** The signed-in member's own store, or the refusal to answer. */
  const ownStore = (c: Context, number?: unknown) => ownStoreOrRefusal(ctx, c, number, '无权操作该店铺')
  /** The page of `list` the query asks for, `pageSize` falling back to `sizeFallback`. */
  const videoPage = (c: Context, list: DemoVideo[], sizeFallback: number) => {
    // The page is cut before the rows are mapped, so only the requested rows are rewritten and the
    // other page fields, such as total, pass through as pageOf gave them.
    const page = pageOf(list, pageParam(c.req.query('pageNum'), 1, 100000), pageParam(c.req.query('pageSize'), sizeFallback, 100))
    return c.json(ok({ ...page, records: page.records.map((v) => listed(v)) }))
  }
  const costFor = (store: DemoStore) => publishCost(ctx.state, store.number)
  // filter builds a new array, so the in-place sort leaves the order of the shared list alone. A
  // higher id counts as newer.
  const newestFirst = (store: DemoStore) => videos.filter((v) => v.number === store.number).sort((a, b) => b.id - a.id)
  // The store number is part of the match, so the id of another store's video gives undefined,
  // just as an unknown id does.
  const ownVideo = (store: DemoStore, id: unknown) => videos.find((v) => v.number === store.number && sameId(v.id, id))

  // The settings sit one level deeper than the usual payload.
  api.get('/api/video/getVideoSetting', (c) => c.json(ok({ data: { ...VIDEO_SETTING } })))

  // Quotes the current publishing cost; the create route expects this figure back as price.
  api.post('/api/video/excessive', async (c) => {
    const store = ownStore(c, (await jsonBody(c)).number)
    if (store instanceof Response) return store
    return c.json(ok(costFor(store)))
  })

  api.post('/api/video/create', async (c) => {
    const body = await jsonBody(c)
    const store = ownStore(c, body.number)
    if (store instanceof Response) return store
    if (!text(body.video)) return c.json(fail('请上传视频'))
    const name = text(body.name).trim()
    if (!name) return c.json(fail('请输入视频名称'))
    // Each pair names a limit and the text held to it, and several fields share the videoText
    // limit. The result serves directly as the refusal message.
    const long = firstTooLong([
      ['videoName', name],
      ['videoText', text(body.subTitle)],
      ['videoText', text(body.keywords)],
      ['videoText', text(body.introduce)],
      ['videoText', text(body.categoryName)],
      ['addresses', text(body.img)],
      ['addresses', text(body.video)],
    ])
    if (long) return c.json(fail(long))
    const cost = costFor(store)
    // The cost is worked out again here and must equal the price the client sends: with a cost of
    // 30, a price of 20 publishes nothing. Empty text is refused separately because Number('') is
    // 0 and would match a cost of 0.
    if (Number(body.price) !== cost || text(body.price) === '') return c.json(fail('发布费用已变化，请重新发布'))
    // A string result is the reason for a refusal, so it must be ruled out before the id is read.
    // A missing or non-numeric categoryId is stored as 0, NaN being falsy.
    const published = publishVideo(ctx.state, store, cost, {
      name,
      subTitle: text(body.subTitle),
      img: text(body.img),
      video: text(body.video),
      categoryId: Number(body.categoryId) || 0,
      categoryName: text(body.categoryName),
      keywords: text(body.keywords),
      introduce: text(body.introduce),
    })
    if (typeof published === 'string') return c.json(fail(published))
    const id = published.id
    ctx.settings.log(`store ${store.number} published video ${id} for ${cost} points`)
    return c.json(ok(null, '发布成功'))
  })

  // The store's own videos, newest first; a caller without a store gets the shelf's videos.
  // With `categoryId` (the category page) it is that category's shelf, whoever asks.
  api.get('/api/video/videoList', (c) => {
    const member = ctx.memberOf(c)
    const store = member ? storeOf(ctx.state, member.id) : undefined
    const category = (c.req.query('categoryId') ?? '').trim()
    // The category is tested first, so a merchant browsing one sees every store's shelved videos.
    // Without it the owner also gets unshelved videos, since newestFirst ignores publishStatus.
    // Ids are compared as text: "2" matches category 2, "02" does not.
    const list = category
      ? videos.filter((v) => v.publishStatus === 1 && String(v.categoryId) === category)
      : store
        ? newestFirst(store)
        : videos.filter((v) => v.publishStatus === 1)
    return videoPage(c, list, 10)
  })

  api.get('/api/video/videoPublishStatusList', (c) => {
    const store = ownStore(c)
    if (store instanceof Response) return store
    // An absent publishStatus becomes NaN, which equals nothing, so the answer is an empty page.
    const status = Number(c.req.query('publishStatus'))
    return videoPage(c, newestFirst(store).filter((v) => v.publishStatus === status), 5)
  })

  api.post('/api/video/update/publishStatus', (c) => {
    const store = ownStore(c)
    if (store instanceof Response) return store
    const video = ownVideo(store, c.req.query('id'))
    if (!video) return c.json(fail('视频不存在'))
    // The raw text is compared before conversion, because Number('') is 0 and an empty value would
    // otherwise take the video off the shelf.
    const status = c.req.query('publishStatus')
    if (status !== '0' && status !== '1') return c.json(fail('上下架状态不正确'))
    shelve(video, Number(status))
    return c.json(ok(null, '操作成功'))
  })

  api.get('/api/video/delete', (c) => {
    const store = ownStore(c)
    if (store instanceof Response) return store
    const video = ownVideo(store, c.req.query('videoId'))
    if (!video) return c.json(fail('视频不存在'))
    // ownVideo found the object in this same array, so indexOf cannot give -1. splice removes it
    // in place, keeping the captured reference valid.
    videos.splice(videos.indexOf(video), 1)
    return c.json(ok(null, '删除成功'))
  })

  // videoImg is stored with its leading path, so only ORIGIN goes in front. An empty one stays
  // empty instead of becoming a bare origin.
  const recordAnswer = (record: RankRecord) => {
    const { storeNumber: _n, status: _s, ...fields } = record
    return { ...fields, videoImg: fields.videoImg ? `${ORIGIN}${fields.videoImg}` : '' }
  }
  // Builds one handler per kind; key is the property name under which the client expects that
  // kind's list.
  const recordList = (kind: RankKind, key: string) => (c: Context) => {
    const store = ownStore(c, c.req.query('number') ?? '')
    if (store instanceof Response) return store
    // Without a status the records of status 0 are listed.
    const status = Number(c.req.query('status') ?? 0)
    const list = records[kind].filter((r) => r.storeNumber === store.number && r.status === status)
    return c.json(ok({ [key]: list.map(recordAnswer) }))
  }
  api.get('/api/video/adRankRecordList', recordList('ad', 'adRecordList'))
  api.get('/api/video/searchRankRecordList', recordList('search', 'searchRecordList'))
  api.post('/api/video/adRankList', (c) => c.json(ok(RANK_OPTIONS.ad)))
  api.post('/api/video/searchRankList', (c) => c.json(ok(RANK_OPTIONS.search)))

  /** A points order for the option; paid, it charges the store and queues the slot. */
  const generateOrder = (kind: RankKind, optionKey: string) => (c: Context) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const option = RANK_OPTIONS[kind].find((o) => sameId(o.id, c.req.query(optionKey)))
    if (!option) return c.json(fail('推广位不存在'))
    const store = storeOf(ctx.state, member.id)
    // A caller without a store skips the lookup, and a missing store and a missing video share one
    // refusal.
    const video = store && ownVideo(store, c.req.query('videoId'))
    if (!store || !video) return c.json(fail('请选择视频'))
    // The log line is handed over as a callback, so it is written when orderPromotion calls it and
    // not by this handler.
    const order = orderPromotion(ctx.state, member, store, video, kind, option, () => ctx.settings.log(`store ${store.number} bought ${option.rankName} for video ${video.id}`))
    return c.json(ok({ order }, '下单成功'))
  }
  api.post('/api/order/videoAdGenerateOrder', generateOrder('ad', 'videoAdId'))
  api.post('/api/order/videoSearchGenerateOrder', generateOrder('search', 'videoSearchId'))
}
