/*
 * Table-driven checks of the wallet's amount and time helpers, from raw value to shown text or
 * integer cents. The display helpers fall back to a zero amount on unreadable input, while centsOf
 * answers null so that a comparison cannot mistake it for zero. The withdrawal rule is stricter
 * than centsOf: ".5" and "1." convert to cents yet fail as typed withdrawals.
 */
import { describe, expect, it } from 'vitest'
import { centsOf, depositAmount, isWithdrawAmount, moneyOf, rowTime, signedAmount, signedAsSent, type MoneyStyle } from './money'

describe('moneyOf', () => {
  it.each<[unknown, MoneyStyle, string]>([
    [12, 'fixed', '12.00'],
    ['12.345', 'fixed', '12.35'],
    ['abc', 'fixed', '0.00'],
    [null, 'fixed', '0.00'],
    ['12.00', 'short', '12'],
    [12.5, 'short', '12.50'],
    ['abc', 'short', '0'],
    ['88.8', 'asSent', '88.8'],
    ['', 'asSent', '0.00'],
    [undefined, 'asSent', '0.00'],
    ['7', 'fixedOrRaw', '7.00'],
    ['', 'fixedOrRaw', '0.00'],
    ['待核算', 'fixedOrRaw', '待核算'],
  ])('%o as %s is %s', (value, style, shown) => {
    expect(moneyOf(value, style)).toBe(shown)
  })
})

describe('log amounts', () => {
  // These calls run while the table is built, so each row holds a finished text and its
  // expectation. "+5" already has a sign and skips formatting, hence no decimals.
  it.each([
    [signedAmount('+5', false), '+5'],
    [signedAmount('-3.5', true), '-3.5'],
    [signedAmount('12', true), '+12.00'],
    [signedAmount('x', false), '-0.00'],
    [signedAsSent('12.3', true), '+12.3'],
    [signedAsSent('', false), '-0.00'],
    [depositAmount('-50'), '-50.00'],
    [depositAmount('50'), '+50.00'],
    [depositAmount(-12), '-12.00'],
  ])('%s', (shown, expected) => expect(shown).toBe(expected))
})

describe('rowTime', () => {
  it.each([
    ['2025-01-02 14:05:09', {}, { date: '2025-01-02', time: '14:05' }],
    ['2025-01-02', {}, { date: '2025-01-02', time: '' }],
    ['', {}, { date: '', time: '' }],
    ['1735689600', { stamps: false }, { date: '1735689600', time: '' }],
  ])('%s', (value, options, expected) => expect(rowTime(value, options)).toEqual(expected))

  it('reads 10 digits as seconds and 13 as milliseconds, in local time', () => {
    // Whole minutes keep getTime() / 1000 an integer; a fraction would add a point and fail the
    // digits-only stamp test.
    const d = new Date(2025, 2, 20, 14, 20)
    const expected = { date: '2025-03-20', time: '14:20' }
    expect(rowTime(String(d.getTime() / 1000))).toEqual(expected)
    expect(rowTime(d.getTime())).toEqual(expected)
  })
})

describe('the withdrawal amount rule', () => {
  it.each(['0.5', '12', '12.34', '0.05', '1000000'])('%s passes', (typed) => expect(isWithdrawAmount(typed)).toBe(true))
  it.each(['12.345', '0', '0.0', '0.00', '01', '.5', '1.', 'abc', '-1', '1e3', ''])('%s fails', (typed) => expect(isWithdrawAmount(typed)).toBe(false))
})

describe('centsOf', () => {
  // "12.341" gives 1234 cents plus one for the non-zero digit past the cent, while "12.340" stays
  // at 1234.
  it.each<[unknown, number | null]>([
    ['0.3', 30],
    ['0.30', 30],
    ['12', 1200],
    [12.34, 1234],
    ['.5', 50],
    ['1.', 100],
    ['12.341', 1235],
    ['12.340', 1234],
    ['abc', null],
    ['-1', null],
    ['', null],
  ])('%o is %o cents', (value, cents) => expect(centsOf(value)).toBe(cents))
})
