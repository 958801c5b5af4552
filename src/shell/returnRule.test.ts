// Which return to the foreground keeps the page the member left.
import { describe, expect, it } from 'vitest'
import { platform, type PickedFile } from '@/platform'
import { fakeFile } from '@/platform/doubles'
import { HAND_OVER_WINDOW_MS } from '@/platform/handOver'
import { onHide, onShow } from './appHooks'
import { fakeServer, reply } from '@/test/fakeServer'
import { openPage, type PageTest } from '@/test/harness'

const FEEDBACK = 'pages/app/feedback'
const SIGN = 'pages/login/sign'
/**
 * The placeholder is how the tests find the text field, so it must match the page's wording
 * exactly.
 */
const FEEDBACK_TEXT = '请讲述您的问题，以便我们为您提供更好的帮助…'
const signedIn = { token: 't', userInfo: { id: 1, username: '13800000001' } }

/**
 * Settles after each hook, so that work started by leaving is finished before the return is
 * judged.
 */
async function leaveAndReturn(app: PageTest) {
  onHide()
  await app.settle()
  onShow()
  await app.settle()
}

describe('a return to the foreground', () => {
  it.each([
    ['with a token', signedIn, 'pages/css3/openADView'],
    ['without a token', {}, 'pages/login/login'],
  ])('with no hand-over replaces a page that holds nothing (%s)', async (_name, store, expected) => {
    // The page below shows that a return replaces only the top of the stack.
    const app = await openPage(FEEDBACK, { store, below: ['pages/mine/set'] })
    await leaveAndReturn(app)
    expect(app.stack().map((p) => p.path)).toEqual(['pages/mine/set', expected])
  })

  it('from the picture picker keeps the page, its typed text and the picked picture', async () => {
    const app = await openPage(FEEDBACK, { store: signedIn, server: fakeServer({ 'POST /api/single/home/upload': reply('https://cdn.example.com/1.png') }) })
    // Replaced by the promise's own resolve once the page calls pickImages, which lets the test
    // choose when the pick arrives.
    let answer: (files: PickedFile[]) => void = () => {}
    app.platform.media.pickImages = () => new Promise((resolve) => (answer = resolve))
    await app.fill(FEEDBACK_TEXT, '闪退了')
    await app.tap(app.query('[aria-label="添加图片"]')!)
    // leaveAndReturn does not fit here, because the pick has to land between the two hooks.
    onHide()
    // The phone may hand the pick back before it tells the app it is visible again.
    answer([fakeFile()])
    await app.settle()
    onShow()
    await app.settle()
    expect(app.path()).toBe(FEEDBACK)
    expect(app.byPlaceholder(FEEDBACK_TEXT).value).toBe('闪退了')
    expect(app.query<HTMLImageElement>('img[alt="反馈图片"]')?.src).toBe('https://cdn.example.com/1.png')
  })

  it('from the payment service keeps the page; the next plain return, with the form emptied, replaces it again', async () => {
    const app = await openPage(SIGN, { store: signedIn })
    await app.fill('请输入昵称', '小桃')
    let paid: (r: { ok: boolean }) => void = () => {}
    app.platform.payment.pay = () => new Promise((resolve) => (paid = resolve))
    // Left unresolved until after the return, so the member comes back while the payment is still
    // open.
    const paying = platform.payment.pay('wxpay', { orderId: 1 })
    await leaveAndReturn(app)
    paid({ ok: true })
    await paying
    expect(app.path()).toBe(SIGN)
    expect(app.byPlaceholder('请输入昵称').value).toBe('小桃')
    // Emptied so that typed text cannot be what keeps the page on the second return.
    await app.fill('请输入昵称', '')
    await leaveAndReturn(app)
    expect(app.path()).toBe('pages/css3/openADView')
  })

  it('while the SMS-code countdown runs keeps the page and its fields, and replaces it once the count is over and the form emptied', async () => {
    // Opened without a token, which is why the last return ends on the login page and not on
    // openADView.
    const app = await openPage(SIGN, { server: fakeServer({ '/api/login/getAuthCode': reply() }) })
    await app.fill('请输入昵称', '小桃')
    await app.fill('请输入手机号', '13912345678')
    await app.tap('发送验证码')
    await leaveAndReturn(app)
    expect(app.path()).toBe(SIGN)
    expect(app.byPlaceholder('请输入手机号').value).toBe('13912345678')
    // Runs the countdown out; until then it would keep the page even with both fields empty.
    await app.advance(60_000)
    await app.fill('请输入昵称', '')
    await app.fill('请输入手机号', '')
    await leaveAndReturn(app)
    expect(app.path()).toBe('pages/login/login')
  })

  it('after the dialler keeps the page when the phone left the app within the hand-over window', async () => {
    const app = await openPage('pages/app/customer', { store: signedIn })
    platform.phone.call('4000000000')
    // The phone takes a second to leave the app, which still falls inside the hand-over window.
    await app.advance(1000)
    await leaveAndReturn(app)
    expect(app.path()).toBe('pages/app/customer')
  })

  it('replaces the page when a hand-over ended while the app stayed in the foreground', async () => {
    const app = await openPage('pages/app/customer', { store: signedIn })
    platform.phone.call('4000000000')
    // The whole window passes with no onHide, so the call no longer explains the later leave.
    // Advancing by exactly HAND_OVER_WINDOW_MS also pins the edge: at that moment the window is
    // already over.
    await app.advance(HAND_OVER_WINDOW_MS)
    await leaveAndReturn(app)
    expect(app.path()).toBe('pages/css3/openADView')
  })
})
