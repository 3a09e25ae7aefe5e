/*
 * Covers the playmate's side of an order from the small readers up to the whole record. State
 * codes, buttons, routes, tabs and progress steps are checked first, directly; `mapPlaymateOrder`
 * is then run on a full record, an empty one and single-field variations. Together the cases fix
 * where absent, null, empty and zero values read differently, which is easy to lose when a reader
 * is changed.
 */
import { describe, expect, it } from 'vitest'
import {
  mapPlaymateOrder,
  orderProgressSteps,
  PLAYMATE_ORDER_ACTIONS,
  PLAYMATE_ORDER_TABS,
  playmateOrderActions,
  playmateOrderStateKey,
  playmateOrderTabFromQuery,
  rejectRoute,
  travelClaimRoute,
  type PlaymateOrderAction,
} from './index'

/**
 * Turns buttons into labels, with "*" after a primary one, so order, text and look are compared at
 * once.
 */
const shown = (actions: PlaymateOrderAction[]) => actions.map((a) => a.label + (a.type === 'primary' ? '*' : ''))

describe('playmate order states', () => {
  it.each([
    [0, 'pending'],
    [1, 'pending'],
    [2, 'departing'],
    [3, 'arriving'],
    [4, 'waitingService'],
    [5, 'processing'],
    [6, 'completed'],
    [7, 'completed'],
    [-1, 'cancelled'],
    [-2, 'cancelled'],
    [8, 'pending'],
  ])('code %i → %s', (code, key) => {
    // Several codes share a key: 6 and 7 are both completed, and the unknown code 8 falls back to
    // pending.
    expect(playmateOrderStateKey(code)).toBe(key)
  })

  it.each([
    [{ orderstate: 2, orderstate_text: ' 待出发 ' }, ' 待出发 '],
    [{ orderstate: 2 }, ''],
    [{ orderstate: 2, orderstate_text: null }, ''],
  ])('the state text of %j is the server’s, as sent: %j', (record, text) => {
    // The spaces around " 待出发 " must survive, and a missing text stays '' and is not made up from
    // the state code.
    expect(mapPlaymateOrder(record).statusText).toBe(text)
  })
})

describe('playmateOrderActions', () => {
  it.each([
    [1, '1', 'list', ['拒单', '接单*']],
    ['2', '1', 'list', ['我已出发*']],
    [3, '1', 'detail', ['我已到达*']],
    [4, '1', 'list', ['联系客户', '开始服务*']],
    [5, '1', 'detail', ['联系客户', '完成服务*']],
    [6, '1', 'list', ['删除订单', '报销路费*']],
    [7, '2', 'detail', ['删除订单', '拉黑', '报销路费*']],
    [6, undefined, 'list', ['删除订单', '报销路费*']],
    [6, 0, 'list', ['删除订单']],
    [7, '0', 'detail', ['删除订单', '拉黑']],
    [6, '', 'list', ['删除订单']],
    [7, null, 'detail', ['删除订单', '拉黑']],
    [-1, '0', 'list', ['删除订单*']],
    ['-2', '1', 'detail', ['删除订单*']],
    [0, '1', 'list', []],
    [9, '1', 'detail', []],
    ['', '1', 'list', []],
    ['abc', '1', 'list', []],
  ] as const)('state %j, car_mode %j, %s → %j', (state, carMode, variant, expected) => {
    // State 6 with mode undefined keeps the claim, while 0, "0", '' and null remove it. An
    // unreadable state such as "abc" gives no buttons.
    expect(shown(playmateOrderActions(state, carMode, variant))).toEqual(expected)
  })

  // Goes through the record mapper, where a missing key must reach the button rules as undefined;
  // turning it into 0 or null on the way would drop the claim.
  it('keeps the claim button when the record has no car_mode key', () => {
    expect(shown(mapPlaymateOrder({ orderstate: 7 }).actions)).toEqual(['删除订单', '报销路费*'])
    expect(shown(mapPlaymateOrder({ orderstate: 7, car_mode: 0 }, 'detail').actions)).toEqual(['删除订单', '拉黑'])
  })

  it.each([
    ['accept', null],
    ['go', null],
    ['arrive', null],
    ['start_service', null],
    ['finish_service', null],
    ['delete', 'popup'],
    ['blacklist', 'popup'],
    ['contact', 'dialog'],
    ['refuse', 'page'],
  ] as const)('%s asks %j first', (key, confirm) => {
    // The value null means the action runs without asking first.
    expect(PLAYMATE_ORDER_ACTIONS[key].confirm).toBe(confirm)
  })

  it('builds the refuse and claim routes', () => {
    // The numeric id 12 becomes the text "12" in the query.
    expect(rejectRoute({ id: 12, orderNo: 'SN12' })).toEqual({ path: '/pages/server/order/tool/reject', query: { id: '12', orderNo: 'SN12' } })
    // The order number keeps its space: the route holds the raw query value, not an encoded one.
    expect(travelClaimRoute({ orderNo: 'SN 12' })).toEqual({ path: '/pages/server/my/bxFoot', query: { MuorderNo: 'SN 12' } })
  })
})

describe('playmate order tabs', () => {
  it('lists the seven tabs in order with their filters', () => {
    // The order of the rows is part of the check, and '' is the status of the unfiltered tab.
    expect(PLAYMATE_ORDER_TABS.map((t) => [t.key, t.label, t.status])).toEqual([
      ['all', '全部', ''],
      ['pending', '待接单', '1'],
      ['departing', '待出发', '2'],
      ['waitingService', '待服务', '4'],
      ['processing', '服务中', '5'],
      ['completed', '已完成', '7'],
      ['cancelled', '已取消', '-1'],
    ])
  })

  it.each([
    ['processing', 'processing'],
    ['arriving', 'all'],
    ['other', 'all'],
    ['Pending', 'all'],
    [undefined, 'all'],
  ])('tab query %j opens %s', (query, tab) => {
    // "arriving" is a valid state key but has no tab, so it opens "all"; "Pending" fails because
    // the match is case-sensitive.
    expect(playmateOrderTabFromQuery(query)).toBe(tab)
  })
})

describe('orderProgressSteps', () => {
  it.each([
    [1, 0],
    ['2', 1],
    [3, 2],
    [4, 3],
    [5, 4],
    [6, 5],
    [7, 5],
    [11, 0],
  ])('state %j has five steps, %i active', (state, active) => {
    // The active count runs one behind the state code up to 6: state "2" gives one active step,
    // and 7 gives five like 6.
    const steps = orderProgressSteps(state)
    expect(steps.map((s) => s.label)).toEqual(['友达接单', '友达出发', '友达到达', '开始服务', '服务完成'])
    // The active steps come first without gaps: with 2 active the flags are true, true, false,
    // false, false.
    expect(steps.map((s) => s.active)).toEqual([0, 1, 2, 3, 4].map((i) => i < active))
  })

  // These states give an empty array, unlike the unknown code 11 above, which gives five inactive
  // steps.
  it.each([0, -1, -2, '-1'])('state %j has no steps', (state) => {
    expect(orderProgressSteps(state)).toEqual([])
  })
})

describe('mapPlaymateOrder', () => {
  // Mixes numbers and numeric texts, padded texts, a null address part and an empty customer
  // mobile, so that one record exercises the conversions and fallbacks of both views.
  const record = {
    id: '31',
    order_sn: 'P31',
    orderstate: '5',
    orderstate_text: '服务中',
    service_info: { name: '陪跑步', image: '/run.png' },
    hours: '2',
    pay_price: 150,
    service_start_time_text: '2024-05-01 10:00',
    user_info: { id: '8', nickname: '小雨', mobile: '' },
    user_id: 9,
    addr_mobile: '13800000001',
    addr_location_address: '西湖区',
    addr_address: null,
    car_mode: '1',
    createtime_text: '2024-04-30 20:00',
    cancel_time: ' 2024-05-02 08:00 ',
    cancel_reason: ' 临时有事 ',
    car_fee: '18.5',
    service_price: 0,
    discount_price: -5,
    coupon_price: '-满减',
    servicetime: '1714528800',
    distance: 4,
    begin_km: '3',
  }

  it('reads a list card', () => {
    // The exact comparison also proves that no detail field leaks into the card. The mobile comes
    // from `addr_mobile`, since the customer's own is empty, and user id 8 wins over `user_id` 9.
    expect(mapPlaymateOrder(record)).toEqual({
      id: 31,
      orderNo: 'P31',
      status: 'processing',
      statusText: '服务中',
      title: '陪跑步',
      duration: '2小时',
      price: '150.00',
      appointmentTime: '2024-05-01 10:00',
      image: '/run.png',
      customerMobile: '13800000001',
      customerUserId: 8,
      actions: [
        { key: 'contact', label: '联系客户', type: 'default' },
        { key: 'finish_service', label: '完成服务', type: 'primary' },
      ],
    })
  })

  it('reads the detail with its amounts and breakdown', () => {
    const detail = mapPlaymateOrder(record, 'detail')
    // The same record leaves `customerMobile` empty here, because the detail does not fall back to
    // `addr_mobile`. A zero service price is blank, the missing surcharge reads "￥0.00", and the
    // discount -5 shows a single minus sign.
    expect(detail).toMatchObject({
      customerMobile: '',
      statusIcon: '/static/server/img/order-icon_status_processing.png',
      customerName: '小雨',
      address: '西湖区',
      createTime: '2024-04-30 20:00',
      cancelTime: '2024-05-02 08:00',
      cancelReason: '临时有事',
      refuseReason: '',
      travelAmount: '￥18.50',
      projectAmount: '',
      addAmount: '￥0.00',
      discountAmount: '-￥5.00',
      couponAmount: '-￥满减',
      paidAmount: '￥150.00',
      serviceHours: 2,
      serviceStartTime: 1714528800,
    })
    // State 5 has passed four steps; the fifth becomes active at 6.
    expect(detail.steps.filter((s) => s.active)).toHaveLength(4)
    // The breakdown keeps the fee as sent, "18.5", while `travelAmount` above formats the same
    // field as "￥18.50".
    expect(detail.travelFeeDetail).toEqual({
      distance: '4',
      carMode: 1,
      beginPrice: '',
      beginKm: '3',
      extraKm: '',
      extraPrice: '',
      totalExtraPrice: '',
      carFee: '18.5',
    })
  })

  it('leaves an empty record blank', () => {
    // An undefined record is read like an empty one. Its state is unreadable, not 0, so five
    // inactive steps appear where state 0 would give none.
    expect(mapPlaymateOrder(undefined, 'detail')).toMatchObject({
      id: 0,
      status: 'pending',
      statusText: '',
      duration: '',
      price: '',
      customerUserId: 0,
      actions: [],
      steps: [0, 1, 2, 3, 4].map(() => expect.objectContaining({ active: false })),
      travelAmount: '',
      addAmount: '￥0.00',
      discountAmount: '-￥0.00',
      couponAmount: '-￥0.00',
      serviceHours: 0,
      serviceStartTime: null,
      travelFeeDetail: expect.objectContaining({ carMode: 0, distance: '' }),
    })
  })

  it.each([
    [{}, '', ''],
    [{ hours: 0 }, '0小时', ''],
    [{ hours: '' }, '', ''],
    [{ hours: 1.5 }, '1.5小时', '1.5小时'],
  ])('hours of %j read %j on the list and %j on the detail', (record, list, detail) => {
    expect(mapPlaymateOrder(record).duration).toBe(list)
    // Just the number 0 differs between the views: the card says "0小时", the detail nothing.
    expect(mapPlaymateOrder(record, 'detail').duration).toBe(detail)
  })

  it.each([
    [{ add_price: '' }, ''],
    [{ add_price: 3 }, '￥3.00'],
    [{ add_price: null }, '￥0.00'],
  ])('surcharge of %j reads %j', (record, expected) => {
    // An empty text hides the surcharge, whereas null counts as zero and is shown.
    expect(mapPlaymateOrder(record, 'detail').addAmount).toBe(expected)
  })

  it.each([
    [{ user_info: { id: 0 }, user_id: '12' }, 12],
    [{ user_info: { id: 5 }, user_id: 12 }, 5],
    [{ user_info: null }, 0],
  ])('customer of %j is %i', (record, id) => {
    // An id of 0 in `user_info` counts as absent, so "12" from `user_id` is taken and converted to
    // a number.
    expect(mapPlaymateOrder(record).customerUserId).toBe(id)
  })

  it.each([
    [{ car_fee: 0 }, ''],
    [{ car_fee: '0.00' }, '￥0.00'],
    [{ car_fee: '' }, ''],
  ])('travel amount of %j reads %j', (record, expected) => {
    // The number 0 hides the amount, but the text "0.00" is shown as an amount.
    expect(mapPlaymateOrder(record, 'detail').travelAmount).toBe(expected)
  })
})
