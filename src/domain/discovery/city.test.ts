/*
 * Checks the city picker from raw reply to visible list, then the patch a relocation writes.
 * `groupCities` builds lettered groups out of several reply shapes, `searchCities` narrows them,
 * and the index bar and its active item follow from what is still shown. The hot-city and
 * reverse-geocoding readers are tested apart from that chain, and `relocationPatch` takes a place
 * of the form `regeoPlace` returns.
 */
import { describe, expect, it } from 'vitest'
import { activeIndexItem, groupCities, hotCityNames, indexItems, letterOf, regeoPlace, relocationPatch, searchCities, sectionId } from './city'

const names = (groups: ReturnType<typeof groupCities>) => groups.map((g) => [g.index, g.list.map((c) => c.name)])

describe('groupCities', () => {
  // The letter comes from a letter key, then the pinyin, then the name, and the first one present
  // decides even if it is no letter: 北京 with index "1" lands in "#". Children take their group's
  // letter, and a group without a letter key uses its name, as "A" does. Within a group Chinese
  // collation orders the names, so 上海 precedes 苏州.
  it.each<[string, unknown, Array<[string, string[]]>]>([
    ['plain Chinese texts end in "#"', ['杭州', ' 上海 ', ''], [['#', ['杭州', '上海']]]],
    [
      'letter keys, pinyin and names decide the letter',
      [
        { name: '杭州', first_letter: 'h' },
        { name: '厦门', pinyin: 'Xiamen' },
        { name: '北京', index: '1' },
        { name: 'Beijing' },
      ],
      [
        ['#', ['北京']],
        ['B', ['Beijing']],
        ['H', ['杭州']],
        ['X', ['厦门']],
      ],
    ],
    [
      'letter groups with children, text or object',
      [{ letter: 'S', children: ['苏州', { city: '上海', py: 'shanghai' }] }, { name: 'A', list: [{ title: '安庆' }] }],
      [
        ['A', ['安庆']],
        ['S', ['上海', '苏州']],
      ],
    ],
    ['a group with an empty list is one city', [{ name: '温州', children: [], index: 'W' }], [['W', ['温州']]]],
    ['duplicates are kept', ['杭州', '杭州'], [['#', ['杭州', '杭州']]]],
  ])('%s', (_, list, expected) => {
    expect(names(groupCities(list))).toEqual(expected)
  })

  // The outer keys are tried first; `data` is searched inside only when no list is found there, as
  // in the last row.
  it.each([
    ['data.list', { list: ['杭州'] }],
    ['data.city_list', { city_list: ['杭州'] }],
    ['data.data.rows', { data: { rows: ['杭州'] } }],
  ])('finds the list under %s', (_, data) => {
    expect(names(groupCities(data))).toEqual([['#', ['杭州']]])
  })

  it.each([null, 'x', { data: 'x' }])('no list in %j gives no groups', (data) => {
    expect(groupCities(data)).toEqual([])
  })

  // Search lower-cases its keyword and compares it with the pinyin as stored, so a capital kept
  // here would never match.
  it('keeps pinyin in lower case', () => {
    expect(groupCities([{ name: '杭州', pinyin: ' HangZhou ' }])[0].list[0]).toEqual({ name: '杭州', pinyin: 'hangzhou' })
  })

  it.each([
    ['a', 'A'],
    [' z', 'Z'],
    ['杭', '#'],
    ['1', '#'],
    ['', '#'],
  ])('letterOf(%j) → %s', (text, letter) => {
    expect(letterOf(text)).toBe(letter)
  })
})

describe('search and index bar', () => {
  const groups = groupCities([
    { name: '杭州', pinyin: 'hangzhou' },
    { name: '邯郸', pinyin: 'handan' },
    { name: '上海', pinyin: 'shanghai' },
    { name: '北京', pinyin: 'beijing' },
  ])

  // Matching is by substring, not prefix: "hang" finds hangzhou and also s-hang-hai, but not
  // handan. The letter B disappears with its last city, and "当前" and "热门" are offered only while
  // the keyword is blank.
  it.each<[string, Array<[string, string[]]>, string[]]>([
    ['', [
      ['B', ['北京']],
      ['H', ['邯郸', '杭州']],
      ['S', ['上海']],
    ], ['当前', '热门', 'B', 'H', 'S']],
    [' HANG ', [
      ['H', ['杭州']],
      ['S', ['上海']],
    ], ['H', 'S']],
    ['杭', [['H', ['杭州']]], ['H']],
    ['zzz', [], []],
  ])('keyword %j', (search, expected, items) => {
    const shown = searchCities(groups, search)
    expect(names(shown)).toEqual(expected)
    expect(indexItems(shown, search)).toEqual(items)
  })

  // A search can remove the active item; the first remaining one takes over, or '' when nothing is
  // left.
  it.each([
    [['当前', '热门', 'H'], '热门', '热门'],
    [['H', 'S'], '热门', 'H'],
    [[], 'H', ''],
  ])('items %j with %s active → %s', (items, active, expected) => {
    expect(activeIndexItem(items, active)).toBe(expected)
  })

  it.each([
    ['当前', 'section-current'],
    ['热门', 'section-hot'],
    ['H', 'section-H'],
  ])('%s scrolls to %s', (item, id) => {
    expect(sectionId(item)).toBe(id)
  })
})

describe('hot cities and relocation', () => {
  // Blank names go before the limit applies: of 21 rows the first is dropped, and 15 of the other
  // 20 remain, starting with 城0.
  it('keeps non-empty names, at most 15', () => {
    const rows = [{ name: ' ' }, ...Array.from({ length: 20 }, (_, i) => ({ name: `城${i}` }))]
    const hot = hotCityNames({ data: rows })
    expect(hot).toHaveLength(15)
    expect(hot[0]).toBe('城0')
    expect(hotCityNames({ data: 'x' })).toEqual([])
  })

  // The status may be a number or text. An empty list stands for a missing city, so the district
  // and then the province fill in, and the address falls back to whichever was chosen.
  it.each([
    ['the city', { status: '1', regeocode: { addressComponent: { city: '杭州市' }, formatted_address: '西湖区' } }, { city: '杭州市', address: '西湖区', province: '' }],
    ['a municipality: the district', { status: 1, regeocode: { addressComponent: { city: [], district: '朝阳区', province: '北京市' } } }, { city: '朝阳区', address: '朝阳区', province: '北京市' }],
    ['the province last', { status: '1', regeocode: { addressComponent: { city: [], district: [], province: '北京市' } } }, { city: '北京市', address: '北京市', province: '北京市' }],
    ['no answer', { status: '0', regeocode: {} }, null],
    ['no regeocode', { status: '1' }, null],
  ])('%s', (_, reply, expected) => {
    expect(regeoPlace(reply)).toEqual(expected)
  })
})

describe('relocationPatch', () => {
  const coords = { lat: 31.23, lng: 121.47 }
  // The empty district is written on purpose to clear the old city's one, while an empty address
  // or province is left out of the patch so the stored value survives.
  it.each([
    [
      'a full place: the city thrice, no district, the address, province and coordinates',
      { city: '上海市', address: '上海市黄浦区人民广场', province: '上海市' },
      { currentName: '上海市', locationCity: '上海市', city: '上海市', district: '', currentAddress: '上海市黄浦区人民广场', province: '上海市', ...coords },
    ],
    [
      'an empty address and province leave the stored ones',
      { city: '杭州市', address: '', province: '' },
      { currentName: '杭州市', locationCity: '杭州市', city: '杭州市', district: '', ...coords },
    ],
  ])('%s', (_, place, expected) => {
    expect(relocationPatch(place, coords)).toEqual(expected)
  })
})
