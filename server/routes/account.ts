import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import { changeLoginPassword, fail, jsonBody, NOT_SIGNED_IN, ok, secretMatches, type Ctx } from '../context'
import { publicMember } from '../account'
import { sendCode, takeCode } from '../sms'
import { newMember } from '../account'
import { isMobile } from '../../src/lib/checks'
import { firstTooLong, passwordRefusal, tooLong } from '../limits'


const PRIVACY_NOTICE = `<h3>Tavimo用户隐私协议</h3>
<p>更新日期：2026年10月1日　生效日期：2026年10月8日</p>
<p>欢迎您使用Tavimo！我们深知个人信息对您的重要性，将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。</p>
<h4>一、我们如何收集和使用您的个人信息</h4>
<p>1. 注册与登录：当您注册Tavimo账号时，您需要向我们提供<b>手机号码</b>、昵称、所在地区及邀请码，并通过短信验证码验证手机号码。</p>
<p>2. 视频浏览与互动：当您观看、点赞、评论或打赏视频时，我们会记录您的浏览和互动记录，用于统计任务时长与推荐内容。</p>
<p>3. 购物与支付：当您下单购买商品时，我们需要收集收货人姓名、收货地址、联系电话，以便商家为您发货。</p>
<h4>二、我们如何共享、转让和公开披露您的个人信息</h4>
<p>除为完成订单配送向商家提供必要信息外，未经您的同意，我们不会向任何第三方共享您的个人信息。</p>
<h4>三、我们如何保护您的个人信息</h4>
<p>我们使用加密传输、访问控制等措施保护您的信息，密码以不可逆方式加密保存。</p>
<h4>四、您的权利</h4>
<p>您可以在“我的-设置”中查询、更正您的个人信息，或联系客服注销账号。</p>
<p>如您对本协议有任何疑问，请联系客服热线：400-800-6688。</p>`

const SERVICE_NOTICE = `<h3>Tavimo用户服务协议</h3>
<p>在注册成为Tavimo用户前，请您务必仔细阅读本协议。您点击“注册”即表示您已阅读并同意本协议的全部内容。</p>
<p>1. 用户应遵守国家法律法规，不得发布违法违规内容。</p>
<p>2. 平台有权对违反本协议的账号采取限制功能、封禁等措施。</p>`

export function registerAccount(api: Hono, root: Hono, ctx: Ctx): void {
  const notices = [
    { id: 1, title: '用户隐私协议', content: PRIVACY_NOTICE, type: 6 },
    { id: 2, title: '用户服务协议', content: SERVICE_NOTICE, type: 5 },
  ]

  const byUsername = (username: string) => ctx.state.members.find((m) => m.username === username)

  // The server takes the credentials in the query; they are never logged.
  api.get('/api/login/login', (c) => {
    const username = c.req.query('username') ?? ''
    const password = c.req.query('password') ?? ''
    const member = byUsername(username)
    if (!member || !secretMatches(password, member.passwordHash)) return c.json(fail('用户名或密码错误'))
    const token = randomBytes(24).toString('hex')
    ctx.state.sessions.set(token, member.id)
    ctx.settings.log(`member ${member.id} signed in`)
    return c.json(ok({ token, tokenHead: 'Bearer ', userInfo: publicMember(member) }, '登录成功'))
  })

  api.get('/api/member/user', (c) => {
    const member = ctx.memberOf(c)
    return c.json(member ? ok(publicMember(member)) : NOT_SIGNED_IN)
  })

  api.get('/api/login/getAuthCode', (c) => {
    const phone = c.req.query('telephone') ?? ''
    if (!isMobile(phone)) return c.json(fail('手机号格式不正确'))
    const sent = sendCode(ctx.state, ctx.settings.log, phone)
    return c.json(sent.ok ? ok(null, '验证码已发送') : fail(sent.msg))
  })

  api.post('/api/login/verifyUserName', async (c) => {
    const body = await jsonBody(c)
    const username = String(body.username ?? '')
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
    const field = (name: string) => String(body[name] ?? '').trim()
    const [nickname, phone, phonecode, invitecode] = ['nickname', 'phone', 'phonecode', 'invitecode'].map(field)
    const password = String(body.password ?? '')
    const confirm = String(body.confimpassword ?? '')
    if (!nickname || !phone || !phonecode || !invitecode || !password) return c.json(fail('请填写完整的注册信息'))
    if (!isMobile(phone)) return c.json(fail('手机号格式不正确'))
    const long = firstTooLong([['nickname', nickname], ['region', field('province')], ['region', field('city')], ['region', field('county')]])
    if (long) return c.json(fail(long))
    if (byUsername(phone)) return c.json(fail('该手机号已注册'))
    if (password !== confirm) return c.json(fail('两次密码不一致'))
    const short = passwordRefusal(password)
    if (short) return c.json(fail(short))
    const inviter = ctx.state.members.find((m) => m.invitecode.toUpperCase() === invitecode.toUpperCase())
    if (!inviter) return c.json(fail('邀请码不存在'))
    if (!takeCode(ctx.state, phone, phonecode)) return c.json(fail('验证码错误或已过期'))
    const id = ctx.state.nextId++
    const member = newMember(
      id,
      { username: phone, nickname, province: field('province'), city: field('city'), county: field('county'), invitecode: `TV${id}`, inviterId: inviter.id },
      password,
    )
    ctx.state.members.push(member)
    ctx.settings.log(`member ${id} registered, invited by member ${inviter.id}`)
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
    if (!takeCode(ctx.state, phone, code)) return c.json(fail('验证码错误或已过期'))
    changeLoginPassword(ctx.state, member, password)
    ctx.settings.log(`member ${member.id} reset the login password`)
    return c.json(ok(null, '密码修改成功'))
  })

  api.get('/api/home/noticeDetails', (c) => {
    const found = notices.find((n) => String(n.id) === c.req.query('id'))
    return c.json(found ? ok(found) : fail('公告不存在'))
  })

  // Outside the client's contract: lets the demo's tests read the code they "received".
  if (!ctx.settings.exposeSmsCodes) return
  root.get('/demo/sms-code', (c) => {
    const phone = c.req.query('phone') ?? ''
    const code = ctx.state.smsCodes.get(phone)
    return code ? c.json({ phone, code }) : c.json({ phone, code: null }, 404)
  })
}
