/*
 * Checks the pure list functions behind the search history: reading a stored value, adding and
 * removing a keyword, and building the results page target. Each function returns a new value, so
 * the cases need no storage and no set order.
 */
import { describe, expect, it } from 'vitest'
import { addSearchKeyword, readSearchHistory, removeSearchEntry, searchResultTarget } from './searchHistory'

/**
 * k0 to k9 fill the history exactly to its limit, so a new keyword must push out k9, the oldest.
 * Repeating k9 removes the old entry before the cut, and the other nine stay.
 */
const ten = Array.from({ length: 10 }, (_, i) => `k${i}`)

describe('search history', () => {
  it.each<[string, string[], string, string[]]>([
    ['a new keyword goes to the front', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['the same keyword twice stays once, at the front', ['a', 'b'], 'b', ['b', 'a']],
    ['the keyword is trimmed before comparing', ['a', 'b'], '  b ', ['b', 'a']],
    ['a blank keyword adds nothing', ['a'], '   ', ['a']],
    ['an eleventh keyword drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a repeated keyword in a full history drops nothing else', ten, 'k9', ['k9', ...ten.slice(0, 9)]],
    ['a keyword with & and # stays as typed', [], 'a&b#c', ['a&b#c']],
  ])('%s', (_, history, keyword, expected) => {
    expect(addSearchKeyword(history, keyword)).toEqual(expected)
  })

  it('does not change the list it was given', () => {
    const history = ['a']
    addSearchKeyword(history, 'b')
    expect(history).toEqual(['a'])
  })

  it.each<[string, unknown, string[]]>([
    ['a stored list', [' a ', 'b'], ['a', 'b']],
    ['numbers read as texts', [12, 'x'], ['12', 'x']],
    ['blank and odd items are dropped', ['', '  ', null, { a: 1 }, 'y'], ['y']],
    ['a text instead of a list', 'a,b', []],
    ['nothing stored', null, []],
  ])('reads %s', (_, stored, expected) => {
    expect(readSearchHistory(stored)).toEqual(expected)
  })

  // Index 5 lies past the end and matches no entry, so the list comes back whole.
  it.each([
    [0, ['b', 'c']],
    [2, ['a', 'b']],
    [5, ['a', 'b', 'c']],
  ])('removing entry %j', (index, expected) => {
    expect(removeSearchEntry(['a', 'b', 'c'], index)).toEqual(expected)
  })

  it.each([
    [' 阿杰 ', { path: '/pages/moudelUser/youdaPage/youdaSearch/youdaSearchReault', query: { keyword: '阿杰' } }],
    ['   ', null],
  ])('searching %j', (text, target) => {
    expect(searchResultTarget(text)).toEqual(target)
  })
})
