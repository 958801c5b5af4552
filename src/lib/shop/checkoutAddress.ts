// The address a checkout shows and sends. Two answers fill it: the default
// address, asked at load, and the address picked in an address list, asked
// at every show while "addressid" holds one. They may come in either order; a
// picked address wins, and the id sent is always the id of the element shown.
import { ref } from 'vue'
import { ajax, dataOf, isOk, isRecord } from '@/api'
import { getItem } from '@/store'
import { textOf as text } from '../common/text'

export interface CheckoutAddress {
  id: number | string
  receiverName: string
  receiverPhone: string
  receiverProvince: string
  receiverCity: string
  receiverRegion: string
  receiverDetailAddress: string
}

/** The first element of an address answer, when it is an address with an id; null for a failed or empty answer. */
export function addressOfReply(reply: unknown): CheckoutAddress | null {
  if (!isRecord(reply) || !isOk(reply.code)) return null
  const data = dataOf(reply)
  const first = Array.isArray(data) ? data[0] : undefined
  if (!isRecord(first)) return null
  const id = first.id
  if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id === '')) return null
  return {
    id,
    receiverName: text(first.name),
    receiverPhone: text(first.phoneNumber),
    receiverProvince: text(first.province),
    receiverCity: text(first.city),
    receiverRegion: text(first.region),
    receiverDetailAddress: text(first.detailAddress),
  }
}

/** Province, city, district and detail joined without separators, as the address block shows them. */
export function addressLine(address: CheckoutAddress): string {
  return address.receiverProvince + address.receiverCity + address.receiverRegion + address.receiverDetailAddress
}

/**
 * The rule without the calls: `fromDefault` and `fromPicked` take the
 * answers; a picked answer counts only if no later pick was asked since.
 */
export function checkoutAddressState() {
  const shown = ref<CheckoutAddress | null>(null)
  let picked = false
  let latestPick = 0

  return {
    shown,
    fromDefault(reply: unknown): void {
      if (picked) return
      const address = addressOfReply(reply)
      if (address) shown.value = address
    },
    /** A new ask for the picked address; returns the ticket its answer carries. */
    askPicked(): number {
      return ++latestPick
    },
    fromPicked(ticket: number, reply: unknown): void {
      if (ticket !== latestPick) return
      const address = addressOfReply(reply)
      if (!address) return
      shown.value = address
      picked = true
    },
  }
}

/** The checkout's address: `loadDefault` at load, `showPicked` at every show. */
export function useCheckoutAddress() {
  const state = checkoutAddressState()
  return {
    address: state.shown,
    loadDefault(): void {
      void ajax('/api/member/getUserAddressDefaultStatus', 'GET', {}, (reply) => state.fromDefault(reply))
    },
    showPicked(): void {
      const id = getItem('addressid')
      if (id === '' || id === null || (typeof id !== 'string' && typeof id !== 'number')) return
      const ticket = state.askPicked()
      void ajax('/api/member/getUserAddressByid', 'GET', { id: String(id) }, (reply) => state.fromPicked(ticket, reply))
    },
  }
}
