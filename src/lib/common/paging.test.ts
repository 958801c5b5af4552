/*
 * Checks the paged list in its three ways of working: a page that sends its own calls, a list with
 * a pause before the next page, and a list ended by the reply's page count. The first group runs
 * without waiting: it takes a ticket and hands the reply to `receive` itself. The other two pass a
 * `send` function, mostly one whose promise the test settles by hand, so that replies, call ends
 * and resets can come in a chosen order. State is read only after the promise steps that end a
 * call have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { FOOTER_END, FOOTER_LOADING, FOOTER_MORE, LOAD_MORE_FOOTER, usePaging, type ReplyTicket } from './paging'

/**
 * Ids run on from `from`, so `page(11, 3)` holds 11, 12 and 13 and an id tells which page a record
 * came from.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, k) => ({ id: from + k }))

describe('usePaging', () => {
  it('starts on page 1 with the footer hidden and its text "上拉加载更多"', () => {
    const { state } = usePaging(10)
    expect(state).toMatchObject({ items: [], pageNum: 1, footerText: FOOTER_MORE, footerShown: false, phase: 'idle' })
  })

  it('a full page shows the footer; reaching the bottom asks for the next page and says it is loading', () => {
    const paging = usePaging(10)
    expect(paging.receive(paging.ticket(), true, page(1, 10))).toBe(true)
    expect(paging.state).toMatchObject({ footerShown: true, footerText: FOOTER_MORE, phase: 'idle' })
    expect(paging.nextPage()).toBe(2)
    expect(paging.state.footerText).toBe(FOOTER_LOADING)
    paging.receive(paging.ticket(), true, page(11, 10))
    expect(paging.state.items).toHaveLength(20)
    expect(paging.state.lastPage).toEqual(page(11, 10))
    // The loading text outlives the reply: without a pause, `receive` changes the phase only when
    // a page is short, so `asked` stays after a full page 2.
    expect(paging.state.footerText).toBe(FOOTER_LOADING)
  })

  it.each([
    ['a short page', page(1, 7), 7],
    ['an empty page', [], 0],
    ['a page that is not a list', null, 0],
  ])('%s ends the list and hides the footer', (_name, records, count) => {
    const paging = usePaging(10)
    // The page size is 10, so 7 entries are too few, and without a pause a `null` simply counts as
    // 0 entries.
    paging.receive(paging.ticket(), true, records)
    expect(paging.state).toMatchObject({ footerShown: false, footerText: FOOTER_END, phase: 'ended' })
    expect(paging.state.items).toHaveLength(count)
  })

  it('drops entries that are not records, yet a full page of them does not end the list', () => {
    const paging = usePaging(4)
    // The end is judged by the raw length: 4 entries reach the page size of 4, although only one
    // of them is kept.
    paging.receive(paging.ticket(), true, [null, { id: 1 }, 'x', [2]])
    expect(paging.state.items).toEqual([{ id: 1 }])
    expect(paging.state.lastPage).toEqual([{ id: 1 }])
    expect(paging.state.phase).not.toBe('ended')
  })

  it('a failed reply shows the footer with its current text and appends nothing', () => {
    const paging = usePaging(10)
    paging.nextPage()
    // The ticket is current, so even a failed reply marks the list as answered, which shows the
    // footer. The phase stays `asked` from `nextPage`, hence the loading text.
    expect(paging.receive(paging.ticket(), false, page(1, 10))).toBe(false)
    expect(paging.state).toMatchObject({ footerShown: true, footerText: FOOTER_LOADING, items: [] })
  })

  it('a reset empties the list and goes back to page 1, keeping the footer', () => {
    const paging = usePaging(10)
    paging.receive(paging.ticket(), true, page(1, 10))
    paging.nextPage()
    paging.reset()
    // A reset turns the other phases into `idle` but leaves `asked` alone, and it does not clear
    // `answered`; so both the text and the visibility survive.
    expect(paging.state).toMatchObject({ items: [], lastPage: [], pageNum: 1, footerShown: true, footerText: FOOTER_LOADING })
  })

  it('drops a reply to a call made before the reset', () => {
    const paging = usePaging<{ id: number }>(10)
    // This ticket carries generation 0 and the one taken after the reset generation 1; only the
    // latter matches the guard from then on.
    const before = paging.ticket()
    paging.reset()
    const after = paging.ticket()
    expect(paging.receive(before, true, page(100, 10))).toBe(false)
    paging.receive(after, true, page(1, 3))
    expect(paging.state.items.map((r) => r.id)).toEqual([1, 2, 3])
    expect(paging.isCurrent(before)).toBe(false)
  })
})

describe('usePaging with a pause before the next page', () => {
  // The clock must be faked before a list starts its pause, and the real one comes back after each
  // test so that the next group does not run on a stopped clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // A list whose calls the test answers by hand, in any order.
  function list() {
    const paging = usePaging<{ id: number }>(10, { texts: LOAD_MORE_FOOTER, pause: 2000 })
    const calls: Array<{ pageNum: number; ticket: ReplyTicket; answer: (records: unknown) => void }> = []
    // The records go in before the call settles. `load` checks at the end of the call whether its
    // page was taken, and would otherwise set a later page's number back.
    const send = (pageNum: number, ticket: ReplyTicket) =>
      new Promise<void>((done) => calls.push({ pageNum, ticket, answer: (records) => (paging.receive(ticket, true, records), done()) }))
    return { paging, calls, send }
  }

  // A list whose full first page has come, the member at its bottom.
  async function atBottomOfFullPage() {
    const fixture = list()
    fixture.paging.load(fixture.send)
    fixture.calls[0].answer(page(1, 10))
    // Advancing by 0 ms lets the end of the call turn `loading` into `idle`; otherwise
    // `reachBottom` would find the list loading and start nothing.
    await vi.advanceTimersByTimeAsync(0)
    fixture.paging.reachBottom(fixture.send)
    return fixture
  }

  it('a full page: "加载中", then page 2 after 2000 ms, appended; a short page: "没有更多" and nothing sent', async () => {
    const { paging, calls, send } = await atBottomOfFullPage()
    expect(paging.state).toMatchObject({ footer: 'loading', footerText: '加载中', phase: 'paused' })
    await vi.advanceTimersByTimeAsync(1999)
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.map((c) => c.pageNum)).toEqual([1, 2])
    // Once page 2 is asked for the phase is `loading`, which this list words as "more"; only the
    // pause shows the loading text.
    expect(paging.state.footerText).toBe('查看更多')
    // 9 entries are below the page size of 10, yet the list does not end here: the size is
    // compared only when the pause of the next arrival is over.
    calls[1].answer(page(11, 9))
    await vi.advanceTimersByTimeAsync(0)
    expect(paging.state.items).toHaveLength(19)
    paging.reachBottom(send)
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls).toHaveLength(2)
    expect(paging.state).toMatchObject({ footerText: '没有更多', phase: 'ended' })
  })

  it('reaching the bottom again during the pause or while the page loads starts nothing', async () => {
    const { paging, calls, send } = await atBottomOfFullPage()
    await vi.advanceTimersByTimeAsync(1000)
    paging.reachBottom(send)
    // The arrival at 1000 ms neither restarted the pause nor added a second one, so the first
    // pause runs out here and sends a single call.
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toHaveLength(2)
    // Page 2 is still unanswered, so the phase is `loading` and this arrival starts no pause.
    paging.reachBottom(send)
    await vi.advanceTimersByTimeAsync(4000)
    expect(calls).toHaveLength(2)
  })

  it('a null page ends the list until the next reset; a reply that is no list changes nothing', async () => {
    const { paging, calls, send } = list()
    paging.load(send)
    calls[0].answer(page(1, 10))
    // The ticket is still current, but an object is no list, so nothing is appended and the last
    // count stays 10. That is why the next arrival still asks for page 2.
    calls[0].answer({ records: 'x' })
    await vi.advanceTimersByTimeAsync(0)
    expect(paging.state.items).toHaveLength(10)
    paging.reachBottom(send)
    await vi.advanceTimersByTimeAsync(2000)
    // Null ends a paused list without a further pause, and the end of the call leaves `ended` as
    // it is, since it only turns `loading` into `idle`.
    calls[1].answer(null)
    await vi.advanceTimersByTimeAsync(0)
    expect(paging.state).toMatchObject({ footerText: '没有更多', phase: 'ended' })
    expect(paging.state.items).toHaveLength(10)
    paging.reachBottom(send)
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls).toHaveLength(2)
    paging.reset()
    expect(paging.state.phase).not.toBe('ended')
  })

  it('a reset cancels the pause and drops the reply to a call made before it', async () => {
    const { paging, calls, send } = await atBottomOfFullPage()
    paging.reset()
    paging.load(send)
    await vi.advanceTimersByTimeAsync(2000)
    // The second 1 is the call sent after the reset; the cancelled pause would have added a
    // further one.
    expect(calls.map((c) => c.pageNum)).toEqual([1, 1])
    expect(paging.state.phase).not.toBe('paused')
    const late = list()
    late.paging.load(late.send)
    late.paging.reset()
    late.paging.load(late.send)
    // This answer comes after the reset with a ticket from before it, so ids 100 to 109 never
    // enter the list.
    late.calls[0].answer(page(100, 10))
    late.calls[1].answer(page(1, 2))
    expect(late.paging.state.items.map((r) => r.id)).toEqual([1, 2])
  })

  it('a later page that did not arrive is asked for again, not skipped', async () => {
    const paging = usePaging<{ id: number }>(10, { texts: LOAD_MORE_FOOTER, pause: 2000 })
    const asked: number[] = []
    // What the next call ends with: a list, something that is no list, no reply, or a failed request.
    let ending: unknown = page(1, 10)
    const send = async (pageNum: number, ticket: ReplyTicket) => {
      asked.push(pageNum)
      // `load` swallows the rejection and only notes that the call ended without its page.
      if (ending === 'fails') throw new Error('offline')
      if (ending !== 'no reply') paging.receive(ticket, true, ending)
    }
    const arrive = async () => {
      paging.reachBottom(send)
      await vi.advanceTimersByTimeAsync(2000)
    }
    paging.load(send)
    await vi.advanceTimersByTimeAsync(0)
    for (const failure of ['no reply', 'x', 'fails']) {
      ending = failure
      await arrive()
    }
    // Each round raises the number from 1 to 2 before sending, and a call that ends without its
    // page puts it back to 1, so three failures ask for page 2 three times.
    expect(asked).toEqual([1, 2, 2, 2])
    ending = page(11, 10)
    await arrive()
    await arrive()
    // The fourth request for page 2 is answered with a list, so the number stays at 2 and the next
    // arrival moves on to 3.
    expect(asked).toEqual([1, 2, 2, 2, 2, 3])
    // Indexes 9 to 11 span the seam between the pages: the last record of page 1, then the first
    // two of page 2, with no gap.
    expect(paging.state.items.map((r) => r.id).slice(9, 12)).toEqual([10, 11, 12])
  })

  it('the pause ends with its owner', async () => {
    const scope = effectScope()
    // `usePaging` runs before the first `await` of the fixture, while the scope is still the
    // current one; only so is the pause's cancelling tied to the scope.
    const { calls } = await scope.run(() => atBottomOfFullPage())!
    scope.stop()
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls).toHaveLength(1)
  })
})

describe('a list ended by the reply\'s page count', () => {
  /** A list whose calls stay open until answered by hand. */
  function pagesList() {
    const paging = usePaging<{ id: number }>(10, { texts: LOAD_MORE_FOOTER })
    const calls: Array<{ pageNum: number; ticket: ReplyTicket; end: () => void }> = []
    const send = (pageNum: number, ticket: ReplyTicket) =>
      new Promise<void>((resolve) => calls.push({ pageNum, ticket, end: resolve }))
    const answer = async (records: unknown, pages: unknown) => {
      const call = calls.at(-1)!
      paging.receivePages(call.ticket, call.pageNum, records, pages)
      call.end()
      // `load` chains a `catch` and then a `finally` to the call, so its end takes two promise
      // turns to reach the state.
      await Promise.resolve()
      await Promise.resolve()
    }
    return { paging, calls, send, answer }
  }

  it.each([
    ['1 page', 1, 'noMore', false],
    ['3 pages', 3, 'more', true],
    ['0 pages', 0, 'noMore', false],
    ['no page count', undefined, 'noMore', false],
    ['a count as text', '3', 'more', true],
  ])('%s after page 1: footer %s, reaching the bottom asks again: %s', async (_name, pages, footer, asks) => {
    const { paging, calls, send, answer } = pagesList()
    paging.load(send)
    // A count that is 0 or missing is kept as 0, so page 1 is already past it and the list ends;
    // the text "3" is read as the number 3.
    await answer(page(1, 10), pages)
    expect(paging.state.footer).toBe(footer)
    paging.reachBottomByPages(send)
    expect(calls.length > 1).toBe(asks)
    if (asks) expect(calls[1]!.pageNum).toBe(2)
  })

  it('asks one page at a time, appends it, and asks a page that never came again', async () => {
    const { paging, calls, send, answer } = pagesList()
    paging.load(send)
    await answer(page(1, 10), 3)
    paging.reachBottomByPages(send)
    // The call for page 2 is still open, so the phase is `loading` and this second arrival sends
    // nothing.
    paging.reachBottomByPages(send)
    expect(calls.map((c) => c.pageNum)).toEqual([1, 2])
    // Page 2 fails: its call ends without a page.
    calls[1]!.end()
    await Promise.resolve()
    await Promise.resolve()
    // Only a page that arrived raises `received`, which is still 1, so the page asked for is 1 + 1
    // = 2 again.
    paging.reachBottomByPages(send)
    expect(calls.map((c) => c.pageNum)).toEqual([1, 2, 2])
    await answer(page(11, 10), 3)
    expect(paging.state.items).toHaveLength(20)
    expect(paging.state.pageNum).toBe(2)
  })

  it('drops a page asked for before a reset; page 1 replaces the list', async () => {
    const { paging, calls, send, answer } = pagesList()
    paging.load(send)
    await answer(page(1, 10), 2)
    paging.reachBottomByPages(send)
    const stale = calls[1]!
    paging.reset()
    paging.load(send)
    // Page 2 was still open at the reset. Its ticket is refused before any field is written, so it
    // cannot disturb the page 1 now under way.
    expect(paging.receivePages(stale.ticket, 2, page(11, 10), 2)).toBe(false)
    await answer(page(100, 3), 1)
    expect(paging.state.items).toEqual(page(100, 3))
  })
})
