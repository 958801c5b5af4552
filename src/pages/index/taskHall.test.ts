/*
 * Exercises the task hall: loading its lists, choosing what is on offer, and exchanging an offer
 * behind the payment password. An exchange first asks whether a password exists, then takes the
 * digits from the on-screen keyboard, checks them, sends the exchange and reloads the lists. Most
 * tests use a fake server whose request log proves the order and number of calls. The final test
 * runs the same path on the demo server, which keeps its own balance.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, sequence, type Reply } from '@/test/fakeServer'
import { demoServer } from '@/test/demoServer'

const PIN = '135790'
const HALL = 'pages/index/taskHall'

/**
 * The starter level has levelId 0 and is exchanged through a route of its own.
 */
const STARTER = { id: 1, levelId: 0, levelName: '新手任务', activity: 1, costPistachioNumber: 0, pistachioTotalOutput: 30, videoViewingTime: 10, upvoteNumber: 5, status: 0 }
/**
 * The status is the text "0" here and the number 0 in the starter, so both forms are in play
 * throughout.
 */
const CHEAP = { id: 2, levelId: 1, levelName: '初级任务', activity: 10, costPistachioNumber: 1000, pistachioTotalOutput: 1200, videoViewingTime: 20, upvoteNumber: 10, status: '0' }
const CLOSED = { id: 4, levelId: 3, levelName: '高级任务', activity: 150, costPistachioNumber: 15000, pistachioTotalOutput: 20000, videoViewingTime: 60, upvoteNumber: 30, status: 1 }
/**
 * The start is a date text and the end a millisecond number, so one card covers both forms. The
 * end is built from local time, with month 0 for January, so it shows as 19 January in any time
 * zone.
 */
const RUNNING = { taskExchangeName: '初级任务', memberActivity: 10, exchangePistachioNumber: 1000, exchangeTotal: 1200, videoTime: 20, createTime: '2026-12-20 08:00:00', endTime: new Date(2027, 0, 19, 8).getTime() }
const FINISHED = { taskExchangeName: '新手任务', memberActivity: 1, exchangePistachioNumber: 0, exchangeTotal: 30, videoTime: 10, createTime: 'soon', endTime: null }

/**
 * Overrides are spread last, so a test can also pass undefined to take a default field away.
 */
const hall = (fields: Record<string, unknown> = {}) =>
  reply({ exchangeRuleList: [STARTER, CHEAP, CLOSED], exchangeRecordList: [RUNNING], exchangeHistoryList: [FINISHED], isGetLV0: 0, percentage: 40, ...fields })

/**
 * Opens the hall with every step of an exchange answering well, then adds helpers to the app.
 * Routes passed in replace the defaults with the same key, which is how a test makes one step
 * fail. The password route looks at the query, so only the digits of PIN pass.
 */
async function hallPage(routes: Record<string, Reply | ReturnType<typeof sequence>> = {}) {
  const server = fakeServer({
    'GET /api/member/myTask': hall(),
    'GET /api/pay/isExistPassword': reply('1'),
    'GET /api/pay/checkPaymentPassword': (r) => (r.query.paymentPassword === PIN ? reply(null) : reply(null, 500, '支付密码错误')),
    'GET /api/member/memberGetLV0': reply(null),
    'POST /api/member/clickTaskExchange': reply(null),
    ...routes,
  })
  const app = await openPage(HALL, { server, store: { token: 't' } })
  const type = async (digits: string) => {
    // Keys are looked up anew for each digit and tapped one after the other, as the page may
    // redraw in between.
    for (const digit of digits) await app.tap(app.queryAll('.pay-keyboard__key').find((k) => k.textContent === digit)!)
  }
  const offerNames = () => app.queryAll('[data-offer] .hall__name').map((n) => n.textContent)
  const exchangeOf = (name: string) => app.queryAll('[data-offer]').find((c) => c.querySelector('.hall__name')!.textContent === name)!.querySelector('.hall__exchange')!
  const keyboard = () => app.query('.pay-keyboard') !== null
  return Object.assign(app, { type, offerNames, exchangeOf, keyboard })
}

/**
 * Collects the requests of both exchange routes, starter first; the order is by route and not by
 * time, so use it for counts and contents.
 */
const exchanges = (app: Awaited<ReturnType<typeof hallPage>>) => [...app.server.to('/api/member/memberGetLV0'), ...app.server.to('/api/member/clickTaskExchange')]

describe('the task hall', () => {
  it('loads tab 1: the progress badge and the running tasks; a tab tap loads nothing', async () => {
    const app = await hallPage()
    expect(app.server.to('/api/member/myTask').map((r) => r.query)).toEqual([{ type: '1' }])
    expect(app.byText('我的任务').classList).toContain('list-tabs__tab--chosen')
    expect(app.text()).toContain('40%任务进度')
    // Runs of white space are collapsed so that the template's layout does not affect the
    // comparison.
    expect(app.queryAll('[data-task]').map((c) => c.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '初级任务活跃度:10兑换所需:1000枚总收益:1200枚所需任务:观看20分钟视频任务周期:2026.12.20-2027.01.19',
    ])
    await app.tap('历史任务')
    expect(app.byText('历史任务').classList).toContain('list-tabs__tab--chosen')
    expect(app.text()).not.toContain('任务进度')
    // A date that is not a date as given, a missing one blank.
    expect(app.query('[data-task]')!.textContent).toContain('任务周期:soon-')
    expect(app.text()).not.toContain('undefined')
    // Still the one request from opening the page, so the history came with the first answer.
    expect(app.server.to('/api/member/myTask')).toHaveLength(1)
  })

  // Only isGetLV0 of 1 or "1" hides the starter. The last two cases show that it is removed by
  // what it is and not by position: dropping the first entry blindly would lose 初级任务 instead.
  it.each([
    ['isGetLV0 1', { isGetLV0: 1 }, ['初级任务', '高级任务']],
    ['isGetLV0 "1"', { isGetLV0: '1' }, ['初级任务', '高级任务']],
    ['isGetLV0 0', { isGetLV0: 0 }, ['新手任务', '初级任务', '高级任务']],
    ['isGetLV0 missing', { isGetLV0: undefined }, ['新手任务', '初级任务', '高级任务']],
    ['isGetLV0 1, the starter not first', { isGetLV0: 1, exchangeRuleList: [CHEAP, STARTER, CLOSED] }, ['初级任务', '高级任务']],
    ['isGetLV0 1, no starter listed', { isGetLV0: 1, exchangeRuleList: [CHEAP, CLOSED] }, ['初级任务', '高级任务']],
  ])('offers with %s', async (_name, fields, names) => {
    const app = await hallPage({ 'GET /api/member/myTask': hall(fields) })
    await app.tap('任务背包')
    expect(app.offerNames()).toEqual(names)
  })

  // Only 0, as number or text, allows an exchange. A missing status counts as closed, so the card
  // turns grey and has no button.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('a level with status %j: exchangeable %s', async (status, can) => {
    const app = await hallPage({ 'GET /api/member/myTask': hall({ exchangeRuleList: [{ ...CHEAP, status }] }) })
    await app.tap('任务背包')
    const card = app.query('[data-offer]')!
    expect(card.classList.contains('hall__card--grey')).toBe(!can)
    expect(card.querySelector('.hall__exchange') !== null).toBe(can)
    // A closed level still shows its details.
    expect(card.textContent).toContain('点赞数:10')
  })

  it('the starter: gate first, then GET memberGetLV0; "兑换成功!" and a reload with type 2, still on tab 2', async () => {
    const app = await hallPage()
    await app.tap('任务背包')
    await app.tap(app.exchangeOf('新手任务'))
    // After the tap only the question about the password has gone out; nothing is exchanged before
    // the digits are in.
    expect(app.server.sent.map((r) => r.path)).toEqual(['/api/member/myTask', '/api/pay/isExistPassword'])
    await app.type(PIN)
    // The first two requests were checked above, so the slice leaves the password check, the
    // exchange and the reload.
    expect(app.server.sent.slice(2).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/pay/checkPaymentPassword', 'GET /api/member/memberGetLV0', 'GET /api/member/myTask'])
    expect(app.messages.log).toEqual([{ kind: 'toast', text: '兑换成功!' }])
    // The first load asks with type 1 and the reload after an exchange with type 2.
    expect(app.server.to('/api/member/myTask').map((r) => r.query.type)).toEqual(['1', '2'])
    expect(app.byText('任务背包').classList).toContain('list-tabs__tab--chosen')
  })

  it('another level: POST with the id in the query and the body', async () => {
    const app = await hallPage()
    await app.tap('任务背包')
    await app.tap(app.exchangeOf('初级任务'))
    await app.type(PIN)
    const [sent] = app.server.to('/api/member/clickTaskExchange')
    // The id is text in the query, as in any address, but stays a number in the body.
    expect([sent.method, sent.query, sent.body]).toEqual(['POST', { id: '2' }, { id: 2 }])
  })

  it.each([
    ['新手任务', 'GET /api/member/memberGetLV0'],
    ['初级任务', 'POST /api/member/clickTaskExchange'],
  ])('a refusal of %s: msg in a native toast, shown as text, no reload', async (name, route) => {
    const app = await hallPage({ [route]: reply(null, 500, '<b>开心果不足</b>') })
    await app.tap('任务背包')
    await app.tap(app.exchangeOf(name))
    await app.type(PIN)
    // A refusal goes to the native toast, while success uses the ordinary one.
    expect(app.messages.log).toEqual([{ kind: 'nativeToast', text: '<b>开心果不足</b>' }])
    expect(app.server.to('/api/member/myTask')).toHaveLength(1)
  })

  it('a wrong password sends no exchange; no password: the dialog, then the payment password page', async () => {
    const app = await hallPage()
    await app.tap('任务背包')
    await app.tap(app.exchangeOf('初级任务'))
    await app.type('111111')
    expect(app.messages.texts()).toEqual(['密码输入错误!'])
    expect(exchanges(app)).toEqual([])
    // Changes the answer between two attempts on the same page, so the second attempt meets a
    // member without a password.
    app.server.on('GET /api/pay/isExistPassword', reply('0'))
    // The dialog's answer is queued before the tap that raises the dialog.
    app.messages.answer(true)
    await app.tap(app.exchangeOf('初级任务'))
    expect(app.messages.log.at(-1)).toMatchObject({ kind: 'dialog', title: '未设置支付密码' })
    expect(app.stack().map((p) => p.path)).toEqual([HALL, 'pages/app/payPassword'])
    expect(exchanges(app)).toEqual([])
  })

  it('a "兑换" tap while the keyboard is up changes nothing: one exchange, of the first offer', async () => {
    // A third level is added so that two other offers can be tapped while the keyboard belongs to
    // 初级任务.
    const app = await hallPage({ 'GET /api/member/myTask': hall({ exchangeRuleList: [STARTER, CHEAP, { ...CHEAP, id: 3, levelId: 2, levelName: '中级任务' }] }) })
    await app.tap('任务背包')
    await app.tap(app.exchangeOf('初级任务'))
    expect(app.keyboard()).toBe(true)
    await app.tap(app.exchangeOf('中级任务'))
    await app.tap(app.exchangeOf('新手任务'))
    // The later taps did not even start a second password question.
    expect(app.server.to('/api/pay/isExistPassword')).toHaveLength(1)
    await app.type(PIN)
    // Id 2 is the offer tapped first, so neither later tap replaced the pending choice.
    expect(exchanges(app).map((r) => r.query)).toEqual([{ id: '2' }])
    expect(app.keyboard()).toBe(false)
  })

  it('a "兑换" tap while the gate asks changes nothing either', async () => {
    const app = await hallPage()
    await app.tap('任务背包')
    // Holding starts only after the page has loaded, so the password question is the first reply
    // held and the second tap falls while it is open.
    app.server.hold()
    await app.tap(app.exchangeOf('初级任务'))
    await app.tap(app.exchangeOf('新手任务'))
    app.server.release()
    await settle()
    await app.type(PIN)
    // Holding stays on, so the password check, the exchange and the reload wait in turn. Each
    // release must settle before the next look, because the page sends the following request only
    // after the reply.
    while (app.server.held.length) {
      app.server.release()
      await settle()
    }
    expect(exchanges(app).map((r) => r.path)).toEqual(['/api/member/clickTaskExchange'])
  })

  it('of two reloads after two exchanges, the newer answer wins even when the older answers last', async () => {
    let releaseOlder: (r: Reply) => void = () => undefined
    // The promise runs its callback at once, so releaseOlder is the real resolver before the page
    // opens.
    const older = new Promise<Reply>((resolve) => (releaseOlder = resolve))
    const MIDDLE = { ...CHEAP, id: 3, levelId: 2, levelName: '中级任务' }
    const app = await hallPage({
      'GET /api/member/myTask': sequence(hall({ exchangeRuleList: [CHEAP, MIDDLE] }), () => older, hall({ exchangeRuleList: [CLOSED] })),
    })
    await app.tap('任务背包')
    await app.tap(app.exchangeOf('初级任务'))
    await app.type(PIN)
    await app.tap(app.exchangeOf('中级任务'))
    await app.type(PIN)
    expect(app.offerNames()).toEqual(['高级任务'])
    // The older reload now answers with the starter, and the list must not go back to it.
    releaseOlder(hall({ exchangeRuleList: [STARTER] }))
    await settle()
    expect(app.offerNames()).toEqual(['高级任务'])
    expect(app.server.to('/api/member/myTask').map((r) => r.query.type)).toEqual(['1', '2', '2'])
  })

  // A failed reload comes after a successful exchange, so its message, if there is one, follows
  // 兑换成功! and the old lists remain. Null and HTTP 500 add no message.
  it.each<[string, Reply, string[]]>([
    ['a refusal', reply(null, 500, '<i>请稍后</i>'), ['<i>请稍后</i>']],
    ['null', 'null', []],
    ['HTTP 500', httpStatus(500), []],
    ['no reply', NO_REPLY, ['网络异常,请稍后重试']],
  ])('a reload answered with %s keeps the lists and figures', async (_name, answer, messages) => {
    // The sequence gives the good answer to the first load and the case's answer to the reload.
    const app = await hallPage({ 'GET /api/member/myTask': sequence(hall(), answer) })
    await app.tap('任务背包')
    await app.tap(app.exchangeOf('初级任务'))
    await app.type(PIN)
    expect(app.server.to('/api/member/myTask')).toHaveLength(2)
    expect(app.offerNames()).toEqual(['新手任务', '初级任务', '高级任务'])
    await app.tap('我的任务')
    expect(app.text()).toContain('40%任务进度')
    expect(app.queryAll('[data-task]')).toHaveLength(1)
    expect(app.messages.texts()).toEqual(['兑换成功!', ...messages])
    // The keyboard must close even though the reload failed.
    expect(app.keyboard()).toBe(false)
  })

  it('lists that are no lists count as none; a missing percentage shows 0', async () => {
    // A string and an object stand where lists belong, and the history is absent altogether.
    const app = await hallPage({ 'GET /api/member/myTask': reply({ exchangeRuleList: 'x', exchangeRecordList: {}, percentage: null }) })
    expect(app.text()).toContain('0%任务进度')
    expect(app.queryAll('[data-task]')).toHaveLength(0)
  })
})

describe('the task hall against the demo', () => {
  it('member 12 buys the affordable level and the dearer one is refused', async () => {
    const server = demoServer()
    // Ties the token to member 12 before the page opens, so the exchanges draw on that member's
    // balance.
    server.ctx.state.sessions.set('demo-token', 12)
    const app = await openPage(HALL, { server, store: { token: 'demo-token' } })
    await app.tap('任务背包')
    const exchangeOf = (name: string) => app.queryAll('[data-offer]').find((c) => c.textContent!.includes(name))!.querySelector('.hall__exchange')!
    const type = async (digits: string) => {
      for (const digit of digits) await app.tap(app.queryAll('.pay-keyboard__key').find((k) => k.textContent === digit)!)
    }
    await app.tap(exchangeOf('初级任务'))
    await type(PIN)
    expect(app.messages.texts()).toEqual(['兑换成功!'])
    await app.tap(exchangeOf('中级任务'))
    await type(PIN)
    // The demo takes the first exchange into account, so the second, dearer level is refused.
    expect(app.messages.texts()).toEqual(['兑换成功!', '开心果不足'])
    await app.tap('我的任务')
    // Only the accepted exchange appears among the running tasks.
    expect(app.queryAll('[data-task]').map((c) => c.querySelector('.hall__name')!.textContent)).toEqual(['初级任务'])
  })
})
