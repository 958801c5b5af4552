/*
 * Drives usePaging by hand, with no network: a test takes a ticket, passes it to receive with a
 * made-up page, and reads the shared reactive state. The cases follow a list through its life,
 * from the first page over loading more to its end, then cover failed replies and resets. Page
 * size matters throughout, since a raw page shorter than it ends the list.
 */
import { describe, expect, it } from 'vitest'
import { FOOTER_END, FOOTER_LOADING, FOOTER_MORE, usePaging } from './paging'

/**
 * Ids run on from `from`: page(11, 10) holds 11 to 20, so pages can be told apart.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, k) => ({ id: from + k }))

describe('usePaging', () => {
  it('starts on page 1 with the footer hidden and its text "上拉加载更多"', () => {
    const { state } = usePaging(10)
    expect(state).toMatchObject({ items: [], pageNum: 1, footerText: FOOTER_MORE, footerShown: false, ended: false })
  })

  it('a full page shows the footer; reaching the bottom asks for the next page and says it is loading', () => {
    const paging = usePaging(10)
    expect(paging.receive(paging.ticket(), true, page(1, 10))).toBe(true)
    expect(paging.state).toMatchObject({ footerShown: true, footerText: FOOTER_MORE, ended: false })
    expect(paging.nextPage()).toBe(2)
    expect(paging.state.footerText).toBe(FOOTER_LOADING)
    paging.receive(paging.ticket(), true, page(11, 10))
    expect(paging.state.items).toHaveLength(20)
    expect(paging.state.lastPage).toEqual(page(11, 10))
    // receive rewrites the text only when the list ends, so a full page leaves the loading text
    // from nextPage standing.
    expect(paging.state.footerText).toBe(FOOTER_LOADING)
  })

  it.each([
    ['a short page', page(1, 7), 7],
    ['an empty page', [], 0],
    ['a page that is not a list', null, 0],
  ])('%s ends the list and hides the footer', (_name, records, count) => {
    const paging = usePaging(10)
    paging.receive(paging.ticket(), true, records)
    expect(paging.state).toMatchObject({ footerShown: false, footerText: FOOTER_END, ended: true })
    expect(paging.state.items).toHaveLength(count)
  })

  it('drops entries that are not records, yet a full page of them does not end the list', () => {
    // The raw length of 4 is compared with the page size of 4, so the list goes on although only
    // one record is kept.
    const paging = usePaging(4)
    paging.receive(paging.ticket(), true, [null, { id: 1 }, 'x', [2]])
    expect(paging.state.items).toEqual([{ id: 1 }])
    expect(paging.state.lastPage).toEqual([{ id: 1 }])
    expect(paging.state.ended).toBe(false)
  })

  it('a failed reply shows the footer with its current text and appends nothing', () => {
    const paging = usePaging(10)
    paging.nextPage()
    // The ten records passed along must be ignored, because `ok` is false; the footer is shown
    // before that check.
    expect(paging.receive(paging.ticket(), false, page(1, 10))).toBe(false)
    expect(paging.state).toMatchObject({ footerShown: true, footerText: FOOTER_LOADING, items: [] })
  })

  it('a reset empties the list and goes back to page 1, keeping the footer', () => {
    const paging = usePaging(10)
    paging.receive(paging.ticket(), true, page(1, 10))
    paging.nextPage()
    paging.reset()
    expect(paging.state).toMatchObject({ items: [], lastPage: [], pageNum: 1, footerShown: true, footerText: FOOTER_LOADING })
  })

  it('drops a reply to a call made before the reset', () => {
    const paging = usePaging<{ id: number }>(10)
    // This ticket holds generation 0 and the one after the reset holds 1, so only the later one
    // still matches.
    const before = paging.ticket()
    paging.reset()
    const after = paging.ticket()
    expect(paging.receive(before, true, page(100, 10))).toBe(false)
    paging.receive(after, true, page(1, 3))
    expect(paging.state.items.map((r) => r.id)).toEqual([1, 2, 3])
    expect(paging.isCurrent(before)).toBe(false)
  })
})
