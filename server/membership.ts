// Member levels and the VIP card: the level table, the card's price, and the
// verification a paid card brings.
import type { Member } from './account'
import type { memberLevelRule } from '../src/lib/members/levels'

/** The level table: a row's place is its level (0 not verified, 1 verified, 2-5 by experience). */
export const LEVEL_RULES: memberLevelRule[] = [
  { levelName: '普通用户', growth: 0, rewardCharge: 0 },
  { levelName: 'Lv.1', growth: 0, rewardCharge: 30 },
  { levelName: 'Lv.2', growth: 500, rewardCharge: 25 },
  { levelName: 'Lv.3', growth: 2000, rewardCharge: 20 },
  { levelName: 'Lv.4', growth: 8000, rewardCharge: 15 },
  { levelName: 'Lv.5', growth: 20000, rewardCharge: 10 },
]

/** The VIP card's price in yuan; the order is priced here, never from what the client shows. */
export const VIP_CARD_PRICE = 99

/** A paid VIP card is the real-name verification: level 1, verified, under the name given. */
export function verify(member: Member, realName: string): void {
  member.realName = realName
  member.reals = 1
  if (member.memberLevelId < 1) {
    member.memberLevelId = 1
    member.memberLevelName = LEVEL_RULES[1].levelName ?? ''
  }
}

