import { isRecord, type Fields } from '@/api'
import { codeNumber } from '../common/codes'
import { textOf } from '../common/text'

/** The cost in points the cost call answered: a whole number (also as text), or undefined, which publishes nothing. */
export function publishCost(value: unknown): number | undefined {
  const cost = codeNumber(value)
  return cost !== undefined && cost >= 0 ? cost : undefined
}

/** The free number and the extra fee inside the settings reply's own `data`; null leaves the banner as it is. */
export function videoSettingOf(data: unknown): { free: string; fee: string } | null {
  const settings = isRecord(data) ? data.data : undefined
  if (!isRecord(settings)) return null
  return { free: textOf(settings.perFreeUploadNumber) || '0', fee: textOf(settings.videoOverFee) || '0' }
}

export interface PublishFields {
  number: unknown
  category: Fields | null
  name: string
  introduce: string
  subTitle: string
  img: string
  video: string
  price: number
}

/** The create request; without a picked category it names none. */
export function createRequest(fields: PublishFields): Fields {
  const { category } = fields
  return {
    number: fields.number,
    ...(category ? { categoryId: category.id, categoryName: category.name } : {}),
    name: fields.name,
    img: fields.img,
    video: fields.video,
    keywords: '',
    introduce: fields.introduce,
    price: fields.price,
    subTitle: fields.subTitle,
    sort: '',
  }
}
