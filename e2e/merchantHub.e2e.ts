/*
 * Works through a merchant's hub in four rounds, the order badges, a points gift, a withdrawal and
 * a new sender address, with the hub as the starting point of each. Figures that other tests may
 * move are compared with the API's answer or with a balance read just before, not with fixed
 * numbers. The merchant must start with no withdrawal account bound and with two sender addresses.
 * The withdrawal has to come before its record is opened, since that record is the row looked for.
 */
import { expect, test } from '@playwright/test'
import { currentPath, openSignedIn, section, toMineTab } from './support'

// Runs the store S10003: the member of this road only. The gift goes to member 2.
const MEMBER = '13800000003'
const HUB = 'pages/business/page/mainBusiness'

test('the merchant hub: figures, a points gift, a withdrawal with binding, its record, and a sender address', async ({ page, request }) => {
  const { token } = await openSignedIn(page, request, MEMBER)
  const mine = await toMineTab(page)
  await mine.locator('[data-tool="store"]').click()
  await expect.poll(() => currentPath(page)).toBe(HUB)
  const hub = section(page, HUB)
  await expect(hub).toContainText('ID:S10003')
  await expect(hub).toContainText('已认证')
  // The badges count the store's orders by state (other roads order from this store too, so read them as the hub does).
  await expect(async () => {
    // Each try reads the figures again with the same member's token. If an order arrives between
    // this answer and the hub's own reading, only this try fails and toPass starts another.
    const { data } = await (await request.get('/api/api/store/storeContentInfo', { headers: { Authorization: `Bearer ${token}` } })).json()
    const counts = [data.pendingPayment_orderList, data.toBeShipped_orderList, data.pendingMention_orderList, data.cancelled_orderList].map((list: unknown[]) => list.length)
    // All four lists need at least one order before the badges are compared; an empty one fails
    // the try.
    expect(counts.every((n: number) => n > 0)).toBe(true)
    // tksum adds a badge only when it is not zero: counts 3, 2, 1, 4 with tksum 0 expect four
    // badges, with tksum 2 a fifth reading 2. The one-second limit ends a try soon, so that fresh
    // figures are fetched.
    await expect(hub.locator('[data-badge]')).toHaveText([...counts, ...(data.tksum ? [data.tksum] : [])].map(String), { timeout: 1000 })
  }).toPass()

  // A gift of 10 to member 2 lowers the balance and shows in the store's points journal.
  const balance = Number((await hub.getByText(/^开心果:\d+$/).textContent())!.split(':')[1])
  await hub.getByText('赠送', { exact: true }).click()
  const popup = page.locator('.gift-popup__box')
  await popup.getByText('10开心果', { exact: true }).click()
  await popup.getByPlaceholder('请输入被赠送人ID').fill('2')
  // The hub has its own 赠送, which opened this popup; the search stays inside the box to press the
  // right one.
  await popup.getByText('赠送', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('赠送成功')).toBeVisible()
  await expect(hub.getByText(`开心果:${balance - 10}`, { exact: true })).toBeVisible()
  // The hub shows 明细 more than once: the second opens the points journal, the first the withdrawal
  // records used further down.
  await hub.getByText('明细', { exact: true }).nth(1).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/shopGoldiconDetails')
  // The newest entry is expected on top, and the pattern is tied to the end of the row so that -10
  // is its last text, not the start of -100.
  await expect(section(page, 'pages/shop/shopGoldiconDetails').locator('[data-ledger-row]').first()).toContainText(/好友赠送.*-10$/)
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe(HUB)

  // The withdrawal asks for an account first; bound, it is sent and the hub shows again.
  await hub.getByText('提现', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/shopYongjinTixian')
  const form = section(page, 'pages/shop/shopYongjinTixian')
  await expect(form).toContainText('1200.5')
  await form.getByPlaceholder('请输入提现金额').fill('50.5')
  await form.getByPlaceholder('请输入真实姓名').fill('陈静')
  // The amount and the name are filled in already, so the missing account is the only thing left
  // to refuse.
  await form.getByText('提交', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('请先绑定提现账户!')).toBeVisible()
  await form.getByText('绑定账户', { exact: true }).click()
  // The binding fields are looked up on the page rather than in the form's section.
  await page.getByPlaceholder('请输入微信号').fill('chen_tea_wx')
  await page.getByPlaceholder('请输入支付宝号').fill('chen_tea@alipay.example')
  await page.getByText('确定', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('绑定成功')).toBeVisible()
  await expect(form.locator('[data-account]')).toHaveText('chen_tea_wx')
  // Sent again without refilling: the amount and the name have to outlive the binding, and the
  // record below shows the same 50.5.
  await form.getByText('提交', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe(HUB)

  // Its record waits under review.
  await hub.getByText('明细', { exact: true }).first().click()
  await expect.poll(() => currentPath(page)).toBe('pages/shop/shopTixianDetails')
  const records = section(page, 'pages/shop/shopTixianDetails')
  await expect(records.getByRole('tab', { name: '审核中' })).toHaveAttribute('aria-selected', 'true')
  // The row's pieces are read as one run of text: amount, channel, account, state. The start is
  // anchored, so 150.5 would not pass.
  await expect(records.locator('[data-withdraw-row]').first()).toContainText(/^50\.5微信chen_tea_wx已申请/)
  await page.goBack()
  await expect.poll(() => currentPath(page)).toBe(HUB)

  // A new sender address, with a picked region, is listed.
  await hub.getByText('发货地址管理', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/business/page/addressManagement')
  const list = section(page, 'pages/business/page/addressManagement')
  await expect(list.locator('[data-address]')).toHaveCount(2)
  await list.getByText('+ 添加发货地址', { exact: true }).click()
  await expect.poll(() => currentPath(page)).toBe('pages/business/page/addAddress')
  const add = section(page, 'pages/business/page/addAddress')
  await add.getByPlaceholder('请输入姓名').fill('茶叶仓')
  await add.getByPlaceholder('请输入手机号').fill('13700001111')
  await add.getByText('请选择地址', { exact: true }).click()
  // The region picker is confirmed as it opens, so the address takes the region it stands on.
  await page.getByRole('button', { name: '确认' }).click()
  await add.getByPlaceholder('请输入详细地址').fill('茶园路8号')
  await add.getByText('保存', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('添加成功')).toBeVisible()
  await expect.poll(() => currentPath(page)).toBe('pages/business/page/addressManagement')
  // Found by name and phone number, not by place, so the order of the list does not matter.
  await expect(list.locator('[data-address]').filter({ hasText: '茶叶仓13700001111' })).toContainText('茶园路8号')
})
