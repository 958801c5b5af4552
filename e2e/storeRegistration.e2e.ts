/*
 * Takes a member without a store from a scanned invitation to a paid registration, then checks
 * with a second member that a half-filled form survives a trip to the background. Chromium's fake
 * camera stands in for a real one and plays a QR video that is generated while this module loads.
 * The first test leaves the fee unpaid at first, so the way back through the store gate and the
 * second form is covered before the payment. It ends with a store under review, which changes what
 * the store tool does, so the tests cannot share a member.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { encode } from 'uqr'
import config from '../playwright.config'
import { currentPath, filledPicture as picture, openSignedIn, toBackgroundAndBack, toMineTab } from './support'

// Starts without a store and has a payment password: the member of this road only.
const MEMBER = '13800000006'
// Starts without a store too; fills in half the form and leaves the app: the other road's member stays untouched.
const RETURNING_APPLICANT = '13800000020'
const PAY_PASSWORD = process.env.DEMO_PAY_PASSWORD || '135790'
/**
 * The form's invitation field is later expected to hold just the value of `inviteCode`.
 */
const INVITATION = 'http://127.0.0.1/res/#/?inviteCode=TV1001'

/**
 * The camera's picture: a QR code of an invitation address, written as the
 * frames of a Y4M video that Chromium's fake camera plays in a loop.
 */
function invitationVideo(): string {
  const width = 640
  const height = 480
  // `size` counts the light border of 4 modules on both sides too; scanners need that margin to
  // find the code.
  const { data: modules, size } = encode(INVITATION, { border: 4 })
  // A whole number of pixels per module keeps the modules equally wide, and 400 keeps the square
  // inside the 480 rows. With a size of 37 the scale is 10, the square 370 pixels, `left` 135 and
  // `top` 55.
  const scale = Math.floor(400 / size)
  const left = Math.floor((width - size * scale) / 2)
  const top = Math.floor((height - size * scale) / 2)
  // Starts as a white picture: in video luma 235 is white and 16 is black.
  const luma = Buffer.alloc(width * height, 235)
  // Each pixel of the square is divided back to its module: at scale 10, x = 57 falls in column 5.
  // Dark modules alone are written, since the rest is white already.
  for (let y = 0; y < size * scale; y++)
    for (let x = 0; x < size * scale; x++) if (modules[Math.floor(y / scale)]![Math.floor(x / scale)]) luma[(top + y) * width + left + x] = 16
  // In 4:2:0 both colour planes have half the width and half the height: 320 * 240 * 2 = 153600
  // bytes. The value 128 means no colour.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  // Luma has to come before chroma. Y4M frames carry no length, so the byte count must follow
  // exactly from the width and height in the file's header.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const folder = join(tmpdir(), 'tavimo-e2e')
  mkdirSync(folder, { recursive: true })
  const file = join(folder, 'invitation-qr.y4m')
  // The header promises 10 progressive frames a second with square pixels. The same frame is
  // written twice, so the picture stands still.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]))
  return file
}

/**
 * `test.use` replaces `launchOptions` as a whole, so the configured options are spread back in.
 * The arguments are merged separately, or the new list would drop the configured ones.
 */
const base = config.use?.launchOptions ?? {}
// Stands at the top level because launch options belong to the worker. The video is written while
// this object is built, so the file exists before the browser starts.
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...base,
    args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${invitationVideo()}`],
  },
})

/**
 * Matches the section whether or not it is displayed.
 */
const section = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)

/** Taps a picture row or slot and picks a generated picture in the file chooser it opens. */
async function upload(page: Page, form: Locator, text: string, colour: string) {
  // Must be listening before the tap, or the chooser's event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByText(text, { exact: true }).click()
  await (await chooser).setFiles({ name: `${text}.png`, mimeType: 'image/png', buffer: await picture(page, colour) })
}

/**
 * Expects the payment page to be open with the fee of 199. The payment is confirmed twice: on the
 * page, which brings up the keypad, and after the password on a sheet.
 */
async function payOnThePage(page: Page, path: string) {
  const pay = section(page, path)
  await expect(pay.locator('.pay-page__value')).toHaveText('¥199')
  await pay.getByRole('button', { name: '确认支付' }).click()
  const keyboard = page.locator('.pay-keyboard')
  await expect(keyboard).toBeVisible()
  for (const digit of PAY_PASSWORD) await keyboard.getByRole('button', { name: digit, exact: true }).click()
  const sheet = page.locator('.demo-pay-sheet')
  await expect(sheet.getByText('¥199')).toBeVisible()
  // The page and the sheet have buttons of the same name, so the search is limited to the sheet.
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/pay/paySuccess')
}

test('a member scans an invitation with the camera, registers a store, finds the fee unpaid, sends it again and pays it', async ({ page, request }) => {
  await openSignedIn(page, request, MEMBER)
  await section(page, 'pages/css3/openADView').getByText(/跳过$/).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  await page.locator('nav.tab-bar').getByText('我的').click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  const mine = section(page, 'pages/index/mainMine')

  // No store yet: the store tool opens the merchant invitation entry.
  await mine.getByText('店铺注册', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/newInviteCode')
  const entry = section(page, 'pages/index/newInviteCode')
  await entry.getByText('无邀请码').click()
  await expect(page.locator('.van-toast').getByText('暂未开通')).toBeVisible()

  // The scanner reads the invitation code off the fake camera's picture.
  await entry.getByText('有邀请码').click()
  await expect(page.locator('[data-scanner] video')).toBeVisible()
  // The long limit leaves time for the camera to start and the code to be read. No tap follows the
  // scan: reading the code opens the form.
  await expect.poll(() => currentPath(page), { timeout: 20_000 }).toBe('pages/mine/shopSign')
  await expect(page.locator('[data-scanner]')).toHaveCount(0)
  const form = section(page, 'pages/mine/shopSign')
  await expect(form.getByPlaceholder('请输入邀请码')).toHaveValue('TV1001')

  await upload(page, form, '店铺LOGO', '#A94FFC')
  await expect(form.locator('img[alt="店铺LOGO"]')).toHaveJSProperty('complete', true)
  await form.getByPlaceholder('请输入店铺名称').fill('小周鲜花')
  await form.getByText('选择营业执照所在位置').click()
  // Confirmed without turning the wheels, so the picker's first rows are taken.
  await form.locator('.region-popup').getByRole('button', { name: '确认' }).click()
  await expect(form.getByText('北京市-北京市-东城区')).toBeVisible()
  // More than one field has this placeholder, and `fill` refuses a locator that matches several.
  await form.getByPlaceholder('请输入绑定手机号').first().fill('13912345678')
  await form.getByPlaceholder('请输入登录密码').fill('store-pw1')
  await form.getByPlaceholder('确认输入密码').fill('store-pw1')
  await form.getByPlaceholder('请输入管理员姓名').fill('周小明')
  await form.getByPlaceholder('请输入管理员身份证号').fill('32010219900101123X')
  await upload(page, form, '身份证人像面', '#3DC1D3')
  await upload(page, form, '身份证国徽面', '#F7B731')
  await upload(page, form, '上传营业执照', '#20BF6B')
  // Waits until the last picture has its stored address, so the form is not sent while that upload
  // is still running.
  await expect(form.locator('img[alt="上传营业执照"]')).toHaveAttribute('src', /\/files\/.+\.jpg$/)

  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
  const fee = form.locator('.store-form__fee-box')
  await expect(fee.getByText('支付认证费用')).toBeVisible()
  await expect(fee.getByText('认证店铺需支付199元')).toBeVisible()
  await fee.getByText('支付', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/pay/pay')
  await expect(section(page, 'pages/pay/pay').locator('.pay-page__value')).toHaveText('¥199')

  // Not paid: back on the mine tab the store gate says so and offers the resubmission.
  for (const path of ['pages/mine/shopSign', 'pages/index/newInviteCode', 'pages/index/mainMine']) {
    // Three steps back, from the payment page over the form and the invitation entry to the mine
    // tab. Each is awaited before the next, so that no step is lost.
    await page.goBack()
    await expect.poll(() => currentPath(page)).toBe(path)
  }
  await mine.getByText('店铺注册', { exact: true }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('申请店铺还未支付')).toBeVisible()
  // This leads to a second registration form under another path, not straight to the payment page.
  await dialog.getByRole('button', { name: '去支付' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/business/page/shopSign')
  const again = section(page, 'pages/business/page/shopSign')
  // Name and region come back from the first submission; nothing was typed on this page.
  await expect(again.getByPlaceholder('请输入店铺名称')).toHaveValue('小周鲜花')
  await expect(again.getByText('北京市-北京市-东城区')).toBeVisible()

  // Sent again, with the password asked once more, and paid this time.
  await again.getByPlaceholder('请输入登录密码').fill('store-pw2')
  await again.getByRole('button', { name: '提交申请' }).click()
  await again.locator('.store-form__fee-box').getByText('支付', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/pay/pay')
  // The helper ends on the success page, where the next step begins.
  await payOnThePage(page, 'pages/pay/pay')

  // Paid: the store waits for the platform's review.
  await section(page, 'pages/pay/paySuccess').getByRole('button', { name: '回到首页' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  await page.locator('nav.tab-bar').getByText('我的').click()
  await mine.getByText('店铺注册', { exact: true }).click()
  // The same tool now answers in a third way: first the invitation entry, then the unpaid dialog,
  // now a message that the store is under review.
  await expect(page.locator('.van-toast').getByText('店铺审核中')).toBeVisible()
})

test('a half-filled store registration keeps its uploaded logo and its typed name across a return to the foreground', async ({ page, request }) => {
  await openSignedIn(page, request, RETURNING_APPLICANT)
  const mine = await toMineTab(page)
  await mine.getByText('店铺注册', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/newInviteCode')
  await section(page, 'pages/index/newInviteCode').getByText('有邀请码').click()
  await expect.poll(() => currentPath(page), { timeout: 20_000 }).toBe('pages/mine/shopSign')
  const form = section(page, 'pages/mine/shopSign')
  await upload(page, form, '店铺LOGO', '#3a7')
  const logo = form.locator('img[alt="店铺LOGO"]')
  await expect(logo).toHaveJSProperty('complete', true)
  // Kept from before the trip to the background, so the later comparison shows that the very same
  // upload is still in the form.
  const address = await logo.getAttribute('src')
  await form.getByPlaceholder('请输入店铺名称').fill('小贺花店')

  // Off to the album to find the licence photo, and back without it.
  await toBackgroundAndBack(page)
  await expect.poll(() => currentPath(page)).toBe('pages/mine/shopSign')
  await expect(logo).toHaveAttribute('src', address!)
  await expect(form.getByPlaceholder('请输入店铺名称')).toHaveValue('小贺花店')
  // The scanned code has to survive as well, not just what was typed or uploaded.
  await expect(form.getByPlaceholder('请输入邀请码')).toHaveValue('TV1001')
})
