import type { CountdownLabels } from './countdown'
import { firstFailure, isMobile } from '../common/checks'

export const CODE_BUTTON_FIRST = '获取验证码'
export const CODE_BUTTON_AGAIN = '发送验证码'
export const INCOMPLETE = '请输入完整的信息！'

/** Why the code button may not ask for a code now, or null when it may. */
export function codeRequestRefusal(countdownRunning: boolean, phone: string): string | null {
  return firstFailure([
    [() => !countdownRunning, '验证码已发送,请注意查收！'],
    [() => phone !== '', '请输入手机号码！'],
    [() => isMobile(phone), '手机号码格式不正确！'],
  ])
}

/** The code button's words on the password pages: "59s后重新发送" from the first tick, "发送验证码" at 0. */
export const CODE_BUTTON_LABELS: CountdownLabels = {
  idle: CODE_BUTTON_FIRST,
  again: CODE_BUTTON_AGAIN,
  counting: (remaining) => `${remaining}s后重新发送`,
  holdUntilFirstTick: true,
}

export interface PasswordForm {
  phone: string
  code: string
  password: string
  confirmation: string
}

/**
 * Why a password form may not be saved, or null. The confirmation is compared
 * again here: the first entry may have changed after it was confirmed.
 */
export function saveRefusal(form: PasswordForm, mismatchMessage: string): string | null {
  return firstFailure([
    [() => form.phone !== '' && form.code !== '' && form.password !== '' && form.confirmation !== '', INCOMPLETE],
    [() => form.password === form.confirmation, mismatchMessage],
  ])
}
