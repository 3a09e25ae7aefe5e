/*
 * Checks that hot cities are paged without loss, and that the full city list is sorted, labelled
 * and includes the hot ones.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

describe('cities', () => {
  it('hot cities page by page and count, more of them than the city choice shows', async () => {
    const m = mockClient()
    const first = await m.get('/api/hot_city/index', { page: '1', count: '15' })
    expect(first.data.data.slice(0, 3).map((c: { name: string }) => c.name)).toEqual(['杭州市', '上海市', '北京市'])
    expect(first.data.data).toHaveLength(15)
    expect(first.data.total).toBeGreaterThan(15)
    // Page 2 holds the whole remainder only while there are at most 30 hot cities; a total of 17
    // leaves 2.
    expect((await m.get('/api/hot_city/index', { page: '2', count: '15' })).data.data.length).toBe(first.data.total - 15)
  })

  it('the city list gives every city with its pinyin and upper-case initial, by pinyin', async () => {
    const rows = (await mockClient().get('/api/index/city_list')).data as { name: string; pinyin: string; first_letter: string }[]
    expect(rows.find((c) => c.name === '杭州市')).toMatchObject({ pinyin: 'hangzhou', first_letter: 'H' })
    expect(rows.find((c) => c.name === '安庆市')).toMatchObject({ first_letter: 'A' })
    const pinyins = rows.map((c) => c.pinyin)
    // A plain sort compares code units, so the served order must match that and not a locale's.
    // Sorting a copy keeps the received order for the comparison.
    expect(pinyins).toEqual([...pinyins].sort())
    for (const c of rows) expect(c.first_letter).toBe(c.pinyin[0].toUpperCase())
    const hot = (await mockClient().get('/api/hot_city/index', { page: 1, count: 100 })).data.data.map((c: { name: string }) => c.name)
    // Only inclusion is checked, because the hot list has an order of its own.
    expect(rows.map((c) => c.name)).toEqual(expect.arrayContaining(hot))
  })
})
