import { expect, test } from '@playwright/test'
import { currentPath, openSignedIn } from './support'

test('signed in: the launch advertisement counts down to the home grid, which pages, filters and opens the feed', async ({ page, request }) => {
  await openSignedIn(page, request)

  // The launch advertisement: its picture, the countdown, then the home tab by itself.
  const advert = page.locator('section[data-page="pages/css3/openADView"]')
  await expect(advert.locator('img')).toBeVisible()
  await expect(advert.getByText(/^[45]  跳过$/)).toBeVisible()
  await expect(advert.getByText('2  跳过')).toBeVisible({ timeout: 6000 })
  await expect.poll(() => currentPath(page), { timeout: 6000 }).toBe('pages/css3/newHome')

  const home = page.locator('section[data-page="pages/css3/newHome"]')
  const cards = home.locator('[data-card]')
  await expect(cards).toHaveCount(10)
  await expect(home.getByText('上拉加载更多')).toBeVisible()
  await expect(cards.first().locator('img')).toHaveJSProperty('complete', true)

  // Scrolling to the bottom brings the next page.
  await home.locator('.page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards).toHaveCount(20)

  // The region picker: confirming its first rows picks 北京市-东城区.
  await home.locator('.home__region').click()
  const sheet = home.locator('.level-linkage')
  await expect(sheet.getByText('确定')).toBeVisible()
  await sheet.getByText('确定').click()
  await expect(home.locator('.home__region')).toHaveText('东城区')
  await expect(cards).toHaveCount(3)
  await expect(home.locator('.card__name')).toHaveText(['故宫脚下的老北京炸酱面', '胡同里的手工糖葫芦', '南锣鼓巷文创好物开箱'])
  await expect(sheet).toHaveCount(0)

  // "全国" lifts the region again.
  await home.locator('.home__region').click()
  await sheet.getByText('全国').click()
  await expect(home.locator('.home__region')).toHaveText('全国')
  await expect(cards).toHaveCount(10)

  // A search word narrows the grid.
  await home.getByPlaceholder('搜索视频名称').fill('火锅')
  await expect(home.locator('.card__name')).toHaveText(['武侯祠旁的火锅老店', '重庆火锅底料炒制'])

  // A card opens the feed with the list turned to it.
  await cards.nth(1).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/index')
  expect(new URL(page.url()).hash).toContain('pages/css3/index')
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('tavimo:videoList') ?? 'null'))
  expect(stored.map((v: { name: string }) => v.name)).toEqual(['重庆火锅底料炒制', '武侯祠旁的火锅老店'])
  expect(stored[0]).toMatchObject({ objectFit: 'fill', initialTime: 0, flag: false, check: false })
  expect(stored[0].video).toMatch(/\/files\/video-clip-\d\.webm$/)
  const clip = await request.get(new URL(stored[0].video).pathname)
  expect(clip.headers()['content-type']).toBe('video/webm')
})
