/*
 * Registers a new member through the real forms, signs in with the same phone and password, and
 * reloads to see that the session holds. The phone number made at the start ties the steps
 * together: it goes into the form, fetches the issued code from the demo's endpoint, signs in and
 * is looked up again in the stored user record. The token read after signing in is kept to compare
 * with the one after the reload.
 */
import { expect, test, type Page } from '@playwright/test'
import { currentPath } from './support'

/**
 * The :visible filter leaves out a section that is in the DOM but hidden, so a field is looked up
 * only on the page being shown.
 */
const onPage = (page: Page, path: string) => page.locator(`section[data-page="${path}"]:visible`)

test('a newcomer registers with an invitation code and the issued SMS code, signs in and stays signed in', async ({ page, request }) => {
  // The last eight digits of the clock in milliseconds complete an 11-digit phone number: a clock
  // of 1700000012345 gives 13900012345 and the nickname 新用户2345. The digits come round again after
  // 10^8 ms, about 28 hours, so runs close together do not register the same phone twice.
  const suffix = String(Date.now()).slice(-8)
  const phone = `139${suffix}`
  const nickname = `新用户${suffix.slice(-4)}`
  const password = 'e2e-pass-1'

  await page.goto('/')
  await expect.poll(() => currentPath(page)).toBe('pages/login/login')
  await onPage(page, 'pages/login/login').getByText('注册', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/login/sign')

  const sign = onPage(page, 'pages/login/sign')
  // Placeholders match by substring unless exact is set; "请输入手机号" would otherwise also match the
  // longer "请输入手机号码" that the sign-in form uses.
  await sign.getByPlaceholder('请输入昵称', { exact: true }).fill(nickname)
  await sign.getByPlaceholder('请输入手机号', { exact: true }).fill(phone)
  await sign.getByText('选择所在位置').click()
  await sign.getByRole('button', { name: '确认' }).click()
  await expect(sign.getByText('北京市-北京市-东城区')).toBeVisible()
  // Member 7's code: the newcomer joins a team no other road counts (member 1's is read by the fan-team road).
  await sign.getByPlaceholder('请输入邀请码', { exact: true }).fill('TV1007')
  await sign.getByPlaceholder('请输入密码', { exact: true }).fill(password)
  await sign.getByPlaceholder('请再次输入密码', { exact: true }).fill(password)

  await sign.getByRole('button', { name: '发送验证码' }).click()
  await expect(sign.getByRole('button', { name: /倒计时:\d+秒/ })).toBeDisabled()
  let code = ''
  // Asks again until six digits come back, as the code may not be there at the first request. The
  // closure leaves the last answer in code, so what gets typed below is the very value that passed
  // the match. The server must run with DEMO_SMS_CODES switched on.
  await expect
    .poll(async () => {
      const response = await request.get(`/demo/sms-code?phone=${phone}`)
      code = response.ok() ? ((await response.json()) as { code: string }).code : ''
      return code
    })
    .toMatch(/^\d{6}$/)
  await sign.getByPlaceholder('请输入验证码', { exact: true }).fill(code)
  await sign.getByText('我阅读并同意').click()
  await sign.getByRole('button', { name: '注册' }).click()

  await expect(page.getByText('注册成功')).toBeVisible()
  await expect.poll(() => currentPath(page)).toBe('pages/login/login')

  const login = onPage(page, 'pages/login/login')
  await login.getByPlaceholder('请输入手机号码', { exact: true }).fill(phone)
  await login.getByPlaceholder('请输入密码', { exact: true }).fill(password)
  await login.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')

  const stored = () => page.evaluate(() => ({ token: localStorage.getItem('tavimo:token'), userInfo: localStorage.getItem('tavimo:userInfo') }))
  const afterSignIn = await stored()
  expect(afterSignIn.token).toBeTruthy()
  // A missing record turns into an empty object, which fails the match. The city is the first part
  // of the region confirmed in the form.
  expect(JSON.parse(afterSignIn.userInfo ?? '{}')).toMatchObject({ username: phone, nickname, city: '北京市' })
  expect(JSON.stringify(afterSignIn)).not.toContain(password)

  // A full reload drops everything held in memory, so landing on the advertisement instead of the
  // sign-in page shows that the session came back from localStorage. The unchanged token rules out
  // a second sign-in.
  await page.reload()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/openADView')
  expect((await stored()).token).toBe(afterSignIn.token)
})
