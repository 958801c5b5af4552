/*
 * Exercises the points checkout from loading address and product to placing the order. open
 * supplies a working set of routes and a page stack, and each test overrides just the route or
 * stored value it is about. Replies from held let a test decide when an answer arrives, which
 * covers the race between default and picked address and the double tap.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

const address = (id: number, name: string, phone = '13800000001') => ({ id, name, phoneNumber: phone, province: '广东省', city: '深圳市', region: '南山区', detailAddress: `${name}的家` })
const goods = reply({ goods: { id: 7, name: '开心果T恤', pic: 't.png', yuanbaoCount: 300 } })

/** A reply that waits until the test lets it go. */
function held() {
  // A Promise runs its executor at once, so release already holds the real resolve when it is
  // returned. The gate stays open afterwards, and later requests to the same route are answered
  // without waiting.
  let release: () => void = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { release, reply: (body: Reply) => async () => (await gate, body) }
}

/**
 * Both arguments are spread after the defaults, so a caller replaces single routes or stored
 * values and keeps the rest.
 */
function open(routes: Record<string, Reply> = {}, store: Record<string, string | number> = {}) {
  const server = fakeServer({
    'GET /api/single/pms/goodsGroup/detail': goods,
    'GET /api/member/getUserAddressDefaultStatus': reply([address(11, '默认')]),
    'GET /api/member/getUserAddressByid': reply([address(12, '选的')]),
    'POST /api/single/oms/glodMallConfirmOrder': reply({ order_id: 88 }, 200, '兑换成功'),
    ...routes,
  })
  return openPage('pages/gold/glodMallConfirmOrder?goodsId=7', { server, store: { token: 't', kxggg: '颜色:红色,尺码:XL', ...store }, below: ['pages/gold/glodMall', 'pages/gold/glodMallGoods?id=7'] })
}
type App = Awaited<ReturnType<typeof open>>
const orders = (app: App) => app.server.to('/api/single/oms/glodMallConfirmOrder').map((r) => r.body)

describe('the points checkout', () => {
  it('shows the default address, the product, "×1", the options and the total; sends the order', async () => {
    const app = await open()
    expect(app.text()).toContain('默认 13800000001')
    expect(app.text()).toContain('广东省深圳市南山区默认的家')
    expect(app.text()).toContain('×1')
    expect(app.text()).toContain('规格：颜色:红色,尺码:XL')
    expect(app.text()).toContain('合计：300开心果')
    await app.fill('特殊需求请留言（45字以内）', '周末送')
    await app.tap('确认兑换')
    // goodsId stays text because it comes from the page's query, while addressId keeps the number
    // from the address reply. The options sent use an ASCII colon after 规格, unlike the full-width
    // one on screen.
    expect(orders(app)).toEqual([{ goodsId: '7', total: 1, addressId: 11, orderType: 5, number: 0, note: '周末送', content: '规格:颜色:红色,尺码:XL' }])
    expect(app.messages.texts('toast')).toEqual(['兑换成功'])
    expect(app.stack().at(-1)).toEqual({ path: 'pages/gold/glodMallConfirmOrderDetail', query: { order_id: '88' } })
  })

  // The second order is the critical one: the default address arrives after the picked one and
  // must not replace it.
  it.each([['default first', ['default', 'picked']], ['picked first', ['picked', 'default']]])('a picked address wins whatever arrives last (%s)', async (_case, order) => {
    const def = held()
    const pick = held()
    const app = await open(
      {
        'GET /api/member/getUserAddressDefaultStatus': def.reply(reply([address(11, '默认')])),
        'GET /api/member/getUserAddressByid': pick.reply(reply([address(12, '选的')])),
      },
      { addressid: 12 },
    )
    for (const which of order) {
      ;(which === 'default' ? def : pick).release()
      // Lets the released reply be processed completely before the next one is let go; otherwise
      // the two orders would not differ.
      await app.advance(0)
    }
    expect(app.text()).toContain('选的 13800000001')
    expect(app.server.to('/api/member/getUserAddressByid').map((r) => r.query)).toEqual([{ id: '12' }])
    await app.tap('确认兑换')
    expect(orders(app).map((b) => (b as { addressId: unknown }).addressId)).toEqual([12])
  })

  it('the block opens the address picker; the pick is read on the way back, removed at unload', async () => {
    const app = await open()
    await app.tap('默认 13800000001')
    expect(app.path()).toBe('pages/index/shippingAddress')
    // Plays the part of the address picker, which hands its choice over through this storage key.
    // The checkout reads it when it is shown again.
    app.storage.set('addressid', 12)
    await app.back()
    expect(app.text()).toContain('选的 13800000001')
    // The first back only left the picker; this one unloads the checkout, which must remove the
    // key so that an old pick doesn't decide the next order's address.
    await app.back()
    expect(app.storage.get('addressid')).toBeUndefined()
  })

  // An address that has an id but an empty phone is treated like having none at all.
  it.each([
    ['no address', reply([])],
    ['an address without a phone', reply([address(11, '默认', '')])],
  ])('%s answers "请选择收货地址" and sends nothing', async (_case, def) => {
    const app = await open({ 'GET /api/member/getUserAddressDefaultStatus': def })
    await app.tap('确认兑换')
    expect(app.messages.texts('toast')).toEqual(['请选择收货地址'])
    expect(orders(app)).toHaveLength(0)
  })

  // A success code is not enough: without order_id there is no order page to open, so the checkout
  // stays just as it does after a refusal.
  it.each([
    ['a refusal', reply(null, 500, '<b>备注</b>太长')],
    ['a success without order_id', reply({}, 200, '<b>备注</b>太长')],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
  ])('%s keeps the address and the note; the button works again', async (_case, answer) => {
    const app = await open({ 'POST /api/single/oms/glodMallConfirmOrder': answer })
    await app.fill('特殊需求请留言（45字以内）', '周末送')
    await app.tap('确认兑换')
    await app.tap('确认兑换')
    // Two orders here are intended. They show that the guard against double taps is lifted again
    // once an attempt has failed.
    expect(orders(app)).toHaveLength(2)
    expect(app.path()).toBe('pages/gold/glodMallConfirmOrder')
    expect(app.text()).toContain('默认 13800000001')
    expect(app.byPlaceholder('特殊需求请留言（45字以内）').value).toBe('周末送')
    // Only the replies with a code bring a msg to look for; the other two rows skip this check.
    // The tags must appear as plain text.
    if (typeof answer === 'object' && 'code' in answer) expect(app.messages.texts('toast')).toContain('<b>备注</b>太长')
  })

  it('a double tap makes one order', async () => {
    const slow = held()
    const app = await open({ 'POST /api/single/oms/glodMallConfirmOrder': slow.reply(reply({ order_id: 88 }, 200, '兑换成功')) })
    await app.tap('确认兑换')
    // The first order is still unanswered at this point, so the second tap meets a request in
    // flight.
    await app.tap('确认兑换')
    slow.release()
    await app.advance(0)
    expect(orders(app)).toHaveLength(1)
    expect(app.stack().filter((p) => p.path === 'pages/gold/glodMallConfirmOrderDetail')).toHaveLength(1)
  })

  it('the note holds at most 45 characters', async () => {
    const app = await open()
    await app.fill('特殊需求请留言（45字以内）', '字'.repeat(50))
    await app.tap('确认兑换')
    // Of the 50 characters entered, the first 45 are sent: the surplus is cut off and the order
    // still goes through.
    expect(orders(app).map((b) => (b as { note: string }).note)).toEqual(['字'.repeat(45)])
  })
})
