/*
 * Exercises the payment-password page, where both entries are typed on an on-screen keyboard and
 * the phone and SMS code in ordinary inputs. The page helper adds keyboard actions to the harness
 * object, and `fillAll` builds on them to reach a form ready to save. Two tests hold the server's
 * answers back to see what happens when the page is left first. The last test swaps the canned
 * replies for the demo back end and checks that the password it stored is the one confirmed.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'
import { demoServer } from '@/test/demoServer'

const accepting = (routes: Record<string, Reply> = {}) =>
  fakeServer({
    'POST /api/single/home/sms/codes': reply(null, 200, '验证码发送成功'),
    'POST /api/pay/setPaymentPassword': reply(null, 200, '设置成功'),
    ...routes,
  })

/**
 * `routes` only feeds the default server. A caller that passes its own server, to hold replies or
 * to use the demo back end, has its `routes` ignored, which is why those tests pass `{}`. Two
 * pages lie beneath so that one step back too many would be visible on the stack.
 */
async function payPasswordPage(routes: Record<string, Reply> = {}, server: ReturnType<typeof fakeServer> | ReturnType<typeof demoServer> = accepting(routes)) {
  const app = await openPage('pages/app/payPassword', { server, store: { token: 't' }, below: ['pages/mine/set', 'pages/pay/pay'] })
  const keyboard = () => app.query('.pay-keyboard')
  // Taps one digit at a time and finds the key again for each. The keyboard goes away after the
  // sixth digit, so a longer string would find no key to tap.
  const type = async (digits: string) => {
    for (const digit of digits) await app.tap(app.queryAll('.pay-keyboard__key').find((k) => k.textContent === digit)!)
  }
  // Tapping the field is what brings up the keyboard, so it must come before any digit. The
  // confirmation helper works the same way on its own field.
  const enterFirst = async (digits: string) => {
    await app.tap(app.query('[data-field="paymentPassword"]')!)
    await type(digits)
  }
  const enterConfirmation = async (digits: string) => {
    await app.tap(app.query('[data-field="confirmation"]')!)
    await type(digits)
  }
  // Returns the displayed text of both entries in page order: the hint while empty, otherwise dots
  // or digits depending on the eye.
  const values = () => app.queryAll('.password-page__value').map((v) => v.textContent)
  // Adds the helpers to the harness object itself, so a test uses `app.tap` and `app.enterFirst`
  // on one value.
  return Object.assign(app, { keyboard, type, enterFirst, enterConfirmation, values })
}

type Page = Awaited<ReturnType<typeof payPasswordPage>>

async function fillAll(app: Page, skip?: 'phone' | 'first' | 'confirmation' | 'code') {
  if (skip !== 'phone') await app.fill('请输入手机号', '13800000001')
  if (skip !== 'first') await app.enterFirst('135790')
  // Skipping 'first' skips the confirmation too, so that case reaches save with both entries
  // empty, while 'confirmation' leaves only the second one empty.
  if (skip !== 'confirmation' && skip !== 'first') await app.enterConfirmation('135790')
  if (skip !== 'code') await app.fill('输入短信验证', '246810')
}

describe('the payment-password page: code button', () => {
  it.each([
    ['', '请输入手机号码！'],
    ['1380000000', '手机号码格式不正确！'],
    ['12800000001', '手机号码格式不正确！'],
  ])('phone %j is refused with %s before any request', async (phone, message) => {
    const app = await payPasswordPage()
    await app.fill('请输入手机号', phone)
    await app.tap('获取验证码')
    expect(app.messages.log).toEqual([{ kind: 'toast', text: message }])
    expect(app.server.to('/api/single/home/sms/codes')).toEqual([])
  })

  it('a refused request shows its message as a native toast and starts no countdown', async () => {
    const app = await payPasswordPage({ 'POST /api/single/home/sms/codes': reply(null, 500, '发送过于频繁') })
    await app.fill('请输入手机号', '13800000001')
    await app.tap('获取验证码')
    // One second would be enough for a first tick. The label is still the original one, so no
    // countdown started and the next tap sends a second request.
    await app.advance(1000)
    expect(app.messages.log).toEqual([{ kind: 'nativeToast', text: '发送过于频繁' }])
    expect(app.has('获取验证码')).toBe(true)
    await app.tap('获取验证码')
    expect(app.server.to('/api/single/home/sms/codes')).toHaveLength(2)
  })

  it('an accepted request counts down from the first tick, refuses a second ask, and stops on unload', async () => {
    const app = await payPasswordPage()
    await app.fill('请输入手机号', '13800000001')
    await app.tap('获取验证码')
    expect(app.server.to('/api/single/home/sms/codes')).toMatchObject([{ query: { phone: '13800000001' }, body: { phone: '13800000001' } }])
    expect(app.has('获取验证码')).toBe(true)
    // The first tick falls at 1000 ms, and the 59 seconds advanced below bring the countdown to
    // its end at 60.
    await app.advance(1000)
    await app.tap('59s后重新发送')
    expect(app.messages.texts()).toEqual(['验证码已发送,请注意查收！'])
    await app.advance(59_000)
    expect(app.has('发送验证码')).toBe(true)
    // Starts a second countdown, so a timer is running when the page is left and the zero count
    // afterwards means something.
    await app.tap('发送验证码')
    await app.back()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the payment-password page: a code answered after the page was left', () => {
  it('starts no countdown', async () => {
    const server = accepting()
    const app = await payPasswordPage({}, server)
    await app.fill('请输入手机号', '13800000001')
    // Held before the tap, so the request is still unanswered when the page goes. `settle` then
    // lets the late reply be handled before the timers are counted; counting earlier would pass
    // without testing anything.
    server.hold()
    await app.tap('获取验证码')
    await app.back()
    server.release()
    await app.settle()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the payment-password page: the two entries', () => {
  it('takes the first entry and a matching confirmation on the keyboard, shown as dots', async () => {
    const app = await payPasswordPage()
    expect(app.values()).toEqual(['请输入支付密码', '请确认支付密码'])
    await app.enterFirst('135790')
    // The sixth digit completes the entry and closes the keyboard without a separate confirm key.
    expect(app.keyboard()).toBeNull()
    await app.enterConfirmation('135790')
    expect(app.keyboard()).toBeNull()
    expect(app.values()).toEqual(['●●●●●●', '●●●●●●'])
    expect(app.messages.log).toEqual([])
  })

  it('a confirmation that differs is refused with the 错误 dialog; the first entry stays', async () => {
    const app = await payPasswordPage()
    await app.enterFirst('135790')
    // Differs from the first entry in the last digit only, so the comparison has to cover all six.
    await app.enterConfirmation('135791')
    expect(app.messages.log).toMatchObject([{ kind: 'dialog', title: '错误', text: '密码输入不一致！' }])
    // Dots would only show that something was kept. Revealing the digits proves the first entry is
    // still 135790 while the confirmation is back to its hint.
    await app.tap(app.query('[aria-label="显示密码"]')!)
    expect(app.values()).toEqual(['135790', '请确认支付密码'])
  })

  it('the show-digits flag shows both entries at once and hides them again', async () => {
    const app = await payPasswordPage()
    await app.enterFirst('135790')
    await app.enterConfirmation('135790')
    await app.tap(app.query('[aria-label="显示密码"]')!)
    expect(app.values()).toEqual(['135790', '135790'])
    await app.tap(app.query('[aria-label="隐藏密码"]')!)
    expect(app.values()).toEqual(['●●●●●●', '●●●●●●'])
  })

  it('取消 removes the keyboard and keeps what was entered; the next keyboard starts empty', async () => {
    const app = await payPasswordPage()
    await app.enterFirst('135790')
    await app.tap(app.query('[data-field="paymentPassword"]')!)
    // Two digits are typed and then abandoned. The four entered next must leave the keyboard open:
    // had 24 carried over, 2 + 4 would make six and close it. The final 90 then completes 135790.
    await app.type('24')
    await app.tap('取消')
    expect(app.keyboard()).toBeNull()
    await app.enterFirst('1357')
    expect(app.keyboard()).not.toBeNull()
    await app.type('90')
    await app.tap(app.query('[aria-label="显示密码"]')!)
    expect(app.values()).toEqual(['135790', '请确认支付密码'])
  })
})

describe('the payment-password page: save', () => {
  it.each(['phone', 'first', 'confirmation', 'code'] as const)('without the %s: "请输入完整的信息！" and nothing sent', async (skip) => {
    const app = await payPasswordPage()
    await fillAll(app, skip)
    await app.tap('保存')
    expect(app.messages.log).toEqual([{ kind: 'toast', text: '请输入完整的信息！' }])
    expect(app.server.to('/api/pay/setPaymentPassword')).toEqual([])
  })

  it('a first entry retyped after the confirmation is refused at save, and the confirmation emptied', async () => {
    const app = await payPasswordPage()
    await fillAll(app)
    // Replaces the first entry after the confirmation was accepted, so 246802 now stands against
    // 135790. Nothing compares them again until save, which must refuse and clear the
    // confirmation.
    await app.enterFirst('246802')
    await app.tap('保存')
    expect(app.messages.log).toMatchObject([{ kind: 'dialog', title: '错误', text: '密码输入不一致！' }])
    expect(app.server.to('/api/pay/setPaymentPassword')).toEqual([])
    expect(app.values()[1]).toBe('请确认支付密码')
  })

  it('a set password sends the confirmed digits, shows the reply and goes back 1500 ms later', async () => {
    const app = await payPasswordPage()
    await fillAll(app)
    await app.tap('保存')
    const fields = { telephone: '13800000001', authCode: '246810', paymentPassword: '135790' }
    expect(app.server.to('/api/pay/setPaymentPassword')).toMatchObject([{ method: 'POST', query: fields, body: fields }])
    expect(app.messages.log).toEqual([{ kind: 'nativeToast', text: '设置成功' }])
    // The page must still be there at 1499 ms and gone at 1500.
    await app.advance(1499)
    expect(app.path()).toBe('pages/app/payPassword')
    await app.advance(1)
    expect(app.stack().map((p) => p.path)).toEqual(['pages/mine/set', 'pages/pay/pay'])
  })

  it('leaving during the pause goes back only once', async () => {
    const app = await payPasswordPage()
    await fillAll(app)
    await app.tap('保存')
    await app.back()
    // The member has already stepped back by hand. If the timer still fired, it would remove the
    // page now on top and leave only the settings page.
    await app.advance(1500)
    expect(app.stack().map((p) => p.path)).toEqual(['pages/mine/set', 'pages/pay/pay'])
  })

  it('a save answered after the page was left takes the member back no further', async () => {
    const server = accepting()
    const app = await payPasswordPage({}, server)
    await fillAll(app)
    // Set after the form is filled, so it is the save reply that is held. The member leaves, and
    // then the answer arrives.
    server.hold()
    await app.tap('保存')
    await app.back()
    server.release()
    await app.settle()
    // The success message is still shown after the page has gone; only the step back is dropped.
    expect(app.messages.texts()).toEqual(['设置成功'])
    await app.advance(1500)
    expect(app.stack().map((p) => p.path)).toEqual(['pages/mine/set', 'pages/pay/pay'])
  })

  it('a refusal shows its message and the page stays as it was', async () => {
    const app = await payPasswordPage({ 'POST /api/pay/setPaymentPassword': reply(null, 500, '验证码错误') })
    await fillAll(app)
    await app.tap('保存')
    // Longer than the 1500 ms pause, so a step back after a refusal would have happened by now.
    await app.advance(2000)
    expect(app.messages.log).toEqual([{ kind: 'nativeToast', text: '验证码错误' }])
    expect(app.path()).toBe('pages/app/payPassword')
    expect(app.values()).toEqual(['●●●●●●', '●●●●●●'])
  })
})

describe('the payment-password page against the demo back end', () => {
  it('sets the password the member confirmed, which the gate’s check then accepts', async () => {
    const demo = demoServer()
    // Registers the token the page helper puts in the store, so the demo back end knows the member
    // behind the requests.
    demo.ctx.state.sessions.set('t', 1)
    const app = await payPasswordPage({}, demo)
    await app.fill('请输入手机号', '13800000001')
    await app.tap('获取验证码')
    await app.enterFirst('135790')
    await app.enterConfirmation('135790')
    // The code is read from the back end's state, where it exists only after the code request
    // above, so the tap on the button must come first.
    await app.fill('输入短信验证', demo.ctx.state.smsCodes.get('13800000001')!)
    await app.tap('保存')
    expect(app.messages.log).toEqual([{ kind: 'nativeToast', text: '设置成功' }])
    // Asks the demo app directly instead of through a page, so the bearer header is written by
    // hand and the path has one more leading `/api` than the routes used above. The result is the
    // code inside the reply body, not the HTTP status.
    const check = async (digits: string) => {
      const response = await demo.app.request(`/api/api/pay/checkPaymentPassword?paymentPassword=${digits}`, { headers: { Authorization: 'Bearer t' } })
      return ((await response.json()) as { code: number }).code
    }
    expect(await check('135790')).toBe(200)
    expect(await check('135791')).toBe(500)
  })
})
