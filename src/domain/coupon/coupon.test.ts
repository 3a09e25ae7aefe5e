/*
 * Pins how raw coupon rows, whose keys and value types vary, become the texts and ids the coupon
 * pages show. The shared readers for rate and expiry come first, then the picker card and the
 * coupons page entry, which pass their own key lists to the same helpers, so one row can read
 * differently on each. The rest covers page queries, button texts, banner taps and the picker's
 * answer. Many cases use toMatchObject and so check just the fields they name.
 */
import { describe, expect, it } from 'vitest'
import { expiryFromStamp, rateText } from './coupon'
import { NO_COUPON, readPickerCoupon, readPickerQuery, selectedCouponId } from './pickerCoupon'
import { collectFailureText, couponActionText, readCouponEntry, readCouponTab } from './couponEntry'
import { couponBannerAction, readCouponBanners } from './couponBanner'

// 2026-05-01 12:00 UTC: the same local date in every time zone from UTC-11 to UTC+11.
const NOON_SECONDS = 1777636800

// The sign is stripped and the rest trimmed before the number test, so "9折" reads as 9, while "八折"
// leaves "八", which is not a number and is returned as it stands.
describe('rateText', () => {
  it.each([
    ['8.50', '8.5'],
    [8.5, '8.5'],
    ['8', '8'],
    ['8.00', '8'],
    ['8.25', '8.25'],
    ['8.257', '8.26'],
    ['9折', '9'],
    [' 7.50折 ', '7.5'],
    ['', '0'],
    [null, '0'],
    ['八折', '八'],
  ])('%j → %j', (value, shown) => {
    expect(rateText(value)).toBe(shown)
  })
})

describe('expiryFromStamp', () => {
  // Only 10 to 13 digits count as a Unix time: 13 are taken as milliseconds, fewer are multiplied
  // by 1000. The 9 and 14 digit cases sit just outside that range and come back unchanged, and a
  // written date and time is cut at its first space.
  it.each([
    [NOON_SECONDS, '2026-05-01'],
    [String(NOON_SECONDS), '2026-05-01'],
    [String(NOON_SECONDS * 1000), '2026-05-01'],
    ['', '长期有效'],
    [null, '长期有效'],
    ['2026-06-30 23:59:59', '2026-06-30'],
    ['123456789', '123456789'],
    ['12345678901234', '12345678901234'],
  ])('%j → %j', (value, shown) => {
    expect(expiryFromStamp(value)).toBe(shown)
  })
})

describe('a picker card', () => {
  // A discount card reads its rate from `money`, but the picker's cash keys leave `money` out. So
  // { amount: '20.00', money: 5 } shows 20, and a cash row with nothing but `money` shows 0.
  it.each([
    ['discount 8.50', { coupon_type: 1, money: '8.50' }, { discount: true, amountText: '8.5' }],
    ['discount written with 折', { coupon_type: ' 1 ', money: '9折' }, { discount: true, amountText: '9' }],
    ['cash from amount', { coupon_type: 0, amount: '20.00', money: 5 }, { discount: false, amountText: '20' }],
    ['cash keeps cents', { coupon_money: 20.5 }, { discount: false, amountText: '20.50' }],
    ['cash with only money', { money: 20 }, { discount: false, amountText: '0' }],
    ['cash not a number', { amount: 'free' }, { discount: false, amountText: '0' }],
  ])('%s', (_, row, expected) => {
    expect(readPickerCoupon(row, 0)).toMatchObject(expected)
  })

  // A condition text wins over the amount keys. Text with "满" gets "可用" added once, a positive
  // number is wrapped as 满…可用, and other text stays, which is why a threshold of 0 shows "0" while
  // min_price 0 means no threshold. In the last case the blank text lets limit_money 30 decide.
  it.each([
    [{ threshold: 100 }, '满100可用'],
    [{ threshold: '满100' }, '满100可用'],
    [{ threshold: '满100可用' }, '满100可用'],
    [{ threshold: '无门槛券' }, '无门槛券'],
    [{ threshold: 0 }, '0'],
    [{ threshold: '仅限周末' }, '仅限周末'],
    [{ use_condition: '满50' }, '满50可用'],
    [{ min_price: 0 }, '无门槛'],
    [{ min_price: '99.5' }, '满99.50可用'],
    [{ full_money: 'lots' }, '无门槛'],
    [{}, '无门槛'],
    [{ threshold: null, usage_money: ' ', limit_money: 30 }, '满30可用'],
  ])('threshold of %j → %j', (row, shown) => {
    expect(readPickerCoupon(row, 0).thresholdText).toBe(shown)
  })

  // A null text key is passed over, so end_time_text is used and cut to its date. Stamp keys count
  // only when the text found is empty, and "2026-12-31" is kept as written because it is not all
  // digits.
  it.each([
    [{ effective_time_text: '2026-05-01 12:00:00' }, '2026-05-01'],
    // An empty first text does not fall through to the next text key, only to the stamps.
    [{ effective_time_text: '', endtime_text: '2026-09-01' }, '长期有效'],
    [{ endtime_text: null, end_time_text: '2026-07-01 00:00' }, '2026-07-01'],
    [{ expire_time: NOON_SECONDS }, '2026-05-01'],
    [{ end_date: '2026-12-31' }, '2026-12-31'],
    [{}, '长期有效'],
  ])('expiry of %j → %j', (row, shown) => {
    expect(readPickerCoupon(row, 0).expiry).toBe(shown)
  })

  // Names skip blank values as well as missing ones, so an empty `name` and `title` still let
  // `coupon_name` through. The ids below do not work this way.
  it.each([
    [{ name: ' 新人券 ', title: 'x' }, '新人券'],
    [{ name: '', title: '', coupon_name: '满减券' }, '满减券'],
    [{ type_name: '  ' }, '优惠券'],
  ])('name of %j → %j', (row, shown) => {
    expect(readPickerCoupon(row, 0).name).toBe(shown)
  })

  // The id goes back to the opener and stays empty when unusable, while the key must still tell
  // list items apart and so falls back to the position. An id equal to NO_COUPON is emptied too,
  // since sending it back would mean that no coupon was chosen.
  it.each([
    [{ user_coupon_id: 7, id: 3 }, 2, '7', '7'],
    [{ id: ' 3 ', coupon_id: 9 }, 2, '3', '3'],
    [{ user_coupon_id: null, coupon_id: 9 }, 2, '9', '9'],
    // The first key that is set decides, even when it holds nothing: another key may name the coupon kind.
    [{ user_coupon_id: '', id: 3 }, 2, '', 'coupon-2'],
    [{}, 4, '', 'coupon-4'],
    [{ user_coupon_id: NO_COUPON }, 1, '', 'coupon-1'],
  ])('ids of %j at %i: id %j, key %j', (row, position, id, key) => {
    expect(readPickerCoupon(row, position)).toMatchObject({ id, key })
  })
})

describe('readPickerQuery', () => {
  // Each value is decoded, then trimmed, and an empty one gives way to the other spelling of its
  // key: "%207%20" becomes " 7 " and then "7". "%E0%A4%A" ends in a broken escape, so it must come
  // back undecoded instead of throwing.
  it.each([
    [{ order_money: '120.5', selectedId: '7' }, { orderMoney: '120.5', selectedId: '7' }],
    [{ orderMoney: '88', selected_id: '%207%20' }, { orderMoney: '88', selectedId: '7' }],
    [{ order_money: '', orderMoney: '66' }, { orderMoney: '66', selectedId: '0' }],
    [{}, { orderMoney: '0', selectedId: '0' }],
    [{ order_money: '%E0%A4%A' }, { orderMoney: '%E0%A4%A', selectedId: '0' }],
  ])('%j → %j', (query, read) => {
    expect(readPickerQuery(query)).toEqual(read)
  })
})

describe('a coupons page entry', () => {
  // Here `money` heads the cash keys, so a cash row with only `money` shows ¥20 where the picker
  // shows 0. The tab picks the expiry keys, and the centre's list lacks effective_time_text. `as
  // const` keeps the tab names as literals, which the CouponTab parameter needs.
  it.each([
    ['cash 20.00 without threshold', 'mine', { money: '20.00' }, { valueText: '¥20', thresholdText: '无门槛' }],
    ['cash with min_price', 'mine', { money: 20, min_price: 100 }, { thresholdText: '满100可用' }],
    ['discount', 'center', { coupon_type: '1', money: '8.50' }, { valueText: '8.5折' }],
    ['threshold 满50', 'mine', { threshold: '满50' }, { thresholdText: '满50可用' }],
    ['threshold 50', 'mine', { threshold: '50' }, { thresholdText: '满50可用' }],
    ['use_condition is not read here', 'mine', { use_condition: '满50' }, { thresholdText: '无门槛' }],
    ['no expiry', 'mine', {}, { expiry: '长期有效' }],
    ['expiry text with a time', 'mine', { effective_time_text: '2026-05-01 12:00:00' }, { expiry: '2026-05-01' }],
    ['centre ignores effective_time_text', 'center', { effective_time_text: '2026-05-01', expire_time: '' }, { expiry: '长期有效' }],
    ['stamp of ten digits', 'mine', { expire_time: String(NOON_SECONDS) }, { expiry: '2026-05-01' }],
  ] as const)('%s', (_, tab, row, expected) => {
    expect(readCouponEntry(row, 0, tab)).toMatchObject(expected)
  })

  // One set flag is enough. The three is_ keys accept true, "1", "true" or "yes" after trimming
  // and in either case, but receive_status counts only as "1", so "2" is not collected.
  it.each([
    [{ is_receive: '1' }, true],
    [{ is_get: ' yes ' }, true],
    [{ is_received: true }, true],
    [{ receive_status: 1 }, true],
    [{ is_receive: '0', is_get: false, receive_status: '2' }, false],
    [{}, false],
  ])('collected of %j → %j', (row, collected) => {
    expect(readCouponEntry(row, 0, 'center').collected).toBe(collected)
  })

  // The two ids search the same keys in different orders: the list key prefers user_coupon_id (5),
  // the id sent when collecting prefers coupon_id (2). Blank values are skipped, so coupon_id " "
  // falls through to id 6.
  it.each([
    [{ user_coupon_id: 5, coupon_id: 2 }, 0, '5', '2'],
    [{ id: 4 }, 0, '4', '4'],
    // Without any id nothing can be collected: the list key is the page's own, not a coupon's.
    [{}, 3, 'center-3', ''],
    [{ coupon_id: ' ', id: 6 }, 0, '6', '6'],
  ])('ids of %j at %i: key %j, coupon id %j', (row, position, key, couponId) => {
    expect(readCouponEntry(row, position, 'center')).toMatchObject({ key, couponId })
  })
})

describe('readCouponTab', () => {
  // The value is trimmed but compared with its case kept, so "Center" opens the user's own tab.
  it.each([
    [{ tab: 'center' }, 'center'],
    [{ tab: ' center ' }, 'center'],
    [{ tab: 'mine' }, 'mine'],
    [{ tab: 'Center' }, 'mine'],
    [{}, 'mine'],
  ])('%j → %s', (query, tab) => {
    expect(readCouponTab(query)).toBe(tab)
  })
})

describe('couponActionText', () => {
  const held = readCouponEntry({ id: 1, is_receive: '1' }, 0, 'center')
  const free = readCouponEntry({ id: 2 }, 0, 'center')
  // In the centre, being held is checked before collecting, so a held coupon never reads as in
  // progress. The own tab ignores the collected flag.
  it.each([
    ['a held centre coupon, even while collecting', held, 'center', true, '已领取'],
    ['a centre coupon being collected', free, 'center', true, '领取中'],
    ['a centre coupon', free, 'center', false, '立即领取'],
    ['an own coupon', free, 'mine', false, '立即使用'],
    ['an own coupon whose record says collected', held, 'mine', false, '立即使用'],
  ] as const)('%s: %s', (_, entry, tab, collecting, text) => {
    expect(couponActionText(entry, tab, collecting)).toBe(text)
  })
})

describe('coupon banners', () => {
  it('keeps the banners with a picture, read by their key lists', () => {
    const banners = readCouponBanners([
      { id: 3, image: '/a.png', title: '新人券包', type: 1 },
      { title: '没有图片', type: 2, url: 'a.com' },
      { coupon_banner_id: 9, thumb: '/b.png', name: '周末', type: '2', jump_url: 'b.com' },
      { cover: '/c.png' },
    ])
    // The row without a picture is dropped but still counted, so the last banner is numbered 3,
    // its place in the reply, and not 2.
    expect(banners).toEqual([
      { id: '3', image: '/a.png', title: '新人券包', link: '', type: '1' },
      { id: '9', image: '/b.png', title: '周末', link: 'b.com', type: '2' },
      { id: 'coupon-banner-3', image: '/c.png', title: '', link: '', type: '' },
    ])
  })

  // Goes through the real reader so that a numeric type 2 becomes the "2" the action compares
  // with. The default picture keeps the row from being dropped, so there is a first banner to
  // take.
  const banner = (fields: Record<string, unknown>) => readCouponBanners([{ image: '/p.png', id: 5, ...fields }])[0]
  // The type is checked before the link, so type 3 does nothing even with a url. For type 2 the
  // link gets its scheme completed or is refused, and an empty title becomes "轮播详情".
  it.each([
    ['a link without a scheme gets https://', { type: 2, url: 'www.example.com/x', title: '周末' }, { kind: 'webview', query: { url: 'https://www.example.com/x', title: '周末' } }],
    ['"//" gets https:', { type: '2', url: '//example.com' }, { kind: 'webview', query: { url: 'https://example.com', title: '轮播详情' } }],
    ['an https link stays', { type: 2, link: 'https://example.com/?a=1&b=2' }, { kind: 'webview', query: { url: 'https://example.com/?a=1&b=2' } }],
    ['a script address is refused', { type: 2, url: 'javascript:alert(1)' }, { kind: 'invalid' }],
    ['a web banner without a link shows its picture', { type: 2 }, { kind: 'preview', urls: ['/p.png'] }],
    ['type 1 opens the detail of the coupon banner', { type: 1, title: '券包' }, { kind: 'route', path: '/pages/moudelUser/homePage/swiperDetail/swiperDetail', query: { id: '5', title: '券包', type: 'coupon' } }],
    ['any other type does nothing', { type: 3, url: 'a.com' }, { kind: 'none' }],
  ])('%s', (_, fields, expected) => {
    expect(couponBannerAction(banner(fields))).toMatchObject(expected)
  })
})

describe('collectFailureText', () => {
  // An empty result means the page adds no text of its own. A blank `msg` counts as none, and a
  // reply without a code gets the failure text even though it carries a message.
  it.each([
    ['a refusal with its own message (already shown)', { code: 0, msg: '优惠券已领完' }, ''],
    ['a refusal without a message', { code: 0, msg: '' }, '领取失败'],
    ['a refusal with a blank message', { code: '0', msg: ' ' }, '领取失败'],
    ['signed out (the sign-in dialog is shown)', { code: 401, msg: '' }, ''],
    ['no reply at all', null, '领取失败'],
    ['a reply without a code', { msg: 'x' }, '领取失败'],
  ])('%s', (_, reply, text) => {
    expect(collectFailureText(reply)).toBe(text)
  })
})

describe('selectedCouponId', () => {
  // A blank couponId falls through to `id`, and an answer naming neither, or no answer, means no
  // coupon.
  it.each([
    [{ couponId: '3', id: '9' }, '3'],
    [{ couponId: ' ', id: 9 }, '9'],
    [{}, '0'],
    [null, '0'],
  ])('%j → %s', (payload, id) => {
    expect(selectedCouponId(payload)).toBe(id)
  })
})
