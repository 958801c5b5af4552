/*
 * Registers the product, favourite and cart routes on the given router. Handlers go through the
 * memberOnly wrapper, which hands them the member, and read or change one shared state through the
 * imported helpers. Ids and quantities arrive as text and pass through wholeNumber first, where
 * undefined means no usable number. Refusals leave through c.json with no status argument, just as
 * successes do, so a caller has to read the body to tell them apart.
 */
import type { Hono } from 'hono'
import { fail, jsonBody, memberOnly, ok, type Ctx } from '../context'
import { reviewFigures } from '../afterSale'
import { BAD_QUANTITY, OUT_OF_STOCK } from '../checkout'
import { findPointsGoods } from '../pointsMall'
import { addFavourite, addToCart, cartLinesOf, cartLineView, changeCartLine, findProduct, goodsRecord, isFavourite, noteView, removeFavourite, removeFromCart, skuValueText, type DemoProduct } from '../shop'
import { codeNumber as wholeNumber } from '../../src/lib/common/codes'

export const NO_PRODUCT = '商品不存在'
export const NO_SKU = '商品规格不存在'
export const NO_CART_LINE = '购物车商品不存在'
export const NOT_FAVOURITE = '该商品未收藏'

/** The star gift package's price in yuan. */
const SETMEAL_PRICE = 399

export function registerShop(api: Hono, ctx: Ctx): void {
  const state = ctx.state
  const signedIn = memberOnly(ctx)
  // Gives undefined both for a value that is no whole number and for a number without a product,
  // so callers answer NO_PRODUCT in either case.
  const productOf = (value: unknown): DemoProduct | undefined => {
    const id = wholeNumber(value)
    return id === undefined ? undefined : findProduct(state, id)
  }

  api.post(
    '/api/member/addView',
    signedIn((c, member) => {
      const product = productOf(c.req.query('goodsId'))
      if (!product) return c.json(fail(NO_PRODUCT))
      noteView(state, member.id, product.id)
      return c.json(ok(null))
    }),
  )

  api.get(
    '/api/single/pms/goodsGroup/detail',
    signedIn((c) => {
      const product = productOf(c.req.query('id'))
      if (!product) {
        // The points mall's goods open on the same detail answer.
        const id = wholeNumber(c.req.query('id'))
        // Reached only when no ordinary product has the id, so an id present in both collections
        // opens the ordinary product.
        const points = id === undefined ? undefined : findPointsGoods(state, id)
        return points ? c.json(ok({ goods: points, skuStockList: points.skuStockList, productAttributeValueList: points.productAttributeValueList })) : c.json(fail(NO_PRODUCT))
      }
      return c.json(ok({
          goods: goodsRecord(product),
          packageMailRegion: product.packageMailRegion,
          skuStockList: product.skus,
          productAttributeValueList: product.attributes,
        }),
      )
    }),
  )

  api.get(
    '/api/pms/commentCount',
    signedIn((c) => {
      const product = productOf(c.req.query('product_id'))
      if (!product) return c.json(fail(NO_PRODUCT))
      return c.json(ok(reviewFigures(state, product.id)))
    }),
  )

  // The client sends both in the query and again in the body; the query wins.
  api.post(
    '/api/pms/product/queryProductAttrDetail',
    signedIn(async (c) => {
      const body = await jsonBody(c)
      // The ?? passes over a missing query value only; an empty productId in the query still
      // counts as sent and keeps the body's from being used.
      const product = productOf(c.req.query('productId') ?? body.productId)
      if (!product) return c.json(fail(NO_PRODUCT))
      const value = c.req.query('value') ?? (typeof body.value === 'string' ? body.value : '')
      // This is an exact text match, so the client must send the values in the order and with the
      // separators that skuValueText produces.
      const sku = product.skus.find((s) => skuValueText(s) === value)
      // An incomplete or unmade combination is no SKU: id 0, nothing in stock.
      return c.json(sku ? ok(sku) : ok({ id: 0, pic: '', stock: 0, price: 0 }, NO_SKU))
    }),
  )

  api.get(
    '/api/member/isFollowProduct',
    signedIn((c, member) => {
      const product = productOf(c.req.query('goodsId'))
      if (!product) return c.json(fail(NO_PRODUCT))
      return c.json(ok(isFavourite(state, member.id, product.id)))
    }),
  )

  api.get(
    '/api/member/addUserProductCollect',
    signedIn((c, member) => {
      const product = productOf(c.req.query('goodsId'))
      if (!product) return c.json(fail(NO_PRODUCT))
      // The result is not looked at, so a repeated call answers success too, unlike the removal
      // below, which refuses a product that is no favourite.
      addFavourite(state, member.id, product.id)
      return c.json(ok(null, '收藏成功'))
    }),
  )

  api.get(
    '/api/member/delUserGoodsCollect',
    signedIn((c, member) => {
      const product = productOf(c.req.query('goodsId'))
      if (!product) return c.json(fail(NO_PRODUCT))
      if (!removeFavourite(state, member.id, product.id)) return c.json(fail(NOT_FAVOURITE))
      return c.json(ok(null, '取消收藏成功'))
    }),
  )

  // A line for which cartLineView gives null or undefined becomes an empty array and flatMap drops
  // it: three lines with one such view answer a list of two.
  const cartList = signedIn((c, member) =>
    c.json(ok(cartLinesOf(state, member.id).flatMap((line) => cartLineView(state, line) ?? [])),
    ),
  )
  api.get('/api/cart/list', cartList)
  api.get('/api/cart/list2', cartList)

  api.get(
    '/api/cart/addCart',
    signedIn((c, member) => {
      const product = productOf(c.req.query('goodsId'))
      if (!product) return c.json(fail(NO_PRODUCT))
      const skuId = wholeNumber(c.req.query('skuId'))
      // The search stays inside the chosen product, so a SKU id that belongs only to another
      // product answers NO_SKU.
      const sku = product.skus.find((s) => s.id === skuId)
      if (!sku) return c.json(fail(NO_SKU))
      const total = wholeNumber(c.req.query('total'))
      if (total === undefined || total < 1) return c.json(fail(BAD_QUANTITY))
      if (!addToCart(state, member.id, product, sku, total)) return c.json(fail(OUT_OF_STOCK))
      return c.json(ok(null, '加入购物车成功'))
    }),
  )

  api.get(
    '/api/cart/update/quantity',
    signedIn((c, member) => {
      const id = wholeNumber(c.req.query('id'))
      // Searching the member's own lines keeps one member from changing another's cart by sending
      // a foreign line id.
      const line = cartLinesOf(state, member.id).find((l) => l.id === id)
      if (!line) return c.json(fail(NO_CART_LINE))
      const quantity = wholeNumber(c.req.query('quantity'))
      if (quantity === undefined || quantity < 1) return c.json(fail(BAD_QUANTITY))
      const checked = wholeNumber(c.req.query('checked'))
      // Both quantity and checked must come with each update, even when just one of them changes,
      // and nothing is written until both have passed.
      if (checked !== 1 && checked !== 2) return c.json(fail('选中状态不正确'))
      if (!changeCartLine(state, line, quantity, checked)) return c.json(fail(OUT_OF_STOCK))
      return c.json(ok(null))
    }),
  )

  const deleteProduct = signedIn(async (c, member) => {
    // One handler serves GET and POST. Only a POST body is read; for GET the empty record leaves
    // the query as the sole source of both ids.
    const body = c.req.method === 'POST' ? await jsonBody(c) : {}
    const productId = wholeNumber(c.req.query('productId') ?? body.productId)
    const skuId = wholeNumber(c.req.query('productSkuId') ?? body.productSkuId)
    if (!removeFromCart(state, member.id, productId, skuId)) return c.json(fail(NO_CART_LINE))
    return c.json(ok(null, '删除成功'))
  })
  api.get('/api/cart/deleteProduct', deleteProduct)
  api.post('/api/cart/deleteProduct', deleteProduct)

  api.get(
    '/api/member/setmealPrice',
    signedIn((c) => c.json(ok({ price: SETMEAL_PRICE }))),
  )
}
