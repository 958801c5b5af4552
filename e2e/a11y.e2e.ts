/*
 * Walks the app in a browser and runs the accessibility scan on the screens it reaches, as a
 * visitor, a shopper, a feed viewer and a merchant. A step goes through open, which taps a text in
 * one page's section, waits for the new path and hands back the new section for the following
 * step. The scan comes after a wait for something the page shows, so that it judges a filled page
 * and not an empty frame. Screens with the tab bar pass SELECTED_TAB along to the scan. The three
 * signed-in roads use different members, and dialogs opened on the way are cancelled, so the
 * seeded data stays as other roads expect it.
 */
import { readdirSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { currentPath, expectAccessible, openSignedIn, section, SELECTED_TAB, toMineTab } from './support'

// Member 1 only reads here: its orders, cart lines and address are seeded and left as they are.
const READER = '13800000001'
// A viewer of its own: watching the feed changes no other road's watch task.
const VIEWER = '13800000021'
// The goods merchant's hub, orders and form are only read.
const MERCHANT = '13800000018'

/**
 * Taps an exact text inside the section of the page being left, then polls the path before
 * returning the new page's section. Exact matching keeps "购物车" from also hitting "加入购物车" on the
 * goods detail. A Playwright click throws when several elements match, so first() is what allows a
 * text that a page shows more than once.
 */
async function open(page: Page, from: string, text: string, path: string) {
  await section(page, from).getByText(text, { exact: true }).first().click()
  await expect.poll(() => currentPath(page)).toBe(path)
  return section(page, path)
}

test('sign-in reads and works for everyone', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
  await expectAccessible(page)
})

// One long road on one signed-in page: the steps depend on the history the earlier ones leave
// behind, so a page added or removed in the middle changes how many steps back are needed later.
test('the home grid, the goods detail, the cart, the checkout, my orders, the member centre and the withdrawal page', async ({ page, request }) => {
  await openSignedIn(page, request, READER)
  const mine = await toMineTab(page)
  await expectAccessible(page, [SELECTED_TAB])

  await page.locator('nav.tab-bar').getByText('首页').click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/newHome')
  // The path changes before the cards are there; without this wait the scan could run on an empty
  // grid.
  await expect(section(page, 'pages/css3/newHome').locator('[data-card]').first()).toBeVisible()
  await expectAccessible(page, [SELECTED_TAB])

  await page.locator('nav.tab-bar').getByText('我的').click()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  await mine.locator('[data-goods]').first().click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/goodsDetail')
  const detail = section(page, 'pages/shop/goodsDetail')
  await expect(detail.getByText('图文详情')).toBeVisible()
  await expectAccessible(page)
  // the options chooser over it, closed again without adding anything
  await detail.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('[data-chooser]')).toBeVisible()
  await expectAccessible(page)
  await page.locator('[data-chooser]').getByRole('button', { name: '关闭' }).click()
  // Confirms that the chooser is gone before the road moves on, as it lay over the page that holds
  // the cart link.
  await expect(page.locator('[data-chooser]')).toBeHidden()

  const cart = await open(page, 'pages/shop/goodsDetail', '购物车', 'pages/shop/cart')
  await expect(cart.locator('[data-line]').first()).toBeVisible()
  await expectAccessible(page)
  // a confirmation over the page, answered "取消": nothing is deleted
  await cart.locator('[data-line]').first().getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog').getByText('确定要删除这个商品吗?')).toBeVisible()
  await expectAccessible(page)
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await expect(page.locator('.van-dialog')).toBeHidden()

  await cart.getByText('结算', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/confirmOrder')
  await expect(section(page, 'pages/shop/confirmOrder').getByText('小桃子').first()).toBeVisible()
  await expectAccessible(page)

  // Three steps back undo three pages: checkout to cart, cart to goods detail, goods detail to the
  // mine tab. The poll below then confirms the landing place.
  for (let back = 0; back < 3; back++) await page.goBack()
  await expect.poll(() => currentPath(page)).toBe('pages/index/mainMine')
  const orders = await open(page, 'pages/index/mainMine', '待付款', 'pages/mine/myorder')
  await expect(orders.locator('[data-row]').first()).toBeVisible()
  await expectAccessible(page)
  // No poll is needed here: the click inside the next open waits until its target on the mine tab
  // can be clicked.
  await page.goBack()

  await open(page, 'pages/index/mainMine', '会员中心', 'pages/index/mineRecommend')
  await expect(section(page, 'pages/index/mineRecommend').locator('[data-goods]').first()).toBeVisible()
  await expectAccessible(page)
  await open(page, 'pages/index/mineRecommend', '我的佣金', 'pages/index/mineyongjin')
  const form = await open(page, 'pages/index/mineyongjin', '申请提现', 'pages/mine/yongjinTixian')
  await expect(form.getByPlaceholder('请输入提现金额')).toBeVisible()
  await expectAccessible(page)
})

test('the home feed', async ({ page, request }) => {
  await openSignedIn(page, request, VIEWER)
  // The skip control carries the running countdown before its word, so only the end of the text is
  // matched.
  await section(page, 'pages/css3/openADView').getByText(/跳过$/).click()
  const home = section(page, 'pages/css3/newHome')
  await home.locator('[data-card]').first().click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/index')
  await expect(page.locator('.feed__action[data-like]').first()).toBeVisible()
  await expectAccessible(page)
})

/** The assets of a page chunk in the build the demo serves, by extension. */
function chunkFiles(name: string): Map<string, string> {
  // Must name the same build the demo serves, or the files found here would not fit the running
  // app. A folder that does not exist makes readdirSync throw. The pattern ends at the extension,
  // so "publishGoods-ab12.js" is taken and "publishGoods-ab12.js.map" is not. The map holds one
  // file for an extension; if two matched, the later one would win.
  const dist = process.env.TAVIMO_DIST || 'dist'
  const files = readdirSync(`${dist}/assets`).filter((file) => new RegExp(`^${name}-[\\w-]+\\.(js|css)$`).test(file))
  return new Map(files.map((file) => [file.split('.').pop()!, `${dist}/assets/${file}`]))
}

test('the merchant hub, the store order list and the goods publishing form', async ({ page, request }) => {
  await openSignedIn(page, request, MERCHANT)
  const mine = await toMineTab(page)
  await mine.locator('[data-tool="store"]').click()
  await expect.poll(() => currentPath(page)).toBe('pages/business/page/mainBusiness')
  await expect(section(page, 'pages/business/page/mainBusiness')).toContainText('ID:S10018')
  await expectAccessible(page)

  const orders = await open(page, 'pages/business/page/mainBusiness', '查看全部订单', 'pages/business/page/myorder')
  await expect(orders.locator('[data-row]').first()).toBeVisible()
  await expectAccessible(page)
  await page.goBack()

  // No control of the app opens the goods publishing form: the goods list's code is answered
  // with the form's, so the goods list's row opens the form.
  const form = chunkFiles('publishGoods')
  // Has to be registered before the tap on "商品管理", while the goods list's chunk has not been asked
  // for yet. The extension comes from the pathname, so a request for the .js gets the form's
  // script and one for the .css gets its styles.
  await page.route(/\/assets\/goodsManagement-[\w-]+\.(js|css)$/, (route) =>
    route.fulfill({ path: form.get(new URL(route.request().url()).pathname.split('.').pop()!) }),
  )
  // Only the code is swapped, not the route, so the path to wait for is still that of the goods
  // list. The "发布商品" button below is the proof that the form was really what loaded.
  const publish = await open(page, 'pages/business/page/mainBusiness', '商品管理', 'pages/business/page/goodsManagement')
  await expect(publish.getByRole('button', { name: '发布商品' })).toBeVisible()
  await expectAccessible(page)
})
