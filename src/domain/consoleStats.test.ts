/*
 * Checks how the statistics boards turn loosely shaped replies into the texts they show. The cases
 * go from taking a reply out of its wrappers, through the board and month figures, to the picker
 * range, the header, the partner region and the city list. Each case feeds its own input to
 * functions that keep no state, so the blocks can run in any order. Much of the input has null,
 * blank or missing keys, because which of these triggers a fallback differs between the functions.
 */
import { describe, expect, it } from 'vitest'
import {
  boardFigures,
  consoleHeader,
  monthFigures,
  monthPickerBounds,
  operationCityNames,
  partnerRegion,
  regionSent,
  unwrapStats,
} from './consoleStats'

describe('unwrapStats', () => {
  // Wrappers come off one at a time until none with content is left, so info and then statistics
  // takes two rounds.
  it.each([
    ['a bare record', { user: { total_user_count: 5 } }, { user: { total_user_count: 5 } }],
    ['data inside data', { data: { user: { total_user_count: 5 } } }, { user: { total_user_count: 5 } }],
    ['info, then statistics', { info: { statistics: { a: 1 } } }, { a: 1 }],
    ['an empty data is passed over for info', { data: {}, info: { a: 2 } }, { a: 2 }],
    ['nothing', undefined, {}],
    ['a list', [1, 2], {}],
  ])('%s', (_, data, record) => {
    expect(unwrapStats(data)).toEqual(record)
  })
})

describe('boardFigures', () => {
  it('reads each figure in its group, falling back to the top level only for a missing or null key', () => {
    // refund_order_count is null in its group, so the top-level 4 stands in, and today_order_count
    // is missing there, so 3 does. Text that is no number, such as 'abc', counts as 0.
    const b = boardFigures({
      today_order: { today_pay_money: '88.5', refund_order_count: null, finish_order_count: '' },
      user: { total_user_count: ' 12.0 ' },
      refund_order_count: 4,
      finish_order_count: 9,
      today_order_count: 3,
      total_play_count: 'abc',
    })
    expect(b).toMatchObject({
      todayPayMoney: '88.50',
      refundedOrders: '4',
      // An empty text in the group is 0, not the top-level 9.
      finishedOrders: '0',
      totalUsers: '12',
      todayOrderCount: '3',
      totalPlaymates: '0',
      orderTotalMoney: '0.00',
    })
  })

  it('shows large money without separators', () => {
    expect(boardFigures({ today_order: { order_total_money: 1234567.8 } }).orderTotalMoney).toBe('1234567.80')
  })
})

describe('monthFigures', () => {
  // Here an empty text is passed over as well, unlike in boardFigures: month_order_money '' gives
  // way to order_money 7.
  it.each([
    [{ order_money: '88.5' }, '88.50'],
    [{ month_order_money: '', order_money: 7 }, '7.00'],
    [{ month_order_money: null, month_order_amount: 3 }, '3.00'],
    [{}, '0.00'],
  ])('money from the first key with a value: %o', (record, money) => {
    expect(monthFigures(record)[0]).toEqual({ label: '本月订单金额', value: money })
  })

  it('gives the six figures in grid order', () => {
    const figures = monthFigures({ month_order_count: 2, new_user: '3', month_new_youda: 1, avg_price: 5, refund_count: '1' })
    expect(figures.map((f) => `${f.label}=${f.value}`)).toEqual([
      '本月订单金额=0.00',
      '本月订单数=2',
      '本月新增用户=3',
      '本月新增友达=1',
      '本月订单均价=5.00',
      '本月退单数=1',
    ])
  })
})

describe('the month picker', () => {
  it('reaches from January ten years back to the end of December ten years on', () => {
    const { min, max } = monthPickerBounds(new Date(2027, 0, 1))
    expect(min).toEqual(new Date(2017, 0, 1, 0, 0, 0))
    expect(max).toEqual(new Date(2037, 11, 31, 23, 59, 59))
  })
})

describe('consoleHeader', () => {
  // A mobile serves unmasked as the name when no nickname is set, while the phone line masks it.
  // The +86 form comes back whole, and account is neither masked nor used as a name.
  it.each([
    [{ mobile: '13800000003' }, { name: '13800000003', phone: '138****0003' }],
    [{ nickname: ' 平台 ', phone: '13900001111' }, { name: '平台', phone: '139****1111' }],
    [{ mobile: '+8613800000003' }, { name: '+8613800000003', phone: '+8613800000003' }],
    [{ account: '13800000003' }, { name: '陪玩平台数据', phone: '13800000003' }],
    [{}, { name: '陪玩平台数据', phone: '暂无手机号' }],
  ])('%o', (record, texts) => {
    expect(consoleHeader(record, '陪玩平台数据')).toMatchObject(texts)
  })

  it('takes the first avatar key with a value, else the default picture', () => {
    expect(consoleHeader({ avatar: ' ', headimg: '/uploads/a.png' }, '').avatar).toBe('/uploads/a.png')
    expect(consoleHeader(null, '').avatar).toBe('/static/myIcon/set_logo.png')
  })
})

describe('the partner region', () => {
  it.each([
    [{ district: '西湖区', city: '杭州市' }, '西湖区', '西湖区'],
    [{ province: '浙江省' }, '浙江省', '浙江省'],
    [{ district: '  ', county: '', city: '杭州市' }, '杭州市', '杭州市'],
    [{}, '暂无地区', ''],
  ])('%o shows %s and sends %j', (record, region, sent) => {
    expect(partnerRegion(record)).toBe(region)
    // The placeholder is for display, so it must turn into '' before being sent as a city.
    expect(regionSent(partnerRegion(record))).toBe(sent)
  })
})

describe('operationCityNames', () => {
  // The record {} has no name, reads as '' and is filtered out with the blanks.
  it.each([
    ['texts, trimmed, "全部城市" and blanks dropped', [' 杭州市 ', '全部城市', ''], ['杭州市']],
    ['records by name, city or title', [{ name: 'A' }, { city: 'B' }, { title: 'C' }, {}], ['A', 'B', 'C']],
    ['duplicates kept', ['杭州市', '杭州市'], ['杭州市', '杭州市']],
    ['under list', { list: ['A'] }, ['A']],
    ['under data', { data: ['B'] }, ['B']],
    ['under rows', { rows: ['C'] }, ['C']],
    ['a record without a list', { total: 3 }, []],
    ['nothing', null, []],
  ])('%s', (_, data, names) => {
    expect(operationCityNames(data)).toEqual(names)
  })
})
