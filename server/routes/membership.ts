import type { Hono } from 'hono'
import { fail, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { createServiceOrder } from '../orders'
import type { Member } from '../account'
import { isIdCardNumber } from '../../src/lib/checks'
import { findProduct, goodsRecord } from '../shop'
import { RECOMMENDED_IDS } from './mine'
import type { memberLevelRule } from '../../src/lib/levels'
import type { goods } from '../../src/types/goods'
import { tooLong } from '../limits'

/** Recommended besides the mine tab's six: a product answered without pictures, as a server may send one. */
const WITHOUT_PICTURES = 8

/** The level table: a row's place is its level (0 not verified, 1 verified, 2-5 by experience). */
export const LEVEL_RULES: memberLevelRule[] = [
  { levelName: '普通用户', growth: 0, rewardCharge: 0 },
  { levelName: 'Lv.1', growth: 0, rewardCharge: 30 },
  { levelName: 'Lv.2', growth: 500, rewardCharge: 25 },
  { levelName: 'Lv.3', growth: 2000, rewardCharge: 20 },
  { levelName: 'Lv.4', growth: 8000, rewardCharge: 15 },
  { levelName: 'Lv.5', growth: 20000, rewardCharge: 10 },
]

/** The VIP card's price in yuan; the order is priced here, never from what the client shows. */
export const VIP_CARD_PRICE = 99

/** A paid VIP card is the real-name verification: level 1, verified, under the name given. */
function verify(ctx: Ctx, member: Member, realName: string): void {
  ctx.settings.log(`member ${member.id} is verified by the VIP card`)
  member.realName = realName
  member.reals = 1
  if (member.memberLevelId < 1) {
    member.memberLevelId = 1
    member.memberLevelName = LEVEL_RULES[1].levelName ?? ''
  }
}

export function registerMembership(api: Hono, ctx: Ctx): void {
  api.get('/api/member/memberLevelRule', (c) => c.json(ok(LEVEL_RULES)))

  api.get('/api/pms/product/queryProductRecommandStatusList', (c) => {
    const list: goods[] = [...RECOMMENDED_IDS, WITHOUT_PICTURES].flatMap((id) => {
      const product = findProduct(ctx.state, id)
      if (!product) return []
      const record = goodsRecord(product)
      if (id === WITHOUT_PICTURES) delete record.albumPics
      return [record]
    })
    return c.json(ok(list))
  })

  api.get('/api/member/vipCardPay', (c) => c.json(ok({ price: VIP_CARD_PRICE })))

  // The two fields come in the address. The ID number is checked and dropped:
  // it is neither kept on the order nor written to the log.
  api.post('/api/order/vipMemberCardGenerateOrder', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const realName = (c.req.query('realName') ?? '').trim()
    const idCard = c.req.query('idCard') ?? ''
    if (!realName || !idCard) return c.json(fail('请填写真实姓名和身份证号'))
    if (!isIdCardNumber(idCard)) return c.json(fail('身份证号格式不正确'))
    const long = tooLong('realName', realName)
    if (long) return c.json(fail(long))
    if (member.reals === 1) return c.json(fail('您已完成实名认证'))
    const order = createServiceOrder(ctx.state, member, { productName: 'VIP会员卡', amount: VIP_CARD_PRICE, onPaid: () => verify(ctx, member, realName) })
    order.receiverName = realName
    for (const sub of order.orderStoreList) sub.receiverName = realName
    ctx.settings.log(`member ${member.id} ordered a VIP card (order ${order.id})`)
    return c.json(ok({ order }))
  })
}
