/*
 * Checks the texts and row keys built from raw workbench records. Missing figures are expected as
 * '0', and missing times as '--' or an empty side text, so a card can be drawn before its data
 * arrives. The list readers differ: they return null when there is no list, which keeps that case
 * apart from an empty one.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptSummaryOf,
  durationText,
  joinSummaryOf,
  listRowsOf,
  onlineLogOf,
  onlineLogRowOf,
  refuseSummaryOf,
  servedRowOf,
} from './playRecords'

describe('duration text', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. Zero parts are written out, and negative or unreadable input
  // counts as 0 seconds.
  it.each([
    [3725, '1小时2分钟5秒'],
    [59, '0小时0分钟59秒'],
    ['7200', '2小时0分钟0秒'],
    [-1, '0小时0分钟0秒'],
    ['x', '0小时0分钟0秒'],
    [undefined, '0小时0分钟0秒'],
  ])('%j seconds read %j', (seconds, text) => {
    expect(durationText(seconds)).toBe(text)
  })
})

describe('summaries', () => {
  // The summaries are built while the table is collected, before a test runs, so a throw in one of
  // them would fail the whole file rather than a single case.
  it.each([
    ['accepted with a first date', acceptSummaryOf({ total_count: '4', first_jdtime_text: '2024-12-24' }), { figure: '4', side: '2024-12-24第一单', note: null }],
    ['accepted without a first date', acceptSummaryOf({ total_count: 2 }), { figure: '2', side: '', note: null }],
    ['refused, allowance missing', refuseSummaryOf({ total_count: 1, last_refusetime_text: '2025-01-01 10:00:00' }), { figure: '1', side: '上次拒单：2025-01-01 10:00:00', note: ['您还有', '0', '次拒单机会，否则将永久封号'] }],
    ['refused, nothing loaded', refuseSummaryOf({ sub_refuse_num: '3' }), { figure: '0', side: '', note: ['您还有', '3', '次拒单机会，否则将永久封号'] }],
    ['joined days', joinSummaryOf({ join_days: 585, join_time: '2023-11-08' }), { figure: '585', side: '入驻时间：2023-11-08', note: ['累计入驻', '585', '天'] }],
    ['joined days, nothing known', joinSummaryOf({}), { figure: '0', side: '入驻时间：--', note: ['累计入驻', '0', '天'] }],
  ])('%s', (_, summary, expected) => {
    // `unit` is in none of the expected objects, and the partial match lets it pass unchecked.
    expect(summary).toMatchObject(expected)
  })
})

describe('rows', () => {
  // The timestamp text '6' becomes the number 6 as key. Without a timestamp the key is the index
  // plus one, so index 2 gives 3.
  it.each([
    ['a type text wins', { timestamp: 5, type: 'logout', type_text: '签退', time: '2025-01-01 21:00:00' }, 0, { key: 5, lines: [{ label: '签退：', value: '2025-01-01 21:00:00' }] }],
    ['a sign-out by its type', { timestamp: '6', type: 'logout' }, 0, { key: 6, lines: [{ label: '退出时间：', value: '--' }] }],
    ['anything else is a sign-in, keyed by place', { type: 'x', time: 't' }, 2, { key: 3, lines: [{ label: '登录时间：', value: 't' }] }],
  ])('%s', (_, raw, index, row) => {
    expect(onlineLogRowOf(raw, index)).toEqual(row)
  })

  it('reads a served order with its hours', () => {
    // Joining label and value checks the wording, the added hour unit and the line order together.
    expect(servedRowOf({ id: 7, order_sn: 'SO1', hours: 2, createtime_text: '2024-12-28 12:00:00' }, 0).lines.map((l) => l.label + l.value)).toEqual([
      '订单编号：SO1',
      '服务时长：2小时',
      '订单创建时间：2024-12-28 12:00:00',
    ])
  })

  // The rows must sit under `data`: a bare array gives null, while an empty list there stays an
  // empty list.
  it.each([
    [{ data: [] }, []],
    [{ data: null }, null],
    [[], null],
    [null, null],
  ])('list rows of %j', (data, rows) => {
    expect(listRowsOf(data)).toEqual(rows)
  })

  // An object under `log_list` is no log either; the entries of a real one are passed on unread.
  it.each([
    [{ log_list: [1] }, [1]],
    [{ log_list: {} }, null],
    [null, null],
  ])('sign-in log of %j', (data, log) => {
    expect(onlineLogOf(data)).toEqual(log)
  })
})
