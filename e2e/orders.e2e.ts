/*
 * Moves one buyer's orders through their states: a receipt is confirmed, a line reviewed, another
 * sent back, an unpaid order cancelled, and then a detail and a product's reviews are read. The
 * steps build on each other, since the confirmed order is the one that makes the completed tab
 * eleven rows long. The rows locator is shared by all tabs and finds whatever the current one
 * shows, so each tab change is followed by a check or a search that waits for its content. The
 * orders are used up on the way, so the counts need the member's starting data.
 */
import { expect, test, type Page } from '@playwright/test'
import { currentPath, openSignedIn, section, toMineTab } from './support'

// Orders of every kind this road confirms, reviews, returns and cancels: this road's member only.
const BUYER = '13800000010'
// A 1×1 PNG, enough for the demo's upload.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * The wait for the file chooser starts before the click and is awaited after it; awaiting it first
 * would block, and starting it later could miss the event. The form must hold no picture yet, as
 * exactly one is expected at the end.
 */
async function addPicture(page: Page, form: ReturnType<typeof section>) {
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-add-picture]').click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('[data-picture]')).toHaveCount(1)
}

test('my orders: confirm receipt, a second page, a review, a return, a cancel, a detail and the reviews of a product', async ({ page, request }) => {
  await openSignedIn(page, request, BUYER)
  const mine = await toMineTab(page)
  await mine.getByText('待收货', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/myorder')
  const orders = section(page, 'pages/mine/myorder')
  const rows = orders.locator('[data-row]')
  await expect(rows).toHaveCount(1)

  // Confirm receipt: the completed tab, with a second page after the pause.
  await rows.first().getByText('确认收货', { exact: true }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('确认已经收到货物？')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('收货/提货成功！')).toBeVisible()
  await expect(orders.getByRole('tab', { selected: true })).toHaveText('已完成')
  // The first page holds ten rows; the eleventh comes only with the scroll below.
  await expect(rows).toHaveCount(10)
  await orders.locator('.page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
  // Seen only during the pause before the second page, so it has to be checked straight after the
  // scroll.
  await expect(orders.locator('[data-footer]')).toHaveText('加载中')
  // Ten rows plus one. The longer limit leaves room for the pause.
  await expect(rows).toHaveCount(11, { timeout: 8000 })

  // A review: four stars, "中评", a text and a picture.
  const received = rows.locator('.order-line', { hasText: '无线蓝牙降噪耳机' })
  await received.getByText('评价', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/comment')
  const form = section(page, 'pages/shop/comment')
  await expect(form.getByText('无线蓝牙降噪耳机')).toBeVisible()
  // nth counts from 0, so this is the fourth star; the read-only view later shows four lit.
  await form.locator('[data-star]').nth(3).click()
  await form.getByText('中评', { exact: true }).click()
  await form.getByPlaceholder('输入评论内容').fill('音质不错，降噪一般。')
  await addPicture(page, form)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').getByText('评价成功')).toBeVisible()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/myorder')
  await expect(received.getByText('查看评价', { exact: true })).toBeVisible()
  await received.getByText('查看评价', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/comment')
  // The same page and path as the form. What tells the two apart is the filled text and the absent
  // submit button.
  const readOnly = section(page, 'pages/shop/comment')
  await expect(readOnly.getByPlaceholder('输入评论内容')).toHaveValue('音质不错，降噪一般。')
  await expect(readOnly.locator('.review-form__star--lit')).toHaveCount(4)
  await expect(readOnly.getByRole('button', { name: '提交' })).toHaveCount(0)
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/myorder')

  // A return of another line.
  await rows.first().getByText('退款', { exact: true }).first().click()
  await expect.poll(() => currentPath(page)).toBe('pages/business/page/orderReturn')
  const returning = section(page, 'pages/business/page/orderReturn')
  await returning.getByText('请选择退货原因').click()
  // Confirms the picker without moving it, which takes the reason it stands on. The placeholder
  // then has to be gone, which shows that a reason was set.
  await page.locator('.van-picker__confirm').click()
  await expect(returning.getByText('请选择退货原因')).toHaveCount(0)
  await returning.getByPlaceholder('输入评论内容').fill('包装破损')
  await addPicture(page, returning)
  await returning.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').getByText('已提交申请')).toBeVisible()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/myorder')
  await orders.getByRole('tab', { name: '退款' }).click()
  // The refund tab holds just the return sent above.
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('待处理')

  // Cancel the unpaid order; the one to ship opens its detail.
  await orders.getByRole('tab', { name: '待付款' }).click()
  await expect(rows).toHaveCount(1)
  await rows.first().getByText('取消订单', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('取消成功')).toBeVisible()
  // That was the only unpaid order, so the tab must now show its empty text.
  await expect(orders.getByText('您还没有相关的订单')).toBeVisible()
  await orders.getByRole('tab', { name: '待发货' }).click()
  await rows.first().getByText('查看订单', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/confirmOrderDetail')
  await expect(section(page, 'pages/mine/confirmOrderDetail').getByText('订单状态：待发货')).toBeVisible()
  await page.goBack()

  // A line's picture, the goods detail's review row, the bad reviews only.
  await orders.getByRole('tab', { name: '已完成' }).click()
  // Several completed orders may hold this product; the first will do, as each leads to the same
  // kind of page.
  await rows.filter({ hasText: '玻尿酸补水面膜' }).first().locator('[data-line-picture]').first().click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/goodsDetail')
  // The number in the brackets is left open here; the list opened next is what gets counted.
  await section(page, 'pages/shop/goodsDetail').getByText(/^商品评价（\d+）$/).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/evaluate')
  const reviews = section(page, 'pages/shop/evaluate')
  await expect(reviews.locator('[data-review]')).toHaveCount(8)
  await reviews.getByText(/^差评（2）$/).click()
  // The label promised two bad reviews, and the eight rows must shrink to that number.
  await expect(reviews.locator('[data-review]')).toHaveCount(2)
  await expect(reviews.locator('[data-review]').first()).toContainText('快递太慢了')
})
