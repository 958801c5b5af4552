/*
 * Checks the cart page against a fake server: its lines and total, ticking, quantities, deletion
 * and the way to the checkout. Each test opens the page through open(), taps on it, then reads
 * what is shown, the requests the server recorded, or both. The small finders query the page anew
 * at each call, so they still work after the lines have been rendered again. Tests about timing
 * hold the server's answers or click twice without waiting, and settle the page before they look.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, NO_REPLY, reply, sequence, type Reply } from '@/test/fakeServer'
import { openPage, type PageTest } from '@/test/harness'

/**
 * The sums below rest on these three lines. checked 1 is ticked and 2 is unticked, so RICE does
 * not count: 158 × 1 + 39.9 × 2 = 237.8. The null in sp2 serves the check that no "null" appears
 * beside the name.
 */
const TEA = { id: 1, productId: 2, productSkuId: 201, productPic: '/p/tea.svg', product_name: '普洱茶饼', sp1: '357g', sp2: null, price: 158, quantity: 1, checked: 1 }
const CANDY = { id: 2, productId: 6, productSkuId: 601, productPic: '/p/candy.svg', product_name: '牛轧糖', sp1: '原味', price: 39.9, quantity: 2, checked: 1 }
const RICE = { id: 3, productId: 4, productSkuId: 401, productPic: '/p/rice.svg', product_name: '大米', price: 59.9, quantity: 1, checked: 2 }

type Route = Reply | ReturnType<typeof sequence>

/**
 * routes is spread last, so a test replaces a default answer by using the same key. Passing
 * undefined for lines keeps the standard three.
 */
function open(lines: Route = reply([TEA, CANDY, RICE]), routes: Record<string, Route> = {}) {
  const server = fakeServer({
    'GET /api/cart/list': lines,
    'GET /api/cart/update/quantity': reply(null),
    'GET /api/cart/deleteProduct': reply(null, 200, '删除成功'),
    ...routes,
  })
  return openPage('pages/shop/cart', { server, store: { token: 't' }, below: ['pages/index/mainMine'] })
}

/**
 * Takes the first line whose text contains the name, which matters when two lines carry the same
 * product. The "!" is for the type checker alone: a name that is not shown gives undefined, and
 * the next property access throws.
 */
const lineOf = (page: PageTest, name: string) => page.queryAll('[data-line]').find((l) => l.textContent?.includes(name))!
const tickOf = (page: PageTest, name: string) => lineOf(page, name).querySelector('[role="checkbox"]')!
const plusOf = (page: PageTest, name: string) => lineOf(page, name).querySelector('.van-stepper__plus')!
const total = (page: PageTest) => page.query('.cart__total')!.textContent
const allBox = (page: PageTest) => page.byText('全选').closest('[role="checkbox"]')!
/**
 * Holds the writes since the page opened, not since the last tap, so later checks have to slice.
 * The values are strings because they are read back from the query.
 */
const updates = (page: PageTest) => page.server.to('/api/cart/update/quantity').map((s) => s.query)

describe('the cart at opening', () => {
  it('shows the lines with names and values, ticks and the total of the ticked lines', async () => {
    const page = await open()
    expect(lineOf(page, '普洱茶饼').textContent).toContain('普洱茶饼 357g')
    expect(lineOf(page, '普洱茶饼').textContent).not.toContain('null')
    expect(tickOf(page, '普洱茶饼').getAttribute('aria-checked')).toBe('true')
    expect(tickOf(page, '大米').getAttribute('aria-checked')).toBe('false')
    expect(total(page)).toBe('￥237.8')
    expect(allBox(page).getAttribute('aria-checked')).toBe('false')
  })

  it.each([
    ['not a list', reply({ id: 1 })],
    ['null', reply(null)],
  ])('a data that is %s shows no lines and a total of 0', async (_name, answer) => {
    const page = await open(answer)
    expect(page.queryAll('[data-line]')).toHaveLength(0)
    expect(total(page)).toBe('￥0')
  })

  it('fetches the lines again when it shows, as on the way back from the checkout', async () => {
    // The second answer holds only RICE, which is unticked. One line and a total of 0 can
    // therefore only come from a new fetch; the first answer would leave three lines and 237.8.
    const page = await open(sequence(reply([TEA, CANDY, RICE]), reply([RICE])))
    await page.tap('结算')
    await page.back()
    expect(page.path()).toBe('pages/shop/cart')
    expect(page.queryAll('[data-line]')).toHaveLength(1)
    expect(total(page)).toBe('￥0')
  })

  it('a total such as 12.50 shows as 12.5; the all-box is ticked when every line is', async () => {
    // The price is a string here, so this covers the conversion to a number as well as the dropped
    // zero.
    const page = await open(reply([{ ...TEA, price: '12.50' }]))
    expect(total(page)).toBe('￥12.5')
    expect(allBox(page).getAttribute('aria-checked')).toBe('true')
  })
})

describe('ticking lines', () => {
  it('a tick writes every line, with its quantity, and the all-box follows', async () => {
    const page = await open()
    await page.tap(tickOf(page, '大米'))
    // One tap sends three writes, as the state of every line goes out and not just the changed
    // one. RICE now counts: 237.8 + 59.9 = 297.7; without TEA it is 297.7 − 158 = 139.7.
    expect(updates(page)).toEqual([
      { id: '1', quantity: '1', checked: '1' },
      { id: '2', quantity: '2', checked: '1' },
      { id: '3', quantity: '1', checked: '1' },
    ])
    expect(allBox(page).getAttribute('aria-checked')).toBe('true')
    expect(total(page)).toBe('￥297.7')
    await page.tap(tickOf(page, '普洱茶饼'))
    expect(allBox(page).getAttribute('aria-checked')).toBe('false')
    expect(total(page)).toBe('￥139.7')
  })

  it('the all-box unticks all, then ticks all', async () => {
    const page = await open(reply([TEA, CANDY]))
    await page.tap(allBox(page))
    expect(updates(page).map((u) => u.checked)).toEqual(['2', '2'])
    expect(total(page)).toBe('￥0')
    await page.tap('结算')
    expect(page.messages.texts()).toEqual(['请选择商品'])
    await page.tap(allBox(page))
    // The first two writes belong to the unticking, so slice(2) leaves those of the second tap.
    expect(updates(page).slice(2).map((u) => u.checked)).toEqual(['1', '1'])
    expect(total(page)).toBe('￥237.8')
  })

  it('a refused update fetches the lines again, so the ticks match what the checkout orders', async () => {
    const page = await open(sequence(reply([TEA, CANDY, RICE]), reply([TEA, CANDY, RICE])), {
      'GET /api/cart/update/quantity': (request) => (request.query.id === '3' ? reply(null, 500, '库存不足') : reply(null)),
    })
    const before = page.server.to('/api/cart/list').length
    await page.tap(tickOf(page, '大米'))
    expect(page.server.to('/api/cart/list')).toHaveLength(before + 1)
    expect(tickOf(page, '大米').getAttribute('aria-checked')).toBe('false')
    expect(total(page)).toBe('￥237.8')
  })

  it('no answer to an update also fetches the lines again', async () => {
    const page = await open(reply([TEA]), { 'GET /api/cart/update/quantity': NO_REPLY })
    const before = page.server.to('/api/cart/list').length
    await page.tap(tickOf(page, '普洱茶饼'))
    expect(page.server.to('/api/cart/list')).toHaveLength(before + 1)
  })
})

describe('quantities', () => {
  it('"+" raises the quantity, writes it and the total follows', async () => {
    const page = await open()
    await page.tap(plusOf(page, '普洱茶饼'))
    expect(updates(page)).toEqual([{ id: '1', quantity: '2', checked: '1' }])
    expect(total(page)).toBe('￥395.8')
  })

  it('taps while a write is in flight wait, and the newest quantity goes out when it answers', async () => {
    const page = await open()
    // Answers now wait for release. The first tap sends quantity 2 at once; the next two raise it
    // to 3 and 4 without a request. When the first write answers, only the newest value follows,
    // so 3 is never sent. That second write is held too and needs its own release. The final total
    // is 158 × 4 + 79.8 = 711.8.
    page.server.hold()
    await page.tap(plusOf(page, '普洱茶饼'))
    await page.tap(plusOf(page, '普洱茶饼'))
    await page.tap(plusOf(page, '普洱茶饼'))
    expect(updates(page)).toEqual([{ id: '1', quantity: '2', checked: '1' }])
    page.server.release(0)
    await page.settle()
    expect(updates(page)).toEqual([
      { id: '1', quantity: '2', checked: '1' },
      { id: '1', quantity: '4', checked: '1' },
    ])
    page.server.release(0)
    await page.settle()
    expect(total(page)).toBe('￥711.8')
  })

  it('"结算" waits for the writes in flight, then opens the checkout', async () => {
    const page = await open()
    page.server.hold()
    await page.tap(plusOf(page, '普洱茶饼'))
    await page.tap('结算')
    // Still the cart while the write is out: the tap is remembered, and the answer opens the
    // checkout without another one.
    expect(page.path()).toBe('pages/shop/cart')
    page.server.release(0)
    await page.settle()
    expect(page.stack().at(-1)).toEqual({ path: 'pages/shop/confirmOrder', query: {} })
  })

  it('a double tap on "结算" opens the checkout once', async () => {
    const page = await open()
    const button = page.byText('结算')
    button.click()
    button.click()
    await page.settle()
    expect(page.stack().map((p) => p.path)).toEqual(['pages/index/mainMine', 'pages/shop/cart', 'pages/shop/confirmOrder'])
  })
})

describe('deleting a line', () => {
  it('asks, then on code 200 takes out every line of that SKU and says so', async () => {
    // The copy with id 9 shares productId and productSkuId with CANDY. The deletion names those
    // two and not the line id, so both candy lines go and TEA stays with 158.
    const page = await open(reply([TEA, CANDY, { ...CANDY, id: 9 }]))
    await page.tap(lineOf(page, '牛轧糖').querySelector('[aria-label="删除"]')!)
    expect(page.messages.log[0]).toMatchObject({ kind: 'dialog', title: '提示', text: '确定要删除这个商品吗?' })
    expect(page.server.to('/api/cart/deleteProduct').map((s) => s.query)).toEqual([{ productId: '6', productSkuId: '601' }])
    expect(page.queryAll('[data-line]')).toHaveLength(1)
    expect(page.messages.texts('toast')).toEqual(['删除成功'])
    expect(total(page)).toBe('￥158')
  })

  it('a refusal keeps the line, still ticked and counted, and shows msg as text', async () => {
    const page = await open(undefined, { 'GET /api/cart/deleteProduct': reply(null, 500, '<i>购物车商品不存在</i>') })
    await page.tap(lineOf(page, '牛轧糖').querySelector('[aria-label="删除"]')!)
    expect(page.queryAll('[data-line]')).toHaveLength(3)
    expect(total(page)).toBe('￥237.8')
    expect(page.messages.texts('toast')).toEqual(['<i>购物车商品不存在</i>'])
  })

  it('encodes the ids built into the path', async () => {
    // Unencoded, the "&" would end the value and start a second productSkuId. Reading the whole
    // text back as one value shows that it was escaped.
    const page = await open(reply([{ ...TEA, productSkuId: '201&productSkuId=999' }]))
    await page.tap(lineOf(page, '普洱茶饼').querySelector('[aria-label="删除"]')!)
    expect(page.server.to('/api/cart/deleteProduct').map((s) => s.query)).toEqual([{ productId: '2', productSkuId: '201&productSkuId=999' }])
  })

  it('cancel sends nothing; a double tap asks once', async () => {
    const page = await open()
    // Makes the dialog answer "no"; the tests above set no answer, and there the deletion goes
    // ahead.
    page.messages.answer(false)
    const picture = lineOf(page, '牛轧糖').querySelector<HTMLElement>('[aria-label="删除"]')!
    picture.click()
    picture.click()
    await page.settle()
    expect(page.messages.log.filter((m) => m.kind === 'dialog')).toHaveLength(1)
    expect(page.server.to('/api/cart/deleteProduct')).toHaveLength(0)
    expect(page.queryAll('[data-line]')).toHaveLength(3)
  })

  it('deleting the only ticked line brings the total to 0', async () => {
    const page = await open(reply([TEA, RICE]))
    await page.tap(lineOf(page, '普洱茶饼').querySelector('[aria-label="删除"]')!)
    expect(total(page)).toBe('￥0')
  })
})

describe('the line picture', () => {
  it('opens the goods detail', async () => {
    const page = await open()
    await page.tap(lineOf(page, '大米').querySelector('img')!)
    // The id is the productId of RICE, 4, and not its line id, 3.
    expect(page.stack().at(-1)).toEqual({ path: 'pages/shop/goodsDetail', query: { id: '4' } })
  })
})
