// The fan team's answers made ready to show: the team figures, the referrer,
// the fans with their real-name state, and the members page's lists.
import { isRecord, recordsOf } from '@/api'
import { figure } from '../common/figures'
import { realName, type RealName } from './levels'
import { textOf } from '../common/text'

export interface FanRow {
  icon: string
  nickname: string
  liveness: string
  addLiveness: string
  friendsActivity: number | string
  friendsNumber: number | string
  realName: RealName
}

export interface FanTeam {
  teamNumber: number | string
  totalActivity: number | string
  villageActivity: number | string
  regionActivity: number | string
  superiorIcon: string
  superiorNickname: string
  allList: FanRow[]
}

export const emptyTeam = (): FanTeam => ({
  teamNumber: 0,
  totalActivity: 0,
  villageActivity: 0,
  regionActivity: 0,
  superiorIcon: '',
  superiorNickname: '',
  allList: [],
})

/** A count shown as it comes; absent, 0 or junk shows 0. */
const count = (value: unknown) => figure(value) ?? 0

/** The fan team answer's `data`; anything that is no record is an empty team. */
export function fanTeam(data: unknown): FanTeam {
  if (!isRecord(data)) return emptyTeam()
  return {
    teamNumber: count(data.teamNumber),
    totalActivity: count(data.totalActivity),
    villageActivity: count(data.villageActivity),
    regionActivity: count(data.regionActivity),
    superiorIcon: textOf(data.superiorIcon),
    superiorNickname: textOf(data.superiorNickname),
    allList: recordsOf(data.allList).map((fan) => ({
      icon: textOf(fan.icon),
      nickname: textOf(fan.nickname),
      liveness: textOf(fan.liveness),
      addLiveness: textOf(fan.addLiveness),
      friendsActivity: count(fan.friendsActivity),
      friendsNumber: count(fan.friendsNumber),
      realName: realName(fan.reals),
    })),
  }
}

export const FAN_TABS = ['全部粉丝', '实名粉丝', '未实名粉丝'] as const
export type FanTab = (typeof FAN_TABS)[number]

/** The fans of a tab, in the list's order: all, the verified, the unverified. */
export function fansOfTab(fans: readonly FanRow[], tab: FanTab): FanRow[] {
  if (tab === '实名粉丝') return fans.filter((f) => f.realName === 'verified')
  if (tab === '未实名粉丝') return fans.filter((f) => f.realName === 'unverified')
  return [...fans]
}

export interface MemberCard {
  id: string
  icon: string
  nickname: string
  memberLevelName: string
  verified: boolean
  yuanbao: string
}

export interface StoreCard {
  logo: string
  name: string
  number: string
}

export interface Members {
  fansNubmer: number | string
  teamNumber: number | string
  superior: MemberCard | null
  fans: MemberCard[]
  stores: StoreCard[]
}

export const emptyMembers = (): Members => ({ fansNubmer: 0, teamNumber: 0, superior: null, fans: [], stores: [] })

function memberCard(record: Record<string, unknown>): MemberCard {
  return {
    id: textOf(record.id),
    icon: textOf(record.icon),
    nickname: textOf(record.nickname),
    memberLevelName: textOf(record.memberLevelName),
    verified: realName(record.reals) === 'verified',
    yuanbao: textOf(record.yuanbao),
  }
}

/** The members answer's `data`; a referrer that is no record is none. */
export function members(data: unknown): Members {
  if (!isRecord(data)) return emptyMembers()
  return {
    fansNubmer: count(data.fansNubmer),
    teamNumber: count(data.teamNumber),
    superior: isRecord(data.superiorMember) ? memberCard(data.superiorMember) : null,
    fans: recordsOf(data.memberfansList).map(memberCard),
    stores: recordsOf(data.memberStoreList).map((s) => ({ logo: textOf(s.logo), name: textOf(s.name), number: textOf(s.number) })),
  }
}
