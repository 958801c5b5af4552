/*
 * Drives the feedback page through its form, its picture slots and its sending. open answers the
 * form with a given reply and each upload with a newly numbered picture address, so the tests can
 * tell uploads apart. Tests about uploads in flight call hold() first and then release replies one
 * by one, which sets the order in which they arrive. The last case sends a form to the demo back
 * end.
 */
import { describe, expect, it } from 'vitest'
import { fakeFile } from '@/platform/doubles'
import { fakeServer, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'
import { demoServer } from '@/test/demoServer'

const BELOW = ['pages/mine/set']
const PLACEHOLDER = '请讲述您的问题，以便我们为您提供更好的帮助…'

function open(answer: Reply = reply(null, 200, '提交成功')) {
  // Counts uploads per opened page, so the addresses start at 1.jpg in each test.
  let n = 0
  const server = fakeServer({
    'POST /api/memberFeedback/create': answer,
    'POST /api/single/home/upload': () => reply(`https://cdn.example/${++n}.jpg`),
  })
  return openPage('pages/app/feedback', { server, store: { token: 't' }, below: BELOW })
}

type App = Awaited<ReturnType<typeof open>>
/**
 * Looked up anew on each call, so a test does not keep an element from before a render.
 */
const addTile = (app: App) => app.query('[aria-label="添加图片"]')!
const pictures = (app: App) => app.queryAll<HTMLImageElement>('img[alt="反馈图片"]').map((img) => img.getAttribute('src'))
const sentBodies = (app: App) => app.server.to('/api/memberFeedback/create').map((s) => s.body)

describe('writing feedback', () => {
  it('starts on the first type with an empty counter and highlights the chosen type', async () => {
    const app = await open()
    expect(app.text()).toContain('0/200字')
    expect(app.query('[aria-checked="true"]')?.textContent).toBe('商品质量')
    await app.tap('功能异常')
    expect(app.query('[aria-checked="true"]')?.textContent).toBe('功能异常')
  })

  it('counts the characters typed', async () => {
    const app = await open()
    // Five characters and one emoji count as 6; the string's length would be 7, because the emoji
    // takes two UTF-16 units.
    await app.fill(PLACEHOLDER, '页面打不开😢')
    expect(app.text()).toContain('6/200字')
  })

  it('refuses an empty text', async () => {
    const app = await open()
    await app.tap('提交')
    expect(app.messages.log).toEqual([{ kind: 'toast', text: '问题描述不能为空' }])
    expect(sentBodies(app)).toEqual([])
  })
})

describe('feedback pictures', () => {
  it('sends pic as the empty text without pictures, and blanks as they are', async () => {
    const app = await open()
    await app.tap('新功能建议')
    await app.fill(PLACEHOLDER, '   ')
    await app.tap('提交')
    // Compares the raw text, so the order of the fields and the empty pic are checked too. Three
    // blanks pass, as only an empty text is refused.
    expect(app.server.to('/api/memberFeedback/create')[0].rawBody).toBe(JSON.stringify({ type: 7, content: '   ', pic: '' }))
  })

  it('uploads two pictures side by side and sends them in the order their replies came', async () => {
    const app = await open()
    // Held before the pick, so both uploads are out at the same time and the test decides which
    // one is answered first.
    app.server.hold()
    app.answers.images.push([fakeFile('a.png'), fakeFile('b.png')])
    await app.tap(addTile(app))
    expect(app.calls.picks).toEqual([{ count: 2, compress: true, sourceType: ['album', 'camera'] }])
    expect(app.server.uploads.map((u) => u.fileName)).toEqual(['a.png', 'b.png'])
    // The second upload is answered first, so b.jpg takes the first place in the list and in pic.
    app.server.release(1, reply('https://cdn.example/b.jpg'))
    await app.settle()
    app.server.release(0, reply('https://cdn.example/a.jpg'))
    await app.settle()
    expect(pictures(app)).toEqual(['https://cdn.example/b.jpg', 'https://cdn.example/a.jpg'])
    app.server.on('POST /api/memberFeedback/create', reply(null, 200, '提交成功'))
    await app.fill(PLACEHOLDER, '物流太慢')
    await app.tap('提交')
    // The server still holds replies, and the index counts the requests still waiting, so the form
    // is now number 0.
    app.server.release(0)
    await app.settle()
    expect(sentBodies(app)).toEqual([{ type: 1, content: '物流太慢', pic: 'https://cdn.example/b.jpg,https://cdn.example/a.jpg' }])
  })

  it('counts uploads in flight against the two slots', async () => {
    const app = await open()
    app.server.hold()
    app.answers.images.push([fakeFile('a.png')])
    await app.tap(addTile(app))
    app.answers.images.push([fakeFile('b.png')])
    await app.tap(addTile(app))
    // The first pick may take 2 pictures; with one upload unanswered, the second may take 1. The
    // third tap finds no slot free and opens the dialog instead of the picker.
    expect(app.calls.picks.map((p) => p.count)).toEqual([2, 1])
    await app.tap(addTile(app))
    expect(app.messages.log).toEqual([{ kind: 'dialog', text: '最多撒上传2张图片', title: undefined, options: { content: '最多撒上传2张图片', showCancel: false } }])
    expect(app.calls.picks).toHaveLength(2)
  })

  it('waits for uploads in flight before sending', async () => {
    const app = await open()
    app.server.hold()
    app.answers.images.push([fakeFile('a.png')])
    await app.tap(addTile(app))
    await app.fill(PLACEHOLDER, '图片还在传')
    // The upload is never released in this test, so the tap finds it in flight and gives only a
    // message.
    await app.tap('提交')
    expect(app.messages.texts()).toEqual(['图片上传中,请稍候'])
    expect(sentBodies(app)).toEqual([])
  })

  it('adds nothing for a failed upload, and frees its slot', async () => {
    const app = await open()
    app.server.on('POST /api/single/home/upload', reply(null, 500, '文件过大'))
    app.answers.images.push([fakeFile('a.png')])
    await app.tap(addTile(app))
    expect(pictures(app)).toEqual([])
    expect(app.messages.log).toEqual([])
    // An empty pick stands for a user who chooses nothing; the tap is made only to read the count
    // offered, which is 2 again.
    app.answers.images.push([])
    await app.tap(addTile(app))
    expect(app.calls.picks.map((p) => p.count)).toEqual([2, 2])
  })

  it('previews from the tapped picture and removes one by its X', async () => {
    const app = await open()
    app.answers.images.push([fakeFile('a.png'), fakeFile('b.png')])
    await app.tap(addTile(app))
    await app.tap(app.queryAll('img[alt="反馈图片"]')[1])
    // startIndex counts from 0, so the second picture is 1.
    expect(app.calls.previews).toEqual([{ urls: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'], startIndex: 1 }])
    await app.tap(app.queryAll('[aria-label="删除图片"]')[0])
    expect(pictures(app)).toEqual(['https://cdn.example/2.jpg'])
    app.answers.images.push([fakeFile('c.png')])
    await app.tap(addTile(app))
    // One picture is left after the removal, so one slot is free. The new upload is the third of
    // this page and goes to the end of the list.
    expect(app.calls.picks.map((p) => p.count)).toEqual([2, 1])
    expect(pictures(app)).toEqual(['https://cdn.example/2.jpg', 'https://cdn.example/3.jpg'])
  })
})

describe('sending feedback', () => {
  it('shows the reply in a native toast and goes back 500 ms later', async () => {
    const app = await open(reply(null, 200, '提交成功,感谢您的反馈'))
    await app.fill(PLACEHOLDER, '卡顿')
    await app.tap('提交')
    expect(app.messages.log).toEqual([{ kind: 'nativeToast', text: '提交成功,感谢您的反馈' }])
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    await app.advance(499)
    expect(app.path()).toBe('pages/app/feedback')
    await app.advance(1)
    expect(app.stack().map((p) => p.path)).toEqual(BELOW)
  })

  // The server's message appears as a native toast, while the network message is of the other
  // toast kind, so the whole log entry is compared and not just its text.
  it.each([
    ['a refusal shows its message', reply(null, 500, '提交过于频繁'), [{ kind: 'nativeToast', text: '提交过于频繁' }]],
    ['no reply shows the network toast', NO_REPLY, [{ kind: 'toast', text: '网络异常,请稍后重试' }]],
  ])('%s, keeps the text and pictures, and may be sent again', async (_name, answer, log) => {
    const app = await open(answer)
    app.answers.images.push([fakeFile('a.png')])
    await app.tap(addTile(app))
    await app.fill(PLACEHOLDER, '卡顿')
    await app.tap('提交')
    // Twice the 500 ms after which a successful send goes back.
    await app.advance(1000)
    expect(app.messages.log).toEqual(log)
    expect(app.path()).toBe('pages/app/feedback')
    expect(app.byPlaceholder(PLACEHOLDER).value).toBe('卡顿')
    expect(pictures(app)).toEqual(['https://cdn.example/1.jpg'])
    await app.tap('提交')
    // The second tap sends again, so a failed attempt must not leave the form locked.
    expect(sentBodies(app)).toHaveLength(2)
  })
})

describe('against the demo back end', () => {
  it('sends the feedback and goes back', async () => {
    const server = demoServer()
    // Without this session the demo server would not know the token placed in the store below.
    server.ctx.state.sessions.set('demo-token', 2)
    const app = await openPage('pages/app/feedback', { server, store: { token: 'demo-token' }, below: BELOW })
    await app.tap('物流速度')
    await app.fill(PLACEHOLDER, '三天还没发货')
    await app.tap('提交')
    expect(app.messages.log).toEqual([{ kind: 'nativeToast', text: '提交成功,感谢您的反馈' }])
    // The type tapped is sent as the number 2, and the missing pictures as an empty text.
    expect(server.to('/api/memberFeedback/create')[0].body).toEqual({ type: 2, content: '三天还没发货', pic: '' })
    await app.advance(500)
    expect(app.stack().map((p) => p.path)).toEqual(BELOW)
  })
})
