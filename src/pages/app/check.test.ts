/*
 * Fills in the phone check page, taps both of its buttons and expects no request, no message and
 * no change of page.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'

describe('the phone check page', () => {
  it('shows its tip and form, and no tap does anything', async () => {
    const app = await openPage('pages/app/check', { store: { token: 't' }, below: ['pages/mine/set'] })
    expect(app.text()).toContain('小提示：通过手机验证后，可用于快速找回登录密码及 支付密码，接收账户资产变更等提醒')
    await app.fill('请输入手机号', '13800000001')
    await app.fill('输入短信验证', '123456')
    await app.tap('获取验证码')
    await app.tap('下一步')
    // Past a full minute, so a resend countdown or a delayed step would have shown itself.
    await app.advance(61_000)
    expect(app.server.sent).toEqual([])
    expect(app.messages.log).toEqual([])
    expect(app.stack().map((p) => p.path)).toEqual(['pages/mine/set', 'pages/app/check'])
    expect(app.has('获取验证码')).toBe(true)
  })
})
