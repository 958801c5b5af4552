/*
 * Serves a merchant's summary, points gifts, payout accounts, withdrawals, journals, fans and
 * sender addresses. Handlers first resolve the caller's store through `ownStore`, which gives
 * either the store or a finished refusal that is returned at once. The input is then turned into
 * text or numbers and checked, and a helper changes the shared state only after the last check has
 * passed. Withdrawals, income, points and senders are read from one `hub` object, filtered by
 * `storeId`, and answered without that field.
 */
import type { Context, Hono } from 'hono'
import { ownStoreOrRefusal } from './storeAccess'
import { fail, jsonBody, ok, type Ctx } from '../context'
import { ORIGIN } from '../media'
import { followersOf, keyText as text, storeAnswer, type DemoStore } from '../stores'
import { addSender, bindStoreAccounts, changeSender, moveStorePoints, SENDER_CHECKS, storeWithdrawalRefusal, withdrawStoreIncome, type DemoSender } from '../storeHub'
import { pageSlice } from '../paging'
import { movePoints, POINTS_SOURCE } from '../earnings'
import { storeFigures } from '../storeOrders'
import { isWithdrawAmount } from '../../src/lib/members/withdrawal'
import { sameId } from '../../src/lib/merchant/storeForm'
import { addressTooLong, tooLong } from '../limits'

/**
 * The values are unknown because the client chooses them. The handlers pass them through `text`,
 * `Number` or `sameId` before relying on them.
 */
type Body = Record<string, unknown>

/** The merchant's store finance, fans and sender addresses: each endpoint answers only for the signed-in member's own store. */
export function registerStoreHub(api: Hono, ctx: Ctx): void {
  // The reference is taken once, at registration. Code that changes the hub must do so in place,
  // because a new object put into `ctx.state.storeHub` would not be seen by these handlers.
  const hub = ctx.state.storeHub

  /** The member's store, named by its number when the call names one. */
  const ownStore = (c: Context, number?: unknown) => ownStoreOrRefusal(ctx, c, number, '店铺不存在')

  api.get('/api/store/storeContentInfo', (c) => {
    const store = ownStore(c)
    if (store instanceof Response) return store
    // The three sales figures are named in the answer, and the rest, such as the order lists
    // behind the badges, is spread into it. A field added to `storeFigures` therefore reaches the
    // client without a change here.
    const { yesterday_sales, thisMonth_sales, in_sale, ...orders } = storeFigures(ctx.state, store.number)
    return c.json(
      ok({
        smsStore: storeAnswer(ctx.state, store),
        yesterday_sales,
        thisMonth_sales,
        in_sale,
        url: `${ORIGIN}/kefu/chat?number=${encodeURIComponent(store.number)}`,
        customerUrl: '',
        ...orders,
      }),
    )
  })

  // This GET changes state: sending the same request twice gives the points twice.
  api.get('/api/store/givePistachio', (c) => {
    const store = ownStore(c)
    if (store instanceof Response) return store
    // The outcome travels inside a successful envelope, so refusals here show in `data.code` and
    // not in the outer code.
    const given = (code: number, msg: string) => c.json(ok({ code, msg }))
    const recipient = ctx.state.members.find((m) => sameId(m.id, c.req.query('memberId')))
    if (!recipient) return given(500, '被赠送人不存在')
    const typed = (c.req.query('pistachio') ?? '').trim()
    const amount = Number(typed)
    // The pattern admits digits only, so '1.5', '-5' and '1e3' are refused although `Number` could
    // read them. The other two tests stop numbers too large to be exact, and zero written as '0'
    // or '00'.
    if (!/^\d+$/.test(typed) || !Number.isSafeInteger(amount) || amount <= 0) return given(500, '赠送数量不正确')
    // A store without a points balance counts as having none, so any gift from it is refused.
    const balance = store.pistachio ?? 0
    if (amount > balance) return given(500, '开心果不足')
    const now = Date.now()
    // The store is debited and the member credited by the same amount and with the same time. No
    // await stands between the balance check and these two moves, so another request cannot spend
    // the points in between.
    moveStorePoints(ctx.state, store, -amount, POINTS_SOURCE.friendGift, now)
    movePoints(ctx.state.earnings, recipient, amount, POINTS_SOURCE.giftReceived, now)
    return given(200, '赠送成功')
  })

  api.get('/api/store/store', (c) => {
    // A missing number is passed on as an empty string and not as undefined, which would mean that
    // the call names no store, as in the summary.
    const store = ownStore(c, c.req.query('number') ?? '')
    if (store instanceof Response) return store
    return c.json(ok({ smsStore: storeAnswer(ctx.state, store) }))
  })

  api.post('/api/store/bind', async (c) => {
    const body = await jsonBody(c)
    const store = ownStore(c, body.number ?? '')
    if (store instanceof Response) return store
    const wechatAccount = text(body.wechatAccount).trim()
    const alipayAccount = text(body.alipayAccount).trim()
    // Both accounts are required, and since they are trimmed first, one made of spaces counts as
    // empty.
    if (!wechatAccount || !alipayAccount) return c.json(fail('绑定失败', 500, { result: '请填写完整的提现账户' }))
    // The first account that is too long decides the message; the second is looked at when the
    // first one fits.
    const long = tooLong('payoutAccount', wechatAccount) ?? tooLong('payoutAccount', alipayAccount)
    if (long) return c.json(fail('绑定失败', 500, { result: long }))
    bindStoreAccounts(store, wechatAccount, alipayAccount)
    return c.json(ok({ smsStore: storeAnswer(ctx.state, store) }, '绑定成功'))
  })

  api.post('/api/store/withdraw', async (c) => {
    const body: Body = await jsonBody(c)
    const store = ownStore(c, body.number ?? '')
    if (store instanceof Response) return store
    // The body names the store twice, by number and by id, and both must mean the same one.
    if (!sameId(body.storeId, store.id)) return c.json(fail('店铺不存在'))
    // The amount stays text through the format check, so its decimals are judged as typed: '1.234'
    // is refused and not rounded.
    const amount = text(body.withdrawAmount)
    if (!isWithdrawAmount(amount)) return c.json(fail('提现金额不正确'))
    const request = { amount, type: text(body.type), account: text(body.withdrawAccount), payee: text(body.pic) }
    // `pic` carries the payee's real name.
    const refused = storeWithdrawalRefusal(store, request) ?? tooLong('realName', request.payee)
    if (refused) return c.json(fail(refused))
    // The request was checked against the balance just above, with no await since, so the balance
    // cannot have changed before it is lowered here.
    withdrawStoreIncome(ctx.state, store, request)
    // The log line leaves out the payee's name and the account.
    ctx.settings.log(`store ${store.number} asked to withdraw ${amount}`)
    return c.json(ok(null, '提现申请已提交'))
  })

  api.post('/api/store/withdrawHistory', async (c) => {
    const body = await jsonBody(c)
    const store = ownStore(c, body.number ?? '')
    if (store instanceof Response) return store
    const status = Number(body.status)
    // Under review lists the requests and the ones being paid out.
    const shown = status === 0 ? [0, 2] : [status]
    // Taking `storeId` out builds a new object for the answer and leaves the stored row untouched.
    const records = hub.withdrawals.filter((w) => w.storeId === store.id && shown.includes(w.status)).map(({ storeId: _s, ...record }) => record)
    return c.json(ok(records))
  })

  api.post('/api/store/storeIntegrationHistory', async (c) => {
    const body = await jsonBody(c)
    const store = ownStore(c, body.number ?? '')
    if (store instanceof Response) return store
    // A missing status becomes NaN, which equals nothing, so the answer is then an empty list and
    // not an error.
    const status = Number(body.status)
    return c.json(ok(hub.income.filter((e) => e.storeId === store.id && e.status === status).map(({ storeId: _s, ...entry }) => entry)))
  })

  api.post('/api/store/happyFruitAll', async (c) => {
    const body = await jsonBody(c)
    const store = ownStore(c, body.number ?? '')
    if (store instanceof Response) return store
    // Entries go out in their stored order, as nothing sorts them here. The newest comes first
    // only as long as new entries are put at the front.
    return c.json(ok(hub.points.filter((e) => e.storeId === store.id).map(({ storeId: _s, ...entry }) => entry)))
  })

  api.get('/api/store/storeFansList', (c) => {
    const store = ownStore(c, c.req.query('number') ?? '')
    if (store instanceof Response) return store
    // Missing, zero or unreadable sizes become 10, and the rest is held between 1 and 50: 200
    // gives 50 and -3 gives 1.
    const size = Math.min(Math.max(Number(c.req.query('pageSize')) || 10, 1), 50)
    // Pages count from 1, and a fraction is cut off, so '2.7' asks for page 2.
    const page = Math.max(Math.floor(Number(c.req.query('pageNum')) || 1), 1)
    const fans = followersOf(ctx.state, store.number)
    const records = pageSlice(fans, page, size).map(({ memberId, createTime }) => {
      // A follower whose member record is not found still gets a row, with blank fields, so the
      // rows keep matching the total.
      const fan = ctx.state.members.find((m) => m.id === memberId)
      return { icon: fan?.icon ?? '', nickname: fan?.nickname ?? '', memberLevelId: fan?.memberLevelId ?? 0, createTime }
    })
    return c.json(ok({ records, total: fans.length, current: page, size }))
  })

  const senderAnswer = ({ storeId: _s, ...sender }: DemoSender) => sender

  api.get('/api/store/storeAddress', (c) => {
    const store = ownStore(c, c.req.query('number') ?? '')
    if (store instanceof Response) return store
    return c.json(ok(hub.senders.filter((s) => s.storeId === store.id).map(senderAnswer)))
  })

  /** The member's own sender address by id, or nothing. */
  function ownSender(c: Context, id: unknown): { store: DemoStore; sender: DemoSender } | Response {
    // Callers must test the result for a Response, which is either the store refusal or the one
    // for an unknown address. An id from another store gets the same answer as one that does not
    // exist.
    const store = ownStore(c)
    if (store instanceof Response) return store
    const sender = hub.senders.find((s) => s.storeId === store.id && sameId(s.id, id))
    return sender ? { store, sender } : c.json(fail('地址不存在'))
  }

  api.get('/api/store/StoreAddressByid', (c) => {
    const found = ownSender(c, c.req.query('id'))
    if (found instanceof Response) return found
    return c.json(ok(senderAnswer(found.sender)))
  })

  // Copies just the listed fields, so an `id` or `storeId` in the body cannot reach the stored
  // address. A `sendStatus` of 1 or '1' marks the default, and other values become 0.
  function senderFields(body: Body) {
    const fields = {
      name: text(body.name).trim(),
      phone: text(body.phone).trim(),
      province: text(body.province),
      city: text(body.city),
      region: text(body.region),
      detailAddress: text(body.detailAddress).trim(),
      postCode: text(body.postCode),
      sendStatus: Number(body.sendStatus) === 1 ? 1 : 0,
    }
    // `SENDER_CHECKS` pairs a field with its message, and the first empty field in its order
    // decides the refusal. Lengths are looked at once nothing is missing.
    const missing = SENDER_CHECKS.find(([field]) => !fields[field])
    return { fields, refusal: missing?.[1] ?? addressTooLong(fields) }
  }

  api.post('/api/store/addStoreAddress', async (c) => {
    const body = await jsonBody(c)
    // The store number comes from the query here, while the address itself is in the body.
    const store = ownStore(c, c.req.query('number') ?? '')
    if (store instanceof Response) return store
    const { fields, refusal } = senderFields(body)
    if (refusal) return c.json(fail(refusal))
    const sender = addSender(ctx.state, store, fields)
    return c.json(ok(senderAnswer(sender), '添加成功'))
  })

  api.post('/api/store/updateStoreAddress', async (c) => {
    const body = await jsonBody(c)
    const found = ownSender(c, body.id)
    if (found instanceof Response) return found
    const { fields, refusal } = senderFields(body)
    if (refusal) return c.json(fail(refusal))
    // The sender is changed in place, which is why the same object can be answered on the next
    // line.
    changeSender(hub, found.store, found.sender, fields)
    return c.json(ok(senderAnswer(found.sender), '修改成功'))
  })
}
