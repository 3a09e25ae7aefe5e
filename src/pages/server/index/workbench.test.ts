/*
 * Checks that statistics and order records become display texts, calling the pure readers directly
 * with literal input, so no page, request or clock is needed. The cases centre on the difference
 * between data that has not arrived (null, shown as "-"), a key that is absent and a real zero.
 */
import { describe, expect, it } from 'vitest'
import { onlineHoursText, readLatestOrder, realtimeFigures, statTiles } from './workbench'

describe('the tiles', () => {
  it.each([
    [null, '-'],
    [7200, '2'],
    [7199, '1'],
    [0, '0'],
  ])('online seconds %j show %s hours', (seconds, text) => {
    // Hours are floored, so 7199 / 3600 = 1.99… shows 1. A zero is a known figure and shows "0";
    // null alone gives "-".
    expect(onlineHoursText(seconds)).toBe(text)
  })

  it('before the statistics arrive every tile shows "-"', () => {
    expect(statTiles(null, null).map((t) => t.value)).toEqual(['-', '-', '-', '-'])
  })

  it('show the figures with their units, and each opens its statistics page', () => {
    // Counts may come as numbers or strings. The numeric 0 must survive as "0", and 14400 / 3600
    // gives 4 hours.
    const tiles = statTiles({ online_days: 420, accept_order_count: '84', refuse_order_count: 0 }, 14400)
    expect(tiles.map((t) => `${t.label} ${t.value}${t.unit}`)).toEqual(['累计入驻天数 420天', '累计服务时长 4小时', '累计接单 84单', '累计拒单 0单'])
    expect(tiles.map((t) => t.path)).toEqual([
      '/pages/server/index/tool/onlineStats',
      '/pages/server/index/tool/onlineDuration',
      '/pages/server/index/tool/orderCount',
      '/pages/server/index/tool/rejectCount',
    ])
  })
})

describe('realtimeFigures', () => {
  it('"-" everywhere before the statistics arrive', () => {
    expect(Object.values(realtimeFigures(null))).toEqual(['-', '-', '-', '-', '-'])
  })

  it('absent counts read 0 and today’s income 0.00; sent values stay as sent', () => {
    // The service price and other income are sent here because they have no zero fallback, unlike
    // the two counts and today's income.
    expect(realtimeFigures({ today_total_service_price: '120.00', other_income: '0.00' })).toEqual({
      fans: '0',
      views: '0',
      todayIncome: '0.00',
      todayService: '120.00',
      otherIncome: '0.00',
    })
    expect(realtimeFigures({ fans_count: 130, views: '9', today_play_inp: '58.80' })).toMatchObject({ fans: '130', views: '9', todayIncome: '58.80' })
  })
})

describe('readLatestOrder', () => {
  it('reads the entry’s texts from the record as sent', () => {
    const order = readLatestOrder({
      id: 12,
      hours: 2,
      pay_price: '188.00',
      service_start_time_text: '2025-01-03 14:00',
      addr_location_address: '浙江省杭州市西湖区',
      addr_address: '湖滨路1号',
      service_info: { name: '剧本杀', image: '/uploads/p.png' },
    })
    // The region and street are joined without a separator.
    expect(order).toEqual({
      id: '12',
      image: '/uploads/p.png',
      name: '剧本杀',
      hours: '2',
      price: '188.00',
      time: '2025-01-03 14:00',
      address: '浙江省杭州市西湖区湖滨路1号',
    })
  })

  it('a sparse record gives empty texts, not "undefined"', () => {
    // A null service_info must still be readable, leaving image and name empty.
    expect(Object.values(readLatestOrder({ id: 3, service_info: null }))).toEqual(['3', '', '', '', '', '', ''])
  })
})
