import { expect, test } from '@playwright/test'
import { currentPath, openSignedIn, section, toMineTab } from './support'

// Runs the store S10018: the member of this road only (its goods are taken off the shelf and deleted).
const MEMBER = '13800000018'
const HUB = 'pages/business/page/mainBusiness'
const ORDERS = 'pages/business/page/myorder'
const GOODS = 'pages/business/page/goodsManagement'

test('the store orders and returns, then goods off the shelf, a refused shelving and a delete', async ({ page, request }) => {
  await openSignedIn(page, request, MEMBER)
  const mine = await toMineTab(page)
  await mine.locator('[data-tool="store"]').click()
  await expect.poll(() => currentPath(page)).toBe(HUB)
  const hub = section(page, HUB)
  await expect(hub).toContainText('ID:S10018')

  // All orders: the unpaid ones stand first.
  await hub.getByText('查看全部订单', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe(ORDERS)
  const orders = section(page, ORDERS)
  const states = orders.locator('.orders__state')
  await expect(states.first()).toHaveText('待付款')
  const shown = await states.allTextContents()
  expect(shown.lastIndexOf('待付款')).toBeLessThan(shown.findIndex((text) => text !== '待付款'))

  // Waiting for shipment: a full first page, then the second after the pause.
  await orders.getByRole('tab', { name: '待发货' }).click()
  const rows = orders.locator('[data-row]')
  await expect(rows).toHaveCount(30)
  await expect(orders.locator('.orders__state').filter({ hasNotText: '待发货' })).toHaveCount(0)
  await orders.locator('.page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
  await expect(orders.locator('[data-footer]')).toHaveText('加载中')
  await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(30)

  await rows.first().getByText('查看订单', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/business/page/confirmOrderDetail')
  await expect(section(page, 'pages/business/page/confirmOrderDetail').locator('[data-state]')).toHaveText('订单状态：待发货')
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe(ORDERS)
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe(HUB)

  // Returns, with their state and proof pictures.
  await hub.getByText('退款', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/business/page/orderReturnList')
  const returns = section(page, 'pages/business/page/orderReturnList')
  await expect(returns.getByText(/^退货状态：/).first()).toBeVisible()
  await expect(returns.getByText('凭证图片：', { exact: true }).first()).toBeVisible()
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe(HUB)

  // Goods: a search, then the mug goes off the shelf and moves to the other tab.
  await hub.getByText('商品管理', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe(GOODS)
  const goods = section(page, GOODS)
  const row = (name: string) => goods.locator('[data-row]').filter({ hasText: name })
  await expect(row('手工编织草帽')).toBeVisible()
  await goods.getByPlaceholder('输入商品名称进行搜索').fill('杯')
  await goods.getByText('搜索', { exact: true }).click()
  await expect(goods.locator('[data-row]')).toHaveCount(1)
  await row('陶瓷马克杯 350ml').getByText('下架', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('下架成功！')).toBeVisible()
  await expect(row('陶瓷马克杯 350ml')).toHaveCount(0)
  await goods.getByRole('tab', { name: '已下架' }).click()
  await expect(row('陶瓷马克杯 350ml')).toBeVisible()

  // The product under review may not go on the shelf: the refusal shows and it stays.
  await goods.getByPlaceholder('输入商品名称进行搜索').fill('')
  await goods.getByText('搜索', { exact: true }).click()
  await expect(row('香薰蜡烛礼盒')).toBeVisible()
  await row('香薰蜡烛礼盒').getByText('上架', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('商品未审核通过，不能上架')).toBeVisible()
  await expect(row('香薰蜡烛礼盒')).toBeVisible()

  // A delete asks nothing and takes the product away.
  await row('香薰蜡烛礼盒').getByText('删除', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('删除成功！')).toBeVisible()
  await expect(row('香薰蜡烛礼盒')).toHaveCount(0)
  await expect(row('陶瓷马克杯 350ml')).toBeVisible()
})
