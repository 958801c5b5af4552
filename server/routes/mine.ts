/*
 * Registers the GET endpoints behind the mine tab: the member's summary, the store status,
 * customer service and the notices. The summary and the store status first resolve the member
 * through ctx.memberOf and refuse an unsigned call; the others answer anyone. Handlers read the
 * shared ctx.state on each request and change nothing in it. The chat page is registered on root,
 * not on api, so its path matches the address that the customer service endpoint hands out.
 */
import type { Hono } from 'hono'
import { fail, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { ORIGIN } from '../media'
import { publicMember } from '../account'
import { storeOf } from '../stores'
import type { goodsCard, userCenter } from '../../src/types/userCenter'
import { cartLinesOf, findProduct, RECOMMENDED_IDS } from '../shop'
import { orderCounters } from '../orders'
import { followsOf } from '../stores'
import { todaysPoints } from '../earnings'
import { fansOf } from '../fans'
import { chatPage } from '../service'


export function registerMine(api: Hono, root: Hono, ctx: Ctx): void {
  // A function and not a saved array, so a list replaced in the state after registration is still
  // seen.
  const notices = () => ctx.state.notices

  api.get('/api/member/getUserCenter', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    // Every figure is counted from the records it counts.
    const counts: Pick<userCenter, 'dfk' | 'dfh' | 'dsh' | 'ywc' | 'tk' | 'gwc' | 'fans' | 'guanzhu' | 'nowIntegration'> = {
      ...orderCounters(ctx.state, member.id),
      gwc: cartLinesOf(ctx.state, member.id).length,
      fans: fansOf(ctx.state, member.id).length,
      guanzhu: followsOf(ctx.state, member.id).length,
      nowIntegration: todaysPoints(ctx.state.earnings, member.id),
    }
    // An id without a product is dropped by the empty array, and the rest keep the order of
    // RECOMMENDED_IDS.
    const productList: goodsCard[] = RECOMMENDED_IDS.flatMap((id) => {
      const product = findProduct(ctx.state, id)
      return product ? [{ id, name: product.name, coverImage: product.coverImage ?? '', originalPrice: product.originalPrice ?? '', price: product.price, buyNum: product.buyNum ?? 0 }] : []
    })
    return c.json(
      ok({ umsMember: publicMember(member), ...counts, productList, shop: member.shop, nowActivity: member.liveness }),
    )
  })

  api.get('/api/store/storeStatus', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(fail('暂未登录或token已经过期', 401, { msg: '请先登录' }))
    // "-1" (a text, not a record) tells the gate that the member has applied for no store.
    const store = storeOf(ctx.state, member.id)
    return c.json(ok(store ? { id: store.id, number: store.number, name: store.name, status: store.status, detail: store.detail } : '-1'))
  })

  api.get('/api/home/getCustomerByNumber', (c) => {
    const number = c.req.query('number') ?? '0'
    // Encoding keeps the number one query value: 'a&b' becomes 'a%26b'.
    return c.json(ok({ number, url: `${ORIGIN}/kefu/chat?number=${encodeURIComponent(number)}` }))
  })

  root.get('/kefu/chat', (c) => {
    const number = c.req.query('number') ?? '0'
    // Compared as text, so only exactly '0', also the default, gets the platform's title.
    return c.html(chatPage(number === '0' ? 'Tavimo官方客服' : `店铺客服 ${number}`))
  })

  api.get('/api/home/advertisingRent', (c) => {
    // A missing type becomes NaN, which equals no notice's type, so the answer is an empty list.
    const type = Number(c.req.query('type'))
    const list = notices()
      .filter((n) => n.type === type)
      .map(({ id, type: t, title, content, createTime }) => ({ id, type: t, title, content, createTime }))
    return c.json(ok(list))
  })

  // Numbers only: the other /api/home/... endpoints have names of their own.
  api.get('/api/home/:id{[0-9]+}', (c) => {
    const id = Number(c.req.param('id'))
    const found = notices().find((n) => n.id === id)
    return c.json(found ? ok(found) : fail('公告不存在'))
  })
}
