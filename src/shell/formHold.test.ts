// A form with typed or picked input keeps its page on a return to the foreground.
import { describe, expect, it } from 'vitest'
import '@vant/area-data'
import type { StoredValue } from '@/platform'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'
import { openPage, type PageTest } from '@/test/harness'
import { uploadPicture } from '@/test/storeForm'
import { sameFields } from './lifecycle'

/**
 * A return to the foreground that nothing holds ends on one of these two: the ad page with a
 * stored token, the sign-in page without one.
 */
const AD = 'pages/css3/openADView'
const SIGN_IN = 'pages/login/login'
const FEEDBACK = 'pages/app/feedback'
const FEEDBACK_TEXT = '请讲述您的问题，以便我们为您提供更好的帮助…'
/**
 * The payout account form starts from the stored `wechatAccount`, so the tests that type `wx_new`
 * and then `wx_old` depend on this value.
 */
const MEMBER = { id: 7, username: '13800000007', nickname: '小桃子', integration: 300, wechatAccount: 'wx_old', alipayAccount: '' }
const signedIn = { token: 't', userInfo: MEMBER }

const ROUTES: Record<string, Reply> = {
  'GET /api/member/getUserAddress': reply([]),
  '/sst/platformRule/getSysPlatformRule': reply({ memberWithdrawCharge: 5 }),
  'GET /api/store/storeTypeList': reply([{ id: 1, name: '旗舰店' }]),
  'GET /api/store/storeCategoryList': reply([{ id: 1, name: '鲜花' }]),
  'GET /api/store/companyTypeList': reply([{ id: 1, name: '个体' }]),
  'POST /api/single/home/upload': reply('https://cdn.example/logo.jpg'),
}

/**
 * A test's own routes are spread last, so they win over a shared route with the same key. The
 * settings page lies below the form, which lets a test tell the top page being replaced from the
 * whole stack changing.
 */
function open(path: string, store: Record<string, StoredValue> = signedIn, routes: Record<string, Reply> = {}) {
  return openPage(path, { server: fakeServer({ ...ROUTES, ...routes }), store, below: ['pages/mine/set'] })
}

interface FormCase {
  /**
   * The length of a step tells the two kinds apart: two items are typed into a field, one item
   * names an upload slot.
   */
  path: string
  /** What the member does: types into fields (placeholder, text) or uploads a picture into a slot. */
  input: Array<[string, string] | [upload: string]>
  /**
   * Left out, the default of `open` applies and the member is signed in; an empty object means no
   * token.
   */
  store?: Record<string, StoredValue>
}

/**
 * Each row runs twice: with its input, when the page must stay, and without it, when the page must
 * be replaced.
 */
const forms: Array<[string, FormCase]> = [
  ['feedback', { path: FEEDBACK, input: [[FEEDBACK_TEXT, '闪退了']] }],
  ['sign-in', { path: SIGN_IN, input: [['请输入手机号码', '13800000001']], store: {} }],
  ['the login password page', { path: 'pages/app/loginPassword', input: [['请输入手机号', '13800000007'], ['输入登录密码', 'new-pw']] }],
  ['a new delivery address', { path: 'pages/index/addShippingAddress', input: [['请输入姓名', '王五'], ['请输入详细地址', '世纪大道1号']] }],
  ['the member withdrawal', { path: 'pages/mine/yongjinTixian', input: [['请输入真实姓名', '唐小雨'], ['请输入提现金额', '100']] }],
  ['the payout account, over its stored value', { path: 'pages/app/account', input: [['请输入微信账号', 'wx_new']] }],
  ['store registration, its logo only', { path: 'pages/mine/shopSign', input: [['店铺LOGO']] }],
]

async function give(app: PageTest, input: FormCase['input']) {
  for (const step of input) {
    if (step.length === 1) await uploadPicture(app, step[0])
    else await app.fill(step[0], step[1])
  }
}

const paths = (app: PageTest) => app.stack().map((page) => page.path)

describe('a return to the foreground with a form', () => {
  it.each(forms)('keeps %s and what was typed or picked', async (_name, { path, input, store }) => {
    const app = await open(path, store)
    await give(app, input)
    await app.toBackgroundAndBack()
    expect(paths(app)).toEqual(['pages/mine/set', path])
    // The path alone cannot show that the sign-in page was kept, because without a token its
    // replacement is the sign-in page as well. The text still in the field does show it.
    for (const step of input) {
      if (step.length === 2) expect(app.byPlaceholder(step[0]).value).toBe(step[1])
    }
    // An upload step has no placeholder to look up, so the logo is checked by the address that the
    // upload route answered with.
    if (path === 'pages/mine/shopSign') expect(app.query<HTMLImageElement>('img[alt="店铺LOGO"]')?.src).toBe('https://cdn.example/logo.jpg')
  })

  it.each(forms)('replaces %s when nothing was typed or picked', async (_name, { path, store }) => {
    const app = await open(path, store)
    await app.toBackgroundAndBack()
    // Rows without a `store` are signed in and end on the ad page; the sign-in row has a store
    // without a token and ends on sign-in.
    expect(paths(app)).toEqual(['pages/mine/set', store && !('token' in store) ? SIGN_IN : AD])
  })

  it('replaces the form once everything typed has been deleted again', async () => {
    const app = await open('pages/index/addShippingAddress')
    await app.fill('请输入姓名', '王五')
    // An emptied field reads '' and counts as equal to a start of '', null or undefined, so this
    // second fill releases the hold that the first one took.
    await app.fill('请输入姓名', '')
    await app.toBackgroundAndBack()
    expect(app.path()).toBe(AD)
  })

  it('replaces the payout account page put back to its stored value', async () => {
    const app = await open('pages/app/account')
    await app.fill('请输入微信账号', 'wx_new')
    // The hold depends on the difference from the start, not on whether the field was touched:
    // `wx_new` takes it and `wx_old` gives it back.
    await app.fill('请输入微信账号', 'wx_old')
    await app.toBackgroundAndBack()
    expect(app.path()).toBe(AD)
  })
})

describe('a sent form', () => {
  it('once accepted lets the page go on the next return', async () => {
    const app = await open(FEEDBACK, signedIn, { 'POST /api/memberFeedback/create': reply(null, 200, '提交成功') })
    await app.fill(FEEDBACK_TEXT, '闪退了')
    await app.tap('提交')
    await app.toBackgroundAndBack()
    // The settings page is still below, so the feedback page was on top when the return came. Had
    // it already gone back, the settings page would have been replaced, as in the back key test
    // below.
    expect(paths(app)).toEqual(['pages/mine/set', AD])
  })

  it('refused still holds what was typed', async () => {
    const app = await open(FEEDBACK, signedIn, { 'POST /api/memberFeedback/create': reply(null, 500, '提交失败') })
    await app.fill(FEEDBACK_TEXT, '闪退了')
    await app.tap('提交')
    await app.toBackgroundAndBack()
    // A refusal does not make the typed text the new start, so the field still differs from it and
    // the hold stays.
    expect(app.path()).toBe(FEEDBACK)
    expect(app.byPlaceholder(FEEDBACK_TEXT).value).toBe('闪退了')
  })

  it('answered after the return is handled on the kept page as before', async () => {
    // The route stores its promise's resolve here, which keeps the send pending across the return
    // until the test answers. The empty function only stands in until the request arrives.
    let answer: (r: Reply) => void = () => {}
    const app = await open(FEEDBACK, signedIn, { 'POST /api/memberFeedback/create': () => new Promise<Reply>((resolve) => (answer = resolve)) })
    await app.fill(FEEDBACK_TEXT, '闪退了')
    await app.tap('提交')
    await app.toBackgroundAndBack()
    answer(reply(null, 200, '提交成功'))
    await app.advance(500)
    expect(app.messages.texts()).toContain('提交成功')
    expect(paths(app)).toEqual(['pages/mine/set'])
  })
})

describe('a hold goes with its page', () => {
  it('by the back key: the page below is replaced on the next return', async () => {
    const app = await open(FEEDBACK)
    await app.fill(FEEDBACK_TEXT, '闪退了')
    await app.back()
    await app.toBackgroundAndBack()
    // The feedback page took its hold along when it unmounted. The settings page, now alone on the
    // stack, has none, so one replacement leaves a single entry.
    expect(paths(app)).toEqual([AD])
  })

  it('by the relaunch after a changed login password', async () => {
    const app = await open('pages/app/loginPassword', signedIn, {
      'POST /api/single/home/sms/codes': reply(),
      'POST /api/pay/setLoginPassword': reply(null, 200, '修改成功'),
    })
    await app.fill('请输入手机号', '13800000007')
    await app.fill('输入登录密码', 'new-pw1')
    await app.fill('确认密码', 'new-pw1')
    await app.fill('输入短信验证', '123456')
    await app.tap('保存')
    await app.advance(1500)
    expect(paths(app)).toEqual([SIGN_IN])
    // Nothing is typed on this page, so nothing holds it. A stored token would send the return to
    // the ad page; ending on sign-in shows that the token is gone too.
    await app.toBackgroundAndBack()
    // A fresh sign-in page: nothing of the old form is held or shown.
    expect(paths(app)).toEqual([SIGN_IN])
    expect(app.byPlaceholder('请输入手机号码').value).toBe('')
  })
})

describe('sameFields', () => {
  // Blobs are compared by identity: this one equals itself, while another blob with the same
  // content 'x' counts as a different pick.
  const file = new Blob(['x'])
  // Keys of both sides are compared, so `{ a: '' }` against `{}` sets '' against undefined, and
  // both are empty. The number 0 is not among the empty values, so it differs from ''.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same texts', ['a', 'b'], ['a', 'b'], true],
    ['a changed text', ['a', 'b'], ['a', 'c'], false],
    ['empty, whether null, undefined or blank', [null, undefined, ''], ['', '', null], true],
    ['0 against a blank text', [0], [''], false],
    ['nested records', { a: { b: [1, 2] } }, { a: { b: [1, 2] } }, true],
    ['a picture added to a list', { pics: [] }, { pics: ['u'] }, false],
    ['a key missing on one side, empty on the other', { a: '' }, {}, true],
    ['the same picked file', [file], [file], true],
    ['another picked file', [file], [new Blob(['x'])], false],
  ])('%s', (_name, a, b, same) => {
    expect(sameFields(a, b)).toBe(same)
  })
})
