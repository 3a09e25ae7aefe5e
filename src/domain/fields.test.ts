/*
 * Pins down how loosely typed back-end values become numbers, money texts, counts and times. Most
 * cases are tables that run one input through several readers side by side, so a row shows where
 * their rules part. Expected times come from dates built with local parts, which keeps them valid
 * in any time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  amountText,
  asRecord,
  countText,
  errorText,
  isRecord,
  moneyShort,
  moneyText,
  pickField,
  shortTimeText,
  text,
  textOr,
  timeText,
  timeTextOrDash,
  toNumber,
} from './fields'

describe('pickField', () => {
  // Null and '' are skipped here, but 0 and false count as values, so a plain truthiness test in
  // pickField would break the first and third rows.
  const rec = { a: '', b: null, c: 0, d: 'x', e: false }
  it.each([
    [['a', 'b', 'c'], 0],
    [['a', 'd'], 'x'],
    [['e'], false],
    ['d', 'x'],
    [['missing', 'a', 'b'], 'fb'],
  ] as const)('keys %j → %j', (keys, expected) => {
    expect(pickField(rec, keys, 'fb')).toBe(expected)
  })

  // A value that is no object is turned away before a key is read, so 'text' and 5 behave like
  // null. With no fallback given the result is undefined.
  it.each([null, undefined, 'text', 5])('a non-record %j gives the fallback', (value) => {
    expect(pickField(value, ['a'], 7)).toBe(7)
    expect(pickField(value, ['a'])).toBeUndefined()
  })
})

// The fallbacks 9 and 4 tell a fallback apart from a real zero. Number('') would be 0, so blank
// texts must be caught before the conversion, and true is refused although Number(true) is 1.
describe('toNumber', () => {
  it.each([
    [12, 0, 12],
    ['12.5', 0, 12.5],
    [' 3 ', 0, 3],
    ['', 9, 9],
    ['  ', 9, 9],
    ['12元', 9, 9],
    [null, 9, 9],
    [undefined, 0, 0],
    [Infinity, 4, 4],
    [NaN, 4, 4],
    [true, 4, 4],
    [{}, 4, 4],
  ])('%j (fallback %j) → %j', (v, fb, expected) => {
    expect(toNumber(v, fb)).toBe(expected)
  })
})

// 1.005 * 100 is slightly under 100.5 in floating point; the added 1e-7 lifts it over, so it
// rounds to 101 cents and gives 1.01. Rounding works on the absolute value and puts the sign back
// afterwards, so -3.456 becomes -3.46. A tiny negative such as -0.001 must not show as minus zero.
describe('money texts', () => {
  it.each([
    [12, '12.00', '12'],
    [12.5, '12.50', '12.50'],
    ['12.50', '12.50', '12.50'],
    ['0.1', '0.10', '0.10'],
    [1.005, '1.01', '1.01'],
    [2.675, '2.68', '2.68'],
    [-3.456, '-3.46', '-3.46'],
    [-0.001, '0.00', '0'],
    [undefined, '0.00', '0'],
    ['abc', '0.00', '0'],
    [null, '0.00', '0'],
    [1e6, '1000000.00', '1000000'],
  ])('%j → %s / %s', (v, text, short) => {
    expect(moneyText(v)).toBe(text)
    expect(moneyShort(v)).toBe(short)
  })
})

describe('timeText', () => {
  // The 59 seconds are there to show that the text is cut to the minute, not rounded up to 03:05.
  // The same moment is tried in seconds and in milliseconds; timeText tells them apart by size,
  // with 10^10 as the border.
  const local = new Date(2024, 0, 2, 3, 4, 59)
  const ms = local.getTime()
  const s = Math.floor(ms / 1000)
  it.each([
    [s, '2024-01-02 03:04'],
    [String(s), '2024-01-02 03:04'],
    [ms, '2024-01-02 03:04'],
    ['2024-05-06 07:08', '2024-05-06 07:08'],
    ['昨天 12:00', '昨天 12:00'],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [-5, ''],
  ])('%j → %j', (v, expected) => {
    expect(timeText(v)).toBe(expected)
  })
})

describe('small readers', () => {
  const rec = { a: 1 }
  it.each([
    ['a text', 'x', 'x', true],
    ['an empty text', '', '', true],
    ['a number', 12.5, '12.5', true],
    ['zero', 0, '0', true],
    ['false', false, 'false', true],
    ['null', null, '', true],
    ['undefined', undefined, '', true],
    ['a record', rec, '', false],
    ['a list', ['x'], '', true],
  ])('%s: text %j, textOr falls back only when empty', (_name, v, expected, notRecord) => {
    expect(text(v)).toBe(expected)
    // '0' and 'false' are non-empty texts, so zero and false keep their own text and do not give
    // way to the fallback.
    expect(textOr(v, 'fb')).toBe(expected || 'fb')
    expect(isRecord(v)).toBe(!notRecord)
    // The last column is true when the value is not a record. For a record, toBe demands the very
    // same object back, not a copy.
    expect(asRecord(v)).toBe(notRecord ? null : v)
  })

  it.each([
    [new Error('网络连接失败'), '网络连接失败'],
    ['cancel', 'cancel'],
    [undefined, 'undefined'],
    [{ errMsg: 'x' }, '[object Object]'],
  ])('errorText(%j) → %j', (err, expected) => {
    expect(errorText(err)).toBe(expected)
  })
})

// With keepEmpty the search stops at b and returns ''; without it, '' is passed over and d gives
// 'x'. Null is skipped in both modes.
describe('pickField with keepEmpty', () => {
  const rec = { a: null, b: '', c: 0, d: 'x' }
  it.each([
    [['a', 'b', 'd'], { keepEmpty: true }, ''],
    [['a', 'b', 'd'], {}, 'x'],
    [['missing', 'a'], { keepEmpty: true }, 'fb'],
    [['a', 'c'], { keepEmpty: true }, 0],
  ] as const)('keys %j %j → %j', (keys, options, expected) => {
    expect(pickField(rec, keys, 'fb', options)).toBe(expected)
  })
})

// String() turns very small and very large numbers into exponent form, which countText writes out.
// For 1.5e-7 the digits are 15 and the point sits at 1 - 7 = -6, so six zeros follow "0." and the
// result is 0.00000015. For 1e21 the point sits at 22, so 21 zeros are appended to the 1.
describe('amount and count texts', () => {
  // amountText: the hub's amounts (12.50 → 12.5, 2.999 → 3), the level page's (5.00 → 5, 1.50 → 1.5, 2.25), the
  // playmate hub's counts (8, 7.25, 0.001 → 0, "88.80" → 88.8). countText: shortest plain decimal.
  it.each<[unknown, string, string]>([
    [12.5, '12.5', '12.5'],
    ['12.50', '12.5', '12.5'],
    [2.999, '3', '2.999'],
    ['5.00', '5', '5'],
    [2.25, '2.25', '2.25'],
    [8, '8', '8'],
    [0.001, '0', '0.001'],
    [-0.001, '0', '-0.001'],
    [-0, '0', '0'],
    ['88.80', '88.8', '88.8'],
    ['12.0', '12', '12'],
    [' 7 ', '7', '7'],
    [1.005, '1.01', '1.005'],
    [-3.456, '-3.46', '-3.456'],
    [1e21, '1000000000000000000000', '1000000000000000000000'],
    [1.5e-7, '0', '0.00000015'],
    [-2.5e-8, '0', '-0.000000025'],
    ['abc', '0', '0'],
    [null, '0', '0'],
    [undefined, '0', '0'],
    [Infinity, '0', '0'],
  ])('%j → amount %s, count %s', (v, amount, count) => {
    expect(amountText(v)).toBe(amount)
    expect(countText(v)).toBe(count)
  })
})

describe('record times', () => {
  // The 15 seconds vanish when a stamp is formatted, but a ready-made date text keeps its seconds
  // in timeText and timeTextOrDash.
  const may6 = new Date(2024, 4, 6, 9, 30, 15)
  const seconds = Math.floor(may6.getTime() / 1000)
  // Where the rules part: timeText takes any stamp below 10^10 as seconds and leaves texts and "0" alone;
  // timeTextOrDash reads only ten digits as seconds, writes "-" for nothing and turns "/" into "-";
  // shortTimeText shortens a long date text and leaves everything else as sent.
  it.each<[string, unknown, string, string, string]>([
    ['ten digits', String(seconds), '2024-05-06 09:30', '2024-05-06 09:30', String(seconds)],
    ['thirteen digits', String(may6.getTime()), '2024-05-06 09:30', '2024-05-06 09:30', String(may6.getTime())],
    ['a number in seconds', seconds, '2024-05-06 09:30', '2024-05-06 09:30', String(seconds)],
    ['a long date text', '2024-05-06 09:30:15', '2024-05-06 09:30:15', '2024-05-06 09:30:15', '05-06 09:30'],
    ['without seconds', '2024-05-06 09:30', '2024-05-06 09:30', '2024-05-06 09:30', '05-06 09:30'],
    ['with slashes', '2024/05/06 09:30', '2024/05/06 09:30', '2024-05-06 09:30', '2024/05/06 09:30'],
    ['a date only', '2024-05-06', '2024-05-06', '2024-05-06', '2024-05-06'],
    ['a word', '昨天', '昨天', '昨天', '昨天'],
    ['zero', '0', '', '0', '0'],
    ['empty', '', '', '-', ''],
    ['blank', '  ', '', '-', '  '],
    ['missing', undefined, '', '-', ''],
  ])('%s', (_, v, plain, dash, short) => {
    expect(timeText(v)).toBe(plain)
    expect(timeTextOrDash(v)).toBe(dash)
    expect(shortTimeText(v)).toBe(short)
  })

  it('nine digits are seconds to timeText and milliseconds to timeTextOrDash', () => {
    // The stamp is about 374,400,000, give or take the zone offset, so it has nine digits in any
    // time zone. Read as seconds, the same number falls in the early 1980s, which is why the last
    // check matches only the decade.
    const ms = String(new Date(1970, 0, 5, 8, 0).getTime())
    expect(ms).toMatch(/^\d{9}$/)
    expect(timeTextOrDash(ms)).toBe('1970-01-05 08:00')
    expect(timeText(ms)).toMatch(/^198\d-/)
  })
})
