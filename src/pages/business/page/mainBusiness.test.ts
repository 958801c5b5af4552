/*
 * Checks the merchant hub and its gift popup on a scripted server. open mounts the hub with one
 * summary answer, from which the page draws the store, its figures and its order badges and fills
 * its storage. The gift tests choose an amount in the popup, send it, and compare the gift
 * requests, the toasts and the summary requests: an accepted gift loads the summary again, a
 * refused one does not.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'
import { certificationBadge } from '@/lib/merchant/storeGate'

const HUB = 'pages/business/page/mainBusiness'
const SUMMARY = '/api/store/storeContentInfo'
const GIFT = '/api/store/givePistachio'

/**
 * Has a password so that the storage test can prove it is dropped before the store is saved.
 */
const store = { id: 2, number: 'S10003', name: '陈小姐的茶叶店', pistachio: 500, status: 1, password: 'secret' }
/**
 * The order badges come from list lengths, here 0, 1, 3 and 2, while the refund badge comes from
 * the number tksum.
 */
const summary = (fields: Record<string, unknown> = {}) =>
  reply({
    smsStore: store,
    yesterday_sales: 3,
    thisMonth_sales: 42,
    in_sale: 12,
    url: 'https://kf.example/chat?n=S10003',
    pendingPayment_orderList: [],
    toBeShipped_orderList: [{}],
    pendingMention_orderList: [{}, {}, {}],
    cancelled_orderList: [{}, {}],
    tksum: 1,
    ...fields,
  })

function open(routes: Record<string, Reply> = {}, answer: Reply = summary()) {
  return openPage(HUB, { server: fakeServer({ [`GET ${SUMMARY}`]: answer, ...routes }), store: { token: 't' }, below: ['pages/index/mainMine'] })
}

const badges = (page: Awaited<ReturnType<typeof open>>) => page.queryAll('[data-badge]').map((b) => b.textContent)

describe('the hub', () => {
  // Text counts like the number, so "1" is certified; -2 and null have no badge.
  it.each<[unknown, string]>([
    [-2, ''],
    [-1, '认证未通过'],
    [0, '未认证'],
    [1, '已认证'],
    ['1', '已认证'],
    [null, ''],
  ])('status %o gives the badge "%s"', (status, text) => expect(certificationBadge(status)).toBe(text))

  it('shows the store, its figures and badges, and keeps the store without its password', async () => {
    const page = await open()
    expect(page.text()).toContain('ID:S10003已认证')
    expect(page.text()).toContain('开心果:500')
    // Four badges, not five: the empty list of unpaid orders draws none rather than a "0".
    expect(badges(page)).toEqual(['1', '3', '2', '1'])
    expect(page.storage.get('number')).toBe('S10003')
    // An exact comparison, so a password left in the stored object would fail it.
    expect(page.storage.get('smsStore')).toEqual({ id: 2, number: 'S10003', name: '陈小姐的茶叶店', pistachio: 500, status: 1 })
  })

  it.each<[string, Reply]>([
    ['null data', reply(null)],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
    ['lists that are no lists', summary({ toBeShipped_orderList: 'x', pendingMention_orderList: null, tksum: 'many', yesterday_sales: undefined, smsStore: { name: '<b>x</b>' } })],
  ])('%s throws nothing and shows no junk', async (_case, answer) => {
    const page = await open({}, answer)
    expect(page.text()).not.toMatch(/undefined|null|NaN/)
    // None of these answers has a store number, and without one neither key may be written.
    expect(page.storage.get('number')).toBeUndefined()
    expect(page.storage.get('smsStore')).toBeUndefined()
  })

  it('drops a summary answer older than the newest request', async () => {
    const page = await open()
    page.server.hold()
    page.page().fire('show')
    page.page().fire('show')
    await page.settle()
    // Other requests may be waiting too, so the summaries are picked out by path. release takes a
    // position in the full list, which shifts after each release; hence the fresh indexOf each
    // time.
    const held = page.server.held.filter((h) => h.request.path === SUMMARY)
    expect(held.length).toBeGreaterThanOrEqual(2)
    page.server.release(page.server.held.indexOf(held[held.length - 1]!), summary({ smsStore: { ...store, pistachio: 7 } }))
    await page.settle()
    // The older request is answered last with 999 and must not replace the 7 already shown.
    page.server.release(page.server.held.indexOf(held[0]!), summary({ smsStore: { ...store, pistachio: 999 } }))
    await page.settle()
    expect(page.text()).toContain('开心果:7')
  })

  // The number passed on is the one from the summary, since the hub itself is opened without any;
  // the same goes for the address handed to 客服.
  it.each<[string, string, Record<string, string>]>([
    ['查看全部订单', 'pages/business/page/myorder', { tabIndex: '-2', number: 'S10003' }],
    ['已完成', 'pages/business/page/myorder', { tabIndex: '4', number: 'S10003' }],
    ['退款', 'pages/business/page/orderReturnList', { number: 'S10003' }],
    ['发货地址管理', 'pages/business/page/addressManagement', { number: 'S10003' }],
    ['客服', 'pages/mine/kefu', { url: 'https://kf.example/chat?n=S10003' }],
  ])('"%s" opens %s', async (control, path, query) => {
    const page = await open()
    await page.tap(control)
    expect(page.stack().at(-1)).toEqual({ path, query })
  })

  it('"客服" without an address opens nothing', async () => {
    const page = await open({}, summary({ url: null }))
    await page.tap('客服')
    expect(page.path()).toBe(HUB)
    expect(page.storage.get('gfkfWebUrl')).toBeUndefined()
  })
})

describe('the gift popup', () => {
  const gifts = (page: Awaited<ReturnType<typeof open>>) => page.server.to(GIFT).map((s) => s.query)

  // The last column is the amount sent, or null when no request may go out. Tapping the custom
  // field without typing already gives up the default 5, so it counts as an empty amount. The
  // balance is 500: giving all of it is allowed, 501 is not.
  it.each<[string, (page: Awaited<ReturnType<typeof open>>) => Promise<void>, string | null]>([
    ['the default 5', async () => {}, '5'],
    ['a custom 12', async (page) => page.fill('自定义', '12'), '12'],
    ['an empty custom amount', async (page) => page.tap(page.byPlaceholder('自定义')), null],
    ['a custom 0', async (page) => page.fill('自定义', '0'), null],
    ['a custom -3', async (page) => page.fill('自定义', '-3'), null],
    ['the whole balance', async (page) => page.fill('自定义', '500'), '500'],
    ['above the balance', async (page) => page.fill('自定义', '501'), null],
  ])('%s', async (_case, choose, sent) => {
    const page = await open({ [`GET ${GIFT}`]: reply({ code: 200, msg: '赠送成功' }) })
    await page.tap('赠送')
    await choose(page)
    // The recipient is filled in for each case, so the amount alone decides whether the gift is
    // sent.
    await page.fill('请输入被赠送人ID', '2')
    await page.tap(page.query('.gift-popup__give')!)
    if (sent === null) {
      expect(gifts(page)).toEqual([])
      expect(page.messages.texts()).toEqual([_case === 'above the balance' ? '开心果不足' : '请输入正确的赠送数量'])
      // After a rejected amount the popup keeps the recipient, so only the amount has to be
      // corrected.
      expect(page.byPlaceholder('请输入被赠送人ID').value).toBe('2')
    } else {
      expect(gifts(page)).toEqual([{ memberId: '2', pistachio: sent }])
      expect(page.messages.texts()).toEqual(['赠送成功'])
      expect(page.server.to(SUMMARY).length).toBeGreaterThanOrEqual(3)
    }
  })

  // The gift's own code and message sit inside the data of an outer reply that succeeded. The
  // inner code decides: 500 or none at all is a refusal with the inner message, and null data
  // shows no message.
  it.each<[string, Reply, string[]]>([
    ['a nested refusal', reply({ code: 500, msg: '被赠送人不存在' }), ['被赠送人不存在']],
    ['a payload without code', reply({ msg: '<i>不行</i>' }), ['<i>不行</i>']],
    ['null', reply(null), []],
  ])('%s reloads nothing', async (_case, answer, texts) => {
    const page = await open({ [`GET ${GIFT}`]: answer })
    // Counted after opening, since the page may load the summary more than once by then; only the
    // difference matters.
    const before = page.server.to(SUMMARY).length
    await page.tap('赠送')
    await page.tap(page.query('.gift-popup__give')!)
    expect(page.messages.texts()).toEqual(texts)
    expect(page.server.to(SUMMARY).length).toBe(before)
  })
})
