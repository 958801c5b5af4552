/*
 * Checks the reviews page of a product: the list with its counts, the switch between tabs, and
 * answers the page cannot use. open() takes a function from tab index to answer, so one fake route
 * serves every tab. The timing test answers two held requests in the reverse order of the taps.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'

const review = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  memberIcon: `${id}.png`,
  memberNickName: `买家${id}`,
  collectCount: 3,
  content: '<b>不错</b>',
  pics: '',
  createTime: '2026-12-02 09:05:00',
  productName: '面膜',
  productAttribute: '10片装',
  ...fields,
})
/**
 * goods, general and bad are the numbers beside 好评, 中评 and 差评.
 */
const COUNT = { all: 3, goods: 1, general: 1, bad: 1 }

function open(list: (tab: string) => Reply) {
  const server = fakeServer({ 'GET /api/pms/consult/list': (r) => list(r.query.tabIndex) })
  return openPage('pages/shop/evaluate?id=1', { server, store: { token: 't' }, below: ['pages/shop/goodsDetail?id=1'] })
}

describe('the reviews page', () => {
  it('loads "全部" with the counts; each review with its stars, text, pictures and time line', async () => {
    // The rating '5' is a string and still gives five stars. Review 2 has empty pics, so its
    // picture block is missing altogether.
    const app = await open(() => reply({ list: [review(1, { pics: 'a.jpg,b.jpg', collectCount: '5' }), review(2)], count: COUNT }))
    expect(app.server.to('/api/pms/consult/list').map((r) => r.query)).toEqual([{ goodsId: '1', tabIndex: '-2' }])
    expect(app.text()).toContain('全部（3）好评（1）中评（1）差评（1）')
    const [first, second] = app.queryAll('[data-review]')
    expect(first.querySelectorAll('[data-star]')).toHaveLength(5)
    expect(second.querySelectorAll('[data-star]')).toHaveLength(3)
    expect(first.querySelectorAll('[data-pictures] img')).toHaveLength(2)
    expect(second.querySelector('[data-pictures]')).toBeNull()
    expect(second.textContent).toContain('<b>不错</b>')
    expect(second.querySelector('.reviews__line')!.textContent).toBe('2026-12-02 09:05:00   面膜10片装')
  })

  it('a tab tap asks anew and the reply replaces the list; a late reply of the tab left is dropped', async () => {
    const lists: Record<string, unknown[]> = { '-2': [review(1), review(2), review(3)], '-1': [review(3, { collectCount: 1 })] }
    // The count differs by tab, with 4 instead of 3 for -1, so the label 全部（4） shows that the
    // counts are taken from the newest answer.
    const app = await open((tab) => reply({ list: lists[tab] ?? [], count: tab === '-1' ? { ...COUNT, all: 4 } : COUNT }))
    await app.tap('差评（1）')
    expect(app.queryAll('[data-review]')).toHaveLength(1)
    expect(app.text()).toContain('全部（4）')
    app.server.hold()
    await app.tap('全部（4）')
    await app.tap('差评（1）')
    // Index 0 is the request for 全部 and 1 the newer one for 差评. The newer is answered first; if
    // the older one still applied afterwards, three reviews would replace the one.
    app.server.release(1)
    await app.settle()
    app.server.release(0)
    await app.settle()
    expect(app.queryAll('[data-review]')).toHaveLength(1)
    expect(app.server.to('/api/pms/consult/list').map((r) => r.query.tabIndex)).toEqual(['-2', '-1', '-2', '-1'])
  })

  it.each([
    ['a refusal', reply(null, 500, '<b>x</b>')],
    ['data not a record', reply([1])],
    ['list not a list and no count', reply({ list: 'x' })],
  ])('%s keeps what the page had', async (_name, bad) => {
    let calls = 0
    // Only the first call gets a good answer. Its createTime is no readable time, so the line
    // begins with the gap alone.
    const app = await open(() => (calls++ === 0 ? reply({ list: [review(1, { createTime: 'x', collectCount: 'many' })], count: COUNT }) : bad))
    expect(app.queryAll('[data-review]')[0].querySelector('.reviews__line')!.textContent).toBe('   面膜10片装')
    await app.tap('好评（1）')
    expect(app.text()).toContain('全部（3）')
    expect(app.text()).not.toContain('<b>x</b>')
  })
})
