import { getCurrentScope, onScopeDispose, reactive } from 'vue'
import { recordsOf } from '@/api/records'
import { codeNumber } from '@/lib/common/codes'
import { later, type Cancel } from '@/platform/timers'

export const FOOTER_MORE = '上拉加载更多'
export const FOOTER_LOADING = '加载中。。。'
export const FOOTER_END = '没有更多数据了'

/** The load-more footer's states. */
export type FooterState = 'more' | 'loading' | 'noMore'
/** The footer's text in each state; each list words it itself. */
export type FooterTexts = Readonly<Record<FooterState, string>>

/** The home grid's footer. */
export const HOME_FOOTER: FooterTexts = { more: FOOTER_MORE, loading: FOOTER_LOADING, noMore: FOOTER_END }
/** The load-more footer of the order lists and the store's video lists. */
export const LOAD_MORE_FOOTER: FooterTexts = { more: '查看更多', loading: '加载中', noMore: '没有更多' }

export interface PagingOptions {
  /** The footer's texts; the home grid's unless given. */
  texts?: FooterTexts
  /**
   * Reaching the bottom waits this long before asking for the next page (my
   * orders and the points mall wait 2000 ms). Such a list learns that it has
   * ended when the pause is over, from the size of the last page, or at once
   * from a page that came back null.
   */
  pause?: number
}

/** Sends the request for one page and settles when the call has ended, whatever its reply. */
export type PageRequest = (pageNum: number, ticket: ReplyTicket) => Promise<unknown>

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

/**
 * Where a list stands. `idle`: more may come and nothing is asked for.
 * `asked`: the member reached the bottom and the page sends the call itself
 * (`nextPage`); a list whose page never reports the call's end (the home
 * grid) stays here until it ends, its footer saying it is loading.
 * `paused`: reaching the bottom is waiting out its pause. `loading`: a call
 * of the list's own (`load`) has not ended. `ended`: a short page, a null
 * page or the last of `pages` has come.
 */
export type PagingPhase = 'idle' | 'asked' | 'paused' | 'loading' | 'ended'

const FOOTER_OF: Readonly<Record<PagingPhase, FooterState>> = {
  idle: 'more',
  asked: 'loading',
  paused: 'loading',
  // The list's own call keeps the footer on "more"; the reply says what follows.
  loading: 'more',
  ended: 'noMore',
}

export interface PagingState<T> {
  /** Every record received since the last reset, page after page. */
  items: T[]
  /** The records of the last page received. */
  lastPage: T[]
  /** The page number last asked for (the next one to ask for before the first page). */
  pageNum: number
  phase: PagingPhase
  /** A current reply has come since the list was made (a reset keeps it). */
  answered: boolean
  /** How many entries the last page brought, records or not. */
  lastCount: number
  /** Lists that learn their end from the reply: its page count (0 until a page has come). */
  pages: number
  /** The last page number whose page arrived (0 before the first). */
  received: number
  /** The footer's state, from the phase. */
  readonly footer: FooterState
  readonly footerText: string
  /** Lists that hide their footer (the home grid) show it once a reply has come, until the list has ended. */
  readonly footerShown: boolean
}

/**
 * A paged list: page numbers from 1, the footer's text and visibility, end
 * detection, and a guard that drops replies to calls made before a reset.
 * Pages ask for `state.pageNum` (after `nextPage()` on reaching the bottom)
 * and pass the reply to `receive` with the ticket they took when asking.
 */
export function usePaging<T>(pageSize: number, options: PagingOptions = {}) {
  const texts = options.texts ?? HOME_FOOTER
  const paused = options.pause !== undefined
  const state = reactive({
    items: [],
    lastPage: [],
    pageNum: 1,
    phase: 'idle',
    answered: false,
    lastCount: 0,
    pages: 0,
    received: 0,
    get footer() {
      return FOOTER_OF[this.phase]
    },
    get footerText() {
      return texts[this.footer]
    },
    get footerShown() {
      return this.answered && this.phase !== 'ended'
    },
  } as PagingState<T>) as PagingState<T>
  const guard = dropStaleReplies()
  let cancelPause: Cancel | null = null
  // The call whose page a paused list last took.
  let taken: ReplyTicket | null = null

  const stopPause = () => {
    cancelPause?.()
    cancelPause = null
  }
  // A pause never outlives the page that started it.
  if (getCurrentScope()) onScopeDispose(stopPause)

  const load = (send: PageRequest, pageNum = state.pageNum): void => {
    const ticket = guard.ticket()
    state.phase = 'loading'
    void send(pageNum, ticket)
      .catch(() => undefined)
      .finally(() => {
        if (!guard.isCurrent(ticket)) return
        if (state.phase === 'loading') state.phase = 'idle'
        // A later page that did not arrive keeps its number, so the next
        // arrival at the bottom asks for it again instead of skipping it.
        if (paused && taken !== ticket && pageNum > 1 && state.pageNum === pageNum) state.pageNum -= 1
      })
  }

  return {
    state,
    pageSize,
    ticket: guard.ticket,
    isCurrent: guard.isCurrent,
    /**
     * Starts the list over. The footer stays shown, and a list whose page
     * sends its own calls keeps saying it is loading.
     */
    reset() {
      guard.reset()
      stopPause()
      state.items = []
      state.lastPage = []
      state.pageNum = 1
      if (state.phase !== 'asked') state.phase = 'idle'
      state.lastCount = 0
      state.pages = 0
      state.received = 0
    },
    /** Asks for the current page; the list counts as loading until the call ends. */
    load,
    /**
     * Reaching the bottom of a paused list: the footer says it is loading, and
     * once the pause is over either the next page is asked for (the footer back
     * to "more" at once; the reply sets it again) or, after a short page, the
     * footer says there is no more and nothing is sent. A list that has ended,
     * is pausing or is loading starts nothing. A page whose call ended without
     * it is asked for again at the next arrival.
     */
    reachBottom(send: PageRequest): void {
      if (state.phase !== 'idle') return
      state.phase = 'paused'
      cancelPause = later(options.pause ?? 0, () => {
        cancelPause = null
        if (state.lastCount >= pageSize) {
          state.pageNum += 1
          load(send)
        } else state.phase = 'ended'
      })
    },
    /**
     * Reaching the bottom of a list whose replies carry `pages`: one page
     * request at a time, for the page after the last one that arrived, while
     * that one is below `pages` (a page 0 or missing ends the list). A page
     * that never arrived is asked for again.
     */
    reachBottomByPages(send: PageRequest): void {
      if (state.phase === 'loading') return
      if (state.received > 0 && state.received >= state.pages) {
        state.phase = 'ended'
        return
      }
      load(send, state.received + 1)
    },
    /**
     * Takes page `pageNum` of a list ended by `pages`: page 1 becomes the
     * list, a later one is appended; false when the reply was stale.
     */
    receivePages(ticket: ReplyTicket, pageNum: number, records: unknown, pages: unknown): boolean {
      if (!guard.isCurrent(ticket)) return false
      state.answered = true
      const page = recordsOf<T>(records)
      state.lastPage = page
      if (pageNum === 1) state.items = page
      else state.items.push(...page)
      state.pageNum = pageNum
      state.received = pageNum
      const count = codeNumber(pages)
      state.pages = count !== undefined && count > 0 ? count : 0
      state.phase = pageNum >= state.pages ? 'ended' : 'idle'
      return true
    },
    /** Reaching the bottom: the footer says it is loading; returns the page number to ask for. */
    nextPage(): number {
      state.phase = 'asked'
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
      state.answered = true
      if (!ok) return false
      if (paused) {
        if (!receivePaused(records)) return false
        taken = ticket
        return true
      }
      const page = recordsOf<T>(records)
      state.lastPage = page
      state.items.push(...page)
      if ((Array.isArray(records) ? records.length : 0) < pageSize) state.phase = 'ended'
      return true
    },
  }

  // A paused list: null is the end until the next reset; a reply that is no
  // list changes nothing; a list is appended and the footer offers more.
  function receivePaused(records: unknown): boolean {
    if (records === null) {
      state.phase = 'ended'
      return true
    }
    if (!Array.isArray(records)) return false
    const page = recordsOf<T>(records)
    state.lastPage = page
    state.items.push(...page)
    state.lastCount = records.length
    return true
  }
}

export type Paging<T> = ReturnType<typeof usePaging<T>>
