/*
 * Takes one member from unverified to verified: the VIP card form is filled and left unpaid, then
 * filled again and paid, with the mine tab and the member centre read on both sides of the
 * payment. All steps share one page and one account, so their order counts: LV0, the grey badges
 * and the real-name entry come before the payment, LV1 and the shortened entry list after it. The
 * section locators are made once and used again after each return, because Playwright looks them
 * up anew at each use. The member must still be unverified when the run starts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { currentPath, openSignedIn } from './support'

// Level 0, not verified, no badges, a payment password: the member of this road only.
const MEMBER = '13800000009'
/**
 * An empty variable falls back to the default too, because || skips every falsy value. Each
 * character must be the name of a key on the payment keyboard.
 */
const PAY_PASSWORD = process.env.DEMO_PAY_PASSWORD || '135790'
/**
 * Eighteen characters with a closing X; the test cuts it to 17 to get a number the form refuses.
 */
const ID_NUMBER = '42011119990101001X'

/**
 * The six captions that stay after verification. The unverified list is these six plus 实名认证, so
 * seven.
 */
const ENTRIES = ['推广粉丝', '我的佣金', '我的开心果', '成员信息', '任务大厅', '我的粉丝团']

/**
 * fill() replaces what a field holds, so this can run again on a form that has just refused its
 * input. It returns right after the click; the caller has to wait for the outcome, a toast or the
 * next page.
 */
async function fillCardForm(form: Locator, name: string, idNumber: string) {
  await form.locator('[data-field="name"] input').fill(name)
  await form.locator('[data-field="idcard"] input').fill(idNumber)
  await form.getByRole('button', { name: '立即认证' }).click()
}

/**
 * The mine tab must be showing, as the click looks for the text inside it. The address is polled
 * because it changes some time after the click, and the section returned is found by the same
 * path, so the path has to match the section's data-page exactly.
 */
async function openFromMine(page: Page, mine: Locator, text: string, path: string) {
  await mine.getByText(text, { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe(path)
  return page.locator(`section[data-page="${path}"]`)
}

test('an unverified member buys the VIP card from the member centre and is verified once it is paid; levels and badges from the mine tab', async ({ page, request }) => {
  await openSignedIn(page, request, MEMBER)
  // Only the end of the text is matched, so anything standing before the word, such as a
  // countdown, does no harm.
  await page.locator('section[data-page="pages/css3/openADView"]').getByText(/跳过$/).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  await page.locator('nav.tab-bar').getByText('我的').click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  const mine = page.locator('section[data-page="pages/index/mainMine"]')
  await expect(mine.getByText('LV0')).toBeVisible()

  // The member centre: seven entries, the last one the real-name entry, and the recommended cards.
  const centre = await openFromMine(page, mine, '会员中心', 'pages/index/mineRecommend')
  await expect(centre.locator('.centre__entry-caption')).toHaveText([...ENTRIES, '实名认证'])
  await expect(centre.locator('.centre__value').first()).toHaveText('20')
  await expect(centre.getByText('推荐商品')).toBeVisible()
  await expect(centre.locator('[data-goods]').first()).toContainText('人已买')
  expect(await centre.locator('[data-goods]').count()).toBeGreaterThan(1)
  await expect(centre.locator('[data-goods] img').first()).toHaveJSProperty('complete', true)

  // The VIP card form: its price, the checks in order, then the payment page with the amount.
  await centre.getByText('实名认证', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/openMember')
  const form = page.locator('section[data-page="pages/mine/openMember"]')
  await expect(form.locator('[data-field="price"] input')).toHaveValue('99')
  // Sent with nothing filled in: the name is the first check to speak, before the ID number.
  await form.getByRole('button', { name: '立即认证' }).click()
  await expect(page.locator('.van-toast').getByText('姓名不能为空')).toBeVisible()
  // The name passes now, so the toast can only come from the 17-character ID number. The space and
  // the ampersand in the name are characters that need encoding in an address.
  await fillCardForm(form, '林 小&明', ID_NUMBER.slice(0, 17))
  await expect(page.locator('.van-toast').getByText('身份证输入不合法')).toBeVisible()
  await fillCardForm(form, '林 小&明', ID_NUMBER)
  await expect.poll(() => currentPath(page)).toBe('pages/pay/payVip')
  await expect(page.locator('section[data-page="pages/pay/payVip"] .pay-page__value')).toHaveText('¥99')
  // The ID number never reaches a page address nor the local store.
  expect(page.url()).not.toContain(ID_NUMBER)
  // The whole local store becomes one string, so the number would be found under any key and also
  // inside a nested JSON value.
  const stored = await page.evaluate(() => JSON.stringify(Object.fromEntries(Object.entries(localStorage))))
  expect(stored).not.toContain(ID_NUMBER)

  // Not paid: back on the member centre the real-name entry is still offered.
  await page.goBack()
  // Waits for the first step back to land before taking the second; two calls in a row could
  // overlap.
  await expect.poll(() => currentPath(page)).toBe('pages/mine/openMember')
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mineRecommend')
  await expect(centre.getByText('实名认证', { exact: true })).toBeVisible()

  // The mine tab's level mark: the level table.
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  const levels = await openFromMine(page, mine, 'LV0', 'pages/index/myLevelExplain')
  const lines = levels.locator('[data-level-line]')
  // Six lines, counted from 0 below: nth(0) is the line for a member without a verified name,
  // nth(1) the first one after it.
  await expect(lines).toHaveCount(6)
  await expect(lines.nth(0)).toContainText('未实名')
  await expect(lines.nth(0)).toContainText('禁止打赏')
  await expect(lines.nth(1)).toContainText('实名通过')
  await expect(lines.nth(2)).toContainText('经验值≥')

  // "创业勋章": seven badges, all grey.
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  const badges = await openFromMine(page, mine, '创业勋章', 'pages/index/myMemberIcon')
  await expect(badges.locator('.badges__caption')).toHaveText(['创业达人', '创业先锋', '创业精英', '创业王者', '区县合伙人', '市级合伙人', '省级合伙人'])
  // Together with the seven captions above, seven unlit marks mean that no badge is lit.
  await expect(badges.locator('[data-lit="false"]')).toHaveCount(7)

  // Now pay for the card: the password on the keyboard, then the demo payment sheet.
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  await openFromMine(page, mine, '会员中心', 'pages/index/mineRecommend')
  await centre.getByText('实名认证', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/openMember')
  // The form locator from the first visit finds the newly opened form. Both fields are filled
  // again, so nothing rests on what the unpaid visit left behind.
  await fillCardForm(form, '林小明', ID_NUMBER)
  await expect.poll(() => currentPath(page)).toBe('pages/pay/payVip')
  const pay = page.locator('section[data-page="pages/pay/payVip"]')
  await expect(pay.locator('.pay-page__value')).toHaveText('¥99')
  await pay.getByRole('button', { name: '确认支付' }).click()
  const keyboard = page.locator('.pay-keyboard')
  await expect(keyboard).toBeVisible()
  // One click per character, so 135790 makes six. The exact name keeps a digit from matching a
  // longer button name that contains it.
  for (const digit of PAY_PASSWORD) await keyboard.getByRole('button', { name: digit, exact: true }).click()
  const sheet = page.locator('.demo-pay-sheet')
  await expect(sheet.getByText('¥99')).toBeVisible()
  // Looked up inside the sheet, since the payment page has a button with the same name.
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/pay/paySuccess')

  // Verified: level 1 on the mine tab, no real-name entry in the member centre.
  await page.locator('section[data-page="pages/pay/paySuccess"]').getByRole('button', { name: '回到首页' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  await page.locator('nav.tab-bar').getByText('我的').click()
  await expect(mine.getByText('LV1')).toBeVisible()
  await openFromMine(page, mine, '会员中心', 'pages/index/mineRecommend')
  // A list given to toHaveText fixes the number and the order of the captions, so a real-name
  // entry still on show would make seven and fail.
  await expect(centre.locator('.centre__entry-caption')).toHaveText(ENTRIES)
})
