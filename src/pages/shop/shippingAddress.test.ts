/*
 * Covers the address list in its two roles: managing addresses, and picking one for a checkout.
 * The open helper places the page above the order confirmation page and stores 99 as the chosen
 * address, so a test can tell a selection from an untouched value. Rows and their edit and delete
 * pictures are found through the text of the row, then tapped; the outcome is read from the page
 * stack, storage, dialogs and sent requests. Loading always makes two list requests, at load and
 * at show, which the scripted answers must allow for.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, NO_REPLY, reply, sequence, type Reply } from '@/test/fakeServer'
import { openPage, type PageTest } from '@/test/harness'

const HOME = { id: 11, name: '林小满', phoneNumber: '13800000004', province: '北京市', city: '北京市', region: '朝阳区', detailAddress: '建国路89号', postCode: '', defaultStatus: 1 }
const MUM = { id: 12, name: '林妈妈', phoneNumber: '13700000004', province: '江苏省', city: '南京市', region: '鼓楼区', detailAddress: '中山北路30号', postCode: '', defaultStatus: 0 }

/**
 * The routes argument is spread last, so a test can replace the delete answer. 99 belongs to
 * neither sample address.
 */
function open(url: string, list: Reply | ReturnType<typeof sequence> = reply([HOME, MUM]), routes: Record<string, Reply> = {}) {
  const server = fakeServer({ 'GET /api/member/getUserAddress': list, 'POST /api/address/delete': reply(null, 200, '删除成功'), ...routes })
  return openPage(url, { server, store: { token: 't', addressid: 99 }, below: ['pages/shop/confirmOrder'] })
}

/**
 * Finds the first row containing the text, so it must be unique to one row; a phone number works
 * as well as a name.
 */
const rowOf = (page: PageTest, name: string) => page.queryAll('[data-address]').find((row) => row.textContent?.includes(name))!
const editOf = (page: PageTest, name: string) => rowOf(page, name).querySelector('[aria-label="编辑"]')!
const deleteOf = (page: PageTest, name: string) => rowOf(page, name).querySelector('[aria-label="删除"]')!

describe('the address list', () => {
  it('shows name, phone, the default badge and the place written together', async () => {
    const page = await open('pages/shop/shippingAddress')
    // Province and city are both 北京市, so the name appears twice in a row: the parts are joined
    // with no separator and no merging of equal ones.
    expect(rowOf(page, '林小满').textContent).toMatch(/林小满\s*13800000004\s*默认地址\s*北京市北京市朝阳区建国路89号/)
    expect(rowOf(page, '林妈妈').textContent).not.toContain('默认地址')
  })

  it.each([
    ['not a list', reply({ id: 1 })],
    ['null', reply(null)],
    ['refused', reply(null, 500, '<b>失败</b>')],
  ])('an answer that is %s shows no rows, only the add button', async (_name, answer) => {
    const page = await open('pages/shop/shippingAddress', answer)
    expect(page.queryAll('[data-address]')).toHaveLength(0)
    expect(page.has('添加收货地址')).toBe(true)
  })

  it('shows missing fields as nothing, never "null"', async () => {
    // The phone arrives as a number and other fields are null or absent. The markup in the detail
    // must be displayed as characters, not turned into an image.
    const page = await open('pages/shop/shippingAddress', reply([{ id: 3, name: null, phoneNumber: 13800000004, province: null, detailAddress: '<img src=x>' }]))
    expect(rowOf(page, '13800000004').textContent).not.toContain('null')
    expect(page.has('<img src=x>')).toBe(true)
  })

  it('fetches at load and again at every show, the newest answer winning', async () => {
    const server = fakeServer({ 'GET /api/member/getUserAddress': reply([HOME]) })
    // Holding has to begin before the page opens, because the load and show requests go out while
    // it opens. That is why this test builds its own server.
    server.hold()
    const page = await openPage('pages/shop/shippingAddress', { server, store: { token: 't' } })
    expect(server.to('/api/member/getUserAddress')).toHaveLength(2)
    // the later call answers first; the earlier one's answer comes last and is dropped
    server.release(1, reply([HOME, MUM]))
    await page.settle()
    // If this late, empty answer were applied, the two rows would vanish.
    server.release(0, reply([]))
    await page.settle()
    expect(page.queryAll('[data-address]')).toHaveLength(2)
  })
})

describe('select mode', () => {
  it('a tap on a row writes "addressid" and goes back once', async () => {
    const page = await open('pages/shop/shippingAddress?bs=1')
    const row = rowOf(page, '林妈妈') as HTMLElement
    // Both clicks land before the page settles, so the second arrives while the first is still
    // going back.
    row.click()
    row.click()
    await page.settle()
    expect(page.storage.get('addressid')).toBe(12)
    expect(page.stack().map((p) => p.path)).toEqual(['pages/shop/confirmOrder'])
  })

  // The edit picture lies inside the row, so its tap must not also count as a tap on the row. The
  // edit form is the one under pages/shop for both lists.
  it.each([['pages/shop/shippingAddress?bs=1'], ['pages/index/shippingAddress']])('on %s the edit picture opens the edit form and selects nothing', async (url) => {
    const page = await open(url)
    await page.tap(editOf(page, '林妈妈'))
    expect(page.stack().at(-1)).toEqual({ path: 'pages/shop/updateShippingAddress', query: { id: '12' } })
    expect(page.storage.get('addressid')).toBe(99)
  })

  it('the list opened by the buy-now checkout is always in select mode', async () => {
    // No bs parameter is given here: this path selects by itself, unlike pages/shop, which needs
    // bs=1.
    const page = await open('pages/index/shippingAddress')
    await page.tap(rowOf(page, '林小满'))
    expect(page.storage.get('addressid')).toBe(11)
    expect(page.path()).toBe('pages/shop/confirmOrder')
  })

  it('a tap on a row of the managed list changes nothing', async () => {
    const page = await open('pages/shop/shippingAddress')
    await page.tap(rowOf(page, '林妈妈'))
    expect(page.path()).toBe('pages/shop/shippingAddress')
    expect(page.storage.get('addressid')).toBe(99)
  })

  // Unlike the edit form, the add form follows the folder of the list it was opened from.
  it.each([
    ['pages/shop/shippingAddress', 'pages/shop/addShippingAddress'],
    ['pages/index/shippingAddress', 'pages/index/addShippingAddress'],
  ])('"添加收货地址" on %s opens %s', async (url, form) => {
    const page = await open(url)
    await page.tap('添加收货地址')
    expect(page.path()).toBe(form)
  })
})

describe('deleting an address', () => {
  it('asks first; confirm sends the id, encoded, then fetches the list again, leaving "addressid" alone', async () => {
    // The first two answers serve load and show; the third, without the deleted row, serves the
    // fetch that follows the delete.
    const page = await open('pages/shop/shippingAddress?bs=1', sequence(reply([HOME, MUM]), reply([HOME, MUM]), reply([HOME])))
    await page.tap(deleteOf(page, '林妈妈'))
    expect(page.messages.log).toContainEqual(expect.objectContaining({ kind: 'dialog', title: '提示', text: '确定要删除当前收货地址？' }))
    // The id travels twice, as text in the query and as a number in the body.
    expect(page.server.to('/api/address/delete').map((s) => [s.query, s.body])).toEqual([[{ id: '12' }, { id: 12 }]])
    expect(page.queryAll('[data-address]')).toHaveLength(1)
    expect(page.storage.get('addressid')).toBe(99)
    expect(page.path()).toBe('pages/shop/shippingAddress')
  })

  it('cancel sends nothing and keeps the row', async () => {
    const page = await open('pages/shop/shippingAddress')
    // Sets the dialog's answer to cancel before the tap; without this call, as in the test above,
    // the question is confirmed.
    page.messages.answer(false)
    await page.tap(deleteOf(page, '林妈妈'))
    expect(page.server.to('/api/address/delete')).toHaveLength(0)
    expect(page.queryAll('[data-address]')).toHaveLength(2)
  })

  it('one question and one request for a double tap; an id with "&" stays one value', async () => {
    // Put into the URL unencoded, this id would split into two id parameters, 12 and 11, and could
    // name another address.
    const page = await open('pages/shop/shippingAddress', reply([{ ...MUM, id: '12&id=11' }]))
    const picture = deleteOf(page, '林妈妈') as HTMLElement
    picture.click()
    picture.click()
    await page.settle()
    expect(page.messages.log.filter((m) => m.kind === 'dialog')).toHaveLength(1)
    expect(page.server.to('/api/address/delete').map((s) => s.query)).toEqual([{ id: '12&id=11' }])
  })

  it('no answer keeps the rows without fetching again', async () => {
    const page = await open('pages/shop/shippingAddress', reply([HOME, MUM]), { 'POST /api/address/delete': NO_REPLY })
    // The count is taken after opening, so an equal count later proves that the failed delete
    // caused no refetch.
    const before = page.server.to('/api/member/getUserAddress').length
    await page.tap(deleteOf(page, '林妈妈'))
    expect(page.server.to('/api/member/getUserAddress')).toHaveLength(before)
    expect(page.messages.texts()).toContain('网络异常,请稍后重试')
    expect(page.queryAll('[data-address]')).toHaveLength(2)
  })
})
