// A list loaded whole in one call, as the merchant's goods lists are.
import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { ajax, dataOf, recordsOf, type Fields, type RequestData } from '@/api'
import { dropStaleReplies } from './paging'
import { textOf } from './text'

/**
 * `load` asks for the list; only the latest call's reply is shown, so a slow
 * answer to an older search cannot replace a newer one. A reply whose `data`
 * is no list keeps the rows shown, and records without an id are left out, as
 * no action could name them. `fetched` turns true with the first list.
 */
export function useWholeList(path: string) {
  const rows = shallowRef<Fields[]>([])
  const fetched = ref(false)
  const replies = dropStaleReplies()
  // A reply that comes after the page has gone changes nothing.
  if (getCurrentScope()) onScopeDispose(() => replies.reset())
  return {
    rows,
    fetched,
    load(data?: RequestData): Promise<void> {
      replies.reset()
      const ticket = replies.ticket()
      return ajax(path, 'GET', data, (reply) => {
        const list = dataOf(reply)
        if (!replies.isCurrent(ticket) || !Array.isArray(list)) return
        rows.value = recordsOf(list).filter((record) => textOf(record.id) !== '')
        fetched.value = true
      })
    },
  }
}
