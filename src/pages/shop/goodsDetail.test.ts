/*
 * Checks the goods page: what it loads and shows, the options chooser with its SKU lookups, adding
 * to the cart or buying at once, and the bottom bar. open() sets up a fake server whose lookup
 * route knows two combinations of options. Most chooser tests take the same path: open it, tap
 * values, let the lookup's answer decide the SKU, then confirm. The last test leaves open() aside
 * and runs the page against the demo back end with a token from its login.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { openPage, type PageTest } from '@/test/harness'
import { demoServer } from '@/test/demoServer'

const GOODS = { id: 1, name: '补水面膜', subTitle: '深层补水', price: 69.9, originalPrice: 129, sale: 5210, number: 'S10001', albumPics: 'a1.png,a2.png,a3.png', detailMobileHtml: 'd1.png,d2.png', serviceIds: '1,3' }
/**
 * The chooser shows the first of these until a lookup finds another, hence stock 120 and price
 * 69.9 before any choice.
 */
const SKUS = [
  { id: 101, pic: 'sku1.png', stock: 120, price: 69.9 },
  { id: 102, pic: 'sku2.png', stock: 45, price: 79.9 },
]
/**
 * One value from each row makes a combination, and the row order fixes the order in the lookup: 规格
 * first, then 功效.
 */
const ROWS = [
  { name: '规格', value: '10片装,20片装' },
  { name: '功效', value: '补水,美白' },
]
const DETAIL = { goods: GOODS, packageMailRegion: '全国包邮', skuStockList: SKUS, productAttributeValueList: ROWS }
const LOOKUP = '/api/pms/product/queryProductAttrDetail'

function open(detail: Reply = reply(DETAIL), routes: Record<string, Reply> = {}, id = '1') {
  const server = fakeServer({
    'POST /api/member/addView': reply(null),
    'GET /api/single/pms/goodsGroup/detail': detail,
    'GET /api/cart/list': reply([{ id: 1 }, { id: 2 }]),
    'GET /api/member/isFollowProduct': reply(false),
    'GET /api/pms/commentCount': reply({ count: 128, result: '98%' }),
    // The joined text is compared exactly. "10片装,美白" finds 102, and "20片装,补水" finds 103, which
    // exists but has stock 0. Any other text, a half-made choice included, answers id 0, which
    // means no SKU.
    [`POST ${LOOKUP}`]: (request) => reply(request.query.value === '10片装,美白' ? { id: 102, pic: 'sku2.png', stock: 45, price: 79.9 } : request.query.value === '20片装,补水' ? { id: 103, pic: 'sku3.png', stock: 0, price: 129 } : { id: 0, pic: '', stock: 0, price: 0 }),
    'GET /api/cart/addCart': reply(null, 200, '加入购物车成功'),
    'GET /api/member/addUserProductCollect': reply(null),
    'GET /api/member/delUserGoodsCollect': reply(null),
    ...routes,
  })
  // The encoding lets a test use an id containing "&" without splitting the page's own query.
  return openPage(`pages/shop/goodsDetail?id=${encodeURIComponent(id)}`, { server, store: { token: 't', userInfo: { id: 4, username: '13800000004', invitecode: 'TV1004' } }, below: ['pages/index/mainMine'] })
}

const chooser = (page: PageTest) => page.query('[data-chooser]')
const chooserText = (page: PageTest) => chooser(page)?.textContent?.replace(/\s+/g, ' ') ?? ''
const value = (page: PageTest, text: string) => page.queryAll('[role="radio"]').find((el) => el.textContent === text)!

describe('the goods detail', () => {
  it('sends the view, the detail, the cart count and the favourite at load, then the review count', async () => {
    const page = await open()
    // getUserCenter is filtered out because it is not part of what is checked; the order of the
    // other five requests is.
    expect(page.server.sent.filter((s) => s.path !== '/api/member/getUserCenter').map((s) => `${s.method} ${s.path}`)).toEqual([
      'POST /api/member/addView',
      'GET /api/single/pms/goodsGroup/detail',
      'GET /api/cart/list',
      'GET /api/member/isFollowProduct',
      'GET /api/pms/commentCount',
    ])
    expect(page.server.to('/api/pms/commentCount')[0].query).toEqual({ product_id: '1' })
  })

  it('shows prices, sales, the listed promises, free shipping, the review row and lazy detail pictures', async () => {
    const page = await open()
    const text = page.text()
    // 1/3 is the first of the three pictures in albumPics. serviceIds names two promises, and the
    // next check makes sure that one it does not name stays away.
    for (const shown of ['补水面膜', '深层补水', '￥69.9', '￥129', '销量5210件', '正品保障', '七天无理由退货', '全国包邮', '商品评价（128）', '好评率98%', '图文详情', '1/3']) expect(text).toContain(shown)
    expect(text).not.toContain('质检安全')
    const details = page.queryAll<HTMLImageElement>('img[alt="详情图片"]')
    expect(details.map((img) => [img.getAttribute('src'), img.getAttribute('loading')])).toEqual([['d1.png', 'lazy'], ['d2.png', 'lazy']])
    expect(page.query('[aria-pressed]')?.getAttribute('aria-pressed')).toBe('false')
  })

  it.each<[string, Reply]>([
    ['refused', reply(null, 500, '商品不存在')],
    ['data null', reply(null)],
    ['data without goods', reply({ skuStockList: SKUS })],
    ['HTTP 500', httpStatus(500)],
  ])('a detail answer %s leaves the page empty', async (_name, answer) => {
    const page = await open(answer)
    expect(page.has('图文详情')).toBe(false)
    expect(page.has('null')).toBe(false)
  })

  it('encodes the product id built into the paths', async () => {
    const page = await open(undefined, {}, '1&goodsId=2')
    // The whole text must come back as one goodsId; unencoded, the "&" would split it.
    expect(page.server.to('/api/member/addView')[0].query).toEqual({ goodsId: '1&goodsId=2' })
  })
})

describe('the options chooser', () => {
  it('shows the first SKU before any choice, and "确定" asks for the options', async () => {
    const page = await open()
    await page.tap('加入购物车')
    expect(chooserText(page)).toContain('库存:120')
    expect(chooserText(page)).toContain('¥69.9')
    await page.tap('确定')
    expect(page.messages.texts()).toEqual(['请选择规格'])
    expect(page.server.to('/api/cart/addCart')).toHaveLength(0)
    expect(chooser(page)).not.toBeNull()
  })

  it('looks each tap up with the values in row order, encoded, and shows the SKU it finds', async () => {
    const page = await open()
    await page.tap('加入购物车')
    await page.tap(value(page, '10片装'))
    await page.tap(value(page, '美白'))
    // Each tap sends one lookup with the same fields in query and body. After the first tap the
    // second row has no value yet, which leaves the comma at the end of "10片装,".
    expect(page.server.to(LOOKUP).map((s) => [s.query, s.body])).toEqual([
      [{ productId: '1', value: '10片装,' }, { productId: '1', value: '10片装,' }],
      [{ productId: '1', value: '10片装,美白' }, { productId: '1', value: '10片装,美白' }],
    ])
    expect(value(page, '美白').getAttribute('aria-checked')).toBe('true')
    expect(chooserText(page)).toContain('库存:45')
    expect(chooserText(page)).toContain('¥79.9')
    expect(page.query<HTMLImageElement>('img[alt="规格图片"]')?.getAttribute('src')).toBe('sku2.png')
  })

  it('a SKU at stock 0 answers "商品库存不足" in both modes', async () => {
    const page = await open()
    // Both modes must reach the stock message and not 请选择规格, because SKU 103 was found and only
    // its stock is 0.
    for (const mode of ['加入购物车', '立即购买']) {
      await page.tap(mode)
      await page.tap(value(page, '20片装'))
      await page.tap(value(page, '补水'))
      await page.tap('确定')
    }
    expect(page.messages.texts()).toEqual(['商品库存不足', '商品库存不足'])
    expect(page.path()).toBe('pages/shop/goodsDetail')
  })

  it('no match after a match clears the mark and keeps picture, stock and price', async () => {
    const page = await open()
    await page.tap('加入购物车')
    await page.tap(value(page, '10片装'))
    await page.tap(value(page, '美白'))
    // "20片装,美白" answers id 0. The stock of 45 stays in view, but no SKU is chosen any more, so
    // confirming asks for the options instead of adding 102.
    await page.tap(value(page, '20片装'))
    expect(chooserText(page)).toContain('库存:45')
    await page.tap('确定')
    expect(page.messages.texts()).toEqual(['请选择规格'])
  })

  it('only the newest lookup answer applies', async () => {
    const page = await open()
    await page.tap('加入购物车')
    await page.tap(value(page, '10片装'))
    page.server.hold()
    await page.tap(value(page, '美白'))
    await page.tap(value(page, '补水'))
    // the answer to "补水" (no SKU here) comes first, the stale one for "美白" last
    page.server.release(1, reply({ id: 0, stock: 0 }))
    await page.settle()
    page.server.release(0, reply({ id: 102, pic: 'sku2.png', stock: 45, price: 79.9 }))
    await page.settle()
    // Had the stale answer applied, 45 would show and 确定 would add SKU 102. The stock is still
    // 120, that of the first SKU, because no lookup that counts has found one.
    expect(chooserText(page)).toContain('库存:120')
    await page.tap('确定')
    expect(page.messages.texts()).toEqual(['请选择规格'])
  })

  it('a product without attribute rows passes with its one SKU', async () => {
    // Without rows there is nothing to choose, so the first 确定 already adds SKU 101.
    const page = await open(reply({ ...DETAIL, productAttributeValueList: [], skuStockList: [SKUS[0]] }))
    await page.tap('加入购物车')
    await page.tap('确定')
    expect(page.server.to('/api/cart/addCart').map((s) => s.query)).toEqual([{ goodsId: '1', skuId: '101', total: '1' }])
  })

  it('a product without SKUs answers "请选择规格"', async () => {
    const page = await open(reply({ ...DETAIL, productAttributeValueList: [], skuStockList: [] }))
    await page.tap('立即购买')
    await page.tap('确定')
    expect(page.messages.texts()).toEqual(['请选择规格'])
  })

  it('adds to the cart with the quantity, shows msg, closes and counts the lines again; a double tap adds once', async () => {
    const page = await open()
    await page.tap('加入购物车')
    await page.tap(value(page, '10片装'))
    await page.tap(value(page, '美白'))
    await page.tap(chooser(page)!.querySelector('.van-stepper__plus')!)
    // Swapped in after the page has counted its two lines, so a badge of 3 can only come from
    // counting again after the add.
    page.server.on('GET /api/cart/list', reply([{ id: 1 }, { id: 2 }, { id: 3 }]))
    const confirm = page.byText('确定')
    confirm.click()
    confirm.click()
    await page.settle()
    expect(page.server.to('/api/cart/addCart').map((s) => s.query)).toEqual([{ goodsId: '1', skuId: '102', total: '2' }])
    expect(page.messages.log).toContainEqual({ kind: 'successToast', text: '加入购物车成功' })
    await page.advance(500)
    expect(page.has('库存:')).toBe(false)
    expect(page.query('.van-badge')?.textContent).toBe('3')
  })

  it.each<[string, Reply, string[]]>([
    ['a refusal shows msg as text', reply(null, 500, '<b>库存不足</b>'), ['<b>库存不足</b>']],
    ['no reply', NO_REPLY, ['网络异常,请稍后重试']],
    ['HTTP 500', httpStatus(500), []],
  ])('%s and keeps the chooser with its choices', async (_name, answer, texts) => {
    const page = await open(undefined, { 'GET /api/cart/addCart': answer })
    await page.tap('加入购物车')
    await page.tap(value(page, '10片装'))
    await page.tap(value(page, '美白'))
    await page.tap('确定')
    // HTTP 500 and a reply with code 500 are different cases: the first shows no message, the
    // second shows its msg with the tags as plain text.
    expect(page.messages.texts()).toEqual(texts)
    expect(value(page, '美白').getAttribute('aria-checked')).toBe('true')
    // Sending again without choosing anew shows that the values are still set and that the failed
    // answer has lifted the block on double taps.
    await page.tap('确定')
    expect(page.server.to('/api/cart/addCart')).toHaveLength(2)
  })

  it('reopening keeps the values and the SKU, the quantity back to 1; buy now opens the checkout', async () => {
    const page = await open()
    await page.tap('加入购物车')
    await page.tap(value(page, '10片装'))
    await page.tap(value(page, '美白'))
    await page.tap(chooser(page)!.querySelector('.van-stepper__plus')!)
    await page.tap(chooser(page)!.querySelector('[aria-label="关闭"]')!)
    await page.tap('立即购买')
    expect(value(page, '美白').getAttribute('aria-checked')).toBe('true')
    // The stepper stood at 2 when the chooser closed, so 1 shows that opening resets the quantity
    // while the values stay.
    expect(chooser(page)!.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('1')
    const confirm = page.byText('确定')
    confirm.click()
    confirm.click()
    await page.settle()
    // slice(1) drops the page below, and a single checkout entry shows that the double click
    // opened it once.
    expect(page.stack().slice(1).map((p) => p.path)).toEqual(['pages/shop/goodsDetail', 'pages/order/immediateconfirmOrder'])
    expect(page.stack().at(-1)).toEqual({ path: 'pages/order/immediateconfirmOrder', query: { goodsId: '1', sid: '102', total: '1', number: 'S10001' } })
  })
})

describe('the bottom bar', () => {
  it('toggles the favourite on code 200 only, one request per tap sequence', async () => {
    const page = await open()
    const star = page.query<HTMLElement>('[aria-pressed]')!
    star.click()
    star.click()
    await page.settle()
    expect(page.server.to('/api/member/addUserProductCollect').map((s) => s.query)).toEqual([{ goodsId: '1' }])
    expect(star.getAttribute('aria-pressed')).toBe('true')
    // Now the removal is refused, and the mark stays on without a message: it follows the server's
    // answer and not the tap.
    page.server.on('GET /api/member/delUserGoodsCollect', reply(null, 500, '失败'))
    await page.tap(star)
    expect(star.getAttribute('aria-pressed')).toBe('true')
    expect(page.messages.texts()).toEqual([])
  })

  // true, 1 and the string '1' count as a favourite; the string 'true' does not.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [null, false],
  ])('a favourite answer %j shows the mark: %s', async (data, on) => {
    const page = await open(undefined, { 'GET /api/member/isFollowProduct': reply(data) })
    expect(page.query('[aria-pressed]')?.getAttribute('aria-pressed')).toBe(String(on))
  })

  it('opens the store, the reviews, the cart through the sign-in gate and the store\'s customer service', async () => {
    const page = await open(undefined, { 'GET /api/home/getCustomerByNumber': reply({ url: 'https://kefu.example/chat' }) })
    await page.tap('店铺')
    expect(page.stack().at(-1)).toEqual({ path: 'pages/shop/shopDetails', query: { number: 'S10001' } })
    await page.back()
    await page.tap('商品评价（128）')
    expect(page.stack().at(-1)).toEqual({ path: 'pages/shop/evaluate', query: { id: '1' } })
    await page.back()
    await page.tap('购物车')
    expect(page.path()).toBe('pages/shop/cart')
    await page.back()
    await page.tap('客服')
    expect(page.server.to('/api/home/getCustomerByNumber')[0].query).toEqual({ number: 'S10001' })
    // The url from the overridden route ends up in storage under this key.
    expect(page.storage.get('gfkfWebUrl')).toBe('https://kefu.example/chat')
  })

  it('shares the name, the first picture and the invitation link', async () => {
    const page = await open()
    await page.tapTitleButton(0)
    // imageUrl is the first entry of albumPics, and the code in the link is the invitecode from
    // the userInfo that open() stores.
    expect(page.calls.shares).toEqual([expect.objectContaining({ title: '补水面膜', imageUrl: 'a1.png', href: expect.stringContaining('/res/#/?inviteCode=TV1004') })])
  })
})

describe('against the demo back end', () => {
  it('a recommended product with a "+" value finds its SKU and goes into the cart', async () => {
    const server = demoServer({ demoPassword: 'pw' })
    // The login goes straight to the server's app before the page exists, because the page needs
    // the token in its store at opening.
    const login = await server.app.request('/api/api/login/login?username=13800000004&password=pw')
    const { data } = (await login.json()) as { data: { token: string } }
    const page = await openPage('pages/shop/goodsDetail?id=3', { server, store: { token: data.token } })
    expect(page.query('.van-badge')?.textContent).toBe('3')
    await page.tap('加入购物车')
    await page.tap(value(page, '黑色'))
    // A bare "+" in a query is read back as a space. The value must be encoded, or the lookup
    // would search for a different text.
    await page.tap(value(page, '耳机+充电仓'))
    expect(chooserText(page)).toContain('库存:12')
    expect(chooserText(page)).toContain('¥299')
    await page.tap('确定')
    expect(page.messages.log).toContainEqual({ kind: 'successToast', text: '加入购物车成功' })
    // The badge stood at 3 at opening; the 4 comes from counting again after the add.
    expect(page.query('.van-badge')?.textContent).toBe('4')
  })
})
