/*
 * Drives the invitation page through its two buttons, one that scans a code and one that only
 * answers with a toast. The scanner's answer is queued or replaced before the tap, and the
 * navigation stack shows what the page did with it. A usable scan leads to the registration form,
 * with the code passed in the query and prefilled there.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'

const PAGE = 'pages/index/newInviteCode'
const BELOW = ['pages/index/mainMine']
const FORM = 'pages/mine/shopSign'

/**
 * The routes serve the registration form that opens after a scan; the invitation page itself sends
 * nothing.
 */
const server = () =>
  fakeServer({
    'GET /api/store/storeTypeList': reply([]),
    'GET /api/store/storeCategoryList': reply([]),
    'GET /api/store/companyTypeList': reply([]),
    'GET /api/member/merchantRegisterPay': reply({ price: 199 }),
  })

describe('the merchant invitation entry', () => {
  it.each<[string, string, { code?: string }]>([
    ['an invitation address', 'https://tavimo.example/res/#/?inviteCode=TV1001', { code: 'TV1001' }],
    ['a code with "&" and "#" in it', 'x?inviteCode=TV1&from=qr#top?inviteCode=TV2', { code: 'TV1&from=qr#top' }],
    ['a text without the marker', 'https://tavimo.example/?code=TV1001', {}],
  ])('a scan of %s opens the registration form with the code cut from it', async (_case, scanned, query) => {
    const app = await openPage(PAGE, { server: server(), store: { token: 't' }, below: BELOW })
    app.answers.scans.push(scanned)
    await app.tap('有邀请码')
    // Without the marker the query is an empty object, with no code key at all, and the form still
    // opens.
    expect(app.stack()).toEqual([{ path: BELOW[0], query: {} }, { path: PAGE, query: {} }, { path: FORM, query }])
    expect(app.byPlaceholder('请输入邀请码').value).toBe(query.code ?? '')
  })

  it('a cancelled scan does nothing; "无邀请码" only says it is not open yet', async () => {
    const app = await openPage(PAGE, { server: server(), store: { token: 't' } })
    // A null answer stands for a scan the user cancelled.
    app.answers.scans.push(null)
    await app.tap('有邀请码')
    await app.tap('无邀请码')
    expect(app.path()).toBe(PAGE)
    expect(app.messages.log).toEqual([{ kind: 'toast', text: '暂未开通' }])
    expect(app.server.sent).toEqual([])
  })

  it('a scan that ends after the page has gone opens nothing', async () => {
    const app = await openPage(PAGE, { server: server(), store: { token: 't' }, below: BELOW })
    let finish: (text: string | null) => void = () => {}
    // Replacing the scanner keeps the promise open, so the test can end the scan after the page
    // has been left.
    app.platform.scanner.scan = () => new Promise((resolve) => (finish = resolve))
    await app.tap('有邀请码')
    await app.back()
    finish('x?inviteCode=TV1001')
    await app.settle()
    expect(app.stack().map((p) => p.path)).toEqual(BELOW)
  })
})
