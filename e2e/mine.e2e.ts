/*
 * Follows a signed-in member from the launch advertisement to the mine tab, into the settings and
 * out through sign-out. The local store is read twice: the user record must be there while signed
 * in, so that the empty list at the end shows a removal and not a record that was never written.
 */
import { expect, test } from '@playwright/test'
import { currentPath, openSignedIn } from './support'

test('a signed-in member sees their mine tab, opens settings, signs out and lands on the sign-in page with nothing kept', async ({ page, request }) => {
  await openSignedIn(page, request)

  // Past the launch advertisement to the tabs.
  await page.locator('section[data-page="pages/css3/openADView"]').getByText(/跳过$/).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  await page.locator('nav.tab-bar').getByText('我的').click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')

  // The demo back end's member 1 and their figures.
  const mine = page.locator('section[data-page="pages/index/mainMine"]')
  await expect(mine.getByText('昵称:小桃子')).toBeVisible()
  // The \s* parts let the spacing around the numbers and the bar vary; the numbers and their order
  // may not.
  await expect(mine.locator('.mine__counts')).toHaveText(/6\s*粉丝\s*\|\s*6\s*关注/)
  await expect(mine.getByText('ID:1', { exact: true })).toBeVisible()
  await expect(mine.getByText('26岁')).toBeVisible()
  // Six badges in exactly this order; one more or one fewer fails as well.
  await expect(mine.locator('[data-badge]')).toHaveText(['2', '1', '3', '12', '5', '4'])
  await expect(mine.getByText('我的店铺')).toBeVisible()
  await expect(mine.locator('img.mine__avatar')).toHaveJSProperty('complete', true)
  // A missing key is read as null, which toMatchObject refuses. In a record that is there, only
  // the id and the nickname are compared and other fields may stand beside them.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('tavimo:userInfo') ?? 'null'))
  expect(stored).toMatchObject({ id: 1, nickname: '小桃子' })

  // Settings, then sign out.
  await mine.getByText('设置', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/set')
  const settings = page.locator('section[data-page="pages/mine/set"]')
  await expect(settings.getByText('修改登录密码')).toBeVisible()
  await settings.getByRole('button', { name: '退出登录' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('确定要退出登录吗？')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect.poll(() => currentPath(page)).toBe('pages/login/login')
  await expect(page.getByText('清除成功')).toBeVisible()
  // Only keys with the app's prefix count; anything else in the store may stay.
  const kept = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('tavimo:')))
  expect(kept).toEqual([])
  // Only the sign-in page is left: no tab bar.
  await expect(page.locator('nav.tab-bar')).toHaveCount(0)
})
