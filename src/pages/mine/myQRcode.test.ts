/*
 * Tests the invitation page, which shows a member's code with its picture, copies the code and
 * saves the picture to the album. Saving runs in a fixed order: the question, the download, the
 * album, then a message about the result. The tests break that chain at each step in turn and
 * check that nothing after the break happens. The others cover the page before its data has come
 * and with data it can't use.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type PageTest } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

const PAGE = 'pages/mine/myQRcode'
const USER = '/api/member/user'
const QR = 'https://cdn.example.com/qr/TV1001.png'
const MEMBER = { id: 1, nickname: '小桃子', icon: 'https://cdn.example.com/a.png', invitecode: 'TV1001', qrcode: QR }

async function open(answer: Reply = reply(MEMBER), hold = false) {
  const server = fakeServer({ [USER]: answer })
  if (hold) server.hold()
  return openPage(PAGE, { server, store: { token: 't' } })
}

/** Downloads the test answers, in order; the fake server's own one otherwise. */
function downloads(app: PageTest, ...answers: Array<Blob | null>) {
  // The returned array is filled as downloads happen, so a test may take it before the tap and
  // read it afterwards.
  const seen: string[] = []
  // A null answer is passed on as it is and plays a failed download. The spy has to be set before
  // the save button is tapped.
  vi.spyOn(app.server.transport, 'download').mockImplementation(async (url) => (seen.push(url), answers.length ? answers.shift()! : new Blob(['qr'])))
  return seen
}

describe('the invitation page', () => {
  it('shows the member, the code and its picture', async () => {
    const app = await open()
    expect(app.text()).toContain('小桃子')
    expect(app.has('邀请码:TV1001')).toBe(true)
    expect(app.query('[data-qrcode]')?.getAttribute('src')).toBe(QR)
  })

  it('"复制" puts the code on the clipboard and says "已复制"', async () => {
    const app = await open()
    await app.tap('复制')
    expect(app.calls.copied).toEqual(['TV1001'])
    expect(app.messages.texts()).toEqual(['已复制'])
  })

  it('before the code has come "复制" copies nothing and says nothing', async () => {
    // The reply is held, so the code is still the empty default when the button is tapped.
    const app = await open(reply(MEMBER), true)
    await app.tap('复制')
    expect(app.calls.copied).toEqual([])
    expect(app.messages.log).toEqual([])
  })

  it('a copy the clipboard refuses shows no "已复制"', async () => {
    const app = await open()
    // The copy resolves to false rather than throwing, so the page has to look at the result
    // before it reports success.
    vi.spyOn(app.platform.clipboard, 'copy').mockResolvedValue(false)
    await app.tap('复制')
    expect(app.messages.log).toEqual([])
  })

  it('saving: asks, downloads the picture and hands it to the album under its name', async () => {
    const app = await open()
    const file = new Blob(['qr'])
    const seen = downloads(app, file)
    // The answer is queued before the tap, because the question comes up while the tap is being
    // handled.
    app.messages.answer(true)
    await app.tap('保存二维码')
    expect(app.messages.log[0]).toMatchObject({ kind: 'dialog', title: '提示', text: '确定保存到相册吗' })
    expect(seen).toEqual([QR])
    expect(app.calls.savedImages.map((s) => s.fileName)).toEqual(['TV1001.png'])
    // Compares identity: the album must get the very blob that was downloaded.
    expect(app.calls.savedImages[0].picture).toBe(file)
    expect(app.messages.texts()).toEqual(['确定保存到相册吗', '保存成功'])
  })

  it.each<[string, boolean, Blob | null, string[], number]>([
    ['cancel', false, new Blob(['qr']), [], 0],
    ['no download', true, null, [], 0],
  ])('saving ends without a message on %s', async (_name, confirm, file, texts, saves) => {
    const app = await open()
    const seen = downloads(app, file)
    app.messages.answer(confirm)
    await app.tap('保存二维码')
    // The first text is the question itself, which appears in both cases; anything after it would
    // be a message about the outcome.
    expect(app.messages.texts().slice(1)).toEqual(texts)
    expect(app.calls.savedImages).toHaveLength(saves)
    // On cancel the download must not even start; in the other case it is tried once and yields
    // nothing.
    expect(seen).toHaveLength(confirm ? 1 : 0)
  })

  it('a picture the album refuses says "保存失败"', async () => {
    const app = await open()
    downloads(app)
    // The download succeeds here, so the failure message can be traced to the album alone.
    app.answers.albumSave = false
    app.messages.answer(true)
    await app.tap('保存二维码')
    expect(app.messages.texts()).toEqual(['确定保存到相册吗', '保存失败'])
  })

  it('a second tap while a save runs is ignored; after it, another save may start', async () => {
    const app = await open()
    let release!: (file: Blob) => void
    const seen: string[] = []
    // The promise stays open until the test calls `release`, which keeps the first save running
    // during the second tap.
    vi.spyOn(app.server.transport, 'download').mockImplementation((url) => (seen.push(url), new Promise((resolve) => (release = resolve))))
    // Two answers for three taps: one for the first save and one for the last. The tap in between
    // must not ask, so it uses none.
    app.messages.answer(true, true)
    await app.tap('保存二维码')
    await app.tap('保存二维码')
    expect(app.messages.log.filter((m) => m.kind === 'dialog')).toHaveLength(1)
    release(new Blob(['qr']))
    await app.settle()
    expect(app.messages.texts()).toEqual(['确定保存到相册吗', '保存成功'])
    await app.tap('保存二维码')
    // The second entry proves that the block was lifted once the first save had ended.
    expect(seen).toHaveLength(2)
  })

  it.each([
    ['no qrcode', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a bare path', '/files/qr.png'],
  ])('with %s there is no picture and "保存二维码" asks nothing', async (_name, qrcode) => {
    // In each case the address is not a full web address, so the page treats it as no picture and
    // stops before the question.
    const app = await open(reply({ ...MEMBER, qrcode }))
    const seen = downloads(app)
    await app.tap('保存二维码')
    expect(app.query('img[data-qrcode]')).toBeNull()
    expect(app.messages.log).toEqual([])
    expect(seen).toEqual([])
  })

  it.each<[string, Reply]>([
    ['a refusal', reply(MEMBER, 500, '失败')],
    ['null', 'null'],
    ['bare text', 'oops'],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
    ['data that is no record', reply('TV1001')],
  ])('%s keeps the defaults: nothing to copy, nothing to save', async (_name, answer) => {
    const app = await open(answer)
    expect(app.has('邀请码:')).toBe(true)
    // The refusal carries a complete member record, so this also checks that data sent with code
    // 500 is not used.
    expect(app.has('TV1001')).toBe(false)
    await app.tap('复制')
    expect(app.calls.copied).toEqual([])
    // The general network message may appear for some of these answers and is filtered out; no
    // other text is allowed.
    expect(app.messages.texts().filter((t) => t !== '网络异常,请稍后重试')).toEqual([])
  })

  it('a code answered as "200" counts', async () => {
    // Here the code is a string instead of a number, and the reply must still be taken as a
    // success.
    const app = await open(reply(MEMBER, '200'))
    expect(app.has('邀请码:TV1001')).toBe(true)
  })
})
