/*
 * Fixes the reading rules that the profile and project readers build on: which of several keys
 * wins, when text counts as a number, how lists are cut and which codes mean female. Many tables
 * call the function while the rows are being built, so their test bodies only compare the result
 * with the expectation.
 */
import { firstSet, numberOf } from '@/domain/fields'
import { describe, expect, it } from 'vitest'
import { firstNonEmpty, genderCode, isFemale, listText, splitList } from './read'

describe('which key wins', () => {
  const rec = { a: null, b: '', c: 0, d: false, e: ' x ', f: 'y', o: { k: 1 } }
  // Only null and missing keys are passed over by `firstSet`, so '' and 0 stop its search;
  // `firstNonEmpty` goes on past them and trims what it returns.
  it.each([
    ['first present keeps an empty text', firstSet(rec, ['a', 'b', 'f']), ''],
    ['first present keeps 0', firstSet(rec, ['missing', 'c', 'f']), 0],
    ['first present of nothing', firstSet(rec, ['a', 'missing']), undefined],
    ['first present of a non-record', firstSet('text', ['length']), undefined],
    ['first non-empty skips blank, 0 and false', firstNonEmpty(rec, ['a', 'b', 'c', 'd', 'e']), 'x'],
    ['first non-empty skips objects', firstNonEmpty(rec, ['o', 'f']), 'y'],
    ['first non-empty of nothing', firstNonEmpty(rec, ['a', 'c']), ''],
  ])('%s', (_, got, expected) => {
    expect(got).toBe(expected)
  })
})

describe('numberOf', () => {
  // Blank text becomes 0 and not the fallback, which is reserved for missing or unreadable values.
  it.each([
    ['', 7, 0],
    ['  ', 7, 0],
    ['12.5', 7, 12.5],
    [3, 7, 3],
    ['abc', 7, 7],
    [undefined, 7, 7],
    [null, 7, 7],
  ])('%j (default %j) → %j', (value, fallback, expected) => {
    expect(numberOf(value, fallback)).toBe(expected)
  })
})

describe('lists', () => {
  it.each([
    ['a list drops blank items', splitList([' a ', '', null, 3], [',']), ['a', '3']],
    ['every separator cuts', splitList('a,b、c|d/e', [',', '、', '|', '/']), ['a', 'b', 'c', 'd', 'e']],
    ['a separator not given stays', splitList('a/b,c', [',']), ['a/b', 'c']],
    ['a number is no list', splitList(5, [',']), []],
    ['a JSON-looking text loses brackets and quotes', listText('["a.png", "b.png"]'), ['a.png', 'b.png']],
    ['single quotes go as well', listText("'x'|'y'、z"), ['x', 'y', 'z']],
    ['"/" does not cut a list text', listText('a/b'), ['a/b']],
    ['pieces of only quotes vanish', listText('"",a'), ['a']],
    ['an object is no list', listText({ 0: 'a' }), []],
  ])('%s', (_, got, expected) => {
    expect(got).toEqual(expected)
  })
})

describe('gender', () => {
  // An unknown code counts as not female, so callers get no third state.
  it.each([
    [0, true],
    ['2', true],
    ['Female', true],
    ['WOMAN', true],
    ['女生', true],
    [1, false],
    ['male', false],
    ['男', false],
    [undefined, false],
  ])('%j is female: %j', (code, female) => {
    expect(isFemale(code)).toBe(female)
  })

  // An empty or null `gender` gives way to `sex`, and the code keeps the type it was sent in.
  it.each([
    [{ gender: '', sex: '0' }, '0'],
    [{ gender: null, sex: 2 }, 2],
    [{ gender: 1, sex: 0 }, 1],
    [{}, undefined],
  ])('code of %j → %j', (rec, expected) => {
    expect(genderCode(rec)).toBe(expected)
  })
})
