// The favourites and history lists: a list loaded whole, reloaded after a
// removal the server accepts. One removal at a time (taps meanwhile do
// nothing), and only the latest list request's reply is shown, so two quick
// removals cannot bring a row back.
import { shallowRef } from 'vue'
import { ajax, dataOf, isOk, isRecord, recordsOf, type Fields } from '@/api'
import { platform } from '@/platform'
import { dropStaleReplies } from '../common/paging'
import { oneAtATime } from '../common/oneAtATime'

export interface RemoveOptions {
  /** Shows the reply's `msg`, whatever the `code`. */
  showMessage: boolean
}

export function useCollectionList(listPath: string) {
  const rows = shallowRef<Fields[]>([])
  const replies = dropStaleReplies()
  const removing = oneAtATime()

  function load() {
    replies.reset()
    const ticket = replies.ticket()
    void ajax(listPath, 'GET', undefined, (reply) => {
      if (replies.isCurrent(ticket)) rows.value = recordsOf(dataOf(reply))
    })
  }

  /** Sends one removal or clearing; on `code` 200 the list loads again. */
  function remove(path: string, data: Record<string, unknown> | undefined, options: RemoveOptions) {
    if (removing.busy) return
    void removing.run(() => ajax(path, 'GET', data, (reply) => {
      if (!isRecord(reply)) return
      // The reload first: its loading box would otherwise take the message's place.
      if (isOk(reply.code)) load()
      if (options.showMessage && typeof reply.msg === 'string') platform.messages.toast(reply.msg)
    }))
  }

  return { rows, load, remove }
}
