/*
 * Table tests for the request field readers and for paging, pairing raw request values with the
 * exact result. They pin the line between an absent or empty field, which may take a fallback, and
 * a value of the wrong type, which is refused.
 */
import { describe, expect, it } from 'vitest'
import { centsFromYuan, choiceOf, wholeNumber } from './fields'
import { pageOf } from './paging'

/**
 * The same text is passed as `msg` to each reader, so a match also shows that the refusal carries
 * the caller's message.
 */
const BAD = { ok: false, msg: '不正确' }

describe('request field readers', () => {
  it.each([
    [{ hours: 3 }, { ok: true, value: 3 }],
    [{ hours: ' 12 ' }, { ok: true, value: 12 }],
    [{}, { ok: true, value: 1 }],
    [{ hours: '0' }, BAD],
    [{ hours: '2.5' }, BAD],
    [{ hours: '1e2' }, BAD],
    [{ hours: '25' }, BAD],
    // Something no text stands for is refused, never read as "not given".
    [{ hours: true }, BAD],
    [{ hours: [2] }, BAD],
    [{ hours: { n: 2 } }, BAD],
    [{ hours: null }, BAD],
    [{ hours: '' }, { ok: true, value: 1 }],
  ])('wholeNumber(%j) within 1..24 = %j', (params, expected) => {
    expect(wholeNumber(params, 'hours', { min: 1, max: 24, fallback: 1, msg: '不正确' })).toEqual(expected)
  })

  it.each([
    [{ money: '12.5' }, { ok: true, value: 1250 }],
    [{ money: 100 }, { ok: true, value: 10000 }],
    [{ money: '0' }, BAD],
    [{ money: '0.001' }, BAD],
    [{ money: '-5' }, BAD],
    [{}, BAD],
    [{ money: [5] }, BAD],
  ])('centsFromYuan(%j) = %j', (params, expected) => {
    // Yuan become whole cents, so '12.5' gives 1250; '0.001' has more than two decimals and is
    // refused, not rounded.
    expect(centsFromYuan(params, 'money', { msg: '不正确' })).toEqual(expected)
  })

  it.each([
    [{ car_mode: '2' }, { ok: true, value: '2' }],
    [{ car_mode: 1 }, { ok: true, value: '1' }],
    [{}, { ok: true, value: '0' }],
    [{ car_mode: '3' }, BAD],
    [{ car_mode: ['1'] }, BAD],
    [{ car_mode: false }, BAD],
  ])('choiceOf(%j) = %j', (params, expected) => {
    expect(choiceOf(params, 'car_mode', ['0', '1', '2'], { msg: '不正确', fallback: '0' })).toEqual(expected)
  })
})

describe('pageOf', () => {
  // Rows hold 1 to 23, so each value is also its position and a span can be written as first and
  // last row.
  const rows = Array.from({ length: 23 }, (_, i) => i + 1)
  it.each([
    [{ page: '1', count: '10' }, [1, 10], 1, 3],
    [{ page: '3', count: '10' }, [21, 23], 3, 3],
    [{ page: 2, limit: 20 }, [21, 23], 2, 2],
    [{ page: '5', count: '10' }, [], 5, 3],
    [{ page: 'x', count: '-4' }, [1, 15], 1, 2],
    [{ count: '1000' }, [1, 23], 1, 1],
  ])('%j gives rows %j of page %i / %i', (params, span, current, last) => {
    const page = pageOf(rows, params, { size: 15, max: 50 })
    // Spans count from 1 and include their end, while `slice` counts from 0 and excludes it: [21,
    // 23] becomes `slice(20, 23)`. An empty span stands for a page past the end, which still
    // reports the page asked for (5 of 3). Unusable values fall back to page 1 and size 15, and a
    // count of 1000 still fits all 23 rows on one page.
    expect(page.data).toEqual(span.length ? rows.slice(span[0] - 1, span[1]) : [])
    expect(page).toMatchObject({ total: 23, current_page: current, last_page: last })
  })
})
