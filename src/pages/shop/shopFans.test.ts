/*
 * Drives the store fans page against a fake server whose list replies are queued in order, then
 * checks the rendered rows and the queries the server received. Scrolling to the bottom asks for
 * the next page of ten. A page with fewer than ten records ends the paging, while a failed one
 * leaves its number to be asked for again.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, NO_REPLY, reply, sequence } from '@/test/fakeServer'
import { openPage } from '@/test/harness'

const FANS = '/api/store/storeFansList'
/**
 * Levels cycle through 0 to 3, so fan 1 gets level 1 and fan 4 gets 4 % 4 = 0, which the page
 * words as an ordinary user.
 */
const fans = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({ icon: '/f.svg', nickname: `粉丝${from + n}`, memberLevelId: (from + n) % 4, createTime: new Date(2026, 11, 1).getTime() }))

function open(...pages: Parameters<typeof sequence>) {
  return openPage('pages/shop/shopFans', { server: fakeServer({ [`GET ${FANS}`]: sequence(...pages) }), store: { token: 't', number: 'S 1&3' } })
}

const asked = (page: Awaited<ReturnType<typeof open>>) => page.server.to(FANS).map((s) => s.query)

describe('the store fans', () => {
  it('asks for the stored number, lists page 1, then page 2 once, and stops after a short page', async () => {
    const page = await open(reply({ records: fans(1, 10) }), reply({ records: fans(11, 3) }))
    expect(page.queryAll('[data-fan]').map((f) => f.textContent)[0]).toBe('粉丝1会员等级:1级2026-12-01关注店铺')
    expect(page.text()).toContain('粉丝4普通用户')
    await page.reachBottom()
    // Page 2 brought 3 of 10 records, so this scroll must send nothing.
    await page.reachBottom()
    expect(asked(page)).toEqual([
      { pageSize: '10', pageNum: '1', number: 'S 1&3' },
      { pageSize: '10', pageNum: '2', number: 'S 1&3' },
    ])
    expect(page.queryAll('[data-fan]')).toHaveLength(13)
  })

  it('sends one page at a time', async () => {
    const page = await open(reply({ records: fans(1, 10) }))
    page.server.hold()
    await page.reachBottom()
    // Page 2 is still held here, so this scroll may neither repeat it nor skip to page 3.
    await page.reachBottom()
    expect(asked(page).map((q) => q.pageNum)).toEqual(['1', '2'])
  })

  it.each([
    ['no reply', NO_REPLY],
    ['another code', reply({ records: fans(11, 10) }, 500)],
  ])('asks for a page again after %s', async (_case, failed) => {
    const page = await open(reply({ records: fans(1, 10) }), failed, reply({ records: fans(11, 2) }))
    await page.reachBottom()
    expect(page.queryAll('[data-fan]')).toHaveLength(10)
    await page.reachBottom()
    // The page number moves on after a good reply, so 2 is asked for twice. The ten records inside
    // the code 500 reply must not count: 10 + 2 = 12.
    expect(asked(page).map((q) => q.pageNum)).toEqual(['1', '2', '2'])
    expect(page.queryAll('[data-fan]')).toHaveLength(12)
  })
})
