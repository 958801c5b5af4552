/*
 * Walks one signed-in member from the home feed to a filtered video category, then back out to the
 * member centre, where a task level is bought and looked up in the activity history. Most steps go
 * through goTo, which waits for the address to name a page and hands back its section;
 * typePassword answers the payment keypad. The road shares one page, so each step relies on the
 * pages opened and the points spent before it. The account must start without a bought task.
 */
import { expect, test, type Page } from '@playwright/test'
import { currentPath, openSignedIn, section } from './support'

// Buys watch tasks on this road: the member of this road only.
const MEMBER = '13800000012'
const PAY_PASSWORD = process.env.DEMO_PAY_PASSWORD || '135790'

/**
 * Clicks one key per character and presses no confirm key; both callers go straight on to wait for
 * the toast.
 */
async function typePassword(page: Page, digits: string) {
  const keyboard = page.locator('.pay-keyboard')
  await expect(keyboard).toBeVisible()
  for (const digit of digits) await keyboard.getByRole('button', { name: digit, exact: true }).click()
}

/**
 * The returned locator is looked up afresh at each use, so a section such as centre still works
 * after leaving the page and coming back.
 */
async function goTo(page: Page, path: string) {
  await expect.poll(() => currentPath(page)).toBe(path)
  return section(page, path)
}

test('video categories from the feed, then a watch task bought in the task hall and found in the activity history', async ({ page, request }) => {
  const { token } = await openSignedIn(page, request, MEMBER)
  await section(page, 'pages/css3/openADView').getByText(/跳过$/).click()
  const home = await goTo(page, 'pages/css3/newHome')
  await home.locator('[data-card]').first().click()
  const feed = await goTo(page, 'pages/css3/index')

  // The feed's search button opens the categories; "美食" narrows them to one tile.
  await feed.getByRole('button', { name: '搜索' }).click()
  const categories = await goTo(page, 'pages/css3/videoSearch')
  // Seeing six tiles first shows the list had loaded, so the single tile below is the search's
  // doing.
  await expect(categories.locator('.categories__tile')).toHaveCount(6)
  await categories.getByPlaceholder('请输入内容').fill('美食')
  await categories.locator('.title-bar__button', { hasText: '搜索' }).click()
  await expect(categories.locator('.categories__tile')).toHaveText(['美食探店'])
  await categories.locator('.categories__tile').click()
  const videos = await goTo(page, 'pages/css3/videoList')
  await expect(videos.locator('.title-bar__title')).toHaveText('美食探店')
  // The expected titles come from the back end itself, with the member's own token, and must match
  // the page in number and order.
  const food = (await (await request.get('/api/api/video/videoList?categoryId=2', { headers: { Authorization: `Bearer ${token}` } })).json()) as { data: { records: Array<{ subTitle: string }> } }
  // Without this an empty reply would match an empty page and the title check would prove nothing.
  expect(food.data.records.length).toBeGreaterThan(0)
  await expect(videos.locator('.video-list__title')).toHaveText(food.data.records.map((v) => v.subTitle))

  // Back to the home tab, then the member centre's task hall.
  await page.goBack()
  // Each step back is awaited before the next, so that goBack never runs ahead of the app's own
  // routing.
  await goTo(page, 'pages/css3/videoSearch')
  await page.goBack()
  await goTo(page, 'pages/css3/index')
  await page.goBack()
  await goTo(page, 'pages/css3/newHome')
  await page.locator('nav.tab-bar').getByText('我的').click()
  const mine = await goTo(page, 'pages/index/mainMine')
  await mine.getByText('会员中心', { exact: true }).click()
  const centre = await goTo(page, 'pages/index/mineRecommend')
  await centre.getByText('任务大厅', { exact: true }).click()
  const hall = await goTo(page, 'pages/index/taskHall')

  await hall.getByRole('tab', { name: '任务背包' }).click()
  const offer = (name: string) => hall.locator('[data-offer]', { has: page.locator('.hall__name', { hasText: name }) })
  await expect(hall.locator('[data-offer] .hall__name')).toHaveText(['初级任务', '中级任务', '高级任务'])
  // The top level is listed but has no exchange button.
  await expect(offer('高级任务').getByRole('button', { name: '兑换' })).toHaveCount(0)
  await offer('初级任务').getByRole('button', { name: '兑换' }).click()
  await typePassword(page, PAY_PASSWORD)
  await expect(page.locator('.van-toast').getByText('兑换成功!')).toBeVisible()
  await expect(hall.getByRole('tab', { name: '任务背包' })).toHaveAttribute('aria-selected', 'true')

  await hall.getByRole('tab', { name: '我的任务' }).click()
  await expect(hall.locator('[data-task] .hall__name')).toHaveText(['初级任务'])
  await expect(hall.getByText('任务进度')).toBeVisible()

  // The dearest level that is offered costs more than is left.
  await hall.getByRole('tab', { name: '任务背包' }).click()
  // The refusal comes only after the payment password is typed, so the keypad is needed here too.
  await offer('中级任务').getByRole('button', { name: '兑换' }).click()
  await typePassword(page, PAY_PASSWORD)
  await expect(page.locator('.van-toast').getByText('开心果不足')).toBeVisible()

  // The activity history lists the exchange, newest first.
  await page.goBack()
  await goTo(page, 'pages/index/mineRecommend')
  await centre.getByText('活跃度', { exact: true }).click()
  const history = await goTo(page, 'pages/index/myActivite')
  await expect(history.locator('.title-bar__title')).toHaveText('活跃度明细')
  // 18 is the member's total after the exchange; the 10 below belongs to the newest entry alone.
  await expect(history.locator('[data-now-activity]')).toHaveText('18')
  const first = history.locator('[data-entry]').first()
  await expect(first).toContainText('做任务的小宋兑换任务')
  await expect(first.locator('.activity__points')).toHaveText('10')
})
