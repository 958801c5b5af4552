// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

/**
 * Requests go to this host, and the picture addresses in the replies are expected to start with
 * it.
 */
const ORIGIN = 'http://demo.test'

/**
 * Starts a fresh server and signs in, by default as member 4, whose seeded cart of three lines the
 * cart tests count from.
 */
async function setup(username = '13800000004') {
  const { app, ctx } = createServer({ demoPassword: 'pw', log: () => {} })
  const call = async (method: string, path: string, token: string, body?: unknown) => {
    const response = await app.request(`${ORIGIN}/api${path}`, {
      method,
      headers: { Authorization: token ? `Bearer ${token}` : '', 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return response.json()
  }
  const login = await call('GET', `/api/login/login?username=${username}&password=pw`, '')
  const token = login.data.token as string
  return {
    ctx,
    // Both helpers default to the signed-in member's token; pass another member's to test
    // ownership, or an empty string for an unsigned request.
    get: (path: string, as = token) => call('GET', path, as),
    post: (path: string, body: unknown = {}, as = token) => call('POST', path, as, body),
    tokenOf: async (name: string) => (await call('GET', `/api/login/login?username=${name}&password=pw`, '')).data.token as string,
  }
}

/**
 * Encoding is needed because a bare "+" in a query is read as a space, which would turn '耳机+充电仓'
 * into a value that matches no SKU.
 */
const lookup = (value: string, productId = 1) => `/api/pms/product/queryProductAttrDetail?productId=${productId}&value=${encodeURIComponent(value)}`

describe('goods detail', () => {
  it('answers the product, its SKUs and rows, with pictures at our address', async () => {
    const { get } = await setup()
    const { code, data } = await get('/api/single/pms/goodsGroup/detail?id=1')
    expect(code).toBe(200)
    expect(data.goods).toMatchObject({ id: 1, number: 'S10001', serviceIds: '1,2,3' })
    expect(data.goods.albumPics.split(',')).toHaveLength(3)
    expect(data.goods.detailMobileHtml.split(',')[0]).toMatch(/^http:\/\/demo\.test\/files\//)
    expect(data.productAttributeValueList).toHaveLength(2)
    expect(data.skuStockList.length).toBeGreaterThan(0)
    // The product's own skus field must not reach the client; the SKUs are answered beside the
    // goods as skuStockList.
    expect(data.goods).not.toHaveProperty('skus')
  })

  it.each([['999'], ['abc'], ['']])('refuses the unknown product %j', async (id) => {
    const { get } = await setup()
    expect(await get(`/api/single/pms/goodsGroup/detail?id=${id}`)).toMatchObject({ code: 500, msg: '商品不存在' })
  })

  it('refuses without a token', async () => {
    const { get } = await setup()
    expect((await get('/api/single/pms/goodsGroup/detail?id=1', '')).code).toBe(401)
  })
})

describe('the combination lookup', () => {
  // A sold-out SKU is still found, with its real id and price. Stock 0 alone therefore does not
  // mean that the combination is unknown; the next test shows that id 0 does.
  it.each([
    ['a made combination', '10片装,美白', { stock: 45, price: 79.9 }],
    ['a SKU out of stock', '20片装,补水', { stock: 0, price: 129 }],
  ])('%s answers its SKU', async (_name, value, expected) => {
    const { post } = await setup()
    const { data } = await post(lookup(value), { productId: 1, value })
    expect(data.id).toBeGreaterThan(0)
    expect(data).toMatchObject(expected)
  })

  // '10片装' names one of the two options, and a partial value must not match. The reply keeps the
  // SKU shape, so the client can read stock without a null check.
  it.each([['20片装,美白'], ['10片装'], ['']])('%j matches no SKU: id 0, stock 0', async (value) => {
    const { post } = await setup()
    // The body is empty here, so the value is taken from the query.
    expect((await post(lookup(value), {})).data).toMatchObject({ id: 0, stock: 0 })
  })

  it('reads a value holding "+" when the client encodes it', async () => {
    const { post } = await setup()
    expect((await post(lookup('黑色,耳机+充电仓', 3), {})).data).toMatchObject({ stock: 12, price: 299 })
  })
})

describe('favourites and views', () => {
  it('marks, tells and unmarks a favourite', async () => {
    const { get } = await setup()
    expect((await get('/api/member/isFollowProduct?goodsId=3')).data).toBe(false)
    await get('/api/member/addUserProductCollect?goodsId=3')
    // Added twice on purpose: the single removal below must clear it, so a repeated add may not
    // leave a second entry behind.
    await get('/api/member/addUserProductCollect?goodsId=3')
    expect((await get('/api/member/isFollowProduct?goodsId=3')).data).toBe(true)
    await get('/api/member/delUserGoodsCollect?goodsId=3')
    expect((await get('/api/member/isFollowProduct?goodsId=3')).data).toBe(false)
  })

  it('keeps one view per product, the newest first', async () => {
    const { post, ctx } = await setup()
    await post('/api/member/addView?goodsId=1')
    await post('/api/member/addView?goodsId=2')
    await post('/api/member/addView?goodsId=1')
    // Viewing 1, 2 and 1 again gives [1, 2]: the repeat moves product 1 to the front and does not
    // add a third entry.
    expect(ctx.state.productViews.filter((v) => v.memberId === 4).map((v) => v.goodsId)).toEqual([1, 2])
  })
})

describe('the cart', () => {
  it('answers the member\'s own lines with both name fields and the SKU values', async () => {
    const { get } = await setup()
    const { data } = await get('/api/cart/list')
    expect(data).toHaveLength(3)
    expect(data.filter((l: { checked: number }) => l.checked === 1)).toHaveLength(2)
    // The name is sent under both product_name and productName, and the two have to stay equal.
    expect(data[0]).toMatchObject({ product_name: '云南古树普洱茶饼 357g', productName: '云南古树普洱茶饼 357g', sp1: '357g', price: 158, number: 'S10003' })
  })

  // SKU 103 is refused even for one unit, whereas 101 has stock and so isolates the quantity
  // checks: 0, 1.5 and a missing total all get the same message.
  it.each([
    ['an unknown product', 'goodsId=999&skuId=101&total=1', '商品不存在'],
    ['a SKU of another product', 'goodsId=1&skuId=999&total=1', '商品规格不存在'],
    ['a quantity of 0', 'goodsId=1&skuId=101&total=0', '购买数量不正确'],
    ['a fraction', 'goodsId=1&skuId=101&total=1.5', '购买数量不正确'],
    ['no quantity', 'goodsId=1&skuId=101', '购买数量不正确'],
    ['more than in stock', 'goodsId=1&skuId=103&total=1', '库存不足'],
  ])('refuses %s', async (_name, query, msg) => {
    const { get } = await setup()
    expect(await get(`/api/cart/addCart?${query}`)).toMatchObject({ code: 500, msg })
    // Still the three seeded lines, so a refused add leaves nothing in the cart.
    expect((await get('/api/cart/list')).data).toHaveLength(3)
  })

  it('adds a SKU once as a line and raises it when added again', async () => {
    const { get } = await setup()
    expect((await get('/api/cart/addCart?goodsId=1&skuId=101&total=2')).code).toBe(200)
    await get('/api/cart/addCart?goodsId=1&skuId=101&total=1')
    const lines = (await get('/api/cart/list')).data
    // Two adds of the same SKU make one new line, 3 + 1 = 4, with quantity 2 + 1 = 3. It sits at
    // index 3, after the seeded ones, and is ticked.
    expect(lines).toHaveLength(4)
    expect(lines[3]).toMatchObject({ productSkuId: 101, quantity: 3, checked: 1 })
  })

  it('updates only the member\'s own lines', async () => {
    const { get, tokenOf } = await setup()
    const [first] = (await get('/api/cart/list')).data
    expect((await get(`/api/cart/update/quantity?id=${first.id}&quantity=2&checked=2`)).code).toBe(200)
    expect((await get('/api/cart/list')).data[0]).toMatchObject({ quantity: 2, checked: 2 })
    const other = await tokenOf('13800000001')
    // Another member's line is reported as not found, the same way as a line that does not exist.
    expect(await get(`/api/cart/update/quantity?id=${first.id}&quantity=5&checked=1`, other)).toMatchObject({ msg: '购物车商品不存在' })
    // An update to 0 is refused and does not act as a removal; lines are removed through
    // deleteProduct.
    expect(await get(`/api/cart/update/quantity?id=${first.id}&quantity=0&checked=1`)).toMatchObject({ msg: '购买数量不正确' })
  })

  it('deletes every line of a SKU, by GET and by POST, and refuses another member\'s', async () => {
    const { get, post, tokenOf } = await setup()
    const [first, second] = (await get('/api/cart/list')).data
    const other = await tokenOf('13800000001')
    // The other member tries before the owner deletes, so the refusal comes from ownership and not
    // from the line being gone already.
    expect(await get(`/api/cart/deleteProduct?productId=${first.productId}&productSkuId=${first.productSkuId}`, other)).toMatchObject({ msg: '购物车商品不存在' })
    expect(await get(`/api/cart/deleteProduct?productId=${first.productId}&productSkuId=${first.productSkuId}`)).toMatchObject({ code: 200, msg: '删除成功' })
    expect(await post(`/api/cart/deleteProduct?productId=${second.productId}&productSkuId=${second.productSkuId}`, { productId: second.productId, productSkuId: second.productSkuId })).toMatchObject({ code: 200 })
    // One line went by GET and one by POST, which leaves 3 - 2 = 1.
    expect((await get('/api/cart/list')).data).toHaveLength(1)
  })

  it('counts cart lines on the mine tab', async () => {
    const { get, tokenOf } = await setup()
    expect((await get('/api/member/getUserCenter')).data.gwc).toBe(3)
    // A different member gets a different count, so the figure is per member and not the size of
    // all carts together.
    expect((await get('/api/member/getUserCenter', await tokenOf('13800000001'))).data.gwc).toBe(4)
  })

  it('tells the star gift package: its price and a member who has not bought it', async () => {
    const { get, tokenOf } = await setup()
    expect((await get('/api/member/setmealPrice')).data.price).toBe(399)
    const member2 = await tokenOf('13800000002')
    expect((await get('/api/member/user', member2)).data.setmealStatus).toBe(0)
    // number is compared as the string '0', and toContain is strict about the type.
    expect((await get('/api/cart/list2', member2)).data.map((l: { number: string }) => l.number)).toContain('0')
  })
})
