/** A buyer's delivery address as the server keeps and returns it. */
export interface userAddress {
  id: number
  /** The receiver's name. */
  name: string
  phoneNumber: string
  province: string
  city: string
  /** The district. */
  region: string
  detailAddress: string
  /** May be empty. */
  postCode?: string
  /** 1 the default address, 0 not. */
  defaultStatus: number
  [field: string]: unknown
}
