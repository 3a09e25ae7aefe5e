/*
 * Checks how a month list's reply is split: the total goes to the callback, the rows come back in
 * an envelope with paging.
 */
import { describe, expect, it } from 'vitest'
import { monthTotalPage } from './monthTotalPage'

const read = (row: unknown) => ({ row })

describe('monthTotalPage', () => {
  it('hands over the total and answers the rows with the paginator last page', () => {
    // -1 cannot come from the reply, so 7 proves the callback ran and turned the text '7' into a
    // number.
    let total = -1
    const out = monthTotalPage({ code: 1, data: { total: '7', data: ['a', 'b'], last_page: 3 } }, 2, read, (n) => (total = n))
    expect(total).toBe(7)
    expect(out).toEqual({ code: 1, data: { data: [{ row: 'a' }, { row: 'b' }], current_page: 2, last_page: 3 } })
  })

  it('reads a page without rows or last page as an empty last page', () => {
    const out = monthTotalPage({ code: 1, data: { total: 0 } }, 1, read, () => {})
    // A missing last_page reads as 1, so paging ends here.
    expect(out).toEqual({ code: 1, data: { data: [], current_page: 1, last_page: 1 } })
  })

  it.each([
    ['a refused reply', { code: 0, msg: 'no', data: { total: 5 } }],
    ['a reply without data', { code: 1, data: null }],
    ['no reply', null],
  ])('answers null for %s and leaves the total alone', (_, reply) => {
    let called = false
    expect(monthTotalPage(reply, 1, read, () => (called = true))).toBeNull()
    expect(called).toBe(false)
  })
})
