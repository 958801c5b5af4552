/** One cart line as the server returns it: one SKU of one product. */
export interface cartItem {
  id: number
  productId: number
  productSkuId: number
  productPic?: string
  /** The name in the answers of /api/cart/list and /api/cart/listChecked. */
  product_name?: string
  /** The name in the answer of /api/cart/list2. */
  productName?: string
  sp1?: string | null
  sp2?: string | null
  sp3?: string | null
  /** Unit price in yuan. */
  price: number | string
  quantity: number
  /** 1 selected for the next checkout, 2 not; kept by the server. */
  checked: number
  /** Store number, in the answer of /api/cart/list2; "0" marks a star gift package product. */
  number?: string
  [field: string]: unknown
}

/** The `checked` values of a cart line. */
export const CART_CHECKED = 1
export const CART_UNCHECKED = 2
