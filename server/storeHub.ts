// The demo's store finance and sender data: each store's withdrawals, income
// and points journals, fans and sender addresses, kept beside the store table.
import type { StoresState } from './stores'
import type { IdState } from './ids'

/** Each store's withdrawals, income and points journals and sender addresses. */
export interface StoreHubState {
  storeHub: StoreHubData
}
import type { DemoStore } from './stores'
import { CREDIT, DEBIT } from './earnings'
import { addAmounts, toFen } from '../src/lib/common/money'
import { withdrawType } from '../src/lib/members/ledgerCodes'

export interface DemoWithdrawal {
  id: number
  storeId: number
  type: string
  withdrawAmount: number
  charge: number
  withdrawAccount: string
  pic: string
  status: number
  withdrawTime: number
  detail: string
}

export interface DemoIncome {
  id: number
  storeId: number
  status: number
  operateMan: string
  changeCount: number
  createTime: number
}

export interface DemoPointsEntry {
  id: number
  storeId: number
  sourceType: number
  changeType: number
  changeCount: number
  createTime: number
}

export interface DemoSender {
  id: number
  storeId: number
  number: string
  name: string
  phone: string
  province: string
  city: string
  region: string
  detailAddress: string
  postCode: string
  sendStatus: number
}

export interface StoreHubData {
  withdrawals: DemoWithdrawal[]
  income: DemoIncome[]
  points: DemoPointsEntry[]
  senders: DemoSender[]
}

const DAY = 24 * 3600 * 1000
// A fixed start, so the seeded journals read the same on every run.
const EPOCH = Date.UTC(2026, 11, 1, 2, 0, 0)

export function seedStoreHub(state: Pick<StoresState, 'stores'> & IdState): StoreHubData {
  const data: StoreHubData = { withdrawals: [], income: [], points: [], senders: [] }
  const id = () => state.nextId++
  for (const store of state.stores) {
    const at = (days: number) => EPOCH + days * DAY + store.id * 60_000
    const account = store.wechatAccount ?? 'wx_demo'
    const withdrawals: Array<[status: number, amount: number, detail: string]> = [
      [0, 100, ''],
      [2, 50.5, ''],
      [1, 200, ''],
      [-1, 88, '收款人姓名与账户不一致'],
    ]
    withdrawals.forEach(([status, amount, detail], n) =>
      data.withdrawals.push({ id: id(), storeId: store.id, type: '1', withdrawAmount: amount, charge: 0, withdrawAccount: account, pic: '陈静', status, withdrawTime: at(n), detail }),
    )
    const income: Array<[status: number, from: string, amount: number]> = [
      [0, '订单收入 待确认收货', 80],
      [1, '订单收入', 368.5],
      [-1, '订单退款', 45],
    ]
    income.forEach(([status, operateMan, changeCount], n) => data.income.push({ id: id(), storeId: store.id, status, operateMan, changeCount, createTime: at(n) }))
    for (const sourceType of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 99]) {
      const debit = sourceType === 3 || sourceType === 4 || sourceType === 10
      data.points.push({ id: id(), storeId: store.id, sourceType, changeType: debit ? 1 : 0, changeCount: 10 + sourceType, createTime: at(sourceType) })
    }
    data.senders.push(
      { id: id(), storeId: store.id, number: store.number, name: '陈静', phone: store.adminphone, province: '四川省', city: '成都市', region: '武侯区', detailAddress: '科华北路62号', postCode: '610041', sendStatus: 1 },
      { id: id(), storeId: store.id, number: store.number, name: '王仓管', phone: '13912345678', province: '四川省', city: '成都市', region: '双流区', detailAddress: '物流园3号仓', postCode: '610200', sendStatus: 0 },
    )
  }
  return data
}

/**
 * Moves a store's points by `amount` (negative takes them) and writes the
 * entry of the store's points ledger; nothing for 0.
 */
export function moveStorePoints(state: StoreHubState & IdState, store: DemoStore, amount: number, sourceType: number, at = Date.now()): void {
  if (!amount) return
  store.pistachio = (store.pistachio ?? 0) + amount
  state.storeHub.points.unshift({ id: state.nextId++, storeId: store.id, sourceType, changeType: amount > 0 ? CREDIT : DEBIT, changeCount: Math.abs(amount), createTime: at })
}

/** The sender address form's checks, in order. */
export const SENDER_CHECKS: Array<['name' | 'phone' | 'province' | 'detailAddress', string]> = [
  ['name', '请填写发货人'],
  ['phone', '请填写联系电话'],
  ['province', '请选择地区'],
  ['detailAddress', '请填写详细地址'],
]

/** One default per store: a new default clears the others. */
function keepOneDefault(hub: StoreHubData, storeId: number, chosen: DemoSender): void {
  if (chosen.sendStatus !== 1) return
  for (const s of hub.senders) if (s.storeId === storeId && s !== chosen) s.sendStatus = 0
}

type StoreWithdrawal = { amount: string; type: string; account: string; payee: string }

/** Why the store cannot withdraw this: more than its income, or not to the account bound for the way chosen. */
export function storeWithdrawalRefusal(store: DemoStore, request: StoreWithdrawal): string | null {
  if (toFen(request.amount) > toFen(store.integration)) return '可提现余额不足'
  const bound = request.type === withdrawType.wechat ? store.wechatAccount : request.type === withdrawType.alipay ? store.alipayAccount : undefined
  return bound && bound === request.account ? null : '提现账户与绑定账户不一致'
}

/**
 * A store's withdrawal of its income: the income is lowered and the request
 * recorded among the store's withdrawal records, its ledger of withdrawals
 * (the income ledger's entries carry no withdrawal).
 */
export function withdrawStoreIncome(state: StoreHubState & IdState, store: DemoStore, request: StoreWithdrawal): void {
  store.integration = addAmounts(store.integration, -Number(request.amount))
  state.storeHub.withdrawals.unshift({ id: state.nextId++, storeId: store.id, type: request.type, withdrawAmount: Number(request.amount), charge: 0, withdrawAccount: request.account, pic: request.payee, status: 0, withdrawTime: Date.now(), detail: '' })
}

type SenderFields = Omit<DemoSender, 'id' | 'storeId' | 'number'>

export function addSender(state: StoreHubState & IdState, store: DemoStore, fields: SenderFields): DemoSender {
  const sender: DemoSender = { id: state.nextId++, storeId: store.id, number: store.number, ...fields }
  state.storeHub.senders.push(sender)
  keepOneDefault(state.storeHub, store.id, sender)
  return sender
}

export function changeSender(hub: StoreHubData, store: DemoStore, sender: DemoSender, fields: SenderFields): void {
  Object.assign(sender, fields)
  keepOneDefault(hub, store.id, sender)
}

/** Both withdrawal accounts of the store are bound together. */
export function bindStoreAccounts(store: DemoStore, wechatAccount: string, alipayAccount: string): void {
  Object.assign(store, { wechatAccount, alipayAccount })
}
