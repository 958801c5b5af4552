// The VIP card form: its ordered checks and the order call's address.
import { firstFailure, isIdCardNumber } from '../common/checks'

export interface VipCardForm {
  name: string
  idcard: string
}

/**
 * A name of only blanks counts as empty: the member pays for a real-name
 * verification that such a name could never pass.
 */
export function vipCardFailure(form: VipCardForm): string | null {
  return firstFailure([
    [() => form.name.trim() !== '', '姓名不能为空'],
    [() => form.idcard !== '', '身份证号不能为空'],
    [() => isIdCardNumber(form.idcard), '身份证输入不合法'],
  ])
}

/** The order call's path: both fields in the address, UTF-8 percent-encoded, the name without surrounding blanks. */
export function vipOrderPath(form: VipCardForm): string {
  const query = new URLSearchParams({ realName: form.name.trim(), idCard: form.idcard })
  return `/api/order/vipMemberCardGenerateOrder?${query}`
}
