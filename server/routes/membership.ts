import type { Hono } from 'hono'
import { fail, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { createServiceOrder } from '../orders'
import { isIdCardNumber } from '../../src/lib/common/checks'
import { findProduct, goodsRecord } from '../shop'
import { RECOMMENDED_IDS } from '../shop'
import type { goods } from '../../src/types/goods'
import { tooLong } from '../limits'
import { LEVEL_RULES, VIP_CARD_PRICE, verify } from '../membership'

/** Recommended besides the mine tab's six: a product answered without pictures, as a server may send one. */
const WITHOUT_PICTURES = 8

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
    const order = createServiceOrder(ctx.state, member, { productName: 'VIP会员卡', amount: VIP_CARD_PRICE, onPaid: () => {
        ctx.settings.log(`member ${member.id} is verified by the VIP card`)
        verify(member, realName)
      },
    })
    order.receiverName = realName
    for (const sub of order.orderStoreList) sub.receiverName = realName
    ctx.settings.log(`member ${member.id} ordered a VIP card (order ${order.id})`)
    return c.json(ok({ order }))
  })
}
