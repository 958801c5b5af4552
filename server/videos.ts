// Short videos: the seeded videos with their files, who likes which, their
// comments, and what a tip, a like and a comment change.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'
import { ORIGIN, picture, type MediaState } from './media'
import { timeStamp } from '../src/lib/common/dates'
import type { AccountState, Member } from './account'
import { movePoints, POINTS_SOURCE, type EarningsState } from './earnings'

export interface VideosState {
  videos: DemoVideo[]
  /** member id → the ids of the videos they like */
  videoLikes: Map<number, Set<number>>
  /** video id → its comments, newest first */
  videoComments: Map<number, DemoComment[]>
  /** The id of the next comment. */
  commentSeq: number
}

/** A comment as the demo keeps it; the author's name and picture are looked up when listed. */
export interface DemoComment {
  id: number
  memberId: number
  content: string
  /** Epoch ms or a date text: the list answers both, as the real server's records do. */
  createTime: number | string
}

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
const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), 'assets')

function seedVideoList(state: MediaState): DemoVideo[] {
  const clips = new Map<string, Uint8Array>()
  for (const clip of CLIPS) {
    const name = `video-${clip}`
    const bytes = new Uint8Array(readFileSync(resolve(ASSETS, clip)))
    state.files.set(name, { type: 'video/webm', bytes })
    clips.set(clip, bytes)
  }
  return VIDEOS.map(([name, county, number], k) => {
    const id = 1001 + k
    const category = k % CATEGORIES.length
    const cover = `video-cover-${id}.svg`
    state.files.set(cover, picture(name.slice(0, 2), k, 300, 400))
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
function paddingVideos(state: MediaState, seeded: DemoVideo[], count: number): DemoVideo[] {
  const extra = Math.max(count - seeded.length, 0)
  if (!extra) return []
  CLIPS.forEach((_clip, k) => state.files.set(`video-cover-extra-${k}.svg`, picture(`Tavimo ${k + 1}`, k + 3, 300, 400)))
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
      sale: k % 500,
      clickPraise: k % 300,
      ...UNWATCHED,
    }
  })
}

/** The figures of a video nobody has tipped, shared or commented on yet, on the shelf, in no county. */
export const UNWATCHED = { sort: 0, reward: 0, share: 0, commentNumber: 0, isAttention: 0, publishStatus: 1, county: '' } as const

/** A video as the lists answer it: addresses for its files, the caller's like, no county. */
export function videoAnswer({ cover, clip, county: _county, ...video }: DemoVideo, liked: Set<number>) {
  return { ...video, isAttention: liked.has(video.id) ? 1 : 0, img: `${ORIGIN}/files/${cover}`, video: `${ORIGIN}/files/${clip}` }
}

/** The ids of the videos `memberId` likes; none for a caller signed out. */
export function likedVideos(state: Pick<VideosState, 'videoLikes'>, memberId: number | undefined): Set<number> {
  return (memberId === undefined ? undefined : state.videoLikes.get(memberId)) ?? new Set<number>()
}

/** The seeded likes: member 1 likes two videos. */
const SEEDED_LIKES: Array<[memberId: number, videoIds: number[]]> = [[1, [1003, 1004]]]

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
function seedComments(videos: DemoVideo[]): Map<number, DemoComment[]> {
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
    const video = videos.find((v) => v.id === videoId)
    if (video) video.commentNumber = list.length
  }
  return comments
}

/** The seeded videos (padded to `count` for the speed measurements), likes and comments. */
export function seedVideos(state: MediaState, count: number): VideosState {
  const seeded = seedVideoList(state)
  const videos = [...seeded, ...paddingVideos(state, seeded, count)]
  state.files.set('advert-launch.svg', picture('好物节', 3, 750, 1100))
  return {
    videos,
    videoLikes: new Map(SEEDED_LIKES.map(([memberId, ids]) => [memberId, new Set(ids)])),
    videoComments: seedComments(videos),
    commentSeq: 1000,
  }
}

export function findVideo(state: Pick<VideosState, 'videos'>, id: string): DemoVideo | undefined {
  return /^\d+$/.test(id.trim()) ? state.videos.find((v) => v.id === Number(id)) : undefined
}

/** A tip moves the member's points to the video, and the member's points records show it. */
export function tipVideo(state: EarningsState, member: Member, video: DemoVideo, amount: number): string | null {
  if (amount > member.yuanbao) return '开心果余额不足'
  movePoints(state.earnings, member, -amount, POINTS_SOURCE.tip)
  video.reward += amount
  return null
}

/** A view of the video in the feed. */
export function countView(video: DemoVideo): void {
  video.sale += 1
}

/** Likes a video once; the refusal when the member already likes it. */
export function like(state: Pick<VideosState, 'videoLikes'>, memberId: number, video: DemoVideo): string | null {
  const mine = state.videoLikes.get(memberId) ?? new Set<number>()
  if (mine.has(video.id)) return '您已点赞过该视频'
  mine.add(video.id)
  state.videoLikes.set(memberId, mine)
  video.clickPraise += 1
  return null
}

export function unlike(state: Pick<VideosState, 'videoLikes'>, memberId: number, video: DemoVideo): string | null {
  if (!state.videoLikes.get(memberId)?.delete(video.id)) return '您还未点赞该视频'
  video.clickPraise = Math.max(video.clickPraise - 1, 0)
  return null
}

/** A video's comments with the author's name and picture as they are now, so a renamed member shows the new name. */
export function commentsOf(state: Pick<VideosState, 'videoComments'> & Pick<AccountState, 'members'>, videoId: number) {
  return (state.videoComments.get(videoId) ?? []).map(({ memberId, ...comment }) => {
    const author = state.members.find((m) => m.id === memberId)
    return { ...comment, memberNickName: author?.nickname ?? '', memberIcon: author?.icon ? `${ORIGIN}${author.icon}` : '' }
  })
}

export function addComment(state: Pick<VideosState, 'videoComments' | 'commentSeq'>, memberId: number, video: DemoVideo, content: string): void {
  const list = state.videoComments.get(video.id) ?? []
  state.videoComments.set(video.id, [{ id: state.commentSeq++, memberId, content, createTime: Date.now() }, ...list])
  video.commentNumber += 1
}
