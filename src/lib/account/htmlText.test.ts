/*
 * Checks how a rules-text type becomes a title, how a page query becomes a request, and how the
 * reply becomes one notice or null.
 */
import { describe, expect, it } from 'vitest'
import { htmlTextTitle, noticeOf, noticeRequest } from './htmlText'

describe('the title by type', () => {
  it.each([
    ['1', '广告招租'],
    ['3', '商城规则公告'],
    ['4', '商城帮助'],
    ['6', '隐私协议'],
    ['8', 'Belvano二维码'],
    ['9', ''],
    ['abc', ''],
    [undefined, ''],
  ])('type %j → %j', (type, title) => expect(htmlTextTitle(type)).toBe(title))
})

describe('which call loads the text', () => {
  // An empty id counts as absent, so type "5" is used and sent as the number 5. An id that is
  // present but not a number gives null even beside a valid type, so a bad id does not show
  // another text.
  it.each([
    ['id only', { id: '12' }, { path: '/api/home/12' }],
    ['type only', { type: '3' }, { path: '/api/home/advertisingRent', data: { type: 3 } }],
    ['both: the id wins', { id: '12', type: '4' }, { path: '/api/home/12' }],
    ['neither', {}, null],
    ['an empty id counts as none', { id: '', type: '5' }, { path: '/api/home/advertisingRent', data: { type: 5 } }],
    ['an id that is not a number loads nothing', { id: '../member/user', type: '4' }, null],
    ['a type that is not a number loads nothing', { type: 'x' }, null],
  ])('%s', (_name, query, expected) => expect(noticeRequest(query)).toEqual(expected))
})

describe('the notice of a reply', () => {
  const a = { id: 1, title: 'A', content: '<p>a</p>' }
  // A list gives its first entry, and anything that is neither a list nor a record gives null.
  it.each([
    ['one notice', a, a],
    ['a list: the first', [a, { id: 2, title: 'B', content: '' }], a],
    ['an empty list', [], null],
    ['no data', undefined, null],
    ['a text', '公告', null],
  ])('%s', (_name, data, expected) => expect(noticeOf(data)).toEqual(expected))
})
