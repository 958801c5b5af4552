// The demo's store table: at most one store per member, with its legal part.
// Every area that answers a store record builds it with `storeAnswer`, so the
// password hash and the owner never leave the server.
import type { dictionaryEntry, registrationFeeProduct, smsStore, smsStoreSubject } from '../src/types/store'
import { hashSecret, seedHash } from './secrets'
import { storeStatus } from '../src/lib/merchant/storeStatus'
import { picture } from './media'
import type { IdState } from './ids'
import type { MediaState } from './media'

/** The store table and who follows which store. */
export interface StoresState {
  stores: DemoStore[]
  /** Members following stores, the newest first. */
  storeFollows: StoreFollow[]
}

/** The legal part as kept: always with its key. */
export type DemoStoreSubject = smsStoreSubject & { id: number }

/** A store as the demo keeps it. */
export interface DemoStore extends Omit<smsStore, 'id' | 'password' | 'smsStoreSubject'> {
  id: number
  /** The member who applied for it. */
  ownerId: number
  /** The platform's reason at status -1. */
  detail: string
  /** The store's login password, never in clear. */
  passwordHash: string
  subject: DemoStoreSubject
}

export type NewStore = Omit<DemoStore, 'id' | 'number' | 'passwordHash' | 'subject' | 'detail'> & {
  password: string
  subject: smsStoreSubject
  detail?: string
}

/** The store record as every answer carries it: no password, no owner, no refusal reason; its fans counted from who follows it. */
export function storeAnswer(state: Pick<StoresState, 'storeFollows'>, store: DemoStore): smsStore {
  const { ownerId: _owner, passwordHash: _hash, detail: _detail, subject: _subject, ...record } = store
  return { ...record, fansCount: followersOf(state, store.number).length }
}

/** A member following a store; the newest first. The store's fans list and its fan count read these. */
export interface StoreFollow {
  memberId: number
  number: string
  createTime: number
}

export function followsOf(state: Pick<StoresState, 'storeFollows'>, memberId: number): StoreFollow[] {
  return state.storeFollows.filter((f) => f.memberId === memberId)
}

/** Who follows the store, the newest first. */
export function followersOf(state: Pick<StoresState, 'storeFollows'>, number: string): StoreFollow[] {
  return state.storeFollows.filter((f) => f.number === number)
}

export function follows(state: Pick<StoresState, 'storeFollows'>, memberId: number, number: string): boolean {
  return followsOf(state, memberId).some((f) => f.number === number)
}

/** Starts following; false when the member already follows the store. */
export function follow(state: Pick<StoresState, 'storeFollows'>, memberId: number, store: DemoStore): boolean {
  if (follows(state, memberId, store.number)) return false
  state.storeFollows.unshift({ memberId, number: store.number, createTime: Date.now() })
  return true
}

/** Stops following; false when the member did not follow the store. */
export function unfollow(state: Pick<StoresState, 'storeFollows'>, memberId: number, store: DemoStore): boolean {
  if (!follows(state, memberId, store.number)) return false
  state.storeFollows = state.storeFollows.filter((f) => !(f.memberId === memberId && f.number === store.number))
  return true
}

export function subjectAnswer(store: DemoStore): smsStoreSubject {
  return { ...store.subject }
}

export function storeOf(state: Pick<StoresState, 'stores'>, memberId: number): DemoStore | undefined {
  return state.stores.find((s) => s.ownerId === memberId)
}

/** A store number or an id a request names, as text: "12" and 12 alike, anything else blank. */
export const keyText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** Paid, the store's fee lets it wait for the platform's review. */
export function feePaid(store: DemoStore): void {
  if (store.status === storeStatus.feeNotPaid) store.status = storeStatus.underReview
}

export function storeByNumber(state: Pick<StoresState, 'stores'>, number: string): DemoStore | undefined {
  return state.stores.find((s) => s.number === number)
}

export function addStore(state: Pick<StoresState, 'stores'> & IdState, fields: NewStore): DemoStore {
  const id = state.nextId++
  const { password, subject, detail = '', ...rest } = fields
  const store: DemoStore = {
    ...rest,
    id,
    number: `S${20000 + id}`,
    detail,
    passwordHash: hashSecret(password),
    subject: { ...subject, id: state.nextId++ },
  }
  state.stores.push(store)
  return store
}

/** The legal part with every field the forms leave empty or fixed. */
export function blankSubject(fields: Partial<smsStoreSubject> = {}): smsStoreSubject {
  return {
    adminName: '',
    adminIdnumber: '',
    adminIdnumberValidity: '',
    adminIdnumberPortrait: '',
    adminIdnumberEmblem: '',
    legalName: '',
    legalMailbox: '',
    legalPhone: '',
    legalIdnumber: '',
    legalIdnumberValidity: '',
    domesticEnterpriseLicenseOrNot: '',
    isCombinationThreeCertificates: '',
    corporateName: '',
    unifiedSocialCreditCode: '',
    registrationStatus: '存续',
    businessScope: '',
    registeredAddress: '',
    businessAddress: '',
    businessTerm: '',
    businessLicense: '',
    voucher: '',
    serialNumber: '',
    serialNumberName: '',
    ...fields,
  }
}

/** A certified store of the seed, with the fields no seeded store fills left empty. */
export function seededStore(
  fields: Pick<DemoStore, 'id' | 'ownerId' | 'number' | 'name' | 'adminphone'> & Partial<DemoStore>,
  password: string,
  adminName: string,
): DemoStore {
  return {
    status: 1,
    detail: '',
    logo: `/files/store-logo-${fields.id}.svg`,
    pic: '',
    details: '',
    qrcode: '',
    storeAddress: '',
    address: '北京市',
    mailbox: '',
    urgent: '',
    urgentphone: '',
    verificationcode: '',
    reverseLicence: null,
    frontLicence: null,
    passwordHash: seedHash(password),
    subject: { ...blankSubject({ adminName, adminIdnumberValidity: '2040-01-01', legalIdnumberValidity: '2040-01-01' }), id: fields.id + 50 },
    ...fields,
  }
}

/** The certified stores of the seeded merchants (members 1 and 3). */
export function seedStores(state: Pick<StoresState, 'stores'> & MediaState, password: string): void {
  const seeded: Array<[ownerId: number, id: number, number: string, name: string, phone: string, extra: Partial<DemoStore>]> = [
    [1, 1, 'S10001', '小桃子美妆铺', '13800000001', { type: 1, cid: 2, storeAddress: '广东省,深圳市,南山区', pistachio: 3200, integration: 1860.5, waitIntegration: 320, wechatAccount: 'xtz_beauty', alipayAccount: 'xtz@alipay.example' }],
    [3, 2, 'S10003', '陈小姐的茶叶店', '13800000003', { type: 2, cid: 3, storeAddress: '四川省,成都市,武侯区', pistachio: 500, integration: 1200.5, waitIntegration: 80 }],
  ]
  for (const [ownerId, id, number, name, adminphone, extra] of seeded) {
    state.files.set(`store-logo-${id}.svg`, picture(name.slice(0, 1), id + 40))
    state.stores.push(seededStore({ id, ownerId, number, name, adminphone, ...extra }, password, name.slice(0, 3)))
  }
}

// The registration form's dictionaries and the fee.
export const STORE_TYPES: dictionaryEntry[] = [
  { id: 1, name: '旗舰店' },
  { id: 2, name: '专卖店' },
  { id: 3, name: '专营店' },
  { id: 4, name: '个人店' },
]

export const STORE_CATEGORIES: dictionaryEntry[] = [
  { id: 1, name: '美妆个护' },
  { id: 2, name: '食品生鲜' },
  { id: 3, name: '茶酒饮品' },
  { id: 4, name: '服饰鞋包' },
  { id: 5, name: '家居日用' },
]

export const COMPANY_TYPES: dictionaryEntry[] = [
  { id: 1, name: '个体工商户' },
  { id: 2, name: '有限责任公司' },
  { id: 3, name: '个人独资企业' },
]

/** The store registration fee in yuan. */
export const FEE_PRICE = 199

/** The registration fee product; its number buys a registration code instead of paying a store's fee. */
export const REGISTRATION_FEE: registrationFeeProduct = {
  name: '商户注册码',
  price: FEE_PRICE,
  originalPrice: 999.9,
  description: '购买后获得一枚商户注册码，可用于开通店铺。正式会员购买可绑定推荐关系参与分佣，店铺注册成功后返还费用。',
  number: 'MRC0001',
}
