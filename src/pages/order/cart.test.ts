/*
 * Runs the cart page against a fake server and pins how the member's setmealStatus changes what
 * the cart shows and where "结算" leads. Each test starts with open, which answers the member, the
 * package price and the cart lines, then reads the rendered lines or taps on them. At status 0 the
 * ticked total has to exceed the package price before the order page opens; at status 1 one ticked
 * line at exactly that price is enough. The fixtures are shared, so variants are made as spread
 * copies.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'
import { openPage, type PageTest } from '@/test/harness'

const GIFT = { id: 1, productId: 7, productSkuId: 701, productPic: '/p/gift.svg', productName: '星级礼包', sp1: '', price: 399, quantity: 1, checked: 1, number: '0' }
/**
 * sp2 holds a text that must stay out of the line, which proves that sp1 alone follows the name.
 * With checked 2 the line counts as not ticked.
 */
const TEA = { id: 2, productId: 2, productSkuId: 201, productPic: '/p/tea.svg', productName: '普洱茶饼', sp1: '357g', sp2: '不显示', price: 158, quantity: 1, checked: 2, number: 'S10003' }

function open(setmealStatus: number, lines: unknown[] = [GIFT, TEA], routes: Record<string, Reply> = {}) {
  const server = fakeServer({
    'GET /api/member/user': reply({ id: 2, username: '13800000002', setmealStatus }),
    'GET /api/member/setmealPrice': reply({ price: 399 }),
    'GET /api/cart/list2': reply(lines),
    'GET /api/cart/update/quantity': reply(null),
    'POST /api/cart/deleteProduct': reply(null, 200, '删除成功'),
    ...routes,
  })
  return openPage('pages/order/cart', { server, store: { token: 't' }, below: ['pages/index/mainMine'] })
}

const lineOf = (page: PageTest, name: string) => page.queryAll('[data-line]').find((l) => l.textContent?.includes(name))!

describe('the star gift cart', () => {
  it('before the package is bought: checkboxes and the badge only on package lines, no all-box', async () => {
    const page = await open(0)
    expect(lineOf(page, '星级礼包').querySelector('[role="checkbox"]')).not.toBeNull()
    expect(lineOf(page, '星级礼包').textContent).toContain('星级礼包商品')
    expect(lineOf(page, '普洱茶饼').querySelector('[role="checkbox"]')).toBeNull()
    expect(lineOf(page, '普洱茶饼').textContent).toContain('普洱茶饼 357g')
    expect(lineOf(page, '普洱茶饼').textContent).not.toContain('不显示')
    expect(page.has('全选')).toBe(false)
  })

  it('after: every line has its checkbox and the all-box shows', async () => {
    const page = await open(1)
    expect(page.queryAll('[data-line] [role="checkbox"]')).toHaveLength(2)
    expect(page.has('全选')).toBe(true)
    expect(page.has('星级礼包商品')).toBe(false)
  })

  // GIFT alone is ticked, so the total is 399, equal to the package price and therefore refused.
  // Counting TEA as well would give 399 + 158 = 557 and let the order through, so this also proves
  // that unticked lines stay out of the total.
  it('a total not above the package price answers with the price', async () => {
    const page = await open(0)
    await page.tap('结算')
    expect(page.messages.texts()).toEqual(['您购买的星礼包价格为399元,当前商品价格不足!'])
  })

  // The third row is the passing side of the limit at status 0: 399 × 2 = 798 is above 399.
  it.each([
    [1, [GIFT], 'pages/order/confirmOrder', []],
    [1, [{ ...GIFT, checked: 2 }], 'pages/order/cart', ['请选择需要购买的商品!']],
    [0, [{ ...GIFT, quantity: 2 }], 'pages/order/confirmOrder', []],
  ])('setmealStatus %s: "结算" goes to %#', async (status, lines, path, texts) => {
    const page = await open(status, lines)
    await page.tap('结算')
    expect(page.path()).toBe(path)
    expect(page.messages.texts()).toEqual(texts)
  })

  it('delete posts the ids in the body and takes the line out only on code 200, without a toast', async () => {
    const page = await open(1)
    await page.tap(lineOf(page, '普洱茶饼').querySelector('[aria-label="删除"]')!)
    // The ids travel twice: as texts in the query and as numbers in the body.
    expect(page.server.to('/api/cart/deleteProduct').map((s) => [s.method, s.query, s.body])).toEqual([['POST', { productId: '2', productSkuId: '201' }, { productId: 2, productSkuId: 201 }]])
    expect(page.queryAll('[data-line]')).toHaveLength(1)
    expect(page.messages.texts('toast')).toEqual([])
  })

  it('the line picture opens nothing', async () => {
    const page = await open(1)
    await page.tap(lineOf(page, '普洱茶饼').querySelector('img')!)
    expect(page.path()).toBe('pages/order/cart')
  })
})
