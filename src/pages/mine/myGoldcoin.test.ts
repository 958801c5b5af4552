/*
 * Tests the wallet page: its summary figures and the popup for giving points to another member. A
 * gift passes the checks on the page first, then goes to the server, and a success closes the
 * popup and loads the summary again. The tests follow each stop on that path through the messages,
 * the requests sent and the popup's visibility. The last one runs the whole path on the demo
 * server.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, reply, sequence, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'
import { demoServer } from '@/test/demoServer'

const SUMMARY = '/api/member/yuanbaoResult'
const GIVE = '/api/member/givePistachio'

function open(routes: Record<string, Reply | ReturnType<typeof sequence>> = {}) {
  // The gift endpoint puts a second code and message inside its data, so success has to be read
  // from the inner record too. 'x' stands in the month's figure to show that it falls back to 0.
  const server = fakeServer({ [SUMMARY]: reply({ yuanbao: 100, yuanbaoDay: 5, yuanbaoMon: 'x' }), [GIVE]: reply({ code: 200, msg: '赠送成功' }), ...routes })
  return openPage('pages/mine/myGoldcoin', { server, store: { token: 't' } })
}
type App = Awaited<ReturnType<typeof open>>
const figures = (app: Pick<App, 'queryAll'>) => app.queryAll('.overview__value').map((el) => el.textContent)
const popupShown = (app: App) => {
  const popup = app.query('.gift-popup__box')
  // A hidden popup may stay in the document, so presence isn't enough: the box must also have no
  // ancestor, itself included, with display none.
  return !!popup && !popup.closest('[style*="display: none"]')
}

describe('the wallet', () => {
  it('shows the summary; a figure that is no number stays 0', async () => {
    const app = await open()
    expect(figures(app)).toEqual(['100', '5', '0'])
  })

  it.each([
    ['no recipient', '', null, '请输入被赠送人ID'],
    ['an empty custom amount', '2', '', '请输入正确的赠送数量'],
    ['a custom 0', '2', '0', '请输入正确的赠送数量'],
    ['a custom amount of three decimals', '2', '1.234', '请输入正确的赠送数量'],
    ['more than the total', '2', '100.01', '开心果不足'],
  ])('%s: a toast, nothing sent, the popup stays', async (_case, recipient, custom, message) => {
    const app = await open()
    await app.tap('赠送')
    await app.fill('请输入被赠送人ID', recipient)
    // Null leaves the custom field untouched and the preset amount in force; an empty string
    // selects the field and leaves it blank.
    if (custom !== null) {
      await app.tap(app.byPlaceholder('自定义'))
      await app.fill('自定义', custom)
    }
    await app.tap(app.query('.gift-popup__give')!)
    expect(app.messages.texts()).toEqual([message])
    // The total is 100, so 100.01 is just over it and is stopped on the page, before any request.
    expect(app.server.to(GIVE)).toHaveLength(0)
    expect(popupShown(app)).toBe(true)
  })

  it('gives 5 at once to the typed recipient, digits only, hides the popup and loads the summary again', async () => {
    // The summary is asked for twice, at opening and after the gift, and the drop from 100 to 95
    // proves the reload.
    const app = await open({ [SUMMARY]: sequence(reply({ yuanbao: 100 }), reply({ yuanbao: 95 })) })
    await app.tap('赠送')
    await app.fill('请输入被赠送人ID', '1a2')
    await app.tap(app.query('.gift-popup__give')!)
    // The letter in '1a2' is dropped, which leaves 12, and 5 is the amount in force when none is
    // chosen.
    expect(app.server.to(GIVE).map((s) => s.query)).toEqual([{ memberId: '12', pistachio: '5' }])
    expect(popupShown(app)).toBe(false)
    expect(app.messages.texts()).toEqual([])
    expect(figures(app)[0]).toBe('95')
  })

  it('a fixed amount turns custom off, and each tap into custom empties it', async () => {
    const app = await open()
    await app.tap('赠送')
    await app.fill('请输入被赠送人ID', '2')
    await app.tap(app.byPlaceholder('自定义'))
    await app.fill('自定义', '12')
    await app.tap(app.byPlaceholder('自定义'))
    expect(app.byPlaceholder('自定义').value).toBe('')
    await app.fill('自定义', '12')
    // The fixed choice has to win over the 12 still typed in the custom field, so 30 is sent.
    await app.tap('30开心果')
    await app.tap(app.query('.gift-popup__give')!)
    await app.tap('赠送')
    await app.tap(app.byPlaceholder('自定义'))
    // One decimal is accepted, whereas 1.234 with three is refused above.
    await app.fill('自定义', '12.5')
    await app.tap(app.query('.gift-popup__give')!)
    expect(app.server.to(GIVE).map((s) => s.query.pistachio)).toEqual(['30', '12.5'])
  })

  it.each([
    ['nested msg of a refusal', reply({ code: 500, msg: '<b>不能赠送给自己</b>' }, 200, '操作成功'), '<b>不能赠送给自己</b>'],
    ['outer msg when data is no record', reply('x', 500, '服务繁忙'), '服务繁忙'],
  ])('shows the %s, the summary unchanged', async (_case, answer, message) => {
    // In the nested case the outer code is 200 and the refusal sits in the data, so checking the
    // outer code alone would take it for a success.
    const app = await open({ [GIVE]: answer })
    await app.tap('赠送')
    await app.fill('请输入被赠送人ID', '2')
    await app.tap(app.query('.gift-popup__give')!)
    expect(app.messages.texts()).toEqual([message])
    expect(app.server.to(SUMMARY)).toHaveLength(1)
  })

  it('on the demo: a gift moves points from the giver to member 1', async () => {
    const server = demoServer()
    const login = await server.app.request('/api/api/login/login?username=13800000014&password=123456')
    const { data } = (await login.json()) as { data: { token: string } }
    // Signs in with the token from the real login reply; the prefix belongs to it in the store.
    const app = await openPage('pages/mine/myGoldcoin', { server, store: { token: data.token, tokenHead: 'Bearer ' } })
    expect(figures(app)[0]).toBe('200')
    await app.tap('赠送')
    await app.fill('请输入被赠送人ID', '1')
    await app.tap('10开心果')
    await app.tap(app.query('.gift-popup__give')!)
    await app.settle()
    // The giver goes from 200 to 190, and the 10 must also arrive at member 1, whose balance is
    // read from the server's state.
    expect(figures(app)[0]).toBe('190')
    expect(server.ctx.state.members.find((m) => m.id === 1)!.yuanbao).toBe(870)
  })
})
