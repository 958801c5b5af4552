/*
 * Takes a merchant through the store's videos: one published free, one paid for, the paid one
 * taken off the shelf and the free one promoted in an advertising slot. pick and publish drive the
 * upload form, and balanceOf reads the store points once at the start; later amounts are worked
 * out from that reading. The order matters, because the free allowance, the points and the chosen
 * video carry over from step to step.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { currentPath, filledPicture, openSignedIn, section, toMineTab } from './support'

// Owns the store S10017 with its videos and store points: the member of this road only.
const MEMBER = '13800000017'
const PAY_PASSWORD = process.env.DEMO_PAY_PASSWORD || '135790'
const HUB = 'pages/business/page/mainBusiness'
const POST = 'pages/business/page/postVideo'
/**
 * Resolved from this module's own address, so the directory the tests are started from does not
 * matter. It is read once at load, and a missing clip stops the road before it begins.
 */
const CLIP = readFileSync(new URL('../server/assets/clip-1.webm', import.meta.url))

/**
 * The chooser is awaited only after the click, but listened for before it, so the event cannot
 * slip by. The label must match exactly, because 添加视频 is also the beginning of 添加视频封面.
 */
async function pick(page: Page, label: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser')
  await section(page, POST).getByLabel(label, { exact: true }).click()
  await (await chooser).setFiles(file)
}

/**
 * Takes the number after the colon: a line reading 开心果:500 gives 500. The anchored pattern keeps
 * longer texts that merely contain these words from matching.
 */
const balanceOf = async (page: Page) => Number((await section(page, HUB).getByText(/^开心果:\d+$/).textContent())!.split(':')[1])

/**
 * Fills in just the name and the clip, and waits for the preview before pressing publish. It does
 * not wait for the outcome, which differs: the free video leads back to the hub, the paid one
 * raises a dialog first.
 */
async function publish(page: Page, name: string) {
  const post = section(page, POST)
  await post.getByLabel('视频名称').fill(name)
  await pick(page, '添加视频', { name: `${name}.webm`, mimeType: 'video/webm', buffer: CLIP })
  await expect(post.locator('video')).toBeVisible()
  await post.getByRole('button', { name: '发布视频' }).click()
}

test('merchant videos: publish free and paid, take one off the shelf, pick one and buy a slot with store points', async ({ page, request }) => {
  await openSignedIn(page, request, MEMBER)
  const mine = await toMineTab(page)
  await mine.locator('[data-tool="store"]').click()
  await expect.poll(() => currentPath(page)).toBe(HUB)
  const hub = section(page, HUB)
  await expect(hub).toContainText('ID:S10017')
  // Read before anything is published, so that the checks hold whatever the member starts with.
  const balance = await balanceOf(page)

  // The first video is free: category, name, cover, clip, published at once.
  await hub.getByText('发布视频', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe(POST)
  const post = section(page, POST)
  await expect(post).toContainText('说明：每个商户可免费发布1个视频，超额需支付20开心果')
  // The category is chosen on a page of its own, and the form shows the choice on return.
  await post.getByText('请选择', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/business/page/videoClass')
  await section(page, 'pages/business/page/videoClass').getByText('旅行日记', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe(POST)
  await expect(post).toContainText('旅行日记')
  await post.getByLabel('视频介绍').fill('跟着小周去西湖')
  await pick(page, '添加视频封面', { name: 'cover.png', mimeType: 'image/png', buffer: await filledPicture(page, '#3a7') })
  await expect(post.getByAltText('视频封面')).toBeVisible()
  await publish(page, '西湖晨跑')
  await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe(HUB)
  // The balance is unchanged, which shows the first video was free. The exact match keeps 50 from
  // passing for 500.
  await expect(hub.getByText(`开心果:${balance}`, { exact: true })).toBeVisible()

  // The second costs 20 store points, agreed in the dialog.
  await hub.getByText('发布视频', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe(POST)
  // No category, introduction or cover is given this time; the name and the clip are enough to
  // reach the price dialog.
  await publish(page, '断桥夜色')
  await expect(page.getByText('本次发布视频需要花费20开心果')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe(HUB)
  await expect(hub.getByText(`开心果:${balance - 20}`, { exact: true })).toBeVisible()

  // The newest video goes off the shelf.
  await hub.getByRole('button', { name: '视频管理' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/business/page/videoManagement')
  const shelf = section(page, 'pages/business/page/videoManagement')
  const newest = shelf.locator('[data-row]').filter({ hasText: '断桥夜色' })
  await newest.getByRole('button', { name: '下架' }).click()
  await expect(page.locator('.van-toast').getByText('下架成功！')).toBeVisible()
  await shelf.getByRole('tab', { name: '已下架' }).click()
  // The row has to turn up under the other tab, so the toast alone is not taken as proof.
  await expect(shelf.locator('[data-row]').filter({ hasText: '断桥夜色' })).toBeVisible()
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe(HUB)

  // A video tapped on the store videos page is the one the slot promotes.
  await hub.getByText('全部视频', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/business/page/allVideo')
  // The tap returns to the hub, and the choice shows up later on the slot's order page.
  await section(page, 'pages/business/page/allVideo').locator('[data-row]').filter({ hasText: '西湖晨跑' }).locator('.all-video__name').click()
  await expect.poll(() => currentPath(page)).toBe(HUB)

  await hub.getByText('广告位', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/business/page/advertPlace')
  const records = section(page, 'pages/business/page/advertPlace')
  // Two records exist beforehand; the third expected at the end is this purchase.
  await expect(records.locator('[data-row]')).toHaveCount(2)
  await records.getByRole('button', { name: '打广告' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/business/page/releaseAdvert')
  const buy = section(page, 'pages/business/page/releaseAdvert')
  await expect(buy).toContainText('西湖晨跑')
  await buy.locator('[data-option]').click()
  // Confirms the picker without turning it, so the option it opens on is taken, priced at 100.
  await page.locator('.van-picker__confirm').click()
  await expect(buy.locator('[data-price]')).toHaveText('100个开心果')
  await buy.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/business/page/glodpay')

  const pay = section(page, 'pages/business/page/glodpay')
  // Only the second video was charged, so 20 is all that is missing here.
  await expect(pay).toContainText(`可用开心果 ${balance - 20}`)
  await pay.getByText('开心果支付', { exact: true }).click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  const keyboard = page.locator('.pay-keyboard')
  await expect(keyboard).toBeVisible()
  for (const digit of PAY_PASSWORD) await keyboard.getByRole('button', { name: digit, exact: true }).click()
  await expect(page.getByText('支付成功!').first()).toBeVisible()
  await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('pages/business/page/releaseAdvert')
  // The placeholder is back, so the form was reset after payment.
  await expect(buy.getByText('请选择', { exact: true })).toBeVisible()

  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/business/page/advertPlace')
  await expect(records.locator('[data-row]')).toHaveCount(3)
  await expect(records.locator('[data-row]').first()).toContainText('西湖晨跑')
})
