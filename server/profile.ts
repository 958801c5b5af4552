// A member's profile changes and feedback: what a member may set, and the
// feedback kept for the platform.
import type { Member } from './account'
import { tooLong } from './limits'

export interface ProfileState {
  feedbacks: Feedback[]
}

const FEEDBACK_PICTURES_MAX = 2
const FEEDBACK_TYPES = [1, 2, 3, 4, 5, 6, 7, 8]
const DATE = /^\d{4}-\d{2}-\d{2}$/

export interface Feedback {
  id: number
  memberId: number
  type: number
  content: string
  pic: string
  createTime: string
}

export type Checked<T> = { value: T } | { error: string }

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
export function profileChanges(body: Record<string, unknown>): Checked<Partial<Member>> {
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

/** Keeps a member's feedback; the refusal when it is not one the form can send. */
export function sendFeedback(state: ProfileState, member: Member, type: number, content: string, pictures: string[]): string | null {
  if (!FEEDBACK_TYPES.includes(type)) return '请选择反馈类型'
  if (!content) return '问题描述不能为空'
  const long = tooLong('feedback', content)
  if (long) return long
  if (pictures.length > FEEDBACK_PICTURES_MAX || !pictures.every(isPictureAddress)) return '图片不正确'
  const longPics = tooLong('addresses', pictures.join(','))
  if (longPics) return longPics
  state.feedbacks.push({ id: state.feedbacks.length + 1, memberId: member.id, type, content, pic: pictures.join(','), createTime: new Date().toISOString() })
  return null
}
