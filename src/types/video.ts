// A short video as listed and handed to a feed.
export interface videoItem {
  id: number
  /** Store number of the store that published it. */
  number?: string
  name?: string
  subTitle?: string
  /** Cover picture address. */
  img?: string
  /** Video file address. */
  video?: string
  categoryId?: number
  categoryName?: string
  keywords?: string
  introduce?: string
  /** Points charged for publishing. */
  price?: number
  sort?: number
  sale?: number
  clickPraise?: number
  /** 开心果 tipped in total. */
  reward?: number
  share?: number
  commentNumber?: number
  /** 1 when the signed-in member has liked it. */
  isAttention?: number
  publishStatus?: number
  [field: string]: unknown
}

/** The four fields a feed needs on every record, set before the list reaches one. */
export interface FeedDecoration {
  objectFit: 'fill'
  initialTime: number
  flag: boolean
  check: boolean
}

export type FeedVideo = videoItem & FeedDecoration

/** One comment of a video, as the comment list and a post answer it. */
export interface videoComment {
  id?: number
  /** The author's name; a tap on it starts a reply. */
  memberNickName?: string
  memberIcon?: string
  content?: string
  /** Epoch ms or a date text. */
  createTime?: number | string
}

/** A video category of the category page and the merchant's category picker. */
export interface videoCategory {
  id: number
  name: string
}
