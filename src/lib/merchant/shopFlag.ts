import { codeNumber } from '../common/codes'

/** The member's store flag, `shop` of the mine tab's summary. */
export const shopFlag = {
  /** No certified store (yet). */
  none: 0,
  /** The member runs an open store. */
  open: 1,
  /** The member's store is closed. */
  closed: -1,
} as const

const storeToolLabels: Record<number, string> = {
  [shopFlag.none]: '店铺注册',
  [shopFlag.open]: '我的店铺',
}

/** The label of the mine tab's store tool; a closed store or an unknown flag has none. */
export function storeToolLabel(shop: unknown): string {
  const flag = codeNumber(shop)
  return flag === undefined ? '' : (storeToolLabels[flag] ?? '')
}
