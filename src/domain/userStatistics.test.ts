/*
 * Compares the result for a whole user record with eight zeros overlaid by the counters a case
 * names, so a counter left out of a case is asserted to be 0 as well.
 */
import { describe, expect, it } from 'vitest'
import { readUserStatistics } from './userStatistics'

const zero = { concerns: 0, coupon_num: 0, unread_count: 0, total_inp: 0, fans: 0, likes: 0, total_finish_order: 0, total_good_order: 0 }

describe('readUserStatistics', () => {
  it.each<[string, unknown, Partial<typeof zero>]>([
    ['no record', null, {}],
    ['no sub-record', { id: 1 }, {}],
    ['a sub-record that is a list', { stastic_data: [1, 2] }, {}],
    ['numbers and numeric texts', { stastic_data: { concerns: 3, coupon_num: '2', total_inp: '36.80', fans: ' 128 ' } }, { concerns: 3, coupon_num: 2, total_inp: 36.8, fans: 128 }],
    ['null, empty and words read 0', { stastic_data: { likes: null, unread_count: '', total_finish_order: 'many', total_good_order: 80 } }, { total_good_order: 80 }],
  ])('%s', (_, info, expected) => {
    // The expected values are spread last, so ' 128 ' must arrive as the number 128.
    expect(readUserStatistics(info)).toEqual({ ...zero, ...expected })
  })
})
