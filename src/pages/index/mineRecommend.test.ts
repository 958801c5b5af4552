/*
 * Checks the member centre: its three figures, its entries and the recommended goods under them.
 * Opening the page sends the summary call and the goods call on load and again on show, so four
 * requests go out, and a sequence needs two good replies before the one meant for a return visit.
 * Much of the file is about what must not change: replies that are late, refused or malformed
 * leave the figures and cards already shown. The real-name entry has a memory of its own, since it
 * stays hidden once the page has seen a raised member level.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, sequence, type Reply } from '@/test/fakeServer'

const PAGE = 'pages/index/mineRecommend'
const SUMMARY = '/api/member/getUserCenter'
const GOODS = '/api/pms/product/queryProductRecommandStatusList'

/**
 * The first argument overrides fields inside the member record, the second those beside it,
 * because nowIntegration sits outside umsMember. The result is already wrapped as a reply.
 */
function summary(member: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) {
  return reply({ umsMember: { id: 9, yuanbao: 860, liveness: 42, addLiveness: 8, memberLevelId: 0, ...member }, nowIntegration: 3.6, ...fields })
}

/**
 * The second item covers two edges at once: an id with & in it, which needs encoding, and an empty
 * picture list.
 */
const GOODS_LIST = [
  { id: 31, albumPics: 'http://h/a.png,http://h/b.png', name: '补水面膜', originalPrice: 129, price: 69.9, buyNum: 230 },
  { id: 'a&b', albumPics: '', name: '普洱茶饼', originalPrice: 268, price: 158, buyNum: 86 },
]

function open(routes: Record<string, Reply | ReturnType<typeof sequence>> = {}) {
  const server = fakeServer({ [SUMMARY]: summary(), [GOODS]: reply(GOODS_LIST), ...routes })
  return openPage(PAGE, { server, store: { token: 't' } })
}

const captions = (app: Awaited<ReturnType<typeof open>>) => app.queryAll('.centre__entry-caption').map((el) => el.textContent)
const figures = (app: Awaited<ReturnType<typeof open>>) => app.queryAll('.centre__value').map((el) => el.textContent)

/** Away to another page and back: the show hook asks again. */
async function revisit(app: Awaited<ReturnType<typeof open>>) {
  // The page stays on the stack underneath, so coming back fires show but not load and sends each
  // call one more time.
  await app.tap('任务大厅')
  await app.back()
}

const ENTRIES = ['推广粉丝', '我的佣金', '我的开心果', '成员信息', '任务大厅', '我的粉丝团']

describe('the figures and the entries', () => {
  it('before any reply: 0, a lone "+" and a blank, with the real-name entry', async () => {
    const app = await open({ [SUMMARY]: NO_REPLY, [GOODS]: NO_REPLY })
    // The middle figure is two values joined by "+". With both still blank just the sign remains,
    // where a full reply gives 42+8.
    expect(figures(app)).toEqual(['0', '+', ''])
    expect(captions(app)).toEqual([...ENTRIES, '实名认证'])
  })

  it('shows the member\'s figures and asks both calls on load and on show', async () => {
    const app = await open()
    expect(figures(app)).toEqual(['860', '42+8', '3.6'])
    expect(app.text()).toContain('总开心果')
    expect(app.server.to(SUMMARY)).toHaveLength(2)
    expect(app.server.to(GOODS)).toHaveLength(2)
    expect(app.server.to(SUMMARY)[0].query).toEqual({})
  })

  // Text and number count alike, but an absent level is not taken for 0: the entry needs a level
  // that is really there and equals zero.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['2', false],
    [undefined, false],
  ])('member level %j shows the real-name entry: %s', async (level, shown) => {
    const app = await open({ [SUMMARY]: summary({ memberLevelId: level }) })
    expect(captions(app)).toEqual(shown ? [...ENTRIES, '实名认证'] : ENTRIES)
  })

  it('once a member, a later level 0 keeps the entry hidden; a new visit starts over', async () => {
    // Level 1 arrives twice during the opening and level 0 on the return. The entry stays hidden,
    // so having been a member is remembered by the open page and not worked out afresh from each
    // reply.
    const server = fakeServer({ [SUMMARY]: sequence(summary({ memberLevelId: 1 }), summary({ memberLevelId: 1 }), summary({ memberLevelId: 0 })), [GOODS]: reply([]) })
    const app = await openPage(PAGE, { server, store: { token: 't' } })
    await app.tap('任务大厅')
    await app.back()
    expect(server.to(SUMMARY)).toHaveLength(3)
    expect(captions(app)).toEqual(ENTRIES)

    // A newly opened page has no such memory, so the same level 0 brings the entry back.
    const again = await openPage(PAGE, { server: fakeServer({ [SUMMARY]: summary({ memberLevelId: 0 }), [GOODS]: reply([]) }), store: { token: 't' } })
    expect(captions(again)).toContain('实名认证')
  })

  it('coming back after the level was raised hides the entry', async () => {
    // The opposite direction: two replies at level 0 show the entry, and the third, on return,
    // takes it away.
    const server = fakeServer({ [SUMMARY]: sequence(summary(), summary(), summary({ memberLevelId: 1 })), [GOODS]: reply([]) })
    const app = await openPage(PAGE, { server, store: { token: 't' } })
    await app.tap('实名认证')
    expect(app.path()).toBe('pages/mine/openMember')
    await app.back()
    expect(captions(app)).toEqual(ENTRIES)
  })

  // The last two rows are figures at the top and not entries, yet they open pages as well.
  it.each([
    ['推广粉丝', 'pages/mine/myQRcode'],
    ['我的佣金', 'pages/index/mineyongjin'],
    ['我的开心果', 'pages/mine/myGoldcoin'],
    ['成员信息', 'pages/mine/myXiaji'],
    ['任务大厅', 'pages/index/taskHall'],
    ['我的粉丝团', 'pages/index/myTeam'],
    ['实名认证', 'pages/mine/openMember'],
    ['活跃度', 'pages/index/myActivite'],
    ['今日奖励', 'pages/index/todayReward'],
  ])('"%s" opens %s', async (text, path) => {
    const app = await open()
    await app.tap(text)
    expect(app.stack()).toEqual([{ path: PAGE, query: {} }, { path, query: {} }])
  })

  it('"总开心果" opens nothing', async () => {
    const app = await open()
    await app.tap('总开心果')
    expect(app.stack()).toHaveLength(1)
  })
})

describe('replies out of order, late and broken', () => {
  it('drops the reply of an older call, whichever order the replies come in', async () => {
    const server = fakeServer({ [GOODS]: reply([]) })
    // From here requests wait in held until the test releases them, which lets it choose the order
    // of the answers.
    server.hold()
    const app = await openPage(PAGE, { server, store: { token: 't' } })
    // Release takes a position in held, so the filter keeps the original index: with summary,
    // goods, summary, goods waiting it yields [0, 2]. It is a function because each release
    // shortens the list and the positions must be worked out again.
    const summaries = () => server.held.map((h, i) => [h, i] as const).filter(([h]) => h.request.path === SUMMARY).map(([, i]) => i)
    expect(summaries()).toHaveLength(2)
    // the newer call answers first, the older one after it
    server.release(summaries()[1], summary({ yuanbao: 20, memberLevelId: 0 }))
    await app.settle()
    // The outdated reply differs in both values. If it were applied, the figure would read 10 and
    // level 1 would hide the entry.
    server.release(summaries()[0], summary({ yuanbao: 10, memberLevelId: 1 }))
    await app.settle()
    expect(figures(app)[0]).toBe('20')
    expect(captions(app)).toContain('实名认证')
    // What is still held are the goods calls; they are let go so that nothing stays pending, and
    // the figure must survive them too.
    while (server.held.length) server.release(0)
    await app.settle()
    expect(figures(app)[0]).toBe('20')
  })

  it('a reply after the page has gone changes nothing and shows no toast', async () => {
    const server = fakeServer({ [SUMMARY]: summary(), [GOODS]: reply([]) })
    server.hold()
    // A page underneath is needed so that going back really removes this one.
    const app = await openPage(PAGE, { server, store: { token: 't' }, below: ['pages/mine/set'] })
    expect(server.held).toHaveLength(4)
    await app.back()
    expect(app.path()).toBe('pages/mine/set')
    // All four calls end in a refusal that would raise a toast on a live page, so the empty
    // message list proves that they were ignored.
    while (server.held.length) server.release(0, reply(null, 500, '系统繁忙'))
    await app.settle()
    expect(app.messages.texts()).toEqual([])
  })

  it('a refusal shows its message and keeps the figures', async () => {
    // The markup in the message must come through letter for letter, as text.
    const app = await open({ [SUMMARY]: sequence(summary(), summary(), reply(null, 500, '<b>系统繁忙</b>')) })
    await revisit(app)
    expect(app.messages.texts()).toEqual(['<b>系统繁忙</b>'])
    expect(figures(app)).toEqual(['860', '42+8', '3.6'])
  })

  // Each broken answer goes to both calls on the return visit. The row with wrong figures uses a
  // different unsuitable type for each: a word, a record, null and an array.
  it.each<[string, Reply]>([
    ['null', 'null'],
    ['bare text', 'busy'],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
    ['no member record', reply({ nowIntegration: 'abc' })],
    ['figures that are not numbers', summary({ yuanbao: 'many', liveness: { n: 1 }, addLiveness: null, memberLevelId: 3 }, { nowIntegration: [1] })],
    ['code "500"', { code: '500', msg: 7, data: null }],
  ])('a reply of %s keeps what is shown and throws nothing', async (_name, broken) => {
    // Two good replies fill the page first; otherwise keeping the old values could not be told
    // from never having had any.
    const app = await open({ [SUMMARY]: sequence(summary(), summary(), broken), [GOODS]: sequence(reply(GOODS_LIST), reply(GOODS_LIST), broken) })
    await revisit(app)
    expect(figures(app)).toEqual(['860', '42+8', '3.6'])
    expect(app.queryAll('[data-goods]')).toHaveLength(2)
  })

  it('takes figures as numeric text and "200" as success', async () => {
    // Numbers sent as text are accepted, the code included. An addLiveness of 0 shows as 0, not as
    // the blank that stands for a missing value.
    const app = await open({ [SUMMARY]: { code: '200', msg: '', data: { umsMember: { yuanbao: '12.5', liveness: '3', addLiveness: 0, memberLevelId: '1' }, nowIntegration: '0' } } })
    expect(figures(app)).toEqual(['12.5', '3+0', '0'])
    expect(captions(app)).toEqual(ENTRIES)
  })
})

describe('the recommended goods', () => {
  it('shows a card per record with its first picture, or a plain square without one', async () => {
    const app = await open()
    const cards = app.queryAll('[data-goods]')
    expect(cards).toHaveLength(2)
    expect(cards[0].textContent?.replace(/\s+/g, '')).toBe('补水面膜原价￥129￥69.9230人已买')
    // albumPics holds several addresses joined by commas, and the part before the first comma is
    // the one shown.
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe('http://h/a.png')
    expect(cards[1].querySelector('img')).toBeNull()
    expect(cards[1].querySelector('[data-no-picture]')).not.toBeNull()
  })

  it('opens the goods detail with the id encoded', async () => {
    const app = await open()
    await app.tap('普洱茶饼')
    // Without encoding, the & would end the value and the detail page would receive 'a'.
    expect(app.stack()[1]).toEqual({ path: 'pages/shop/goodsDetail', query: { id: 'a&b' } })
  })

  it('skips items that are not records and shows server text as text', async () => {
    // Three items are dropped for not being records. The fourth stays, but its albumPics is an
    // array and not text, so the card has no picture.
    const app = await open({ [GOODS]: reply([null, 'x', 3, { id: 5, name: '<img src=x onerror=alert(1)>', albumPics: ['x'] }]) })
    const cards = app.queryAll('[data-goods]')
    expect(cards).toHaveLength(1)
    expect(cards[0].querySelector('.goods-cards__name')?.textContent).toBe('<img src=x onerror=alert(1)>')
    expect(cards[0].querySelector('img')).toBeNull()
  })

  it('an empty list shows the heading alone; a data that is not a list keeps the cards', async () => {
    const empty = await open({ [GOODS]: reply([]) })
    expect(empty.has('推荐商品')).toBe(true)
    expect(empty.queryAll('[data-goods]')).toHaveLength(0)

    // After the opening, the first return gets a record in place of a list and the second a
    // refusal; both leave the two cards standing.
    const app = await open({ [GOODS]: sequence(reply(GOODS_LIST), reply(GOODS_LIST), reply({ list: [] }), reply(null, 500)) })
    await revisit(app)
    await revisit(app)
    expect(app.queryAll('[data-goods]')).toHaveLength(2)
  })
})
