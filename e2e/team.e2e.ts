/*
 * Checks the fan side of the member centre against seeded data: the team list, the invitation code
 * and the member information down to one order's products. The road goes down one branch to the
 * invitation, steps back to the centre, then goes down the second. Exact figures are expected
 * throughout, so a change to the demo seed has to be matched here.
 */
import { expect, test } from '@playwright/test'
import { currentPath, openSignedIn, section, toMineTab } from './support'

// Read-only: member 1's seeded fan team, the code, and a fan's orders.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

test("member 1's fan team, invitation code with copy and save, members and a fan's order", async ({ page, request }) => {
  await openSignedIn(page, request)
  const mine = await toMineTab(page)
  await mine.getByText('会员中心', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mineRecommend')
  const centre = section(page, 'pages/index/mineRecommend')

  // The fan team: the figures, the referrer, and the tab that narrows the list.
  await centre.getByText('我的粉丝团', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/myTeam')
  const team = section(page, 'pages/index/myTeam')
  // The first figure equals the six fans listed below, and 46 and 30 add up to 76.
  await expect(team.locator('.team__value')).toHaveText(['6', '76', '46', '30'])
  await expect(team.getByText('我的推荐人:陈小姐的店')).toBeVisible()
  await expect(team.locator('[data-fan]')).toHaveCount(6)
  await team.getByText('实名粉丝', { exact: true }).click()
  // The tab cuts the list from six rows to three.
  await expect(team.locator('[data-fan]')).toHaveCount(3)

  // "邀请": the code, copied; the code picture saved as a file download.
  await page.locator('.title-bar__button', { hasText: '邀请' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/myQRcode')
  const invite = section(page, 'pages/mine/myQRcode')
  await expect(invite.getByText('邀请码:TV1001')).toBeVisible()
  await invite.getByText('复制', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('已复制')).toBeVisible()
  // The toast only announces a copy; reading the clipboard proves it, which needs the permissions
  // granted above.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TV1001')
  // Waits for the browser to finish loading the picture before the save is asked for.
  await expect(invite.locator('img[data-qrcode]')).toHaveJSProperty('complete', true)
  await invite.getByText('保存二维码', { exact: true }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('确定保存到相册吗')).toBeVisible()
  // The wait is set up before the click and awaited after it: set up later it could miss the
  // download, awaited here it would block the click that starts it.
  const download = page.waitForEvent('download')
  await dialog.getByText('确定', { exact: true }).click()
  expect((await download).suggestedFilename()).toBe('qrcode-1.svg')
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()

  // Back to the centre, "成员信息": counts and referrer; a fan's points open the fan's orders.
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/index/myTeam')
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mineRecommend')
  // The centre locator from the first visit serves again, since the page was reached by going
  // back.
  await centre.getByText('成员信息', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/myXiaji')
  const members = section(page, 'pages/mine/myXiaji')
  // Must agree with the six fans on the team page.
  await expect(members.getByText('粉丝人数:6')).toBeVisible()
  await expect(members.getByText('商户人数:2')).toBeVisible()
  await expect(members.locator('[data-superior]')).toContainText('陈小姐的店')
  await members.locator('[data-fan]', { hasText: '阿杰' }).locator('[data-points]').click()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/xjOrderList')
  const orders = section(page, 'pages/mine/xjOrderList')
  await expect(orders.locator('[data-order]')).toHaveCount(3)
  await orders.locator('[data-order]').first().click()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/xjOrderDetails')
  const detail = section(page, 'pages/mine/xjOrderDetails')
  await expect(detail.getByText('购买产品')).toBeVisible()
  // Counts the product lines of the one order opened; it is unrelated to the three orders in the
  // list.
  await expect(detail.locator('[data-product-line]')).toHaveCount(3)
  await expect(detail.getByText('商品总额')).toBeVisible()
})
