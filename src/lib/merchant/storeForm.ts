// The store registration and resubmission forms without their view: the
// server's dictionaries as picker lists, the ordered checks, the request
// bodies, the prefill of a stored store and the invitation code of a QR code.
import type { dictionaryEntry, smsStore, smsStoreSubject } from '@/types/store'
import { isRecord } from '@/api/records'
import { firstFailure, isMobile, type Check } from '../common/checks'
import { formatDate, toDate } from '../common/dates'
import type { Region } from '../shop/addressForm'
import { storeStatus } from './storeStatus'
import { textOf } from '../common/text'
import { idAt, NO_ID, type Dictionary } from './pickerLists'

/** The head of every dictionary picker, and the id it sends. */
export const PICK_NONE = '请选择'

/** Fixed in the client; no control chooses from it, the forms send its first entry. */
export const REGISTRATION_STATUSES = ['存续', '在业', '吊销', '注销', '迁入', '迁出', '停业', '清算'] as const

/** What the licence slots of the registration form send until an upload replaces them. */
export const LICENCE_PLACEHOLDERS = { reverse: '../../static/xukezhengfan.png', front: '../../static/xukezhengzheng.png' } as const

/** The placeholder voucher, page-relative, as each page sends it. */
export const VOUCHER = { register: '../../static/icon1.png', resubmit: '../../../static/icon1.png' } as const

export const VALIDITY_YEARS = 50

export const INVITE_MARKER = '?inviteCode='

const isKey = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))

/**
 * A dictionary reply's `data`; not a list gives none, and entries without an
 * id are skipped. `head` names the first row, the one that means no choice.
 */
export function dictionaryOf(data: unknown, head: string = PICK_NONE): Dictionary | null {
  if (!Array.isArray(data)) return null
  const entries: dictionaryEntry[] = data
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && isKey(entry.id))
    .map((entry) => ({ id: entry.id as string | number, name: textOf(entry.name) }))
  return { entries, names: [head, ...entries.map((e) => e.name)], ids: [NO_ID, ...entries.map((e) => e.id)] }
}

/** The server sends ids as numbers or as their text: 3 and "3" are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  return isKey(a) && isKey(b) && String(a) === String(b)
}

/** The picker position of a stored id: its place in the server's list plus one for "请选择"; 0 when it is not there. */
export function pickerPosition(dictionary: Dictionary | null, id: unknown): number {
  const at = dictionary ? dictionary.entries.findIndex((entry) => sameId(entry.id, id)) : -1
  return at + 1
}

/** A local day as the forms send it. */
export function dayText(day: Date): string {
  return formatDate(day, 'yyyy-MM-dd')
}

/** The date picker's range: the day of opening to the same day fifty years later. */
export function validityRange(opening: Date): { min: Date; max: Date } {
  const min = new Date(opening.getFullYear(), opening.getMonth(), opening.getDate())
  const max = new Date(min.getFullYear() + VALIDITY_YEARS, min.getMonth(), min.getDate())
  return { min, max }
}

/** A stored validity (epoch milliseconds or a date text) as its local day; one that is no date gives the day of opening. */
export function validityDay(value: unknown, openingDay: string): string {
  const date = toDate(value)
  return date ? dayText(date) : openingDay
}

/** The inviter's code: the text after the first marker, up to a second one; null without a marker. */
export function inviteCodeOf(scanned: string): string | null {
  const pieces = scanned.split(INVITE_MARKER)
  return pieces.length > 1 ? pieces[1]! : null
}

/** Everything the member fills in on either form. */
export interface StoreFormFields {
  name: string
  logo: string
  /** Picker positions, 0 being "请选择". */
  typeIndex: number
  cidIndex: number
  region: Region
  /** The chosen region as shown, "省-市-区"; empty until one is chosen. */
  regionText: string
  adminphone: string
  password: string
  confirmPassword: string
  invitecode: string
  adminName: string
  adminIdnumber: string
  /** YYYY-MM-DD. */
  validity: string
  portrait: string
  emblem: string
  businessLicense: string
  /** The empty text when there is none. */
  reverseLicence: string
  frontLicence: string
}

export interface StoreDictionaries {
  type: Dictionary | null
  cid: Dictionary | null
  companyType: Dictionary | null
}

/** The submission checks in order; the resubmission has no confirmation, so no check 8. */
export function storeFormChecks(form: StoreFormFields, withConfirmation: boolean): Check[] {
  const checks: Check[] = [
    [() => form.name !== '', '店铺名称不能为空'],
    [() => form.logo !== '', '店铺logo不能为空'],
    [() => form.regionText !== '', '请选择营业执照所在位置'],
    [() => form.adminName !== '', '管理员姓名不能为空'],
    [() => form.adminphone !== '', '绑定手机号不能为空'],
    [() => isMobile(form.adminphone), '请填写正确格式的绑定手机号'],
    [() => form.password !== '', '登录密码不能为空'],
    [() => form.password === form.confirmPassword, '两次密码不一致'],
    [() => form.adminIdnumber !== '', '管理员身份证号不能为空'],
    [() => form.adminIdnumber.length === 18, '管理员身份证号必须为18位'],
    [() => form.portrait !== '', '管理人身份证人像面照不能为空'],
    [() => form.emblem !== '', '管理人身份证国徽面照不能为空'],
    [() => form.businessLicense !== '', '营业执照不能为空'],
  ]
  return withConfirmation ? checks : checks.filter(([, message]) => message !== '两次密码不一致')
}

export function storeFormFailure(form: StoreFormFields, withConfirmation: boolean): string | null {
  return firstFailure(storeFormChecks(form, withConfirmation))
}

export type StoreBody = Partial<smsStore> & { smsStoreSubject: smsStoreSubject }

/** The parts of the create and update bodies that both forms send alike. */
function commonBody(form: StoreFormFields, lists: StoreDictionaries, context: { address: string; openingDay: string; voucher: string }) {
  const subject: smsStoreSubject = {
    adminName: form.adminName,
    adminIdnumber: form.adminIdnumber,
    adminIdnumberValidity: form.validity || context.openingDay,
    adminIdnumberPortrait: form.portrait,
    adminIdnumberEmblem: form.emblem,
    legalName: '',
    legalMailbox: '',
    legalPhone: '',
    legalIdnumber: '',
    legalIdnumberValidity: context.openingDay,
    domesticEnterpriseLicenseOrNot: '',
    isCombinationThreeCertificates: '',
    corporateName: '',
    unifiedSocialCreditCode: '',
    registrationStatus: REGISTRATION_STATUSES[0],
    businessScope: '',
    registeredAddress: '',
    businessAddress: '',
    businessTerm: '',
    businessLicense: form.businessLicense,
    voucher: context.voucher,
    serialNumber: '',
    serialNumberName: '',
  }
  // No control chooses a company type: "null" once its list is there, absent before.
  if (lists.companyType) subject.companyType = NO_ID
  const body: StoreBody = {
    qrcode: '',
    pic: '',
    details: '',
    mailbox: '',
    urgent: '',
    urgentphone: '',
    verificationcode: '',
    name: form.name,
    logo: form.logo,
    adminphone: form.adminphone,
    password: form.password,
    address: context.address,
    storeAddress: [form.region.province, form.region.city, form.region.county].join(','),
    smsStoreSubject: subject,
  }
  // A dictionary that has not arrived leaves its field out of the body.
  if (lists.cid) body.cid = idAt(lists.cid, form.cidIndex)
  if (lists.type) body.type = idAt(lists.type, form.typeIndex)
  return body
}

/** POST /api/store/create. */
export function createBody(form: StoreFormFields, lists: StoreDictionaries, context: { address: string; openingDay: string }): StoreBody {
  const body = commonBody(form, lists, { ...context, voucher: VOUCHER.register })
  return {
    ...body,
    invitecode: form.invitecode,
    reverseLicence: form.reverseLicence || LICENCE_PLACEHOLDERS.reverse,
    frontLicence: form.frontLicence || LICENCE_PLACEHOLDERS.front,
  }
}

/** The store's keys, kept from the prefill answer. */
export interface StoreKeys {
  id: string
  number: string
  subjectId: string | number | null
}

/** POST /api/store/update: as create, with the store's keys and status -2, and no invitation code. */
export function updateBody(form: StoreFormFields, lists: StoreDictionaries, keys: StoreKeys, context: { address: string; openingDay: string }): StoreBody {
  const body = commonBody(form, lists, { ...context, voucher: VOUCHER.resubmit })
  return {
    ...body,
    id: keys.id,
    number: keys.number,
    status: storeStatus.feeNotPaid,
    reverseLicence: form.reverseLicence || null,
    frontLicence: form.frontLicence || null,
    smsStoreSubject: { ...body.smsStoreSubject, id: keys.subjectId },
  }
}

/** What the prefill answer fills in; a field missing or of the wrong kind stays empty. */
export interface StorePrefill {
  fields: Partial<StoreFormFields>
  /** `type` and `cid` of the store, matched against their lists once both are there. */
  type: unknown
  cid: unknown
  keys: StoreKeys | null
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** GET /api/store/storeByUid's `data`: `smsStore` and `smsStoreSubject` side by side. */
export function readPrefill(data: unknown, openingDay: string): StorePrefill | null {
  if (!isRecord(data)) return null
  const store = isRecord(data.smsStore) ? data.smsStore : {}
  const subject = isRecord(data.smsStoreSubject) ? data.smsStoreSubject : {}
  const fields: Partial<StoreFormFields> = {
    logo: text(store.logo),
    name: text(store.name),
    adminphone: text(store.adminphone),
    // The demo back end never answers a password; a server that does fills the masked field.
    password: text(store.password),
    adminName: text(subject.adminName),
    adminIdnumber: text(subject.adminIdnumber),
    validity: validityDay(subject.adminIdnumberValidity, openingDay),
  }
  const address = text(store.storeAddress)
  if (address) {
    const [province = '', city = '', county = ''] = address.split(',')
    fields.region = { province, city, county }
    fields.regionText = [province, city, county].join('-')
  }
  const pictures: Array<[keyof StoreFormFields, unknown]> = [
    ['portrait', subject.adminIdnumberPortrait],
    ['emblem', subject.adminIdnumberEmblem],
    ['businessLicense', subject.businessLicense],
    ['reverseLicence', store.reverseLicence],
    ['frontLicence', store.frontLicence],
  ]
  for (const [field, value] of pictures) if (text(value)) Object.assign(fields, { [field]: text(value) })
  const id = text(store.id)
  const number = text(store.number)
  const subjectId = isKey(subject.id) ? subject.id : null
  return { fields, type: store.type, cid: store.cid, keys: id && number ? { id, number, subjectId } : null }
}

/** What a dictionary picker shows and sends: its position and the name shown for it. */
export interface PickerChoice {
  position: number
  name: string
}

/**
 * One dictionary picker of the resubmission, fed by two replies that come in
 * any order: the list and the prefilled id are matched once both are there,
 * and a pick by the member is never undone by a list that comes later.
 */
export function prefilledPicker(choice: PickerChoice) {
  let list: Dictionary | null = null
  let prefill: { id: unknown } | null = null
  let picked = false
  const settle = () => {
    if (picked || !list || !prefill) return
    choice.position = pickerPosition(list, prefill.id)
    choice.name = choice.position ? list.names[choice.position]! : ''
  }
  return {
    choice,
    list: () => list,
    setList(next: Dictionary) {
      list = next
      if (!picked && !prefill) choice.position = 0
      settle()
    },
    setPrefill(id: unknown) {
      prefill = { id }
      settle()
    },
    pick(position: number) {
      picked = true
      choice.position = position
      choice.name = list?.names[position] ?? ''
    },
  }
}
