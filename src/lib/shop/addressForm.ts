// The address form's fields, its ordered checks and the region texts of the
// pickers. The delivery addresses and the store's sender addresses share them;
// the demo back end runs the same checks on every save.
import { firstFailure, isMobile, type Check } from '../common/checks'

/** The fields a save sends, in the order the server expects them; an update puts `id` first. */
export interface AddressFields {
  name: string
  phoneNumber: string
  /** 1 the default address, 0 not. */
  defaultStatus: number
  postCode: string
  province: string
  city: string
  /** The district. */
  region: string
  detailAddress: string
}

export function blankAddress(): AddressFields {
  return { name: '', phoneNumber: '', defaultStatus: 0, postCode: '', province: '', city: '', region: '', detailAddress: '' }
}

/** The messages of the checks, in their order; the sender addresses word the first one their own way. */
export interface AddressCheckTexts {
  name: string
  phoneEmpty: string
  phoneFormat: string
  region: string
  detail: string
}

export const DELIVERY_CHECK_TEXTS: AddressCheckTexts = {
  name: '收货人姓名不能为空',
  phoneEmpty: '手机号不能为空',
  phoneFormat: '请填写正确格式的手机号',
  region: '地址不能为空',
  detail: '详细地址不能为空',
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== ''

/** The first failing check of an address, or null; the postcode is never checked. */
export function addressFailure(form: Partial<Record<keyof AddressFields, unknown>>, texts: AddressCheckTexts = DELIVERY_CHECK_TEXTS): string | null {
  const checks: Check[] = [
    [() => filled(form.name), texts.name],
    [() => filled(form.phoneNumber), texts.phoneEmpty],
    [() => typeof form.phoneNumber === 'string' && isMobile(form.phoneNumber), texts.phoneFormat],
    [() => filled(form.province) || filled(form.city) || filled(form.region), texts.region],
    [() => filled(form.detailAddress), texts.detail],
  ]
  return firstFailure(checks)
}

/** The toggle's next value: 0 and 1 alternate, whatever came before. */
export function toggledDefault(value: unknown): number {
  return Number(value) === 1 ? 0 : 1
}

export interface Region {
  province: string
  city: string
  county: string
}

/** The picker's label is "省-市-区"; a missing part stays empty. */
export function splitRegion(label: string): Region {
  const [province = '', city = '', county = ''] = label.split('-')
  return { province, city, county }
}

/** The picker's report: its chosen options, of which a column without entries leaves a gap. */
export function regionLabel(options: ReadonlyArray<{ text?: string } | undefined>): string {
  return options.map((option) => option?.text ?? '').join('-').replace(/-+$/, '')
}

/** The region as the lists and the edit form show it: the three names joined without separators. */
export function regionText(address: Partial<Pick<AddressFields, 'province' | 'city' | 'region'>>): string {
  return [address.province, address.city, address.region].map((part) => (typeof part === 'string' ? part : '')).join('')
}

/** The region set's three tables of names by six-digit code. */
export interface RegionTables {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/**
 * The code of the deepest region the names lead to, so the picker opens on
 * the address's own region; undefined when even the province is unknown. A
 * city's code starts with its province's two digits, a district's with its
 * city's four.
 */
export function regionCode(tables: RegionTables, names: Partial<Pick<AddressFields, 'province' | 'city' | 'region'>>): string | undefined {
  const find = (table: Record<string, string>, name: unknown, prefix: string) =>
    Object.keys(table).find((code) => code.startsWith(prefix) && table[code] === name)
  const province = find(tables.province_list, names.province, '')
  if (!province) return undefined
  const city = find(tables.city_list, names.city, province.slice(0, 2))
  if (!city) return province
  return find(tables.county_list, names.region, city.slice(0, 4)) ?? city
}
