import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import levelLinkage from './levelLinkage.vue'
import type { LinkagePayload, RegionNode } from '@/lib/common/regions/types'

const county = (id: string, label: string): RegionNode => ({ id, label, code: id, children: [] })
const small: RegionNode[] = [
  {
    id: 'A', label: '甲省', code: 'A',
    children: [
      { id: 'A1', label: '甲一市', code: 'A1', children: [county('A1a', '甲一a县'), county('A1b', '甲一b县')] },
      { id: 'A2', label: '甲二市', code: 'A2', children: [county('A2a', '甲二a县'), county('A2b', '甲二b县')] },
    ],
  },
  { id: 'B', label: '乙省', code: 'B', children: [{ id: 'B1', label: '乙一市', code: 'B1', children: [county('B1a', '乙一a县')] }] },
  { id: 'C', label: '丙省', code: 'C', children: [] },
]
const fixture = vi.hoisted(() => ({ tree: null as RegionNode[] | null }))
vi.mock('@/lib/common/regions/tree', async (original) => {
  const real = await original<typeof import('@/lib/common/regions/tree')>()
  return { ...real, regionTree: () => fixture.tree ?? real.regionTree() }
})

let wrapper: VueWrapper | null = null
beforeEach(() => {
  fixture.tree = small
  vi.useFakeTimers()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

type Api = { open(): void; close(): void }

function picker(props: Record<string, unknown> = {}) {
  wrapper = mount(levelLinkage, { props, attachTo: document.body })
  const w = wrapper
  const api = w.vm as unknown as Api
  const sheet = () => w.find('.level-linkage')
  const isIn = () => w.find('.level-linkage__sheet--in').exists()
  const columns = () => w.findAll('.region-column').map((c) => c.findAll('.region-column__row').map((r) => r.text()))
  const current = () => w.findAll('.region-column__row--current').map((r) => r.text())
  const tapRow = async (column: number, label: string) => {
    await w.findAll('.region-column')[column].findAll('.region-column__row').find((r) => r.text() === label)!.trigger('click')
  }
  const tap = async (text: string) => {
    await w.findAll('.level-linkage__button').find((b) => b.text() === text)!.trigger('click')
  }
  const emitted = (name: string) => (w.emitted(name) ?? []).map(([payload]) => payload as LinkagePayload)
  const openNow = async () => {
    api.open()
    await nextTick()
    vi.advanceTimersByTime(100)
    await nextTick()
  }
  return { w, api, sheet, isIn, columns, current, tapRow, tap, emitted, openNow }
}

describe('levelLinkage', () => {
  it('starts closed, whatever `show` says at creation', async () => {
    const p = picker({ show: true })
    await nextTick()
    vi.advanceTimersByTime(1000)
    expect(p.sheet().exists()).toBe(false)
  })

  it('opens: in the view at once, mask and sheet in after the next render and 100 ms', async () => {
    const p = picker()
    p.api.open()
    await nextTick()
    expect(p.sheet().exists()).toBe(true)
    expect(p.isIn()).toBe(false)
    vi.advanceTimersByTime(99)
    await nextTick()
    expect(p.isIn()).toBe(false)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(p.isIn()).toBe(true)
    expect(p.w.find('.level-linkage__mask--in').exists()).toBe(true)
    expect(p.w.text()).toMatch(/取消\s*全国\s*确定/)
  })

  it('closes: out at once, out of the view after the next render and 300 ms', async () => {
    const p = picker()
    await p.openNow()
    p.api.close()
    await nextTick()
    expect(p.isIn()).toBe(false)
    expect(p.sheet().exists()).toBe(true)
    vi.advanceTimersByTime(299)
    await nextTick()
    expect(p.sheet().exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(p.sheet().exists()).toBe(false)
  })

  it('a close followed by an open within 300 ms leaves the new sheet up', async () => {
    const p = picker()
    await p.openNow()
    p.api.close()
    await nextTick()
    vi.advanceTimersByTime(150)
    p.api.open()
    await nextTick()
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(p.isIn()).toBe(true)
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(p.sheet().exists()).toBe(true)
    expect(p.isIn()).toBe(true)
  })

  it('a close right after an open does not slide the sheet back in', async () => {
    const p = picker()
    p.api.open()
    await nextTick()
    vi.advanceTimersByTime(50)
    p.api.close()
    await nextTick()
    vi.advanceTimersByTime(60)
    await nextTick()
    expect(p.isIn()).toBe(false)
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(p.sheet().exists()).toBe(false)
  })

  it('`show` opens on a change to true and closes on a change to false', async () => {
    const p = picker({ show: false })
    await p.w.setProps({ show: true })
    await nextTick()
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(p.isIn()).toBe(true)
    await p.w.setProps({ show: false })
    await nextTick()
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(p.sheet().exists()).toBe(false)
  })

  it('the timings: 0.2 s with animation, 0.3 s without; the mask colour', async () => {
    const p = picker({ maskBgColor: 'rgba(1, 2, 3, 0.5)' })
    await p.openNow()
    expect((p.w.find('.level-linkage__sheet').element as HTMLElement).style.transitionDuration).toBe('0.2s')
    const mask = p.w.find('.level-linkage__mask').element as HTMLElement
    expect(mask.style.transitionDuration).toBe('0.2s')
    expect(mask.style.backgroundColor).toBe('rgba(1, 2, 3, 0.5)')
    await p.w.setProps({ animation: false })
    expect((p.w.find('.level-linkage__sheet').element as HTMLElement).style.transitionDuration).toBe('0.3s')
  })

  it('confirming without scrolling reports the first province, city and county, then closes', async () => {
    const p = picker({ themeColor: '#007AFF' })
    await p.openNow()
    expect(p.columns()).toEqual([['甲省', '乙省', '丙省'], ['甲一市', '甲二市'], ['甲一a县', '甲一b县']])
    const confirm = p.w.findAll('.level-linkage__button').find((b) => b.text() === '确定')!
    expect((confirm.element as HTMLElement).style.color).toBe('rgb(0, 122, 255)')
    await p.tap('确定')
    expect(p.emitted('onConfirm')).toEqual([
      {
        label: '甲省-甲一市-甲一a县',
        value: [0, 0, 0],
        firstPick: { id: 'A', label: '甲省', code: 'A' },
        secondPick: { id: 'A1', label: '甲一市', code: 'A1' },
        thirdPick: { id: 'A1a', label: '甲一a县', code: 'A1a' },
      },
    ])
    expect(p.isIn()).toBe(false)
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(p.sheet().exists()).toBe(false)
  })

  it.each([
    ['取消', 'onCancel'],
    ['全国', 'onAll'],
  ])('"%s" sends %s with the current pick and closes', async (button, event) => {
    const p = picker()
    await p.openNow()
    await p.tapRow(1, '甲二市')
    await p.tap(button)
    expect(p.emitted(event).map((x) => x.label)).toEqual(['甲省-甲二市-甲二a县'])
    expect(p.emitted('onConfirm')).toEqual([])
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(p.sheet().exists()).toBe(false)
  })

  it('a tap on the mask cancels; without maskClick there is no mask', async () => {
    const p = picker()
    await p.openNow()
    await p.w.find('.level-linkage__mask').trigger('click')
    expect(p.emitted('onCancel')).toHaveLength(1)
    expect(p.isIn()).toBe(false)
    await p.w.setProps({ maskClick: false })
    await p.openNow()
    expect(p.w.find('.level-linkage__mask').exists()).toBe(false)
  })

  it('swallows finger moves on the mask and the header', async () => {
    const p = picker()
    await p.openNow()
    for (const selector of ['.level-linkage__mask', '.level-linkage__header']) {
      const move = new Event('touchmove', { bubbles: true, cancelable: true })
      p.w.find(selector).element.dispatchEvent(move)
      expect(move.defaultPrevented).toBe(true)
    }
  })

  it('a province row resets the city and county columns, a city row the county column; each sends onChange', async () => {
    const p = picker()
    await p.openNow()
    await p.tapRow(1, '甲二市')
    await p.tapRow(2, '甲二b县')
    expect(p.current()).toEqual(['甲省', '甲二市', '甲二b县'])
    await p.tapRow(0, '乙省')
    expect(p.columns()).toEqual([['甲省', '乙省', '丙省'], ['乙一市'], ['乙一a县']])
    expect(p.current()).toEqual(['乙省', '乙一市', '乙一a县'])
    await p.tapRow(0, '甲省')
    await p.tapRow(1, '甲二市')
    expect(p.current()).toEqual(['甲省', '甲二市', '甲二a县'])
    expect(p.emitted('onChange').map((x) => x.value)).toEqual([[0, 1, 0], [0, 1, 1], [1, 0, 0], [0, 0, 0], [0, 1, 0]])
  })

  it('a scroll that settles on a row picks it', async () => {
    const p = picker()
    await p.openNow()
    const list = p.w.findAll('.region-column__list')[0].element as HTMLElement
    let top = 0
    Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) })
    top = 2 * 40 + 7
    list.dispatchEvent(new Event('scroll'))
    vi.advanceTimersByTime(119)
    expect(p.emitted('onChange')).toEqual([])
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(p.emitted('onChange').map((x) => x.label)).toEqual(['丙省--'])
    expect(p.columns()).toEqual([['甲省', '乙省', '丙省'], [''], ['']])
  })

  it('a province without cities confirms as "X--" with blank picks', async () => {
    const p = picker()
    await p.openNow()
    await p.tapRow(0, '丙省')
    await p.tap('确定')
    expect(p.emitted('onConfirm')[0]).toMatchObject({
      label: '丙省--',
      secondPick: { id: '', label: '', code: '' },
      thirdPick: { id: '', label: '', code: '' },
    })
  })

  it('a negative second default shows the province column alone', async () => {
    const p = picker({ pickerValueDefault: [1, -1, 0] })
    await p.openNow()
    expect(p.columns()).toEqual([['甲省', '乙省', '丙省']])
    await p.tap('确定')
    expect(p.emitted('onConfirm')[0]).toEqual({ label: '乙省', value: [1, -1, 0], firstPick: { id: 'B', label: '乙省', code: 'B' }, secondPick: {}, thirdPick: {} })
  })

  it('defaults past the end are lowered to the last rows; a new default re-initialises', async () => {
    const p = picker({ pickerValueDefault: [0, 7, 7] })
    await p.openNow()
    expect(p.current()).toEqual(['甲省', '甲二市', '甲二b县'])
    await p.w.setProps({ pickerValueDefault: [1, 0, -1] })
    expect(p.columns()).toEqual([['甲省', '乙省', '丙省'], ['乙一市']])
  })

  it('opens again where it was left, also when the holder renders the defaults anew', async () => {
    const Holder = defineComponent({
      setup() {
        const region = ref('全国')
        const sheet = ref<Api | null>(null)
        return () =>
          h('div', [
            h('span', { class: 'region' }, region.value),
            h(levelLinkage, {
              ref: sheet,
              pickerValueDefault: [0, 0, 0],
              themeColor: '#007AFF',
              onOnConfirm: (x: LinkagePayload) => (region.value = x.thirdPick.label || '全国'),
              onOnAll: () => (region.value = '全国'),
            }),
            h('button', { class: 'open', onClick: () => sheet.value?.open() }, 'open'),
          ])
      },
    })
    wrapper = mount(Holder, { attachTo: document.body })
    const w = wrapper
    const open = async () => {
      await w.find('.open').trigger('click')
      await nextTick()
      vi.advanceTimersByTime(100)
      await nextTick()
    }
    const row = (column: number, label: string) =>
      w.findAll('.region-column')[column].findAll('.region-column__row').find((r) => r.text() === label)!.trigger('click')
    const button = (text: string) => w.findAll('.level-linkage__button').find((b) => b.text() === text)!.trigger('click')
    await open()
    await row(0, '乙省')
    await button('确定')
    expect(w.find('.region').text()).toBe('乙一a县')
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(w.find('.level-linkage').exists()).toBe(false)
    await open()
    expect(w.findAll('.region-column__row--current').map((r) => r.text())).toEqual(['乙省', '乙一市', '乙一a县'])
    await button('全国')
    expect(w.find('.region').text()).toBe('全国')
  })

  it('shows the country\'s regions from @vant/area-data', async () => {
    fixture.tree = null
    const p = picker()
    await p.openNow()
    expect(p.current()).toEqual(['北京市', '北京市', '东城区'])
    await p.tapRow(0, '广东省')
    expect(p.current()).toEqual(['广东省', '广州市', '荔湾区'])
    await p.tap('确定')
    expect(p.emitted('onConfirm')[0]).toMatchObject({ label: '广东省-广州市-荔湾区', thirdPick: { id: '440103', label: '荔湾区', code: '440103' } })
  })
})
