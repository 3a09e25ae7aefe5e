/*
 * Checks how commission and order income records turn into display texts, and when a status is
 * drawn in red. The user's and the playmate's details are tested apart because they read different
 * keys and format money differently. The order income cases live here too, although their
 * functions come from incomeTabs.
 */
import { describe, expect, it } from 'vitest'
import { playmateCommissionDetail, rateText, signedShort, statusIsRed, userCommissionDetail, userCommissionRow, userStatistics } from './commission'
import { orderIncomeStatus, orderIncomeView } from './incomeTabs'

describe('the red status rule', () => {
  // The rows follow the order of precedence: balance_status decides alone, then a text with 未 or
  // 失败 makes it red, then is_settled, then status. A text of 已结算 does not clear the red by itself,
  // so is_settled 0 beside it stays red.
  it.each([
    [{ balance_status: 0 }, true],
    [{ balance_status: '0', is_settled_text: '已结算' }, true],
    [{ balance_status: 1 }, false],
    [{ balance_status: 1, is_settled: 0 }, false],
    [{ is_settled: 0, is_settled_text: '已结算' }, true],
    [{ is_settled: 1, is_settled_text: '结算失败' }, true],
    [{ is_settled: 1, is_settled_text: '已结算' }, false],
    [{ is_settled: 'x' }, true],
    [{ status: 0 }, true],
    [{ status: 1 }, false],
    [{ status_text: '未到账' }, true],
    [{}, false],
  ])('%j is red: %s', (record, red) => expect(statusIsRed(record)).toBe(red))
})

describe('user commission records', () => {
  it.each([
    [8, '+8'],
    [-3.5, '-3.50'],
    ['12.5', '+12.50'],
    ['abc', '+0'],
  ])('shows %j as %s', (value, shown) => expect(signedShort(value)).toBe(shown))

  it.each([
    ['', ''],
    ['10', '10'],
    ['7.50', '7.5'],
    ['3.456', '3.46'],
    ['高', '高'],
  ])('rate %j reads %j', (rate, text) => expect(rateText(rate)).toBe(text))

  it('reads the first present keys of a row and of the statistics', () => {
    expect(userCommissionRow({ id: 3, name: '邀请奖励', money: 8, commission_rate: '5.00', create_time: '2025-03-09 10:22:31' }, 0)).toEqual({
      id: '3',
      title: '邀请奖励（5%）',
      amount: '+8',
      date: '2025-03-09',
      time: '10:22',
    })
    expect(userStatistics({ count: 4, total_amount: '12.00' })).toEqual({ count: 4, sum: '12' })
  })

  it('reads the detail with its nested order and a stamp', () => {
    const d = userCommissionDetail({ order_info: { order_sn: 'A1', pay_price: '99.5' }, createtime: '1741478400', commission_money: 5, balance_status: 1 })
    expect(d).toMatchObject({ orderSn: 'A1', orderAmount: '99.50', commission: '5', rate: '0', status: '已到账', statusRed: false })
    // The stamp is midnight UTC on 9 March 2025, which is still the 8th in zones west of
    // Greenwich. The pattern therefore leaves the last digit of the day and the whole time open.
    expect(d.orderTime).toMatch(/^2025-03-0\d \d\d:\d\d$/)
    expect(userCommissionDetail({ is_settled: 0, is_settled_text: ' 已结算 ' })).toMatchObject({ status: '已结算', statusRed: true })
  })

  it('keeps the playmate detail’s values as sent', () => {
    // The empty is_settled counts as 0 and so turns red, while the missing commission_money still
    // shows 0.00.
    expect(playmateCommissionDetail({ pay_price: '88', commission_rate: '', is_settled: '', is_settled_text: '' })).toMatchObject({
      orderAmount: '88',
      commission: '0.00',
      rate: '0.00',
      status: '-',
      statusRed: true,
    })
  })
})

describe('order income status', () => {
  // The first row shows that balance_status 1 wins over a lock_finish of "0".
  it.each([
    [{ balance_status: 1, lock_finish: '0' }, '已到账'],
    [{ balance_status: 0 }, '未到账'],
    [{ balance_status_text: '处理中' }, '处理中'],
    [{ lock_finish: '0' }, '未到账'],
    [{ lock_finish: '1' }, '已到账'],
    // A missing lock_finish is not proof that the money arrived.
    [{}, '未到账'],
  ])('%j reads %s', (record, text) => expect(orderIncomeStatus(record)).toBe(text))

  it('shows the rates without trailing zeros and the amounts as sent', () => {
    // The missing amount and order number take their placeholders, and an empty rate reads 0.
    expect(orderIncomeView({ deduct_rate: '80.00', deposite_rate: '', play_inp: '72.5' })).toMatchObject({ deductRate: '80', depositRate: '0', playInp: '72.5', payPrice: '0.00', orderSn: '--' })
  })
})
