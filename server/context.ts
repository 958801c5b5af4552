import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Context } from 'hono'
import type { DemoState, Member } from './state'
import { originOf } from './media'

export interface Settings {
  /** Password of the seeded demo members (setting DEMO_PASSWORD). */
  demoPassword: string
  /** Payment password of the seeded shopper (setting DEMO_PAY_PASSWORD). */
  demoPayPassword: string
  /** The version number the update check reports (setting DEMO_VERSION). */
  clientVersion: number
  /** Minutes of the open daily watch task of the seeded viewers (setting DEMO_TASK_MINUTES; fractions allowed). */
  taskMinutes: number
  /** Pads the video list with generated videos up to this many (setting DEMO_VIDEO_COUNT; 0 leaves it as seeded). */
  videoCount: number
  /**
   * Answers the SMS codes it "sent" at /demo/sms-code (setting DEMO_SMS_CODES,
   * off by default): the end-to-end runner turns it on, `npm start` hands no code out.
   */
  exposeSmsCodes: boolean
  /** Writes a line to the demo's log; never gets a password or a token. */
  log: (line: string) => void
}

export function defaultSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    demoPassword: env.DEMO_PASSWORD || '123456',
    demoPayPassword: env.DEMO_PAY_PASSWORD || '135790',
    clientVersion: Number(env.DEMO_VERSION || 56),
    taskMinutes: positiveOr(env.DEMO_TASK_MINUTES, 2),
    videoCount: Math.floor(positiveOr(env.DEMO_VIDEO_COUNT, 0)),
    exposeSmsCodes: /^(1|true|on|yes)$/i.test(env.DEMO_SMS_CODES ?? ''),
    log: (line) => console.log(`[demo] ${line}`),
  }
}

function positiveOr(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return text !== undefined && text.trim() !== '' && Number.isFinite(n) && n >= 0 ? n : fallback
}

/** Salted scrypt; the demo keeps no password in clear. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${scryptSync(secret, salt, 32).toString('hex')}`
}

// The seeded records share one hash per secret for the life of the process:
// every test builds several demos, and scrypt per seeded record made that slow.
const seedHashes = new Map<string, string>()

/** `hashSecret` for seeded records only; records made at run time get their own salt. */
export function seedHash(secret: string): string {
  let hash = seedHashes.get(secret)
  if (!hash) seedHashes.set(secret, (hash = hashSecret(secret)))
  return hash
}

/** A member's new login password: kept hashed, and every session of the member ends. */
export function changeLoginPassword(state: DemoState, member: Member, password: string): void {
  member.passwordHash = hashSecret(password)
  for (const [token, id] of state.sessions) if (id === member.id) state.sessions.delete(token)
}

export function secretMatches(secret: string, stored: string | undefined): boolean {
  if (!stored) return false
  const [salt, hash] = stored.split(':')
  const candidate = scryptSync(secret, salt, 32)
  const expected = Buffer.from(hash, 'hex')
  return candidate.length === expected.length && timingSafeEqual(candidate, expected)
}

export interface Ctx {
  state: DemoState
  settings: Settings
  /** The member of the request's bearer token, or null. */
  memberOf(c: Context): Member | null
  /** The address files are served from, as the client reached us. */
  origin(c: Context): string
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
    origin: originOf,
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
