/*
 * Drives the points mall in a real browser as two separate members and checks the outcome both on
 * the pages and in the balance the API reports. The first test is one long chain in which later
 * figures rest on earlier steps: the cancelled 300-point order must leave the balance at 1000
 * before the 30-point purchase can end at 970. The second starts from an order that already exists
 * and compares with a balance it reads itself. Both spend points for good, so a rerun needs the
 * back end's data in its starting state again.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { currentPath, openSignedIn, section, toMineTab } from './support'

// 1000 points, two addresses (one the default), a payment password: this road's member only.
const COLLECTOR = '13800000013'
/**
 * With `||` a variable set to an empty string also falls back to the default, so the keypad loops
 * have digits to tap.
 */
const PAY_PASSWORD = process.env.DEMO_PAY_PASSWORD || '135790'
// 800 points, a payment password and one unpaid points sub-order: the sub-order road's member only.
const POINTS_PAYER = '13800000016'

/**
 * Asks the API with the member's own token instead of reading a page, so a stale number on screen
 * cannot hide a wrong balance.
 */
async function balanceOnDemo(request: APIRequestContext, token: string): Promise<number> {
  const response = await request.get('/api/api/member/user', { headers: { Authorization: `Bearer ${token}` } })
  // The assertion checks nothing at run time. The callers compare with `toBe`, so `yuanbao` has to
  // arrive as a JSON number: "970" would fail.
  return ((await response.json()) as { data: { yuanbao: number } }).data.yuanbao
}

/**
 * Hands back a live array that the listener goes on filling. Call it before the action to be
 * counted, because earlier requests are not in it.
 */
function countRequests(page: Page, path: string) {
  const seen: string[] = []
  page.on('request', (request) => {
    // The prefix is added here, so callers pass the path without the leading extra `/api`.
    // Comparing the pathname alone leaves host and query string out of the match.
    if (new URL(request.url()).pathname === `/api${path}`) seen.push(request.url())
  })
  return seen
}

/** From a card of the points mall to the points checkout. */
async function toCheckout(page: Page, name: string) {
  // Needs the points mall open, with exactly one card containing `name`: a click on a locator that
  // matches several elements is an error.
  const mall = section(page, 'pages/gold/glodMall')
  await mall.locator('.mall__card', { hasText: name }).click()
  // The path is a reading of one moment, so it is polled until the route has changed; the next
  // page's locators are used after that.
  await expect.poll(() => currentPath(page)).toBe('pages/gold/glodMallGoods')
  const goods = section(page, 'pages/gold/glodMallGoods')
  await goods.getByRole('button', { name: '立即兑换' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/gold/glodMallConfirmOrder')
  return section(page, 'pages/gold/glodMallConfirmOrder')
}

test('the points mall: browse, search, exchange with a picked address, cancel; exchange again and pay with points', async ({ page, request }) => {
  const { token } = await openSignedIn(page, request, COLLECTOR)
  // Attached well before the checkout and read once, after the first exchange. The second exchange
  // later adds a request of its own.
  const orders = countRequests(page, '/api/single/oms/glodMallConfirmOrder')
  const mine = await toMineTab(page)
  await mine.getByRole('link', { name: '开心果商城' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/gold/glodMall')
  const mall = section(page, 'pages/gold/glodMall')
  const cards = mall.locator('.mall__card')
  // The first page holds 10 cards. The scroll below brings 4 more, which gives the 14.
  await expect(cards).toHaveCount(10)

  // Reaching the bottom: more cards after the pause.
  await cards.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(cards).toHaveCount(14, { timeout: 8000 })

  // A search narrows the list.
  await mall.getByPlaceholder('搜索开心果商品名称').fill('开心果')
  await mall.getByRole('button', { name: '搜索' }).click()
  await expect(cards.first()).toContainText('开心果')
  // The first card may contain the word in the unfiltered list too, so the drop below 10 is what
  // shows that the search has taken effect. The exact number follows.
  await expect.poll(() => cards.count()).toBeLessThan(10)
  await expect(cards).toHaveCount(8)

  // A product above the balance offers no exchange.
  await mall.getByPlaceholder('搜索开心果商品名称').fill('耳机')
  await mall.getByRole('button', { name: '搜索' }).click()
  await expect(cards).toHaveCount(1)
  await cards.first().click()
  await expect.poll(() => currentPath(page)).toBe('pages/gold/glodMallGoods')
  await expect(section(page, 'pages/gold/glodMallGoods').getByText('开心果不足')).toBeVisible()
  // Stands after the "not enough" text on purpose: a count of 0 would also pass on a page that has
  // not rendered yet.
  await expect(section(page, 'pages/gold/glodMallGoods').getByRole('button', { name: '立即兑换' })).toHaveCount(0)
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/gold/glodMall')

  // The product with its options text.
  await mall.getByPlaceholder('搜索开心果商品名称').fill('')
  await mall.getByRole('button', { name: '搜索' }).click()
  // Emptying the search starts the list again at its first page, so 10 cards are expected and not
  // the 14 reached by scrolling.
  await expect(cards).toHaveCount(10)
  await cards.filter({ hasText: '开心果定制T恤' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/gold/glodMallGoods')
  const goods = section(page, 'pages/gold/glodMallGoods')
  await expect(goods.getByText('商品规格：颜色:红色,尺码:XL')).toBeVisible()
  await expect(goods.getByText('1/3')).toBeVisible()
  await goods.getByRole('button', { name: '立即兑换' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/gold/glodMallConfirmOrder')

  // The checkout: the default address; pick the other one.
  const checkout = section(page, 'pages/gold/glodMallConfirmOrder')
  await expect(checkout.locator('.checkout__receiver')).toHaveText('宋小果 13800000013')
  await expect(checkout.getByText('合计：')).toContainText('300开心果')
  await checkout.locator('.checkout__address').click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/shippingAddress')
  // The tap picks the address and also leads back to the checkout, so no `goBack` follows.
  await section(page, 'pages/index/shippingAddress').getByText('宋妈妈', { exact: false }).first().click()
  await expect.poll(() => currentPath(page)).toBe('pages/gold/glodMallConfirmOrder')
  await expect(checkout.locator('.checkout__receiver')).toHaveText('宋妈妈 13700000013')
  await checkout.getByPlaceholder('特殊需求请留言（45字以内）').fill('周末送')
  // Two quick clicks, as from an impatient finger, must still make a single order.
  await checkout.getByRole('button', { name: '确认兑换' }).dblclick()
  await expect(page.getByText('兑换成功，请尽快付款')).toBeVisible()
  await expect.poll(() => currentPath(page)).toBe('pages/gold/glodMallConfirmOrderDetail')
  // This check does not retry. It comes after the order page has opened, when both clicks have
  // long been handled.
  expect(orders).toHaveLength(1)

  const order = section(page, 'pages/gold/glodMallConfirmOrderDetail')
  await expect(order.getByText('订单状态：待付款')).toBeVisible()
  await expect(order.getByText('300开心果')).toBeVisible()
  await expect(order.getByText('宋妈妈 13700000013')).toBeVisible()
  await expect(order.getByText('周末送')).toBeVisible()

  // "付款": the points payment page with the order's points; back.
  await order.getByRole('button', { name: '付款' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/pay/glodpay')
  const pay = section(page, 'pages/pay/glodpay')
  await expect(pay.locator('.points-pay__amount')).toHaveText('300')
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/gold/glodMallConfirmOrderDetail')

  // "取消订单": the message, then the points mall.
  await order.getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  // The message shows before the page changes, hence the longer limit.
  await expect.poll(() => currentPath(page), { timeout: 6000 }).toBe('pages/gold/glodMall')
  // A single read without retry, so it waits for the mall to be back. The cancelled order must
  // have cost nothing.
  expect(await balanceOnDemo(request, token)).toBe(1000)

  // Exchange a small product and pay it with points.
  const second = await toCheckout(page, '开心果钥匙扣')
  // The default address again: the one picked for the first order does not carry over to the next
  // checkout.
  await expect(second.locator('.checkout__receiver')).toHaveText('宋小果 13800000013')
  await second.getByRole('button', { name: '确认兑换' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/gold/glodMallConfirmOrderDetail')
  await section(page, 'pages/gold/glodMallConfirmOrderDetail').getByRole('button', { name: '付款' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/pay/glodpay')
  // `pay` was made for the first order, but a locator is looked up anew at each use, so it finds
  // the payment page now open.
  await expect(pay.locator('.points-pay__amount')).toHaveText('30')
  await pay.getByText('开心果支付').click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  const keyboard = page.locator('.pay-keyboard')
  await expect(keyboard).toBeVisible()
  // `exact` stops a digit from matching a button whose longer name contains it. No confirming tap
  // follows: the last digit sets off the payment.
  for (const digit of PAY_PASSWORD) await keyboard.getByRole('button', { name: digit, exact: true }).click()
  await expect.poll(() => currentPath(page), { timeout: 6000 }).toBe('pages/pay/paySuccess')
  // 1000 - 30 = 970; the cancelled 300 play no part.
  expect(await balanceOnDemo(request, token)).toBe(970)
})

test('an unpaid points sub-order is paid from my orders on the points page, and its points are taken', async ({ page, request }) => {
  const { token } = await openSignedIn(page, request, POINTS_PAYER)
  // Read before the payment, so the final check measures the difference and does not depend on a
  // fixed starting balance.
  const before = await balanceOnDemo(request, token)
  const mine = await toMineTab(page)
  await mine.getByText('待付款', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/myorder')
  const orders = section(page, 'pages/mine/myorder')
  const row = orders.locator('[data-row]').first()
  // Makes sure the first row is the 125-point order before its button is used.
  await expect(row).toContainText('开心果125')
  await row.getByRole('button', { name: '付款' }).click()

  await expect.poll(() => currentPath(page)).toBe('pages/pay/glodpay')
  const pay = section(page, 'pages/pay/glodpay')
  await expect(pay.locator('.points-pay__amount')).toHaveText('125')
  await pay.getByText('开心果支付').click()
  // "确认支付" is the page's full-width main action.
  const confirm = pay.getByRole('button', { name: '确认支付' })
  // Both boxes are measured together so that they describe the same layout. The width is judged
  // against the page: on a page 375 wide the button must exceed 300.
  const [button, body] = await Promise.all([confirm.boundingBox(), pay.boundingBox()])
  expect(button!.width).toBeGreaterThan(body!.width * 0.8)
  await confirm.click()
  const keyboard = page.locator('.pay-keyboard')
  await expect(keyboard).toBeVisible()
  for (const digit of PAY_PASSWORD) await keyboard.getByRole('button', { name: digit, exact: true }).click()
  // Looked for before the path, since the message may be gone once the success page is up.
  // `first()` allows for the text standing in more than one place.
  await expect(page.getByText('支付成功!').first()).toBeVisible()
  await expect.poll(() => currentPath(page), { timeout: 6000 }).toBe('pages/pay/paySuccess')
  // Starting from 800, for example, 675 must be left.
  expect(await balanceOnDemo(request, token)).toBe(before - 125)
})
