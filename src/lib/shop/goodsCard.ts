// A product as the goods cards show it (the mine tab, the member centre, the
// store page), and its first picture.
import { splitList } from './goodsChooser'
import { textOf } from '../common/text'

export interface GoodsCardView {
  /** The picture address; blank shows a plain square. */
  picture: string
  name?: unknown
  originalPrice?: unknown
  price?: unknown
  buyNum?: unknown
}

/** The first of a product's "a,b,c" pictures, blank parts skipped; none gives ''. */
export function firstPicture(albumPics: unknown): string {
  return splitList(textOf(albumPics))[0]?.trim() ?? ''
}

/** A product's card with the picture its list shows: a cover, or the first of its pictures. */
export function goodsCardOf(product: Omit<GoodsCardView, 'picture'>, picture: unknown): GoodsCardView {
  return { picture: textOf(picture), name: product.name, originalPrice: product.originalPrice, price: product.price, buyNum: product.buyNum }
}
