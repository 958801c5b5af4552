import { expect, test, type Page } from '@playwright/test'
import { currentPath, openSignedIn } from './support'

// The feed road's own member: it likes a video and finishes its daily watch task.
const VIEWER = '13800000007'

/** The slot on screen: the one whose top the strip's offset brings to 0. */
async function currentSlot(page: Page) {
  const position = await page.locator('.feed__strip').evaluate((strip) => {
    const y = Number(/translate3d\(0(?:px)?, (-?[\d.]+)px/.exec((strip as HTMLElement).style.transform)?.[1] ?? 0)
    return Math.round(-y / strip.getBoundingClientRect().height)
  })
  return page.locator(`.feed__slot[data-position="${position}"]`)
}

const isPlaying = (slot: Awaited<ReturnType<typeof currentSlot>>) =>
  slot.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)

test('the home feed: plays the tapped video, likes it and takes the like back, shows the task popup, swipes on and goes back', async ({ page, request }) => {
  await openSignedIn(page, request, VIEWER)
  const advert = page.locator('section[data-page="pages/css3/openADView"]')
  await advert.getByText(/跳过/).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')

  const home = page.locator('section[data-page="pages/css3/newHome"]')
  // The grid's first page comes in after the switch: wait for it before reading the names.
  await expect.poll(() => home.locator('.card__name').count()).toBeGreaterThan(2)
  const names = await home.locator('.card__name').allTextContents()
  await home.locator('[data-card]').first().click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/index')

  const feed = page.locator('section[data-page="pages/css3/index"]')
  const first = await currentSlot(page)
  await expect(first.locator('.feed__name')).toHaveText(names[0])
  await expect.poll(() => isPlaying(first)).toBe(true)

  // Like, then take it back.
  const likes = feed.locator('[data-likes]')
  const before = Number(await likes.textContent())
  await feed.locator('[data-like]').click()
  await expect(likes).toHaveText(String(before + 1))
  await expect(feed.locator('[data-like]')).toHaveClass(/feed__action--lit/)
  await feed.locator('[data-like]').click()
  await expect(likes).toHaveText(String(before))

  // The daily task runs out while the video plays: the task popup, tapped away.
  const popup = feed.locator('[data-overlay="rwtk"]')
  await expect(popup).toBeVisible({ timeout: 15_000 })
  await popup.locator('.rwtk').click()
  await expect(popup).toBeHidden()

  // Swipe up: the second video plays.
  await page.mouse.move(187, 520)
  await page.mouse.down()
  for (let y = 500; y >= 160; y -= 40) await page.mouse.move(187, y)
  await page.mouse.up()
  await expect(feed.locator('.feed__slot[data-position="1"] .feed__name')).toHaveText(names[1])
  await expect.poll(async () => (await currentSlot(page)).getAttribute('data-position')).toBe('1')
  await expect.poll(async () => isPlaying(await currentSlot(page))).toBe(true)

  // Back to the home grid.
  await feed.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  await expect(page.locator('video')).toHaveCount(0)
})
