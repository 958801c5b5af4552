// The journals as lists: each comes whole in one call, the newest call's
// answer wins, and its rows (text, sign, date) are built once per answer.
import { getCurrentScope, onScopeDispose, shallowRef } from 'vue'
import { ajax, dataOf, recordsOf, type Fields, type RequestData } from '@/api'
import { platform } from '@/platform'
import { formatDate, knownDate } from '../common/dates'
import { dropStaleReplies } from '../common/paging'
import { textOf } from '../common/text'
import { changeSign, moneySourceText, pointsSourceText, withdrawStatus, withdrawStatusText, withdrawTypeText, type PointsLedger, type Sign } from './ledgerCodes'

export const LEDGER_TIME = 'yyyy-MM-dd hh:mm:ss'

/** A row of a journal: the source over the time, the signed amount at the right. */
export interface LedgerRow {
  key: number
  title: string
  time: string
  sign: Sign
  amount: string
}

export interface LedgerRowRules {
  title: (entry: Fields) => string
  sign: (entry: Fields) => Sign
  /** The time shown; an unreadable time shows nothing unless the rules say otherwise. */
  time?: (entry: Fields) => string
}

export function ledgerRows(data: unknown, rules: LedgerRowRules): LedgerRow[] {
  return recordsOf<Fields>(data).map((entry, key) => ({
    key,
    title: rules.title(entry),
    time: rules.time ? rules.time(entry) : knownDate(entry.createTime, LEDGER_TIME),
    sign: rules.sign(entry),
    amount: textOf(entry.changeCount),
  }))
}

/** The member's journals: a time they cannot read shows as the text it came as; anything but a text or a number shows nothing. */
function entryTime(entry: Fields): string {
  const value = entry.createTime
  return typeof value === 'string' ? formatDate(value, LEDGER_TIME) : knownDate(value, LEDGER_TIME)
}

/** Rules whose unreadable times show as they came, as the member's journals show them. */
export const timesAsGiven = (rules: LedgerRowRules): LedgerRowRules => ({ ...rules, time: entryTime })

/** The points journals: the source by the page's column, the sign by `changeType`. */
export const pointsRules = (ledger: PointsLedger = 'records'): LedgerRowRules => ({
  title: (entry) => pointsSourceText(entry.sourceType, ledger),
  sign: (entry) => changeSign(entry.changeType),
})

/** The money ledger: the source, the sign by `changeType`. */
export const moneyRules: LedgerRowRules = {
  title: (entry) => moneySourceText(entry.sourceType, 'ledger'),
  sign: (entry) => changeSign(entry.changeType),
  time: entryTime,
}

/** The reward income list: the nickname straight before the source, and "+" whatever the direction. */
export const rewardRules: LedgerRowRules = {
  title: (entry) => textOf(entry.nickname) + moneySourceText(entry.sourceType, 'reward'),
  sign: () => '+',
  time: entryTime,
}

/** Today's points: the source by its own column, and "+" whatever the direction. */
export const todayRules: LedgerRowRules = {
  title: (entry) => pointsSourceText(entry.sourceType, 'today'),
  sign: () => '+',
  time: entryTime,
}

/** A withdrawal record as the records pages show it. */
export interface WithdrawRow {
  key: number
  amount: string
  charge: string
  way: string
  account: string
  /** Empty for a status outside the table, which then shows no time either. */
  status: string
  time: string
  refused: boolean
  id: unknown
  detail: string
}

export function withdrawRows(data: unknown): WithdrawRow[] {
  return recordsOf<Fields>(data).map((record, key) => {
    const status = withdrawStatusText(record.status)
    return {
      key,
      amount: textOf(record.withdrawAmount),
      charge: textOf(record.charge),
      way: withdrawTypeText(record.type),
      account: textOf(record.withdrawAccount),
      status,
      time: status ? knownDate(record.withdrawTime, 'yyyy-MM-dd HH:mm:ss') : '',
      refused: record.status === withdrawStatus.refused,
      id: record.id,
      detail: textOf(record.detail),
    }
  })
}

/** The refusal reason in the platform's dialog; either button only closes it. */
export function showRefusal(detail: string): Promise<boolean> {
  return platform.messages.dialog({ title: '提示', content: `被拒原因：${detail}`, confirmText: '确定' })
}

/** One journal list: `load` asks for it; a reply to an older call is dropped; no list gives no rows. */
export function useLedger<Row>(toRows: (data: unknown) => Row[]) {
  const rows = shallowRef<Row[]>([])
  const replies = dropStaleReplies()
  // A reply that comes after the page has gone changes nothing.
  if (getCurrentScope()) onScopeDispose(() => replies.reset())
  return {
    rows,
    /** Asks for the list; the rows of the last choice go at once. */
    load(path: string, method: string, data?: RequestData): Promise<void> {
      replies.reset()
      rows.value = []
      const ticket = replies.ticket()
      return ajax(path, method, data, (reply) => {
        if (replies.isCurrent(ticket)) rows.value = toRows(dataOf(reply))
      })
    },
  }
}
