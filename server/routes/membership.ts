import type { Hono } from 'hono'
import { ok, type Ctx } from '../context'
import { withOrigin } from '../media'
import { findProduct, goodsRecord } from '../shop'
import { RECOMMENDED_IDS } from './mine'
import type { memberLevelRule } from '../../src/lib/levels'
import type { goods } from '../../src/types/goods'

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
    return c.json(withOrigin(ok(list), c, ctx))
  })

  api.get('/api/member/vipCardPay', (c) => c.json(ok({ price: VIP_CARD_PRICE })))
}
