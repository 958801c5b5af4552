import { expect, test, type Page } from '@playwright/test'
import { currentPath, openSignedIn } from './support'

// Two addresses, selected lines of both stores, 500 points, a payment password: this road's member only.
const SHOPPER = '13800000005'

const section = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)

async function toMineTab(page: Page) {
  await section(page, 'pages/css3/openADView').getByText(/跳过$/).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  await page.locator('nav.tab-bar').getByText('我的').click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  return section(page, 'pages/index/mainMine')
}

test('the cart’s selected lines of two stores make one order with two store blocks; cancelling it returns to the mine tab', async ({ page, request }) => {
  const { token } = await openSignedIn(page, request, SHOPPER)
  const mine = await toMineTab(page)
  await mine.getByText('购物车', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/cart')
  await section(page, 'pages/shop/cart').getByText('结算', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/confirmOrder')
  const checkout = section(page, 'pages/shop/confirmOrder')
  await expect(checkout.locator('.checkout__line')).toHaveCount(2)
  await checkout.getByText('提交订单').click()

  await expect.poll(() => currentPath(page)).toBe('pages/order/confirmOrderDetail')
  const created = section(page, 'pages/order/confirmOrderDetail')
  await expect(created.locator('.created-order__block')).toHaveCount(2)
  const orderId = new URL(page.url()).hash.split('order_id=')[1]
  await created.getByText('取消订单', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('取消成功')).toBeVisible()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  const response = await request.get(`/api/api/single/oms/detail?id=${orderId}`, { headers: { Authorization: `Bearer ${token}` } })
  expect(((await response.json()) as { msg: string }).msg).toBe('订单不存在')
})
