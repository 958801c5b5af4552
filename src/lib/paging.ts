import { reactive } from 'vue'
import { recordsOf } from '@/api/records'

export const FOOTER_MORE = '上拉加载更多'
export const FOOTER_LOADING = '加载中。。。'
export const FOOTER_END = '没有更多数据了'

/** Marks calls made before a reset, so their late replies can be dropped. */
export interface ReplyTicket {
  readonly generation: number
}

/** Hands out tickets; a reset makes every ticket handed out before it stale. */
export function dropStaleReplies() {
  let generation = 0
  return {
    ticket: (): ReplyTicket => ({ generation }),
    isCurrent: (ticket: ReplyTicket) => ticket.generation === generation,
    reset() {
      generation++
    },
  }
}

export interface PagingState<T> {
  /** Every record received since the last reset, page after page. */
  items: T[]
  /** The records of the last page received. */
  lastPage: T[]
  /** The page number last asked for (the next one to ask for before the first page). */
  pageNum: number
  footerText: string
  footerShown: boolean
  /** A page came back shorter than the page size. */
  ended: boolean
}

/**
 * A paged list: page numbers from 1, the footer's text and visibility, end
 * detection, and a guard that drops replies to calls made before a reset.
 * Pages ask for `state.pageNum` (after `nextPage()` on reaching the bottom)
 * and pass the reply to `receive` with the ticket they took when asking.
 */
export function usePaging<T>(pageSize: number) {
  const state = reactive({ items: [], lastPage: [], pageNum: 1, footerText: FOOTER_MORE, footerShown: false, ended: false }) as PagingState<T>
  const guard = dropStaleReplies()

  return {
    state,
    pageSize,
    ticket: guard.ticket,
    isCurrent: guard.isCurrent,
    /** Starts the list over; the footer keeps its text and visibility. */
    reset() {
      guard.reset()
      state.items = []
      state.lastPage = []
      state.pageNum = 1
      state.ended = false
    },
    /** Reaching the bottom: the footer says it is loading; returns the page number to ask for. */
    nextPage(): number {
      state.footerText = FOOTER_LOADING
      state.pageNum += 1
      return state.pageNum
    },
    /**
     * Takes one page's reply; false when it was dropped (stale) or not a success.
     * Any current reply shows the footer; a short page ends the list and hides it.
     * Entries that are not records (a `null` in the list) are dropped, yet
     * still count towards the page size, so they do not end the list early.
     */
    receive(ticket: ReplyTicket, ok: boolean, records: unknown): boolean {
      if (!guard.isCurrent(ticket)) return false
      state.footerShown = true
      if (!ok) return false
      const page = recordsOf<T>(records)
      state.lastPage = page
      state.items.push(...page)
      if ((Array.isArray(records) ? records.length : 0) < pageSize) {
        state.footerText = FOOTER_END
        state.footerShown = false
        state.ended = true
      }
      return true
    },
  }
}

export type Paging<T> = ReturnType<typeof usePaging<T>>
