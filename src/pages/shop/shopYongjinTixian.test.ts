/*
 * Takes a store's withdrawal form through its whole course: the amount, account and name checks,
 * binding of accounts, the request itself and the return to the page below. The store exists
 * twice, as a copy in storage and as the record the server sends, and the tests tell which one
 * each value is taken from. A successful withdrawal blocks another and goes back after 500 ms,
 * while a refusal leaves the form ready for a new try.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'
import { openPage, type PageTest } from '@/test/harness'

const PAGE = 'pages/shop/shopYongjinTixian'
const HUB = 'pages/business/page/mainBusiness'
const WITHDRAW = '/api/store/withdraw'
const BIND = '/api/store/bind'

/**
 * Id and name differ from the server record on purpose, so a request shows its source: id 22 and
 * the new name come from the server, while the account wx-3 exists only in this copy.
 */
const stored = { id: 2, number: 'S10003', name: '旧名', wechatAccount: 'wx-3' }
const serverStore = { id: 22, number: 'S10003', name: '陈小姐的茶叶店', integration: 100.1, waitIntegration: 80 }

function open(routes: Record<string, Reply> = {}, copy: Record<string, unknown> = stored) {
  // The routes of a test are spread last, so they replace the default replies for the same path.
  const server = fakeServer({ 'GET /api/store/store': reply({ smsStore: serverStore }), [`POST ${WITHDRAW}`]: reply(null, 200, '提现申请已提交'), ...routes })
  // The hub page lies below so that going back has somewhere to land.
  return openPage(PAGE, { server, store: { token: 't', number: 'S10003', smsStore: copy }, below: [HUB] })
}

async function fill(page: PageTest, money: string, name = '陈静') {
  await page.fill('请输入提现金额', money)
  await page.fill('请输入真实姓名', name)
}

describe('the store withdrawal', () => {
  it('shows both figures and no fee, and sends charge 0 with the server record\'s id and name', async () => {
    const page = await open()
    expect(page.text()).toContain('100.1可提现80未到账')
    expect(page.has('手续费')).toBe(false)
    // 100.10 equals the available 100.1 and must pass. It is sent as typed, not as a number, and a
    // name of two blanks passes the check and goes out unchanged as "pic".
    await fill(page, '100.10', '  ')
    await page.tap('提交')
    expect(page.server.to(WITHDRAW).map((s) => s.body)).toEqual([
      { type: '1', storeId: 22, withdrawAmount: '100.10', charge: 0, withdrawAccount: 'wx-3', storeName: '陈小姐的茶叶店', number: 'S10003', pic: '  ' },
    ])
  })

  // The first five rows leave the name empty too, yet get the message about the amount, so the
  // amount is checked first. 100.11 is just 0.01 above the available 100.1, and 0.001 is refused
  // although it is above zero.
  it.each<[string, string, string]>([
    ['', '', '请填写提现金额'],
    ['abc', '', '请输入正确的提现金额'],
    ['0', '', '请输入正确的提现金额'],
    ['0.001', '', '请输入正确的提现金额'],
    ['100.11', '', '您可用的余额不足!'],
    ['10', '', '请输入真实姓名!'],
  ])('"%s" with the name "%s" answers %s and sends nothing', async (money, name, message) => {
    const page = await open()
    await fill(page, money, name)
    await page.tap('提交')
    expect(page.messages.texts()).toEqual([message])
    expect(page.server.to(WITHDRAW)).toEqual([])
  })

  it('asks for an account before the name, and binding fills it and rewrites the store without password', async () => {
    // The stored copy has no account yet. The bind reply carries a password, which must not end up
    // in storage.
    const page = await open({ [`POST ${BIND}`]: reply({ smsStore: { ...stored, password: 'x', wechatAccount: 'wx-new', alipayAccount: 'ali-new' } }, 200, '绑定成功') }, { id: 2, number: 'S10003' })
    await fill(page, '10', '')
    await page.tap('提交')
    expect(page.messages.texts()).toEqual(['请先绑定提现账户!'])
    await page.tap('绑定账户')
    await page.tap('确定')
    // The popup checks one field at a time, WeChat before Alipay, and sends nothing until both are
    // filled.
    expect(page.messages.texts().at(-1)).toBe('请填写微信号')
    await page.fill('请输入微信号', 'wx-new')
    await page.tap('确定')
    expect(page.messages.texts().at(-1)).toBe('请填写支付宝号')
    await page.fill('请输入支付宝号', 'ali-new')
    await page.tap('确定')
    expect(page.server.to(BIND).map((s) => s.body)).toEqual([{ number: 'S10003', wechatAccount: 'wx-new', alipayAccount: 'ali-new' }])
    expect(page.messages.texts().at(-1)).toBe('绑定成功')
    expect(page.storage.get('smsStore')).toEqual({ ...stored, wechatAccount: 'wx-new', alipayAccount: 'ali-new' })
    expect(page.query('[data-account]')?.textContent).toBe('wx-new')
    await page.tap('提现到支付宝')
    expect(page.query('[data-account]')?.textContent).toBe('ali-new')
  })

  it.each<[string, Reply, string]>([
    ['with a result', reply({ result: '账号格式不正确' }, 500, '绑定失败'), '账号格式不正确'],
    ['without a result', reply(null, 500, '<b>绑定失败</b>'), '<b>绑定失败</b>'],
  ])('a bind refusal %s shows it and keeps the popup and the store', async (_case, answer, message) => {
    const page = await open({ [`POST ${BIND}`]: answer })
    await page.tap('绑定账户')
    await page.fill('请输入微信号', 'a')
    await page.fill('请输入支付宝号', 'b')
    await page.tap('确定')
    expect(page.messages.texts()).toEqual([message])
    expect(page.storage.get('smsStore')).toEqual(stored)
    // The field can still be found with its value, which shows that the popup stayed open.
    expect(page.byPlaceholder('请输入微信号').value).toBe('a')
  })

  it('sends one withdrawal, then goes back after 500 ms only while it is on top', async () => {
    const page = await open()
    await fill(page, '50')
    await page.tap('提交')
    // The first request has succeeded but the page is still on screen, so a second tap must not
    // withdraw twice.
    await page.tap('提交')
    expect(page.server.to(WITHDRAW)).toHaveLength(1)
    expect(page.messages.texts()).toEqual(['提现申请已提交'])
    await page.advance(499)
    expect(page.path()).toBe(PAGE)
    await page.advance(1)
    expect(page.path()).toBe(HUB)
  })

  it('stays where the merchant went meanwhile', async () => {
    const page = await open()
    await fill(page, '50')
    await page.tap('提交')
    // This opens the records page within the 500 ms. The pending return must then not close the
    // page now on top.
    await page.tapTitleButton()
    expect(page.path()).toBe('pages/business/page/shopTixianDetails')
    await page.advance(600)
    expect(page.path()).toBe('pages/business/page/shopTixianDetails')
  })

  it('a refusal keeps the inputs and lets the merchant try again', async () => {
    const page = await open({ [`POST ${WITHDRAW}`]: reply(null, 500, '提现账户与绑定账户不一致') })
    await fill(page, '50')
    await page.tap('提交')
    await page.tap('提交')
    // Unlike a success, a refusal lets the next tap through, hence two requests.
    expect(page.server.to(WITHDRAW)).toHaveLength(2)
    expect(page.byPlaceholder('请输入提现金额').value).toBe('50')
    await page.advance(1000)
    expect(page.path()).toBe(PAGE)
  })

  it('refuses any amount until the store record has come', async () => {
    // Without a record there is no balance to draw on, so even 1 is too much, and the figures must
    // not print as undefined or null.
    const page = await open({ 'GET /api/store/store': reply(null) })
    await fill(page, '1')
    await page.tap('提交')
    expect(page.messages.texts()).toEqual(['您可用的余额不足!'])
    expect(page.text()).not.toMatch(/undefined|null/)
  })
})
