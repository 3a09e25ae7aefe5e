/*
 * Feeds readRows, readTotal and isLastPage literal replies and compares what they return. The
 * fixture `rows` sits under a different key or depth in the wrapped cases, so a passing case shows
 * which array was picked. Replies without rows or paging facts are expected to give an empty list,
 * 0 and false.
 */
import { describe, expect, it } from 'vitest'
import { isLastPage, readRows, readTotal } from './pageResult'

const rows = [{ id: 1 }, { id: 2 }]

describe('readRows', () => {
  it.each([
    ['a bare array', rows, rows],
    ['a paginator', { data: rows, total: 2, current_page: 1, last_page: 1 }, rows],
    ['list', { list: rows }, rows],
    ['rows', { rows }, rows],
    ['records', { records: rows }, rows],
    ['items', { items: rows, total: 9 }, rows],
    ['the first key holding an array wins', { data: 'x', list: rows, items: [{ id: 9 }] }, rows],
    ['data before list', { list: [{ id: 9 }], data: rows }, rows],
    ['a nested data', { data: { list: rows }, total: 2 }, rows],
    ['a paginator inside data', { data: { data: rows, current_page: 1 } }, rows],
    ['an object without an array', { total: 0, data: { page: 1 } }, []],
    ['null', null, []],
    ['undefined', undefined, []],
    ['a text', 'rows', []],
    ['a number', 3, []],
  ])('%s', (_label, data, expected) => {
    expect(readRows(data)).toEqual(expected)
  })

  // The record is its own `data`, so findRows calls itself until depth 4, returns null there, and
  // readRows turns that into an empty list.
  it('stops at a cyclic data chain', () => {
    const cyclic: Record<string, unknown> = {}
    cyclic.data = cyclic
    expect(readRows(cyclic)).toEqual([])
  })
})

describe('readTotal and isLastPage', () => {
  // Number texts count as numbers, so page '2' of '2' is the last. A pager one `data` down is
  // still found, and page 3 of 2 counts as last too. With 'many' the total falls back to 0.
  it.each([
    [{ data: rows, total: 12, current_page: 1, last_page: 2 }, 12, false],
    [{ data: rows, total: '12', current_page: '2', last_page: '2' }, 12, true],
    [{ data: { data: rows, total: 5, current_page: 3, last_page: 2 } }, 5, true],
    [{ list: rows }, 0, false],
    [rows, 0, false],
    [{ data: rows, total: 'many', current_page: 1 }, 0, false],
    [null, 0, false],
  ])('%j → total %i, last %s', (data, total, last) => {
    expect(readTotal(data)).toBe(total)
    expect(isLastPage(data)).toBe(last)
  })
})
