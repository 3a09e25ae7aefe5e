/*
 * Raw values of unknown type go through the shared field readers and the order's three amount
 * readers, and tables of input and result pin what comes out. The odd inputs carry the weight:
 * blank, null, `NaN` and texts that are no number.
 */
import { firstSet, numberOf, textOf } from '@/domain/fields'
import { describe, expect, it } from 'vitest'
import { amountOf, deductionOf, moneyOf } from './read'

describe('firstSet', () => {
  it.each([
    [{ a: '', b: 'x' }, ''],
    [{ a: null, b: 'x' }, 'x'],
    [{ b: 0 }, 0],
    [{}, undefined],
    ['text', undefined],
    [[1], undefined],
  ])('%j → %j', (record, expected) => {
    expect(firstSet(record, ['a', 'b'])).toBe(expected)
  })
})

describe('field readers', () => {
  it.each([
    [' a ', 'a'],
    [12.5, '12.5'],
    [NaN, ''],
    [true, ''],
    [{}, ''],
    [null, ''],
  ])('text of %j is %j', (v, expected) => {
    expect(textOf(v)).toBe(expected)
  })

  it.each([
    ['', 5, 0],
    [' ', 5, 0],
    ['7', 5, 7],
    ['x', 5, 5],
    [undefined, 5, 5],
    [false, 5, 5],
  ])('number of %j (default %i) is %i', (v, fallback, expected) => {
    expect(numberOf(v, fallback)).toBe(expected)
  })

  // The "1.005" row guards the rounding: the nearest double lies just below 1.005, so a plain
  // `toFixed(2)` would give "1.00" instead of the expected "1.01".
  it.each([
    // value, amount, money, deduction
    [undefined, '', '0.00', '0.00'],
    ['', '', '0.00', '0.00'],
    [12, '12.00', '12.00', '12.00'],
    ['1.005', '1.01', '1.01', '1.01'],
    [-5, '-5.00', '-5.00', '5.00'],
    ['面议', '面议', '面议', '面议'],
    ['-满减', '-满减', '-满减', '满减'],
  ])('%j reads amount %j, money %j, deduction %j', (v, amount, money, deduction) => {
    expect(amountOf(v)).toBe(amount)
    expect(moneyOf(v)).toBe(money)
    expect(deductionOf(v)).toBe(deduction)
  })
})
