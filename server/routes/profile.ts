import type { Context, Hono } from 'hono'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { publicMember, type Member } from '../account'
import { tooLong } from '../limits'

const FEEDBACK_PICTURES_MAX = 2
const FEEDBACK_TYPES = [1, 2, 3, 4, 5, 6, 7, 8]
const DATE = /^\d{4}-\d{2}-\d{2}$/

interface Feedback {
  id: number
  memberId: number
  type: number
  content: string
  pic: string
  createTime: string
}

type Checked<T> = { value: T } | { error: string }

/** Avatars and feedback pictures are our own uploads or other web addresses, never scripts or local files. */
function isPictureAddress(text: string): boolean {
  if (text.startsWith('/files/')) return true
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

function text(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name]
  if (value === undefined || value === null) return undefined
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : undefined
}

/** The fields of a profile change that the member may set, checked. */
function profileChanges(body: Record<string, unknown>): Checked<Partial<Member>> {
  const changes: Partial<Member> = {}
  const nickname = text(body, 'nickname')
  if (nickname !== undefined) {
    if (!nickname) return { error: '昵称不能为空' }
    const long = tooLong('nickname', nickname)
    if (long) return { error: long }
    changes.nickname = nickname
  }
  const icon = text(body, 'icon')
  if (icon) {
    if (!isPictureAddress(icon)) return { error: '头像地址不正确' }
    const long = tooLong('addresses', icon)
    if (long) return { error: long }
    changes.icon = icon
  }
  if (body.gender !== undefined && body.gender !== null && body.gender !== '') {
    const gender = Number(body.gender)
    if (![0, 1, 2].includes(gender)) return { error: '性别不正确' }
    changes.gender = gender
  }
  const birthTime = text(body, 'birthTime')
  if (birthTime) {
    if (!DATE.test(birthTime) || Number.isNaN(Date.parse(birthTime))) return { error: '生日格式不正确' }
    changes.birthTime = birthTime
  }
  for (const name of ['wechatAccount', 'alipayAccount'] as const) {
    const account = text(body, name)
    if (account === undefined) continue
    const long = tooLong('payoutAccount', account)
    if (long) return { error: long }
    changes[name] = account
  }
  return { value: changes }
}

export function registerProfile(api: Hono, ctx: Ctx): void {
  const feedbacks: Feedback[] = []

  /** The caller, when the body's `id` (if any) is the caller's own. */
  async function owner(c: Context): Promise<Checked<{ member: Member; body: Record<string, unknown> }>> {
    const member = ctx.memberOf(c)
    if (!member) return { error: '' }
    const body = await jsonBody(c)
    if (body.id !== undefined && body.id !== null && body.id !== '' && Number(body.id) !== member.id) return { error: '无权修改其他用户的资料' }
    return { value: { member, body } }
  }

  function change(checked: Checked<{ member: Member; body: Record<string, unknown> }>) {
    if ('error' in checked) return { reply: checked.error ? fail(checked.error) : NOT_SIGNED_IN }
    const changes = profileChanges(checked.value.body)
    if ('error' in changes) return { reply: fail(changes.error) }
    Object.assign(checked.value.member, changes.value)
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
    const pictures = typeof body.pic === 'string' && body.pic ? body.pic.split(',') : []
    if (!FEEDBACK_TYPES.includes(type)) return c.json(fail('请选择反馈类型'))
    if (!content) return c.json(fail('问题描述不能为空'))
    const long = tooLong('feedback', content)
    if (long) return c.json(fail(long))
    if (pictures.length > FEEDBACK_PICTURES_MAX || !pictures.every(isPictureAddress)) return c.json(fail('图片不正确'))
    const longPics = tooLong('addresses', pictures.join(','))
    if (longPics) return c.json(fail(longPics))
    feedbacks.push({ id: feedbacks.length + 1, memberId: member.id, type, content, pic: pictures.join(','), createTime: new Date().toISOString() })
    ctx.settings.log(`member ${member.id} sent feedback of type ${type}`)
    return c.json(ok(null, '提交成功,感谢您的反馈'))
  })

  // The help articles are the notices of type 4, kept with the other rules texts;
  // their pictures are written relative to "{origin}", the address we were reached at.
  api.get('/api/home/noticeList', (c) => {
    const type = Number(c.req.query('type'))
    const origin = ctx.origin(c)
    const list = ctx.state.notices
      .filter((n) => n.type === type)
      .map(({ id, type: t, title, content, createTime }) => ({ id, type: t, title, content: content.replaceAll('{origin}', origin), createTime }))
    return c.json(ok(list))
  })
}
