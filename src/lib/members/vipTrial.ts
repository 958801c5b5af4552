// The VIP trial on the VIP levels page: the rule and the member's trial record
// fill the same three figures; the record's own figures win, whichever answer
// came last, and the rule fills only what the record lacks.
import { isRecord } from '@/api'
import { codeNumber } from '../common/codes'
import { textOf } from '../common/text'

export interface TrialBlock {
  levelName: string
  perDay: string
  daysLeft: string
  /** "已开通" once taken up, else "未开通". */
  opened: boolean
  /** The validity line, only for a trial taken up. */
  validity: { from: string; to: string } | null
}

/** The block of a trial record; no record (null, not a record) shows no block. */
export function trialBlock(rule: unknown, record: unknown): TrialBlock | null {
  if (!isRecord(record)) return null
  const fromRule = isRecord(rule) ? rule : {}
  const either = (own: unknown, ruled: unknown) => textOf(own) || textOf(ruled)
  const opened = codeNumber(record.receiveStatus) === 1
  return {
    levelName: either(record.giveLevelName, fromRule.name),
    perDay: either(record.perPistachioNumber, fromRule.pistachioPerOutput),
    daysLeft: either(record.surplusDays, fromRule.outputCycle),
    opened,
    validity: opened ? { from: textOf(record.receiveTime), to: textOf(record.endTime) } : null,
  }
}

export interface ExchangeRow {
  level: string
  price: string
  perDay: string
  daysLeft: string
}

/** The exchanged task levels; a list that is no list gives none. */
export function exchangeRows(data: unknown): ExchangeRow[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((entry) => ({
    level: `VIP${textOf(entry.taskExchangeLevelId)}`,
    price: textOf(entry.exchangePistachioNumber),
    perDay: textOf(entry.perPistachioNumber),
    daysLeft: textOf(entry.surplusDays),
  }))
}
