/*
 * Mounts the members page on a fake server that answers the superior route, then reads the result
 * back from the rendered DOM. DATA is the full good answer, which the failure cases vary or
 * replace. superior() and fans() reduce marked elements to plain strings, so a whole row compares
 * in one expectation. The last test uses the demo server and a session instead of the canned
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type PageTest } from '@/test/harness'
import { demoServer } from '@/test/demoServer'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

const PAGE = 'pages/mine/myXiaji'
const SUPERIOR = '/api/member/superior'

/**
 * The null among the fans and the text among the stores must be skipped: the tests expect three
 * fans and one store from these lists.
 */
const DATA = {
  fansNubmer: 3,
  teamNumber: 1,
  superiorMember: { id: 3, nickname: '陈小姐的店', memberLevelName: '黄金会员', icon: 'https://cdn.example.com/3.png' },
  memberfansList: [
    { id: 2, nickname: '阿杰', memberLevelName: '普通用户', icon: '', reals: 0, yuanbao: 150 },
    { id: 61, nickname: '晴天小雨', memberLevelName: 'Lv.1', reals: 1, yuanbao: 320 },
    { id: 63, nickname: '爱吃橘子', reals: 2, yuanbao: 45 },
    null,
  ],
  memberStoreList: [{ logo: 'https://cdn.example.com/s.png', name: '晴天鲜花坊', number: 'S20061' }, 'junk'],
}

const open = (answer: Reply = reply(DATA)) => openPage(PAGE, { server: fakeServer({ [SUPERIOR]: answer }), store: { token: 't' } })
/** An element's texts, one word per text node. */
function words(el: Element): string {
  const texts: string[] = []
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  while (walker.nextNode()) texts.push(walker.currentNode.textContent!.trim())
  // Blank nodes go before joining, so template whitespace adds no extra spaces and a fan without a
  // level name leaves no gap.
  return texts.filter(Boolean).join(' ')
}
const superior = (app: PageTest) => words(app.query('[data-superior]')!)
const fans = (app: PageTest) => app.queryAll('[data-fan]').map(words)

describe('the members page', () => {
  it('shows the counts, the referrer and the fans with their state and points', async () => {
    const app = await open()
    expect(app.has('粉丝人数:3')).toBe(true)
    expect(app.has('商户人数:1')).toBe(true)
    expect(superior(app)).toBe('陈小姐的店 黄金会员 ID:3')
    // Of the three reals values, 1 reads as 已认证, while both 0 and 2 read as 未认证.
    expect(fans(app)).toEqual(['阿杰 普通用户 ID:2 未认证 150', '晴天小雨 Lv.1 ID:61 已认证 320', '爱吃橘子 ID:63 未认证 45'])
    expect(app.queryAll('[data-fan]')[0].querySelector('[data-member-picture="default"]')).not.toBeNull()
  })

  it('"推广商户" shows the stores without asking again; a tap on the chosen tab changes nothing', async () => {
    const app = await open()
    // The fans tab is open from the start, so this tap hits the chosen tab. The request count
    // below must stay at 1 after both taps.
    await app.tap('推广粉丝')
    await app.tap('推广商户')
    expect(app.queryAll('[data-store]').map(words)).toEqual(['晴天鲜花坊 ID:S20061'])
    expect(app.queryAll('[data-fan]')).toEqual([])
    expect(app.server.to(SUPERIOR)).toHaveLength(1)
  })

  it("a fan's points open the fan's orders", async () => {
    const app = await open()
    await app.tap(app.queryAll('[data-points]')[1])
    expect(app.stack().at(-1)).toEqual({ path: 'pages/mine/xjOrderList', query: { id: '61' } })
  })

  it.each<[string, Reply]>([
    ['no referrer', reply({ ...DATA, superiorMember: null })],
    ['a referrer that is no record', reply({ ...DATA, superiorMember: '陈小姐' })],
  ])('with %s the referrer reads "暂无" with ID 0', async (_name, answer) => {
    const app = await open(answer)
    expect(superior(app)).toBe('暂无 ID:0')
    expect(app.query('[data-superior] [data-member-picture="default"]')).not.toBeNull()
  })

  // The refusal carries the complete DATA under code 500, so the page has to judge by the code and
  // not by whether usable data is present.
  it.each<[string, Reply]>([
    ['a refusal', reply(DATA, 500, '失败')],
    ['null', 'null'],
    ['bare text', 'oops'],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
    ['data that is no record', reply([DATA])],
  ])('%s keeps the defaults', async (_name, answer) => {
    const app = await open(answer)
    expect(app.has('粉丝人数:0')).toBe(true)
    expect(app.has('商户人数:0')).toBe(true)
    expect(superior(app)).toBe('暂无 ID:0')
    expect(fans(app)).toEqual([])
    expect(app.messages.texts().filter((t) => t !== '网络异常,请稍后重试')).toEqual([])
  })

  it('a code answered as "200" counts', async () => {
    const app = await open(reply(DATA, '200'))
    expect(app.has('粉丝人数:3')).toBe(true)
  })

  it("member 1 on the demo: six fans, two promoted stores, referrer member 3", async () => {
    const server = demoServer()
    // Ties the token t1 to member 1 before the page mounts, because the page asks for its data on
    // opening.
    server.ctx.state.sessions.set('t1', 1)
    const app = await openPage(PAGE, { server, store: { token: 't1' } })
    expect(app.has('粉丝人数:6')).toBe(true)
    expect(app.has('商户人数:2')).toBe(true)
    expect(superior(app)).toBe('陈小姐的店 黄金会员 ID:3')
    expect(fans(app)).toHaveLength(6)
    await app.tap('推广商户')
    expect(app.queryAll('[data-store] img')).toHaveLength(2)
  })
})
