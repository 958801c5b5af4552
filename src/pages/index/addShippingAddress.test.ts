/*
 * Tests three address forms that save through the same route: an add form that checks its input,
 * one that sends it as typed, and an edit form that first loads an address. open sets the save
 * reply and puts the address list below the form, since an accepted save returns there. fill types
 * only the fields a test names, and sent exposes the raw bodies, so that even the order of the
 * JSON keys is compared.
 */
import { describe, expect, it } from 'vitest'
import { Area } from 'vant'
import '@vant/area-data'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { openPage, type PageTest } from '@/test/harness'

const SAVE = '/api/member/addUserAddress'
const LIST = 'pages/shop/shippingAddress'

function open(url: string, answer: Reply = reply(null, 200, '保存成功'), routes: Record<string, Reply> = {}) {
  const server = fakeServer({ [`POST ${SAVE}`]: answer, 'GET /api/member/getUserAddress': reply([]), ...routes })
  return openPage(url, { server, store: { token: 't' }, below: [LIST] })
}

/**
 * A field that is missing or empty is simply not typed. region says whether the picker is opened
 * and confirmed, not which region is chosen.
 */
interface Typed {
  name?: string
  phone?: string
  detail?: string
  postCode?: string
  region?: boolean
}

/**
 * A valid input for every field. The cases below spread it and spoil one field, so the message can
 * only stem from that field.
 */
const complete: Required<Typed> = { name: '王五', phone: '13912345678', detail: '世纪大道1号', postCode: '200120', region: true }

/**
 * The placeholder of the post code is a parameter because the forms word it differently; the shop
 * form has no "(选填)".
 */
async function fill(page: PageTest, typed: Typed, postCodePlaceholder = '请输入邮编(选填)') {
  if (typed.name) await page.fill('请输入姓名', typed.name)
  if (typed.phone) await page.fill('请输入手机号', typed.phone)
  if (typed.region) {
    await page.tap('请选择地址')
    // Confirms without moving the wheels, so the picker's starting position is taken: 北京市, 北京市,
    // 东城区.
    await page.tap('确认')
  }
  if (typed.detail) await page.fill('请输入详细地址', typed.detail)
  if (typed.postCode) await page.fill(postCodePlaceholder, typed.postCode)
}

const sent = (page: PageTest) => page.server.to(SAVE).map((s) => s.rawBody)

describe('the checked add form', () => {
  // Checks run from the top and stop at the first failure: the empty form breaks several rules but
  // reports only the name. 12912345678 has eleven digits and starts with 1, so it is the second
  // digit that gets it refused.
  it.each<[string, Typed, string]>([
    ['an empty form', {}, '收货人姓名不能为空'],
    ['no phone', { ...complete, phone: '' }, '手机号不能为空'],
    ['a second digit 2', { ...complete, phone: '12912345678' }, '请填写正确格式的手机号'],
    ['ten digits', { ...complete, phone: '1391234567' }, '请填写正确格式的手机号'],
    ['a letter', { ...complete, phone: '1391234567a' }, '请填写正确格式的手机号'],
    ['no region', { ...complete, region: false }, '地址不能为空'],
    ['no detail', { ...complete, detail: '' }, '详细地址不能为空'],
  ])('%s answers "%s" and sends nothing', async (_name, typed, message) => {
    const page = await open('pages/index/addShippingAddress')
    await fill(page, typed)
    await page.tap('保存')
    expect(page.messages.texts()).toEqual([message])
    expect(sent(page)).toEqual([])
  })

  it('sends the fields as JSON text, the region split at "-", shown as the label', async () => {
    const page = await open('pages/index/addShippingAddress')
    await fill(page, complete)
    expect(page.has('北京市-北京市-东城区')).toBe(true)
    await page.tap('保存')
    // Comparing text instead of objects fixes the key order and the types, such as defaultStatus
    // being the number 0 when the toggle was not touched.
    expect(sent(page)).toEqual([
      JSON.stringify({ name: '王五', phoneNumber: '13912345678', defaultStatus: 0, postCode: '200120', province: '北京市', city: '北京市', region: '东城区', detailAddress: '世纪大道1号' }),
    ])
  })

  // Each tap flips the value starting from 0, so an odd number of taps gives 1 and an even number
  // 0.
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
    [3, 1],
  ])('%s taps of the default toggle send defaultStatus %s', async (taps, expected) => {
    const page = await open('pages/index/addShippingAddress')
    await fill(page, complete)
    for (let n = 0; n < taps; n++) await page.tap('是否设为默认地址')
    await page.tap('保存')
    expect(page.server.to(SAVE)[0].body).toMatchObject({ defaultStatus: expected })
  })

  it('loads the region set at the first opening of the picker', async () => {
    const page = await open('pages/index/addShippingAddress')
    expect(page.wrapper.findComponent(Area).exists()).toBe(false)
    await page.tap('请选择地址')
    expect(page.wrapper.findComponent(Area).exists()).toBe(true)
  })
})

describe('saving', () => {
  it('an accepted save shows msg and goes back 2000 ms later; a double tap sends once', async () => {
    const page = await open('pages/index/addShippingAddress')
    await fill(page, complete)
    const button = page.byText('保存')
    // Two direct clicks with nothing awaited in between, so the second comes before any reply can
    // have been handled.
    button.click()
    button.click()
    await page.settle()
    // A third tap after the save was accepted. The form must stay locked during the 2000 ms before
    // it goes back, or the address would be added twice.
    await page.tap('保存')
    expect(sent(page)).toHaveLength(1)
    expect(page.messages.texts()).toEqual(['保存成功'])
    await page.advance(1999)
    expect(page.path()).toBe('pages/index/addShippingAddress')
    await page.advance(1)
    expect(page.path()).toBe(LIST)
  })

  // The last column lists every message expected. HTTP 500 shows none here, while a missing reply
  // shows the network message.
  it.each<[string, Reply, string[]]>([
    ['a refusal shows msg as text', reply(null, 500, '<b>地址不能为空</b>'), ['<b>地址不能为空</b>']],
    ['code "200" as text goes back', reply(null, '200', '保存成功'), ['保存成功']],
    ['HTTP 500', httpStatus(500), []],
    ['no reply', NO_REPLY, ['网络异常,请稍后重试']],
  ])('%s', async (name, answer, texts) => {
    const page = await open('pages/shop/addShippingAddress', answer)
    await fill(page, complete, '请输入邮编')
    await page.tap('保存')
    // Waits the full delay for the failures too, so a return scheduled by mistake would show up in
    // the path.
    await page.advance(2000)
    expect(page.messages.texts()).toEqual(texts)
    // The wording of the case name selects the branch: a row renamed without "goes back" would be
    // checked as a failure.
    if (name.includes('goes back')) {
      expect(page.path()).toBe(LIST)
      return
    }
    expect(page.path()).toBe('pages/shop/addShippingAddress')
    expect(page.byPlaceholder('请输入姓名').value).toBe('王五')
    // the form can be sent again
    await page.tap('保存')
    // The failed attempt plus this one: a failure must release the lock and keep what was typed.
    expect(sent(page)).toHaveLength(2)
  })
})

describe('the unchecked forms', () => {
  // The same three numbers that the checked form refuses. Region, detail and post code are left
  // out as well and go out as empty strings.
  it.each(['12912345678', '1391234567', '1391234567a'])('the mine tab\'s add form sends %s unchecked', async (phone) => {
    const page = await open('pages/shop/addShippingAddress')
    await fill(page, { name: '王五', phone })
    await page.tap('保存')
    expect(page.server.to(SAVE)[0].body).toEqual({ name: '王五', phoneNumber: phone, defaultStatus: 0, postCode: '', province: '', city: '', region: '', detailAddress: '' })
  })
})

describe('the edit form', () => {
  const LOADED = { id: 12, name: '林妈妈', phoneNumber: '13700000004', province: '江苏省', city: '南京市', region: '鼓楼区', detailAddress: '中山北路30号', postCode: '210000', defaultStatus: 1 }

  it('fills every field from the loaded address and sends the id first with the loaded region', async () => {
    const page = await open('pages/shop/updateShippingAddress?id=12', reply(null, 200, '修改成功'), { 'GET /api/member/getUserAddressByid': reply([LOADED]) })
    expect(page.server.to('/api/member/getUserAddressByid')[0].query).toEqual({ id: '12' })
    expect(page.has('江苏省南京市鼓楼区')).toBe(true)
    expect(page.byPlaceholder('请输入邮编').value).toBe('210000')
    // The loaded address is the default one, so a single tap turns defaultStatus from 1 to 0.
    await page.tap('是否设为默认地址')
    await page.tap('保存')
    // The picker was never opened, so the three region names must come from the loaded address and
    // not end up empty.
    expect(sent(page)).toEqual([
      JSON.stringify({ id: 12, name: '林妈妈', phoneNumber: '13700000004', defaultStatus: 0, postCode: '210000', province: '江苏省', city: '南京市', region: '鼓楼区', detailAddress: '中山北路30号' }),
    ])
  })

  it('the picker opens on the loaded region; a pick shows as the three names written together', async () => {
    const page = await open('pages/shop/updateShippingAddress?id=12', reply(null, 200, '修改成功'), { 'GET /api/member/getUserAddressByid': reply([LOADED]) })
    await page.tap('江苏省南京市鼓楼区')
    // The address holds only names, so the page has to find the area code for them; the picker
    // needs it to open at the right place.
    expect(page.wrapper.findComponent(Area).props('modelValue')).toBe('320106')
    // Emits the picker's event directly. Its values and indexes are empty, so the label can only
    // be built from the texts.
    page.wrapper.findComponent(Area).vm.$emit('confirm', { selectedOptions: [{ text: '北京市' }, { text: '北京市' }, { text: '东城区' }], selectedValues: [], selectedIndexes: [] })
    await page.settle()
    expect(page.has('北京市北京市东城区')).toBe(true)
  })

  // In all four cases no address, and so no id, is available. Saving then must send nothing, or
  // the request would go out without saying which address to change.
  it.each<[string, Reply]>([
    ['not yet answered', NO_REPLY],
    ['an empty list', reply([])],
    ['a list of nothing', reply([null])],
    ['refused', reply(null, 500, '收货地址不存在')],
  ])('sends nothing while the address is %s', async (_name, answer) => {
    const page = await open('pages/shop/updateShippingAddress?id=12', reply(null, 200, '修改成功'), { 'GET /api/member/getUserAddressByid': answer })
    expect(page.has('请选择地区')).toBe(true)
    // Gives the form some input, so that an empty name is not what stops the save.
    await page.fill('请输入姓名', '王五')
    await page.tap('保存')
    expect(sent(page)).toEqual([])
  })
})
