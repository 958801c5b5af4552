/*
 * Walks one member through the stores tab, a store's page with its goods and video feed, and the
 * favourites and history lists of the mine tab. Values read early are checked again later: the
 * number of cards, the fan count, the video names and the product's name tie the steps together,
 * so their order cannot be changed freely. The follow made on the way is taken back from the list,
 * and the history ends empty.
 */
import { expect, test, type Page } from '@playwright/test'
import { currentPath, openSignedIn, section } from './support'

// The stores road's own member: it follows and unfollows a store and clears its history.
const SHOPPER = '13800000011'

/** The position the feed's strip rests on. */
function feedPosition(page: Page) {
  // Derives the position from the strip's shift, counted in heights of its own box. With a height
  // of 667, a shift of -1334px gives 1334 / 667 = 2, the third video.
  return page.locator('section[data-page="pages/shop/index"] .feed__strip').evaluate((strip) => {
    // The horizontal part may read `0` or `0px`. Without a matching transform the shift counts as
    // 0.
    const y = Number(/translate3d\(0(?:px)?, (-?[\d.]+)px/.exec((strip as HTMLElement).style.transform)?.[1] ?? 0)
    // Rounding means a strip still gliding can report its target early: 1300 / 667 is 1.95 and
    // gives 2. Callers that need it at rest have to wait for something more.
    return Math.round(-y / strip.getBoundingClientRect().height)
  })
}

test('the stores tab: search and county, a store page with following, its goods and video feed; store favourites and history from the mine tab', async ({ page, request }) => {
  await openSignedIn(page, request, SHOPPER)
  await section(page, 'pages/css3/openADView').getByText(/跳过$/).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  await page.locator('nav.tab-bar').getByText('店铺').click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/mainShop')

  const tab = section(page, 'pages/shop/mainShop')
  const cards = tab.locator('[data-store]')
  await expect(cards.first()).toBeVisible()
  // The full number of cards, used below to tell that a filter was applied and then lifted.
  const all = await cards.count()
  expect(all).toBeGreaterThanOrEqual(6)

  // Part of a name: fewer cards.
  await tab.getByPlaceholder('搜索店铺名称').fill('茶')
  // No button is pressed: typing alone narrows the list, and emptying the field brings it back.
  await expect.poll(() => cards.count()).toBeLessThan(all)
  await expect(cards.first()).toContainText('茶')
  await tab.getByPlaceholder('搜索店铺名称').fill('')
  await expect.poll(() => cards.count()).toBe(all)

  // The picker's first rows are 北京市, 北京市, 东城区.
  await tab.locator('[data-region]').click()
  const picker = page.locator('.level-linkage')
  // Confirmed without turning the wheels.
  await picker.getByText('确定', { exact: true }).click()
  await expect(tab.locator('[data-region]')).toContainText('东城区')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('京味胡同小吃')
  await tab.locator('[data-region]').click()
  // The nationwide choice lifts the county filter, so the full number must return.
  await picker.getByText('全国', { exact: true }).click()
  await expect(tab.locator('[data-region]')).toContainText('全国')
  await expect(cards).toHaveCount(all)

  // A store of twelve videos, not yet followed.
  await cards.filter({ hasText: '小桃子美妆铺' }).getByText('进店看看').click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/shopDetails')
  const store = section(page, 'pages/shop/shopDetails')
  await expect(store.locator('.shop__name')).toHaveText('小桃子美妆铺')
  const fansText = store.locator('.shop__fans')
  // Waits for a complete number before it is parsed; text still without digits would give a
  // useless count.
  await expect(fansText).toHaveText(/^粉丝数量:\d+$/)
  const fans = Number((await fansText.textContent())!.split(':')[1])
  await store.locator('[data-follow]').click()
  // From 41, for example, the text must go to 42. The new number is needed again in the favourites
  // list.
  await expect(fansText).toHaveText(`粉丝数量:${fans + 1}`)

  await store.getByText('全部商品', { exact: true }).click()
  await expect(store.locator('[data-goods]').first()).toBeVisible()

  // The third video opens the store feed on it; a swipe up shows the fourth.
  await store.getByText('全部视频', { exact: true }).click()
  const videos = store.locator('[data-video]')
  // `allTextContents` does not wait, so the full dozen must be there before the names are read.
  await expect(videos).toHaveCount(12)
  const names = await videos.locator('.video-card__name').allTextContents()
  // `nth` counts from 0, as the feed's positions do: index 2 is the third video, at position 2 and
  // in `names[2]`.
  await videos.nth(2).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/index')
  const feed = section(page, 'pages/shop/index')
  await expect.poll(() => feedPosition(page)).toBe(2)
  await expect(feed.locator('.feed__slot[data-position="2"] .feed__name')).toHaveText(names[2])
  // the glide has ended once the tapped video plays
  await expect.poll(() => feed.locator('.feed__slot[data-position="2"] video').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true)
  // The press lands low on the screen and the moves run upwards in steps of 40, from 500 to 180.
  // That makes a travel of 340 in nine moves, which reads as a swipe and not as a jump.
  await page.mouse.move(187, 520)
  await page.mouse.down()
  for (let y = 500; y >= 160; y -= 40) await page.mouse.move(187, y)
  await page.mouse.up()
  await expect.poll(() => feedPosition(page)).toBe(3)
  await expect(feed.locator('.feed__slot[data-position="3"] .feed__name')).toHaveText(names[3])
  await feed.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/shopDetails')

  // A product, and back: the goods detail records the visit.
  await store.getByText('全部商品', { exact: true }).click()
  await store.locator('[data-goods]').first().click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/goodsDetail')
  // The visit is recorded by the detail's own request: leave only once its answer shows.
  const name = section(page, 'pages/shop/goodsDetail').locator('.goods__name')
  await expect(name).not.toBeEmpty()
  // Kept to recognise the visit in the history list.
  const product = (await name.textContent())!
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/shopDetails')
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/mainShop')

  // Mine tab: the followed store, then unfollowed from the list.
  await page.locator('nav.tab-bar').getByText('我的').click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  const mine = section(page, 'pages/index/mainMine')
  await mine.getByText('店铺收藏', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/storeCollect')
  const followed = section(page, 'pages/mine/storeCollect').locator('[data-row]')
  const row = followed.filter({ hasText: '小桃子美妆铺' })
  // The list must count this member's own follow too.
  await expect(row).toContainText(`粉丝数${fans + 1}`)
  await row.getByText('删除', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('取消关注成功')).toBeVisible()
  await expect(row).toHaveCount(0)
  // The other favourite is still there, so the row vanished by itself and not because the whole
  // list was emptied.
  await expect(followed.filter({ hasText: '陈小姐的茶叶店' })).toHaveCount(1)
  // Deleting must not also open the store behind the row.
  expect(currentPath(page)).toBe('pages/mine/storeCollect')
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')

  // History: the product just opened comes first; "清空" empties it.
  await mine.getByText('历史浏览', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/mine/history')
  const history = section(page, 'pages/mine/history')
  // The first row must be the latest visit, so the list is checked for its order as well as its
  // content.
  await expect(history.locator('[data-row]').first()).toContainText(product)
  await history.getByText('清空', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('清空成功')).toBeVisible()
  await expect(history.locator('[data-row]')).toHaveCount(0)
})
