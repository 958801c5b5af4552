/*
 * Drives the payment-password gate through the real keyboard component and a fake server, from the
 * tap on pay to the payment step. `payPage` mounts a small caller and returns what a test needs to
 * tap, press keys and read the requests, messages and page stack. The timing tests hold the
 * server's replies, act while a request is pending and then release them, so `hold` must come
 * before the action whose reply is to be late.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import payKeyboard from '@/components/account/payKeyboard.vue'
import { openPage, settle } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { usePayGate, type PayGateOptions } from './payGate'

const PIN = '135790'

/** A payment page as small as it gets: one pay button and the keyboard while the gate wants it. */
function caller(wrongPasswordMessage: PayGateOptions['wrongPasswordMessage']) {
  // Each run of the payment step appends its own number, so `[1]` means it ran exactly once and
  // `[]` that it did not run.
  const paid: number[] = []
  const Caller = defineComponent({
    setup() {
      const gate = usePayGate({ pay: () => paid.push(paid.length + 1), wrongPasswordMessage })
      return () =>
        h('div', [
          h('button', { class: 'pay', onClick: () => gate.start() }, '确认支付'),
          gate.keyboardShown.value
            ? h(payKeyboard, { show_key: true, onGetPassword: gate.onPassword, onHideFun: gate.onCancel })
            : null,
        ])
    },
  })
  return { Caller, paid }
}

async function payPage(exists: Reply, wrongPasswordMessage: PayGateOptions['wrongPasswordMessage'] = 'toast') {
  // The existence answer is the same for a whole test, while the password check passes only for
  // `PIN`. The refusal carries its own text, which differs from the message the gate shows.
  const server = fakeServer({
    'GET /api/pay/isExistPassword': exists,
    'GET /api/pay/checkPaymentPassword': (request) => (request.query.paymentPassword === PIN ? reply(null) : reply(null, 500, '支付密码错误')),
  })
  const app = await openPage('pages/pay/pay', { server, store: { token: 't' } })
  const { Caller, paid } = caller(wrongPasswordMessage)
  // The caller is mounted on its own beside the opened page, so unmounting it ends the gate's
  // component and leaves the page stack as it was.
  const wrapper = mount(Caller, { attachTo: document.body })
  // Looked up anew at each call, because the keyboard comes and goes with `keyboardShown`.
  const keyboardShown = () => wrapper.findComponent(payKeyboard).exists()
  const tapPay = async () => {
    await wrapper.find('button.pay').trigger('click')
    await settle()
  }
  const press = async (...keys: string[]) => {
    // Each key is found by its text just before its click, and the click is awaited so that the
    // keyboard has rendered before the next one. A text that matches no key makes the test throw.
    for (const key of keys) await wrapper.findAll('.pay-keyboard__key').find((b) => b.text() === key)!.trigger('click')
    await settle()
  }
  return { app, server, paid, wrapper, keyboardShown, tapPay, press }
}

describe('the payment-password gate', () => {
  it.each([
    ['the text "1"', '1'],
    ['the number 1', 1],
  ])('with a payment password (%s) it places the keyboard', async (_name, data) => {
    const t = await payPage(reply(data))
    await t.tapPay()
    expect(t.keyboardShown()).toBe(true)
    expect(t.app.messages.log).toEqual([])
  })

  it.each([
    ['"0"', '0'],
    ['empty', ''],
    ['null', null],
    ['other text', 'yes'],
    ['the number 0', 0],
  ])('without one (data %s) it asks to set one, and cancel leaves the member where they are', async (_name, data) => {
    const t = await payPage(reply(data))
    // The answer is set before the tap, because the dialog opens and is answered while `tapPay`
    // settles.
    t.app.messages.answer(false)
    await t.tapPay()
    expect(t.keyboardShown()).toBe(false)
    expect(t.app.messages.log).toMatchObject([{ kind: 'dialog', title: '未设置支付密码', text: '请前往设置支付密码。' }])
    expect(t.app.stack().map((p) => p.path)).toEqual(['pages/pay/pay'])
  })

  it('confirm opens the payment-password page above the payment page', async () => {
    const t = await payPage(reply('0'))
    t.app.messages.answer(true)
    await t.tapPay()
    expect(t.app.stack().map((p) => p.path)).toEqual(['pages/pay/pay', 'pages/app/payPassword'])
    expect(t.paid).toEqual([])
  })

  // The refused check still carries the data "1", so this row holds only while the gate tests the
  // reply's code before its data.
  it.each<[string, Reply]>([
    ['a refused check', reply('1', 500)],
    ['an HTTP error', httpStatus(502)],
    ['no network', NO_REPLY],
  ])('%s of the existence shows no keyboard and no dialog', async (_name, answer) => {
    const t = await payPage(answer)
    await t.tapPay()
    expect(t.keyboardShown()).toBe(false)
    expect(t.app.messages.log.filter((m) => m.kind === 'dialog')).toEqual([])
  })

  it('right digits: the keyboard goes before the check, which carries them, and the payment step runs once', async () => {
    const t = await payPage(reply('1'))
    await t.tapPay()
    // Held only after the first tap has settled: the keyboard needs the existence reply, and it is
    // the password check that must stay pending.
    t.server.hold()
    // Spreading the text presses one key per digit. The sixth digit sends the entry; there is no
    // confirm key to press.
    await t.press(...PIN)
    expect(t.keyboardShown()).toBe(false)
    // The keyboard is already gone here, so only the busy check can refuse this tap. The single
    // existence request below shows that it did.
    await t.tapPay() // a tap while the check runs starts nothing
    t.server.release()
    await settle()
    expect(t.server.to('/api/pay/checkPaymentPassword').map((r) => r.query)).toEqual([{ paymentPassword: PIN }])
    expect(t.server.to('/api/pay/isExistPassword')).toHaveLength(1)
    expect(t.paid).toEqual([1])
    expect(t.app.messages.log).toEqual([])
  })

  it.each(['nativeToast', 'toast'] as const)('wrong digits: "密码输入错误!" as a %s, no payment, and the next pay action asks again', async (kind) => {
    const t = await payPage(reply('1'), kind)
    await t.tapPay()
    await t.press(...'111111')
    expect(t.paid).toEqual([])
    expect(t.keyboardShown()).toBe(false)
    expect(t.app.messages.log).toEqual([{ kind, text: '密码输入错误!' }])
    // The wrong entry has ended the gate call, so this tap begins a new one and sends a second
    // existence request.
    await t.tapPay()
    expect(t.server.to('/api/pay/isExistPassword')).toHaveLength(2)
    expect(t.keyboardShown()).toBe(true)
  })

  it('取消 removes the keyboard and sends nothing; the next keyboard starts empty', async () => {
    const t = await payPage(reply('1'))
    await t.tapPay()
    await t.press('1', '3', '5', '取消')
    expect(t.keyboardShown()).toBe(false)
    expect(t.server.to('/api/pay/checkPaymentPassword')).toEqual([])
    await t.tapPay()
    expect(t.wrapper.findAll('.pay-keyboard__box').filter((b) => b.text() === '●')).toHaveLength(0)
    // If the cancelled 1, 3, 5 were still held, these three digits would complete 135790, the
    // right password, and the payment would run. Starting empty, the entry becomes 790135, which
    // is refused.
    await t.press('7', '9', '0')
    await t.press(...PIN.slice(0, 3))
    expect(t.server.to('/api/pay/checkPaymentPassword').map((r) => r.query.paymentPassword)).toEqual(['790135'])
    expect(t.paid).toEqual([])
  })

  it('a password check answered after the member left runs no payment step and shows nothing', async () => {
    const t = await payPage(reply('1'))
    await t.tapPay()
    t.server.hold()
    await t.press(...PIN)
    // Unmounting clears the gate's `alive` flag while the check is pending. The right digits would
    // otherwise run the payment step once the reply comes.
    t.wrapper.unmount()
    t.server.release()
    await settle()
    expect(t.server.to('/api/pay/checkPaymentPassword')).toHaveLength(1)
    expect(t.paid).toEqual([])
    expect(t.app.messages.log).toEqual([])
  })

  it('an existence check answered after the member left opens no keyboard and no dialog', async () => {
    // The answer "0" would lead to the dialog; once the caller is gone, the reply is dropped
    // before it can mark the password as missing.
    const t = await payPage(reply('0'))
    t.server.hold()
    await t.tapPay()
    t.wrapper.unmount()
    t.server.release()
    await settle()
    expect(t.app.messages.log).toEqual([])
    expect(t.app.stack().map((p) => p.path)).toEqual(['pages/pay/pay'])
  })

  it('a double tap on the pay action asks the server once', async () => {
    const t = await payPage(reply('1'))
    t.server.hold()
    // The first tap's request is still held when the second tap comes, so the gate is busy though
    // no keyboard is up yet.
    await t.tapPay()
    await t.tapPay()
    t.server.release()
    await settle()
    expect(t.server.to('/api/pay/isExistPassword')).toHaveLength(1)
  })

  it('start tells whether it began: onBegin runs once, not for a call while the gate runs or the keyboard is up', async () => {
    const t = await payPage(reply('1'))
    // A second gate, made outside a component, gives direct access to what `start` returns. It has
    // no unmount hook and shares no state with the mounted caller's gate.
    const gate = usePayGate({ pay: () => undefined, wrongPasswordMessage: 'toast' })
    const begun: string[] = []
    t.server.hold()
    // Not awaited, so the next call arrives while this one is running. `onBegin` runs before the
    // first request goes out, which lets a caller fix what will be paid for.
    const first = gate.start(() => begun.push('first'))
    const during = gate.start(() => begun.push('during'))
    t.server.release()
    expect(await first).toBe(true)
    expect(await during).toBe(false)
    expect(gate.keyboardShown.value).toBe(true)
    // The gate call has finished by now, so here it is the visible keyboard that refuses the
    // start.
    expect(await gate.start(() => begun.push('keyboard up'))).toBe(false)
    expect(begun).toEqual(['first'])
  })
})
