// The store record and its legal part, as the registration forms write them
// and the merchant pages read them.
import type { payoutAccounts } from './member'

/** The legal part of a store: the administrator's identity data and the company data. */
export interface smsStoreSubject {
  id?: number | string | null
  adminName: string
  adminIdnumber: string
  /** YYYY-MM-DD as the forms send it; the server may answer epoch milliseconds. */
  adminIdnumberValidity: string | number
  adminIdnumberPortrait: string
  adminIdnumberEmblem: string
  legalName: string
  legalMailbox: string
  legalPhone: string
  legalIdnumber: string
  legalIdnumberValidity: string | number
  domesticEnterpriseLicenseOrNot: string
  isCombinationThreeCertificates: string
  corporateName: string
  unifiedSocialCreditCode: string
  /** One of the registration status list; the forms send its first entry. */
  registrationStatus: string
  businessScope: string
  registeredAddress: string
  businessAddress: string
  businessTerm: string
  businessLicense: string
  voucher: string
  serialNumber: string
  serialNumberName: string
  /** An id of the company type list, or the text "null"; absent while that list is missing. */
  companyType?: number | string
}

/** The store record, identified by its store number. Money in yuan; pictures are upload addresses. */
export interface smsStore extends payoutAccounts {
  id: number | string
  number: string
  /** `storeStatus` of `src/lib/storeGate.ts`. */
  status: number
  name: string
  logo: string
  pic?: string
  details?: string
  qrcode?: string
  /** Province, city and district of the business licence, joined by ",". */
  storeAddress: string
  /** A province name. */
  address?: string
  mailbox?: string
  /** The bound phone, also the store's login account. */
  adminphone: string
  /** The forms send it; the demo back end never answers it. */
  password?: string
  urgent?: string
  urgentphone?: string
  verificationcode?: string
  /** An id of the main category list, or the text "null". */
  cid?: number | string | null
  /** An id of the store type list, or the text "null". */
  type?: number | string | null
  reverseLicence?: string | null
  frontLicence?: string | null
  invitecode?: string
  /** Store points ("开心果"). */
  pistachio?: number
  /** Withdrawable store income. */
  integration?: number
  /** Store income not yet credited. */
  waitIntegration?: number
  fansCount?: number
  smsStoreSubject?: smsStoreSubject
}

/** An entry of the store type, main category and company type lists. */
export interface dictionaryEntry {
  id: number | string
  name: string
}

/** `data` of GET /api/member/merchantRegisterPay: the registration fee product. */
export interface registrationFeeProduct {
  name: string
  price: number | string
  originalPrice: number | string
  description: string
  /** The product's own number, sent as `number` of a fee order on the registration-code page. */
  number: string
}
