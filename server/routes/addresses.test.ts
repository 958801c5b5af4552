// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

/**
 * Starts a fresh server and signs in as 13800000004, whose two seeded addresses the tests count
 * on.
 */
async function setup() {
  const { app } = createServer({ demoPassword: 'pw', log: () => {} })
  // `path` already starts with /api and gets the mount prefix on top. The body is passed as ready
  // JSON text and left out for reads.
  const call = async (method: string, path: string, token: string, body?: string) => {
    const response = await app.request(`http://demo.test/api${path}`, { method, headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body })
    return response.json()
  }
  const tokenOf = async (name: string) => (await call('GET', `/api/login/login?username=${name}&password=pw`, '')).data.token as string
  const token = await tokenOf('13800000004')
  return {
    // `as` defaults to the signed-in member; passing another token makes the same call as someone
    // else.
    get: (path: string, as = token) => call('GET', path, as),
    save: (fields: Record<string, unknown>, as = token) => call('POST', '/api/member/addUserAddress', as, JSON.stringify(fields)),
    // The id goes in both the query and the body, as the client sends it; the server reads the
    // query.
    remove: (id: unknown, as = token) => call('POST', `/api/address/delete?id=${encodeURIComponent(String(id))}`, as, JSON.stringify({ id })),
    tokenOf,
  }
}

/**
 * Passes every check and isn't the default, so a test overrides just the field it is about.
 */
const FORM = { name: '王五', phoneNumber: '13912345678', defaultStatus: 0, postCode: '', province: '上海市', city: '上海市', region: '浦东新区', detailAddress: '世纪大道1号' }

describe('the address book', () => {
  it('lists the member\'s own addresses, one of them the default', async () => {
    const { get } = await setup()
    const { data } = await get('/api/member/getUserAddress')
    expect(data).toHaveLength(2)
    // Exactly one default, since a second would make the default lookup below ambiguous.
    expect(data.filter((a: { defaultStatus: number }) => a.defaultStatus === 1)).toHaveLength(1)
    // The owner's id stays on the server and is stripped from each answer.
    expect(data[0]).not.toHaveProperty('memberId')
    // The default comes back as a list of one, and in the seeded book it is the first address.
    expect((await get('/api/member/getUserAddressDefaultStatus')).data[0].id).toBe(data[0].id)
  })

  // Each row spoils one part of the valid form. The detail of a single space shows that fields are
  // trimmed before the emptiness check.
  it.each([
    ['no name', { name: '' }, '收货人姓名不能为空'],
    ['no phone', { phoneNumber: '' }, '手机号不能为空'],
    ['a second digit 2', { phoneNumber: '12912345678' }, '请填写正确格式的手机号'],
    ['ten digits', { phoneNumber: '1391234567' }, '请填写正确格式的手机号'],
    ['a letter', { phoneNumber: '1391234567a' }, '请填写正确格式的手机号'],
    ['no region', { province: '', city: '', region: '' }, '地址不能为空'],
    ['no detail', { detailAddress: ' ' }, '详细地址不能为空'],
  ])('refuses %s', async (_name, change, msg) => {
    const { get, save } = await setup()
    expect(await save({ ...FORM, ...change })).toMatchObject({ code: 500, msg })
    // Still two, so the refused address wasn't stored.
    expect((await get('/api/member/getUserAddress')).data).toHaveLength(2)
  })

  it('adds an address; a default save clears the others', async () => {
    const { get, save } = await setup()
    expect(await save({ ...FORM, defaultStatus: 1 })).toMatchObject({ code: 200 })
    const list = (await get('/api/member/getUserAddress')).data
    expect(list).toHaveLength(3)
    // The new address is at the end of the list and holds the default, and the earlier default has
    // been cleared.
    expect(list.map((a: { defaultStatus: number }) => a.defaultStatus)).toEqual([0, 0, 1])
  })

  it('updates an address by id and refuses another member\'s', async () => {
    const { get, save, tokenOf } = await setup()
    const [first] = (await get('/api/member/getUserAddress')).data
    // FORM carries no id, so spreading it after `id` leaves the id in place and makes this an
    // update.
    expect(await save({ id: first.id, ...FORM })).toMatchObject({ code: 200 })
    expect((await get(`/api/member/getUserAddressByid?id=${first.id}`)).data[0]).toMatchObject({ id: first.id, name: '王五' })
    const other = await tokenOf('13800000001')
    // Another member gets the answer for a missing address, which doesn't reveal that the id
    // exists.
    expect(await save({ id: first.id, ...FORM, name: '冒名' }, other)).toMatchObject({ msg: '收货地址不存在' })
    expect(await get(`/api/member/getUserAddressByid?id=${first.id}`, other)).toMatchObject({ msg: '收货地址不存在' })
  })

  it('deletes only the member\'s own address', async () => {
    const { get, remove, tokenOf } = await setup()
    const [first] = (await get('/api/member/getUserAddress')).data
    // The foreign attempt comes first: the member's own delete succeeding afterwards shows that it
    // removed nothing.
    expect(await remove(first.id, await tokenOf('13800000001'))).toMatchObject({ msg: '收货地址不存在' })
    expect(await remove(first.id)).toMatchObject({ code: 200 })
    expect((await get('/api/member/getUserAddress')).data).toHaveLength(1)
  })
})
