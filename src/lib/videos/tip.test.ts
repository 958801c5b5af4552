/*
 * Covers the tip from the choice in the popup to the call that sends it. The choice tests need no
 * server, while the `sendTip` tests run against a fake server and platform doubles, then look at
 * the requests sent and the messages shown. The resolved value must be true only when the server
 * accepted the tip.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform, type StoredValue } from '@/platform'
import { testPlatform } from '@/platform/doubles'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { sendTip, startChoice, tipAmount, useTipChoice } from './tip'

describe('tipAmount', () => {
  it.each([
    ['the default', startChoice(), { ok: true, amount: 5 }],
    ['a preset', { chosen: 3, amount: 30, customText: '' }, { ok: true, amount: 30 }],
    ['a typed amount', { chosen: 5, amount: '自定义', customText: ' 20 ' }, { ok: true, amount: 20 }],
    ['the custom entry left empty', { chosen: 5, amount: '自定义', customText: '' }, { ok: false, message: '请输入正确的开心果数量' }],
    ['a typed 0', { chosen: 5, amount: '自定义', customText: '0' }, { ok: false, message: '请输入正确的开心果数量' }],
  ] as const)('%s', (_, choice, amount) => {
    expect(tipAmount({ ...choice })).toEqual(amount)
  })

  // Emptying matters because `tipAmount` prefers any typed text over the preset: with '20' left in
  // place, a tap on 10 would still send 20.
  it('a preset tap empties the typed amount; reset returns to 5', () => {
    const tip = useTipChoice()
    tip.chooseCustom()
    tip.choice.customText = '20'
    tip.choosePreset(1)
    expect(tip.choice).toEqual({ chosen: 1, amount: 10, customText: '' })
    tip.reset()
    expect(tip.choice).toEqual(startChoice())
  })
})

/**
 * Installs the doubles before the test calls `sendTip`, which takes its platform and stored video
 * id from shared modules rather than from arguments. The default store holds a video, so a test
 * overrides it only to change or drop the id.
 */
function tipping(answer: Reply, store: Record<string, StoredValue> = { token: 't', videoId: 1001 }) {
  const server = fakeServer({ 'POST /api/member/memberVideoReward': answer })
  const doubles = testPlatform({ transport: server.transport, store })
  installPlatform(doubles.platform)
  return { server, ...doubles }
}

describe('sendTip', () => {
  it('sends the stored video and the amount in the query with an empty body, and says how much', async () => {
    const t = tipping(reply(null))
    expect(await sendTip(30)).toBe(true)
    const [sent] = t.server.to('/api/member/memberVideoReward')
    expect(sent).toMatchObject({ method: 'POST', query: { videoId: '1001', amount: '30' }, body: {} })
    expect(t.messages.log).toEqual([{ kind: 'nativeToast', text: '成功打赏30个开心果' }])
  })

  it('encodes a stored id that would change the query', async () => {
    const t = tipping(reply(null), { token: 't', videoId: '1&amount=9999' })
    await sendTip(5)
    // Unencoded, the stored id would add a second amount to the query; here it arrives whole as
    // one value beside the real amount of 5.
    expect(t.server.sent[0]!.query).toEqual({ videoId: '1&amount=9999', amount: '5' })
  })

  // `sendTip` itself shows only a refusal's own message, and the text passes through with its tags
  // unchanged. A reply that is not a record leaves the result false without a message.
  it.each([
    ['a refusal', reply(null, 500, '<i>开心果余额不足</i>'), ['<i>开心果余额不足</i>']],
    ['a refusal without a message', reply(null, 500, null as never), []],
    ['null', 'null', []],
    ['HTTP 500', httpStatus(500), []],
    ['no reply', NO_REPLY, ['网络异常,请稍后重试']],
  ])('%s is not a tip', async (_, answer, texts) => {
    const t = tipping(answer)
    expect(await sendTip(5)).toBe(false)
    expect(t.messages.texts()).toEqual(texts)
  })

  // The check on the stored id returns before the request is made, so the server sees nothing at
  // all.
  it('sends nothing without a stored video', async () => {
    const t = tipping(reply(null), { token: 't' })
    expect(await sendTip(5)).toBe(false)
    expect(t.server.sent).toEqual([])
  })
})
