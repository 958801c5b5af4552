// The ordered checks of the registration and password-recovery forms.
import { firstFailure, isMobile, type Check } from '../common/checks'

/** A new login password is at least this long; the demo holds every password it sets to the same rule. */
export const PASSWORD_MIN = 6
export const PASSWORD_TOO_SHORT = `密码长度不能小于${PASSWORD_MIN}位`

/**
 * The phone keyboards the forms ask for, as input modes. The identity-number
 * keyboard (digits and X) has no input mode of its own. Password fields take
 * the full keyboard: a numeric one could not type the X, nor a password set
 * on another page, and a member must be able to type back any password the
 * app let them set.
 */
export const KEYBOARD = { text: 'text', number: 'numeric', idNumber: 'text' } as const

export interface RegistrationForm {
  nickname: string
  phone: string
  phonecode: string
  invitecode: string
  password: string
  confimpassword: string
  agreed: boolean
  city: string
}

/** Checked before the server is asked whether the phone and nickname are free. */
export function nameCheckFailure(form: Pick<RegistrationForm, 'nickname' | 'phone'>): string | null {
  return firstFailure([
    [() => !!form.nickname, '昵称不能为空'],
    [() => !!form.phone, '手机号不能为空'],
  ])
}

/** Checked after the server accepted the name, before registering. */
export function registrationFailure(form: RegistrationForm): string | null {
  const checks: Check[] = [
    [() => !!form.nickname, '昵称不能为空'],
    [() => !!form.phone, '手机号不能为空'],
    [() => !!form.phonecode, '验证码不能为空'],
    [() => !!form.invitecode, '邀请码不能为空'],
    [() => !!form.password, '密码不能为空'],
    [() => !!form.confimpassword, '确认密码不能为空'],
    [() => form.password === form.confimpassword, '两次密码不一致'],
    [() => form.password.length >= PASSWORD_MIN, PASSWORD_TOO_SHORT],
    [() => form.agreed, '隐私协议未选中'],
    [() => !!form.city, '请选择城市'],
  ]
  return firstFailure(checks)
}

/** Checked before an SMS code is asked for on the recovery page. */
export function recoveryPhoneFailure(phone: string): string | null {
  return firstFailure([
    [() => !!phone, '手机号不能为空'],
    [() => isMobile(phone), '手机号格式不正确'],
  ])
}

export interface RecoveryForm {
  phone: string
  authCode: string
  password: string
}

export function recoveryFailure(form: RecoveryForm): string | null {
  return (
    recoveryPhoneFailure(form.phone) ??
    firstFailure([
      [() => !!form.authCode, '验证码不能为空'],
      [() => !!form.password, '新密码不能为空'],
    ])
  )
}
