/*
 * Drives the address picker as a user would, tapping rows and tabs by their text, and checks the
 * tabs, the rows and the `conceal` payloads. `picker()` mounts it on a fake platform and waits for
 * the street data; the helpers below it then read or tap that wrapper. A pick moves one level
 * down, a tab moves back up, and the `select` prop adds an earlier report at its own level.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import erhaPicker from './erhaPicker.vue'
import { installPlatform } from '@/platform'
import { testPlatform } from '@/platform/doubles'
import { fakeServer } from '@/test/fakeServer'
import { loadStreets } from '@/lib/common/regions/streets'

// Runs before every mount, so each test gets a platform with a fake server of its own.
beforeEach(() => {
  installPlatform(testPlatform({ transport: fakeServer().transport }).platform)
})

async function picker(select?: 'pro' | 'city' | 'area' | 'street') {
  const wrapper = mount(erhaPicker, { props: select ? { select } : {}, attachTo: document.body })
  // Street rows come from data loaded asynchronously. Waiting for it and for pending promises here
  // lets the tests tap down to the fourth level without further waits.
  await loadStreets()
  await flushPromises()
  return wrapper
}

const tabs = (w: VueWrapper) => w.findAll('.erha-picker__tab').map((t) => t.text())
const currentTab = (w: VueWrapper) => w.find('.erha-picker__tab--current').text()
const rows = (w: VueWrapper) => w.findAll('.erha-picker__row').map((r) => r.text())
const tapRow = async (w: VueWrapper, text: string) => {
  const row = w.findAll('.erha-picker__row').find((r) => r.text() === text)
  // Names the missing row and up to twenty of those shown, which tells a wrong level from a wrong
  // label.
  if (!row) throw new Error(`no row "${text}" in ${rows(w).slice(0, 20).join(' ')}`)
  await row.trigger('click')
}
/**
 * Levels count from 0 for the province to 3 for the street.
 */
const tapTab = (w: VueWrapper, level: number) => w.find(`.erha-picker__tab[data-level="${level}"]`).trigger('click')
const conceals = (w: VueWrapper) => (w.emitted('conceal') ?? []).map(([payload]) => payload)

describe('erhaPicker', () => {
  it('shows the title, the province tab and the provinces, in a list as high as the safe area', async () => {
    const w = await picker()
    expect(w.text()).toContain('选择地址')
    expect(tabs(w)).toEqual(['请选择'])
    expect(rows(w).slice(0, 3)).toEqual(['北京市', '天津市', '河北省'])
    expect((w.find('.erha-picker__list').element as HTMLElement).style.height).toBe('647px')
  })

  it('walks down four levels and reports the four names after the street tap', async () => {
    const w = await picker()
    await tapRow(w, '广东省')
    expect(tabs(w)).toEqual(['广东省', '请选择'])
    expect(currentTab(w)).toBe('请选择')
    expect(rows(w)).toContain('广州市')
    await tapRow(w, '广州市')
    expect(rows(w)).toContain('荔湾区')
    await tapRow(w, '荔湾区')
    expect(tabs(w)).toEqual(['广东省', '广州市', '荔湾区', '请选择'])
    expect(rows(w)).toContain('沙面街道')
    // Three picks are not enough: without `select` nothing is reported until the street is tapped.
    expect(conceals(w)).toEqual([])
    await tapRow(w, '沙面街道')
    expect(tabs(w)).toEqual(['广东省', '广州市', '荔湾区', '沙面街道'])
    expect(conceals(w)).toEqual([{ province: '广东省', city: '广州市', area: '荔湾区', street: '沙面街道' }])
  })

  it('goes back up by its tabs, as the tab table says', async () => {
    const w = await picker()
    await tapRow(w, '北京市')
    // Beijing's only city row bears the province's own name, so the same text is tapped once at
    // each of two levels.
    await tapRow(w, '北京市')
    await tapRow(w, '东城区')
    await tapRow(w, '东华门街道')
    await tapTab(w, 3)
    expect(tabs(w)).toEqual(['北京市', '北京市', '东城区', '东华门街道'])
    expect(currentTab(w)).toBe('东华门街道')
    await tapTab(w, 2)
    // a tab is shown while the current level is at or below it
    expect(tabs(w)).toEqual(['北京市', '北京市', '东城区'])
    // Going up hides the street tab but keeps the picked area's name on its own tab, instead of
    // 请选择.
    expect(currentTab(w)).toBe('东城区')
    expect(rows(w)).toContain('西城区')
    await tapTab(w, 1)
    expect(tabs(w)).toEqual(['北京市', '北京市'])
    expect(currentTab(w)).toBe('北京市')
    expect(rows(w)).toEqual(['北京市'])
    await tapTab(w, 0)
    expect(tabs(w)).toEqual(['北京市'])
    expect(rows(w)[0]).toBe('北京市')
    expect(rows(w)).toContain('广东省')
    await tapRow(w, '天津市')
    expect(tabs(w)).toEqual(['天津市', '请选择'])
    // Picking a new province is what resets the three deeper names; `showIndex` 1 is the city
    // level now on view.
    expect(w.vm.state).toMatchObject({ province: '天津市', city: '请选择', area: '请选择', street: '请选择', showIndex: 1 })
  })

  // Expects exactly two reports. With "city", 深圳市 sends the first with area and street empty, 南山区
  // sends none, and 粤海街道 sends the second with all four names.
  it.each([
    ['pro', { province: '广东省', city: '', area: '', street: '' }],
    ['city', { province: '广东省', city: '深圳市', area: '', street: '' }],
    ['area', { province: '广东省', city: '深圳市', area: '南山区', street: '' }],
  ] as const)('with select "%s" reports at that level and again after a street tap', async (select, early) => {
    const w = await picker(select)
    await tapRow(w, '广东省')
    await tapRow(w, '深圳市')
    await tapRow(w, '南山区')
    await tapRow(w, '粤海街道')
    expect(conceals(w)).toEqual([early, { province: '广东省', city: '深圳市', area: '南山区', street: '粤海街道' }])
  })

  it('with select "city", after going back up, reports the tabs\' "请选择"', async () => {
    const w = await picker('city')
    await tapRow(w, '广东省')
    await tapRow(w, '深圳市')
    await tapTab(w, 0)
    await tapRow(w, '浙江省')
    await tapRow(w, '杭州市')
    // Levels not yet picked come as empty text in the first report but as 请选择 after the way back
    // up, so a listener has to expect both forms.
    expect(conceals(w)).toEqual([
      { province: '广东省', city: '深圳市', area: '', street: '' },
      { province: '浙江省', city: '杭州市', area: '请选择', street: '请选择' },
    ])
  })

  it('a town of a city without counties is its own street', async () => {
    const w = await picker()
    await tapRow(w, '广东省')
    await tapRow(w, '东莞市')
    await tapRow(w, '虎门镇')
    // The town fills the area level and is then the single row of the street level, which keeps
    // the walk at four taps.
    expect(rows(w)).toEqual(['虎门镇'])
  })
})
