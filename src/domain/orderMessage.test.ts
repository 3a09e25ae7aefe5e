/*
 * Covers the path of an inbox notice from the raw reply to a tap: messageRows picks the rows of a
 * page, readOrderMessage normalises each one, and messageTarget chooses a route or a toast from
 * the result. The target depends on the empty strings the reading step leaves for missing facts.
 */
import { describe, expect, it } from 'vitest'
import { AGENT_APPLY_PATH, messageRows, messageTarget, PLAYMATE_APPLY_PATH, readOrderMessage } from './orderMessage'

/**
 * Written out instead of imported, so a change of the detail path constant fails the route cases.
 */
const DETAIL = '/pages/moudelUser/minePage/myOrder/myOrderdetail'
// 2026-01-05 09:07 wherever the test runs.
const LOCAL_STAMP = new Date(2026, 0, 5, 9, 7, 30).getTime() / 1000

describe('readOrderMessage', () => {
  // Unread means that Number() gives 0, which holds for '' and null too; 'yes' gives NaN and so
  // counts as read.
  it.each([
    ['0', 0, true],
    ['"0"', '0', true],
    ['an empty text', '', true],
    ['null', null, true],
    ['1', 1, false],
    ['"1"', '1', false],
    ['a text', 'yes', false],
  ])('is_read %s → unread %j', (_, isRead, unread) => {
    expect(readOrderMessage({ is_read: isRead }).unread).toBe(unread)
  })

  it('a notice without is_read counts as read', () => {
    expect(readOrderMessage({ id: 1 }).unread).toBe(false)
  })

  // The server's text wins even when createtime disagrees with it. A stamp of 0 means no time, not
  // a date in 1970.
  it.each([
    ['the server’s text, unchanged', { createtime_text: '昨天 10:00', createtime: LOCAL_STAMP }, '昨天 10:00'],
    ['only createtime: its local time to the minute', { createtime_text: '', createtime: LOCAL_STAMP }, '2026-01-05 09:07'],
    ['createtime as a text', { createtime: String(LOCAL_STAMP) }, '2026-01-05 09:07'],
    ['createtime 0', { createtime: 0 }, ''],
    ['neither', {}, ''],
  ])('time from %s', (_, row, time) => {
    expect(readOrderMessage(row).time).toBe(time)
  })

  // The content falls back to the raw type label, before that label gets its own default. With
  // neither sent, content stays '' and a toast can go on to the title.
  it.each([
    ['all there', { title: ' 订单已取消 ', content: '退款已退回', type_text: '订单' }, { title: '订单已取消', content: '退款已退回', typeText: '订单' }],
    ['no title', { content: 'x' }, { title: '订单消息' }],
    ['no content: its type label', { type_text: '友达入驻' }, { content: '友达入驻', typeText: '友达入驻' }],
    ['no content and no label', {}, { content: '', typeText: '消息' }],
  ])('texts when %s', (_, row, expected) => {
    expect(readOrderMessage(row)).toMatchObject(expected)
  })

  // Both 0 and '0' must become '', because messageTarget tests the id for truthiness and the text
  // '0' would pass as an order.
  it.each([
    [12, '12'],
    ['12', '12'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
    ['x', ''],
  ])('order_id %j → %j', (orderId, read) => {
    expect(readOrderMessage({ order_id: orderId }).orderId).toBe(read)
  })
})

describe('messageRows', () => {
  it.each([
    ['a paginator', { data: [{ id: 1 }, { id: 2 }], last_page: 1 }, ['1', '2']],
    ['the bare array', [{ id: 1 }], []],
    ['data not an array', { data: { list: [{ id: 1 }] } }, []],
    ['nothing', null, []],
  ])('%s', (_, data, ids) => {
    expect(messageRows(data).map((m) => m.id)).toEqual(ids)
  })
})

describe('messageTarget', () => {
  const target = (row: Record<string, unknown>) => messageTarget(readOrderMessage(row))

  // The type is checked before the order id, so type 2 with order 5 still opens the application.
  // The comparison is strict, so the text '2' falls through to the order.
  it.each([
    ['type 2 opens the playmate application, even with an order', { type: 2, order_id: 5 }, { kind: 'route', path: PLAYMATE_APPLY_PATH, needLogin: false }],
    ['type 3 opens the city-agent application', { type: 3 }, { kind: 'route', path: AGENT_APPLY_PATH, needLogin: false }],
    ['an order notice opens its order behind the sign-in guard', { type: 1, order_id: 7 }, { kind: 'route', path: DETAIL, query: { id: '7' }, needLogin: true }],
    ['type "2" as a text is an order notice', { type: '2', order_id: 7 }, { kind: 'route', path: DETAIL, query: { id: '7' }, needLogin: true }],
    ['about no order: its body as a toast', { type: 1, order_id: 0, title: '公告', content: '新券上架' }, { kind: 'toast', text: '新券上架' }],
    ['about no order and without a body: its title', { type: 9, title: '公告' }, { kind: 'toast', text: '公告' }],
  ])('%s', (_, row, expected) => {
    expect(target(row)).toEqual(expected)
  })
})
