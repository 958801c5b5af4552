/*
 * Tests the points goods page, which loads a product and the member's balance and offers either
 * the exchange or a notice that the points don't suffice. open takes both replies separately, so
 * each test sets price and balance against each other and looks at which of the two bars appears.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'

const goods = (fields: Record<string, unknown> = {}) => ({
  goods: { id: 7, name: '开心果T恤', yuanbaoCount: 860, albumPics: 'a.png,b.png,c.png', detailMobileHtml: 'd1.png,d2.png', ...fields },
})

/**
 * A store that is passed in replaces the default one entirely. Leaving out token therefore means
 * being logged out.
 */
function open(detail: Reply, member: Reply, store: Record<string, string> = { token: 't', kxggg: '颜色:红色,尺码:XL' }) {
  const server = fakeServer({ 'GET /api/single/pms/goodsGroup/detail': detail, 'GET /api/member/user': member })
  return openPage('pages/gold/glodMallGoods?id=7', { server, store, below: ['pages/gold/glodMall'] })
}

describe('the points goods page', () => {
  it('shows the carousel with its counter, the price, the options text and the detail pictures', async () => {
    const app = await open(reply(goods()), reply({ yuanbao: 900 }))
    expect(app.server.to('/api/single/pms/goodsGroup/detail').map((r) => r.query)).toEqual([{ id: '7' }])
    // The total in the counter is the number of entries in the comma-separated albumPics.
    expect(app.text()).toContain('1/3')
    expect(app.text()).toContain('860开心果')
    expect(app.text()).toContain('商品规格：颜色:红色,尺码:XL')
    expect(app.text()).toContain('图文详情')
    expect(app.queryAll('.points-goods__detail-pic').map((img) => img.getAttribute('src'))).toEqual(['d1.png', 'd2.png'])
  })

  // The limit is inclusive: 859 against 860 is too little, 860 is enough, also when both come as
  // text. A null member counts as balance 0, which still covers a price of 0.
  it.each([
    ['below the price', { yuanbao: 859 }, 860, '开心果不足'],
    ['equal, as text', { yuanbao: '860' }, '860', '立即兑换'],
    ['above', { yuanbao: 5000 }, 860, '立即兑换'],
    ['a member reply of null', null, 860, '开心果不足'],
    ['a free product without a member record', null, 0, '立即兑换'],
  ])('a balance %s', async (_case, member, price, shown) => {
    const app = await open(reply(goods({ yuanbaoCount: price })), reply(member))
    expect(app.has(shown)).toBe(true)
    // The opposite bar must be absent, so the two can't both be shown.
    expect(app.has(shown === '立即兑换' ? '开心果不足' : '立即兑换')).toBe(false)
  })

  it('without a token the member record is not asked for and the balance stays 0', async () => {
    // The route would grant 5000 points, more than the price of 860. The notice below thus
    // confirms that the balance never came from it.
    const app = await open(reply(goods()), reply({ yuanbao: 5000 }), { kxggg: '' })
    expect(app.server.to('/api/member/user')).toHaveLength(0)
    expect(app.has('开心果不足')).toBe(true)
  })

  it('"立即兑换" opens the checkout; "开心果不足" does nothing', async () => {
    const app = await open(reply(goods({ yuanbaoCount: 100 })), reply({ yuanbao: 100 }))
    await app.tap('立即兑换')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/gold/glodMallConfirmOrder', query: { goodsId: '7' } })
    const poor = await open(reply(goods()), reply({ yuanbao: 1 }))
    await poor.tap('开心果不足')
    expect(poor.path()).toBe('pages/gold/glodMallGoods')
  })

  // The refused reply contains a complete product, so its code alone has to keep both bars away.
  // The balance of 5000 rules out missing points as the cause.
  it.each([
    ['a price that is no number', reply(goods({ yuanbaoCount: 'abc' }))],
    ['a refused product', reply(goods(), 500)],
    ['no product record', reply({ goods: null })],
  ])('%s shows neither bar', async (_case, detail) => {
    const app = await open(detail, reply({ yuanbao: 5000 }))
    expect(app.has('立即兑换')).toBe(false)
    expect(app.has('开心果不足')).toBe(false)
  })

  it('a product without pictures shows no carousel and no counter', async () => {
    const app = await open(reply(goods({ albumPics: null, detailMobileHtml: undefined })), reply({ yuanbao: 5000 }))
    expect(app.query('.goods-carousel')).toBeNull()
    // Searches for any digit/digit pair, so a leftover counter such as 0/0 would be caught as
    // well.
    expect(app.text()).not.toMatch(/\d\/\d/)
    expect(app.has('立即兑换')).toBe(true)
  })
})
