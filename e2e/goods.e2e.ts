/*
 * Takes one shopper from a new delivery address through the options chooser and the cart to the
 * checkout. The cart part is a chain of sums: an expected total builds on the lines, ticks and
 * quantities left by the step before, so a changed seed price or an inserted step shifts the
 * figures after it. The road adds an address and changes the cart, and therefore has a member of
 * its own.
 */
import { expect, test } from '@playwright/test'
import { currentPath, openSignedIn, section, toMineTab } from './support'

// Three cart lines (two ticked) and two addresses: this road's member only.
const SHOPPER = '13800000004'

test('a shopper adds a delivery address, puts a chosen set of options into the cart and goes to the checkout with the ticked lines', async ({ page, request }) => {
  await openSignedIn(page, request, SHOPPER)
  const mine = await toMineTab(page)

  // A new address with a picked region.
  await mine.getByText('收货地址', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/shippingAddress')
  const list = section(page, 'pages/shop/shippingAddress')
  // Waits for the seeded list before adding to it.
  await expect(list.locator('[data-address]')).toHaveCount(2)
  await list.getByText('添加收货地址').click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/addShippingAddress')
  const form = section(page, 'pages/shop/addShippingAddress')
  await form.getByPlaceholder('请输入姓名').fill('王小二')
  await form.getByPlaceholder('请输入手机号').fill('13912345678')
  await form.getByText('请选择地址').click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.getByText('北京市-北京市-东城区')).toBeVisible()
  await form.getByPlaceholder('请输入详细地址').fill('东直门南大街1号')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/shippingAddress')
  // The form shows the region with hyphens, while the list joins region and street without them.
  await expect(list.locator('[data-address]', { hasText: '王小二' })).toContainText('北京市北京市东城区东直门南大街1号')
  // One step back is enough only because saving returned to the list instead of opening a second
  // one; otherwise this would land on the form again.
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')

  // A recommended product: values change the SKU shown, "确定" adds it.
  await mine.locator('[data-goods]').first().click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/goodsDetail')
  const detail = section(page, 'pages/shop/goodsDetail')
  const badge = detail.locator('.van-badge')
  // The badge must have loaded its starting 3 before anything is added, or the 4 expected later
  // would prove nothing.
  await expect(badge).toHaveText('3')
  await detail.getByRole('button', { name: '加入购物车' }).click()
  const chooser = page.locator('[data-chooser]')
  await expect(chooser.getByText('库存:120')).toBeVisible()
  await expect(chooser.getByText('¥69.9')).toBeVisible()
  // Both values together select another SKU: stock goes from 120 to 45 and the price from 69.9 to
  // 79.9. The price matters further on, as this is the line that enters the cart.
  await chooser.getByRole('radio', { name: '10片装' }).click()
  await chooser.getByRole('radio', { name: '美白' }).click()
  await expect(chooser.getByText('库存:45')).toBeVisible()
  await expect(chooser.getByText('¥79.9')).toBeVisible()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('加入购物车成功')).toBeVisible()
  await expect(badge).toHaveText('4')

  // The cart: the ticked lines and their total.
  await detail.getByText('购物车', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/cart')
  const cart = section(page, 'pages/shop/cart')
  const total = cart.locator('.cart__total')
  await expect(cart.locator('[data-line]')).toHaveCount(4)
  // The new line arrives ticked: 79.9 for it, 158 for the tea and 79.8 for the other ticked line
  // make 317.7. The fourth line is not ticked and does not count.
  await expect(total).toHaveText('￥317.7')
  const tea = cart.locator('[data-line]', { hasText: '普洱茶饼' })
  await tea.locator('.van-stepper__plus').click()
  // One more tea adds its unit price: 317.7 + 158 = 475.7.
  await expect(total).toHaveText('￥475.7')

  // Untick everything: the checkout needs a selection.
  const allBox = cart.getByRole('checkbox', { name: '全选' })
  // With one line still unticked, the first click ticks the rest, adding 59.9 to reach 535.6. Only
  // the second click, made with everything ticked, clears the selection, so both are needed.
  await allBox.click()
  await expect(total).toHaveText('￥535.6')
  await allBox.click()
  await expect(total).toHaveText('￥0')
  await cart.getByText('结算', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('请选择商品')).toBeVisible()
  await tea.getByRole('checkbox').click()
  // Only the tea is ticked now, at the quantity of two set above: 2 × 158 = 316.
  await expect(total).toHaveText('￥316')

  // Delete a line that is not ticked.
  await cart.locator('[data-line]', { hasText: '大米' }).getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('确定要删除这个商品吗?')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('删除成功')).toBeVisible()
  await expect(cart.locator('[data-line]')).toHaveCount(3)

  // The same tap that was refused with nothing ticked now goes through, as the tea is still
  // selected after the deletion.
  await cart.getByText('结算', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/confirmOrder')
})
