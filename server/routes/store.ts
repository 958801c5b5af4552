/*
 * Lets a member apply for one store, correct the application and order its fee. Create and update
 * share one path: the untyped body is read into form fields, put through the client's checks and
 * the length limits, and only then written to the state. A new store starts at feeNotPaid. The fee
 * order carries a callback that runs feePaid on the store once paid, and from then on update
 * refuses it unless its status becomes refused. The lists and the fee product are open without
 * signing in.
 */
import type { Hono } from 'hono'
import { fail, hashSecret, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { createServiceOrder } from '../orders'
import { addStore, blankSubject, feePaid, COMPANY_TYPES, FEE_PRICE, keyText as text, REGISTRATION_FEE, STORE_CATEGORIES, STORE_TYPES, storeAnswer, storeOf, subjectAnswer, type DemoStore } from '../stores'
import { storeFormFailure, sameId, type StoreFormFields } from '../../src/lib/merchant/storeForm'
import { storeStatus } from '../../src/lib/merchant/storeStatus'
import { isRecord } from './fields'
import { firstTooLong, type TextField } from '../limits'
import type { dictionaryEntry, smsStore, smsStoreSubject } from '../../src/types/store'

type Body = Record<string, unknown>

/**
 * Anything that is not a record reads as an empty one, so a missing smsStoreSubject leads to a
 * refusal by the checks instead of an exception.
 */
const record = (value: unknown): Body => (isRecord(value) ? value : {})

/** A picked id as sent: an id of the list, or "null" for none. */
function dictionaryId(value: unknown, list: dictionaryEntry[]): string | number {
  // The list's own id is returned, not the value sent, so what is stored has the list's type.
  const entry = list.find((e) => sameId(e.id, value))
  return entry ? entry.id : 'null'
}

/** The body read into the form's own fields, so the demo runs the client's checks again. */
function formOf(body: Body): StoreFormFields {
  const subject = record(body.smsStoreSubject)
  // "江苏省,南京市,玄武区" fills all three; a shorter address leaves the rest empty, and a fourth part is
  // dropped.
  const [province = '', city = '', county = ''] = text(body.storeAddress).split(',')
  // The body carries picked ids, not list positions, so both indexes stay 0 and storeFieldsOf
  // takes the ids from the body itself. The region text is joined only when some part is filled,
  // since three empty parts would give "--", which no longer looks empty.
  return {
    name: text(body.name),
    logo: text(body.logo),
    typeIndex: 0,
    cidIndex: 0,
    region: { province, city, county },
    regionText: province || city || county ? [province, city, county].join('-') : '',
    adminphone: text(body.adminphone),
    password: text(body.password),
    confirmPassword: text(body.password),
    invitecode: text(body.invitecode),
    adminName: text(subject.adminName),
    adminIdnumber: text(subject.adminIdnumber),
    validity: text(subject.adminIdnumberValidity),
    portrait: text(subject.adminIdnumberPortrait),
    emblem: text(subject.adminIdnumberEmblem),
    businessLicense: text(subject.businessLicense),
    reverseLicence: text(body.reverseLicence),
    frontLicence: text(body.frontLicence),
  }
}

function subjectOf(body: Body): smsStoreSubject {
  const sent = record(body.smsStoreSubject)
  // The keys come from blankSubject, so a key it does not have is dropped. The two fields set
  // after the spread replace their plain text versions.
  const fields = Object.fromEntries(Object.keys(blankSubject()).map((key) => [key, text(sent[key])]))
  return blankSubject({ ...fields, registrationStatus: text(sent.registrationStatus) || '存续', companyType: dictionaryId(sent.companyType, COMPANY_TYPES) })
}

/** The store's own fields of a create or update body. */
function storeFieldsOf(body: Body, form: StoreFormFields) {
  // Only the keys named here are taken, so a body cannot set the owner or the status. The two
  // licence pictures become null when empty, while the other texts stay empty strings.
  return {
    name: form.name,
    logo: form.logo,
    pic: text(body.pic),
    details: text(body.details),
    qrcode: text(body.qrcode),
    storeAddress: text(body.storeAddress),
    address: text(body.address),
    mailbox: text(body.mailbox),
    adminphone: form.adminphone,
    urgent: text(body.urgent),
    urgentphone: text(body.urgentphone),
    verificationcode: text(body.verificationcode),
    type: dictionaryId(body.type, STORE_TYPES),
    cid: dictionaryId(body.cid, STORE_CATEGORIES),
    reverseLicence: text(body.reverseLicence) || null,
    frontLicence: text(body.frontLicence) || null,
  } satisfies Partial<smsStore>
}

// The fields that hold picture addresses; every other text is a name or a line of the store's data.
const PICTURE_FIELDS = new Set(['logo', 'pic', 'qrcode', 'reverseLicence', 'frontLicence', 'adminIdnumberPortrait', 'adminIdnumberEmblem', 'businessLicense', 'voucher'])

/**
 * A key that is not listed falls under the storeText limit, so a new text is limited without a
 * change here, but a new picture field has to join PICTURE_FIELDS.
 */
function fieldOf(key: string): TextField {
  if (key === 'name') return 'storeName'
  if (key === 'adminName' || key === 'legalName') return 'realName'
  return PICTURE_FIELDS.has(key) ? 'addresses' : 'storeText'
}

/** Every text of the store and of its legal part against its limit. */
function storeTooLong(body: Body): string | null {
  // The legal part is an object and would be dropped by the string filter, so its entries are
  // spread in beside the store's. Keys that are never stored are measured too.
  const texts = [...Object.entries(body), ...Object.entries(record(body.smsStoreSubject))]
  return firstTooLong(texts.filter(([, value]) => typeof value === 'string').map(([key, value]) => [fieldOf(key), value as string]))
}

function refusal(body: Body): string | null {
  // The confirmation is not sent, so the check that compares it cannot fail here.
  return storeFormFailure(formOf(body), false) ?? storeTooLong(body)
}

export function registerStore(api: Hono, ctx: Ctx): void {
  api.get('/api/store/storeTypeList', (c) => c.json(ok(STORE_TYPES)))
  api.get('/api/store/storeCategoryList', (c) => c.json(ok(STORE_CATEGORIES)))
  api.get('/api/store/companyTypeList', (c) => c.json(ok(COMPANY_TYPES)))
  api.get('/api/member/merchantRegisterPay', (c) => c.json(ok(REGISTRATION_FEE)))

  api.get('/api/store/storeByUid', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const store = storeOf(ctx.state, member.id)
    if (!store) return c.json(fail('店铺不存在'))
    return c.json(ok({ smsStore: storeAnswer(ctx.state, store), smsStoreSubject: subjectAnswer(store) }))
  })

  api.post('/api/store/create', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    // Checked before the body is read, so a second application is refused whatever it contains.
    if (storeOf(ctx.state, member.id)) return c.json(fail('您已提交过店铺申请'))
    const body = await jsonBody(c)
    const refused = refusal(body)
    if (refused) return c.json(fail(refused))
    const form = formOf(body)
    const store = addStore(ctx.state, {
      ...storeFieldsOf(body, form),
      ownerId: member.id,
      status: storeStatus.feeNotPaid,
      invitecode: text(body.invitecode),
      pistachio: 0,
      integration: 0,
      waitIntegration: 0,
      password: form.password,
      subject: subjectOf(body),
    })
    ctx.settings.log(`member ${member.id} applied for store ${store.number}`)
    return c.json(ok(storeAnswer(ctx.state, store), '提交成功'))
  })

  api.post('/api/store/update', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const body = await jsonBody(c)
    const store: DemoStore | undefined = storeOf(ctx.state, member.id)
    // The id must match in any case, the number only when it is sent; a null number counts as sent
    // and is compared.
    const named = store && sameId(body.id, store.id) && (body.number === undefined || sameId(body.number, store.number))
    if (!store || !named) return c.json(fail('店铺不存在'))
    if (store.status !== storeStatus.feeNotPaid && store.status !== storeStatus.refused) return c.json(fail('当前店铺状态不能修改'))
    const refused = refusal(body)
    if (refused) return c.json(fail(refused))
    const form = formOf(body)
    // Changes the record in place, so a pending fee order still holds the same store. This
    // bypasses addStore, so the password is hashed here. Back at feeNotPaid, a refused store can
    // have its fee ordered again.
    Object.assign(store, storeFieldsOf(body, form), {
      status: storeStatus.feeNotPaid,
      detail: '',
      passwordHash: hashSecret(form.password),
      // The legal part keeps its key whatever the body names.
      subject: { ...subjectOf(body), id: store.subject.id },
    })
    ctx.settings.log(`member ${member.id} resubmitted store ${store.number}`)
    return c.json(ok(storeAnswer(ctx.state, store), '提交成功'))
  })

  // The fee of the member's unpaid store, or a registration code bought with the fee product's number.
  api.post('/api/order/merchantRegisterGenerateOrder', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const number = c.req.query('number') ?? ''
    // Comes before the store lookup so that a member without a store can buy a code. This order
    // has no onPaid, so paying it changes no store.
    if (number === REGISTRATION_FEE.number) {
      const order = createServiceOrder(ctx.state, member, { productName: REGISTRATION_FEE.name, amount: FEE_PRICE })
      return c.json(ok({ order }, '下单成功'))
    }
    const store = storeOf(ctx.state, member.id)
    // The store is found by its owner; the number can only confirm it, never pick another
    // member's.
    if (!store || store.number !== number) return c.json(fail('店铺不存在'))
    if (store.status !== storeStatus.feeNotPaid) return c.json(fail('该店铺无需支付认证费用'))
    const order = createServiceOrder(ctx.state, member, {
      productName: '店铺认证费用',
      amount: FEE_PRICE,
      productPic: store.logo,
      // Paid, the store waits for the platform's review.
      onPaid: () => {
        // Runs when the order is paid, not when it is made, so until then the store stays at
        // feeNotPaid and can still be updated.
        feePaid(store)
        ctx.settings.log(`store ${store.number} paid its registration fee`)
      },
    })
    return c.json(ok({ order }, '下单成功'))
  })
}
