/*
 * Pins the two pure decisions behind a tap on the store tool, and the tool's label. Table rows
 * feed raw flags to storeGateByFlag and whole reply envelopes to storeGateByStatus, then compare
 * the complete step, so texts and page paths are checked too. No step is carried out here: the
 * tests stop at the returned value and need no mocks.
 */
import { describe, expect, it } from 'vitest'
import { INVITE_ENTRY_PAGE, MERCHANT_HUB_PAGE, RESUBMIT_PAGE, storeGateByFlag, storeGateByStatus, type StoreGateStep } from './storeGate'
import { storeToolLabel } from './shopFlag'

/**
 * The code must be 200: with any other code storeGateByStatus only looks for a message inside
 * `data`.
 */
const ok = (data: unknown) => ({ code: 200, msg: '操作成功', data })

describe('the store flag decides the first step', () => {
  // The empty text and null rows guard against plain Number(), which turns both into 0 and would
  // ask for the status instead of alerting.
  it.each<[string, unknown, StoreGateStep]>([
    ['0 asks the store status', 0, { kind: 'askStatus' }],
    ['1 opens the merchant hub', 1, { kind: 'open', url: MERCHANT_HUB_PAGE }],
    ['-1 says the store is closed', -1, { kind: 'toast', text: '店铺已关闭，请联系平台管理员' }],
    ['"1" as text is the number 1', '1', { kind: 'open', url: MERCHANT_HUB_PAGE }],
    ['2 is unknown', 2, { kind: 'alert', text: '错误信息' }],
    ['null is unknown', null, { kind: 'alert', text: '错误信息' }],
    ['an empty text is unknown', '', { kind: 'alert', text: '错误信息' }],
    ['undefined is unknown', undefined, { kind: 'alert', text: '错误信息' }],
  ])('%s', (_name, shop, expected) => {
    expect(storeGateByFlag(shop)).toEqual(expected)
  })
})

describe('the store status answer decides the next step (flag 0)', () => {
  // Without a reason the content ends right after the colon, because a missing detail becomes
  // empty text and not "undefined".
  const refusedDialog = (detail: string): StoreGateStep => ({
    kind: 'dialog',
    title: '提示，店铺审核被拒',
    content: `被拒原因：${detail}`,
    confirmText: '重新提交',
    cancelText: '取消',
    confirmUrl: RESUBMIT_PAGE,
  })

  // The envelope code is judged before `data`, so "-1" opens the invitation entry under 200 but
  // gives nothing under 500. The same number has two meanings: -1 as `data` itself is no store, -1
  // as `data.status` is a refusal.
  it.each<[string, unknown, StoreGateStep]>([
    ['"-1" as text: no store, the invitation entry', ok('-1'), { kind: 'open', url: INVITE_ENTRY_PAGE }],
    ['-1 as a number: no store, the invitation entry', ok(-1), { kind: 'open', url: INVITE_ENTRY_PAGE }],
    ['status 0: under review', ok({ status: 0 }), { kind: 'toast', text: '店铺审核中' }],
    [
      'status -2: fee not paid',
      ok({ status: -2 }),
      { kind: 'dialog', title: '提示', content: '申请店铺还未支付', confirmText: '去支付', cancelText: '取消', confirmUrl: RESUBMIT_PAGE },
    ],
    ['status -1: refused, with the reason', ok({ status: -1, detail: '营业执照不清晰' }), refusedDialog('营业执照不清晰')],
    ['status -1 without a reason', ok({ status: -1 }), refusedDialog('')],
    ['status "0" as text', ok({ status: '0' }), { kind: 'toast', text: '店铺审核中' }],
    ['status 1: certified, nothing', ok({ status: 1 }), { kind: 'nothing' }],
    ['an unknown status: nothing', ok({ status: 7 }), { kind: 'nothing' }],
    ['a record without status: nothing, not "under review"', ok({ name: '店' }), { kind: 'nothing' }],
    ['no data at all: nothing', ok(null), { kind: 'nothing' }],
    ['another text: nothing', ok('0'), { kind: 'nothing' }],
    ['a refusal with a message inside data', { code: 500, msg: '失败', data: { msg: '请先登录' } }, { kind: 'toast', text: '请先登录' }],
    ['a refusal without a message inside data', { code: 500, msg: '失败', data: null }, { kind: 'nothing' }],
    ['a refusal whose data is "-1" is not "no store"', { code: 500, msg: '失败', data: '-1' }, { kind: 'nothing' }],
    ['a reply that is not an object', '-1', { kind: 'nothing' }],
  ])('%s', (_name, reply, expected) => {
    expect(storeGateByStatus(reply)).toEqual(expected)
  })
})

// Closed (-1) and unknown flags share the empty label, although the gate answers them differently,
// with a toast and an alert.
describe('the store tool label', () => {
  it.each([
    [0, '店铺注册'],
    [1, '我的店铺'],
    [-1, ''],
    [5, ''],
    [null, ''],
  ])('flag %j → %j', (shop, label) => expect(storeToolLabel(shop)).toBe(label))
})
