// The merchant's side of the demo's videos: the video road's merchant's
// videos, the promotion options and records.
import { UNWATCHED, type DemoVideo, type VideosState } from './videos'
import type { DemoStore } from './stores'
import type { Member } from './account'
import type { IdState } from './ids'
import { createServiceOrder, type DemoOrder, type OrdersWorld } from './orders'
import { moveStorePoints, type StoreHubState } from './storeHub'
import { POINTS_SOURCE } from './earnings'
import { picture, type MediaState } from './media'
import { VIDEO_MERCHANT } from './merchants'

/** A promotion option on offer: an advertising slot or a search rank. */
/** The promotion bought per kind, and how many videos each store has published here (the free number counts these). */
export interface StoreVideosState {
  rankRecords: Record<RankKind, RankRecord[]>
  publishedVideos: Map<string, number>
}

export interface RankOption {
  id: number
  rankName: string
  videoClickNumber: number
  pistachioNumber: number
}

/** A bought slot or rank as the records pages list it; `status` 0 queued, 1 online. */
export interface RankRecord {
  storeNumber: string
  status: number
  videoImg: string
  videoName: string
  rankIndex: number
  videoClickNumber: number
  reward: number
  viewNumber: number
  clickPraise: number
}

export type RankKind = 'ad' | 'search'

/** Three options per kind: one free, one dear beyond the seeded balance. */
export const RANK_OPTIONS: Record<RankKind, RankOption[]> = {
  ad: [
    { id: 1, rankName: '首页广告位', videoClickNumber: 5000, pistachioNumber: 100 },
    { id: 2, rankName: '体验广告位', videoClickNumber: 200, pistachioNumber: 0 },
    { id: 3, rankName: '开屏广告位', videoClickNumber: 100000, pistachioNumber: 99999 },
  ],
  search: [
    { id: 11, rankName: '搜索第1位', videoClickNumber: 3000, pistachioNumber: 80 },
    { id: 12, rankName: '搜索第10位', videoClickNumber: 100, pistachioNumber: 0 },
    { id: 13, rankName: '热搜榜首', videoClickNumber: 80000, pistachioNumber: 88888 },
  ],
}

/** The video settings: videos each store may publish free, points for each one beyond. */
export const VIDEO_SETTING = { perFreeUploadNumber: 1, videoOverFee: 20 }

const TITLES = [
  '新茶开箱', '店铺探访', '夏日好物', '手冲咖啡教程', '门店上新', '老顾客返场',
  '周末特惠', '产地直播回放', '包装升级', '员工日常', '新品试吃', '仓库打包', '节日礼盒', '用户好评',
]

/** The merchant's videos, added after the feed's seed so its ids follow them. */
function seedMerchantVideos(state: MediaState, videos: DemoVideo[]): void {
  const start = Math.max(1000, ...videos.map((v) => v.id)) + 1
  TITLES.forEach((title, k) => {
    const id = start + k
    const cover = `video-cover-${id}.svg`
    state.files.set(cover, picture(title.slice(0, 2), k + 5, 300, 400))
    videos.push({
      id,
      number: VIDEO_MERCHANT.number,
      name: title,
      subTitle: VIDEO_MERCHANT.storeName,
      cover,
      clip: `video-clip-${(k % 6) + 1}.webm`,
      categoryId: (k % 6) + 1,
      categoryName: '',
      keywords: '',
      introduce: `${title}，欢迎来店里看看。`,
      price: 0,
      sort: 0,
      sale: 10 + k * 3,
      clickPraise: k * 2,
      reward: k,
      share: k % 4,
      commentNumber: 0,
      isAttention: 0,
      publishStatus: k < 7 ? 1 : 0,
      county: '',
    })
  })
}

/** Two records per kind and filter for the video road's store. */
function seedRankRecords(videos: DemoVideo[]): Record<RankKind, RankRecord[]> {
  const mine = videos.filter((v) => v.number === VIDEO_MERCHANT.number)
  const record = (video: DemoVideo | undefined, status: number, rankIndex: number, videoClickNumber: number): RankRecord => ({
    storeNumber: VIDEO_MERCHANT.number,
    status,
    videoImg: video ? `/files/${video.cover}` : '',
    videoName: video?.name ?? '',
    rankIndex,
    videoClickNumber,
    reward: video?.reward ?? 0,
    viewNumber: video?.sale ?? 0,
    clickPraise: video?.clickPraise ?? 0,
  })
  return {
    ad: [record(mine[0], 0, 3, 500), record(mine[1], 0, 5, 300), record(mine[2], 1, 1, 5000), record(mine[3], 1, 2, 2000)],
    search: [record(mine[4], 0, 2, 800), record(mine[5], 0, 6, 120), record(mine[0], 1, 1, 3000), record(mine[1], 1, 4, 900)],
  }
}

/** The merchant's seeded videos (added to the feed's) and its promotion records. */
export function seedStoreVideos(state: MediaState & { videos: DemoVideo[] }): StoreVideosState {
  seedMerchantVideos(state, state.videos)
  return { rankRecords: seedRankRecords(state.videos), publishedVideos: new Map() }
}

/** What the store's next video costs in store points: nothing while within the free number. */
export function publishCost(state: Pick<StoreVideosState, 'publishedVideos'>, number: string): number {
  return (state.publishedVideos.get(number) ?? 0) >= VIDEO_SETTING.perFreeUploadNumber ? VIDEO_SETTING.videoOverFee : 0
}

/** What a merchant sends for a new video; picture and clip are addresses. */
export interface VideoDraft {
  name: string
  subTitle: string
  img: string
  video: string
  categoryId: number
  categoryName: string
  keywords: string
  introduce: string
}

/**
 * Publishes a video of the store for `cost` store points: the refusal, or the
 * new video at the end of the feed's list. The points ledger's source table
 * has no code for a publishing fee, so the charge writes no ledger entry.
 */
export function publishVideo(state: StoreVideosState & Pick<VideosState, 'videos'>, store: DemoStore, cost: number, draft: VideoDraft): DemoVideo | string {
  if ((store.pistachio ?? 0) < cost) return '开心果不足'
  store.pistachio = (store.pistachio ?? 0) - cost
  state.publishedVideos.set(store.number, (state.publishedVideos.get(store.number) ?? 0) + 1)
  // Addresses of our own files keep their file name; others are stored as sent.
  const fileName = (address: string) => address.match(/\/files\/([^/?#]+)$/)?.[1] ?? ''
  const { img, video: clip, ...fields } = draft
  const video: DemoVideo = {
    id: Math.max(1000, ...state.videos.map((v) => v.id)) + 1,
    number: store.number,
    ...fields,
    cover: fileName(img),
    clip: fileName(clip),
    price: cost,
    sale: 0,
    clickPraise: 0,
    ...UNWATCHED,
  }
  state.videos.push(video)
  return video
}

/** On or off the shelf (1 or 0). */
export function shelve(video: DemoVideo, publishStatus: number): void {
  video.publishStatus = publishStatus
}

/**
 * A points order for a slot or rank of `kind` for the video: paid, it takes
 * the store's points with the ledger's entry of its kind (购买广告位 for a
 * slot, 购买搜索排名 for a rank) and queues the video.
 */
export function orderPromotion(
  state: StoreVideosState & StoreHubState & IdState & OrdersWorld,
  member: Member,
  store: DemoStore,
  video: DemoVideo,
  kind: RankKind,
  option: RankOption,
  onQueued: () => void,
): DemoOrder {
  return createServiceOrder(state, member, {
    productName: `${option.rankName}：${video.name}`,
    amount: option.pistachioNumber,
    orderType: 1,
    productPic: `/files/${video.cover}`,
    takePoints: (points) => {
      if ((store.pistachio ?? 0) < points) return false
      moveStorePoints(state, store, -points, kind === 'ad' ? POINTS_SOURCE.adSlot : POINTS_SOURCE.searchRank)
      return true
    },
    onPaid: () => {
      const records = state.rankRecords[kind]
      const queued = records.filter((r) => r.storeNumber === store.number && r.status === 0)
      records.unshift({
        storeNumber: store.number,
        status: 0,
        videoImg: `/files/${video.cover}`,
        videoName: video.name,
        rankIndex: queued.length + 1,
        videoClickNumber: option.videoClickNumber,
        reward: video.reward,
        viewNumber: video.sale,
        clickPraise: video.clickPraise,
      })
      onQueued()
    },
  })
}
