// The task hall's records: task levels on offer, tasks bought, activity entries.

/** Server dates arrive as date text or as epoch ms. */
type ServerTime = string | number

/** A task level the member has bought (running or finished). */
export interface taskExchangeRecord {
  taskExchangeName?: string
  taskExchangeLevelId?: number
  memberActivity?: number
  exchangePistachioNumber?: number
  exchangeTotal?: number
  perPistachioNumber?: number
  surplusDays?: number
  videoTime?: number
  createTime?: ServerTime
  endTime?: ServerTime
}

/** A task level on offer; `levelId` 0 is the free starter level. */
export interface taskOffer {
  id: number
  levelId: number
  levelName?: string
  activity?: number
  costPistachioNumber?: number
  pistachioTotalOutput?: number
  videoViewingTime?: number
  upvoteNumber?: number
  /** 0 when the member can exchange it. */
  status?: number
}

/** The answer of GET /api/member/myTask. */
export interface myTaskData {
  exchangeRuleList: taskOffer[]
  exchangeRecordList: taskExchangeRecord[]
  exchangeHistoryList: taskExchangeRecord[]
  /** 1 when the starter level has been taken. */
  isGetLV0: number
  /** Today's watch-task progress in percent. */
  percentage: number
}

/** One line of the activity history. */
export interface activityEntry {
  operateMan?: string
  createTime?: ServerTime
  activity?: number
}
