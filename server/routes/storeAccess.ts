// The merchant routes' gate: the signed-in member's own store, or the reply that refuses.
import type { Context } from 'hono'
import { fail, NOT_SIGNED_IN, type Ctx } from '../context'
import { keyText, storeOf, type DemoStore } from '../stores'

/**
 * The signed-in member's own store (the one `number` names, when given), or
 * the reply that refuses: 401 unsigned, `refusal` ("无权查看该店铺" unless the
 * area words it otherwise) for another store or a member without one.
 */
export function ownStoreOrRefusal(ctx: Ctx, c: Context, number?: unknown, refusal = '无权查看该店铺'): DemoStore | Response {
  const member = ctx.memberOf(c)
  if (!member) return c.json(NOT_SIGNED_IN)
  const store = storeOf(ctx.state, member.id)
  if (!store || (number !== undefined && keyText(number) !== store.number)) return c.json(fail(refusal))
  return store
}
