import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import { fail, NOT_SIGNED_IN, ok, secretMatches, type Ctx } from '../context'
import { publicMember } from '../state'

export function registerAccount(api: Hono, ctx: Ctx): void {
  // The server takes the credentials in the query; they are never logged.
  api.get('/api/login/login', (c) => {
    const username = c.req.query('username') ?? ''
    const password = c.req.query('password') ?? ''
    const member = ctx.state.members.find((m) => m.username === username)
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
}
