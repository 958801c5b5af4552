// The signed-in member as the server sends it. Fields the server adds beyond
// these are kept as they come.

/** The pair of bound withdrawal accounts of a member or a store; empty or absent when none is bound. */
export interface payoutAccounts {
  wechatAccount?: string
  alipayAccount?: string
}

export interface umsMember extends payoutAccounts {
  id: number
  /** The sign-in name: the phone number. */
  username: string
  nickname?: string
  /** The legal name; shown in place of the nickname when set. */
  realName?: string
  /** Address of the avatar picture. */
  icon?: string
  /** 0 not told, 1 male, 2 female. */
  gender?: number
  birthTime?: string | number | null
  /** null when the member has not given a birth date. */
  age?: number | null
  province?: string
  city?: string
  county?: string
  /** Member level; 0 means not yet a member. */
  memberLevelId?: number
  memberLevelName?: string
  /** Growth value that drives the member level. */
  growth?: number
  /** Star-talent level. */
  wishLevel?: number
  /** Partner level. */
  agentLevel?: number
  /** Commission balance in yuan. */
  integration?: number
  /** Points balance ("开心果"). */
  yuanbao?: number
  liveness?: number
  addLiveness?: number
  /** The member's own invitation code, put into share links. */
  invitecode?: string
  [field: string]: unknown
}

/** `data` of GET /api/login/login. */
export interface signInReply {
  token: string
  /** The token type; stored, read by nothing. */
  tokenHead: string
  userInfo: umsMember
}
