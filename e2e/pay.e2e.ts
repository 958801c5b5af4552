/*
 * Runs two checkouts to their end: one product bought directly and paid, followed by an order
 * whose payment is cancelled, and a cart with lines of two stores. The order id is caught from the
 * create answer while the page moves on, and the API is then asked about that id, so an outcome is
 * checked on the back end as well as on screen. Request counters, started before the first order,
 * show that double taps send one request each. Both tests sign in as the same member.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { currentPath, openSignedIn, section, toMineTab } from './support'

// Two addresses, selected lines of both stores, 500 points, a payment password: this road's member only.
const SHOPPER = '13800000005'
const PAY_PASSWORD = process.env.DEMO_PAY_PASSWORD || '135790'

/** Counts the app's requests to one endpoint path. */
function countRequests(page: Page, path: string) {
  const seen: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api${path}`) seen.push(request.url())
  })
  return seen
}

/** The id of the next order the app makes, from the create answer. */
async function createdOrderId(page: Page): Promise<string> {
  const response = await page.waitForResponse((r) => /\/api\/single\/oms\/(immediateGenerateOrder|generateOrder)$/.test(new URL(r.url()).pathname))
  return String(((await response.json()) as { data: { order_id: number } }).data.order_id)
}

/**
 * Asks the back end directly with the member's token, so the answer does not depend on what the
 * page shows. The tests expect status 0 for an unpaid order and 1 for a paid one.
 */
async function orderOnDemo(request: APIRequestContext, token: string, id: string) {
  const response = await request.get(`/api/api/single/oms/detail?id=${id}`, { headers: { Authorization: `Bearer ${token}` } })
  return ((await response.json()) as { data: { status: number; payAmount: number } }).data
}

/**
 * There is no confirm key to press: the keyboard closes after the last digit. Waiting until it is
 * gone keeps the next click from landing while it still covers the page.
 */
async function typePassword(page: Page) {
  const keyboard = page.locator('.pay-keyboard')
  await expect(keyboard).toBeVisible()
  for (const digit of PAY_PASSWORD) await keyboard.getByRole('button', { name: digit, exact: true }).click()
  await expect(keyboard).toHaveCount(0)
}

test('buy now from the mine tab, pick-up at the store, pay through the demo sheet; a second order cancelled on the sheet stays unpaid', async ({ page, request }) => {
  const { token } = await openSignedIn(page, request, SHOPPER)
  const creates = countRequests(page, '/api/single/oms/immediateGenerateOrder')
  const payments = countRequests(page, '/api/pay/payment')
  const mine = await toMineTab(page)

  // A recommended product: "立即购买", the values, "确定".
  // Not the first card: another road reads that product's stock.
  await mine.locator('[data-goods]', { hasText: '纯棉四件套' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/goodsDetail')
  const detail = section(page, 'pages/shop/goodsDetail')
  await detail.getByRole('button', { name: '立即购买' }).click()
  const chooser = page.locator('[data-chooser]')
  await chooser.getByRole('radio', { name: '灰色' }).click()
  await chooser.getByRole('radio', { name: '1.8m' }).click()
  await expect(chooser.getByText('¥199')).toBeVisible()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/order/immediateconfirmOrder')

  // The checkout: the default address and the total; pick the other address, "到店自提", a note.
  const checkout = section(page, 'pages/order/immediateconfirmOrder')
  await expect(checkout.locator('.checkout__receiver')).toHaveText('王小购 13800000005')
  // One string serves the checkout, the created order, the payment page and the sheet. The first
  // two put the full-width ￥ before it, the last two ¥, so the signs are not interchangeable in
  // the checks.
  const total = '199'
  await expect(checkout.locator('.checkout__total em')).toHaveText(`￥${total}`)
  await checkout.locator('.checkout__address').click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/shippingAddress')
  // The part in brackets tells this address from the default one, whose receiver has the same
  // name.
  await section(page, 'pages/index/shippingAddress').getByText('王小购（公司）', { exact: false }).first().click()
  await expect.poll(() => currentPath(page)).toBe('pages/order/immediateconfirmOrder')
  await expect(checkout.locator('.checkout__receiver')).toHaveText('王小购（公司） 13600000005')
  await checkout.getByText('配送方式').click()
  await page.locator('.van-picker').getByText('到店自提').click()
  await page.locator('.van-picker').getByText('确认').click()
  await expect(checkout.locator('.checkout__way')).toHaveText('到店自提')
  await checkout.getByPlaceholder('特殊需求请留言（45字以内）').fill('下午来取')
  // Not awaited yet: the listener has to be in place before the tap.
  const firstOrder = createdOrderId(page)
  // Two quick taps on purpose; the length of creates below shows that they make one order.
  await checkout.getByText('提交订单').dblclick()
  const orderId = await firstOrder

  // The created order: unpaid, the amount with no freight for pick-up.
  await expect.poll(() => currentPath(page)).toBe('pages/order/confirmOrderDetail')
  const created = section(page, 'pages/order/confirmOrderDetail')
  await expect(created.getByText('订单状态：待付款')).toBeVisible()
  await expect(created.getByText('运费总计')).toBeVisible()
  await expect(created.locator('.created-order__info .created-order__pay')).toHaveText(`￥${total}`)
  await created.getByText('付款', { exact: true }).click()

  // The payment page: "¥" and the amount; a double tap, the password, the demo sheet with the amount.
  await expect.poll(() => currentPath(page)).toBe('pages/pay/pay')
  const pay = section(page, 'pages/pay/pay')
  await expect(pay.locator('.pay-page__value')).toHaveText(`¥${total}`)
  // A double tap again: it must open one keyboard and lead to a single payment request.
  await pay.getByRole('button', { name: '确认支付' }).dblclick()
  await typePassword(page)
  const sheet = page.locator('.demo-pay-sheet')
  await expect(sheet.getByText(`¥${total}`)).toBeVisible()
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.van-toast').getByText('支付成功!')).toBeVisible()
  await expect.poll(() => currentPath(page)).toBe('pages/pay/paySuccess')
  await section(page, 'pages/pay/paySuccess').getByRole('button', { name: '查看订单' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/myorder')
  // Status 1: the back end counts the order as paid, whatever the success page says.
  expect((await orderOnDemo(request, token, orderId)).status).toBe(1)
  // Both counts are taken before the second order, because the arrays go on growing with it.
  expect(creates).toHaveLength(1)
  expect(payments).toHaveLength(1)

  // Another order, cancelled on the sheet: "支付失败!", still unpaid.
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/pay/pay')
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/order/confirmOrderDetail')
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/order/immediateconfirmOrder')
  // A new wait, as the first one is settled for good and would give the old id again.
  const secondOrder = createdOrderId(page)
  await checkout.getByText('提交订单').click()
  const second = await secondOrder
  // A different id shows that the checkout made a new order and did not hand back the paid one.
  expect(second).not.toBe(orderId)
  await expect.poll(() => currentPath(page)).toBe('pages/order/confirmOrderDetail')
  await created.getByText('付款', { exact: true }).click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await typePassword(page)
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(page.locator('.van-toast').getByText('支付失败!')).toBeVisible()
  // Read once without polling: the toast has already been seen, and cancelling must leave the
  // member on the payment page.
  expect(currentPath(page)).toBe('pages/pay/pay')
  expect((await orderOnDemo(request, token, second)).status).toBe(0)
  await page.goBack()
  await expect(created.getByText('订单状态：待付款')).toBeVisible()
})

test('the cart’s selected lines of two stores make one order with two store blocks; cancelling it returns to the mine tab', async ({ page, request }) => {
  const { token } = await openSignedIn(page, request, SHOPPER)
  const mine = await toMineTab(page)
  await mine.getByText('购物车', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/cart')
  // Nothing is ticked here, so the checkout gets the lines already selected in the member's cart;
  // there must be two.
  await section(page, 'pages/shop/cart').getByText('结算', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/confirmOrder')
  const checkout = section(page, 'pages/shop/confirmOrder')
  await expect(checkout.locator('.checkout__line')).toHaveCount(2)
  const made = createdOrderId(page)
  await checkout.getByText('提交订单').click()
  const orderId = await made

  await expect.poll(() => currentPath(page)).toBe('pages/order/confirmOrderDetail')
  const created = section(page, 'pages/order/confirmOrderDetail')
  // One block per store, so the two lines come from different stores but share one order id.
  await expect(created.locator('.created-order__block')).toHaveCount(2)
  await created.getByText('取消订单', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('取消成功')).toBeVisible()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  // Reads msg instead of going through orderOnDemo, which hands back only data: a cancelled order
  // is expected to be gone, not to carry another status.
  const response = await request.get(`/api/api/single/oms/detail?id=${orderId}`, { headers: { Authorization: `Bearer ${token}` } })
  expect(((await response.json()) as { msg: string }).msg).toBe('订单不存在')
})
