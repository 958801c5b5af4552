// A product of a store with its SKUs and attribute rows, as the server sends
// them. Fields the server adds beyond these are kept as they come.

export interface goods {
  id: number
  name?: string
  subTitle?: string
  /** Yuan. */
  price?: number | string
  /** The list price in yuan. */
  originalPrice?: number | string
  /** Units sold. */
  sale?: number
  /** Number of buyers. */
  buyNum?: number
  /** Store number of the selling store; "0" marks a star gift package product. */
  number?: string
  /** Main picture address. */
  pic?: string
  coverImage?: string
  /** Product picture addresses joined by ",". */
  albumPics?: string | null
  /** Detail picture addresses joined by ","; a list of pictures, never markup. */
  detailMobileHtml?: string | null
  /** Service promise ids joined by ",": "1" 正品保障, "2" 质检安全, "3" 七天无理由退货. */
  serviceIds?: string | null
  stock?: number
  /** Price in points of a points-mall product. */
  yuanbaoCount?: number
  publishStatus?: number
  verifyStatus?: number
  createTime?: string | number
  [field: string]: unknown
}

/** One SKU; the element of `skuStockList` and the answer of the combination lookup. */
export interface skuStock {
  /** A value above 0 is a real SKU. */
  id: number
  pic?: string
  stock?: number
  /** Yuan. */
  price?: number | string
  sp1?: string
  sp2?: string
  sp3?: string
  originalPrice?: number | string
  skuCode?: string
  status?: number
  [field: string]: unknown
}

/** One attribute row of a product. */
export interface productAttributeValue {
  /** Shown at the head of the row, such as a colour or a size. */
  name?: string
  /** The row's choices joined by ",". */
  value?: string
  productAttributeId?: number
  [field: string]: unknown
}

/** `data` of GET /api/single/pms/goodsGroup/detail. */
export interface goodsDetail {
  goods: goods
  /** The free-shipping regions as one text. */
  packageMailRegion?: string | null
  skuStockList: skuStock[]
  productAttributeValueList: productAttributeValue[]
}
