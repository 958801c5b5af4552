// The buyer's side of the stores: the stores tab's cards, a store's page with
// its goods and videos, following, and the member's favourites and history.
import type { Context, Hono } from 'hono'
import { fail, memberOnly, ok, type Ctx } from '../context'
import { ORIGIN } from '../media'
import type { Member } from '../account'
import { follow, followersOf, follows, followsOf, storeAnswer, storeByNumber, unfollow } from '../stores'
import { countyOf } from '../storeFront'
import { findProduct, forgetViews, goodsRecord, type DemoProduct } from '../shop'
import { likedVideos, videoAnswer } from '../videos'
import { tooLong } from '../limits'

/**
 * These texts go to the client as the `msg` of a refusal, and the tests compare them word for
 * word.
 */
export const NO_STORE = '店铺不存在'
export const ALREADY_FOLLOWING = '您已关注该店铺'
export const NOT_FOLLOWING = '您还未关注该店铺'
export const NO_VIEW = '浏览记录不存在'

/** A product row of the favourites and the history. */
function productRow(product: DemoProduct) {
  // Picks the fields one by one, so a field added to the product does not reach the client by
  // itself.
  return { id: product.id, pic: product.pic, name: product.name, originalPrice: product.originalPrice, price: product.price }
}

export function registerStoreFront(api: Hono, ctx: Ctx): void {
  // Held once for all handlers below, which read its lists anew on each request. A list on it may
  // be replaced, but the state object itself must stay the same.
  const state = ctx.state
  const signedIn = memberOnly(ctx)
  // A missing number is looked up as an empty text, not as undefined.
  const storeOfQuery = (c: Context) => storeByNumber(state, (c.req.query('number') ?? '').trim())
  const certified = () => state.stores.filter((s) => s.status === 1)
  // Only a `publishStatus` of exactly 0 hides a product, so one without the field counts as on the
  // shelf. Videos further down are stricter and need exactly 1.
  const goodsOf = (number: string) => state.products.filter((p) => p.number === number && p.publishStatus !== 0)

  // The name is matched within store names; the address is a county, absent or "" for the whole country.
  api.get('/api/store/storeProductList', (c) => {
    const name = (c.req.query('name') ?? '').trim()
    const county = (c.req.query('address') ?? '').trim()
    // The name is measured first, so when both are too long the caller hears about the name.
    const long = tooLong('search', name) ?? tooLong('region', county)
    if (long) return c.json(fail(long))
    // A blank filter lets every certified store through; when both are given, both must match.
    const cards = certified()
      .filter((s) => (!name || s.name.includes(name)) && (!county || countyOf(s) === county))
      .map((s) => {
        // The showcases as a whole may be absent, and so may one store's. Either way the card
        // stays in the list, with '' for its three pictures.
        const showcase = state.storeShowcases?.get(s.number)
        return { number: s.number, logo: `${ORIGIN}${s.logo}`, name: s.name, bigPic: showcase?.bigPic ?? '', topPic: showcase?.topPic ?? '', bomPic: showcase?.bomPic ?? '' }
      })
    return c.json(ok({ data: cards }))
  })

  // Open to visitors signed out: they follow nothing.
  api.get('/api/store/contents', (c) => {
    const store = storeOfQuery(c)
    // A store that is not certified gets the same answer as an unknown one.
    if (!store || store.status !== 1) return c.json(fail(NO_STORE))
    // May be undefined here, since this route is not wrapped in `signedIn`; the lines below must
    // allow for that.
    const member = ctx.memberOf(c)
    const all = goodsOf(store.number).map(goodsRecord)
    // Sorts a copy, because `all` also goes out in its own order as `plists`. Missing sales count
    // as 0 and numbers sent as text compare as numbers; equal sales keep their order.
    const bySales = [...all].sort((a, b) => Number(b.sale ?? 0) - Number(a.sale ?? 0))
    // Newest is judged by the highest id, not by a date.
    const newest = [...all].sort((a, b) => Number(b.id) - Number(a.id))
    const liked = likedVideos(state, member?.id)
    const videoList = (state.videos ?? []).filter((v) => v.number === store.number && v.publishStatus === 1).map((v) => videoAnswer(v, liked))
    return c.json(ok({
        smsStore: { ...storeAnswer(state, store), logo: `${ORIGIN}${store.logo}` },
        plist: bySales,
        plistNew: newest,
        plists: all,
        videoList,
        collect: member && follows(state, member.id, store.number) ? 1 : 0,
      }),
    )
  })

  api.get(
    '/api/member/addUserStoreCollect',
    signedIn((c, member) => {
      // The status is not looked at here, so a store that is no longer certified can still be
      // unfollowed.
      const store = storeOfQuery(c)
      if (!store) return c.json(fail(NO_STORE))
      // `follow` reports whether anything changed. A repeat gets code 500 with `data` false, so
      // the client can tell by either field.
      return c.json(follow(state, member.id, store) ? ok(true, '关注成功') : fail(ALREADY_FOLLOWING, 500, false))
    }),
  )

  api.get(
    '/api/member/delUserStoreCollect',
    signedIn((c, member) => {
      const store = storeOfQuery(c)
      if (!store) return c.json(fail(NO_STORE))
      return c.json(unfollow(state, member.id, store) ? ok(true, '取消关注成功') : fail(NOT_FOLLOWING, 500, false))
    }),
  )

  api.get(
    '/api/member/getUserStoreCollect',
    signedIn((c, member) =>
      c.json(ok(
          followsOf(state, member.id).flatMap((f) => {
            const store = storeByNumber(state, f.number)
            // A follow whose store is not found drops out of the list, since `flatMap` adds
            // nothing for an empty array. The fans are counted from the follows.
            return store ? [{ number: store.number, logo: `${ORIGIN}${store.logo}`, name: store.name, fansCount: followersOf(state, store.number).length }] : []
          }),
        ),
      ),
    ),
  )

  // Turns the member's marks, favourites or views, into product rows in the order the marks are
  // held. A mark whose product is not found is left out instead of giving an empty row.
  const productRows = (marks: Array<{ memberId: number; goodsId: number }>, member: Member) =>
    marks.filter((m) => m.memberId === member.id).flatMap((m) => {
      const product = findProduct(state, m.goodsId)
      return product ? [productRow(product)] : []
    })

  api.get(
    '/api/member/getUserGoodsCollect',
    signedIn((c, member) => c.json(ok(productRows(state.productFavourites, member)))),
  )

  api.get(
    '/api/member/viewList',
    signedIn((c, member) => c.json(ok(productRows(state.productViews, member)))),
  )

  api.get(
    '/api/member/delUserBrowsing',
    signedIn((c, member) => {
      const id = Number((c.req.query('id') ?? '').trim())
      // The whole-number check comes first, so "abc" (NaN) or "1.5" is refused without calling
      // `forgetViews`.
      if (!Number.isInteger(id) || !forgetViews(state, member.id, id)) return c.json(fail(NO_VIEW))
      return c.json(ok(null, '删除成功'))
    }),
  )

  api.get(
    '/api/member/clearUserBrowsing',
    signedIn((c, member) => {
      // Without a product id this drops the member's whole history. The result is not looked at,
      // so clearing an empty history succeeds too.
      forgetViews(state, member.id)
      return c.json(ok(null, '清空成功'))
    }),
  )
}
