// The delivery address lists: fetching (the newest answer wins), the rows as
// shown, select mode and delete. Both list pages bind to this.
import { ref } from 'vue'
import { ajax, dataOf, recordsOf, type Fields } from '@/api'
import { textOf } from '../common/text'
import { platform } from '@/platform'
import { setItem } from '@/store'
import { navigateBack, navigateTo } from '@/shell/navigation'
import { pageUrl } from '@/shell/url'
import { dropStaleReplies } from '../common/paging'
import { regionText } from './addressForm'
import type { userAddress } from '@/types/address'
import { oneAtATime } from '../common/oneAtATime'

/** An address row as the lists show it. */
export interface AddressRow {
  id: number | string
  name: string
  phone: string
  isDefault: boolean
  /** Province, city, district and detail written together. */
  place: string
}

/** The rows of a list answer; anything that is not a list of records with an id shows no rows. */
export function addressRows(data: unknown, phoneField: 'phoneNumber' | 'phone' = 'phoneNumber', defaultField: 'defaultStatus' | 'sendStatus' = 'defaultStatus'): AddressRow[] {
  return recordsOf<Fields>(data).flatMap((address) => {
    const id = address.id
    if (typeof id !== 'number' && typeof id !== 'string') return []
    const parts = address as Partial<Record<keyof userAddress, unknown>>
    return [
      {
        id,
        name: textOf(parts.name),
        phone: textOf(address[phoneField]),
        isDefault: Number(address[defaultField]) === 1,
        place: regionText({ province: textOf(parts.province), city: textOf(parts.city), region: textOf(parts.region) }) + textOf(parts.detailAddress),
      },
    ]
  })
}

export const DELETE_QUESTION = '确定要删除当前收货地址？'

/** The delivery address book of the signed-in buyer. */
export function useAddressBook() {
  const rows = ref<AddressRow[]>([])
  const replies = dropStaleReplies()
  const deleting = oneAtATime()
  let leaving = false

  function fetch(): Promise<void> {
    // Fetched at load and at show: only the newest call's answer is shown.
    replies.reset()
    const ticket = replies.ticket()
    return ajax('/api/member/getUserAddress', 'GET', undefined, (reply) => {
      if (!replies.isCurrent(ticket)) return
      rows.value = addressRows(dataOf(reply))
    })
  }

  /** Select mode: hands the address to the calling checkout and goes back, once. */
  function pick(row: AddressRow): void {
    if (leaving) return
    leaving = true
    setItem('addressid', row.id)
    navigateBack()
  }

  /** Both lists edit on the same form; it never selects the row. */
  function edit(row: AddressRow): void {
    navigateTo(pageUrl('pages/shop/updateShippingAddress', { id: row.id }))
  }

  async function remove(row: AddressRow): Promise<void> {
    if (deleting.busy) return
    await deleting.run(async () => {
      const confirmed = await platform.messages.dialog({ title: '提示', content: DELETE_QUESTION })
      if (!confirmed) return
      let answered = false
      const id = String(row.id)
      await ajax(`/api/address/delete?id=${encodeURIComponent(id)}`, 'POST', { id: row.id }, () => {
        answered = true
      })
      // The answer is not read: the list shows what the server kept.
      if (answered) await fetch()
    })
  }

  return { rows, fetch, pick, edit, remove }
}
