import { expect, test } from '@playwright/test'
import { currentPath, openSignedIn, section } from './support'

const MEMBER = '13800000008'

test('a viewer tips a video, reads its comments, replies and posts one', async ({ page, request }) => {
  const { token } = await openSignedIn(page, request, MEMBER)
  const points = async () => {
    const reply = await request.get('/api/api/member/user', { headers: { Authorization: `Bearer ${token}` } })
    return ((await reply.json()) as { data: { yuanbao: number } }).data.yuanbao
  }
  const before = await points()

  // Past the launch advertisement, the home grid's first card opens the feed on it.
  await page.getByText(/跳过/).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  const home = page.locator('section[data-page="pages/css3/newHome"]')
  await expect(home.locator('[data-card]')).toHaveCount(10)
  // The tap hands the list over in a task of its own, so the feed comes a moment after it.
  await expect(async () => {
    if (currentPath(page) === 'pages/css3/newHome') await home.locator('[data-card]').first().click()
    await expect.poll(() => currentPath(page), { timeout: 2000 }).toBe('pages/css3/index')
  }).toPass()
  const feed = page.locator('section[data-page="pages/css3/index"]')

  // A preset tip.
  const tip = feed.locator('[data-overlay="dstk"]')
  await feed.locator('[data-tip]').click()
  await expect(tip.getByRole('dialog', { name: '打赏' })).toBeVisible()
  await tip.getByText('30开心果').click()
  await tip.getByRole('button', { name: '打赏' }).click()
  await expect(page.getByText('成功打赏30个开心果')).toBeVisible()
  await expect(tip).toBeHidden()

  // A typed amount: 0 is refused on the spot, 20 goes through.
  await feed.locator('[data-tip]').click()
  const custom = tip.getByPlaceholder('自定义')
  await custom.click()
  await custom.fill('0')
  await tip.getByRole('button', { name: '打赏' }).click()
  await expect(page.getByText('请输入正确的开心果数量')).toBeVisible()
  await expect(tip.getByRole('dialog', { name: '打赏' })).toBeVisible()
  await custom.fill('20')
  await tip.getByRole('button', { name: '打赏' }).click()
  await expect(page.getByText('成功打赏20个开心果')).toBeVisible()
  await expect.poll(points).toBe(before - 50)

  // The comments of the video.
  const count = feed.locator('[data-comments]')
  const commentsBefore = Number(await count.textContent())
  await feed.locator('[data-comment]').click()
  const panel = feed.locator('[data-overlay="comment"]')
  const rows = panel.locator('[data-comment-row]')
  await expect(rows).toHaveCount(commentsBefore)
  expect(commentsBefore).toBeGreaterThanOrEqual(15)
  const author = (await rows.first().locator('.comment__author').textContent())!.trim()
  await rows.first().locator('.comment__author').click()
  await expect(panel.locator('[data-input-line]')).toHaveText(`回复 ${author} :`)

  // A new comment heads the list and the feed counts it.
  await panel.locator('[data-input-line]').click()
  const input = feed.locator('[data-overlay="input-box"]')
  await expect(input.getByPlaceholder('说点什么吧')).toBeFocused()
  await input.getByPlaceholder('说点什么吧').fill('拍得真好')
  await input.getByRole('button', { name: '发送' }).click()
  await expect(input).toBeHidden()
  await expect(rows.first().locator('.comment__text')).toHaveText('拍得真好')
  await expect(rows).toHaveCount(commentsBefore + 1)
  await expect(count).toHaveText(String(commentsBefore + 1))

  // A tap above the sheet slides it away, once the sheet has settled after the input closed.
  await expect(async () => {
    await panel.locator('[data-outside]').click({ position: { x: 180, y: 60 } })
    await expect(panel).toBeHidden({ timeout: 1000 })
  }).toPass()
})

// Tips change the balance: this road's member only.
const TIPPER = '13800000015'

test("a tip shows among the tipper's points records", async ({ page, request }) => {
  await openSignedIn(page, request, TIPPER)
  await page.getByText(/跳过/).click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  const home = section(page, 'pages/css3/newHome')
  await expect(home.locator('[data-card]')).toHaveCount(10)
  // The tap hands the list over in a task of its own, so the feed comes a moment after it.
  await expect(async () => {
    if (currentPath(page) === 'pages/css3/newHome') await home.locator('[data-card]').first().click()
    await expect.poll(() => currentPath(page), { timeout: 2000 }).toBe('pages/css3/index')
  }).toPass()
  const feed = section(page, 'pages/css3/index')
  const tip = feed.locator('[data-overlay="dstk"]')
  await feed.locator('[data-tip]').click()
  await tip.getByText('15开心果').click()
  await tip.getByRole('button', { name: '打赏' }).click()
  await expect(page.getByText('成功打赏15个开心果')).toBeVisible()

  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  await page.locator('nav.tab-bar').getByText('我的').click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  const open = async (from: string, text: string, path: string) => {
    await section(page, from).getByText(text, { exact: true }).click()
    await expect.poll(() => currentPath(page)).toBe(path)
    return section(page, path)
  }
  await open('pages/index/mainMine', '会员中心', 'pages/index/mineRecommend')
  const wallet = await open('pages/index/mineRecommend', '我的开心果', 'pages/mine/myGoldcoin')
  await expect(wallet.locator('.overview__value').first()).toHaveText('385')
  const records = await open('pages/mine/myGoldcoin', '开心果明细', 'pages/index/goldiconDetails')
  const rows = records.locator('[data-ledger-row]')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('打赏')
  await expect(rows.first()).toContainText('-15')
})
