/*
 * Checks how the three income tabs turn records into rows, how a paginator reply tells whether a
 * list is finished, and how the playmate's statistics are read. toMatchObject compares only the
 * fields each case names, so a case stays short and shows just what differs.
 */
import { describe, expect, it } from 'vitest'
import { incomeRow, pageFacts, playmateStatistics } from './incomeTabs'

describe('income rows per tab', () => {
  it.each([
    ['order', { id: 9, order_sn: 'SN9', play_inp: '72', paytime: '2025-03-09 10:22:31', createtime: '2025-03-01 08:00' }, { title: '订单（SN9）', amount: '+72.00', date: '2025-03-09', time: '10:22', link: { text: '详情', query: { id: '9', orderId: '9', type: 'order' } } }],
    ['order', { id: 9, createtime: '2025-03-01 08:00' }, { title: '订单', amount: '+0.00', date: '2025-03-01' }],
    ['reward', { id: 2, money: 'abc', createtime: '2025-03-02 09:00' }, { title: '打赏', amount: '+abc', link: null }],
    ['commission', { id: 4, order_id: 7, commission_money: 5, commission_rate: '5.50' }, { title: '佣金收入（5.5%）', amount: '+5.00', link: { text: '关联订单详情', query: { id: '4', orderId: '7' } } }],
    ['commission', { id: 4, commission_type_text: '邀请佣金' }, { title: '邀请佣金', link: { query: { id: '4', orderId: '' } } }],
  ] as const)('%s row %j', (tab, record, expected) => expect(incomeRow(tab, record, 0)).toMatchObject(expected))

  // An empty page 2 of 3 ends the list early. When `data` is not a list, there are no rows, the
  // current page is the one asked for and the last page is 1.
  it.each([
    [{ data: [1, 2], current_page: 1, last_page: 1 }, 1, { current: 1, finished: true }],
    [{ data: [1, 2], current_page: 1, last_page: 3 }, 1, { current: 1, finished: false }],
    [{ data: [], current_page: 2, last_page: 3 }, 2, { finished: true }],
    [{ data: 'x' }, 2, { rows: [], current: 2, last: 1, finished: true }],
  ])('paging facts of %j', (data, asked, expected) => expect(pageFacts(data, asked)).toMatchObject(expected))

  it('reads the playmate statistics', () => {
    expect(playmateStatistics({ total_count: '', total_money: 12.5 })).toEqual({ count: 0, sum: '12.50' })
  })
})
