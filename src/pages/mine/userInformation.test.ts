/*
 * Exercises the profile page from loading the member, through saving the nickname or a new avatar,
 * to the reload that follows a save. A save has to update both the stored `userInfo` and the
 * fields on screen, while a refused or abandoned one must leave the stored member as it was.
 * `open` supplies a working set of replies that a test can override route by route. Picked images
 * come from a queue that has to be filled before the avatar is tapped.
 */
import { describe, expect, it } from 'vitest'
import { fakeFile } from '@/platform/doubles'
import { fakeServer, reply, sequence } from '@/test/fakeServer'
import { openPage } from '@/test/harness'

const MEMBER = { id: 7, username: '13800000007', nickname: '小桃子', icon: 'https://cdn.example/old.png', phone: '13800000007', memberLevelId: 2 }

function open(routes: Record<string, unknown> = {}) {
  // Spread last, `routes` replaces a default reply with the same method and path and leaves the
  // others working.
  const server = fakeServer({
    'GET /api/member/user': reply(MEMBER),
    'POST /api/member/addUser': reply({ userInfo: { ...MEMBER, nickname: '已保存' } }),
    'POST /api/single/home/upload': reply('https://cdn.example/new.jpg'),
    ...(routes as Record<string, ReturnType<typeof reply>>),
  })
  return openPage('pages/mine/userInformation', { server, store: { token: 't', userInfo: MEMBER } })
}

describe('the second profile page', () => {
  it('shows the member from the server', async () => {
    const app = await open()
    expect(app.text()).toContain('账号13800000007')
    expect(app.text()).toContain('ID号7')
    expect(app.text()).toContain('手机号13800000007')
    expect(app.text()).toContain('会员等级2级')
    expect(app.byPlaceholder('请输入昵称').value).toBe('小桃子')
    expect(app.query('img[alt="头像"]')?.getAttribute('src')).toBe('https://cdn.example/old.png')
  })

  it('leaves the rows empty on a refused load', async () => {
    // The refused reply still carries the full member, so empty rows show that the page goes by
    // the code and not by the presence of data. The stored `userInfo` must not fill the rows
    // either.
    const app = await open({ 'GET /api/member/user': reply(MEMBER, 401, '暂未登录') })
    expect(app.text()).not.toContain('13800000007')
    expect(app.query('img[alt="头像"]')).toBeNull()
  })

  it('saves on leaving the nickname, even unchanged, then stores and reloads', async () => {
    // The first reply serves the opening load, the second the reload after the save; the changed
    // nickname therefore tells the two apart.
    const app = await open({ 'GET /api/member/user': sequence(reply(MEMBER), reply({ ...MEMBER, nickname: '已保存' })) })
    await app.blur('请输入昵称')
    // The body holds just these three fields, though the member has more, such as `phone` and
    // `memberLevelId`.
    expect(app.server.to('/api/member/addUser').map((s) => s.body)).toEqual([{ id: 7, nickname: '小桃子', icon: 'https://cdn.example/old.png' }])
    expect(app.storage.dump().userInfo).toMatchObject({ nickname: '已保存' })
    expect(app.server.to('/api/member/user')).toHaveLength(2)
    expect(app.byPlaceholder('请输入昵称').value).toBe('已保存')
  })

  it('uploads a new avatar and saves it', async () => {
    const app = await open()
    app.answers.images.push([fakeFile('me.png')])
    await app.tap(app.byText('头像'))
    expect(app.server.to('/api/member/addUser')[0].body).toMatchObject({ icon: 'https://cdn.example/new.jpg' })
  })

  it('frees the picked picture\'s address once its file is on the way', async () => {
    const app = await open()
    app.answers.images.push([fakeFile('me.png')])
    await app.tap(app.byText('头像'))
    expect(app.calls.released).toEqual(['blob:me.png'])
  })

  it.each([
    ['the pick', 'pick'],
    ['the upload', 'upload'],
  ])('when %s comes back after the page has gone, nothing is uploaded or saved', async (_name, late) => {
    // Built by hand because `open` puts no page below this one, and `app.back()` needs one to
    // return to.
    const app = await openPage('pages/mine/userInformation', {
      server: fakeServer({ 'GET /api/member/user': reply(MEMBER), 'POST /api/single/home/upload': reply('https://cdn.example/new.jpg') }),
      store: { token: 't', userInfo: MEMBER },
      below: ['pages/mine/set'],
    })
    // The replaced `pickImages` returns a promise that stays open and hands its resolver to
    // `answer`, so the test decides when the pick comes back. Until the avatar is tapped, `answer`
    // does nothing.
    let answer: (files: ReturnType<typeof fakeFile>[]) => void = () => {}
    app.platform.media.pickImages = () => new Promise((resolve) => (answer = resolve))
    await app.tap(app.byText('头像'))
    // In the upload case the pick resolves first and the page leaves while the upload is held; in
    // the pick case the page is gone before any file exists. Hence one upload is expected in the
    // first and none in the second, and no save in either.
    if (late === 'upload') {
      app.server.hold()
      answer([fakeFile('me.png')])
      await app.settle()
      await app.back()
      app.server.release()
    } else {
      await app.back()
      answer([fakeFile('me.png')])
    }
    await app.settle()
    expect(app.server.to('/api/single/home/upload')).toHaveLength(late === 'upload' ? 1 : 0)
    expect(app.server.to('/api/member/addUser')).toEqual([])
    // The uploaded address must not reach storage once the page has gone.
    expect(app.storage.dump().userInfo).toEqual(MEMBER)
  })

  it('keeps the old avatar when the upload fails, and saves nothing', async () => {
    const app = await open({ 'POST /api/single/home/upload': reply(null, 500, '上传失败') })
    app.answers.images.push([fakeFile('me.png')])
    await app.tap(app.byText('头像'))
    expect(app.server.to('/api/member/addUser')).toEqual([])
    expect(app.query('img[alt="头像"]')?.getAttribute('src')).toBe('https://cdn.example/old.png')
  })

  it('changes nothing on a refused save', async () => {
    const app = await open({ 'POST /api/member/addUser': reply(null, 500, '昵称不能为空') })
    await app.blur('请输入昵称')
    expect(app.storage.dump().userInfo).toEqual(MEMBER)
    // The single request is the opening load: a refused save triggers no reload.
    expect(app.server.to('/api/member/user')).toHaveLength(1)
  })

  it('shows only the latest reload when an earlier one answers last', async () => {
    const app = await open()
    app.server.hold()
    await app.blur('请输入昵称')
    // Answering the first save starts the first reload, which then waits at index 0. The second
    // save therefore queues behind it at index 1, and answering that one starts the second reload.
    app.server.release(0, reply({ userInfo: MEMBER }))
    await app.settle()
    await app.blur('请输入昵称')
    app.server.release(1, reply({ userInfo: MEMBER }))
    await app.settle()
    // two reloads are waiting now: answer the newer first, then the older
    expect(app.server.held.map((h) => h.request.path)).toEqual(['/api/member/user', '/api/member/user'])
    app.server.release(1, reply({ ...MEMBER, nickname: '新' }))
    await app.settle()
    // The older reload answers last with "旧"; the field must keep "新".
    app.server.release(0, reply({ ...MEMBER, nickname: '旧' }))
    await app.settle()
    expect(app.byPlaceholder('请输入昵称').value).toBe('新')
  })
})
