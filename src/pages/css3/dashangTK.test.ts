/*
 * Exercises the tip popup on top of the feed page: choosing a preset or typing an amount, sending
 * it, and the state the popup keeps afterwards. A helper opens the feed without a video list, so
 * the tip is the only request to expect, and wraps the popup's elements in small actions. The
 * choice goes back to 5 after a successful tip; a refusal or a lost reply keeps it for the next
 * opening.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

const FEED = 'pages/css3/index'
const TIP = '/api/member/memberVideoReward'

async function popup(answer: Reply = reply(null), store: Record<string, unknown> = { token: 't', videoId: 1001 }) {
  const server = fakeServer({ [`POST ${TIP}`]: answer })
  const app = await openPage(FEED, { server, store: store as never })
  const overlays = app.page().overlays
  const root = () => app.query('[data-overlay="dstk"]')!
  const cell = (text: string) => [...root().querySelectorAll<HTMLElement>('.amount-chooser__cell')].find((el) => el.textContent?.trim() === text)!
  const field = () => root().querySelector<HTMLInputElement>('input[placeholder="自定义"]')!
  // A lit field is reported with its text, a lit preset by its label, so ['自定义:20'] also proves
  // that no preset is lit beside it.
  const lit = () => [...root().querySelectorAll<HTMLElement>('.amount-chooser__cell--chosen')].map((el) => (el.tagName === 'INPUT' ? `自定义:${(el as HTMLInputElement).value}` : el.textContent?.trim()))
  return {
    app,
    server,
    overlays,
    root,
    lit,
    field,
    async open() {
      await overlays.show('dstk')
    },
    async choose(text: string) {
      await app.tap(cell(text))
    },
    async type(value: string) {
      field().dispatchEvent(new Event('focus'))
      await app.fill('自定义', value)
    },
    async dashang() {
      await app.tap(root().querySelector('.dstk__send')!)
    },
    amounts: () => server.to(TIP).map((s) => s.query.amount),
    shown: () => overlays.isShown('dstk'),
  }
}

describe('the tip popup', () => {
  it('打赏 at once tips 5 and says so; the popup hides', async () => {
    const p = await popup()
    await p.open()
    expect(p.lit()).toEqual(['5开心果'])
    await p.dashang()
    // The amount travels in the query as text; the body stays an empty object.
    expect(p.server.to(TIP)).toEqual([expect.objectContaining({ method: 'POST', query: { videoId: '1001', amount: '5' }, body: {} })])
    expect(p.app.messages.log).toEqual([{ kind: 'nativeToast', text: '成功打赏5个开心果' }])
    expect(p.shown()).toBe(false)
  })

  it('tips the chosen preset', async () => {
    const p = await popup()
    await p.open()
    await p.choose('30开心果')
    expect(p.lit()).toEqual(['30开心果'])
    await p.dashang()
    expect(p.amounts()).toEqual(['30'])
  })

  it('tips a typed amount; a preset tap afterwards empties the field and hides the keyboard', async () => {
    const p = await popup()
    await p.open()
    await p.type('20')
    expect(p.lit()).toEqual(['自定义:20'])
    await p.dashang()
    expect(p.amounts()).toEqual(['20'])
    expect(p.app.messages.texts()).toEqual(['成功打赏20个开心果'])

    await p.open()
    await p.type('20')
    await p.choose('10开心果')
    expect(p.field().value).toBe('')
    expect(p.app.calls.keyboardHides).toBeGreaterThan(0)
    await p.dashang()
    // Had the typed 20 survived the preset tap, the second amount would be 20 again.
    expect(p.amounts()).toEqual(['20', '10'])
  })

  it('after a successful tip starts over at 5 with an empty field', async () => {
    const p = await popup()
    await p.open()
    await p.type('20')
    await p.dashang()
    await p.open()
    expect(p.lit()).toEqual(['5开心果'])
    expect(p.field().value).toBe('')
    await p.dashang()
    expect(p.amounts()).toEqual(['20', '5'])
  })

  it('a refusal shows the server’s message as it is and keeps the choice', async () => {
    const p = await popup(reply(null, 500, '<b>开心果余额不足</b>'))
    await p.open()
    await p.choose('30开心果')
    await p.dashang()
    // The tags come through unchanged: the message is neither parsed nor stripped.
    expect(p.app.messages.log).toEqual([{ kind: 'nativeToast', text: '<b>开心果余额不足</b>' }])
    await p.open()
    expect(p.lit()).toEqual(['30开心果'])
  })

  // %j puts quotes around the value, so the empty text is visible in the test name. 0 is no amount
  // to tip, 1.5 is not whole and abc is no number.
  it.each(['0', '', '1.5', 'abc'])('a typed %j sends nothing and keeps the popup open with the text', async (typed) => {
    const p = await popup()
    await p.open()
    await p.type(typed)
    await p.dashang()
    expect(p.server.sent).toEqual([])
    // A toast from the page's own check, unlike the nativeToast that carries the outcome of a sent
    // tip.
    expect(p.app.messages.log).toEqual([{ kind: 'toast', text: '请输入正确的开心果数量' }])
    expect(p.shown()).toBe(true)
    expect(p.field().value).toBe(typed)
  })

  it('a double tap sends one tip', async () => {
    const p = await popup()
    await p.open()
    const send = p.root().querySelector<HTMLElement>('.dstk__send')!
    send.click()
    send.click()
    await p.app.settle()
    expect(p.amounts()).toEqual(['5'])
  })

  it('a tap on the dimmed layer hides it and sends nothing; a tap on the panel does neither', async () => {
    const p = await popup()
    await p.open()
    // The panel's picture is tapped first, while the popup is open; in the other order the popup
    // would be hidden already and the test would prove nothing about the panel.
    await p.app.tap(p.root().querySelector('.dstk__picture')!)
    expect(p.shown()).toBe(true)
    await p.app.tap(p.root().querySelector('.dstk')!)
    expect(p.shown()).toBe(false)
    expect(p.server.sent).toEqual([])
  })

  // 'null' is a reply body that parses to null, so reading a code from it has to be guarded. Of
  // the three, only the missing reply has a text to show.
  it.each([
    ['null', 'null', []],
    ['HTTP 500', httpStatus(500), []],
    ['no reply', NO_REPLY, ['网络异常,请稍后重试']],
  ] as const)('%s: nothing thrown, the popup already hidden and keeping its choice', async (_, answer, texts) => {
    const p = await popup(answer as Reply)
    await p.open()
    await p.choose('50开心果')
    await p.dashang()
    expect(p.shown()).toBe(false)
    expect(p.app.messages.texts()).toEqual(texts)
    await p.open()
    expect(p.lit()).toEqual(['50开心果'])
  })

  it('sends nothing without a stored video', async () => {
    // The store is replaced whole here, which leaves the token and no videoId.
    const p = await popup(reply(null), { token: 't' })
    await p.open()
    await p.dashang()
    expect(p.server.sent).toEqual([])
  })
})
