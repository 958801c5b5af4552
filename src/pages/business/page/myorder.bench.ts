// npm run bench:lists: the store order list with 1,000 sub-orders. Grouping and
// tab filtering run once per change (target: under 2 ms each); when a page
// arrives, only its own rows are drawn, the rows already shown are kept.
import { writeSync } from 'node:fs'
import { bench, describe, vi } from 'vitest'
import { ALL_STORE_ORDERS, STORE_ORDER_TABS, storeOrderRows, type StoreOrderTab } from '@/lib/shop/orders'
import { textOf } from '@/lib/common/text'
import { closeApp, openPage } from '@/test/harness'
import { fakeServer, reply, type SentRequest } from '@/test/fakeServer'

const STATUSES = [0, 1, 2, 3, 4, 6, 5, '1']
const line = { id: 1, productPic: 'p.png', productName: '耳机', productAttr: '黑色', productPrice: 99.9, productQuantity: 1 }
const sub = (id: number) => ({ id, orderSn: `SN${id}`, status: STATUSES[id % STATUSES.length], orderType: id % 5 ? 0 : 5, payAmount: 99.9, freightAmount: 6, orderItemList: [line] })
const subOrders = Array.from({ length: 1000 }, (_, n) => sub(n + 1))
// The runner keeps console output of benchmarks to itself.
const report = (text: string) => void writeSync(1, `\n${text}\n`)
const tabs: StoreOrderTab[] = [ALL_STORE_ORDERS, ...STORE_ORDER_TABS.map((tab) => tab.value)]

describe('1,000 sub-orders, one change (target: under 2 ms)', () => {
  // What the page computes on a change of the list or the tab: rows with an id, grouped for the tab.
  const rowsFor = (tab: StoreOrderTab) => storeOrderRows(subOrders.filter((row) => textOf(row.id) !== ''), tab)
  bench('grouping for all tabs', () => void rowsFor(ALL_STORE_ORDERS))
  let at = 0
  bench('a tab change', () => void rowsFor(tabs[at++ % tabs.length]))
})

describe("a second page arrives (target: page 1's 30 rows kept, 30 drawn)", () => {
  // The page itself, on the fake clock in place of the 2000 ms wait.
  bench(
    'page 2 of 30 rows on the page',
    async () => {
      try {
        const server = fakeServer({
          'GET /api/single/oms/order/listByNumber': (req: SentRequest) => {
            const from = (Number(req.query.pageNum) - 1) * 30
            return reply({ records: Array.from({ length: 30 }, (_, n) => ({ ...sub(from + n + 1), status: 1 })) })
          },
        })
        const app = await openPage('pages/business/page/myorder?tabIndex=1&number=S1', { server, store: { token: 't' } })
        const before = app.queryAll('[data-row]')
        await app.reachBottom()
        await app.advance(2000)
        const after = app.queryAll('[data-row]')
        const kept = before.filter((row, n) => after[n] === row).length
        const drawn = after.filter((row) => !before.includes(row)).length
        closeApp()
        vi.useRealTimers()
        report(`page 2: ${after.length} rows shown; of page 1's 30 rows ${kept} kept as they were, ${drawn} drawn (target: 30 kept, 30 drawn)`)
      } catch (error) {
        report(`page 2: could not measure: ${String(error)}`)
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})
