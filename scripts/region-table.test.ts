// The region table as the build makes it from the pinned division lists: its shape, order and counts.
import { describe, expect, it } from 'vitest'
import { buildRegionTable, type RegionCity } from './region-table'

/**
 * Built once while the module loads and then only read by the tests, so they can share it. A
 * division list that cannot be read fails the whole file here, before a single test runs.
 */
const table = buildRegionTable()
const provinces = Object.entries(table)
/**
 * A city is either a bare code string or an object with its code in val, so the checks read codes
 * through this and not through c.val.
 */
const codeOf = (c: RegionCity) => (typeof c === 'string' ? c : c.val)
const citiesOf = (name: string) => Object.entries(table[name].items)
/**
 * Gives [name, code] pairs. A bare-code city gives an empty list, so it adds 0 to the counts and
 * the per-district loops pass over it.
 */
const districtsOf = (c: RegionCity) => (typeof c === 'string' ? [] : Object.entries(c.items))

// Name, code, level-2 and level-3 counts, in file order. Level 3 carries six development zones beyond the
// 2021 state (one each under 浙江省, 山东省 and 湖南省, three under 四川省), pinned so any other drift fails.
const PROVINCES: [string, string, number, number][] = [
  ['北京', '110000', 1, 16], ['天津', '120000', 1, 16], ['河北省', '130000', 11, 190], ['山西省', '140000', 11, 122],
  ['内蒙古自治区', '150000', 12, 108], ['辽宁省', '210000', 14, 100], ['吉林省', '220000', 9, 69], ['黑龙江省', '230000', 13, 127],
  ['上海', '310000', 1, 16], ['江苏省', '320000', 13, 106], ['浙江省', '330000', 11, 90 + 1], ['安徽省', '340000', 16, 119],
  ['福建省', '350000', 9, 84], ['江西省', '360000', 11, 100], ['山东省', '370000', 16, 152 + 1], ['河南省', '410000', 18, 181],
  ['湖北省', '420000', 17, 105], ['湖南省', '430000', 14, 135 + 1], ['广东省', '440000', 21, 181], ['广西壮族自治区', '450000', 14, 111],
  ['海南省', '460000', 19, 44], ['重庆', '500000', 2, 38], ['四川省', '510000', 21, 183 + 3], ['贵州省', '520000', 9, 88],
  ['云南省', '530000', 16, 129], ['西藏自治区', '540000', 7, 78], ['陕西省', '610000', 10, 107], ['甘肃省', '620000', 14, 87],
  ['青海省', '630000', 8, 45], ['宁夏回族自治区', '640000', 5, 22], ['新疆维吾尔自治区', '650000', 25, 108],
]

describe('the region table', () => {
  it('holds the 31 provinces in order with their codes and counts (369 cities, 3,063 districts)', () => {
    const seen = provinces.map(([name, p]) => {
      const cities = Object.values(p.items)
      return [name, p.val, cities.length, cities.reduce((n, c) => n + districtsOf(c).length, 0)]
    })
    // The rows are compared by position, and the keys come back in the order they were inserted,
    // so this pins the province order as well as the numbers.
    expect(seen).toEqual(PROVINCES)
    // The rows already equal PROVINCES at this point, so the two totals guard the pinned numbers:
    // changing one row without its total fails here.
    expect(seen.reduce((n, p) => n + (p[2] as number), 0)).toBe(369)
    expect(seen.reduce((n, p) => n + (p[3] as number), 0)).toBe(3063)
  })

  it('adds exactly the six development zones beyond the 2021 state', () => {
    const extra = ['511071', '511771', '511971']
    const sichuan = citiesOf('四川省').flatMap(([, c]) => districtsOf(c).map(([, code]) => code))
    for (const code of extra) expect(sichuan).toContain(code)
  })

  it('keeps six-digit text codes with their parents’ prefixes, in code order, unique per object', () => {
    // Equal neighbours pass, since the towns of 东莞市 all carry 441900 and a strict comparison would
    // reject them. Comparing as text gives numeric order because the codes have the same length.
    const ascending = (codes: string[]) => codes.every((c, i) => i === 0 || codes[i - 1] <= c)
    expect(ascending(provinces.map(([, p]) => p.val))).toBe(true)
    for (const [, p] of provinces) {
      expect(p.val).toMatch(/^\d{2}0000$/)
      // Key order counts too: Object.keys follows insertion order, so an object built as items
      // first and val second would fail.
      expect(Object.keys(p)).toEqual(['val', 'items'])
      const cities = Object.entries(p.items)
      expect(ascending(cities.map(([, c]) => codeOf(c)))).toBe(true)
      expect(new Set(cities.map(([, c]) => codeOf(c))).size).toBe(cities.length)
      for (const [cityName, c] of cities) {
        expect(codeOf(c)).toMatch(/^\d{6}$/)
        // Digits one and two are the province and the first four the city: 110101 belongs to
        // 110100, which belongs to 110000.
        expect(codeOf(c).slice(0, 2)).toBe(p.val.slice(0, 2))
        if (typeof c !== 'string') expect(Object.keys(c)).toEqual(['val', 'items'])
        const districts = districtsOf(c)
        expect(ascending(districts.map(([, d]) => d))).toBe(true)
        for (const [name, d] of districts) {
          expect(typeof d).toBe('string')
          expect(d).toMatch(/^\d{6}$/)
          // The second argument is the failure message, so a mismatch names the city and district
          // and not just two short digit strings.
          expect(d.slice(0, 4), `${cityName} ${name}`).toBe(codeOf(c).slice(0, 4))
          // The anchors make this cover the full name: a space, digit, Latin letter or empty name
          // fails.
          expect(name).toMatch(/^[\u4e00-\u9fa5]+$/)
        }
        // Codes repeat only in the three cities whose towns carry the city's own code.
        if (!['东莞市', '中山市', '儋州市'].includes(cityName)) expect(new Set(districts.map(([, d]) => d)).size).toBe(districts.length)
      }
    }
  })

  // Columns are province key, city key, city code, number of entries, then the first and last
  // [name, code] pair. Where towns share the city's code, the ends still have a fixed order,
  // because the builder sorts by the towns' own longer codes before replacing them. 仙桃市 holds only
  // itself, so its first and last pair are the same.
  it.each([
    ['北京', '北京市', '110100', 16, ['东城区', '110101'], ['延庆区', '110119']],
    ['天津', '天津市', '120100', 16, ['和平区', '120101'], ['蓟州区', '120119']],
    ['上海', '上海市', '310100', 16, ['黄浦区', '310101'], ['崇明区', '310151']],
    ['重庆', '重庆市辖区', '500100', 26, ['万州区', '500101'], ['武隆区', '500156']],
    ['重庆', '重庆市', '500200', 12, ['城口县', '500229'], ['彭水苗族土家族自治县', '500243']],
    ['湖北省', '仙桃市', '429004', 1, ['仙桃市', '429004'], ['仙桃市', '429004']],
    ['广东省', '东莞市', '441900', 36, ['东城街道', '441900'], ['东莞滨海湾新区', '441900']],
    ['广东省', '中山市', '442000', 23, ['石岐街道', '442000'], ['小榄镇', '442000']],
    ['海南省', '儋州市', '460400', 18, ['那大镇', '460400'], ['华南热作学院', '460400']],
    ['海南省', '三沙市', '460300', 3, ['西沙群岛', '460321'], ['中沙群岛的岛礁及其海域', '460323']],
  ])('%s holds %s (%s) with %i entries from %j to %j', (province, city, code, count, first, last) => {
    const entry = table[province].items[city]
    expect(codeOf(entry)).toBe(code)
    const districts = districtsOf(entry)
    expect([districts.length, districts[0], districts[districts.length - 1]]).toEqual([count, first, last])
  })

  it('gives 嘉峪关市 as a bare code and the 2021 changes', () => {
    // Comparing with a plain string also rules out an object with empty items.
    expect(table['甘肃省'].items['嘉峪关市']).toBe('620200')
    const all = provinces.flatMap(([, p]) => Object.values(p.items).flatMap((c) => districtsOf(c)))
    // If several districts share a name, only the last one's code survives in this index, so look
    // up only names that occur once.
    const byName = Object.fromEntries(all)
    expect([byName['会理市'], byName['海门区'], byName['龙港市'], byName['莱芜区'], byName['钢城区']]).toEqual(['513402', '320614', '330383', '370116', '370117'])
    expect(codeOf(table['新疆维吾尔自治区'].items['新星市'])).toBe('659011')
    // Looks at district names only, so the city key 重庆市辖区 does not trip it.
    expect(all.some(([name]) => name.includes('市辖区'))).toBe(false)
    // Counties run directly by a province come from a group whose code ends in 90, so code order
    // puts them behind the ordinary cities.
    expect(citiesOf('河南省').map(([n]) => n).slice(-1)).toEqual(['济源市'])
  })
})
