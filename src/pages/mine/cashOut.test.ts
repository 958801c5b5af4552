/*
 * Tests a withdrawal page that takes its balance and accounts from the stored member and its fee
 * rate from the server. A member types an amount, picks WeChat or Alipay in a popup and submits;
 * the request carries the amount, the fee and the chosen account. The tests vary the stored
 * member, the answers and their timing, then read the messages, the requests and the page reached.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type PageTest } from '@/test/harness'
import { fakeServer, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

const PAGE = 'pages/mine/cashOut'
const RULE = '/sst/platformRule/getSysPlatformRule'
const WITHDRAW = '/api/member/withdraw'
const MEMBER = { id: 1, nickname: '小桃子', integration: 128.5, wechatAccount: 'wx_peach', alipayAccount: 'peach@example.com' }

/**
 * The caller's routes are spread last, so they replace the defaults for the same path. Holding has
 * to begin before the page opens, because the page asks for the fee rate while loading.
 */
function open(options: { member?: Record<string, unknown>; routes?: Record<string, Reply>; hold?: boolean } = {}) {
  const server = fakeServer({ [RULE]: reply({ memberWithdrawCharge: 5 }), [WITHDRAW]: reply(null, 200, '提现申请已提交'), ...options.routes })
  if (options.hold) server.hold()
  return openPage(PAGE, { server, store: { token: 't', userInfo: (options.member ?? MEMBER) as never } })
}

/**
 * Searches the whole document instead of going through the page's own query.
 */
const popupRow = (_app: PageTest, way: string) => document.querySelector<HTMLElement>(`.cash-out__account[data-way="${way}"]`)!
// The page's title is also "提现": the button is found by its place.
const submit = (app: PageTest) => app.tap(app.query('.cash-out__submit')!)
/**
 * The choice is clicked directly on the element, not through the harness's tap, so the page has to
 * be settled by hand afterwards.
 */
async function chooseWay(app: PageTest, way: '1' | '2') {
  await app.tap('选择提现账户')
  popupRow(app, way).querySelector<HTMLElement>('[data-choose]')!.click()
  await app.settle()
}

describe('the older withdrawal page', () => {
  it('shows the balance, works out the fee and sends the way as a number', async () => {
    const app = await open()
    expect(app.has('可用佣金:128.5元')).toBe(true)
    await app.fill('输入佣金', '100')
    expect(app.has('提现手续费:5.00元')).toBe(true)
    await chooseWay(app, '2')
    expect(app.has('提现到:支付宝账户')).toBe(true)
    await submit(app)
    // A rate of 5 is a percentage: 100 × 5 / 100 = 5.00. Amount and fee travel as text, the way as
    // the number 2, and the account is the Alipay one because that way was chosen.
    expect(app.server.to(WITHDRAW).map((s) => s.body)).toEqual([{ memberId: 1, type: 2, withdrawAmount: '100', charge: '5.00', withdrawAccount: 'peach@example.com' }])
    expect(app.messages.texts()).toEqual(['提现申请已提交'])
    expect(app.path()).toBe('pages/index/mainMine')
  })

  // 1e2 would count as 100 if simply converted, well within the balance, so it is refused for its
  // form. 128.51 is just 0.01 above the balance of 128.5. The last row has a valid amount, so only
  // the missing way can stop it.
  it.each<[string, string, '1' | null, string]>([
    ['an empty amount', '', '1', '请填写佣金'],
    ['an amount that is no amount', '1e2', '1', '请输入正确的提现金额'],
    ['zero', '0', '1', '请输入正确的提现金额'],
    ['three decimals', '1.005', '1', '请输入正确的提现金额'],
    ['more than the balance', '128.51', '1', '您可用的不足!'],
    ['no way chosen', '10', null, '请选择提现账户!'],
  ])('%s: its message, nothing sent', async (_name, amount, way, message) => {
    const app = await open()
    if (amount) await app.fill('输入佣金', amount)
    if (way) await chooseWay(app, way)
    await submit(app)
    expect(app.messages.texts()).toEqual([message])
    expect(app.server.to(WITHDRAW)).toEqual([])
  })

  it('a member without a balance has 0: any amount is too much', async () => {
    const app = await open({ member: { id: 1, wechatAccount: 'wx' } })
    expect(app.has('可用佣金:0元')).toBe(true)
    await app.fill('输入佣金', '1')
    await chooseWay(app, '1')
    await submit(app)
    expect(app.messages.texts()).toEqual(['您可用的不足!'])
  })

  it('a refusal shows its message and keeps the inputs', async () => {
    const app = await open({ routes: { [WITHDRAW]: reply(null, 500, '<b>账户未绑定</b>') } })
    await app.fill('输入佣金', '10')
    await chooseWay(app, '1')
    await submit(app)
    // The markup in the server's text reaches the message unchanged, as plain characters.
    expect(app.messages.texts()).toEqual(['<b>账户未绑定</b>'])
    expect(app.path()).toBe(PAGE)
    expect(app.byPlaceholder('输入佣金').value).toBe('10')
    expect(app.has('提现到:微信账户')).toBe(true)
  })

  it('before the rate has come the fee stays empty and "提现" sends nothing; the rate fills the fee', async () => {
    const app = await open({ hold: true })
    await app.fill('输入佣金', '100')
    expect(app.has('提现手续费:元')).toBe(true)
    await chooseWay(app, '1')
    await submit(app)
    // Amount and way are both valid here, so the missing rate alone blocks the submission.
    expect(app.messages.texts()).toEqual(['手续费获取中，请稍后再试'])
    expect(app.server.to(WITHDRAW)).toEqual([])
    // Once the rate arrives, the fee is worked out from the amount already typed; nothing has to
    // be entered again.
    app.server.release(0)
    await app.settle()
    expect(app.has('提现手续费:5.00元')).toBe(true)
  })

  it('one request per tap: a second tap while it runs sends nothing', async () => {
    const app = await open()
    await app.fill('输入佣金', '10')
    await chooseWay(app, '1')
    // Holding starts only now, so the rate is already known and the withdrawal is what stays
    // unanswered between the two taps.
    app.server.hold()
    await submit(app)
    await submit(app)
    expect(app.server.held.filter((h) => h.request.path === WITHDRAW)).toHaveLength(1)
  })

  it('no reply leaves the page and lets the member try again', async () => {
    const app = await open({ routes: { [WITHDRAW]: NO_REPLY } })
    await app.fill('输入佣金', '10')
    await chooseWay(app, '1')
    await submit(app)
    await submit(app)
    // The block on a second tap must end when a request fails, otherwise the member could not
    // retry without reopening the page.
    expect(app.server.to(WITHDRAW)).toHaveLength(2)
    expect(app.path()).toBe(PAGE)
  })

  it('with only WeChat bound: its account and mark, and "绑定账号" for Alipay, which opens the account page', async () => {
    const app = await open({ member: { ...MEMBER, alipayAccount: '' } })
    await app.tap('选择提现账户')
    expect(popupRow(app, '1').textContent).toContain('wx_peach')
    expect(popupRow(app, '1').querySelector('[data-choose]')).not.toBeNull()
    // An empty account text counts as not bound: the row offers no choice, only the link to bind
    // one.
    expect(popupRow(app, '2').querySelector('[data-choose]')).toBeNull()
    const bind = [...popupRow(app, '2').querySelectorAll<HTMLElement>('[role="link"]')].find((el) => el.textContent === '绑定账号')!
    bind.click()
    await app.settle()
    expect(app.path()).toBe('pages/app/account')
  })

  it('reads the stored member again on show, so an account just bound can be chosen', async () => {
    const app = await open({ member: { ...MEMBER, wechatAccount: '' } })
    await app.tap('选择提现账户')
    expect(popupRow(app, '1').querySelector('[data-choose]')).toBeNull()
    const bind = [...popupRow(app, '1').querySelectorAll<HTMLElement>('[role="link"]')].find((el) => el.textContent === '绑定账号')!
    bind.click()
    await app.settle()
    expect(app.path()).toBe('pages/mine/account')
    // Changes the stored member while the account page is on top, as binding an account would; the
    // new balance shows that the whole record is read again, not just the account.
    app.storage.set('userInfo', { ...MEMBER, wechatAccount: 'wx_new', integration: 50 })
    await app.back()
    expect(app.has('可用佣金:50元')).toBe(true)
    await chooseWay(app, '1')
    expect(app.has('提现到:微信账户')).toBe(true)
  })

  it('"明细" opens the records', async () => {
    const app = await open()
    await app.tap('明细')
    expect(app.path()).toBe('pages/mine/cashOutList')
  })
})
