import { ajax, dataOf, isRecord } from '@/api'
import { setItem } from '@/store'
import { navigateTo } from '@/shell/navigation'
import { pageUrl } from '@/shell/url'

export const CUSTOMER_SERVICE_PAGE = 'pages/mine/kefu'

/** The platform's own customer service; goods and store pages pass the store's number. */
export const PLATFORM_SERVICE_NUMBER = 0

/**
 * Asks the server for the chat address of a service, keeps it under
 * "gfkfWebUrl" and opens the customer-service page. The reply's `code` is not
 * tested; a reply without an address changes nothing.
 */
export async function openCustomerService(number: string | number = PLATFORM_SERVICE_NUMBER): Promise<void> {
  const path = `/api/home/getCustomerByNumber?number=${encodeURIComponent(String(number))}`
  await ajax<{ url?: unknown } | null>(path, 'GET', undefined, (reply) => {
    const data = dataOf(reply)
    const url = isRecord(data) ? data.url : undefined
    showCustomerService(url)
  })
}

/** Keeps a chat address under "gfkfWebUrl" and opens the customer-service page on it; no address opens nothing. */
export function showCustomerService(url: unknown): void {
  if (typeof url !== 'string' || !url) return
  setItem('gfkfWebUrl', url)
  navigateTo(pageUrl(CUSTOMER_SERVICE_PAGE, { url }))
}
