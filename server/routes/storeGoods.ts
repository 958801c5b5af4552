/*
 * Serves a merchant's goods over HTTP: listing, shelving, deleting and publishing, plus the
 * choices the publishing form offers. Handlers that touch a store first settle access, through
 * `ownStoreOrRefusal` or `ownGood`; the form's dictionaries need only a signed-in member. Those
 * helpers return either the value or a finished Response, which the handler must return before
 * doing anything else. The goods are read from one shared array on the state, which deleting
 * changes in place. Publishing turns loosely typed form fields into clean values with the small
 * parsers at the top before it calls `addGood`.
 */
import type { Context, Hono } from 'hono'
import { ownStoreOrRefusal } from './storeAccess'
import { fail, jsonBody, memberOnly, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { keyText, storeOf } from '../stores'
import {
  brandsOf,
  goodsOfStore,
  isSubCategory,
  mainCategories,
  PRODUCT_STANDARDS,
  addGood,
  putOnShelf,
  takeOffShelf,
  subCategories,
  templatesOf,
  type DemoAttributeRow,
  type DemoStoreGood,
  type DemoStoreSku,
} from '../storeGoods'
import { isRecord } from './fields'
import { tooLong } from '../limits'
import { firstTooLong, type TextField } from '../limits'

/**
 * One text for a missing id, an unknown one and another store's product.
 */
const NO_GOOD = '商品不存在'
const NOT_APPROVED = '商品未审核通过，不能上架'
const DONE = '操作成功'

/** A number, or a text that is one; anything else (a blank, "null", a record) none. */
function numeric(value: unknown): number | undefined {
  // Blank text is caught before `Number`, which would turn it into 0. So '29.9' gives 29.9, while
  // '', null and 'abc' give undefined, as does 'Infinity' on the next line.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** An id the form sends, where the text "null" (or nothing) means no choice. */
function chosenId(value: unknown): number | null {
  const id = keyText(value).trim()
  // '22' gives 22; a text that is no number, such as 'abc', counts as no choice rather than an
  // error.
  return id === '' || id === 'null' ? null : (numeric(id) ?? null)
}

/** A SKU as sent, or undefined when it is not one we can sell. */
function skuOf(value: unknown): DemoStoreSku | undefined {
  if (!isRecord(value)) return undefined
  const sp1 = keyText(value.sp1).trim()
  const price = numeric(value.price)
  const stock = numeric(value.stock)
  // Stock may be 0 but not negative or fractional, while the price must be above 0. A stock of
  // '10' passes as 10; 1.5 turns the SKU down.
  if (!sp1 || price === undefined || price <= 0 || stock === undefined || !Number.isInteger(stock) || stock < 0) return undefined
  // The second value is optional: when blank, the spread below adds no `sp2` key at all.
  const sp2 = keyText(value.sp2).trim()
  return {
    sp1,
    ...(sp2 && { sp2 }),
    stock,
    originalPrice: numeric(value.originalPrice) ?? 0,
    price,
    skuCode: keyText(value.skuCode),
    status: numeric(value.status) === 1 ? 1 : 0,
  }
}

function attributeRows(value: unknown): DemoAttributeRow[] {
  // Forgiving where the SKUs are strict: rows that are not records are dropped, and anything but a
  // list gives no rows.
  return Array.isArray(value)
    ? value.filter(isRecord).map((row) => ({ name: keyText(row.name), productAttributeId: chosenId(row.productAttributeId), value: keyText(row.value) }))
    : []
}

/** The merchant's own goods: listing, shelving, deleting and publishing, and the publishing form's lists. */
export function registerStoreGoods(api: Hono, ctx: Ctx): void {
  // Held once for all requests, so the list must be changed in place. Assigning a new array to the
  // state would leave these handlers on the old one.
  const goods = ctx.state.storeGoods

  const listOf = (c: Context) => {
    const store = ownStoreOrRefusal(ctx, c, c.req.query('number') ?? '')
    return store instanceof Response ? store : goodsOfStore(goods, store.number)
  }
  /** The product of the member's own store that `id` names, or the refusal. */
  const ownGood = (c: Context): DemoStoreGood | Response => {
    const member = ctx.memberOf(c)
    // Sign-in is settled before the id is looked at, so an unsigned call gets the 401 and not "no
    // such product".
    if (!member) return c.json(NOT_SIGNED_IN)
    const store = storeOf(ctx.state, member.id)
    const id = (c.req.query('id') ?? '').trim()
    // Searches only within the member's own store and compares ids as text, since the query
    // carries text. Without a store or an id the search is skipped.
    const good = store && id ? goods.find((g) => g.number === store.number && keyText(g.id) === id) : undefined
    return good ?? c.json(fail(NO_GOOD))
  }
  const signedIn = memberOnly(ctx)

  api.get('/api/store/goodByname', (c) => {
    const list = listOf(c)
    if (list instanceof Response) return list
    const name = (c.req.query('name') ?? '').trim()
    const long = tooLong('listSearch', name)
    if (long) return c.json(fail(long))
    return c.json(ok(name ? list.filter((g) => g.name.includes(name)) : list))
  })

  api.get('/api/single/pms/getPmsProduct', (c) => {
    const list = listOf(c)
    return list instanceof Response ? list : c.json(ok(list))
  })

  api.get('/api/store/goodLowerShelf', (c) => {
    const good = ownGood(c)
    if (good instanceof Response) return good
    // Needs no approval, unlike the way back onto the shelf.
    takeOffShelf(good)
    return c.json(ok(null, DONE))
  })

  // Only an approved product goes on sale, by either page's call.
  const upShelf = (c: Context) => {
    const good = ownGood(c)
    if (good instanceof Response) return good
    // `putOnShelf` itself decides on approval and reports whether it went through.
    if (!putOnShelf(good)) return c.json(fail(NOT_APPROVED))
    return c.json(ok(null, DONE))
  }
  api.get('/api/store/goodPreviewUpShelf', upShelf)
  api.get('/api/single/pms/updatePublishStatusByid', upShelf)

  api.get('/api/store/goodDel', (c) => {
    const good = ownGood(c)
    if (good instanceof Response) return good
    // `good` is the very object held in the array, and nothing is awaited since it was found, so
    // `indexOf` finds it. A -1 here would remove the last product instead.
    goods.splice(goods.indexOf(good), 1)
    return c.json(ok(null, DONE))
  })

  api.post('/api/single/pms/createGoods', async (c) => {
    const body = await jsonBody(c)
    // Access comes before any check of the form, so a caller from another store learns nothing
    // about its other faults.
    const store = ownStoreOrRefusal(ctx, c, body.number ?? '')
    if (store instanceof Response) return store
    const category = keyText(body.productCategoryId).trim()
    if (!isSubCategory(category)) return c.json(fail('请选择商品分类'))
    const name = keyText(body.name).trim()
    if (!name) return c.json(fail('请输入商品名称'))
    const price = numeric(body.price)
    if (price === undefined || price <= 0) return c.json(fail('商品价格不正确'))
    const sent = body.skuStockList ?? []
    // An absent list means no SKUs, but a value that is not a list becomes one undefined entry,
    // which the next line refuses.
    const skus = Array.isArray(sent) ? sent.map(skuOf) : [undefined]
    // One bad SKU refuses the whole form. This check is also what makes the casts to
    // `DemoStoreSku[]` below true.
    if (skus.some((sku) => !sku)) return c.json(fail('规格信息不正确'))
    const albumPics = keyText(body.albumPics)
    const rows = attributeRows(body.productAttributeValueList)
    // Measures the parsed texts, so spaces trimmed from the name or SKU values do not count. It
    // must stay ahead of `addGood`, so that a refused form adds nothing.
    const long = firstTooLong([
      ['goodsName', name],
      ['goodsText', keyText(body.unit)],
      ['goodsText', keyText(body.description)],
      ['addresses', albumPics],
      ['addresses', keyText(body.detailMobileHtml)],
      ...(skus as DemoStoreSku[]).flatMap((sku): Array<[TextField, string]> => [['goodsText', sku.sp1], ['goodsText', sku.sp2 ?? ''], ['goodsText', sku.skuCode]]),
      ...rows.flatMap((row): Array<[TextField, string]> => [['goodsText', row.name], ['goodsText', row.value]]),
    ])
    if (long) return c.json(fail(long))
    // Only the price and the SKUs can refuse a bad number; an unreadable original price, stock,
    // weight or freight fee becomes 0. The main picture is the first album slot that is not blank,
    // so ',b.png' gives 'b.png', and an empty album gives ''.
    const good = addGood(ctx.state, store, {
      name,
      price,
      originalPrice: numeric(body.originalPrice) ?? 0,
      pic: albumPics.split(',').map((part) => part.trim()).find(Boolean) ?? '',
      albumPics,
      stock: numeric(body.stock) ?? 0,
      productCategoryId: Number(category),
      brandId: chosenId(body.brandId),
      feightTemplateId: chosenId(body.feightTemplateId),
      unit: keyText(body.unit),
      weight: numeric(body.weight) ?? 0,
      transfee: numeric(body.transfee) ?? 0,
      description: keyText(body.description),
      detailMobileHtml: keyText(body.detailMobileHtml),
      previewStatus: numeric(body.previewStatus) === 1 ? 1 : 0,
      productAttributeValueList: rows,
      skuStockList: skus as DemoStoreSku[],
    })
    return c.json(ok(good, '发布成功，等待审核'))
  })

  // The form's dictionaries: the same for every signed-in member.
  api.get('/api/single/pms/productCategory/oneList', signedIn((c) => c.json(ok(mainCategories()))))
  api.get('/api/single/pms/productCategory/twoList', signedIn((c) => c.json(ok(subCategories((c.req.query('parentId') ?? '').trim())))))
  api.get('/api/single/pms/pmsBrandBySubCategory', signedIn((c) => c.json(ok(brandsOf((c.req.query('sub_category_id') ?? '').trim())))))
  api.get('/api/single/pms/getProductStandard', signedIn((c) => c.json(ok(PRODUCT_STANDARDS))))

  // The freight templates are the store's own.
  api.get('/api/singePmsFeightTemplate/getTemplate', (c) => {
    const store = ownStoreOrRefusal(ctx, c, c.req.query('number') ?? '')
    return store instanceof Response ? store : c.json(ok(templatesOf(store)))
  })

  api.get('/api/singePmsFeightTemplate/getTemplateByid', (c) => {
    // No number is passed, as the query has only the template's id; the store comes from the
    // member alone.
    const store = ownStoreOrRefusal(ctx, c)
    if (store instanceof Response) return store
    const id = (c.req.query('id') ?? '').trim()
    // Looks only among this store's templates, so another store's id is answered like one that
    // does not exist.
    const template = templatesOf(store).find((t) => String(t.id) === id)
    return c.json(template ? ok([template]) : fail('运费模板不存在'))
  })
}
