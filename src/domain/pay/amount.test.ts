/*
 * Calls amountOf with a fallback of 7, so a result of 7 means the value was not readable, which a
 * default of 0 would hide.
 */
import { describe, expect, it } from 'vitest'
import { amountOf } from './amount'

describe('amountOf', () => {
  it.each([
    ['¥1,200.00', 1200],
    ['￥ 12.50 元', 12.5],
    ['1，000', 1000],
    [88, 88],
    ['-3', -3],
    ['', 7],
    ['¥', 7],
    ['免费', 7],
    [Number.NaN, 7],
    [null, 7],
    [undefined, 7],
    [{ amount: 1 }, 7],
  ])('%j reads as %d (7 standing in)', (value, amount) => {
    expect(amountOf(value, 7)).toBe(amount)
  })
})
