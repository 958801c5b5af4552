/*
 * Checks that streets land at the positions of the vant tree, so that streets[p][c][a] can be read
 * with the indexes of a province, city and area. The first block runs alignStreets on a small
 * hand-made tree and division list, where each result can be worked out by eye. The second reads
 * the generated virtual module and compares its shape and coverage with the real area data, so the
 * test run must have the regionStreets plugin to resolve that import.
 */
import { describe, expect, it } from 'vitest'
import { useCascaderAreaData } from '@vant/area-data'
import { alignStreets, type CascaderOption, type DivisionNode } from './regionStreets'
import streets from 'virtual:region-streets'

describe('alignStreets', () => {
  const divisions: DivisionNode[] = [
    {
      code: '44', name: '广东省',
      children: [
        { code: '4401', name: '广州市', children: [{ code: '440103', name: '荔湾区', children: [{ code: '440103001', name: '沙面街道' }, { code: '440103002', name: '岭南街道' }] }] },
        { code: '4419', name: '东莞市', children: [{ code: '441900', name: '东莞市', children: [{ code: '441900101', name: '中堂镇' }, { code: '441900102', name: '虎门镇' }] }] },
      ],
    },
  ]
  // One area for each way of matching: 440103 is found by code, 441901 is itself a town of city
  // 4419 and so becomes its own single street, and 440199, 440190 and Hong Kong match nothing and
  // get empty lists.
  const tree: CascaderOption[] = [
    {
      text: '广东省', value: '440000',
      children: [
        { text: '广州市', value: '440100', children: [{ text: '荔湾区', value: '440103' }, { text: '荔湾区新', value: '440199' }, { text: '开发区', value: '440190' }] },
        { text: '东莞市', value: '441900', children: [{ text: '中堂镇', value: '441901' }] },
      ],
    },
    { text: '香港特别行政区', value: '810000', children: [{ text: '香港岛', value: '810100', children: [{ text: '中西区', value: '810101' }] }] },
  ]

  it('lays the streets out by the positions of the vant tree', () => {
    expect(alignStreets(tree, divisions)).toEqual([
      [[['沙面街道', '岭南街道'], [], []], [['中堂镇']]],
      [[[]]],
    ])
  })

  // Code 440177 is unknown, but its first four digits and the name still give the key 4401|荔湾区.
  // The clone keeps the shared tree unchanged.
  it('matches an area by name in the same city when the code differs', () => {
    const renamed = structuredClone(tree)
    renamed[0].children![0].children![0].value = '440177'
    expect(alignStreets(renamed, divisions)[0][0][0]).toEqual(['沙面街道', '岭南街道'])
  })
})

describe('the street module', () => {
  it('has a street list for every area of @vant/area-data, by position', () => {
    const tree = useCascaderAreaData()
    expect(streets).toHaveLength(tree.length)
    tree.forEach((province, p) => {
      expect(streets[p]).toHaveLength(province.children?.length ?? 0)
      province.children?.forEach((city, c) => expect(streets[p][c]).toHaveLength(city.children?.length ?? 0))
    })
    // Equal lengths would not reveal shuffled lists, so one known street is looked up through
    // indexes found by name.
    const beijing = tree.findIndex((p) => p.text === '北京市')
    const dongcheng = tree[beijing].children![0].children!.findIndex((a) => a.text === '东城区')
    expect(streets[beijing][0][dongcheng]).toContain('东华门街道')
  })

  it('gives nearly every area of the mainland its streets', () => {
    const tree = useCascaderAreaData()
    let areas = 0
    let withStreets = 0
    tree.forEach((province, p) => {
      // Taiwan, Hong Kong and Macau are left out because the street data does not cover them.
      if (['710000', '810000', '820000'].includes(province.value)) return
      province.children?.forEach((city, c) =>
        city.children?.forEach((_area, a) => {
          areas++
          if (streets[p][c][a].length) withStreets++
        }),
      )
    })
    // The bound is strict: of 100 areas, at most two may be empty.
    expect(withStreets / areas).toBeGreaterThan(0.97)
  })
})
