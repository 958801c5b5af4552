/*
 * Exercises the stores tab against a fake list endpoint that filters three sample stores by name
 * and county. The open helper mounts the page and adds a reader for the card names, which most
 * tests compare after typing, picking a region or swapping the server's answer. Opening already
 * sends two requests, one at load and one at show, so later request counts start from two. Replies
 * can be held and released out of order to check which search wins.
 */
import { describe, expect, it } from 'vitest'
import levelLinkage from '@/components/common/levelLinkage.vue'
import slotPicture from '@/assets/pictureSlot.svg'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply, type SentRequest } from '@/test/fakeServer'
import { openPage } from '@/test/harness'

const TAB = 'pages/shop/mainShop'
const LIST = '/api/store/storeProductList'

/**
 * The three stores differ in their pictures on purpose: S1 has all three, S2 none and S3 just the
 * big one. Their names also overlap in part, so 茶 finds S2 and S3 while 茶叶 finds S3 alone.
 */
const STORES = [
  { number: 'S1', name: '京味胡同小吃', county: '东城区', bigPic: 'https://cdn.example/b1.png', topPic: 'https://cdn.example/t1.png', bomPic: 'https://cdn.example/m1.png' },
  { number: 'S2', name: '西湖龙井茶庄', county: '西湖区' },
  { number: 'S3', name: '陈小姐的茶叶店', county: '武侯区', bigPic: 'https://cdn.example/b3.png' },
]

/** The list endpoint over the stores above, matched like the demo. */
const listOf = (request: SentRequest): Reply => {
  // An empty name matches each store because every string includes the empty string. An empty
  // address skips the county test, which otherwise needs an exact match.
  const { name = '', address = '' } = request.query
  return reply({ data: STORES.filter((s) => s.name.includes(name) && (!address || s.county === address)) })
}

async function open(list: Reply | ((r: SentRequest) => Reply) = listOf) {
  const app = await openPage(TAB, { server: fakeServer({ [`GET ${LIST}`]: list }), store: { token: 't' } })
  const names = () => app.queryAll('.store-card__name').map((el) => el.textContent)
  return Object.assign(app, { names })
}

describe('the stores tab', () => {
  it('loads at load and at show with both fields, and shows a card per store with placeholders for missing showcase pictures', async () => {
    const app = await open()
    expect(app.server.to(LIST).map((r) => r.query)).toEqual([
      { name: '', address: '' },
      { name: '', address: '' },
    ])
    expect(app.names()).toEqual(['京味胡同小吃', '西湖龙井茶庄', '陈小姐的茶叶店'])
    // The second card is S2, which has no pictures, so all three slots must fall back to the
    // placeholder.
    const pictures = app.queryAll('[data-store]')[1].querySelectorAll('[data-showcase] img')
    expect([...pictures].map((img) => img.getAttribute('src'))).toEqual([slotPicture, slotPicture, slotPicture])
    expect(app.queryAll('[data-store]')[0].querySelector('[data-showcase] img')!.getAttribute('src')).toBe('https://cdn.example/b1.png')
  })

  // The targets are functions because the elements exist only once the page is open. Both pick the
  // third card, hence S3 in the expected query.
  it.each([
    ['进店看看', (app: Awaited<ReturnType<typeof open>>) => app.queryAll('[data-store]')[2].querySelector('.store-card__enter')!],
    ['the showcase', (app: Awaited<ReturnType<typeof open>>) => app.queryAll('[data-showcase]')[2]],
  ])('%s opens the store page', async (_name, target) => {
    const app = await open()
    await app.tap(target(app))
    expect(app.stack().at(-1)).toEqual({ path: 'pages/shop/shopDetails', query: { number: 'S3' } })
  })

  it('three keystrokes with the first reply arriving last show the third text’s cards', async () => {
    const app = await open()
    // Held replies let all three searches be in flight together; the 300 ms after each text is
    // what sends its request.
    app.server.hold()
    for (const text of ['茶', '茶叶', '茶叶店']) {
      await app.fill('搜索店铺名称', text)
      await app.advance(300)
    }
    expect(app.server.held.map((h) => h.request.query.name)).toEqual(['茶', '茶叶', '茶叶店'])
    app.server.release(2)
    app.server.release(1)
    await app.settle()
    // The oldest reply, for 茶, comes last and would show two cards if it were applied.
    app.server.release(0)
    await app.settle()
    expect(app.names()).toEqual(['陈小姐的茶叶店'])
  })

  it('typing waits for a 300 ms pause', async () => {
    const app = await open()
    await app.fill('搜索店铺名称', '京')
    await app.advance(200)
    await app.fill('搜索店铺名称', '京味')
    await app.advance(299)
    // By now 499 ms have passed since the first keystroke, yet the two requests are still those
    // from opening: the second keystroke restarted the wait.
    expect(app.server.to(LIST)).toHaveLength(2)
    await app.advance(1)
    expect(app.server.to(LIST).at(-1)?.query).toEqual({ name: '京味', address: '' })
    expect(app.names()).toEqual(['京味胡同小吃'])
  })

  it('"确定" filters by the picked county and "全国" clears it; a county label of "" shows "全国" and sends none', async () => {
    const app = await open()
    await app.tap('全国')
    await app.advance(100)
    await app.tap('确定')
    expect(app.query('[data-region]')!.textContent).toContain('东城区')
    expect(app.server.to(LIST).at(-1)?.query).toEqual({ name: '', address: '东城区' })
    expect(app.names()).toEqual(['京味胡同小吃'])
    // The picker's events are emitted directly, which allows an empty label to be sent without
    // going through its wheels.
    app.wrapper.findComponent(levelLinkage).vm.$emit('onAll', {})
    await app.settle()
    expect(app.names()).toHaveLength(3)
    app.wrapper.findComponent(levelLinkage).vm.$emit('onConfirm', { label: '', value: [0, 0, 0], firstPick: {}, secondPick: {}, thirdPick: { id: 1, label: '', code: '' } })
    await app.settle()
    expect(app.query('[data-region]')!.textContent).toContain('全国')
    expect(app.server.to(LIST).at(-1)?.query).toEqual({ name: '', address: '' })
  })

  // The store list sits in a data field inside the reply's own data, so these cases break the
  // shape at the outer value, at the record and at the list items.
  it.each([
    ['null', reply(null)],
    ['data not a record', reply('x')],
    ['a list of non-records', reply({ data: [1, 'a', null] })],
  ])('a reply with %s shows no cards', async (_name, r) => {
    const app = await open(r)
    expect(app.names()).toEqual([])
  })

  it.each([
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
  ])('%s leaves the cards as they were', async (_name, r) => {
    const app = await open()
    // The failing answer is installed after a good load. A working search for 京 would leave one
    // card, so three cards show that the old list was kept.
    app.server.on(`GET ${LIST}`, r)
    await app.fill('搜索店铺名称', '京')
    await app.advance(300)
    expect(app.names()).toHaveLength(3)
  })
})
