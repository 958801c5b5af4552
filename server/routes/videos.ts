import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'
import type { Hono } from 'hono'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { findVideo, queryOrBody } from './tips'
import { picture } from '../media'
import { pageParam, pageSlice } from '../paging'
import { tooLong } from '../limits'

/** A seeded video as the demo keeps it; `county` is the region the list filters by. */
export interface DemoVideo {
  id: number
  number: string
  name: string
  subTitle: string
  /** File names under /files/; turned into addresses when listed. */
  cover: string
  clip: string
  categoryId: number
  categoryName: string
  keywords: string
  introduce: string
  price: number
  sort: number
  sale: number
  clickPraise: number
  reward: number
  share: number
  commentNumber: number
  isAttention: number
  publishStatus: number
  county: string
}

const CLIPS = ['clip-1.webm', 'clip-2.webm', 'clip-3.webm', 'clip-4.webm', 'clip-5.webm', 'clip-6.webm']

export const CATEGORIES = ['好物推荐', '美食探店', '旅行日记', '时尚穿搭', '家居生活', '数码科技']

// Title, county, store number; the first counties are the first rows of the region picker.
// S10001 has 12, S10011 exactly 3, S10014 none; generated videos go to S10003.
const VIDEOS: Array<[string, string, string]> = [
  ['故宫脚下的老北京炸酱面', '东城区', 'S10011'],
  ['胡同里的手工糖葫芦', '东城区', 'S10011'],
  ['南锣鼓巷文创好物开箱', '东城区', 'S10011'],
  ['三里屯春季穿搭分享', '朝阳区', 'S10012'],
  ['望京小区厨房收纳改造', '朝阳区', 'S10012'],
  ['深圳湾骑行一日游', '南山区', 'S10001'],
  ['南山科技园午餐测评', '南山区', 'S10001'],
  ['蓝牙耳机真实续航测试', '南山区', 'S10001'],
  ['西湖边的龙井茶园', '西湖区', 'S10013'],
  ['杭州小众咖啡馆探店', '西湖区', 'S10013'],
  ['西溪湿地春日露营', '西湖区', 'S10013'],
  ['武侯祠旁的火锅老店', '武侯区', 'S10003'],
  ['成都冒菜十元吃饱', '武侯区', 'S10003'],
  ['锦里夜市小吃合集', '武侯区', 'S10003'],
  ['天河城春装上新', '天河区', 'S10001'],
  ['广式早茶虾饺制作', '天河区', 'S10001'],
  ['珠江夜游全攻略', '天河区', 'S10001'],
  ['陆家嘴夜景拍摄技巧', '浦东新区', 'S10003'],
  ['上海本帮红烧肉', '浦东新区', 'S10003'],
  ['平价护肤好物合集', '浦东新区', 'S10003'],
  ['解放碑小面排行榜', '渝中区', 'S10001'],
  ['洪崖洞夜景打卡', '渝中区', 'S10001'],
  ['重庆火锅底料炒制', '渝中区', 'S10001'],
  ['鼓楼区老字号糕点', '鼓楼区', 'S10003'],
  ['秦淮河畔的盐水鸭', '秦淮区', 'S10003'],
  ['夫子庙文创书签', '秦淮区', 'S10003'],
  ['洪山区学生党平价穿搭', '洪山区', 'S10001'],
  ['热干面的十种吃法', '江汉区', 'S10001'],
  ['东湖绿道骑行vlog', '武昌区', 'S10001'],
  ['智能台灯开箱测评', '雁塔区', 'S10013'],
  ['大雁塔夜景音乐喷泉', '雁塔区', 'S10013'],
  ['肉夹馍的正确打开方式', '碑林区', 'S10013'],
]

// Not new URL(…, import.meta.url): Vite rewrites that form to a web path when
// the demo back end runs inside the page tests.
const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '../assets')

function seedVideos(ctx: Ctx): DemoVideo[] {
  const clips = new Map<string, Uint8Array>()
  for (const clip of CLIPS) {
    const name = `video-${clip}`
    const bytes = new Uint8Array(readFileSync(resolve(ASSETS, clip)))
    ctx.state.files.set(name, { type: 'video/webm', bytes })
    clips.set(clip, bytes)
  }
  return VIDEOS.map(([name, county, number], k) => {
    const id = 1001 + k
    const category = k % CATEGORIES.length
    const cover = `video-cover-${id}.svg`
    ctx.state.files.set(cover, picture(name.slice(0, 2), k, 300, 400))
    return {
      id,
      number,
      name,
      subTitle: `${county} · ${CATEGORIES[category]}`,
      cover,
      clip: `video-${CLIPS[k % CLIPS.length]}`,
      categoryId: category + 1,
      categoryName: CATEGORIES[category],
      keywords: `${CATEGORIES[category]},${county}`,
      introduce: `${name}，跟着镜头一起看看吧。`,
      price: 10,
      sort: VIDEOS.length - k,
      sale: 120 + ((k * 37) % 900),
      clickPraise: 30 + ((k * 53) % 500),
      reward: (k * 15) % 200,
      share: (k * 7) % 60,
      commentNumber: (k * 11) % 80,
      isAttention: 0,
      publishStatus: 1,
      county,
    }
  })
}

/**
 * Generated videos after the seeded ones, up to `count` in all, for the
 * speed measurements: the six clips, no county and none of the seeded words,
 * so searches and region filters find exactly what they found before.
 */
function paddingVideos(ctx: Ctx, seeded: DemoVideo[], count: number): DemoVideo[] {
  const extra = Math.max(count - seeded.length, 0)
  if (!extra) return []
  CLIPS.forEach((_clip, k) => ctx.state.files.set(`video-cover-extra-${k}.svg`, picture(`Tavimo ${k + 1}`, k + 3, 300, 400)))
  return Array.from({ length: extra }, (_, k) => {
    const n = seeded.length + k + 1
    return {
      id: 1001 + seeded.length + k,
      number: 'S10003',
      name: `Tavimo 精选 No.${n}`,
      subTitle: 'Tavimo 精选',
      cover: `video-cover-extra-${k % CLIPS.length}.svg`,
      clip: `video-${CLIPS[k % CLIPS.length]}`,
      categoryId: (k % CATEGORIES.length) + 1,
      categoryName: CATEGORIES[k % CATEGORIES.length],
      keywords: '',
      introduce: 'Tavimo 精选视频。',
      price: 10,
      sort: 0,
      sale: k % 500,
      clickPraise: k % 300,
      reward: 0,
      share: 0,
      commentNumber: 0,
      isAttention: 0,
      publishStatus: 1,
      county: '',
    }
  })
}

/** A video as the lists answer it: addresses for its files, the caller's like, no county. */
export function videoAnswer({ cover, clip, county: _county, ...video }: DemoVideo, origin: string, liked: Set<number>) {
  return { ...video, isAttention: liked.has(video.id) ? 1 : 0, img: `${origin}/files/${cover}`, video: `${origin}/files/${clip}` }
}

/** The ids of the videos `memberId` likes; none for a caller signed out. */
export function likedVideos(ctx: Ctx, memberId: number | undefined): Set<number> {
  return (memberId === undefined ? undefined : ctx.state.videoLikes?.get(memberId)) ?? new Set<number>()
}

/** The seeded likes: member 1 likes two videos. */
const SEEDED_LIKES: Array<[memberId: number, videoIds: number[]]> = [[1, [1003, 1004]]]

export function registerVideos(api: Hono, ctx: Ctx): void {
  const seeded = seedVideos(ctx)
  const videos = [...seeded, ...paddingVideos(ctx, seeded, ctx.settings.videoCount)]
  ctx.state.videos = videos
  const likes = new Map(SEEDED_LIKES.map(([memberId, ids]) => [memberId, new Set(ids)]))
  ctx.state.videoLikes = likes
  const likedBy = (memberId: number | undefined) => (memberId === undefined ? new Set<number>() : (likes.get(memberId) ?? new Set<number>()))
  ctx.state.files.set('advert-launch.svg', picture('好物节', 3, 750, 1100))

  api.get('/api/home/advertising', (c) => c.json(ok({ pic: `${ctx.origin(c)}/files/advert-launch.svg`, number: 'S10001' })))

  api.get('/api/home/getVersion', (c) => c.json(ok(ctx.settings.clientVersion)))

  // The words are matched in the name; the region is a county name, "" or absent for the whole country.
  api.get('/api/video/adAndSearchList', (c) => {
    const words = (c.req.query('keywords') ?? '').trim()
    const county = (c.req.query('address') ?? '').trim()
    const long = tooLong('search', words) ?? tooLong('region', county)
    if (long) return c.json(fail(long))
    const pageNum = pageParam(c.req.query('pageNum'), 1, 100000)
    const pageSize = pageParam(c.req.query('pageSize'), 10, 2000)
    const origin = ctx.origin(c)
    // Whether the caller likes each video; an unsigned list likes none.
    const liked = likedBy(ctx.memberOf(c)?.id)
    const shelf = videos.filter((v) => v.publishStatus === 1 && (!words || v.name.includes(words)) && (!county || v.county === county))
    const found = pageSlice(shelf, pageNum, pageSize).map((video) => videoAnswer(video, origin, liked))
    return c.json(ok(found))
  })

  // All categories, or those whose name contains `name`.
  api.get('/api/video/categoryList', (c) => {
    if (!ctx.memberOf(c)) return c.json(NOT_SIGNED_IN)
    const name = (c.req.query('name') ?? '').trim()
    const long = tooLong('listSearch', name)
    if (long) return c.json(fail(long))
    return c.json(ok(CATEGORIES.map((category, k) => ({ id: k + 1, name: category })).filter((category) => category.name.includes(name))))
  })

  // A view: the feed sends the id in the query and an empty body.
  api.post('/api/video/updateVideoClickNumber', async (c) => {
    if (!ctx.memberOf(c)) return c.json(NOT_SIGNED_IN)
    const video = findVideo(ctx, queryOrBody(c.req.query('videoId'), await jsonBody(c), 'videoId'))
    if (!video) return c.json(fail('视频不存在'))
    video.sale += 1
    return c.json(ok(null))
  })

  api.post('/api/member/clickPraise', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const video = findVideo(ctx, queryOrBody(c.req.query('videoId'), await jsonBody(c), 'videoId'))
    if (!video) return c.json(fail('视频不存在'))
    const mine = likes.get(member.id) ?? new Set<number>()
    if (mine.has(video.id)) return c.json(fail('您已点赞过该视频'))
    mine.add(video.id)
    likes.set(member.id, mine)
    video.clickPraise += 1
    return c.json(ok(null, '点赞成功'))
  })

  api.post('/api/member/cancelClickPraise', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const video = findVideo(ctx, queryOrBody(c.req.query('videoId'), await jsonBody(c), 'videoId'))
    if (!video) return c.json(fail('视频不存在'))
    if (!likes.get(member.id)?.delete(video.id)) return c.json(fail('您还未点赞该视频'))
    video.clickPraise = Math.max(video.clickPraise - 1, 0)
    return c.json(ok(null, '取消点赞成功'))
  })
}
