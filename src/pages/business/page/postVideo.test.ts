/*
 * Checks the video publish page and the category page that feeds it. A publish first asks the
 * server for the cost, confirms a cost of 20 in a dialog, then sends the create and pauses before
 * it leaves or accepts another tap. The cover and the video are uploaded beforehand, and their
 * returned addresses go into the create. The two pages share the stored "videofl" entry: the
 * category page writes it and the publish page reads it. Held replies let the tests look at the
 * states in between.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, NO_REPLY, reply, sequence, type Reply } from '@/test/fakeServer'
import { fakeFile } from '@/platform/doubles'

const PAGE = 'pages/business/page/postVideo'
const HUB = 'pages/business/page/mainBusiness'
/**
 * The settings sit one level deeper than usual, in a `data` inside the reply's own data. The 1 and
 * the 20 reappear in the explanatory sentence on the page.
 */
const settings = reply({ data: { perFreeUploadNumber: 1, videoOverFee: 20 } })

/**
 * `cost` answers the question asked before a create, `create` the create itself. Entries in
 * `store` are spread over the default token and store number, so a test can add a picked category.
 */
function openPublish(cost: Reply, create: Reply = reply(null, 200, '发布成功'), store: Record<string, unknown> = {}) {
  let n = 0
  // Cover and video share one upload route and one counter, so the order of uploading decides
  // which gets 1.bin and which 2.bin.
  const server = fakeServer({
    'GET /api/video/getVideoSetting': settings,
    'POST /api/video/excessive': cost,
    'POST /api/video/create': create,
    'POST /api/single/home/upload': () => reply(`https://cdn.example/${++n}.bin`),
  })
  return openPage(PAGE, { server, store: { token: 't', number: 'S10017', ...store }, below: ['pages/index/mainMine', HUB] })
}
type App = Awaited<ReturnType<typeof openPublish>>
// The title bar says "发布视频" too: the button is the page's.
const publishButton = (app: App) => app.queryAll('button').find((b) => b.textContent?.trim() === '发布视频')!
const creates = (app: App) => app.server.to('/api/video/create').map((r) => r.body as Record<string, unknown>)

describe('the publish page', () => {
  it('shows the settings and the picked category, and sends what the fields hold', async () => {
    // Passing undefined keeps the default successful create while still reaching the third
    // parameter.
    const app = await openPublish(reply(0), undefined, { videofl: { id: 3, name: '旅行日记' } })
    expect(app.has('说明：每个商户可免费发布1个视频，超额需支付20开心果')).toBe(true)
    expect(app.has('旅行日记')).toBe(true)
    await app.fill('请输入', '西湖一日游')
    app.answers.images.push([fakeFile('cover.png')])
    await app.tap(app.query('[aria-label="添加视频封面"]')!)
    app.answers.video = fakeFile('clip.webm')
    await app.tap(app.query('[aria-label="添加视频"]')!)
    // The cover was uploaded first and took number 1, so the video holds number 2.
    expect(app.query<HTMLVideoElement>('video')!.getAttribute('src')).toBe('https://cdn.example/2.bin')
    await app.tap(publishButton(app))
    expect(creates(app)).toEqual([
      { number: 'S10017', categoryId: 3, categoryName: '旅行日记', name: '西湖一日游', img: 'https://cdn.example/1.bin', video: 'https://cdn.example/2.bin', keywords: '', introduce: '', price: 0, subTitle: '', sort: '' },
    ])
    expect(app.server.to('/api/video/excessive')[0]!.body).toEqual({ number: 'S10017' })
    expect(app.messages.texts()).toEqual(['发布成功'])
    await app.advance(2000)
    // The same text is shown twice: once when the reply comes and again when the 2000 ms pause
    // ends, together with the return to the page below.
    expect(app.messages.texts()).toEqual(['发布成功', '发布成功'])
    expect(app.path()).toBe(HUB)
  })

  it('without a picked category shows "请选择" and names none', async () => {
    // A stored category without an id counts as not picked, so its name must not be sent either.
    const app = await openPublish(reply(0), undefined, { videofl: { name: '无编号' } })
    expect(app.has('请选择')).toBe(true)
    await app.tap(publishButton(app))
    expect(creates(app)[0]).not.toHaveProperty('categoryId')
    expect(creates(app)[0]).not.toHaveProperty('categoryName')
  })

  it.each<[string, boolean, number]>([
    ['确定 creates at the cost', true, 1],
    ['取消 creates nothing', false, 0],
  ])('a cost of 20 asks first: %s', async (_name, agree, count) => {
    // The cost arrives as text here; the create must still carry the number 20.
    const app = await openPublish(reply('20'))
    // The dialog's answer is queued first, since the dialog opens during the tap.
    app.messages.answer(agree)
    await app.tap(publishButton(app))
    expect(app.messages.log.find((m) => m.kind === 'dialog')).toMatchObject({ title: '提示', text: '本次发布视频需要花费20开心果' })
    expect(creates(app)).toHaveLength(count)
    if (count) expect(creates(app)[0]!.price).toBe(20)
  })

  // None of these replies yields a usable cost, so the page must stop before the create. The
  // second tap must reach the server again, which shows that the failure did not leave the button
  // locked.
  it.each<[string, Reply, string[]]>([
    ['a refused cost toasts its msg', reply(null, 500, '<i>无权操作该店铺</i>'), ['<i>无权操作该店铺</i>']],
    ['a cost that is no number', reply('abc'), []],
    ['null', null as unknown as Reply, []],
    ['no reply', NO_REPLY, ['网络异常,请稍后重试']],
  ])('%s creates nothing, and the next tap asks again', async (_name, cost, shown) => {
    const app = await openPublish(cost)
    await app.tap(publishButton(app))
    expect(creates(app)).toEqual([])
    // Empty messages are left out, so the two malformed replies may show a blank toast but no
    // text.
    expect(app.messages.texts().filter((t) => t !== '')).toEqual(shown)
    await app.tap(publishButton(app))
    expect(app.server.to('/api/video/excessive')).toHaveLength(2)
  })

  it('a refused create shows msg, then the native toast after 2000 ms, and keeps the page and its inputs', async () => {
    const app = await openPublish(reply(0), reply(null, 500, '请上传视频'))
    await app.fill('请输入', '名字')
    await app.tap(publishButton(app))
    await app.advance(2000)
    // The log keeps kind and order, which tells the first toast from the native one that follows
    // with the same text.
    expect(app.messages.log.map((m) => [m.kind, m.text])).toEqual([
      ['toast', '请上传视频'],
      ['nativeToast', '请上传视频'],
    ])
    expect(app.path()).toBe(PAGE)
    expect(app.byPlaceholder('请输入').value).toBe('名字')
  })

  it('sends one create per tap sequence, through the dialog, the call and its pause', async () => {
    const app = await openPublish(reply(20), reply(null, 500, '开心果不足'))
    // One answer is queued per dialog, which is why another is queued before the last tap.
    app.messages.answer(true)
    const button = publishButton(app)
    button.click()
    button.click()
    await app.settle()
    // By now the refused create has come back, so this click falls into the pause after it; the
    // one 1000 ms later does too.
    button.click()
    await app.advance(1000)
    button.click()
    await app.settle()
    expect(creates(app)).toHaveLength(1)
    expect(app.server.to('/api/video/excessive')).toHaveLength(1)
    // This completes the 2000 ms pause, after which a tap starts a second full round of cost,
    // dialog and create.
    await app.advance(1000)
    app.messages.answer(true)
    await app.tap(publishButton(app))
    expect(creates(app)).toHaveLength(2)
  })
})

describe('the upload rows', () => {
  it('shows the progress while uploading and says "上传中,请稍候" to a publish meanwhile', async () => {
    const app = await openPublish(reply(0))
    app.server.reportProgress(40)
    // With the reply held, the upload stays at the reported 40% until the release below.
    app.server.hold()
    app.answers.video = fakeFile('clip.webm')
    await app.tap(app.query('[aria-label="添加视频"]')!)
    expect(app.query('[data-video] .van-progress')).not.toBeNull()
    expect(app.query('[data-video]')!.textContent).toContain('40%')
    await app.tap(publishButton(app))
    expect(app.messages.texts()).toEqual(['上传中,请稍候'])
    // The upload check comes before the cost question, so nothing at all is asked while a file is
    // on its way.
    expect(app.server.to('/api/video/excessive')).toEqual([])
    app.server.release()
    await app.settle()
    expect(app.query('[data-video] .van-progress')).toBeNull()
    expect(app.query('video')).not.toBeNull()
  })

  it.each<[string, Reply, string[]]>([
    ['a refusal toasts its msg as text', reply(null, 500, '<b>文件过大</b>'), ['<b>文件过大</b>']],
    ['no reply shows nothing', NO_REPLY, []],
  ])('%s and keeps the old cover', async (_name, refusal, shown) => {
    const app = await openPublish(reply(0))
    app.answers.images.push([fakeFile('a.png')])
    await app.tap(app.query('[aria-label="添加视频封面"]')!)
    // The route is replaced after the first cover has arrived, so the failure meets an existing
    // picture, 1.bin, which must survive.
    app.server.on('POST /api/single/home/upload', refusal)
    app.answers.images.push([fakeFile('b.png')])
    await app.tap(app.query('[aria-label="添加视频封面"]')!)
    expect(app.query('img[alt="视频封面"]')!.getAttribute('src')).toBe('https://cdn.example/1.bin')
    expect(app.messages.texts()).toEqual(shown)
  })

  it('drops the reply to an earlier pick that comes after a later one', async () => {
    const app = await openPublish(reply(0))
    app.server.on('POST /api/single/home/upload', sequence(reply('https://cdn.example/old.png'), reply('https://cdn.example/new.png')))
    app.server.hold()
    // Two separate picks of one picture each, answered in turn by the two taps below.
    app.answers.images.push([fakeFile('a.png')], [fakeFile('b.png')])
    await app.tap(app.query('[aria-label="添加视频封面"]')!)
    await app.tap(app.query('[aria-label="添加视频封面"]')!)
    // Index 1 is the later upload, answered first. The earlier one then comes back last and must
    // not overwrite new.png.
    app.server.release(1, reply('https://cdn.example/new.png'))
    await app.settle()
    app.server.release(0, reply('https://cdn.example/old.png'))
    await app.settle()
    expect(app.query('img[alt="视频封面"]')!.getAttribute('src')).toBe('https://cdn.example/new.png')
  })
})

describe('the category picker', () => {
  it('lists the categories and hands the tapped one back under "videofl"', async () => {
    // The null entry must be skipped without breaking the list, and the tags in the second name
    // must appear as plain characters.
    const server = fakeServer({ 'GET /api/video/categoryList': reply([{ id: 1, name: '好物推荐' }, null, { id: 2, name: '<b>美食</b>' }]) })
    const app = await openPage('pages/business/page/videoClass', { server, store: { token: 't' }, below: [PAGE] })
    expect(app.queryAll('[data-row]').map((r) => r.textContent!.trim())).toEqual(['好物推荐', '<b>美食</b>'])
    await app.tap('好物推荐')
    // The whole entry is stored, because the publish page needs both the id and the name.
    expect(app.storage.get('videofl')).toEqual({ id: 1, name: '好物推荐' })
    expect(app.path()).toBe(PAGE)
  })
})
