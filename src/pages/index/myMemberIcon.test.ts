/*
 * Checks which of seven badges light up for a member's two levels, and that failed or late answers
 * light none. Most tests open the page through the harness with one canned summary answer. The
 * last one starts the whole application instead, so it installs its own platform and must undo the
 * shared navigation state afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { App } from 'vue'
import { installPlatform } from '@/platform'
import { testPlatform } from '@/platform/doubles'
import { openPage, settle } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { startApp } from '@/shell/start'
import { resetNavigation, stack } from '@/shell/navigation'

const PAGE = 'pages/index/myMemberIcon'
const SUMMARY = '/api/member/getUserCenter'
/**
 * The first four captions follow wishLevel and light cumulatively; the last three follow
 * agentLevel, of which at most one is lit.
 */
const ORDER = ['创业达人', '创业先锋', '创业精英', '创业王者', '区县合伙人', '市级合伙人', '省级合伙人']

function open(answer: Reply) {
  return openPage(PAGE, { server: fakeServer({ [SUMMARY]: answer }), store: { token: 't' }, below: ['pages/mine/set'] })
}

const lit = (app: Awaited<ReturnType<typeof open>>) => app.queryAll('[data-lit="true"]').map((el) => el.textContent?.trim())

describe('the badges', () => {
  it('shows seven in order, each a picture over its caption, and asks once', async () => {
    const app = await open(reply({ umsMember: { wishLevel: 0, agentLevel: 0 } }))
    expect(app.queryAll('.badges__caption').map((el) => el.textContent)).toEqual(ORDER)
    expect(app.queryAll('img')).toHaveLength(7)
    expect(lit(app)).toEqual([])
    expect(app.server.to(SUMMARY)).toHaveLength(1)
  })

  // With wishLevel 2 and agentLevel 2 the first two badges and 市级合伙人 light. Partner levels run
  // against the display order: 1 is the last badge, 3 the fifth. Level 5 lights no more than the
  // four there are, partner level 4 lights nothing, and the text "3" counts as 3.
  it.each([
    [2, 2, ['创业达人', '创业先锋', '市级合伙人']],
    [4, 1, ['创业达人', '创业先锋', '创业精英', '创业王者', '省级合伙人']],
    ['3', 3, ['创业达人', '创业先锋', '创业精英', '区县合伙人']],
    [5, 4, ['创业达人', '创业先锋', '创业精英', '创业王者']],
  ])('star-talent %j and partner %j light %j, with the lit pictures', async (wishLevel, agentLevel, expected) => {
    const app = await open(reply({ umsMember: { wishLevel, agentLevel } }))
    expect(lit(app)).toEqual(expected)
    const sources = app.queryAll<HTMLImageElement>('img').map((img) => img.getAttribute('src') ?? '')
    // Seven different sources mean that no two badges share a picture, lit or grey.
    expect(new Set(sources).size).toBe(7)
    const litSource = app.query<HTMLImageElement>('[data-lit="true"] img')?.getAttribute('src')
    expect(litSource).not.toMatch(/grey/)
  })

  it.each<[string, Reply]>([
    ['a refusal', reply(null, 500, '登录已过期')],
    ['null', 'null'],
    ['bare text', 'oops'],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
    ['no member record', reply({})],
  ])('%s leaves them grey and throws nothing', async (name, answer) => {
    const app = await open(answer)
    expect(lit(app)).toEqual([])
    // Only a refusal with a message and a missing reply produce a toast; the other unusable
    // answers pass silently.
    expect(app.messages.texts('toast')).toEqual(name === 'a refusal' ? ['登录已过期'] : name === 'no reply' ? ['网络异常,请稍后重试'] : [])
  })
})

it('a reply after the page has gone shows nothing', async () => {
  const server = fakeServer({ [SUMMARY]: reply(null, 500, '登录已过期') })
  server.hold()
  const app = await openPage(PAGE, { server, store: { token: 't' }, below: ['pages/mine/set'] })
  await app.back()
  // Proves the request had really gone out before the page left; without it an empty message log
  // would show nothing.
  expect(server.to(SUMMARY)).toHaveLength(1)
  while (server.held.length) server.release(0)
  await app.settle()
  expect(app.messages.log).toEqual([])
})

describe('as the entry page', () => {
  let app: App | null = null
  // The navigation stack is a module-level value, so it would carry over into later tests unless
  // reset, and the mounted app would stay alive.
  afterEach(() => {
    app?.unmount()
    app = null
    resetNavigation()
  })

  it('is replaced at start-up before it asks anything', async () => {
    const server = fakeServer({ [SUMMARY]: reply({ umsMember: { wishLevel: 1 } }) })
    const doubles = testPlatform({ transport: server.transport, store: { token: 't' } })
    installPlatform(doubles.platform)
    const el = document.createElement('div')
    document.body.append(el)
    app = startApp(el)
    await settle()
    // The stack holds the opening page alone, so the badge page was replaced and not merely
    // covered.
    expect(stack.map((p) => p.path)).toEqual(['pages/css3/openADView'])
    expect(server.to(SUMMARY)).toEqual([])
  })
})
