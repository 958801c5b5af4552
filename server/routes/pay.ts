import type { Context, Hono } from 'hono'
import { changeLoginPassword, fail, jsonBody, NOT_SIGNED_IN, ok, secretMatches, type Ctx } from '../context'
import { ORIGIN } from '../media'
import { setPaymentPassword } from '../account'
import { sendCode, takeCode } from '../sms'
import { isMobile } from '../../src/lib/common/checks'
import {
  confirmTokenFor,
  findPaymentTarget,
  isRightAmount,
  isUnpaid,
  markPaid,
  payAmountOf,
  takeConfirmToken,
  takePointsFor,
} from '../payments'
import { MONEY_ORDER } from '../orders'
import { queryOrBody } from './fields'
import { passwordRefusal } from '../limits'

const PAYMENT_PASSWORD = /^\d{6}$/

/** The client sends each field in the query and once more in a JSON body; the query wins. */
async function fieldsOf(c: Context, names: string[]): Promise<Record<string, string>> {
  const body = await jsonBody(c)
  const fields: Record<string, string> = {}
  for (const name of names) fields[name] = queryOrBody(c.req.query(name), body, name)
  return fields
}

export function registerPay(api: Hono, root: Hono, ctx: Ctx): void {
  // Codes are "sent" by keeping them per phone and printing them in the demo's log.
  api.post('/api/single/home/sms/codes', async (c) => {
    const { phone } = await fieldsOf(c, ['phone'])
    if (!isMobile(phone)) return c.json(fail('手机号码格式不正确'))
    const sent = sendCode(ctx.state, ctx.settings.log, phone)
    return c.json(sent.ok ? ok(null, '验证码发送成功') : fail(sent.msg))
  })

  api.get('/api/pay/isExistPassword', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    return c.json(ok(member.paymentPasswordHash ? '1' : '0'))
  })

  api.get('/api/pay/checkPaymentPassword', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const digits = c.req.query('paymentPassword') ?? ''
    if (!secretMatches(digits, member.paymentPasswordHash)) return c.json(fail('支付密码错误'))
    return c.json(ok(null, '密码正确'))
  })

  /** The signed-in member proves their own phone with the last code sent to it; a code serves once. */
  function proven(member: { username: string }, telephone: string, authCode: string): string | null {
    if (telephone !== member.username) return '手机号与当前账号不一致'
    return takeCode(ctx.state, telephone, authCode) ? null : '验证码错误'
  }

  api.post('/api/pay/setLoginPassword', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const { telephone, authCode, loginPassword } = await fieldsOf(c, ['telephone', 'authCode', 'loginPassword'])
    if (!loginPassword) return c.json(fail('请输入登录密码'))
    // Checked before the code, so a refused password leaves the code to use again.
    const short = passwordRefusal(loginPassword)
    if (short) return c.json(fail(short))
    const refusal = proven(member, telephone, authCode)
    if (refusal) return c.json(fail(refusal))
    changeLoginPassword(ctx.state, member, loginPassword)
    ctx.settings.log(`member ${member.id} changed the login password`)
    return c.json(ok(null, '修改成功'))
  })

  api.post('/api/pay/setPaymentPassword', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const { telephone, authCode, paymentPassword } = await fieldsOf(c, ['telephone', 'authCode', 'paymentPassword'])
    if (!PAYMENT_PASSWORD.test(paymentPassword)) return c.json(fail('支付密码须为6位数字'))
    const refusal = proven(member, telephone, authCode)
    if (refusal) return c.json(fail(refusal))
    setPaymentPassword(member, paymentPassword)
    ctx.settings.log(`member ${member.id} set a payment password`)
    return c.json(ok(null, '设置成功'))
  })

  /**
   * type 1: the demo's WeChat Pay order data (no ApiReply) with its marker and
   * a one-time confirm address; type "4": a bare number (1 paid, 0 failed or
   * wrong amount, 2 already paid, 3 too few points).
   */
  api.get('/api/pay/payment', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const type = c.req.query('type') ?? ''
    const orderNo = c.req.query('orderNo') ?? ''
    const totalFee = c.req.query('totalFee')
    const target = orderNo ? findPaymentTarget(ctx.state, member, orderNo) : null

    if (type === '4') {
      if (!target || target.order.orderType === MONEY_ORDER || !isRightAmount(target, totalFee)) return c.json(0)
      if (!isUnpaid(target)) return c.json(2)
      if (!takePointsFor(ctx.state, target, member)) return c.json(3)
      markPaid(target)
      ctx.settings.log(`member ${member.id} paid order ${target.order.id} with points`)
      return c.json(1)
    }
    if (type !== '1') return c.json(fail('支付方式不正确'))
    if (!target) return c.json(fail('订单不存在'))
    if (target.order.orderType !== MONEY_ORDER) return c.json(fail('请使用开心果支付'))
    if (!isUnpaid(target)) return c.json(fail('订单已支付'))
    if (!isRightAmount(target, totalFee)) return c.json(fail('支付金额不正确'))
    const token = confirmTokenFor(ctx.state, member, orderNo)
    const nonce = token.slice(0, 16)
    return c.json({
      appid: 'wx-demo-tavimo',
      partnerid: 'demo',
      prepayid: `demo-${nonce}`,
      package: 'Sign=WXPay',
      noncestr: nonce,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'DEMO',
      tavimoDemoPay: { amount: String(payAmountOf(target)), confirmUrl: `${ORIGIN}/demo-pay/${token}` },
    })
  })

  // The payment sheet's confirm: pays the order once; a used or unknown address pays nothing.
  root.post('/demo-pay/:token', (c) => {
    const pending = takeConfirmToken(ctx.state, c.req.param('token'))
    const member = pending ? ctx.state.members.find((m) => m.id === pending.memberId) : undefined
    const target = pending && member ? findPaymentTarget(ctx.state, member, pending.orderSn) : null
    if (!target) return c.json({ paid: false, msg: '支付已失效' }, 404)
    if (!isUnpaid(target)) return c.json({ paid: false, msg: '订单已支付' }, 409)
    markPaid(target)
    ctx.settings.log(`member ${target.order.memberId} paid order ${target.order.id}`)
    return c.json({ paid: true })
  })
}
