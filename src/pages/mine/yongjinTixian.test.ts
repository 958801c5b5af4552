/*
 * Tests the commission withdrawal page: the checks before sending, the fee worked out from the
 * platform rule, the withdrawal itself and the popup that binds accounts. The page needs the
 * stored member for balance and accounts and the fetched rule for the fee, so a withdrawal can go
 * out once both are there. A successful withdrawal or binding writes the returned member back to
 * storage, while a refusal leaves it alone. `open` prepares member, replies and the pages below;
 * `fillForm` types a valid form unless told otherwise.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'

const PAGE = 'pages/mine/yongjinTixian'
const RULE = '/sst/platformRule/getSysPlatformRule'
const WITHDRAW = '/api/member/withdraw'
const BIND = '/api/member/bind'
const MEMBER = { id: 14, username: '13800000014', integration: 300, wechatAccount: 'wx_tang', alipayAccount: '' }
/**
 * Three pages lie below so that a success has something to unwind: afterwards the stack must hold
 * the mine tab alone.
 */
const BELOW = ['pages/index/mainMine', 'pages/index/mineRecommend', 'pages/index/mineyongjin']

/**
 * `routes` comes last and overrides the default replies. The default withdrawal answer lowers the
 * balance from 300 to 200, which makes the stored result distinguishable from the member before.
 */
function open(routes: Record<string, Reply> = {}, member: Record<string, unknown> = MEMBER) {
  const server = fakeServer({ [RULE]: reply({ memberWithdrawCharge: 5 }), [WITHDRAW]: reply({ userInfo: { ...member, integration: 200 } }, 200, '提现申请已提交'), ...routes })
  return openPage(PAGE, { server, store: { token: 't', userInfo: member }, below: BELOW })
}

type App = Awaited<ReturnType<typeof open>>
const fee = (app: App) => app.byText('手续费').nextElementSibling?.textContent
const account = (app: App) => app.query('[data-account]')?.textContent

async function fillForm(app: App, money = '100', name = '唐小雨') {
  await app.fill('请输入真实姓名', name)
  await app.fill('请输入提现金额', money)
}

describe('the checks of "提交", in order', () => {
  // Cases with several faults fix the order: an amount of '0' with no name reports the amount, so
  // the amount is checked before the name. The remaining checks are reached with a valid amount
  // and name.
  it.each<[string, string, string, Record<string, unknown>, string]>([
    ['no amount', '', '', MEMBER, '请填写提现金额'],
    ['an amount of 0', '0', '', MEMBER, '请输入正确的提现金额'],
    ['three decimals', '1.005', '唐', MEMBER, '请输入正确的提现金额'],
    ['no name', '10', '', MEMBER, '请填写姓名'],
    ['a name of blanks', '10', '   ', MEMBER, '请填写姓名'],
    ['more than the balance', '400', '唐', MEMBER, '您可用的不足!'],
    ['no balance stored', '1', '唐', { ...MEMBER, integration: undefined }, '您可用的不足!'],
    ['no account bound', '100', '唐', { ...MEMBER, wechatAccount: '' }, '请先绑定提现账户!'],
  ])('%s: a toast, nothing sent, inputs kept', async (_case, money, name, member, message) => {
    const app = await open({}, member)
    await fillForm(app, money, name)
    await app.tap('提交')
    // Comparing the whole list of messages also proves that checking stops at the first fault.
    expect(app.messages.texts()).toEqual([message])
    expect(app.server.to(WITHDRAW)).toHaveLength(0)
    expect(app.byPlaceholder('请输入提现金额').value).toBe(money)
  })

  it('the whole balance passes and is sent as typed with its fee', async () => {
    const app = await open()
    await fillForm(app, '300')
    // The rate is a percentage: 5% of 300 is 15.00. The amount equals the balance, so the balance
    // check may refuse only what is above it.
    expect(fee(app)).toBe('15.00 元')
    await app.tap('提交')
    expect(app.server.to(WITHDRAW).map((s) => s.body)).toEqual([{ memberId: 14, type: '1', withdrawAmount: '300', charge: '15.00', withdrawAccount: 'wx_tang', nickname: '唐小雨' }])
  })
})

describe('the fee', () => {
  it('is worked out again when the rule arrives after typing', async () => {
    const server = fakeServer({ [RULE]: reply({ memberWithdrawCharge: 5 }) })
    // Held before the page opens, so the rule is still missing while the amount is typed.
    server.hold()
    const app = await openPage(PAGE, { server, store: { token: 't', userInfo: MEMBER }, below: BELOW })
    await app.fill('请输入提现金额', '33.5')
    expect(fee(app)).toBe(' 元')
    // Looks the rule up by path, since other requests may be waiting too and its position is not
    // fixed.
    server.release(server.held.findIndex((h) => h.request.path === RULE))
    await app.settle()
    // 5% of 33.5 is 1.675, shown rounded to 1.68. Typing is not repeated, so the arriving rule
    // itself must trigger the calculation.
    expect(fee(app)).toBe('1.68 元')
    await app.fill('请输入提现金额', '')
    // With a rate known, an empty amount counts as 0 and gives "0.00", unlike the blank shown
    // while there was no rate.
    expect(fee(app)).toBe('0.00 元')
  })

  it.each([
    ['without a numeric rate', reply({ memberWithdrawCharge: '五' })],
    ['without a rule', reply(null)],
    ['with no reply', NO_REPLY],
  ])('%s "提交" sends nothing and says the fee is on its way', async (_case, rule) => {
    const app = await open({ [RULE]: rule })
    await fillForm(app)
    // Clears whatever loading the rule may have reported, so that the comparison covers just the
    // message from the tap.
    app.messages.log.length = 0
    await app.tap('提交')
    expect(app.messages.texts()).toEqual(['手续费获取中，请稍后再试'])
    expect(app.server.to(WITHDRAW)).toHaveLength(0)
  })
})

describe('the withdrawal', () => {
  it('stores the answer\'s member and switches to the mine tab', async () => {
    const app = await open()
    await fillForm(app)
    await app.tap('提交')
    expect(app.messages.texts()).toEqual(['提现申请已提交'])
    expect(app.storage.dump().userInfo).toMatchObject({ id: 14, integration: 200 })
    expect(app.stack().map((p) => p.path)).toEqual(['pages/index/mainMine'])
  })

  // A `userInfo` without an id is no member record and must not replace the stored one. The code
  // '200' as a string still counts as success.
  it.each([
    ['no member record', reply({ userInfo: { nickname: 'x' } }, '200', '已提交')],
    ['no data', reply(null, 200, '已提交')],
  ])('a success with %s keeps the stored member and still goes to the mine tab', async (_case, answer) => {
    const app = await open({ [WITHDRAW]: answer })
    await fillForm(app)
    await app.tap('提交')
    expect(app.storage.dump().userInfo).toEqual(MEMBER)
    expect(app.path()).toBe('pages/index/mainMine')
  })

  it('a refusal shows its msg as text and keeps the page and its inputs', async () => {
    const app = await open({ [WITHDRAW]: reply(null, 500, '<b>余额不足</b>') })
    await fillForm(app)
    await app.tap('提交')
    expect(app.messages.texts()).toEqual(['<b>余额不足</b>'])
    expect(app.path()).toBe(PAGE)
    expect(app.storage.dump().userInfo).toEqual(MEMBER)
    // Keeping the name lets the member correct the form and submit again without retyping.
    expect(app.byPlaceholder('请输入真实姓名').value).toBe('唐小雨')
  })

  it('sends one withdrawal per tap, none while one runs, and is free again after no reply', async () => {
    const app = await open({ [WITHDRAW]: NO_REPLY })
    await fillForm(app)
    // Holding starts after the page has opened, so the rule has already been answered and the fee
    // check does not stop the tap.
    app.server.hold()
    await app.tap('提交')
    await app.tap('提交')
    expect(app.server.to(WITHDRAW)).toHaveLength(1)
    // Lets the held withdrawal end with no reply; the lock must open on this failure too, or the
    // third tap would send nothing.
    app.server.release()
    await app.settle()
    await app.tap('提交')
    expect(app.server.to(WITHDRAW)).toHaveLength(2)
  })
})

describe('the ways and the bind popup', () => {
  it('switches the account line with the way', async () => {
    const app = await open({}, { ...MEMBER, alipayAccount: 'tang@example.com' })
    expect(account(app)).toBe('wx_tang')
    await app.tap('提现到支付宝')
    expect(account(app)).toBe('tang@example.com')
    await fillForm(app)
    await app.tap('提交')
    // The chosen way decides both values together: `type` '2' has to travel with the Alipay
    // account.
    expect(app.server.to(WITHDRAW)[0].body).toMatchObject({ type: '2', withdrawAccount: 'tang@example.com' })
  })

  it.each([
    ['', 'a', '请填写微信号'],
    ['w', '', '请填写支付宝号'],
  ])('checks both accounts ("%s", "%s")', async (wechat, alipay, message) => {
    // No WeChat account is stored here, so the first case leaves that field truly empty. WeChat is
    // checked first, Alipay second, and neither gap may reach the server.
    const app = await open({}, { ...MEMBER, wechatAccount: '' })
    await app.tap('绑定账户')
    await app.fill('请输入微信号', wechat)
    await app.fill('请输入支付宝号', alipay)
    await app.tap('确定')
    expect(app.messages.texts()).toEqual([message])
    expect(app.server.to(BIND)).toHaveLength(0)
  })

  // When both texts are present, `data.result` wins over `msg`, which serves as the fallback.
  it.each([
    ['result of data', reply({ result: '账号已被绑定' }, 500, '失败'), '账号已被绑定'],
    ['msg without data.result', reply(null, 500, '失败'), '失败'],
  ])('a refusal shows %s and keeps the popup', async (_case, answer, message) => {
    const app = await open({ [BIND]: answer })
    await app.tap('绑定账户')
    // The WeChat field is left untouched, yet the request goes out, so the popup must start with
    // the stored 'wx_tang'.
    await app.fill('请输入支付宝号', 'tang@example.com')
    await app.tap('确定')
    expect(app.messages.texts()).toEqual([message])
    expect(app.byText('确定')).toBeTruthy()
    expect(app.storage.dump().userInfo).toEqual(MEMBER)
  })

  it('binding both stores the member, closes the popup and shows the account', async () => {
    const bound = { ...MEMBER, wechatAccount: 'wx_new', alipayAccount: 'tang@example.com' }
    const app = await open({ [BIND]: reply({ userInfo: bound }, 200, '绑定成功') }, { ...MEMBER, wechatAccount: '' })
    await app.tap('绑定账户')
    await app.fill('请输入微信号', 'wx_new')
    await app.fill('请输入支付宝号', 'tang@example.com')
    await app.tap('确定')
    // An exact comparison: the body carries the two accounts with `id` and `username`, and no
    // balance.
    expect(app.server.to(BIND)[0].body).toEqual({ id: 14, username: '13800000014', wechatAccount: 'wx_new', alipayAccount: 'tang@example.com' })
    expect(app.messages.texts()).toEqual(['绑定成功'])
    expect(app.storage.dump().userInfo).toEqual(bound)
    // The account line must follow the new member at once, without reopening the page. Both ways
    // are looked at, because one binding sets both accounts.
    expect(account(app)).toBe('wx_new')
    await app.tap('提现到支付宝')
    expect(account(app)).toBe('tang@example.com')
  })
})
