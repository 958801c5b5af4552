/*
 * Follows one member's money and points through the app: reads the ledger, sends a withdrawal
 * through its refusals to success, finds the resulting record, then gives points away. The numbers
 * hang together, since the seeded balance decides which amount is refused and the gift must show
 * up both in the wallet and in its record. The road spends what it starts with and binds an
 * account, so it needs freshly seeded data and its steps must keep their order.
 */
import { expect, test, type Page } from '@playwright/test'
import { currentPath, openSignedIn, section, toMineTab } from './support'

// 300 yuan of commission, 200 points, no payout account bound: this road's member only.
const MEMBER = '13800000014'

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/**
 * Taps an exact text in the given page's section and returns the section of the page it leads to.
 * There is no first() here, so a text found twice on the page fails the click instead of picking
 * one.
 */
async function open(page: Page, from: string, text: string, path: string) {
  await section(page, from).getByText(text, { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe(path)
  return section(page, path)
}

test('a member reads the commission ledger, withdraws 100 yuan after binding the accounts, finds it under review, and gives 10 points to member 1', async ({ page, request }) => {
  await openSignedIn(page, request, MEMBER)
  await toMineTab(page)
  await open(page, 'pages/index/mainMine', '会员中心', 'pages/index/mineRecommend')
  await open(page, 'pages/index/mineRecommend', '我的佣金', 'pages/index/mineyongjin')

  // The money ledger: a credit and a debit.
  const ledger = await open(page, 'pages/index/mineyongjin', '收支明细', 'pages/mine/shouzhidetails')
  // The two rows explain the balance the withdrawal starts from: 320 in, 20 out, 300 left. The
  // text filters below narrow the list to one row apiece, which a single-element assertion
  // requires.
  await expect(ledger.locator('[data-ledger-row]')).toHaveCount(2)
  await expect(ledger.locator('[data-ledger-row]').filter({ hasText: '佣金' })).toContainText('+320')
  await expect(ledger.locator('[data-ledger-row]').filter({ hasText: '用户提现' })).toContainText('-20')
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mineyongjin')

  // The withdrawal: the checks in order, the fee, the bind popup, then the mine tab.
  const form = await open(page, 'pages/index/mineyongjin', '申请提现', 'pages/mine/yongjinTixian')
  // Submitted while empty on purpose: the amount is the first thing refused, even before a name is
  // given.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请填写提现金额')).toBeVisible()
  await form.getByPlaceholder('请输入真实姓名').fill('唐小雨')
  // 400 is more than the 300 available, so this gets the balance refusal; the 100 typed next is
  // within it.
  await form.getByPlaceholder('请输入提现金额').fill('400')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '您可用的不足!')).toBeVisible()
  await form.getByPlaceholder('请输入提现金额').fill('100')
  // The fee follows the amount typed, before anything is sent: 5.00 on 100. The record later has
  // to show the same 5.
  await expect(form.getByText('5.00 元')).toBeVisible()
  // Name and amount now pass, so the refusal left is the missing payout account. Binding it first
  // would skip this case.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请先绑定提现账户!')).toBeVisible()
  await form.getByText('绑定账户', { exact: true }).click()
  await form.getByPlaceholder('请输入微信号').fill('wx_tang')
  await form.getByPlaceholder('请输入支付宝号').fill('tang@example.com')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(form.locator('[data-account]')).toHaveText('wx_tang')
  await form.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')

  // The record under review, with its fee.
  await open(page, 'pages/index/mainMine', '会员中心', 'pages/index/mineRecommend')
  // A successful submit ends on the mine tab, so the way down to the commission page has to be
  // walked again.
  await open(page, 'pages/index/mineRecommend', '我的佣金', 'pages/index/mineyongjin')
  const records = await open(page, 'pages/index/mineyongjin', '提现明细', 'pages/mine/tixianDetails')
  await expect(records.getByRole('tab', { name: '审核中' })).toHaveAttribute('aria-selected', 'true')
  // Counts on the new request being the top row of the "审核中" tab.
  const row = records.locator('[data-withdraw-row]').first()
  await expect(row).toContainText('100')
  await expect(row).toContainText('手续费5元')
  await expect(row).toContainText('已申请')
  await expect(row).toContainText('wx_tang')

  // The points wallet: a gift of 10 to member 1.
  await page.goBack()
  // Two steps back: from the withdrawal records to the commission page, then to the member centre.
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mineRecommend')
  const wallet = await open(page, 'pages/index/mineRecommend', '我的开心果', 'pages/mine/myGoldcoin')
  await expect(wallet.locator('.overview__value').first()).toHaveText('200')
  await wallet.getByRole('button', { name: '赠送' }).first().click()
  // The popup has a "赠送" button of its own, like the wallet behind it, so the rest of the gift is
  // looked up inside the popup.
  const popup = wallet.locator('.gift-popup__box')
  await popup.getByRole('button', { name: '10开心果' }).click()
  await popup.getByPlaceholder('请输入被赠送人ID').fill('1')
  await popup.getByRole('button', { name: '赠送' }).click()
  await expect(popup).toBeHidden()
  // 200 less the gift of 10. The wallet shows it without being reopened.
  await expect(wallet.locator('.overview__value').first()).toHaveText('190')
  const gifts = await open(page, 'pages/mine/myGoldcoin', '赠送记录', 'pages/index/sendRecord')
  await expect(gifts.locator('[data-ledger-row]').first()).toContainText('好友赠送')
  await expect(gifts.locator('[data-ledger-row]').first()).toContainText('-10')
})
