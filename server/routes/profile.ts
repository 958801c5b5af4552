/*
 * Lets a member change their own record, send feedback and read notices by type. Both profile
 * routes run the same two steps: owner identifies the caller and checks the body's id, then change
 * validates the fields and writes them to the member. They differ only in how the reply wraps the
 * public record.
 */
import type { Context, Hono } from 'hono'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { publicMember, type Member } from '../account'
import { profileChanges, sendFeedback, type Checked } from '../profile'

export function registerProfile(api: Hono, ctx: Ctx): void {

  /** The caller, when the body's `id` (if any) is the caller's own. */
  async function owner(c: Context): Promise<Checked<{ member: Member; body: Record<string, unknown> }>> {
    const member = ctx.memberOf(c)
    // The empty error marks a missing sign-in; change turns it into NOT_SIGNED_IN, and a non-empty
    // one into an ordinary failure.
    if (!member) return { error: '' }
    const body = await jsonBody(c)
    // Number() lets the text "1" match id 1, while "abc" becomes NaN and is refused.
    if (body.id !== undefined && body.id !== null && body.id !== '' && Number(body.id) !== member.id) return { error: '无权修改其他用户的资料' }
    return { value: { member, body } }
  }

  function change(checked: Checked<{ member: Member; body: Record<string, unknown> }>) {
    if ('error' in checked) return { reply: checked.error ? fail(checked.error) : NOT_SIGNED_IN }
    const changes = profileChanges(checked.value.body)
    if ('error' in changes) return { reply: fail(changes.error) }
    // Reached only once all changes have passed, so a refused body leaves the member untouched.
    Object.assign(checked.value.member, changes.value)
    // Logs the names of the changed fields, not their values.
    ctx.settings.log(`member ${checked.value.member.id} changed ${Object.keys(changes.value).join(', ') || 'nothing'}`)
    return { member: checked.value.member }
  }

  // The client sends `username` as well; the account name is not changed here.
  api.post('/api/member/addUser', async (c) => {
    const done = change(await owner(c))
    if ('reply' in done) return c.json(done.reply)
    return c.json(ok({ userInfo: publicMember(done.member) }, '保存成功'))
  })

  api.post('/api/member/updateUser', async (c) => {
    const done = change(await owner(c))
    if ('reply' in done) return c.json(done.reply)
    return c.json(ok(publicMember(done.member), '修改成功'))
  })

  api.post('/api/memberFeedback/create', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const body = await jsonBody(c)
    const type = Number(body.type)
    const content = typeof body.content === 'string' ? body.content : ''
    // Splitting an empty string would give one empty picture, hence the check for text first.
    const pictures = typeof body.pic === 'string' && body.pic ? body.pic.split(',') : []
    const refused = sendFeedback(ctx.state, member, type, content, pictures)
    if (refused) return c.json(fail(refused))
    ctx.settings.log(`member ${member.id} sent feedback of type ${type}`)
    return c.json(ok(null, '提交成功,感谢您的反馈'))
  })

  // The help articles are the notices of type 4, kept with the other rules texts.
  api.get('/api/home/noticeList', (c) => {
    const type = Number(c.req.query('type'))
    // A missing or non-numeric type becomes NaN, which equals nothing, so the list is empty.
    const list = ctx.state.notices.filter((n) => n.type === type).map(({ id, type: t, title, content, createTime }) => ({ id, type: t, title, content, createTime }))
    return c.json(ok(list))
  })
}
