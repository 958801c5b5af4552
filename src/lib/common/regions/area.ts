// The province-city-district data of the sign-up and store forms' region
// popup. It is large, so it loads with the first opening (or the first
// question about it) and is kept from then on.
import type { AreaList } from 'vant'

let loading: Promise<AreaList> | null = null

export function loadAreaList(): Promise<AreaList> {
  loading ??= import('@vant/area-data').then((m) => m.areaList)
  return loading
}

/** The first province of the data set; the store forms send it as `address`. */
export async function firstProvinceName(): Promise<string> {
  const list = await loadAreaList()
  return Object.values(list.province_list)[0] ?? ''
}
