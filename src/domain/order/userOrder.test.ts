/*
 * Feeds loosely shaped order records through `mapUserOrder` and checks the list card and the
 * detail that come out, along with the state, button, tab and route helpers behind them. Many
 * cases are about which key wins and what a blank, missing or unreadable value turns into. Route
 * cases partly start from a mapped card, so they also prove that the mapper's output fits what the
 * route builders take.
 */
import { describe, expect, it } from 'vitest'
import {
  mapUserOrder,
  rebookingRoute,
  USER_ORDER_TABS,
  userOrderActionRoute,
  userOrderButtons,
  userOrderStateIcon,
  userOrderStateKey,
  userOrderStateKeyFromQuery,
  userOrderStateText,
  userOrderTabFromQuery,
  type UserOrderButton,
} from './index'

const icon = (name: string) => `/static/server/img/order-icon_status_${name}.png`
/**
 * Marks a primary button with "*", so that one list of strings checks order, text and emphasis at
 * once.
 */
const shown = (buttons: UserOrderButton[]) => buttons.map((b) => b.text + (b.primary ? '*' : ''))

describe('user order states', () => {
  // Codes 2, 3 and 4 share one key, yet their texts differ, and code 2 even reads differently on
  // the list and the detail. The unknown code 9 reads like code 1.
  it.each([
    [0, 'pendingpay', '待付款', '待付款', 'pending'],
    [1, 'pendingaccept', '待接单', '待接单', 'pending'],
    [2, 'pendingservice', '待服务', '待出发', 'pending'],
    [3, 'pendingservice', '待到达', '待到达', 'pending'],
    [4, 'pendingservice', '待服务', '待服务', 'pending'],
    [5, 'servicing', '服务中', '服务中', 'processing'],
    [6, 'comment', '待评价', '待评价', 'completed'],
    [7, 'finished', '已完成', '已完成', 'completed'],
    [-1, 'cancelled', '已取消', '已取消', 'cancelled'],
    [-2, 'cancelled', '已拒单', '已拒单', 'cancelled'],
    [9, 'pendingaccept', '待接单', '待接单', 'pending'],
  ])('code %i → %s, list %s, detail %s, icon %s', (code, key, listText, detailText, iconName) => {
    expect(userOrderStateKey(code)).toBe(key)
    expect(userOrderStateText(code, 'list')).toBe(listText)
    expect(userOrderStateText(code, 'detail')).toBe(detailText)
    expect(userOrderStateIcon(code)).toBe(icon(iconName))
  })

  // A server text replaces the built-in one after trimming; one that is blank after trimming
  // leaves the built-in "待出发". The same holds for the helper alone and through the mapper.
  it.each([
    ['  ', '待出发'],
    ['', '待出发'],
    ['已出发啦', '已出发啦'],
    [' 路上 ', '路上'],
  ])('a server text %j shows %j', (serverText, expected) => {
    expect(userOrderStateText(2, 'detail', serverText)).toBe(expected)
    expect(mapUserOrder({ orderstate: 2, orderstate_text: serverText }, 'detail').stateText).toBe(expected)
  })

  // `status_text` is set, so `state_text` is not consulted; its blank value then gives way to the
  // text of code 5, not to "别的".
  it('the first state-text key that is set wins, even when blank', () => {
    expect(mapUserOrder({ orderstate: 5, status_text: '', state_text: '别的' }).stateText).toBe('服务中')
  })
})

describe('user order buttons', () => {
  // A lock of exactly 0 appends the add-time button in states 6 and 7 only. State 5 has that
  // button anyway and must not show it twice, and a cancelled order with lock 0 gains nothing.
  it.each([
    [0, 1, 'list', ['取消订单', '立即付款*']],
    [0, 1, 'detail', ['取消订单', '去付款*']],
    [1, 1, 'list', ['取消订单', '联系客服']],
    [4, 1, 'detail', ['取消订单', '联系客服*']],
    [5, 1, 'list', ['联系客服', '加时*']],
    [5, 1, 'detail', ['联系客服', '加时*']],
    [6, 1, 'list', ['去评价*']],
    [6, 1, 'detail', ['去评价*', '再来一单*']],
    [6, 0, 'detail', ['去评价*', '再来一单*', '加时*']],
    [7, 0, 'list', ['再来一单*', '加时*']],
    [7, 2, 'list', ['再来一单*']],
    [5, 0, 'list', ['联系客服', '加时*']],
    [-1, 0, 'list', ['删除订单*']],
    [-2, 1, 'detail', ['删除订单*']],
    [9, 0, 'detail', []],
  ] as const)('code %i, lock %i, %s → %j', (code, lock, view, expected) => {
    expect(shown(userOrderButtons(code, lock, view))).toEqual(expected)
  })

  // Blank and missing differ here. A blank state is code 0 (unpaid), while a missing or unreadable
  // one is code 1. In the same way a blank lock counts as 0 and offers more hours, while a missing
  // lock counts as 1 and does not.
  it.each([
    [{}, 1, ['取消订单', '联系客服']],
    [{ orderstate: '' }, 0, ['取消订单', '立即付款*']],
    [{ orderstate: ' 3 ' }, 3, ['取消订单', '联系客服']],
    [{ status: '-2' }, -2, ['删除订单*']],
    [{ order_status: 'x' }, 1, ['取消订单', '联系客服']],
    [{ orderstate: 7, lock_finish: '0' }, 7, ['再来一单*', '加时*']],
    [{ orderstate: 7, lock_finish: '' }, 7, ['再来一单*', '加时*']],
    [{ orderstate: 7 }, 7, ['再来一单*']],
    [{ orderstate: 7, lockFinish: 0 }, 7, ['再来一单*', '加时*']],
  ])('record %j reads code %i with %j', (record, code, expected) => {
    const card = mapUserOrder(record)
    expect(card.state).toBe(code)
    expect(shown(card.buttons)).toEqual(expected)
  })
})

describe('user order tabs', () => {
  it('lists the eight tabs in order with their filters', () => {
    expect(USER_ORDER_TABS.map((t) => [t.key, t.label, t.status])).toEqual([
      ['all', '全部', ''],
      ['pendingpay', '待付款', '0'],
      ['pendingaccept', '待接单', '1'],
      ['pendingservice', '待服务', '2'],
      ['servicing', '服务中', '5'],
      ['comment', '待评价', '6'],
      ['finished', '已完成', '7'],
      ['cancelled', '已取消', '-1'],
    ])
  })

  // Matching is exact, so another letter case opens the first tab. "toString" makes sure that a
  // name inherited by plain objects is not taken for a tab key.
  it.each([
    ['finished', 'finished'],
    ['Finished', 'all'],
    ['', 'all'],
    [undefined, 'all'],
    ['toString', 'all'],
  ])('tab query %j opens %s', (query, tab) => {
    expect(userOrderTabFromQuery(query)).toBe(tab)
  })

  // "all" is a tab but no state, so the detail page gets null for it instead of a key.
  it.each([
    ['servicing', 'servicing'],
    ['all', null],
    ['PENDINGPAY', null],
  ])('detail status query %j reads %j', (query, key) => {
    expect(userOrderStateKeyFromQuery(query)).toBe(key)
  })
})

describe('user order progress', () => {
  // Null means that there are no steps at all, 0 that all five are present but inactive. Code 9 is
  // of the second kind, since only unpaid, cancelled and refused orders drop the steps.
  it.each([
    [0, null],
    [-1, null],
    [-2, null],
    [1, 0],
    [2, 1],
    [4, 3],
    [5, 4],
    [6, 5],
    [7, 5],
    [9, 0],
  ])('code %i shows %j active steps', (code, active) => {
    const steps = mapUserOrder({ orderstate: code }, 'detail').steps
    if (active === null) expect(steps).toEqual([])
    else {
      expect(steps.map((s) => s.label)).toEqual(['友达接单', '友达出发', '友达到达', '开始服务', '服务完成'])
      expect(steps.filter((s) => s.active)).toHaveLength(active)
      // The count alone would also accept active steps with gaps between them; this pins them to
      // the front.
      expect(steps.slice(0, active).every((s) => s.active)).toBe(true)
    }
  })
})

describe('mapUserOrder', () => {
  // Local date parts, where month 4 is May, turned into Unix seconds. The detail is expected to
  // read the stamp as "2024-05-01 09:30".
  const stamp = new Date(2024, 4, 1, 9, 30).getTime() / 1000
  // Mostly uses second or later choices of key (`order_id`, `lockFinish`, `user_play_info`,
  // `duration`) and mixes numbers with numeric texts, so that falling through the key lists is
  // tested as well as conversion.
  const record = {
    order_id: '42',
    order_no: 'SN-42',
    status: '6',
    lockFinish: '0',
    user_play_info: { username: ' 阿杰 ', avatar: '/a.png', id: 88 },
    service_info: { cover: '/c.png', name: '陪逛街', id: 5, car_type: '2,1' },
    duration: 3,
    total_price: '128.5',
    service_start_time: stamp,
    created_at: '2024-04-30 20:00',
    finishtime_text: '2024-05-01 12:30',
    addr_location_address: '西湖区',
    addr_address: '文三路1号',
    car_fee: 12,
    service_price: '100',
    add_price: '',
    discount_price: '-5',
    coupon_price: 'abc',
    pay_countdown: '90',
    free_car: 0,
    distance: 3.5,
    begin_price: null,
  }

  // The ids come from the sub-records, 5 from the service and 88 from the playmate, because the
  // order has none of its own. The list id is a number although the record holds the text "42".
  it('reads a card from alternative keys and numeric texts', () => {
    expect(mapUserOrder(record)).toMatchObject({
      id: 42,
      orderNo: 'SN-42',
      state: 6,
      stateKey: 'comment',
      stateText: '待评价',
      stateColor: '#FF7300',
      lockFinish: 0,
      playmateName: '阿杰',
      playmateAvatar: '/a.png',
      cover: '/c.png',
      serviceName: '陪逛街',
      hours: '3小时',
      paidAmount: '128.50',
      // the list falls back to the order time; the detail reads the start stamp
      appointmentTime: '2024-04-30 20:00',
      projectId: '5',
      playmateId: '88',
      freeCar: '0',
      carModes: '2,1',
    })
  })

  it('reads the detail with its amounts, times and travel breakdown', () => {
    const detail = mapUserOrder(record, 'detail')
    expect(detail).toMatchObject({
      id: '42',
      stateText: '待评价',
      appointmentTime: '2024-05-01 09:30',
      icon: icon('completed'),
      orderTime: '2024-04-30 20:00',
      finishTime: '2024-05-01 12:30',
      cancelTime: '',
      payTime: '',
      address: '西湖区文三路1号',
      carFee: '12.00',
      servicePrice: '100.00',
      addPrice: '0.00',
      discountAmount: '5.00',
      couponAmount: 'abc',
      payCountdown: 90,
    })
    // The breakdown keeps texts as they were read: the fee is "12" here but "12.00" in the
    // detail's own `carFee`, and a null `begin_price` is blank, not "0.00". The service's list
    // "2,1" gives mode 1.
    expect(detail.travelFeeDetail).toEqual({
      distance: '3.5',
      carMode: 1,
      beginPrice: '',
      beginKm: '',
      extraKm: '',
      extraPrice: '',
      totalExtraPrice: '',
      carFee: '12',
    })
    expect(shown(detail.buttons)).toEqual(['去评价*', '再来一单*', '加时*'])
  })

  // The two views differ in their defaults: a list card has id 0 and "--" for the hours, a detail
  // has blank texts for both. Even null in place of a record must map without throwing.
  it('fills the defaults of an empty record', () => {
    const card = mapUserOrder({})
    expect(card).toMatchObject({
      id: 0,
      state: 1,
      playmateName: '友达',
      playmateAvatar: '/static/empty/avatar.png',
      cover: '/static/empty/default_img.png',
      serviceName: '服务项目',
      hours: '--',
      paidAmount: '0.00',
      projectId: '',
      playmateId: '',
      freeCar: '0',
      carModes: '1',
    })
    const detail = mapUserOrder(null, 'detail')
    expect(detail).toMatchObject({ id: '', hours: '', address: '', discountAmount: '0.00', payCountdown: 0 })
  })

  // A number 0 is a value and gets its unit, whereas a text of spaces counts as blank.
  it.each([
    [{ hours: '90分钟' }, '90分钟'],
    [{ hours: '2小时' }, '2小时'],
    [{ hours: '  ' }, '--'],
    [{ hours: 0 }, '0小时'],
  ])('hours %j read %j on the list', (record, expected) => {
    expect(mapUserOrder(record).hours).toBe(expected)
  })

  // The order's own address wins over the joined parts, and `location_address` is used only when
  // both parts are blank. A single part stands by itself.
  it.each([
    [{ address: ' 上城区 ', addr_address: 'x' }, '上城区'],
    [{ address: '', addr_location_address: '', location_address: '滨江区' }, '滨江区'],
    [{ addr_address: '2号楼' }, '2号楼'],
  ])('address of %j is %j', (record, expected) => {
    expect(mapUserOrder(record, 'detail').address).toBe(expected)
  })

  // The first row keeps two readings apart: the order's "2" sets the mode of this trip, while the
  // service's "1,2" is what may be chosen. In the fourth, the free flag "1" turns the unreadable
  // "x" into mode 0.
  it.each([
    // order's own mode first, then the service's; normalised with the free flag
    [{ car_mode: '2', service_info: { car_mode: '1,2' } }, 2, '1,2'],
    [{ carMode: 0 }, 0, '0'],
    [{ service_info: { car_fee_type: '0' } }, 0, '0'],
    [{ car_mode: 'x', free_car: '1' }, 0, '0'],
    [{ car_mode: '1,2' }, 1, '1,2'],
    [{}, 1, '1'],
  ])('travel mode of %j is %i, allowed modes %j', (record, mode, modes) => {
    const detail = mapUserOrder(record, 'detail')
    expect(detail.travelFeeDetail.carMode).toBe(mode)
    expect(detail.carModes).toBe(modes)
  })

  // An id on the order beats one in a sub-record, even under the last key of its list: `uid` 4
  // wins over `play_info.id` 9. Numeric ids come out as text.
  it.each([
    [{ play_id: 7, service_id: 3 }, '3', '7'],
    [{ play_info: { id: 9 }, service_info: { project_id: 'p1' } }, 'p1', '9'],
    [{ uid: 4, play_info: { id: 9 }, project_id: 2 }, '2', '4'],
  ])('ids of %j are project %j and playmate %j', (record, projectId, playmateId) => {
    const card = mapUserOrder(record)
    expect([card.projectId, card.playmateId]).toEqual([projectId, playmateId])
  })
})

describe('user order routes', () => {
  // The mode list is trimmed, loses repeats and unknown entries and keeps its order. The free flag
  // decides when no entry is readable, but does not override a readable list: "0,2" stays as it is
  // with flag "1".
  it.each([
    ['2, 1 ,2,x', '', '2,1'],
    ['x', '1', '0'],
    ['', '', '1'],
    ['0,2', '1', '0,2'],
  ])('rebooking with modes %j and flag %j passes car_mode %j', (modes, flag, expected) => {
    expect(rebookingRoute({ projectId: '3', playmateId: '7', freeCar: flag, carModes: modes })).toEqual({
      path: '/pages/moudelUser/homePage/confirmOrder/confirmOrder',
      query: { projectId: '3', friendId: '7', free_car: flag || '0', car_mode: expected },
    })
  })

  it.each([
    [{ projectId: '', playmateId: '7' }],
    [{ projectId: '3', playmateId: '' }],
  ])('rebooking without both ids opens nothing: %j', (ids) => {
    expect(rebookingRoute({ ...ids, freeCar: '0', carModes: '1' })).toBeNull()
  })

  // If the order's own "2" were passed on, the new booking would be narrowed to a round trip.
  it('rebooks a round-trip order with the service’s allowed modes', () => {
    const card = mapUserOrder({ orderstate: 7, car_mode: '2', service_id: 3, play_id: 7, service_info: { car_mode: '1,2' } })
    expect(userOrderActionRoute('again', card)?.query.car_mode).toBe('1,2')
  })

  // Query values are texts, so the number 42 becomes "42", and the amount is the card's formatted
  // "12.00", not the record's 12.
  it.each([
    ['pay', '/pages/moudelUser/minePage/myOrder/cashRegister', { id: '42', orderNo: 'SN 1', amount: '12.00' }],
    ['add-time', '/pages/moudelUser/minePage/myOrder/jiashiOrder', { id: '42', orderNo: 'SN 1' }],
    ['comment', '/pages/moudelUser/minePage/myOrder/evaluation', { id: '42', orderNo: 'SN 1' }],
  ] as const)('%s opens %s', (action, path, query) => {
    const card = mapUserOrder({ id: 42, order_sn: 'SN 1', pay_price: 12 })
    expect(userOrderActionRoute(action, card)).toEqual({ path, query })
  })

  it.each(['cancel', 'service', 'delete'] as const)('%s opens no page', (action) => {
    expect(userOrderActionRoute(action, mapUserOrder({ id: 1 }))).toBeNull()
  })
})
