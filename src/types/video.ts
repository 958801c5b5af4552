// A short video as listed and handed to a feed.
export interface videoItem {
  id: number
  [field: string]: unknown
}
