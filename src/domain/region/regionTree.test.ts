/*
 * Checks how the nested region table turns into picker nodes, and how nodes with other key names
 * are read. The builder recurses through the levels and normalises each code, while malformed
 * tables give an empty tree.
 */
import { describe, expect, it } from 'vitest'
import { buildRegionTree, readRegionNode } from './regionTree'

describe('buildRegionTree', () => {
  // 嘉峪关市 is a bare code with spaces: it is trimmed to 620200 and, being at city level, repeated as
  // its own child. 东城区 sits at level 2, so its children stay empty.
  it('builds the levels in key order, a childless province or city holding itself', () => {
    const tree = buildRegionTree({
      北京: { val: '110000', items: { 北京市: { val: '110100', items: { 东城区: '110101' } } } },
      甘肃省: { val: 620000, items: { 嘉峪关市: ' 620200 ', 兰州市: { val: '620100' } } },
      空省: { val: '990000' },
    })
    expect(tree).toEqual([
      { name: '北京', code: '110000', children: [{ name: '北京市', code: '110100', children: [{ name: '东城区', code: '110101', children: [] }] }] },
      {
        name: '甘肃省',
        code: '620000',
        children: [
          { name: '嘉峪关市', code: '620200', children: [{ name: '嘉峪关市', code: '620200', children: [] }] },
          { name: '兰州市', code: '620100', children: [{ name: '兰州市', code: '620100', children: [] }] },
        ],
      },
      { name: '空省', code: '990000', children: [{ name: '空省', code: '990000', children: [] }] },
    ])
  })

  it.each([null, undefined, 'text', 3, [{ val: '110000' }]])('gives an empty tree for %j', (table) => {
    expect(buildRegionTree(table)).toEqual([])
  })

  it.each([
    [{ val: { x: 1 } }, ''],
    [{ val: Number.NaN }, ''],
    [{ val: true }, ''],
    [12, '12'],
  ])('normalises the code of %j to %j', (value, code) => {
    expect(buildRegionTree({ 某省: value })[0].code).toBe(code)
  })

  it('takes items that are not an object as none', () => {
    expect(buildRegionTree({ 某省: { val: '1', items: ['a'] } })[0].children).toEqual([{ name: '某省', code: '1', children: [] }])
  })

  // Unlike the table builder, this reader adds no self-child, so 杭州市 keeps an empty list.
  it('reads nodes given with label, id and childs', () => {
    expect(readRegionNode({ label: '浙江省', id: 330000, childs: [{ name: '杭州市', code: '330100' }] })).toEqual({
      name: '浙江省', code: '330000', children: [{ name: '杭州市', code: '330100', children: [] }],
    })
  })
})
