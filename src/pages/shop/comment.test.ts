/*
 * Checks the page for reviewing an order line in its two modes: the form that is filled in and
 * sent, and the read-only view chosen by show=show in the page's query. open() starts the page
 * with a fake server and lets a test replace answers by route key. The tests tap stars, verdicts
 * and pictures, then compare the form and the recorded requests with what was chosen.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'

const LINE = { id: 20, productId: 6, productPic: 'p.png', productName: '牛轧糖', productAttr: null, productPrice: 39.9, productQuantity: 2 }
const picked = (name: string) => ({ file: new Blob([name]), name, previewUrl: `blob:${name}` })

function open(query = 'order_id=20', routes: Record<string, Reply> = {}) {
  // Counts the uploads of this one page, so the first picture of a test gets the address ending in
  // 1.jpg.
  let n = 0
  const server = fakeServer({
    'GET /api/single/oms/getOrderItemByid': reply(LINE),
    'GET /api/pms/pmsCommentByOrderId': reply({ collectCount: 3, type: -1, content: '太甜了', pics: 'a.jpg,b.jpg' }),
    'POST /api/single/home/upload': () => reply(`https://cdn.example/${++n}.jpg`),
    'GET /api/pms/pmsComment': reply(null, 200, '评价成功'),
    ...routes,
  })
  return openPage(`pages/shop/comment?${query}`, { server, store: { token: 't' }, below: ['pages/mine/myorder?index=4'] })
}

type App = Awaited<ReturnType<typeof open>>
const lit = (app: App) => app.queryAll('.review-form__star--lit').length
const verdict = (app: App) => app.query('.review-form__verdict--on')!.textContent

describe('the review form', () => {
  it('asks for the line with its id in the query and shows it', async () => {
    // %26 is an encoded "&", so the id is 2&0. It has to be decoded from the page's query and
    // encoded again for the request, or the server would read a cut-off id.
    const app = await open('order_id=2%260')
    expect(app.server.to('/api/single/oms/getOrderItemByid').map((r) => r.query)).toEqual([{ orderItemId: '2&0' }])
    expect(app.text()).toContain('牛轧糖￥39.92件')
    expect(app.server.to('/api/pms/pmsCommentByOrderId')).toHaveLength(0)
  })

  it('an untouched form sends 0, 1, "" and "", null chosen options as ""; the toast, then back after 1000 ms', async () => {
    const app = await open()
    await app.tap('提交')
    expect(app.server.to('/api/pms/pmsComment').map((r) => r.query)).toEqual([
      { orderItemId: '20', productId: '6', productAttribute: '', collectCount: '0', type: '1', content: '', pics: '' },
    ])
    expect(app.messages.texts('toast')).toEqual(['评价成功'])
    await app.advance(1000)
    expect(app.path()).toBe('pages/mine/myorder')
  })

  it('stars, a verdict, a text and a picture go out as tapped; one request for two taps', async () => {
    const app = await open()
    // Stars count from index 0, so index 3 lights four and collectCount goes out as 4.
    await app.tap(app.queryAll('[data-star]')[3])
    expect(lit(app)).toBe(4)
    await app.tap('中评')
    await app.fill('输入评论内容', '还行')
    // The picker's answer is queued before the tap that opens it.
    app.answers.images.push([picked('a.png')])
    await app.tap(app.query('[data-add-picture]')!)
    // click() does not wait, so the next tap comes while the first submission is still under way;
    // the single recorded request shows that it was ignored.
    app.byText('提交').click()
    await app.tap('提交')
    expect(app.server.to('/api/pms/pmsComment').map((r) => r.query)).toEqual([
      { orderItemId: '20', productId: '6', productAttribute: '', collectCount: '4', type: '0', content: '还行', pics: 'https://cdn.example/1.jpg' },
    ])
  })

  it('a refusal shows nothing and keeps the form; an upload in flight sends nothing', async () => {
    const app = await open('order_id=20', { 'GET /api/pms/pmsComment': reply(null, 500, '该商品不能评价') })
    await app.tap(app.queryAll('[data-star]')[1])
    await app.tap('提交')
    // Twice the delay after which a successful review goes back, so staying here is due to the
    // refusal and not to a timer that is still running.
    await app.advance(2000)
    expect(app.messages.log).toEqual([])
    expect(app.path()).toBe('pages/shop/comment')
    expect(lit(app)).toBe(2)
    // Holding the answers keeps the upload unfinished, which makes the submit ask the user to
    // wait.
    app.server.hold()
    app.answers.images.push([picked('a.png')])
    app.query('[data-add-picture]')!.click()
    await app.settle()
    await app.tap('提交')
    expect(app.messages.texts('toast')).toEqual(['图片上传中,请稍候'])
  })

  it('a line that cannot be looked up: the review goes out without the product', async () => {
    const app = await open('order_id=20', { 'GET /api/single/oms/getOrderItemByid': reply(null, 500) })
    await app.tap('提交')
    expect(app.server.to('/api/pms/pmsComment')[0].query).toEqual({ orderItemId: '20', collectCount: '0', type: '1', content: '', pics: '' })
  })
})

describe('the read-only review', () => {
  it('shows the written review; taps change nothing and there is no "提交"', async () => {
    const app = await open('order_id=20&show=show')
    expect(app.server.to('/api/pms/pmsCommentByOrderId').map((r) => r.query)).toEqual([{ orderItemId: '20' }])
    expect(lit(app)).toBe(3)
    expect(verdict(app)).toBe('差评')
    expect(app.byPlaceholder('输入评论内容').value).toBe('太甜了')
    expect(app.byPlaceholder('输入评论内容').disabled).toBe(true)
    expect(app.queryAll('[data-picture]')).toHaveLength(2)
    await app.tap(app.queryAll('[data-star]')[4])
    await app.tap('好评')
    await app.tap(app.queryAll('[data-picture]')[0].querySelector('[role="button"]')!)
    // A picture is queued although no pick should happen: if the page did open the picker, both
    // picks and the number of pictures would change.
    app.answers.images.push([picked('a.png')])
    await app.tap(app.query('[data-add-picture]')!)
    expect(lit(app)).toBe(3)
    expect(verdict(app)).toBe('差评')
    expect(app.queryAll('[data-picture]')).toHaveLength(2)
    expect(app.calls.picks).toHaveLength(0)
    expect(app.has('提交')).toBe(false)
  })

  // 9.4 is cut to the five stars there are. Type 7 matches no verdict, so the preset 好评 stays, and
  // null content becomes an empty text.
  it.each([
    ['an unreadable review', reply('x'), 0, '好评', 0],
    ['a rating out of range and an unknown type', reply({ collectCount: 9.4, type: 7, content: null, pics: '' }), 5, '好评', 0],
  ])('%s leaves the start values', async (_name, review, stars, shown, pictures) => {
    const app = await open('order_id=20&show=show', { 'GET /api/pms/pmsCommentByOrderId': review })
    expect(lit(app)).toBe(stars)
    expect(verdict(app)).toBe(shown)
    expect(app.queryAll('[data-picture]')).toHaveLength(pictures)
    expect(app.byPlaceholder('输入评论内容').value).toBe('')
  })
})
