/*
 * Drives the member tab through a fake server and checks the text it shows, the pages it opens and
 * what it leaves in storage. Cases start from a default user-centre reply and override the part
 * they are about; where the answer must change over time they hand the server a sequence. Opening
 * the page sends the user-centre call twice, once for load and once for show, so a sequence needs
 * two entries before the one that a return visit receives. The later groups tap through the links,
 * the store tool and customer service, whose outcome depends on the summary's shop flag or on a
 * further call.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, NO_REPLY, reply, sequence } from '@/test/fakeServer'

const PAGE = 'pages/index/mainMine'
/**
 * Carries a legal name next to the nickname so that a case can prove the page leaves it out.
 */
const member = { id: 7, username: '13800000007', nickname: '小桃子', realName: '陶桃', icon: 'http://h/files/a.png', age: 26, memberLevelId: 2 }

/**
 * The overrides are spread last and win over the defaults. The merge is shallow: a umsMember
 * passed in replaces the whole member, so a caller who wants to change one field has to spread
 * member itself.
 */
function summary(fields: Record<string, unknown> = {}) {
  return {
    umsMember: member,
    dfk: 0,
    dfh: 1,
    dsh: 12,
    ywc: 0,
    tk: 0,
    gwc: 3,
    productList: [{ id: 31, coverImage: 'http://h/g.png', name: '补水面膜', originalPrice: 129, price: 69.9, buyNum: 230 }],
    shop: 0,
    fans: 128,
    guanzhu: 6,
    nowActivity: 42,
    nowIntegration: 3.6,
    ...fields,
  }
}

/**
 * A route given by the case replaces the default user-centre answer because it is spread later.
 * Passing an empty store opens the page signed out; the default holds just a token.
 */
function open(routes: Parameters<typeof fakeServer>[0] = {}, store: Record<string, unknown> = { token: 't' }) {
  const server = fakeServer({ 'GET /api/member/getUserCenter': reply(summary()), ...routes })
  return openPage(PAGE, { server, store: store as never })
}

const badges = (app: Awaited<ReturnType<typeof open>>) => app.queryAll('[data-badge]').map((b) => b.textContent)

describe('the summary', () => {
  it('shows the nickname (never the legal name), figures, badges only above 0, and stores the member', async () => {
    const app = await open()
    expect(app.text()).toContain('昵称:小桃子')
    expect(app.text()).not.toContain('陶桃')
    expect(app.text()).toMatch(/128粉丝\|6关注/)
    expect(app.text()).toContain('26岁')
    expect(app.text()).toContain('ID:7')
    expect(app.text()).toContain('LV2')
    expect(app.query<HTMLImageElement>('img.mine__avatar')?.getAttribute('src')).toBe(member.icon)
    // dfk 0 and ywc 0 show none; dfh 1, dsh 12 and the cart's 3 do
    expect(badges(app)).toEqual(['1', '12', '3'])
    expect(app.text()).toContain('店铺注册')
    // Price and sales count stand side by side without a separator, so 69.9 followed by 230 reads
    // as 69.9230.
    expect(app.text()).toContain('补水面膜原价￥129￥69.9230人已买')
    // The member is stored whole, including the fields the page does not show.
    expect(app.storage.dump().userInfo).toEqual(member)
  })

  it('asks on load and again on every show, so the stored member follows', async () => {
    // The first two replies serve the opening and the third serves the return, so the new nickname
    // and the store label can appear only if coming back asks again.
    const server = fakeServer({
      'GET /api/member/getUserCenter': sequence(reply(summary()), reply(summary()), reply(summary({ umsMember: { ...member, nickname: '新昵称' }, shop: 1 }))),
    })
    const app = await openPage(PAGE, { server, store: { token: 't' } })
    expect(server.to('/api/member/getUserCenter')).toHaveLength(2)
    await app.tap('设置')
    await app.back()
    expect(server.to('/api/member/getUserCenter')).toHaveLength(3)
    expect(app.text()).toContain('昵称:新昵称')
    expect(app.text()).toContain('我的店铺')
    expect(app.storage.dump().userInfo).toMatchObject({ nickname: '新昵称' })
  })

  it('without a token sends nothing and shows the empty state', async () => {
    const app = await open({}, {})
    expect(app.server.sent).toEqual([])
    // The anchor pins a blank name: the label is followed at once by the next text on the page.
    expect(app.text()).toMatch(/^昵称: 公告/)
    expect(app.text()).toMatch(/0粉丝\|0关注/)
    expect(app.text()).not.toContain('岁')
    expect(badges(app)).toEqual([])
  })

  it('a refusal shows its message and keeps the page and the stored member', async () => {
    const stored = { id: 7, username: '13800000007', nickname: '旧的' }
    // Load succeeds and show is refused. By then the first reply has already replaced the old
    // stored member, which is why the expected value below is member and not stored.
    const server = fakeServer({ 'GET /api/member/getUserCenter': sequence(reply(summary()), reply(null, 401, '暂未登录或token已经过期')) })
    const app = await openPage(PAGE, { server, store: { token: 't', userInfo: stored } })
    expect(app.messages.texts()).toEqual(['暂未登录或token已经过期'])
    expect(app.text()).toContain('昵称:小桃子')
    expect(app.storage.dump().userInfo).toEqual(member)

    // This refusal carries a complete summary. The stored member must stay as it was all the same,
    // so the code decides and not the presence of data.
    const refused = await openPage(PAGE, { server: fakeServer({ 'GET /api/member/getUserCenter': reply(summary(), 500, '系统繁忙') }), store: { token: 't', userInfo: stored } })
    expect(refused.storage.dump().userInfo).toEqual(stored)
    expect(refused.text()).toContain('店铺注册')
  })

  it('skips goods cards that are not records and still shows and opens the others', async () => {
    // Bad items are dropped one by one; a single null must not take the rest of the list with it.
    const productList = [null, 'x', { id: 32, coverImage: 'http://h/h.png', name: '蓝牙耳机', originalPrice: 399, price: 239, buyNum: 15 }]
    const app = await open({ 'GET /api/member/getUserCenter': reply(summary({ productList })) })
    expect(app.queryAll('[data-goods]')).toHaveLength(1)
    expect(app.text()).toContain('蓝牙耳机原价￥399￥23915人已买')
    await app.tap('蓝牙耳机')
    // The id is a number in the reply but arrives as text in the query: 32 becomes '32'.
    expect(app.stack()[1]).toEqual({ path: 'pages/shop/goodsDetail', query: { id: '32' } })
  })

  // None of these answers holds a umsMember. Without one, storage is not written, and since none
  // is a refusal no message appears either.
  it.each([
    ['no data', reply(null)],
    ['data without the member', reply({ shop: 1 })],
    ['a bare text', 'ok'],
  ])('a 200 reply with %s throws nothing and leaves the stored member', async (_name, answer) => {
    const stored = { id: 7, username: '13800000007', nickname: '旧的' }
    const app = await openPage(PAGE, { server: fakeServer({ 'GET /api/member/getUserCenter': answer }), store: { token: 't', userInfo: stored } })
    expect(app.storage.dump().userInfo).toEqual(stored)
    expect(app.messages.log).toEqual([])
    expect(app.text()).toContain('昵称:')
  })
})

describe('the roads it opens', () => {
  // The index is a code, not the position of the button: 已完成 is the fourth row yet sends 4, and
  // refunds send -1. Renumbering by position would open the wrong tab of the orders.
  it.each([
    ['待付款', '0'],
    ['待发货', '1'],
    ['待收货', '2'],
    ['已完成', '4'],
    ['退款/退货', '-1'],
  ])('"%s" opens my orders with index %s', async (label, index) => {
    const app = await open()
    await app.tap(label)
    expect(app.stack()).toEqual([{ path: PAGE, query: {} }, { path: 'pages/mine/myorder', query: { index } }])
  })

  // 关注 and 店铺收藏 share one target. The last row is the goods card from the default summary, whose
  // id 31 travels as text.
  it.each([
    ['公告', 'pages/app/htmlText', { type: '3' }],
    ['关注', 'pages/mine/storeCollect', {}],
    ['会员等级', 'pages/index/myLevelExplain', {}],
    ['创业勋章', 'pages/index/myMemberIcon', {}],
    ['商品收藏', 'pages/mine/goodsCollect', {}],
    ['店铺收藏', 'pages/mine/storeCollect', {}],
    ['历史浏览', 'pages/mine/history', {}],
    ['会员中心', 'pages/index/mineRecommend', {}],
    ['购物车', 'pages/shop/cart', {}],
    ['收货地址', 'pages/shop/shippingAddress', {}],
    ['设置', 'pages/mine/set', {}],
    ['补水面膜', 'pages/shop/goodsDetail', { id: '31' }],
  ])('"%s" opens %s on top of the tab', async (text, path, query) => {
    const app = await open()
    await app.tap(text)
    expect(app.stack()).toEqual([{ path: PAGE, query: {} }, { path, query }])
  })

  // These two are pictures without text to tap, so they are found by selector.
  it.each([
    ['the avatar', 'img.mine__avatar', 'pages/index/myInformation'],
    ['the points mall picture', '[aria-label="开心果商城"]', 'pages/gold/glodMall'],
  ])('%s opens %s', async (_name, selector, path) => {
    const app = await open()
    await app.tap(app.query(selector)!)
    expect(app.path()).toBe(path)
  })

  it('the fans count opens nothing', async () => {
    const app = await open()
    // The figure and its label are tapped separately, since either one could carry a handler.
    await app.tap('128')
    await app.tap('粉丝')
    expect(app.stack()).toHaveLength(1)
  })
})

describe('the store tool', () => {
  // Found by attribute because the visible label follows the flag: 店铺注册 for 0 and 我的店铺 for 1.
  const tapStoreTool = async (app: Awaited<ReturnType<typeof open>>) => app.tap(app.query('[data-tool="store"]')!)

  it('flag 0 and no store: asks the status and opens the invitation entry', async () => {
    // The data here is the bare text '-1', which means there is no store yet. It must not be
    // confused with a record whose status is -1, the refused store of the next case.
    const app = await open({ 'GET /api/store/storeStatus': reply('-1') })
    await tapStoreTool(app)
    expect(app.server.to('/api/store/storeStatus')).toHaveLength(1)
    expect(app.path()).toBe('pages/index/newInviteCode')
  })

  it.each([
    [true, ['pages/index/mainMine', 'pages/business/page/shopSign']],
    [false, ['pages/index/mainMine']],
  ])('a refused store offers "重新提交" with the reason; confirmed %s', async (confirm, paths) => {
    const app = await open({ 'GET /api/store/storeStatus': reply({ status: -1, detail: '营业执照不清晰' }) })
    // The answer is set before the tap, because the dialog comes up while the tap is being
    // handled.
    app.messages.answer(confirm)
    await tapStoreTool(app)
    // The log is compared whole, so an extra toast or a changed button label fails the case too.
    // Declining leaves the tab alone on the stack.
    expect(app.messages.log).toEqual([
      {
        kind: 'dialog',
        title: '提示，店铺审核被拒',
        text: '被拒原因：营业执照不清晰',
        options: { title: '提示，店铺审核被拒', content: '被拒原因：营业执照不清晰', confirmText: '重新提交', cancelText: '取消' },
      },
    ])
    expect(app.stack().map((p) => p.path)).toEqual(paths)
  })

  it('uses the flag of the latest summary: 1 opens the hub without asking the status', async () => {
    // The page starts from flag 0, so going straight to the hub shows that the value from the
    // reply has taken its place.
    const app = await open({ 'GET /api/member/getUserCenter': reply(summary({ shop: 1 })) })
    await tapStoreTool(app)
    expect(app.server.to('/api/store/storeStatus')).toEqual([])
    expect(app.path()).toBe('pages/business/page/mainBusiness')
  })

  // A closed store gets a toast, while a flag with no meaning of its own, such as 3, gets an
  // alert. Neither leaves the tab.
  it.each([
    [-1, 'toast', '店铺已关闭，请联系平台管理员'],
    [3, 'alert', '错误信息'],
  ])('flag %s: a %s "%s"', async (shop, kind, text) => {
    const app = await open({ 'GET /api/member/getUserCenter': reply(summary({ shop })) })
    await tapStoreTool(app)
    expect(app.messages.log).toEqual([{ kind, text }])
    expect(app.stack()).toHaveLength(1)
  })

  it('before any summary the flag is 0, so the status is asked', async () => {
    const app = await open({ 'GET /api/member/getUserCenter': NO_REPLY, 'GET /api/store/storeStatus': reply({ status: 0 }) })
    await tapStoreTool(app)
    // The first two messages come from the unanswered load and show calls; the third is the answer
    // to status 0.
    expect(app.messages.texts()).toEqual(['网络异常,请稍后重试', '网络异常,请稍后重试', '店铺审核中'])
  })
})

describe('官方客服', () => {
  it('asks the platform service, stores its address and opens customer service with it encoded', async () => {
    // The address has its own ? and &. Unencoded, its x=1 would split off as a separate query
    // entry of the target page, and the comparison with the full address below would fail.
    const url = 'https://kf.example/chat?from=app&x=1'
    const app = await open({ 'GET /api/home/getCustomerByNumber': reply({ url }) })
    await app.tap('官方客服')
    expect(app.server.to('/api/home/getCustomerByNumber').map((s) => s.query)).toEqual([{ number: '0' }])
    expect(app.storage.dump().gfkfWebUrl).toBe(url)
    expect(app.stack()[1]).toEqual({ path: 'pages/mine/kefu', query: { url } })
  })

  it('tests no code: a refusal that still carries an address opens it', async () => {
    // Unlike the summary, this call goes by the presence of url alone, so code 500 does not stop
    // it.
    const app = await open({ 'GET /api/home/getCustomerByNumber': reply({ url: 'https://kf.example/c' }, 500) })
    await app.tap('官方客服')
    expect(app.path()).toBe('pages/mine/kefu')
  })

  it.each([
    ['no data', reply(null)],
    ['no url', reply({ number: '0' })],
    ['a bare text', 'none'],
  ])('a reply with %s stores and opens nothing', async (_name, answer) => {
    // An older address is already stored, which shows two things: a useless reply does not wipe
    // it, and it is not used as a fallback to open the page.
    const app = await open({ 'GET /api/home/getCustomerByNumber': answer }, { token: 't', gfkfWebUrl: 'https://old.example/' })
    await app.tap('官方客服')
    expect(app.storage.dump().gfkfWebUrl).toBe('https://old.example/')
    expect(app.stack()).toHaveLength(1)
  })
})
