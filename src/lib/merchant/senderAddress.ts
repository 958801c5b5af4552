// The store's sender addresses: the request bodies of the add and edit forms
// and the form's fields of a loaded address. The form sends what is typed,
// unchecked; the server refuses an address without its main fields.
import { isRecord } from '@/api'
import type { AddressFields } from '../shop/addressForm'
import { textOf } from '../common/text'

/** The sender form's words; the checks are none. */
export const SENDER_FORM = {
  nameLabel: '发货人',
  namePlaceholder: '请输入姓名',
  phonePlaceholder: '请输入手机号',
  detailPlaceholder: '请输入详细地址',
  postCodePlaceholder: '请输入邮编',
} as const

export function senderBody(fields: AddressFields) {
  return {
    name: fields.name,
    phone: fields.phoneNumber,
    sendStatus: fields.defaultStatus,
    postCode: fields.postCode,
    province: fields.province,
    city: fields.city,
    region: fields.region,
    detailAddress: fields.detailAddress,
  }
}

/** A loaded sender address as the form's fields; what it lacks stays empty. */
export function senderFields(record: unknown): Partial<AddressFields> {
  const address = isRecord(record) ? record : {}
  return {
    name: textOf(address.name),
    phoneNumber: textOf(address.phone),
    detailAddress: textOf(address.detailAddress),
    postCode: textOf(address.postCode),
    defaultStatus: Number(address.sendStatus) === 1 ? 1 : 0,
    province: textOf(address.province),
    city: textOf(address.city),
    region: textOf(address.region),
  }
}

/** An endpoint path with the store number in its query, encoded. */
export const withNumber = (path: string, number: string) => `${path}?number=${encodeURIComponent(number)}`
