import type { Context, Hono } from 'hono'
import { fail, hashSecret, jsonBody, NOT_SIGNED_IN, ok, secretMatches, type Ctx } from '../context'
import { sendCode, takeCode } from '../sms'
import { isMobile } from '../../src/lib/checks'

const PAYMENT_PASSWORD = /^\d{6}$/

/** The client sends each field in the query and once more in a JSON body; the query wins. */
async function fieldsOf(c: Context, names: string[]): Promise<Record<string, string>> {
  const body = await jsonBody(c)
  const fields: Record<string, string> = {}
  for (const name of names) {
    const fromQuery = c.req.query(name)
    const fromBody = body[name]
    fields[name] = fromQuery ?? (typeof fromBody === 'string' || typeof fromBody === 'number' ? String(fromBody) : '')
  }
  return fields
}

export function registerPay(api: Hono, ctx: Ctx): void {
  // Codes are "sent" by keeping them per phone and printing them in the demo's log.
  api.post('/api/single/home/sms/codes', async (c) => {
    const { phone } = await fieldsOf(c, ['phone'])
    if (!isMobile(phone)) return c.json(fail('手机号码格式不正确'))
    const sent = sendCode(ctx, phone)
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
    return takeCode(ctx, telephone, authCode) ? null : '验证码错误'
  }

  api.post('/api/pay/setLoginPassword', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const { telephone, authCode, loginPassword } = await fieldsOf(c, ['telephone', 'authCode', 'loginPassword'])
    if (!loginPassword) return c.json(fail('请输入登录密码'))
    const refusal = proven(member, telephone, authCode)
    if (refusal) return c.json(fail(refusal))
    member.passwordHash = hashSecret(loginPassword)
    // A new login password ends every session of the member.
    for (const [token, id] of ctx.state.sessions) if (id === member.id) ctx.state.sessions.delete(token)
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
    member.paymentPasswordHash = hashSecret(paymentPassword)
    ctx.settings.log(`member ${member.id} set a payment password`)
    return c.json(ok(null, '设置成功'))
  })
}
