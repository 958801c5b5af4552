import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { ajax, isOk } from '@/api'
import { platform } from '@/platform'
import { navigateTo } from '@/shell/navigation'
import { oneAtATime } from '../common/oneAtATime'

export const PAY_PASSWORD_PAGE = 'pages/app/payPassword'
export const WRONG_PASSWORD = '密码输入错误!'

export interface PayGateOptions {
  /** The caller's own payment step; runs once per right password. */
  pay: () => void
  /** How the caller shows "密码输入错误!". */
  wrongPasswordMessage: 'nativeToast' | 'toast'
}

/** The existence check answers "1" as text or as a number. */
export function hasPaymentPassword(data: unknown): boolean {
  return data === 1 || data === '1'
}

/**
 * The payment-password gate. The caller binds its pay action to `start` and
 * places the keyboard while `keyboardShown` is true, with `onPassword` on
 * `getPassword` and `onCancel` on `hideFun`:
 *
 *   const { keyboardShown, start, onPassword, onCancel } = usePayGate({ pay, wrongPasswordMessage: 'toast' })
 *   <PayKeyboard v-if="keyboardShown" :show_key="true" @get-password="onPassword" @hide-fun="onCancel" />
 *
 * Nothing is remembered between two pay actions; each asks the server again.
 */
export function usePayGate(options: PayGateOptions) {
  const keyboardShown = ref(false)
  // One gate call at a time: a second tap while one runs starts nothing.
  const checking = oneAtATime()
  let alive = true
  if (getCurrentInstance()) onBeforeUnmount(() => (alive = false))

  /**
   * Runs the gate; resolves to whether it began. A call while the gate runs or
   * the keyboard is up begins nothing. `onBegin` runs at once when it begins,
   * for a caller that must fix what the keyboard will pay for.
   */
  async function start(onBegin?: () => void): Promise<boolean> {
    if (checking.busy || keyboardShown.value) return false
    onBegin?.()
    await checking.run(async () => {
      let missing = false
      await ajax('/api/pay/isExistPassword', 'GET', {}, (reply) => {
        if (!alive || !isOk(reply.code)) return
        if (hasPaymentPassword(reply.data)) keyboardShown.value = true
        else missing = true
      })
      if (missing) {
        const confirmed = await platform.messages.dialog({ title: '未设置支付密码', content: '请前往设置支付密码。' })
        if (confirmed && alive) navigateTo(PAY_PASSWORD_PAGE)
      }
    })
    return true
  }

  async function onPassword(digits: string): Promise<void> {
    // Removed before the check goes out, so a second entry cannot start meanwhile.
    keyboardShown.value = false
    if (checking.busy) return
    await checking.run(async () => {
      await ajax('/api/pay/checkPaymentPassword', 'GET', { paymentPassword: digits }, (reply) => {
        if (!alive) return
        if (isOk(reply.code)) options.pay()
        else platform.messages[options.wrongPasswordMessage](WRONG_PASSWORD)
      })
    })
  }

  function onCancel(): void {
    keyboardShown.value = false
  }

  return { keyboardShown, start, onPassword, onCancel }
}
