// npm run bench:ledger: journal rows (text, sign, date) built from one answer; target under 20 ms for 5,000.
import { bench, describe } from 'vitest'
import { ledgerRows, pointsRules, withdrawRows } from './ledger'

const entries = Array.from({ length: 5000 }, (_, n) => ({ sourceType: n % 12, changeType: n % 2, changeCount: n, createTime: 1767225600000 + n * 60_000 }))
const records = Array.from({ length: 5000 }, (_, n) => ({ id: n, withdrawAmount: n, type: (n % 2) + 1, withdrawAccount: 'wx', status: (n % 4) - 1, withdrawTime: 1767225600000 + n }))
const rules = pointsRules()

describe('5,000 journal rows (target: under 20 ms each)', () => {
  bench('points journal', () => void ledgerRows(entries, rules))
  bench('withdrawal records', () => void withdrawRows(records))
})
