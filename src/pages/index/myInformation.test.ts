/*
 * Checks the profile form and the trip to the avatar cropper and back. The form starts from the
 * stored userInfo, and saving sends its values and goes back without touching storage. On the way
 * to the cropper the profile page is replaced on the stack, not covered, so what was typed has to
 * survive outside the page and be picked up when the cropper returns with the new picture's
 * address in the query. The later cases guard that draft: it must not come back after an abandoned
 * crop, reach another member, or invent values the member never had.
 */
import { describe, expect, it } from 'vitest'
import { fakeFile } from '@/platform/doubles'
import { fakeServer, reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'
import { pageUrl } from '@/shell/url'
import { signOut } from '@/lib/account/signOut'

const MEMBER = {
  id: 7,
  username: '13800000007',
  nickname: '小桃子',
  icon: 'https://cdn.example/old.png',
  gender: 2,
  birthTime: '1998-05-20',
  province: '广东省',
  city: '深圳市',
  county: '南山区',
}

/**
 * A page underneath gives the form somewhere to go back to after saving.
 */
const BELOW = ['pages/mine/set']

/**
 * The member is put in storage as userInfo, which is where the form takes its first values from. A
 * route passed by the case wins over the default replies.
 */
function open(url = 'pages/index/myInformation', member: Record<string, unknown> = MEMBER, routes = {}) {
  const server = fakeServer({
    'POST /api/member/updateUser': reply(null),
    'POST /api/single/home/upload': reply('https://cdn.example/new.jpg'),
    ...routes,
  })
  return openPage(url, { server, store: { token: 't', userInfo: member }, below: BELOW })
}

const avatarSrc = (app: Awaited<ReturnType<typeof open>>) => app.query<HTMLImageElement>('img[alt="头像"]')?.getAttribute('src')

describe('the profile page', () => {
  it('shows the stored member', async () => {
    const app = await open()
    expect(app.byPlaceholder('请输入昵称').value).toBe('小桃子')
    expect(app.text()).toContain('用户ID7')
    expect(app.text()).toContain('地址广东省-深圳市-南山区')
    expect(app.text()).toContain('性别女')
    expect(app.text()).toContain('生日1998-05-20')
    expect(avatarSrc(app)).toBe('https://cdn.example/old.png')
  })

  it('shows a new avatar from the query in place of the stored one', async () => {
    // The picture address contains & itself, so it has to be encoded into the page address to
    // arrive in one piece.
    const app = await open(pageUrl('pages/index/myInformation', { avatar: 'https://cdn.example/a.jpg?x=1&y=2' }))
    expect(avatarSrc(app)).toBe('https://cdn.example/a.jpg?x=1&y=2')
  })

  it('saves the values on the page and goes back, leaving the stored member as it was', async () => {
    // The server answers with the new nickname, yet storage is expected to hold the old member
    // afterwards: the page does not write the reply back.
    const app = await open('pages/index/myInformation', MEMBER, { 'POST /api/member/updateUser': reply({ ...MEMBER, nickname: '桃桃' }) })
    await app.fill('请输入昵称', '桃桃')
    await app.tapTitleButton(0)
    // The body is compared whole. It adds id and username from the stored member and leaves out
    // province, city and county, although the page shows them.
    expect(app.server.to('/api/member/updateUser').map((s) => s.body)).toEqual([
      { icon: 'https://cdn.example/old.png', nickname: '桃桃', gender: 2, birthTime: '1998-05-20', id: 7, username: '13800000007' },
    ])
    expect(app.stack().map((p) => p.path)).toEqual(BELOW)
    expect(app.storage.dump().userInfo).toEqual(MEMBER)
  })

  it('shows and saves a long stored nickname whole', async () => {
    // 23 characters, to show that neither the input nor the save cuts a name that is already
    // longer than usual.
    const nickname = '一个很长很长的昵称一个很长很长的昵称一二三四五'
    const app = await open('pages/index/myInformation', { ...MEMBER, nickname })
    expect(app.byPlaceholder('请输入昵称').value).toBe(nickname)
    await app.tapTitleButton(0)
    expect(app.server.to('/api/member/updateUser').map((s) => (s.body as { nickname: string }).nickname)).toEqual([nickname])
  })

  it('keeps the member without a gender without one unless a row is chosen', async () => {
    // Taking gender out by destructuring removes the key itself, so the member has no gender at
    // all and not an undefined one.
    const { gender: _none, ...noGender } = MEMBER
    const app = await open('pages/index/myInformation', noGender)
    // The label is followed directly by the next one, so the value between them is blank.
    expect(app.text()).toContain('性别生日')
    await app.tapTitleButton(0)
    expect(app.server.to('/api/member/updateUser')[0].body).not.toHaveProperty('gender')
  })

  it('sends the chosen row as the gender code', async () => {
    const app = await open()
    // The picker works in three steps: open the row, choose, confirm. Here 男 becomes code 1; the
    // stored 2 reads as 女.
    await app.tap('性别')
    await app.tap('男')
    await app.tap('确认')
    expect(app.text()).toContain('性别男')
    await app.tapTitleButton(0)
    expect(app.server.to('/api/member/updateUser')[0].body).toMatchObject({ gender: 1 })
  })

  it('takes the chosen date as the birthday', async () => {
    const app = await open()
    await app.tap('生日')
    // Just the year is changed. Month and day stay on the stored date, so 1998-05-20 becomes
    // 1999-05-20.
    await app.tap('1999')
    await app.tap('确认')
    expect(app.text()).toContain('生日1999-05-20')
    await app.tapTitleButton(0)
    expect(app.server.to('/api/member/updateUser')[0].body).toMatchObject({ birthTime: '1999-05-20' })
  })

  it('shows a refusal and keeps what was typed', async () => {
    // Going back happens on success alone; a refusal leaves the form open with the typed name, so
    // the member can correct it.
    const app = await open('pages/index/myInformation', MEMBER, { 'POST /api/member/updateUser': reply(null, 500, '昵称含有敏感词') })
    await app.fill('请输入昵称', '不可以')
    await app.tapTitleButton(0)
    expect(app.messages.log).toEqual([{ kind: 'toast', text: '昵称含有敏感词' }])
    expect(app.path()).toBe('pages/index/myInformation')
    expect(app.byPlaceholder('请输入昵称').value).toBe('不可以')
  })
})

describe('the avatar road', () => {
  it('goes profile → cropper → profile with the uploaded address, keeping what was typed', async () => {
    const app = await open()
    await app.fill('请输入昵称', '新名字')
    await app.tap('性别')
    await app.tap('保密')
    await app.tap('确认')
    // The file is queued before the tap, since the pick is answered while the tap is handled.
    app.answers.images.push([fakeFile('me.png')])
    await app.tap('点击更换头像')
    expect(app.calls.picks).toEqual([{ count: 1, compress: true, sourceType: ['album', 'camera'] }])
    // Still two pages deep: the cropper has taken the profile's place, so the form that was filled
    // in no longer exists at this point.
    expect(app.stack()).toEqual([{ path: 'pages/mine/set', query: {} }, { path: 'pages/index/upload', query: { src: 'blob:me.png' } }])

    await app.tap('确定')
    expect(app.server.uploads).toHaveLength(1)
    // The cropper is replaced in turn by a new profile page. Repeated avatar changes therefore do
    // not pile up pages, and a single step back still leads to the settings.
    expect(app.stack()).toEqual([
      { path: 'pages/mine/set', query: {} },
      { path: 'pages/index/myInformation', query: { avatar: 'https://cdn.example/new.jpg' } },
    ])
    expect(avatarSrc(app)).toBe('https://cdn.example/new.jpg')
    expect(app.byPlaceholder('请输入昵称').value).toBe('新名字')
    await app.tapTitleButton(0)
    // Gender 0 is a real choice, 保密, and has to be sent; treating it as empty would lose it.
    expect(app.server.to('/api/member/updateUser')[0].body).toMatchObject({ icon: 'https://cdn.example/new.jpg', nickname: '新名字', gender: 0 })
  })

  it('starts from the stored member when opened afresh after an abandoned crop', async () => {
    const app = await open()
    await app.fill('请输入昵称', '半途而废')
    app.answers.images.push([fakeFile('me.png')])
    await app.tap('点击更换头像')
    // Since the cropper replaced the profile, this step back lands on the page below and the draft
    // is left without a form.
    await app.back()
    const again = await open()
    expect(again.byPlaceholder('请输入昵称').value).toBe('小桃子')
  })

  it('never shows one member’s unsaved draft in the next member’s form after a sign-out', async () => {
    const app = await open()
    await app.fill('请输入昵称', '上一位的草稿')
    app.answers.images.push([fakeFile('me.png')])
    await app.tap('点击更换头像')
    await app.back()
    // Signing out also moves the app to the login page, which needs a moment to settle before the
    // path is read.
    signOut()
    await app.settle()
    expect(app.path()).toBe('pages/login/login')
    const next = { ...MEMBER, id: 8, username: '13800000008', nickname: '下一位', gender: 1, birthTime: '2001-01-01' }
    // The avatar in the query makes this look like a return from the cropper, the one road on
    // which a draft is picked up. If the previous member's draft had outlived the sign-out, it
    // would show in this form.
    const again = await open(pageUrl('pages/index/myInformation', { avatar: 'https://cdn.example/next.jpg' }), next)
    expect(again.byPlaceholder('请输入昵称').value).toBe('下一位')
    expect(again.text()).toContain('性别男')
    expect(again.text()).toContain('生日2001-01-01')
  })

  // The draft has to carry the absence of a birthday through the crop. Turning it into an empty
  // text or a default date would save something the member never entered.
  it('keeps a birthday the member never had out of the save after the crop', async () => {
    const { birthTime: _none, ...noBirthday } = MEMBER
    const app = await open('pages/index/myInformation', noBirthday)
    app.answers.images.push([fakeFile('me.png')])
    await app.tap('点击更换头像')
    await app.tap('确定')
    expect(app.path()).toBe('pages/index/myInformation')
    await app.tapTitleButton(0)
    expect(app.server.to('/api/member/updateUser')[0].body).not.toHaveProperty('birthTime')
  })

  it('does not open the cropper over another page when the pick comes back after leaving', async () => {
    const app = await open()
    // The replaced pick hands its resolve function to the test, so the tap can finish while the
    // pick is still open. It is assigned when the page calls pickImages, hence the tap has to come
    // first.
    let answer!: (files: ReturnType<typeof fakeFile>[]) => void
    app.platform.media.pickImages = () => new Promise((resolve) => (answer = resolve))
    await app.tap('点击更换头像')
    await app.back()
    // The files arrive when the profile page is already gone; the stack must still hold nothing
    // but the settings page.
    answer([fakeFile('me.png')])
    await app.settle()
    expect(app.stack()).toEqual([{ path: 'pages/mine/set', query: {} }])
  })

  it('a cancelled pick stays on the profile page', async () => {
    const app = await open()
    // No image was queued for this tap, so the pick comes back without a file and the cropper
    // stays closed.
    await app.tap('点击更换头像')
    expect(app.path()).toBe('pages/index/myInformation')
  })
})
