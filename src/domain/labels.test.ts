/*
 * Checks three text helpers on loosely typed input, where numbers, padded texts and null all occur
 * and unusable values must end as an empty result.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, commaList, maskMobile } from './labels'

describe('commaList', () => {
  // Only "," separates items, so the text joined by "、" stays whole.
  it.each<[unknown, string[]]>([
    [' a.png , ,b.png,', ['a.png', 'b.png']],
    [['a.png', ' ', ' b.png '], ['a.png', 'b.png']],
    ['a.png、b.png', ['a.png、b.png']],
    [5, ['5']],
    ['', []],
    [null, []],
    [{ a: 1 }, []],
  ])('%j → %j', (value, expected) => {
    expect(commaList(value)).toEqual(expected)
  })
})

describe('maskMobile', () => {
  // Digits four to seven are hidden, and only when the whole trimmed text matches; a prefix,
  // hyphens or a wrong length leave it readable.
  it.each<[unknown, string]>([
    ['13812341234', '138****1234'],
    [' 13812341234 ', '138****1234'],
    [13812341234, '138****1234'],
    ['+8613812341234', '+8613812341234'],
    ['23812341234', '23812341234'],
    ['1381234123', '1381234123'],
    ['138123412345', '138123412345'],
    ['138-1234-1234', '138-1234-1234'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (value, expected) => {
    expect(maskMobile(value)).toBe(expected)
  })
})

describe('badgeText', () => {
  // The cap itself is still shown as a number: 99 stays "99", while 100 becomes "99+".
  it.each<[unknown, number | undefined, string]>([
    [0, 99, ''],
    [-2, 99, ''],
    ['x', 99, ''],
    [null, 99, ''],
    [7, 99, '7'],
    ['7', 99, '7'],
    [99, 99, '99'],
    [100, 99, '99+'],
    [120, 99, '99+'],
    [1000, undefined, '1000'],
    ['3', undefined, '3'],
  ])('%j with cap %j → %j', (count, cap, expected) => {
    expect(badgeText(count, cap)).toBe(expected)
  })
})
