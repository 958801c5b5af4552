// What every route is handed: the demo's state and settings, who is calling,
// and the shapes of the replies.
import type { Context } from 'hono'
import type { DemoState } from './state'
import type { Member } from './account'
import type { Settings } from './settings'

export { hashSecret, secretMatches, seedHash } from './secrets'
export { defaultSettings, type Settings } from './settings'
export { changeLoginPassword } from './account'

export interface Ctx {
  state: DemoState
  settings: Settings
  /** The member of the request's bearer token, or null. */
  memberOf(c: Context): Member | null
}

export function makeCtx(state: DemoState, settings: Settings): Ctx {
  return {
    state,
    settings,
    memberOf(c) {
      const header = c.req.header('Authorization') ?? ''
      const token = header.startsWith('Bearer ') ? header.slice(7) : ''
      const id = token ? state.sessions.get(token) : undefined
      return id === undefined ? null : (state.members.find((m) => m.id === id) ?? null)
    },
  }
}

/** `ApiReply` bodies. */
export const ok = (data: unknown = null, msg = '操作成功') => ({ code: 200, msg, data })
export const fail = (msg: string, code = 500, data: unknown = null) => ({ code, msg, data })
export const NOT_SIGNED_IN = fail('暂未登录或token已经过期', 401)

export type MemberHandler = (c: Context, member: Member) => Response | Promise<Response>

/** Wraps a member-only handler: it gets the signed-in member, an unsigned call the 401 reply. */
export const memberOnly = (ctx: Ctx) => (handler: MemberHandler) => (c: Context) => {
  const member = ctx.memberOf(c)
  return member ? handler(c, member) : c.json(NOT_SIGNED_IN)
}

/** Reads a POST body the way the client sends it: a JSON object, or nothing. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = (await c.req.json()) as unknown
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
