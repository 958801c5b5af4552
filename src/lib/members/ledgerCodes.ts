// The code tables of the money, points and withdrawal journals, member and store alike.
import { codeNumber, codeText } from '../common/codes'

export const UNKNOWN_SOURCE = '不明来源'

const moneySources = { 1: '用户提现', 2: '佣金', 3: '商户提现', 4: '推广商户注册', 6: '达人分佣', 7: '代理分佣', 8: '订单退款佣金', 9: '退款金额' } as const

/** The source of a money journal entry, per page: the money ledger also names 5. */
export const integrationSourceType = {
  ledger: { ...moneySources, 5: '退还商户注册金额' },
  reward: moneySources,
} as const satisfies Record<string, Record<number, string>>

const pointsSources = { 0: '会员赠送领取', 1: '打赏', 2: '开心果商城', 3: '购买搜索排名', 4: '购买广告位', 5: '达人等级奖励', 6: '好友赠送', 7: '任务兑换', 8: '管理员修改' } as const

/** The source of a points journal entry, per page; the store's points ledger reads the `records` column. */
export const yuanbaoSourceType = {
  records: { ...pointsSources, 9: '加成奖励', 10: '手续费' },
  gifts: pointsSources,
  today: { ...pointsSources, 9: '活跃度加成奖励' },
} as const satisfies Record<string, Record<number, string>>

export type MoneyLedger = keyof typeof integrationSourceType
export type PointsLedger = keyof typeof yuanbaoSourceType

export const moneySourceText = (value: unknown, ledger: MoneyLedger = 'ledger') => codeText(integrationSourceType[ledger], value, UNKNOWN_SOURCE)
export const pointsSourceText = (value: unknown, ledger: PointsLedger = 'records') => codeText(yuanbaoSourceType[ledger], value, UNKNOWN_SOURCE)

/** `changeType`: 0 a credit, any other value a debit. */
export const changeType = { credit: 0 } as const
export type Sign = '+' | '-'
export const changeSign = (value: unknown): Sign => (codeText({ [changeType.credit]: '+' }, value, '-') as Sign)

/** `withdrawType`: the way sent as "1" or "2"; the records show "支付宝" for anything but 1. */
export const withdrawType = { wechat: '1', alipay: '2' } as const
export type WithdrawWay = (typeof withdrawType)[keyof typeof withdrawType]
// The ways go out as text, so a record may bring "1" back: the way is read as a code, not a table row.
export const withdrawTypeText = (value: unknown) => (codeNumber(value) === 1 ? '微信' : '支付宝')

/** `withdrawStatus` of a withdrawal record; any other value shows nothing at all. */
export const withdrawStatus = { applied: 0, paying: 2, paid: 1, refused: -1 } as const
export const withdrawStatusTexts: Readonly<Record<number, string>> = { 0: '已申请', 2: '提现中', 1: '已到账', [-1]: '申请失败' }
export const withdrawStatusText = (value: unknown) => codeText(withdrawStatusTexts, value, '')

/** `creditStatus`, the arrival filter; the store's income ledger adds -1. */
export const creditStatus = { arrived: 1, waiting: 0, refunded: -1 } as const
