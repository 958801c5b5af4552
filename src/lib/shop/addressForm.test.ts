import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { addressFailure, regionCode, regionLabel, splitRegion } from './addressForm'

const FORM = { name: '王五', phoneNumber: '13912345678', province: '上海市', city: '上海市', region: '浦东新区', detailAddress: '世纪大道1号' }

describe('the address checks', () => {
  it.each([
    [{}, '收货人姓名不能为空'],
    [{ ...FORM, name: '  ' }, '收货人姓名不能为空'],
    [{ ...FORM, phoneNumber: 13912345678 }, '手机号不能为空'],
    [{ ...FORM, phoneNumber: '+8613912345678' }, '请填写正确格式的手机号'],
    [{ ...FORM, province: '', city: '', region: '' }, '地址不能为空'],
    [{ ...FORM, detailAddress: null }, '详细地址不能为空'],
    [FORM, null],
  ])('%j → %j', (form, expected) => {
    // A phone given as a number counts as empty, since only strings pass the filled check that
    // runs before the format check.
    expect(addressFailure(form)).toBe(expected)
  })
})

describe('region texts', () => {
  it('splits and joins the picker label', () => {
    expect(splitRegion('北京市-北京市-东城区')).toEqual({ province: '北京市', city: '北京市', county: '东城区' })
    expect(regionLabel([{ text: '台湾省' }, undefined, undefined])).toBe('台湾省')
  })

  it.each([
    [{ province: '江苏省', city: '南京市', region: '鼓楼区' }, '320106'],
    // the same district name under another city is not taken
    [{ province: '江苏省', city: '徐州市', region: '鼓楼区' }, '320302'],
    [{ province: '江苏省', city: '南京市', region: '不存在区' }, '320100'],
    [{ province: '江苏省', city: '', region: '' }, '320000'],
    [{ province: '', city: '', region: '' }, undefined],
  ])('%j opens the picker on %s', (names, code) => {
    // 鼓楼区 is searched only under the found city's four digits: 3201 gives 320106, 3203 gives
    // 320302.
    expect(regionCode(areaList, names)).toBe(code)
  })
})
