/*
 * Signs members in and up, sends SMS codes, resets login passwords and answers the sign-up
 * notices, all over the shared `ctx.state`. A handler runs its checks in order and answers the
 * first refusal, as JSON whose `code` tells the outcome. Registration and reset both depend on an
 * earlier getAuthCode call: sendCode keeps a code for the phone and takeCode uses it up. Sign-in
 * opens a session, and its token is what `ctx.memberOf` later turns back into a member.
 */
import type { Hono } from 'hono'
import { changeLoginPassword, fail, jsonBody, NOT_SIGNED_IN, ok, secretMatches, type Ctx } from '../context'
import { publicMember } from '../account'
import { sendCode, takeCode } from '../sms'
import { openSession, register } from '../account'
import { isMobile } from '../../src/lib/common/checks'
import { SIGN_UP_NOTICES } from '../notices'
import { firstTooLong, passwordRefusal, tooLong } from '../limits'


/**
 * Client routes go on `api`; `root` is used just for the demo's code route, which sits outside the
 * API prefix.
 */
export function registerAccount(api: Hono, root: Hono, ctx: Ctx): void {
  const notices = SIGN_UP_NOTICES

  // A member's username is the phone number given at registration, so this lookup also answers
  // whether a phone is taken.
  const byUsername = (username: string) => ctx.state.members.find((m) => m.username === username)

  // The server takes the credentials in the query; they are never logged.
  api.get('/api/login/login', (c) => {
    const username = c.req.query('username') ?? ''
    const password = c.req.query('password') ?? ''
    const member = byUsername(username)
    // An unknown name and a wrong password share one message, so the answer doesn't tell which of
    // them failed.
    if (!member || !secretMatches(password, member.passwordHash)) return c.json(fail('用户名或密码错误'))
    const token = openSession(ctx.state, member)
    ctx.settings.log(`member ${member.id} signed in`)
    // publicMember makes the copy the client gets, so the stored record with its password hash
    // isn't sent as it is.
    return c.json(ok({ token, tokenHead: 'Bearer ', userInfo: publicMember(member) }, '登录成功'))
  })

  api.get('/api/member/user', (c) => {
    const member = ctx.memberOf(c)
    return c.json(member ? ok(publicMember(member)) : NOT_SIGNED_IN)
  })

  api.get('/api/login/getAuthCode', (c) => {
    const phone = c.req.query('telephone') ?? ''
    if (!isMobile(phone)) return c.json(fail('手机号格式不正确'))
    // A refusal, such as a second request within the minute, comes back as `msg` and is passed on
    // unchanged.
    const sent = sendCode(ctx.state, ctx.settings.log, phone)
    return c.json(sent.ok ? ok(null, '验证码已发送') : fail(sent.msg))
  })

  api.post('/api/login/verifyUserName', async (c) => {
    const body = await jsonBody(c)
    const username = String(body.username ?? '')
    // Trimmed here as in the registration below, so both look at the same nickname.
    const nickname = String(body.nickname ?? '').trim()
    if (!username || !nickname) return c.json(fail('手机号和昵称不能为空'))
    const long = tooLong('nickname', nickname)
    if (long) return c.json(fail(long))
    if (byUsername(username)) return c.json(fail('该手机号已注册'))
    if (ctx.state.members.some((m) => m.nickname === nickname)) return c.json(fail('该昵称已被使用'))
    return c.json(ok(null, '可以注册'))
  })

  api.post('/api/login/reg', async (c) => {
    const body = await jsonBody(c)
    // A missing field becomes an empty string, which the completeness check below catches for the
    // required ones.
    const field = (name: string) => String(body[name] ?? '').trim()
    const [nickname, phone, phonecode, invitecode] = ['nickname', 'phone', 'phonecode', 'invitecode'].map(field)
    // Passwords are not trimmed: sign-in compares the text as sent, so a space cut off here would
    // lock the member out.
    const password = String(body.password ?? '')
    const confirm = String(body.confimpassword ?? '')
    if (!nickname || !phone || !phonecode || !invitecode || !password) return c.json(fail('请填写完整的注册信息'))
    if (!isMobile(phone)) return c.json(fail('手机号格式不正确'))
    // Province, city and county are each held to the same 'region' limit. They may be empty, since
    // the completeness check leaves them out.
    const long = firstTooLong([['nickname', nickname], ['region', field('province')], ['region', field('city')], ['region', field('county')]])
    if (long) return c.json(fail(long))
    if (byUsername(phone)) return c.json(fail('该手机号已注册'))
    if (password !== confirm) return c.json(fail('两次密码不一致'))
    const short = passwordRefusal(password)
    if (short) return c.json(fail(short))
    // Letter case is ignored on both sides, so tv1001 finds the member with TV1001.
    const inviter = ctx.state.members.find((m) => m.invitecode.toUpperCase() === invitecode.toUpperCase())
    if (!inviter) return c.json(fail('邀请码不存在'))
    // Comes after the other checks because a match uses up the code: a member who mistyped the
    // password twice can correct it and send the same code again.
    if (!takeCode(ctx.state, phone, phonecode)) return c.json(fail('验证码错误或已过期'))
    const member = register(ctx.state, { username: phone, nickname, province: field('province'), city: field('city'), county: field('county'), inviterId: inviter.id }, password)
    ctx.settings.log(`member ${member.id} registered, invited by member ${inviter.id}`)
    return c.json(ok(null, '注册成功'))
  })

  // A state change by GET with the new password in the query: the server's contract.
  api.get('/api/login/updatePassword', (c) => {
    const phone = c.req.query('telephone') ?? ''
    const code = c.req.query('authCode') ?? ''
    const password = c.req.query('password') ?? ''
    const member = byUsername(phone)
    if (!member) return c.json(fail('该手机号未注册'))
    const short = passwordRefusal(password)
    if (short) return c.json(fail(short))
    // As in registration, the password is judged first so that a refused one doesn't cost the
    // member the code.
    if (!takeCode(ctx.state, phone, code)) return c.json(fail('验证码错误或已过期'))
    // Ends the member's open sessions as well as replacing the password, so devices signed in
    // earlier must sign in again.
    changeLoginPassword(ctx.state, member, password)
    ctx.settings.log(`member ${member.id} reset the login password`)
    return c.json(ok(null, '密码修改成功'))
  })

  api.get('/api/home/noticeDetails', (c) => {
    // Compares as text because the query holds strings; a missing id matches no notice.
    const found = notices.find((n) => String(n.id) === c.req.query('id'))
    return c.json(found ? ok(found) : fail('公告不存在'))
  })

  // Outside the client's contract: lets the demo's tests read the code they "received".
  if (!ctx.settings.exposeSmsCodes) return
  // Reads the code without using it up, so it can still be sent to the register or reset route. A
  // phone with no code gets null and status 404.
  root.get('/demo/sms-code', (c) => {
    const phone = c.req.query('phone') ?? ''
    const code = ctx.state.smsCodes.get(phone)
    return code ? c.json({ phone, code }) : c.json({ phone, code: null }, 404)
  })
}
