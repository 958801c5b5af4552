/*
 * Drives the avatar cropping page through the test harness, with a fake upload route and a
 * recorded crop control. Most tests open the page directly above one other page, tap a button,
 * then read the uploads, the page stack and the released blob addresses. The loading toast tests
 * arrive from the profile page instead and replace the crop function beforehand, which lets them
 * decide when, or whether, a picture finishes loading.
 */
import { describe, expect, it } from 'vitest'
import type { CropHandle } from '@/platform'
import { fakeFile } from '@/platform/doubles'
import { fakeServer, httpStatus, reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'
import { pageUrl } from '@/shell/url'

const CROPPER = pageUrl('pages/index/upload', { src: 'blob:me.png' })
const BELOW = ['pages/mine/set']

/**
 * The upload's answer is the only thing that varies: by default a success carrying an address,
 * otherwise a refusal or a bare HTTP error.
 */
function open(upload: ReturnType<typeof reply> | ReturnType<typeof httpStatus> = reply('https://cdn.example/new.jpg')) {
  return openPage(CROPPER, { server: fakeServer({ 'POST /api/single/home/upload': upload }), store: { token: 't', userInfo: { id: 7, username: 'u' } }, below: BELOW })
}

describe('the avatar cropper', () => {
  it('puts the 300 × 300 box in the middle of the view above the button bar', async () => {
    const app = await open()
    expect(app.calls.crops).toHaveLength(1)
    const [crop] = app.calls.crops
    expect(crop.imageUrl).toBe('blob:me.png')
    // The test window is 375 × 667 and cannot be laid out, so it stands in for the view.
    expect(crop.options).toEqual({ box: { left: 37.5, top: 158.5, width: 300, height: 300 }, maxScale: 2.5, zoomSensitivity: 8 })
    // The button bar takes 50 of the 667 px and leaves 617, so the box sits (617 − 300) / 2 =
    // 158.5 from the top and (375 − 300) / 2 = 37.5 from the left.
    expect(app.query('#cropper')?.getAttribute('style')).toContain('height: 617px')
  })

  it('uploads the cropped square only and hands its address back to the profile page', async () => {
    const app = await open()
    const square = new Blob(['square'], { type: 'image/jpeg' })
    app.answers.cropped = square
    await app.tap('确定')
    expect(app.server.uploads.map((u) => [u.file, u.fileName])).toEqual([[square, 'avatar.jpg']])
    // The cropper itself is no longer on the stack: the profile page stands in its place, so going
    // back from there cannot reach the cropper again.
    expect(app.stack().map((p) => [p.path, p.query])).toEqual([
      ['pages/mine/set', {}],
      ['pages/index/myInformation', { avatar: 'https://cdn.example/new.jpg' }],
    ])
  })

  it.each([
    ['a refused upload', reply(null, 500, '上传失败')],
    ['an upload without an address', reply('')],
    ['an HTTP error', httpStatus(502)],
  ])('stays after %s, so "确定" can be tapped again', async (_name, answer) => {
    const app = await open(answer)
    await app.tap('确定')
    expect(app.path()).toBe('pages/index/upload')
    // Changing the route under the open page shows that the failed attempt left the button and the
    // picture usable.
    app.server.on('POST /api/single/home/upload', reply('https://cdn.example/second.jpg'))
    await app.tap('确定')
    expect(app.stack()[1]).toEqual({ path: 'pages/index/myInformation', query: { avatar: 'https://cdn.example/second.jpg' } })
  })

  it('does nothing when the control gives no file', async () => {
    const app = await open()
    app.answers.cropped = null
    await app.tap('确定')
    expect(app.server.uploads).toEqual([])
    expect(app.path()).toBe('pages/index/upload')
    expect(app.messages.log).toEqual([])
  })

  it('"重新选择" loads the new picture into a fresh control', async () => {
    const app = await open()
    app.answers.images.push([fakeFile('other.png')])
    await app.tap('重新选择')
    // The first control has to be destroyed, not just hidden, when the second one is made for the
    // new picture.
    expect(app.calls.crops.map((c) => [c.imageUrl, c.destroyed])).toEqual([
      ['blob:me.png', true],
      ['blob:other.png', false],
    ])
  })

  it('frees the address of a replaced picture at once and of the shown one when the page unloads', async () => {
    const app = await open()
    app.answers.images.push([fakeFile('other.png')])
    await app.tap('重新选择')
    // The new picture's address must not be in this list yet, since the page is still showing it.
    expect(app.calls.released).toEqual(['blob:me.png'])
    await app.back()
    expect(app.calls.released).toEqual(['blob:me.png', 'blob:other.png'])
  })

  describe('the loading toast', () => {
    // The crop function has to be replaced before the tap, because that tap opens the cropper,
    // which starts loading at once.
    async function throughProfile(crop: () => Promise<CropHandle>) {
      const app = await openPage('pages/index/myInformation', { store: { token: 't', userInfo: { id: 7, username: 'u' } }, below: BELOW })
      app.platform.media.crop = crop
      app.answers.images.push([fakeFile('me.png')])
      await app.tap('点击更换头像')
      return app
    }

    it('shows "上传中" while the picture loads and hides it once loaded', async () => {
      // Set when the page calls crop, which has happened by the time throughProfile returns;
      // calling it then plays the end of loading.
      let loaded!: (h: CropHandle) => void
      const app = await throughProfile(() => new Promise((resolve) => (loaded = resolve)))
      expect(app.path()).toBe('pages/index/upload')
      expect(app.messages.loadingVisible()).toBe(true)
      expect(app.messages.loadingTitles).toEqual(['上传中'])
      loaded({ export: async () => null, destroy() {} })
      await app.settle()
      expect(app.messages.loadingVisible()).toBe(false)
    })

    it('gives up on the toast after 3000 ms', async () => {
      // This promise never settles, so only the page's own timer can hide the toast.
      const app = await throughProfile(() => new Promise(() => {}))
      await app.advance(2999)
      expect(app.messages.loadingVisible()).toBe(true)
      await app.advance(1)
      expect(app.messages.loadingVisible()).toBe(false)
    })

    it('says so when the picture cannot be loaded', async () => {
      const app = await throughProfile(() => Promise.reject(new Error('broken')))
      expect(app.messages.loadingVisible()).toBe(false)
      expect(app.messages.texts()).toEqual(['图片加载失败,请重新选择'])
    })
  })
})
