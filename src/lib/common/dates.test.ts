/*
 * Checks how server times in several forms are read as one moment and written back in local time.
 * The formatters read their input through the same step that is tested on its own further down, so
 * a change there shows in their cases too. Text that names no real date comes back unchanged from
 * the general formatters but blank from the list variant.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, timeStamp, toDate, knownDate } from './dates'

// Local-time moments, so the cases hold in any time zone the tests run in.
const march5 = new Date(2021, 2, 5, 9, 7, 2).getTime()
/**
 * Midnight and the last second of a day are the two ends of the 00 to 23 hour range.
 */
const midnight = new Date(2021, 11, 31, 0, 0, 0).getTime()
const evening = new Date(2021, 9, 10, 23, 59, 59).getTime()

describe('timeStamp', () => {
  it.each([
    ['epoch ms', march5, '2021-03-05 09:07:02'],
    ['epoch ms as text', String(march5), '2021-03-05 09:07:02'],
    ['a Date', new Date(march5), '2021-03-05 09:07:02'],
    ['date text', '2021-03-05 09:07:02', '2021-03-05 09:07:02'],
    ['date text with single digits', '2021-3-5 9:7:2', '2021-03-05 09:07:02'],
    ['date text with slashes and no seconds', '2021/03/05 09:07', '2021-03-05 09:07:00'],
    ['a day alone is local midnight', '2021-03-05', '2021-03-05 00:00:00'],
    ['ISO without offset is local', '2021-03-05T09:07:02.123', '2021-03-05 09:07:02'],
    ['midnight shows 00', midnight, '2021-12-31 00:00:00'],
    ['hours run to 23', evening, '2021-10-10 23:59:59'],
  ])('%s', (_, value, shown) => {
    expect(timeStamp(value)).toBe(shown)
  })

  it('reads ISO text with an offset as that moment', () => {
    // Both sides are written in the zone of the test run, so this compares moments: 09:07:02 at
    // +08:00 is 01:07:02 UTC. A fixed expected text would hold only in some zones.
    expect(timeStamp('2021-03-05T09:07:02+08:00')).toBe(timeStamp(Date.UTC(2021, 2, 5, 1, 7, 2)))
    expect(timeStamp('2021-03-05T01:07:02Z')).toBe(timeStamp(Date.UTC(2021, 2, 5, 1, 7, 2)))
  })

  it('stops after the day when asked', () => {
    expect(timeStamp(march5, false)).toBe('2021-03-05')
  })

  // 30 February fits the text pattern but rolls over to 2 March, so the day read back differs and
  // the text is refused; hour 25 likewise lands on the next day. NaN is shown through String,
  // while an invalid Date gives blank.
  it.each([
    ['a word', '昨天', '昨天'],
    ['an impossible day', '2021-02-30 10:00:00', '2021-02-30 10:00:00'],
    ['an impossible hour', '2021-03-05 25:00:00', '2021-03-05 25:00:00'],
    ['markup stays text', '<b>x</b>', '<b>x</b>'],
    ['empty text', '', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['NaN', Number.NaN, 'NaN'],
    ['an invalid Date', new Date('nope'), ''],
  ])('shows %s as given', (_, value, shown) => {
    expect(timeStamp(value as string)).toBe(shown)
  })
})

describe('formatDate', () => {
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2021-03-05 09:07:02'],
    ['yyyy-MM-dd HH:mm', '2021-03-05 09:07'],
    ['yyyy年MM月dd日', '2021年03月05日'],
    ['MM/dd', '03/05'],
  ])('writes %s', (pattern, shown) => {
    expect(formatDate(march5, pattern)).toBe(shown)
  })

  it('counts hh from 00 to 23, not 01 to 12', () => {
    expect(formatDate(evening, 'hh')).toBe('23')
    expect(formatDate(midnight, 'hh')).toBe('00')
  })
})

describe('toDate', () => {
  it('does not move the Date it was given', () => {
    const given = new Date(march5)
    // The setter acts on the returned Date. If `toDate` handed back its argument instead of a
    // copy, `given` would move to 1999 as well.
    toDate(given)!.setFullYear(1999)
    expect(given.getTime()).toBe(march5)
  })
})

describe('knownDate', () => {
  it.each([
    ['2026-12-30 20:15:00', '2026-12-30 20:15:00'],
    ['不是日期', ''],
    [null, ''],
    [{}, ''],
  ])('%j gives %j', (value, expected) => {
    // An unreadable value becomes undefined and then null, which the formatter shows as blank;
    // passed straight on, '不是日期' would come back as itself.
    expect(knownDate(value, 'yyyy-MM-dd hh:mm:ss')).toBe(expected)
  })
})
