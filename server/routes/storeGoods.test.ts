// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoCalls } from '../testDemo'
import { GOODS_MERCHANT, VIDEO_MERCHANT } from '../merchants'

/**
 * Names the fields these tests read; the index signature lets a reply carry others without a cast.
 */
type Good = { id: number; name: string; publishStatus: number; verifyStatus: number; number: string; pic: string; albumPics: string; createTime: string; [field: string]: unknown }

/**
 * Builds a demo server for one test and signs in three members: the goods merchant as `token`, the
 * video merchant as `video`, and `shopper`, who has no store. A test can then make the same call
 * as owner, as rival and as outsider.
 */
async function demo() {
  const { send, signIn } = demoCalls('http://demo.test')
  const token = await signIn('13800000018')
  // The name goes into the query only when one is given, so a test can tell an absent name from an
  // empty one. `number` is declared further down, which works because this runs only once the
  // tests do.
  const list = async (name?: string, as = token): Promise<Good[]> =>
    (await send('GET', '/api/store/goodByname', { number, ...(name !== undefined && { name }) }, undefined, as)).data
  // Reads the list again on every call, so it shows the product as it now stands, or undefined
  // once it is gone.
  const good = async (name: string) => (await list()).find((g) => g.name === name)
  return { send, signIn, token, list, good, video: await signIn('13800000017'), shopper: await signIn('13800000011') }
}

/**
 * The goods merchant's own store, which the helpers and most calls below ask for.
 */
const number = GOODS_MERCHANT.number

/**
 * A form that is accepted as it stands. It mixes numbers with numbers sent as text, and uses the
 * text 'null' for no brand, so publishing it also exercises the parsing. `fields` is spread last
 * and therefore wins; an override of undefined stands for a field left out.
 */
const createBody = (fields: Record<string, unknown> = {}) => ({
  number,
  productCategoryId: '22',
  brandId: 'null',
  feightTemplateId: 1801,
  name: '青花瓷碗 4只装',
  price: '29.9',
  originalPrice: 49,
  stock: '80',
  unit: '1024',
  weight: 0,
  transfee: '6',
  description: '手绘青花',
  albumPics: 'http://demo.test/files/a.png,http://demo.test/files/b.png',
  detailMobileHtml: '',
  previewStatus: 0,
  productAttributeValueList: [{ name: '颜色', productAttributeId: 1, value: '蓝,白' }],
  skuStockList: [
    { sp1: '蓝', stock: '10', originalPrice: '49', price: '29.9', skuCode: 'A1', status: 1 },
    { sp1: '白', sp2: '大号', stock: 0, originalPrice: 49, price: 31, skuCode: 'A2', status: 0 },
  ],
  ...fields,
})

describe('a merchant\'s goods', () => {
  // Has a row for each route that `registerStoreGoods` adds, so a new route there needs a row here
  // to be covered.
  it.each<[string, string, Record<string, string | number>]>([
    ['GET', '/api/store/goodByname', { number }],
    ['GET', '/api/store/goodLowerShelf', { id: 18001 }],
    ['GET', '/api/store/goodPreviewUpShelf', { id: 18004 }],
    ['GET', '/api/store/goodDel', { id: 18001 }],
    ['GET', '/api/single/pms/getPmsProduct', { number }],
    ['GET', '/api/single/pms/updatePublishStatusByid', { id: 18004 }],
    ['POST', '/api/single/pms/createGoods', {}],
    ['GET', '/api/single/pms/productCategory/oneList', {}],
    ['GET', '/api/single/pms/productCategory/twoList', { parentId: 1 }],
    ['GET', '/api/single/pms/pmsBrandBySubCategory', { sub_category_id: 11, number }],
    ['GET', '/api/single/pms/getProductStandard', {}],
    ['GET', '/api/singePmsFeightTemplate/getTemplate', { number }],
    ['GET', '/api/singePmsFeightTemplate/getTemplateByid', { id: 1801 }],
  ])('%s %s refuses an unsigned call', async (method, path, query) => {
    const d = await demo()
    // The POST carries a form that would pass when signed in, so the missing sign-in is the only
    // thing left to refuse.
    expect(await d.send(method, path, query, method === 'POST' ? createBody() : undefined)).toMatchObject({ code: 401, msg: '暂未登录或token已经过期' })
  })

  it('lists the store\'s own goods newest first, on and off the shelf, in every review state', async () => {
    const d = await demo()
    const all = await d.list()
    expect(all.length).toBeGreaterThanOrEqual(8)
    expect(all.every((g) => g.number === number)).toBe(true)
    const times = all.map((g) => g.createTime)
    // The times are fixed-width text with the year first, so sorting them as text sorts them by
    // time, and reversing gives newest first. The pattern on the next line is what makes this
    // comparison hold.
    expect(times).toEqual([...times].sort().reverse())
    expect(times.every((t) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(t))).toBe(true)
    // Joins the two states into one text: 1/1 is on sale, 0/1 approved but off the shelf, 0/0
    // waiting for review and 0/-1 rejected. The demo data must keep at least one product in each,
    // as the shelving tests draw on them.
    const states = all.map((g) => `${g.publishStatus}/${g.verifyStatus}`)
    for (const state of ['1/1', '0/1', '0/0', '0/-1']) expect(states).toContain(state)
    expect(states.filter((s) => s === '1/1').length).toBeGreaterThanOrEqual(2)
    // At least one album has an empty slot in its comma-joined text, so whoever splits it must
    // expect blank entries.
    expect(all.some((g) => g.albumPics.includes(',,'))).toBe(true)
    // Pictures at the address the client reached us at.
    expect(all.every((g) => g.pic.startsWith('http://demo.test/files/'))).toBe(true)
    // The second listing route must give the same products in the same order, not merely the same
    // set.
    expect(await d.send('GET', '/api/single/pms/getPmsProduct', { number }, undefined, d.token)).toMatchObject({ code: 200, data: all })
    // Each merchant sees only its own.
    const theirs = (await d.send('GET', '/api/store/goodByname', { number: VIDEO_MERCHANT.number }, undefined, d.video)).data as Good[]
    expect(theirs.length).toBeGreaterThanOrEqual(8)
    // Compares by id, so the two merchants' lists may not share a single product.
    expect(theirs.some((g) => all.some((m) => m.id === g.id))).toBe(false)
  })

  it.each<[string, string | undefined, string[]]>([
    ['part of a name', '杯', ['陶瓷马克杯 350ml']],
    ['a name that matches nothing', '电视机', []],
  ])('searches by %s', async (_case, name, names) => {
    const d = await demo()
    // The whole list of names is compared, so adding another demo product with this character in
    // its name breaks the first row.
    expect((await d.list(name)).map((g) => g.name)).toEqual(names)
  })

  it('lists everything for an empty or absent name', async () => {
    const d = await demo()
    const all = await d.list()
    expect(await d.list('')).toEqual(all)
    // Spaces alone are trimmed away, which leaves an empty name and so no filter.
    expect(await d.list('  ')).toEqual(all)
  })

  // The row without a number matters: leaving it out does not fall back to the caller's own store
  // but is refused like a foreign one.
  it.each<[string, string, Record<string, string>]>([
    ['goodByname', '/api/store/goodByname', { number: VIDEO_MERCHANT.number }],
    ['goodByname without a number', '/api/store/goodByname', {}],
    ['getPmsProduct', '/api/single/pms/getPmsProduct', { number: 'S10003' }],
    ['getTemplate', '/api/singePmsFeightTemplate/getTemplate', { number: VIDEO_MERCHANT.number }],
  ])('%s refuses another store', async (_name, path, query) => {
    const d = await demo()
    // The caller is signed in, so this is a 500 about the store and not the 401 of an unsigned
    // call.
    expect(await d.send('GET', path, query, undefined, d.token)).toMatchObject({ code: 500, msg: '无权查看该店铺' })
  })

  it('refuses a member without a store', async () => {
    const d = await demo()
    // The two refusals differ by route. Listing names a store, so it is refused for the store;
    // shelving names a product, which is looked for among the member's own, so it is simply not
    // found.
    expect(await d.send('GET', '/api/store/goodByname', { number }, undefined, d.shopper)).toMatchObject({ code: 500, msg: '无权查看该店铺' })
    expect(await d.send('GET', '/api/store/goodLowerShelf', { id: 18001 }, undefined, d.shopper)).toMatchObject({ code: 500, msg: '商品不存在' })
  })
})

describe('shelving and deleting goods', () => {
  // The last column decides what is checked: a number is the `publishStatus` expected after
  // success, a text is the message of the refusal.
  it.each<[string, string, string, number | string]>([
    ['takes an approved product off the shelf', '/api/store/goodLowerShelf', '手工编织草帽', 0],
    ['puts an approved product back on the shelf', '/api/store/goodPreviewUpShelf', '竹制收纳盒三件套', 1],
    ['puts an approved product on the shelf from the review list', '/api/single/pms/updatePublishStatusByid', '竹制收纳盒三件套', 1],
    ['keeps a product under review off the shelf', '/api/store/goodPreviewUpShelf', '香薰蜡烛礼盒', '商品未审核通过，不能上架'],
    ['keeps a rejected product off the shelf', '/api/store/goodPreviewUpShelf', '羊毛围巾', '商品未审核通过，不能上架'],
    ['keeps a product under review off the shelf from the review list', '/api/single/pms/updatePublishStatusByid', '香薰蜡烛礼盒', '商品未审核通过，不能上架'],
  ])('%s', async (_case, path, name, outcome) => {
    const d = await demo()
    // The name must exist in the demo data; the `!` only quiets the type checker, and a renamed
    // product would fail on the next line.
    const before = (await d.good(name))!
    // The id goes out as text although the list gives it as a number, so the lookup has to match
    // across the two.
    const reply = await d.send('GET', path, { id: String(before.id) }, undefined, d.token)
    if (typeof outcome === 'number') {
      expect(reply).toMatchObject({ code: 200, msg: '操作成功' })
      expect((await d.good(name))!.publishStatus).toBe(outcome)
    } else {
      expect(reply).toMatchObject({ code: 500, msg: outcome })
      // Compares the whole product, so a refused call may not change any field, not just the
      // status.
      expect(await d.good(name)).toEqual(before)
    }
  })

  it('deletes a product once; it is gone from both lists', async () => {
    const d = await demo()
    const { id } = (await d.good('木质手机支架'))!
    expect(await d.send('GET', '/api/store/goodDel', { id }, undefined, d.token)).toMatchObject({ code: 200, msg: '操作成功' })
    expect((await d.list()).some((g) => g.id === id)).toBe(false)
    expect((await d.send('GET', '/api/single/pms/getPmsProduct', { number }, undefined, d.token)).data.some((g: Good) => g.id === id)).toBe(false)
    // The second call finds no product under that id, so deleting twice is refused rather than
    // quietly accepted.
    expect(await d.send('GET', '/api/store/goodDel', { id }, undefined, d.token)).toMatchObject({ code: 500, msg: '商品不存在' })
  })

  it.each(['/api/store/goodLowerShelf', '/api/store/goodPreviewUpShelf', '/api/store/goodDel', '/api/single/pms/updatePublishStatusByid'])(
    '%s refuses another store\'s product, an unknown id and none, changing nothing',
    async (path) => {
      const d = await demo()
      const theirs = (await d.send('GET', '/api/store/goodByname', { number: VIDEO_MERCHANT.number }, undefined, d.video)).data as Good[]
      // The first id is real but belongs to the other merchant. It must get the same answer as an
      // id that does not exist and as none at all, so the reply does not tell them apart.
      for (const id of [String(theirs[0].id), '999999', '']) {
        expect(await d.send('GET', path, { id }, undefined, d.token)).toMatchObject({ code: 500, msg: '商品不存在' })
      }
      // Read as the other merchant, since this store's token cannot see that list.
      expect((await d.send('GET', '/api/store/goodByname', { number: VIDEO_MERCHANT.number }, undefined, d.video)).data).toEqual(theirs)
    },
  )
})

describe('publishing a product', () => {
  it('keeps the product off the shelf under review, whatever the form asked, with its rows', async () => {
    const d = await demo()
    const reply = await d.send('POST', '/api/single/pms/createGoods', {}, createBody({ previewStatus: 0 }), d.token)
    expect(reply).toMatchObject({ code: 200, msg: '发布成功，等待审核' })
    // The list is newest first, so the product just made is its first entry.
    const [made] = await d.list()
    // Shows the parsing at work: the price '29.9' comes back as 29.9, the stock '80' as 80, the
    // category '22' as 22 and the brand 'null' as null. The main picture is the first of the
    // album. In the SKUs, '10' becomes 10 and the one without `sp2` is still accepted.
    expect(made).toMatchObject({
      id: reply.data.id,
      number,
      name: '青花瓷碗 4只装',
      price: 29.9,
      originalPrice: 49,
      stock: 80,
      transfee: 6,
      publishStatus: 0,
      verifyStatus: 0,
      productCategoryId: 22,
      brandId: null,
      feightTemplateId: 1801,
      pic: 'http://demo.test/files/a.png',
      albumPics: 'http://demo.test/files/a.png,http://demo.test/files/b.png',
      productAttributeValueList: [{ name: '颜色', productAttributeId: 1, value: '蓝,白' }],
      skuStockList: [
        { sp1: '蓝', stock: 10, originalPrice: 49, price: 29.9, skuCode: 'A1', status: 1 },
        { sp1: '白', sp2: '大号', stock: 0, originalPrice: 49, price: 31, skuCode: 'A2', status: 0 },
      ],
    })
    expect(made.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Not approved yet: it cannot go on sale.
    expect(await d.send('GET', '/api/store/goodPreviewUpShelf', { id: made.id }, undefined, d.token)).toMatchObject({ msg: '商品未审核通过，不能上架' })
  })

  it('takes the form as it stands: no lists, no pictures, the main picture the first one given', async () => {
    const d = await demo()
    // The album starts with a comma, so its first slot is blank. The main picture must then be
    // b.png, the first slot that holds something.
    const body = { ...createBody({ albumPics: ',http://demo.test/files/b.png', previewStatus: 1 }) } as Record<string, unknown>
    // Deleted rather than set to 'null', to show that an absent field and the text 'null' both end
    // up as null.
    delete body.brandId
    delete body.feightTemplateId
    body.productAttributeValueList = []
    body.skuStockList = []
    expect((await d.send('POST', '/api/single/pms/createGoods', {}, body, d.token)).code).toBe(200)
    // The form asked for `previewStatus` 1 this time, and the product still starts off the shelf
    // and under review.
    expect((await d.list())[0]).toMatchObject({ pic: 'http://demo.test/files/b.png', brandId: null, feightTemplateId: null, skuStockList: [], publishStatus: 0, verifyStatus: 0 })
  })

  // A SKU that passes, from which the rows below spoil one field at a time. It has to stand before
  // the table, which is built while the tests are being declared.
  const sku = { sp1: '蓝', stock: 1, price: 10 }
  // Most rows spoil a single field. Those with two faults fix the order of the checks: store,
  // category, name, price, then SKUs, so a foreign store with no category hears only about the
  // store. The length rows sit one past the limit: 101 characters against 100, and 501 against
  // 500.
  it.each<[string, Record<string, unknown>, string]>([
    ['another store', { number: VIDEO_MERCHANT.number }, '无权查看该店铺'],
    ['no store number', { number: undefined }, '无权查看该店铺'],
    ['another store before a missing category', { number: 'S10003', productCategoryId: 'null' }, '无权查看该店铺'],
    ['no sub-category', { productCategoryId: 'null' }, '请选择商品分类'],
    ['a left-out sub-category', { productCategoryId: undefined }, '请选择商品分类'],
    ['a main category for a sub-category', { productCategoryId: 1 }, '请选择商品分类'],
    ['a missing category before a bad price', { productCategoryId: 'null', price: 0 }, '请选择商品分类'],
    ['an empty name', { name: '  ' }, '请输入商品名称'],
    ['a price of 0', { price: 0 }, '商品价格不正确'],
    ['a negative price', { price: '-5' }, '商品价格不正确'],
    ['a price that is not a number', { price: 'abc' }, '商品价格不正确'],
    ['no price', { price: null }, '商品价格不正确'],
    ['a bad price before a bad SKU', { price: '', skuStockList: [null] }, '商品价格不正确'],
    ['a SKU that is not a record', { skuStockList: ['蓝'] }, '规格信息不正确'],
    ['a SKU without its value', { skuStockList: [{ ...sku, sp1: '' }] }, '规格信息不正确'],
    ['a SKU priced 0', { skuStockList: [{ ...sku, price: 0 }] }, '规格信息不正确'],
    ['a SKU with part of a unit in stock', { skuStockList: [{ ...sku, stock: 1.5 }] }, '规格信息不正确'],
    ['a SKU with negative stock', { skuStockList: [sku, { ...sku, stock: '-1' }] }, '规格信息不正确'],
    ['a SKU list that is not a list', { skuStockList: 'sku' }, '规格信息不正确'],
    ['a name longer than its field', { name: '茶'.repeat(101) }, '商品名称不能超过100个字'],
    ['a SKU value longer than its field', { skuStockList: [{ ...sku, sp1: '蓝'.repeat(501) }] }, '商品信息不能超过500个字'],
  ])('refuses %s, adding nothing', async (_case, fields, msg) => {
    const d = await demo()
    // Taken before the call and compared in full afterwards, so a refusal that still added a
    // product would show.
    const before = await d.list()
    expect(await d.send('POST', '/api/single/pms/createGoods', {}, createBody(fields), d.token)).toMatchObject({ code: 500, msg })
    expect(await d.list()).toEqual(before)
  })

  it('shows none of the merchant\'s goods in the shop\'s store page', async () => {
    const d = await demo()
    await d.send('POST', '/api/single/pms/createGoods', {}, createBody(), d.token)
    // The shop's store page reads `state.products`, while a merchant's published goods are kept in
    // `storeGoods`, so the page stays empty even after publishing.
    expect((await d.send('GET', '/api/store/contents', { number }, undefined, d.shopper)).data.plists).toEqual([])
  })
})

describe('the publishing form\'s lists', () => {
  it('chains main categories, sub-categories and brands', async () => {
    const d = await demo()
    // Sends as the goods merchant and keeps only the `data` of the reply, so a refusal would
    // surface in the checks on the lists.
    const get = async (path: string, query: Record<string, string | number> = {}) => (await d.send('GET', path, query, undefined, d.token)).data
    const mains = await get('/api/single/pms/productCategory/oneList')
    expect(mains).toHaveLength(3)
    // Walks the form's path as a merchant would: each main id is the `parentId` of the next call,
    // and each sub-category id asks for brands. With three mains of two or three sub-categories,
    // that makes 6 to 9 brand calls.
    for (const main of mains) {
      // `toEqual` allows no other field on a category, while the brand check below uses
      // `toMatchObject` and lets a brand carry more.
      expect(main).toEqual({ id: expect.any(Number), name: expect.any(String) })
      const subs = await get('/api/single/pms/productCategory/twoList', { parentId: String(main.id) })
      expect(subs.length).toBeGreaterThanOrEqual(2)
      expect(subs.length).toBeLessThanOrEqual(3)
      for (const sub of subs) {
        const brands = await get('/api/single/pms/pmsBrandBySubCategory', { sub_category_id: sub.id, number })
        expect(brands.length).toBeGreaterThanOrEqual(2)
        expect(brands[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String) })
      }
    }
    // The form sends the text 'null' while nothing is chosen; that must give an empty list, not an
    // error.
    expect(await get('/api/single/pms/productCategory/twoList', { parentId: 'null' })).toEqual([])
    expect(await get('/api/single/pms/pmsBrandBySubCategory', { sub_category_id: 'null', number })).toEqual([])
    expect((await get('/api/single/pms/getProductStandard')).map((s: { name: string }) => s.name)).toEqual(['颜色', '尺码'])
  })

  it('answers the store\'s own freight templates, one by id as a list of one', async () => {
    const d = await demo()
    const templates = (await d.send('GET', '/api/singePmsFeightTemplate/getTemplate', { number }, undefined, d.token)).data
    expect(templates).toHaveLength(2)
    const one = await d.send('GET', '/api/singePmsFeightTemplate/getTemplateByid', { id: String(templates[1].id) }, undefined, d.token)
    // One template still comes wrapped in a list, and with exactly these four fields.
    expect(one.data).toEqual([{ id: templates[1].id, name: expect.any(String), dest: expect.any(String), nonPostalArea: expect.any(String) }])
    // Another store's template is not this store's to read.
    const theirs = (await d.send('GET', '/api/singePmsFeightTemplate/getTemplate', { number: VIDEO_MERCHANT.number }, undefined, d.video)).data
    // The id is real and its owner can read it, so the refusal can only come from asking as the
    // wrong store.
    expect((await d.send('GET', '/api/singePmsFeightTemplate/getTemplateByid', { id: theirs[0].id }, undefined, d.token)).code).toBe(500)
  })
})
