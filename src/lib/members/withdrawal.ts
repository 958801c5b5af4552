// The withdrawal form of the member's commission and of the store's income:
// the ordered checks (each side words and orders its own), the fee, the bind
// reply and the account of the chosen way. Amounts are compared in whole fen.
// Only the reply guards: the demo back end runs the same amount rule.
import { isOk, isRecord } from '@/api/records'
import { firstFailure, type Check } from '../common/checks'
import { decimalOf, toFen, typedAmount } from '../common/money'
import { textOf } from '../common/text'
import { withdrawType, type WithdrawWay } from './ledgerCodes'
import type { payoutAccounts } from '@/types/member'

export type WithdrawCheck = 'amount' | 'format' | 'name' | 'filledName' | 'balance' | 'account' | 'feeRate'

/** One side's checks: which run, in which order, with which words. */
export type WithdrawChecks = ReadonlyArray<readonly [WithdrawCheck, string]>

export const BAD_AMOUNT = '请输入正确的提现金额'

// The member's name must be more than blanks, and the fee must be known:
// without the rule the fee line would be sent empty or stale.
export const MEMBER_CHECKS: WithdrawChecks = [
  ['amount', '请填写提现金额'],
  ['format', BAD_AMOUNT],
  ['filledName', '请填写姓名'],
  ['balance', '您可用的不足!'],
  ['account', '请先绑定提现账户!'],
  ['feeRate', '手续费获取中，请稍后再试'],
]

export const STORE_CHECKS: WithdrawChecks = [
  ['amount', '请填写提现金额'],
  ['format', BAD_AMOUNT],
  ['balance', '您可用的余额不足!'],
  ['account', '请先绑定提现账户!'],
  ['name', '请输入真实姓名!'],
]

/** A positive amount in yuan with at most two decimals, digits only ("1e3", "-1", "0", "0.001" are not). */
export function isWithdrawAmount(text: string): boolean {
  return toFen(typedAmount(text, { lenient: true })) > 0
}

/** The amount is at most the balance, compared in fen; a balance not yet known (or no number) holds nothing. */
export function withinBalance(amount: string, balance: unknown): boolean {
  const known = decimalOf(balance)
  return known !== undefined && toFen(amount) <= toFen(known)
}

export interface WithdrawInput {
  money: string
  name: string
  account: string | undefined
  balance: unknown
  /** The fee rate in per cent, for the 'feeRate' check. */
  feeRate?: unknown
}

/** The message of the first failing check, or null. A name of blanks is a name. */
export function withdrawFailure(input: WithdrawInput, checks: WithdrawChecks): string | null {
  const passes: Record<WithdrawCheck, () => boolean> = {
    amount: () => input.money !== '',
    format: () => isWithdrawAmount(input.money),
    name: () => input.name !== '',
    filledName: () => input.name.trim() !== '',
    balance: () => withinBalance(input.money, input.balance),
    account: () => !!input.account,
    feeRate: () => decimalOf(input.feeRate) !== undefined,
  }
  return firstFailure(checks.map(([check, message]): Check => [passes[check], message]))
}

/**
 * The fee text: rate per cent of the amount, with exactly two decimals of the
 * double-precision product. An empty amount gives "0.00"; no rate (not yet
 * come, or not a number) gives undefined, so the fee keeps what it showed.
 */
export function withdrawalFee(rate: unknown, amount: string): string | undefined {
  const percent = decimalOf(rate)
  if (percent === undefined) return undefined
  const value = amount.trim() === '' ? 0 : decimalOf(amount)
  if (value === undefined) return '0.00'
  return ((percent * value) / 100).toFixed(2)
}

/** The account of a way, from the copy of the stored record. */
export function accountOf(accounts: payoutAccounts | null | undefined, way: WithdrawWay): string {
  return textOf(way === withdrawType.wechat ? accounts?.wechatAccount : accounts?.alipayAccount)
}

/** A record as the local store keeps it: never with its password. */
export function withoutPassword<T extends object>(record: T): Omit<T, 'password'> {
  const { password: _password, ...rest } = record as T & { password?: unknown }
  return rest
}

export type BindResult<T> = { ok: true; msg: string; record: Omit<T, 'password'> } | { ok: false; msg: string }

/**
 * A bind reply: on 200 the record under `key` of `data` (without its
 * password) and `msg`; otherwise `result` of `data`, or `msg` when there is none.
 */
export function bindResult<T extends object>(reply: unknown, key: string): BindResult<T> | null {
  if (!isRecord(reply)) return null
  const data = isRecord(reply.data) ? reply.data : {}
  const record = data[key]
  if (isOk(reply.code) && isRecord(record)) return { ok: true, msg: textOf(reply.msg), record: withoutPassword(record as T) }
  return { ok: false, msg: textOf(data.result) || textOf(reply.msg) }
}

export const BIND_CHECKS = [
  ['wechatAccount', '请填写微信号'],
  ['alipayAccount', '请填写支付宝号'],
] as const

/** The popup's check: both accounts are bound together. */
export function bindFailure(accounts: Required<payoutAccounts>): string | null {
  return firstFailure(BIND_CHECKS.map(([field, message]): Check => [() => accounts[field] !== '', message]))
}

/** The older withdrawal page's checks: its own words, a way that must be chosen. */
export const OLDER_CHECKS: WithdrawChecks = [
  ['amount', '请填写佣金'],
  ['format', BAD_AMOUNT],
  ['balance', '您可用的不足!'],
  ['account', '请选择提现账户!'],
  ['feeRate', '手续费获取中，请稍后再试'],
]
