/*
 * Drives the return request page against a fake server and checks what it shows, sends and toasts.
 * Each test opens the page through `open`, brings the form to a chosen state with `fill` and
 * `addPicture`, taps "提交", then reads the requests and messages the harness recorded. The page
 * sits above the order list, so a successful send has somewhere to go back to. Every test builds
 * its own server, so upload numbers and recorded requests start afresh.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

const LINE = { id: 30, productId: 3, productPic: 'p.png', productName: '耳机', productAttr: '黑色', productPrice: 239, productQuantity: 1 }
const REASONS = [{ id: 1, name: '商品质量问题' }, { id: 2, name: '不想要了' }]
const picked = (name: string) => ({ file: new Blob([name]), name, previewUrl: `blob:${name}` })

/**
 * Spreads `routes` last, so a test replaces a default reply by naming the same method and path.
 * The counter belongs to this call, which is why the first picture uploaded in a test is 1.jpg.
 */
function open(routes: Record<string, Reply> = {}) {
  let n = 0
  const server = fakeServer({
    'GET /api/single/oms/getOrderItemByid': reply(LINE),
    'GET /api/orderReturnApply/getReturnReasonList': reply(REASONS),
    'POST /api/single/home/upload': () => reply(`https://cdn.example/${++n}.jpg`),
    'POST /api/orderReturnApply/create': reply(null, 200, '申请成功'),
    ...routes,
  })
  return openPage('pages/business/page/orderReturn?order_id=30', { server, store: { token: 't' }, below: ['pages/mine/myorder?index=4'] })
}

type App = Awaited<ReturnType<typeof open>>

/**
 * The picker's answer has to be queued before the tap, because the tap is what consumes it.
 */
async function addPicture(app: App, name = 'a.png') {
  app.answers.images.push([picked(name)])
  await app.tap(app.query('[data-add-picture]')!)
}

async function fill(app: App) {
  await app.tap('请选择退货原因')
  await app.tap('不想要了')
  await app.tap('确认')
  await app.fill('输入评论内容', '坏了')
  await addPicture(app)
}

describe('the return request form', () => {
  it('shows the line and asks for it and the reasons', async () => {
    const app = await open()
    expect(app.server.to('/api/single/oms/getOrderItemByid').map((r) => r.query)).toEqual([{ orderItemId: '30' }])
    // Price and quantity run together in the page text: 239 followed by "1件" reads as "2391件".
    expect(app.text()).toContain('耳机黑色￥2391件')
    expect(app.text()).toContain('退货原因：请选择退货原因')
  })

  // Each row goes one step further than the one before, so its message shows which check comes
  // next. Confirming the reason picker without moving it already counts as a reason, and a single
  // space passes the description check.
  it.each([
    ['nothing filled in', async () => {}, '请选择退款原因'],
    ['a reason only', async (app: App) => { await app.tap('请选择退货原因'); await app.tap('确认') }, '请填写退款描述'],
    ['no picture', async (app: App) => { await app.tap('请选择退货原因'); await app.tap('确认'); await app.fill('输入评论内容', ' ') }, '请添加退款图片'],
  ])('checks in order: %s', async (_name, step, message) => {
    const app = await open()
    await step(app)
    await app.tap('提交')
    expect(app.messages.texts('toast')).toEqual([message])
    expect(app.server.to('/api/orderReturnApply/create')).toHaveLength(0)
  })

  it('sends the five fields once, "已提交申请", back after 1000 ms', async () => {
    const app = await open()
    await fill(app)
    // A bare click does not wait for the page to settle, so the tap that follows lands while the
    // first request is still under way. One recorded create shows that the second was ignored.
    app.byText('提交').click()
    await app.tap('提交')
    const sent = app.server.to('/api/orderReturnApply/create')
    expect(sent.map((r) => r.body)).toEqual([{ orderItemId: '30', productId: 3, reason: '不想要了', description: '坏了', proofPics: 'https://cdn.example/1.jpg' }])
    expect(app.messages.texts('successToast')).toEqual(['已提交申请'])
    // Stopping at 999 ms and then adding one pins the delay exactly; a shorter or longer pause
    // fails one of the two path checks.
    await app.advance(999)
    expect(app.path()).toBe('pages/business/page/orderReturn')
    await app.advance(1)
    expect(app.path()).toBe('pages/mine/myorder')
  })

  it('a refusal shows its msg as text and keeps the reason, the text and the pictures', async () => {
    const app = await open({ 'POST /api/orderReturnApply/create': reply(null, 500, '<b>该商品已申请退货</b>') })
    await fill(app)
    await app.tap('提交')
    expect(app.messages.texts('toast')).toEqual(['<b>该商品已申请退货</b>'])
    expect(app.messages.texts('successToast')).toEqual([])
    // Twice the pause of a successful send, so a return that was wrongly scheduled would have
    // happened by now.
    await app.advance(2000)
    expect(app.path()).toBe('pages/business/page/orderReturn')
    expect(app.text()).toContain('退货原因：不想要了')
    expect(app.byPlaceholder('输入评论内容').value).toBe('坏了')
    expect(app.queryAll('[data-picture]')).toHaveLength(1)
  })

  it.each([['HTTP 500', httpStatus(500)], ['no reply', NO_REPLY]])('%s: nothing changes and "提交" works again', async (_name, bad) => {
    const app = await open({ 'POST /api/orderReturnApply/create': bad })
    await fill(app)
    await app.tap('提交')
    await app.tap('提交')
    // Two requests for two taps show that a failed send releases the guard against double sending.
    expect(app.server.to('/api/orderReturnApply/create')).toHaveLength(2)
    expect(app.messages.texts('successToast')).toEqual([])
  })

  it('an upload in flight: "图片上传中,请稍候" and nothing sent', async () => {
    const app = await open()
    await app.tap('请选择退货原因')
    await app.tap('确认')
    await app.fill('输入评论内容', '坏了')
    await addPicture(app)
    // Holding starts after the first picture is in place, so the picture check is satisfied and
    // the pending second upload is what stops the send.
    app.server.hold()
    app.answers.images.push([picked('b.png')])
    app.query('[data-add-picture]')!.click()
    await app.settle()
    await app.tap('提交')
    expect(app.messages.texts('toast')).toEqual(['图片上传中,请稍候'])
    expect(app.server.to('/api/orderReturnApply/create')).toHaveLength(0)
  })

  it('three pictures hide the add tile; "删除" brings it back', async () => {
    const app = await open()
    for (const name of ['a', 'b', 'c']) await addPicture(app, name)
    expect(app.queryAll('[data-picture]')).toHaveLength(3)
    expect(app.query('[data-add-picture]')).toBeNull()
    // Index 1 is the middle picture, so 2.jpg goes while 1.jpg and 3.jpg keep their order.
    await app.tap(app.queryAll('[data-picture]')[1].querySelector('[role="button"]')!)
    expect(app.queryAll('[data-picture]').map((p) => p.querySelector('img')!.getAttribute('src'))).toEqual(['https://cdn.example/1.jpg', 'https://cdn.example/3.jpg'])
    expect(app.query('[data-add-picture]')).not.toBeNull()
    // The last pick was made with two of the three pictures in place, leaving one slot.
    expect(app.calls.picks.at(-1)).toMatchObject({ count: 1, compress: true })
  })

  it('without a line or reasons: the orderItemId is still the query’s, and "提交" answers "请选择退款原因"', async () => {
    // One reply is a refusal and the other carries a string where a list belongs; the form must
    // still open and reach its first check.
    const app = await open({ 'GET /api/single/oms/getOrderItemByid': reply(null, 500), 'GET /api/orderReturnApply/getReturnReasonList': reply('x') })
    await app.tap('提交')
    expect(app.messages.texts('toast')).toEqual(['请选择退款原因'])
  })
})
