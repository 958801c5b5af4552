// The store registration fee, shared by the two store forms and the
// registration-code page: the fee product, the fee order for a number, and
// the forms' fee popup that follows a successful submission.
import { ref } from 'vue'
import { ajax, isOk, isRecord } from '@/api'
import { platform } from '@/platform'
import { usePageDelay } from '@/shell/pageDelay'
import { navigateTo } from '@/shell/navigation'
import { pageUrl } from '@/shell/url'
import type { registrationFeeProduct } from '@/types/store'
import { oneAtATime } from '../common/oneAtATime'

export const PAY_PAGE = 'pages/pay/pay'
export const PAY_VIP_PAGE = 'pages/pay/payVip'

/** The fee popup follows the success toast after this pause. */
export const POPUP_AFTER_MS = 500

/** A price or a name as shown: a number or a text; anything else is no value. */
export function shownText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

/** An id or number the server answered, as text; null when there is none. */
export function keyText(value: unknown): string | null {
  const text = shownText(value)
  return text === null || text === '' ? null : text
}

/** GET /api/member/merchantRegisterPay; `use` gets whatever product fields the answer holds. */
export function loadFeeProduct(use: (product: Partial<Record<keyof registrationFeeProduct, unknown>>, reply: Record<string, unknown>) => void): Promise<void> {
  return ajax('/api/member/merchantRegisterPay', 'GET', undefined, (reply) => {
    if (!isRecord(reply)) return
    if (isRecord(reply.data)) use(reply.data, reply)
  })
}

function toastMessage(reply: Record<string, unknown>): void {
  if (typeof reply.msg === 'string' && reply.msg) platform.messages.toast(reply.msg)
}

/**
 * The fee order for a store number or the fee product's number. One order at
 * a time: a tap while one is asked for sends nothing. A refusal shows its
 * `msg`; `opened` gets the new order's id only while the page is still there.
 */
export function useFeeOrder() {
  const page = usePageDelay()
  const ordering = oneAtATime()
  return {
    page,
    busy: () => ordering.busy,
    async order(number: string, opened: (orderId: string) => void): Promise<void> {
      if (ordering.busy) return
      await ordering.run(async () => {
        await ajax(pageUrl('/api/order/merchantRegisterGenerateOrder', { number }), 'POST', {}, (reply) => {
          if (!isRecord(reply) || page.gone()) return
          const order = isRecord(reply.data) && isRecord(reply.data.order) ? reply.data.order : null
          const orderId = order ? keyText(order.id) : null
          if (isOk(reply.code) && orderId) opened(orderId)
          else toastMessage(reply)
        })
      })
    },
  }
}

/** The forms' fee step: the amount, the number held after a submission, and the popup. */
export function useRegistrationFee() {
  const fee = useFeeOrder()
  const price = ref('')
  const storeNumber = ref('')
  const popupShown = ref(false)

  return {
    price,
    storeNumber,
    popupShown,
    /** True while the popup is about to show. */
    waiting: () => fee.page.waiting(),
    /** True once the page has unloaded: a late reply changes nothing. */
    gone: () => fee.page.gone(),
    loadPrice(): Promise<void> {
      return loadFeeProduct((product, reply) => {
        if (!isOk(reply.code)) return
        price.value = shownText(product.price) ?? ''
      })
    },
    /** After a successful submission: holds the number and shows the popup 500 ms later. */
    offer(number: string): void {
      storeNumber.value = number
      fee.page.after(POPUP_AFTER_MS, () => (popupShown.value = true))
    },
    showAgain(): void {
      popupShown.value = true
    },
    cancel(): void {
      popupShown.value = false
    },
    /** "支付": the fee order for the number held, then the payment page on top of the form. */
    pay(): Promise<void> {
      return fee.order(storeNumber.value, (orderId) => navigateTo(pageUrl(PAY_PAGE, { order_id: orderId })))
    },
  }
}
