/*
 * Follows a detail reply through the pure steps that lead to the page: finding the order record,
 * mapping it, then deriving the countdown, progress lines and card rows. The row and line cases
 * feed raw fields through the real mapUserOrder, so their expectations also depend on its defaults
 * and formatting. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { mapUserOrder } from './userOrder'
import {
  emptyUserOrderDetail,
  payCountdownText,
  progressLinesActive,
  userOrderFeeRows,
  userOrderInfoRows,
  userOrderRecordOf,
} from './userOrderDetail'
import { userOrderRowsOf } from './userOrder'

describe('payCountdownText', () => {
  // 125 splits into 0 hours, 2 minutes and 5 seconds; 90000 is 25 full hours, and hours do not
  // wrap into days. NaN has to become 0 before the clamp, because Math.max(0, NaN) is still NaN.
  // 61.7 is floored to 61 before the split.
  it.each([
    [125, '00:02:05'],
    [90000, '25:00:00'],
    [3599, '00:59:59'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [NaN, '00:00:00'],
    [61.7, '00:01:01'],
  ])('%d s reads %s', (seconds, text) => {
    expect(payCountdownText(seconds)).toBe(text)
  })
})

describe('userOrderRecordOf', () => {
  // The presence of a wrapper key counts even when its value is null or undefined, so a reply with
  // only empty wrappers gives null and is not itself taken for the order. Among set wrappers,
  // detail wins over info.
  it.each([
    [{ id: 1 }, { id: 1 }],
    [{ detail: { id: 2 }, info: { id: 3 } }, { id: 2 }],
    [{ detail: null, order: { id: 4 } }, { id: 4 }],
    [{ detail: null, info: undefined }, null],
    [{ order: 'x' }, null],
    [null, null],
    [[{ id: 1 }], null],
  ])('%j holds %j', (data, order) => {
    expect(userOrderRecordOf(data)).toEqual(order)
  })
})

describe('userOrderRowsOf', () => {
  // A null under one key does not end the search: the rows under list are still found.
  it.each([
    [[{ id: 1 }], 1],
    [{ data: [{ id: 1 }, { id: 2 }] }, 2],
    [{ data: null, list: [{ id: 1 }] }, 1],
    [{ records: [{}] }, 1],
    [{ rows: [{}, {}, {}] }, 3],
    [{ items: [{}] }, 0],
    [null, 0],
  ])('%j gives %i entries', (data, count) => {
    expect(userOrderRowsOf(data)).toHaveLength(count)
  })
})

describe('the detail before its order arrives', () => {
  it('shows no state text, buttons, progress or countdown, and zero amounts', () => {
    const empty = emptyUserOrderDetail()
    expect(empty).toMatchObject({ stateText: '', buttons: [], steps: [], payCountdown: 0, icon: '/static/server/img/order-icon_status_pending.png' })
    // The minus belongs to the row's template, so deductions keep it even at zero.
    expect(userOrderFeeRows(empty).map((r) => r.value)).toEqual(['¥0.00', '¥0.00', '¥0.00', '-¥0.00', '-¥0.00', '¥0.00', '未支付'])
  })
})

describe('progress lines', () => {
  // Five steps have four gaps. Code 4 has its first three steps active, which lights two lines;
  // codes 1 and 2 have no two active neighbours.
  it.each([
    [1, [false, false, false, false]],
    [2, [false, false, false, false]],
    [4, [true, true, false, false]],
    [6, [true, true, true, true]],
    [0, []],
  ])('code %i lights lines %j', (code, lines) => {
    expect(progressLinesActive(mapUserOrder({ orderstate: code }, 'detail').steps)).toEqual(lines)
  })
})

describe('the info rows', () => {
  it('lists only the facts the order has, in order, the address and number copyable', () => {
    // The row filter drops only the exact empty string, so the blank remark disappears only
    // because the mapping has already reduced it to ''.
    const order = mapUserOrder(
      {
        order_sn: 'SO1',
        orderstate: -2,
        address: '湖滨路1号',
        createtime_text: '2025-06-01 10:00',
        refuse_reason: '时间冲突',
        refuse_desc: '',
        remark: '  ',
      },
      'detail',
    )
    expect(userOrderInfoRows(order)).toEqual([
      { label: '服务地址：', value: '湖滨路1号', copy: true },
      { label: '下单时间：', value: '2025-06-01 10:00', copy: false },
      { label: '拒单原因：', value: '时间冲突', copy: false },
      { label: '订单编号：', value: 'SO1', copy: true },
    ])
  })

  it('an order with every fact shows all eleven rows under their own labels, in order', () => {
    // No orderstate is given: the rows depend on which values are filled, so finish, cancel and
    // refusal facts can stand together.
    const order = mapUserOrder(
      {
        address: '湖滨路1号',
        createtime_text: '2025-06-01 10:00',
        service_start_time_text: '2025-06-02 14:00',
        service_end_time_text: '2025-06-02 16:00',
        finishtime_text: '2025-06-02 16:05',
        canceltime_text: '2025-06-01 11:00',
        cancel_reason: '行程有变',
        refuse_reason: '时间冲突',
        refuse_desc: '已有安排',
        order_sn: 'SO1',
        remark: '带伞',
      },
      'detail',
    )
    expect(userOrderInfoRows(order).map((r) => r.label + r.value)).toEqual([
      '服务地址：湖滨路1号',
      '下单时间：2025-06-01 10:00',
      '服务开始时间：2025-06-02 14:00',
      '服务结束时间：2025-06-02 16:00',
      '完成时间：2025-06-02 16:05',
      '取消时间：2025-06-01 11:00',
      '取消原因：行程有变',
      '拒单原因：时间冲突',
      '拒单备注：已有安排',
      '订单编号：SO1',
      '备注：带伞',
    ])
  })

  it('writes the fees with their signs and a pay time when paid', () => {
    // The coupon arrives as -20 and must lose its sign in the mapping, since the row adds its own;
    // otherwise it would read "-¥-20.00".
    const order = mapUserOrder(
      { car_fee: 20, service_price: '136', add_price: 0, discount_price: '6.8', coupon_price: -20, pay_price: '129.2', paytime_text: '2025-06-01 10:05' },
      'detail',
    )
    expect(userOrderFeeRows(order).map((r) => r.label + r.value)).toEqual([
      '出行金额：¥20.00',
      '项目金额：¥136.00',
      '加价金额：¥0.00',
      '等级折扣金额：-¥6.80',
      '优惠金额：-¥20.00',
      '实付金额：¥129.20',
      '付款时间：2025-06-01 10:05',
    ])
  })
})
