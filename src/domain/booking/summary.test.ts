import { describe, expect, it } from 'vitest'
import { clockText, couponOrderMoney, couponText, nightText, readSummary, surchargeNote, travelDescription, type BookingSummary } from './summary'

/**
 * The defaults shape the expected values: with 1 hour a missing project amount equals the service
 * price, and mode '1' lets the reply's own mode text through, which mode '0' does not.
 */
const read = (data: unknown, hours = 1, mode: '0' | '1' | '2' = '1') => readSummary(data, hours, mode)

describe('readSummary', () => {
  // The blank nickname is skipped within play_info, and play is not consulted because the first
  // record found is the one used. The sent 168.15 wins over the sum of the parts, 177 - 8.85 - 10
  // + 0 + 12 = 170.15.
  it('reads each figure from its sub-record first, then the later ones', () => {
    const s = read({
      play_info: { nickname: ' ', name: '阿杰', avatar: '/a.png' },
      play: { nickname: '不读' },
      service_info: { title: '陪玩', image: '/s.png', price: '88.5', min_hour: 2, duration_text: '2小时起' },
      price_info: { project_amount: '177', discount_amount: '8.85', discount_text: '9.5折', night_add_price: 0, pay_price: '168.15' },
      coupon_info: { coupon_money: '10' },
      travel: { car_fee: '12', travel_mode_text: '专车' },
      available_coupon_count: '2',
      user_money: '520.00',
    })
    expect(s).toMatchObject({
      playmateName: '阿杰',
      playmateAvatar: '/a.png',
      serviceTitle: '陪玩',
      serviceImage: '/s.png',
      servicePrice: 88.5,
      projectAmount: 177,
      durationText: '2小时起',
      levelDiscount: 8.85,
      discountText: '9.5折',
      couponDiscount: 10,
      surcharge: 0,
      travelFee: 12,
      total: 168.15,
      totalDiscount: 18.85,
      travelModeText: '专车',
      balance: 520,
      availableCoupons: 2,
      minHours: 2,
    })
  })

  it('an empty reply gives every stand-in', () => {
    expect(read({}, 2, '0')).toMatchObject({
      playmateName: '',
      playmateAvatar: '/static/userMoudel/mine_1.png',
      savedAddress: '',
      serviceTitle: '',
      serviceImage: '/static/userMoudel/project_bg.png',
      projectAmount: 0,
      durationText: '2小时',
      total: 0,
      travelModeText: '平台推荐',
      travelDesc: '',
      travelTips: '若预约凌晨时间，友伴上门难度增大，出行费用将上调',
      modeText: '免车费',
      availableCoupons: 0,
      minHours: 1,
    })
  })

  // A project amount of 0 counts as not sent, so 100 × 2 hours gives 200.
  it('without any total key and a project amount of 0: service price × hours, then the total from the parts', () => {
    const s = read({ project_amount: 0, service_info: { price: 100 }, discount_amount: 10, coupon_money: 5, night_add_price: 20, car_fee: 8 }, 2)
    expect(s.projectAmount).toBe(200)
    // The sum is 213. As car_fee is present, the night price counts once, as the surcharge, and
    // not again inside the travel fee.
    expect(s.total).toBe(200 - 10 - 5 + 20 + 8)
  })

  it('a total of 0 is worked out from the parts as well', () => {
    expect(read({ pay_price: '0', project_amount: 50 }).total).toBe(50)
  })

  // The base-plus-night fallback, 10 + 5 = 15, applies only when no travel fee key is present.
  // 'free' is present, so it ends the search and reads as 0 instead of falling back to 10.
  it.each([
    ['no travel fee keys: base fee plus night surcharge', { base_car_fee: 10, night_add_price: 5 }, 15],
    ['a travel fee that is no number counts as 0', { car_fee: 'free', base_car_fee: 10 }, 0],
    ['the travel record before the price record', { travel: { fare: '7' }, price_info: { car_fee: 9 } }, 7],
    ['an empty text is not present', { car_fee: '', travel_fee: '6' }, 6],
  ])('travel fee: %s', (_, data, fee) => {
    expect(read(data).travelFee).toBe(fee)
  })

  // These rows are read with 2 hours, so a price of 30 gives 60. A service minimum of 0 hides the
  // top-level 4 and is then raised to 1, while null lets '2.5' through, rounded up to 3.
  it.each([
    ['a project amount that is no number falls back to price × hours', { project_amount: 'x', price: 30 }, 'projectAmount', 60],
    ['a service price missing reads the project amount as sent', { project_amount: 90 }, 'servicePrice', 90],
    ['a discount that is no number is 0, the search stops there', { price_info: { discount_amount: 'n/a' }, discount_amount: 4 }, 'levelDiscount', 0],
    ['the coupon type from the coupon record', { coupon_info: { coupon_type: '1', money: '8.50' } }, 'couponType', 1],
    ['the minimum from the service record, even below 1', { service_info: { min_hour: 0 }, min_hour: 4 }, 'minHours', 1],
    ['the minimum from the top when the service has none', { service_info: { min_hour: null }, min_hour: '2.5' }, 'minHours', 3],
  ])('%s', (_, data, field, value) => {
    expect(read(data, 2)[field as keyof BookingSummary]).toBe(value)
  })

  // The two parts are joined without a separator, and the other keys are read only when that join
  // is empty. An address sent as plain text is no record, so nothing is read from it.
  it.each([
    [{ address_info: { location_address: '杭州市', address: '西湖区1号' } }, '杭州市西湖区1号'],
    [{ address_info: { location_address: ' ', address: '', full_address: '全地址' } }, '全地址'],
    [{ address: { detail: '细节' } }, '细节'],
    [{ address: '一段文字' }, ''],
  ])('the saved address of %o is %j', (data, address) => {
    expect(read(data).savedAddress).toBe(address)
  })

  it.each([
    [{ address_info: { id: 5, address_id: 6 } }, '5'],
    [{ address_info: { id: ' ', address_id: 6 } }, '6'],
    [{}, ''],
  ])('the saved address id of %o is %j', (data, id) => {
    expect(read(data).savedAddressId).toBe(id)
  })

  // One present travel fact, even a car_fee of 0, switches the mode to 滴滴打车; null does not count.
  // Without extra_price the base fee serves as the price per kilometre, and missing start values
  // print as 0.
  it.each([
    [{ distance_km: '12.50' }, '滴滴打车', '全程共12.5km'],
    [{ travel: { begin_price: 10, begin_km: 3, extra_price: '2.5' } }, '滴滴打车', '出租出行收取来回车费，起步10元3公里，超出后按每公里2.50元计算车费'],
    [{ travel: { distance_km: 8, base_car_fee: 3 } }, '滴滴打车', '全程共8km，出租出行收取来回车费，起步0元0公里，超出后按每公里3元计算车费'],
    [{ travel: { distance_km: 8, travel_desc: '自驾' } }, '滴滴打车', '自驾'],
    [{ car_fee: 0 }, '滴滴打车', ''],
    [{ travel: { begin_price: null }, car_fee: null }, '平台推荐', ''],
  ])('travel %o: %s, %j', (data, mode, desc) => {
    const s = read(data)
    expect(s.travelModeText).toBe(mode)
    expect(s.travelDesc).toBe(desc)
    // travelDescription does not look at the reply's travel_desc, so the 自驾 row still yields the
    // sentence built from its 8 km.
    expect(travelDescription(data)).toBe(desc === '自驾' ? '全程共8km' : desc)
  })

  it.each([
    ['0', { car_mode_text: '一口价' }, '免车费'],
    ['1', { car_mode_text: '一口价' }, '一口价'],
    ['2', { travel: { car_text: '来回' } }, '来回'],
    ['2', {}, '双程'],
  ] as const)('mode %s with %o reads %s', (mode, data, text) => {
    expect(read(data, 1, mode).modeText).toBe(text)
  })
})

describe('couponText and couponOrderMoney', () => {
  const summary = (data: unknown) => read(data)
  // Type 1 prints the coupon's value as a rate, taking money '8.50' before coupon_money 3. A
  // chosen coupon with no effect falls through to the usable count, and id '0' skips the coupon
  // record's 20.
  it.each([
    ['a discount coupon chosen', { coupon_info: { coupon_type: 1, money: '8.50', coupon_money: 3 } }, '7', '打8.5折'],
    ['a cash coupon chosen', { coupon_info: { coupon_money: '20.5' } }, '7', '已抵扣20.50元'],
    ['a chosen coupon worth nothing', { available_coupon_count: 2 }, '7', '2张可用'],
    ['none chosen', { coupon_info: { coupon_money: 20 }, available_coupon_count: 3 }, '0', '3张可用'],
    ['none chosen, none usable', {}, '0', '暂无可用优惠券'],
  ])('%s: %s', (_, data, couponId, text) => {
    expect(couponText(summary(data), couponId)).toBe(text)
  })

  // 100 - 5 + 20 + 10 = 125: neither the coupon nor the sent pay_price enters while the sum is
  // above 0. In the second row the parts come to 0, so the total of 12 is used.
  it.each([
    ['the money before the coupon', { project_amount: 100, discount_amount: 5, night_add_price: 20, car_fee: 10, pay_price: 95 }, 125],
    ['the total when that is not above 0', { project_amount: 0, pay_price: 12 }, 12],
  ])('%s', (_, data, money) => {
    expect(couponOrderMoney(summary(data))).toBe(money)
  })
})

describe('the night note', () => {
  // A start of 0 is a real hour and reads 00:00, whereas '' empties the whole sentence. A trailing
  // % is cut from the rate first, so '12.50%' prints as 12.5 with a single sign.
  it.each([
    [{ addprice_night_info: { start_hour: 0, end_hour: 9 }, add_price_rate: 10 }, '凌晨00:00-09:00下单或加时，项目金额加价10%，00:00前预约订单和加时享受原价。'],
    [{ addprice_night_info: { start_hour: '23:30', end_hour: '6' }, add_price_rate: '12.50%' }, '凌晨23:30-06:00下单或加时，项目金额加价12.5%，23:30前预约订单和加时享受原价。'],
    [{ addprice_night_info: { start_hour: '深夜', end_hour: '6' }, add_price_rate: 'two' }, '凌晨深夜-06:00下单或加时，项目金额加价two%，深夜前预约订单和加时享受原价。'],
    [{ addprice_night_info: { start_hour: 0, end_hour: 9 } }, ''],
    [{ addprice_night_info: { start_hour: '', end_hour: 9 }, add_price_rate: 10 }, ''],
    [{ addprice_night_info: [0, 9], add_price_rate: 10 }, ''],
    [{ add_price_rate: 10 }, ''],
    [null, ''],
  ])('%o', (config, text) => {
    expect(nightText(config)).toBe(text)
  })

  it.each([
    ['0', '00:00'],
    ['9:5', '09:05'],
    ['21:30', '21:30'],
    ['晚上', '晚上'],
  ])('clockText(%j) is %s', (v, text) => {
    expect(clockText(v)).toBe(text)
  })

  // The reply's own description wins even when the configuration could supply a sentence.
  it.each([
    [{ extra_fee_desc: '节假日加价' }, { addprice_night_info: { start_hour: 0, end_hour: 9 }, add_price_rate: 10 }, '节假日加价'],
    [{}, { addprice_night_info: { start_hour: 0, end_hour: 6 }, add_price_rate: 20 }, '凌晨00:00-06:00下单或加时，项目金额加价20%，00:00前预约订单和加时享受原价。'],
    [{}, { addprice_night_info: [] }, '暂无加价说明'],
    [{}, {}, '暂无加价说明'],
  ])('reply %o with config %o: %s', (data, config, text) => {
    expect(surchargeNote(read(data), config)).toBe(text)
  })
})
