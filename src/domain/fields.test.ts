import { describe, expect, it } from 'vitest'
import { asRecord, errorText, isRecord, moneyShort, moneyText, pickField, text, textOr, timeText, toNumber } from './fields'

describe('pickField', () => {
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

  it.each([null, undefined, 'text', 5])('a non-record %j gives the fallback', (value) => {
    expect(pickField(value, ['a'], 7)).toBe(7)
    expect(pickField(value, ['a'])).toBeUndefined()
  })
})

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
    expect(textOr(v, 'fb')).toBe(expected || 'fb')
    expect(isRecord(v)).toBe(!notRecord)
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
