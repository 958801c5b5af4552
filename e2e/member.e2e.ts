import { expect, test } from '@playwright/test'
import { currentPath, openSignedIn } from './support'

// Level 0, not verified, no badges: the member of this road only.
const MEMBER = '13800000009'

test('an unverified member finds the member centre, fills the VIP card form; levels and badges from the mine tab', async ({ page, request }) => {
  await openSignedIn(page, request, MEMBER)
  await page.locator('section[data-page="pages/css3/openADView"]').getByText(/跳过$/).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  await page.locator('nav.tab-bar').getByText('我的').click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  const mine = page.locator('section[data-page="pages/index/mainMine"]')

  // The member centre: seven entries, the last one the real-name entry, and the recommended cards.
  await mine.getByText('会员中心', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mineRecommend')
  const centre = page.locator('section[data-page="pages/index/mineRecommend"]')
  await expect(centre.locator('.centre__entry-caption')).toHaveText(['推广粉丝', '我的佣金', '我的开心果', '成员信息', '任务大厅', '我的粉丝团', '实名认证'])
  await expect(centre.locator('.centre__value').first()).toHaveText('20')
  await expect(centre.getByText('推荐商品')).toBeVisible()
  await expect(centre.locator('[data-goods]').first()).toContainText('人已买')
  expect(await centre.locator('[data-goods]').count()).toBeGreaterThan(1)
  await expect(centre.locator('[data-goods] img').first()).toHaveJSProperty('complete', true)

  // The VIP card form: its price, then the checks in order.
  await centre.getByText('实名认证', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/openMember')
  const form = page.locator('section[data-page="pages/mine/openMember"]')
  await expect(form.locator('[data-field="price"] input')).toHaveValue('99')
  await form.getByRole('button', { name: '立即认证' }).click()
  await expect(page.locator('.van-toast').getByText('姓名不能为空')).toBeVisible()
  await form.locator('[data-field="name"] input').fill('林 小&明')
  await form.locator('[data-field="idcard"] input').fill('42011119990101001')
  await form.getByRole('button', { name: '立即认证' }).click()
  await expect(page.locator('.van-toast').getByText('身份证输入不合法')).toBeVisible()
  // Back on the member centre the real-name entry is still offered.
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mineRecommend')
  await expect(centre.getByText('实名认证', { exact: true })).toBeVisible()

  // The mine tab's level mark: the level table.
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  await mine.getByText('LV0').click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/myLevelExplain')
  const levels = page.locator('section[data-page="pages/index/myLevelExplain"]')
  await expect(levels.locator('[data-level-line]')).toHaveCount(6)
  await expect(levels.locator('[data-level-line]').nth(0)).toContainText('未实名')
  await expect(levels.locator('[data-level-line]').nth(0)).toContainText('禁止打赏')
  await expect(levels.locator('[data-level-line]').nth(1)).toContainText('实名通过')
  await expect(levels.locator('[data-level-line]').nth(2)).toContainText('经验值≥')

  // "创业勋章": seven badges, all grey.
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  await mine.getByText('创业勋章').click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/myMemberIcon')
  const badges = page.locator('section[data-page="pages/index/myMemberIcon"]')
  await expect(badges.locator('.badges__caption')).toHaveText(['创业达人', '创业先锋', '创业精英', '创业王者', '区县合伙人', '市级合伙人', '省级合伙人'])
  await expect(badges.locator('[data-lit="false"]')).toHaveCount(7)
})
