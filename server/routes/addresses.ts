/*
 * Serves a member's address book: listing, lookup by id, the default one, saving and deleting.
 * Each route first resolves the signed-in member, then searches only that member's addresses, so a
 * foreign id is answered exactly like an unknown one. Saves are trimmed and checked before
 * saveAddress changes the shared list, and addresses leave through addressAnswer, which drops the
 * owner.
 */
import type { Hono } from 'hono'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { deleteAddress, saveAddress, type DemoAddress } from '../shop'
import { addressFailure, type AddressFields } from '../../src/lib/shop/addressForm'
import { textOf } from '../../src/lib/common/text'
import { addressTooLong } from '../limits'

export const NO_ADDRESS = '收货地址不存在'

/** The address as the client sees it: no owner. */
function addressAnswer(address: DemoAddress) {
  // Destructuring copies the remaining fields into a new object, so the stored address keeps its
  // `memberId`.
  const { memberId: _m, ...rest } = address
  return rest
}

/**
 * Trimming before the checks makes a field of blanks count as empty.
 */
const text = (value: unknown) => textOf(value).trim()

export function registerAddresses(api: Hono, ctx: Ctx): void {
  const state = ctx.state
  const mine = (memberId: number) => state.addresses.filter((a) => a.memberId === memberId)
  // Compares as text, since the id is a string in a query and may be a number in a body. A missing
  // id becomes '' and matches nothing.
  const byId = (memberId: number, id: unknown) => mine(memberId).find((a) => String(a.id) === String(id ?? '').trim())

  api.get('/api/member/getUserAddress', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    return c.json(ok(mine(member.id).map(addressAnswer)))
  })

  api.get('/api/member/getUserAddressByid', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const found = byId(member.id, c.req.query('id'))
    // A hit is wrapped in a list of one, and a miss carries an empty list, so `data` is a list
    // either way.
    return c.json(found ? ok([addressAnswer(found)]) : fail(NO_ADDRESS, 500, []))
  })

  api.get('/api/member/getUserAddressDefaultStatus', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    // Answers a list of at most one address; with no default set it is empty, not a failure.
    return c.json(ok(mine(member.id).filter((a) => a.defaultStatus === 1).slice(0, 1).map(addressAnswer)))
  })

  // With an `id` the save updates that address; without one it adds an address.
  api.post('/api/member/addUserAddress', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const body = await jsonBody(c)
    // Undefined, null and '' mean a new address. Anything else, 0 included, counts as an id and
    // has to match one of the member's addresses.
    const hasId = body.id !== undefined && body.id !== null && body.id !== ''
    const existing = hasId ? byId(member.id, body.id) : undefined
    // Without this refusal an unknown id would fall through and be saved as a new address.
    if (hasId && !existing) return c.json(fail(NO_ADDRESS))
    const fields: AddressFields = {
      name: text(body.name),
      phoneNumber: text(body.phoneNumber),
      defaultStatus: Number(body.defaultStatus) === 1 ? 1 : 0,
      postCode: text(body.postCode),
      province: text(body.province),
      city: text(body.city),
      region: text(body.region),
      detailAddress: text(body.detailAddress),
    }
    // The form's own rules speak first and the length limits after them. The limits take the
    // number under `phone`, hence the extra key.
    const failure = addressFailure(fields) ?? addressTooLong({ ...fields, phone: fields.phoneNumber })
    if (failure) return c.json(fail(failure))
    // With `existing` undefined this adds an address; otherwise it updates that one.
    saveAddress(state, member.id, fields, existing)
    return c.json(ok(null, existing ? '修改成功' : '保存成功'))
  })

  api.post('/api/address/delete', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    // The id is taken from the query; a body sent along isn't read.
    const found = byId(member.id, c.req.query('id'))
    if (!found) return c.json(fail(NO_ADDRESS))
    deleteAddress(state, found)
    return c.json(ok(null, '删除成功'))
  })
}
