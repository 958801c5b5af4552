// The three levels a member carries (member level, star-talent level, partner
// level), their badges, and the lines of the level table.
import { codeNumber } from '../common/codes'
import { textOf } from '../common/text'

/**
 * Whether a member level counts as a member: every level but 0. The level
 * comes as a number or as numeric text; a record without a level counts as a
 * member too, so the real-name entry is offered only to a member known to be
 * at level 0.
 */
export function isMemberLevel(memberLevelId: unknown): boolean {
  return codeNumber(memberLevelId) !== 0
}

/** `wishLevel`: the star-talent levels and their badges. */
export const wishLevel = { 1: '创业达人', 2: '创业先锋', 3: '创业精英', 4: '创业王者' } as const

/** `agentLevel`: the partner levels and their badges. */
export const agentLevel = { 1: '省级合伙人', 2: '市级合伙人', 3: '区县合伙人' } as const

/** The badge of a star-talent level, or '' for none or an unknown code. */
export function wishLevelName(code: unknown): string {
  const n = codeNumber(code)
  return n !== undefined && n in wishLevel ? wishLevel[n as keyof typeof wishLevel] : ''
}

/** The badge of a partner level, or '' for none or an unknown code. */
export function agentLevelName(code: unknown): string {
  const n = codeNumber(code)
  return n !== undefined && n in agentLevel ? agentLevel[n as keyof typeof agentLevel] : ''
}

export type BadgeKey = 'wish1' | 'wish2' | 'wish3' | 'wish4' | 'agent3' | 'agent2' | 'agent1'

export interface Badge {
  key: BadgeKey
  caption: string
  lit: boolean
}

// In the order the badges page shows them. Star-talent badges add up (level 3
// has the first three); at most one partner badge is lit, the one of the level.
const BADGES: ReadonlyArray<{ key: BadgeKey; caption: string; lit: (wish: number, agent: number) => boolean }> = [
  { key: 'wish1', caption: wishLevel[1], lit: (wish) => wish >= 1 },
  { key: 'wish2', caption: wishLevel[2], lit: (wish) => wish >= 2 },
  { key: 'wish3', caption: wishLevel[3], lit: (wish) => wish >= 3 },
  { key: 'wish4', caption: wishLevel[4], lit: (wish) => wish >= 4 },
  { key: 'agent3', caption: agentLevel[3], lit: (_wish, agent) => agent === 3 },
  { key: 'agent2', caption: agentLevel[2], lit: (_wish, agent) => agent === 2 },
  { key: 'agent1', caption: agentLevel[1], lit: (_wish, agent) => agent === 1 },
]

/** The seven badges, lit by the two levels; a level that is absent or not a number lights none. */
export function badges(wishLevelCode?: unknown, agentLevelCode?: unknown): Badge[] {
  const wish = codeNumber(wishLevelCode) ?? 0
  const agent = codeNumber(agentLevelCode) ?? 0
  return BADGES.map(({ key, caption, lit }) => ({ key, caption, lit: lit(wish, agent) }))
}

/** `memberLevelRule`: a row of the level table; its place in the list is its level. */
export interface memberLevelRule {
  levelName?: string
  /** The experience a member needs for this level. */
  growth?: number | string
  /** The platform's service fee at this level, in percent. */
  rewardCharge?: number | string
}

/** The three texts of a level-table line. */
export interface LevelLine {
  levelName: string
  growth: string
  rewardCharge: string
}

/**
 * The level table's lines, by position rather than by name: the first line is
 * level 0 (not verified, no tips), the second level 1 (verified), the others
 * their experience threshold. A list that is not a list gives no lines; a row
 * that is not a record keeps its place with blank fields.
 */
export function levelLines(rows: unknown): LevelLine[] {
  if (!Array.isArray(rows)) return []
  return rows.map((row: unknown, level) => {
    const rule = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>
    const levelName = textOf(rule.levelName)
    if (level === 0) return { levelName, growth: '未实名', rewardCharge: '禁止打赏' }
    const rewardCharge = `${textOf(rule.rewardCharge)}%`
    if (level === 1) return { levelName, growth: '实名通过', rewardCharge }
    return { levelName, growth: `经验值≥${textOf(rule.growth)}`, rewardCharge }
  })
}

/** The real-name flag `reals`: 1 verified, 0 not, anything else neither. */
export type RealName = 'verified' | 'unverified' | 'unknown'

/** `reals` as a number or numeric text; a flag that is neither 1 nor 0 says nothing. */
export function realName(reals: unknown): RealName {
  const n = codeNumber(reals)
  return n === 1 ? 'verified' : n === 0 ? 'unverified' : 'unknown'
}
