// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from './app'
import { addStore, blankSubject, storeAnswer, storeByNumber, storeOf } from './stores'

describe('the store table', () => {
  it('holds the seeded merchants\' certified stores and none for the others', () => {
    const { ctx } = createServer({ log: () => {} })
    expect(storeOf(ctx.state, 1)).toMatchObject({ number: 'S10001', status: 1 })
    expect(storeByNumber(ctx.state, 'S10003')).toMatchObject({ ownerId: 3, status: 1 })
    expect(storeOf(ctx.state, 6)).toBeUndefined()
  })

  it('answers a store without its password, owner or refusal reason, and a new store gets a number of its own', () => {
    const { ctx } = createServer({ log: () => {} })
    // addStore does not check for an existing store, so the owner here is member 6, who has none
    // seeded.
    const store = addStore(ctx.state, {
      ownerId: 6,
      status: -2,
      name: '小周鲜花',
      logo: '/files/x.png',
      storeAddress: '江苏省,南京市,玄武区',
      adminphone: '13800000006',
      password: 'secret-pw',
      detail: '资料不全',
      subject: blankSubject({ adminName: '周' }),
    })
    // The number is S followed by 20000 plus the new id, so id 57 would give S20057, apart from
    // the seeded S10001 and S10003.
    expect(store.number).not.toBe(storeOf(ctx.state, 1)?.number)
    // Identity, not equality: the lookup returns the very object addStore pushed, so later changes
    // to it reach the table.
    expect(storeByNumber(ctx.state, store.number)).toBe(store)
    const answer = storeAnswer(ctx.state, store)
    expect(answer).toMatchObject({ id: store.id, number: store.number, status: -2, name: '小周鲜花' })
    // Searching the serialized text finds a leak at any depth, by key or by value; the refusal
    // reason is matched by its value.
    expect(JSON.stringify(answer)).not.toMatch(/password|secret-pw|ownerId|资料不全|passwordHash/)
  })
})
