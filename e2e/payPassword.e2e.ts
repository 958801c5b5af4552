/*
 * Sets a payment password through the settings and asks the API before and after whether it is
 * accepted. The first answer must be a refusal, or the acceptance at the end would prove nothing,
 * so the member must not have this password yet. The run leaves the member with the new password.
 */
import { expect, test, type Page } from '@playwright/test'
import { currentPath, DEMO_MEMBER, openSignedIn } from './support'

const PIN = '580247'

/**
 * The keyboard closes by itself after the last digit. That has to be awaited, because the second
 * field opens a keyboard too and its digits could otherwise go to the first.
 */
async function typeOnKeyboard(page: Page, digits: string) {
  const keyboard = page.locator('.pay-keyboard')
  await expect(keyboard).toBeVisible()
  for (const digit of digits) await keyboard.getByRole('button', { name: digit, exact: true }).click()
  await expect(keyboard).toHaveCount(0)
}

test('a signed-in member sets a payment password on the keyboard and the demo then accepts those digits', async ({ page, request }) => {
  const { token } = await openSignedIn(page, request)
  // Gives back the code in the answer's body, not the HTTP status; 200 there means the digits are
  // accepted.
  const check = async (digits: string) => {
    const response = await request.get(`/api/api/pay/checkPaymentPassword?${new URLSearchParams({ paymentPassword: digits })}`, {
      headers: { Authorization: `Bearer ${token}` },
    })
    return ((await response.json()) as { code: number }).code
  }
  expect(await check(PIN)).not.toBe(200)

  // From the launch advertisement through the mine tab and the settings to the payment-password page.
  await page.getByText('跳过').click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await page.getByText('设置', { exact: true }).click()
  await page.getByText('修改支付密码', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/app/payPassword')

  await page.getByPlaceholder('请输入手机号').fill(DEMO_MEMBER)
  await page.getByText('获取验证码', { exact: true }).click()
  await expect(page.getByText('59s后重新发送')).toBeVisible()
  // Fetched only once the countdown shows, the sign that a code has been asked for.
  const sms = (await (await request.get(`/demo/sms-code?phone=${DEMO_MEMBER}`)).json()) as { code: string }

  await page.getByText('请输入支付密码', { exact: true }).click()
  await typeOnKeyboard(page, PIN)
  await page.getByText('请确认支付密码', { exact: true }).click()
  await typeOnKeyboard(page, PIN)
  // Six dots in both fields: the two entries are complete and masked.
  await expect(page.getByText('●●●●●●')).toHaveCount(2)
  await page.getByPlaceholder('输入短信验证').fill(sms.code)
  await page.getByRole('button', { name: '保存' }).click()

  await expect(page.getByText('设置成功')).toBeVisible()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/set')
  expect(await check(PIN)).toBe(200)
  // One digit off must be refused, which shows that the digits are compared and not just any entry
  // accepted.
  expect(await check('580248')).not.toBe(200)
})
