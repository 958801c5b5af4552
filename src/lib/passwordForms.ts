import { ref, watch, type Ref } from 'vue'
import { firstFailure, isMobile } from './checks'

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

/**
 * The code button's label on the password pages: unchanged until the
 * countdown's first tick, then "59s后重新发送" and on, "发送验证码" at 0.
 */
export function codeButtonLabel(remaining: Ref<number>, full = 60): Ref<string> {
  const label = ref(CODE_BUTTON_FIRST)
  watch(remaining, (left) => {
    if (left > 0 && left < full) label.value = `${left}s后重新发送`
    else if (left <= 0) label.value = CODE_BUTTON_AGAIN
  })
  return label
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
