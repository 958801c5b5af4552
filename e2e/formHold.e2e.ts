/*
 * Sends the app to the background and back in two situations and checks which page comes up. With
 * a delivery address half typed, the form must stay in place with its values and still be able to
 * save; on the home grid, the launch advertisement must take over. The two tests belong together:
 * one alone would also pass if the app treated both returns the same way.
 */
import { expect, test } from '@playwright/test'
import { currentPath, openSignedIn, section, toBackgroundAndBack, toMineTab } from './support'

// Saves a new delivery address: this road's member only.
const ADDRESS_MEMBER = '13800000019'

// Name and phone are typed before the interruption, region and street after it. The saved address
// must hold both halves, which shows that the form kept working and did not merely look the same.
test('a half-filled delivery address survives a return to the foreground and is saved afterwards', async ({ page, request }) => {
  await openSignedIn(page, request, ADDRESS_MEMBER)
  const mine = await toMineTab(page)
  await mine.getByText('收货地址', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/shippingAddress')
  const list = section(page, 'pages/shop/shippingAddress')
  await list.getByText('添加收货地址').click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/addShippingAddress')
  const form = section(page, 'pages/shop/addShippingAddress')
  await form.getByPlaceholder('请输入姓名').fill('严小姐')
  await form.getByPlaceholder('请输入手机号').fill('13912345678')

  // Off to a chat to copy the street, and back.
  await toBackgroundAndBack(page)
  await expect.poll(() => currentPath(page)).toBe('pages/shop/addShippingAddress')
  // The path alone would not be enough: a form built anew at the same path would come up with
  // empty fields.
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('严小姐')
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13912345678')

  await form.getByText('请选择地址').click()
  // Confirms the picker without turning it, so its preselected rows are taken as the region.
  await page.locator('.van-picker__confirm').click()
  await form.getByPlaceholder('请输入详细地址').fill('天童南路588号')
  // "保存" is the form's full-width main action.
  const save = form.getByRole('button', { name: '保存' })
  // Both boxes are measured together, so that they describe the same layout. In a form 375 wide
  // the button has to be wider than 300. A box is null when the element is not visible, and
  // reading its width then fails the test.
  const [button, body] = await Promise.all([save.boundingBox(), form.boundingBox()])
  expect(button!.width).toBeGreaterThan(body!.width * 0.8)
  await save.click()
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/shippingAddress')
  // The list locator was made before the form opened; Playwright looks it up again at this point,
  // so it sees the new entry.
  await expect(list.locator('[data-address]', { hasText: '严小姐' })).toContainText('天童南路588号')
})

test('the home grid, which holds no input, still gives way to the advert on a return', async ({ page, request }) => {
  await openSignedIn(page, request)
  await section(page, 'pages/css3/openADView').getByText(/跳过$/).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  // The return is to start from a loaded grid, not from a page that is still filling.
  await expect(section(page, 'pages/css3/newHome').locator('[data-card]').first()).toBeVisible()
  await toBackgroundAndBack(page)
  await expect.poll(() => currentPath(page)).toBe('pages/css3/openADView')
  await expect(section(page, 'pages/css3/openADView').locator('img')).toBeVisible()
})
