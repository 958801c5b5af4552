import { reactive } from 'vue'
import { ajax, isRecord } from '@/api'
import { platform } from '@/platform'
import { usePageDelay } from '@/shell/pageDelay'
import { textOf } from '../common/text'
import { acceptedOrToast } from '../common/replies'
import { publishStatus, SHELF_CHANGED, type PublishStatus } from './publishStatus'

/** Where a list's delete and shelf changes go; ids are encoded into the path. A list without a delete leaves `remove` out. */
export interface RowActionCalls {
  /** `removed`: the toast after a delete went through; without it, the reply's `msg`. */
  remove?: { method: 'GET' | 'POST'; path: (id: string) => string; removed?: string }
  shelf: { method: 'GET' | 'POST'; path: (id: string, status: PublishStatus) => string }
}

const encoded = encodeURIComponent

export const VIDEO_ROW_ACTIONS: RowActionCalls = {
  remove: { method: 'GET', path: (id) => `/api/video/delete?videoId=${encoded(id)}` },
  shelf: { method: 'POST', path: (id, status) => `/api/video/update/publishStatus?id=${encoded(id)}&publishStatus=${status}` },
}

export const GOODS_ROW_ACTIONS: RowActionCalls = {
  remove: { method: 'GET', path: (id) => `/api/store/goodDel?id=${encoded(id)}`, removed: '删除成功！' },
  shelf: {
    method: 'GET',
    path: (id, status) => (status === publishStatus.on ? `/api/store/goodPreviewUpShelf?id=${encoded(id)}` : `/api/store/goodLowerShelf?id=${encoded(id)}`),
  },
}

/** The review list only puts an approved product on the shelf. */
export const REVIEW_LIST_ROW_ACTIONS: RowActionCalls = {
  shelf: { method: 'GET', path: (id) => `/api/single/pms/updatePublishStatusByid?id=${encoded(id)}` },
}

/**
 * A list's delete and shelf actions: one request per row at a time; a
 * refusal toasts its `msg` and reloads nothing. A delete reloads 500 ms after
 * its toast (never once the page has gone); a shelf change at once.
 */
export function useRowActions(calls: RowActionCalls, reload: () => void) {
  const busy = reactive(new Set<string>())
  const delay = usePageDelay()

  async function run(record: unknown, method: 'GET' | 'POST', path: (id: string) => string, done: (msg: string) => void) {
    const id = isRecord(record) ? textOf(record.id) : ''
    // A record without an id has nothing to act on.
    if (!id || busy.has(id)) return
    busy.add(id)
    try {
      await ajax(path(id), method, {}, (reply) => {
        if (!delay.gone() && acceptedOrToast(reply)) done(textOf(reply.msg))
      })
    } finally {
      busy.delete(id)
    }
  }

  return {
    busy,
    remove(record: unknown) {
      const remove = calls.remove
      if (!remove) return Promise.resolve()
      return run(record, remove.method, remove.path, (msg) => {
        platform.messages.toast(remove.removed ?? msg)
        delay.after(500, reload)
      })
    },
    setShelf: (record: unknown, status: PublishStatus) =>
      run(record, calls.shelf.method, (id) => calls.shelf.path(id, status), () => {
        // The reload's loading box goes up first, so the toast takes its place instead of being hidden by it.
        reload()
        platform.messages.toast(SHELF_CHANGED[status])
      }),
  }
}
