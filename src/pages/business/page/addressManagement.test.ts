/*
 * Follows a store's sender addresses from the list to the add and edit forms. The list hands its
 * store number to the add page and an address id to the edit page, both under the query key
 * `number`. Each form posts its fields and, on success, returns to the list after its own pause,
 * 1000 ms for adding and 2000 ms for editing. The tests share one `open` helper whose replies can
 * be replaced per route.
 */
import { describe, expect, it } from 'vitest'
import '@vant/area-data'
import { fakeServer, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { openPage, type PageTest } from '@/test/harness'
import { pageUrl } from '@/shell/url'

const LIST = 'pages/business/page/addressManagement'
const ADD = '/api/store/addStoreAddress'
const UPDATE = '/api/store/updateStoreAddress'
/**
 * One row is the default address and one is not. The second name contains markup, to show that
 * names are printed as text.
 */
const senders = [
  { id: 7, name: '陈静', phone: '13800000003', province: '四川省', city: '成都市', region: '武侯区', detailAddress: '科华北路62号', sendStatus: 1 },
  { id: 8, name: '<b>王</b>', phone: '13912345678', province: '四川省', city: '成都市', region: '双流区', detailAddress: '3号仓', sendStatus: 0 },
]

/**
 * `routes` comes last and so overrides the accepting replies. `below` is empty unless a test needs
 * a page to return to.
 */
function open(url: string, routes: Record<string, Reply> = {}, below: string[] = []) {
  const server = fakeServer({ 'GET /api/store/storeAddress': reply(senders), [`POST ${ADD}`]: reply(null, 200, '添加成功'), [`POST ${UPDATE}`]: reply(null, 200, '修改成功'), ...routes })
  return openPage(url, { server, store: { token: 't' }, below })
}

describe('the sender address list', () => {
  it('fetches with the number encoded, shows the rows without delete, and opens the add and edit pages', async () => {
    // The number contains `&` and `=` on purpose. Put into a URL unencoded, it would split into
    // `number=S1` and `x=2`; here it must arrive whole, and must do so again on the add page.
    const page = await open(pageUrl(LIST, { number: 'S1&x=2' }))
    const asked = page.server.to('/api/store/storeAddress')
    expect(asked[0]?.query).toEqual({ number: 'S1&x=2' })
    expect(page.text()).toContain('陈静13800000003默认地址四川省成都市武侯区科华北路62号')
    // The tags appear in the visible text, so they were not turned into a bold element.
    expect(page.text()).toContain('<b>王</b>')
    expect(page.queryAll('[aria-label="删除"]')).toEqual([])
    await page.tap('+ 添加发货地址')
    expect(page.stack().at(-1)).toEqual({ path: 'pages/business/page/addAddress', query: { number: 'S1&x=2' } })
    await page.back()
    // The second row, whose id is 8; that id travels as `number`, not the store number.
    await page.tap(page.queryAll('[aria-label="编辑"]')[1]!)
    expect(page.stack().at(-1)).toEqual({ path: 'pages/business/page/updateAddress', query: { number: '8' } })
  })

  it('shows the list of the newest fetch', async () => {
    const page = await open(pageUrl(LIST, { number: 'S10003' }))
    // Both refreshes stay open and are answered in reverse: the second with one row, then the
    // first with two. A single row at the end shows that the older answer did not overwrite the
    // newer one.
    page.server.hold()
    page.page().fire('show')
    page.page().fire('show')
    await page.settle()
    page.server.release(1, reply([senders[1]]))
    await page.settle()
    page.server.release(0, reply(senders))
    await page.settle()
    expect(page.queryAll('[data-address]')).toHaveLength(1)
  })
})

/**
 * Confirms the picker without moving it, so the result is whatever it opens on; the test below
 * expects 北京市-北京市-东城区.
 */
async function pickRegion(page: PageTest, placeholder: string) {
  await page.tap(placeholder)
  await page.tap('确认')
}

describe('the add form', () => {
  it('sends an empty form unchecked, then goes back after 1000 ms', async () => {
    const page = await open(pageUrl('pages/business/page/addAddress', { number: 'S 3' }), {}, [LIST])
    await page.tap('保存')
    // The second tap comes while the page is still waiting to go back, and must not send the
    // address again.
    await page.tap('保存')
    const sent = page.server.to(ADD)
    expect(sent).toHaveLength(1)
    expect(sent[0]?.query).toEqual({ number: 'S 3' })
    // Untouched fields go out as empty strings and the default flag as 0; checking them is left to
    // the server. The store number is sent in the body as well as in the query.
    expect(sent[0]?.body).toEqual({ name: '', phone: '', sendStatus: 0, postCode: '', province: '', city: '', region: '', detailAddress: '', number: 'S 3' })
    await page.advance(999)
    expect(page.path()).toBe('pages/business/page/addAddress')
    await page.advance(1)
    expect(page.path()).toBe(LIST)
  })

  it('sends the picked region as three names and shows the label', async () => {
    const page = await open(pageUrl('pages/business/page/addAddress', { number: 'S10003' }), {}, [LIST])
    await page.fill('请输入姓名', '陈静')
    await pickRegion(page, '请选择地址')
    expect(page.has('北京市-北京市-东城区')).toBe(true)
    await page.tap('是否设为默认地址')
    await page.tap('保存')
    expect(page.server.to(ADD)[0]?.body).toMatchObject({ name: '陈静', province: '北京市', city: '北京市', region: '东城区', sendStatus: 1 })
  })

  // With a refusal the text comes from the server; with no reply at all the app has to supply its
  // own. The 3000 ms wait in the test exceeds the 1000 ms pause, so a wrong return to the list
  // would show.
  it.each<[string, Reply, string[]]>([
    ['a refusal', reply(null, 500, '请填写发货人'), ['请填写发货人']],
    ['no reply', NO_REPLY, ['网络异常,请稍后重试']],
  ])('%s shows its message and keeps the form', async (_case, answer, texts) => {
    const page = await open(pageUrl('pages/business/page/addAddress', { number: 'S10003' }), { [`POST ${ADD}`]: answer }, [LIST])
    await page.fill('请输入详细地址', '科华北路')
    await page.tap('保存')
    await page.advance(3000)
    expect(page.messages.texts()).toEqual(texts)
    expect(page.path()).toBe('pages/business/page/addAddress')
    expect(page.byPlaceholder('请输入详细地址').value).toBe('科华北路')
  })
})

describe('the edit form', () => {
  const edit = pageUrl('pages/business/page/updateAddress', { number: 7 })

  it('fills the loaded address, clears the default and saves as JSON text with the id, back after 2000 ms', async () => {
    const page = await open(edit, { 'GET /api/store/StoreAddressByid': reply(senders[0]) }, [LIST])
    expect(page.server.to('/api/store/StoreAddressByid')[0]?.query).toEqual({ id: '7' })
    expect(page.text()).toContain('发货地址四川省成都市武侯区')
    // The loaded `sendStatus` of 1 switches the default on, so the tap below turns it off and 0 is
    // what gets saved.
    expect(page.query('[role="switch"]')?.getAttribute('aria-checked')).toBe('true')
    await page.tap('是否设为默认地址')
    await page.tap('保存')
    // Compares the raw text, so key order counts too. The loaded record has no `postCode`, and it
    // must be sent as an empty string.
    expect(page.server.to(UPDATE)[0]?.rawBody).toBe(
      JSON.stringify({ id: 7, name: '陈静', phone: '13800000003', sendStatus: 0, postCode: '', province: '四川省', city: '成都市', region: '武侯区', detailAddress: '科华北路62号' }),
    )
    await page.advance(1999)
    expect(page.path()).toBe('pages/business/page/updateAddress')
    await page.advance(1)
    expect(page.path()).toBe(LIST)
  })

  it('an answer without a record shows empty rows and the region hint', async () => {
    const page = await open(edit, { 'GET /api/store/StoreAddressByid': reply(null) }, [LIST])
    expect(page.has('请选择地区')).toBe(true)
    expect(page.byPlaceholder('请输入姓名').value).toBe('')
    // Catches missing values that were turned into text and printed on the page.
    expect(page.text()).not.toMatch(/undefined|null/)
  })
})
