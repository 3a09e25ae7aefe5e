/*
 * Exercises the rules behind a playmate's order-taking settings: the online state, the set of
 * offered services and the available hours. The service cases build on each other, from reading
 * rows and cards to joining them into an ordered set and writing that set as request text. Each
 * function returns a value instead of changing a store, so the cases need no setup or cleanup.
 */
import { describe, expect, it } from 'vitest'
import { chosenFromRows, joinCategory, readServiceCard, serviceIdsText, serviceRows, withId, withoutId, type ServiceCard } from './chosenSet'
import { orderSwitchText, orderTakingOn, readOrderSwitch } from './orderSwitch'
import { dateKey, preSwitchOn, readReserveDay, readTimeTab, timeSaveProblem } from './timeConfig'

describe('the order-taking state', () => {
  // Only 1 and 2 survive the reading, so numeric values such as 3, -1 and 1.5 still end as
  // offline. The value true is offline as well, although a plain Number(true) would give 1.
  it.each([
    [0, 0, '离线'],
    [1, 1, '在线'],
    [2, 2, '可预约'],
    ['1', 1, '在线'],
    ['2', 2, '可预约'],
    [' 2 ', 2, '可预约'],
    [3, 0, '离线'],
    [-1, 0, '离线'],
    [1.5, 0, '离线'],
    ['', 0, '离线'],
    ['x', 0, '离线'],
    [null, 0, '离线'],
    [undefined, 0, '离线'],
    [true, 0, '离线'],
  ])('%j reads as %j (%s)', (raw, value, label) => {
    expect(readOrderSwitch(raw)).toBe(value)
    expect(orderSwitchText(readOrderSwitch(raw))).toBe(label)
  })
})

describe('the workbench switch', () => {
  it.each([
    [1, true],
    [2, true],
    ['2', true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['', false],
    // One the hub does not know still counts as on: only 0 is off.
    [3, true],
  ])('%j → %s', (value, on) => {
    expect(orderTakingOn(value)).toBe(on)
  })
})

/**
 * Name and image stay blank because joinCategory looks only at the id and the tick.
 */
const card = (id: unknown, checked = false): ServiceCard => ({ id, name: '', image: '', checked })

describe('the chosen set', () => {
  it('keeps the saved rows in reply order, once each', () => {
    expect(chosenFromRows([{ id: 5 }, { id: 2 }, { id: 5 }, { id: '7' }])).toEqual([5, 2, '7'])
  })

  it('compares ids as sent: the number 3 and the text "3" are two ids', () => {
    // Both helpers compare strictly, so an id must be passed in the type it arrived in; removing 3
    // leaves '3' in place.
    expect(withId([3], '3')).toEqual([3, '3'])
    expect(withoutId([3, '3'], 3)).toEqual(['3'])
  })

  it.each([
    ['appends a new id', [1, 2], 3, [1, 2, 3]],
    ['keeps a repeat where it first joined', [1, 2, 3], 1, [1, 2, 3]],
  ])('ticking %s', (_, set, id, expected) => {
    expect(withId(set, id)).toEqual(expected)
  })

  // In the first case 1 and 3 are appended to [9] and the unticked 2 is skipped. In the second, 3
  // keeps its place and only 1 is added, giving [3, 9, 1].
  it.each([
    ['first load adds the back end’s ticks after the set', [9], [card(1, true), card(2), card(3, true)], true, [9, 1, 3]],
    ['first load does not repeat an id already in the set', [3, 9], [card(1, true), card(3, true)], true, [3, 9, 1]],
    ['a later load leaves the set as the playmate made it', [9], [card(1, true), card(3, true)], false, [9]],
  ])('%s', (_, set, cards, firstLoad, expected) => {
    expect(joinCategory(set, cards, firstLoad)).toEqual(expected)
  })

  it('an unticked service stays unticked when its category comes back', () => {
    const rows = [card(1, true), card(2, true)]
    let set = joinCategory([], rows, true)
    set = withoutId(set, 1)
    // The rows still carry the back end's tick for 1. Passing true here would add it again and
    // give [2, 1], undoing the playmate's choice.
    set = joinCategory(set, rows, false)
    expect(set).toEqual([2])
  })

  it.each([
    [[], ''],
    [[3, '12', 5], '3,12,5'],
  ])('service_ids of %j is %j', (set, expected) => {
    expect(serviceIdsText(set)).toBe(expected)
  })

  // The tick is accepted as number or text, while the id keeps the type it was sent with. A null
  // row still yields a card, with an undefined id.
  it.each([
    [{ id: 1, name: ' 城市漫步 ', image: 'a.png', is_check: 1 }, { id: 1, name: '城市漫步', image: 'a.png', checked: true }],
    [{ id: '2', is_check: '1' }, { id: '2', name: '', image: '', checked: true }],
    [{ id: 3, is_check: 0 }, { id: 3, name: '', image: '', checked: false }],
    [null, { id: undefined, name: '', image: '', checked: false }],
  ])('service row %j reads as %j', (row, expected) => {
    expect(readServiceCard(row)).toEqual(expected)
  })

  // Null marks a reply without a row array, which callers can tell apart from an empty list.
  it.each([
    [{ data: [{ id: 1 }] }, [{ id: 1 }]],
    [{ data: null }, null],
    [[{ id: 1 }], null],
    [null, null],
  ])('rows of %j', (data, expected) => {
    expect(serviceRows(data)).toEqual(expected)
  })
})

describe('the available hours', () => {
  it.each([
    ['reserve', 'reserve'],
    ['today', 'today'],
    ['other', 'today'],
    [undefined, 'today'],
  ])('tab %j opens %j', (query, tab) => {
    expect(readTimeTab(query)).toBe(tab)
  })

  // Month arguments count from 0, so 2 is March. Times at the edges of the day expose a key built
  // from UTC, which would shift the date in many time zones.
  it.each([
    [new Date(2026, 2, 5, 23, 59), '2026-03-05'],
    [new Date(2026, 11, 31, 0, 0), '2026-12-31'],
  ])('today of %s is %s', (date, key) => {
    expect(dateKey(date)).toBe(key)
  })

  // Just one 周 is removed, wherever it stands: '星期周' becomes '星期' and '周周' keeps its second one. A
  // time_config that is an empty array or absent leaves both hours empty.
  it.each([
    [{ week: '周三', day: '05', daytime_text: '2026-03-05', time_config: { start_hour: '09:30', end_hour: '18:00' } }, { week: '三', day: '05', daytime: '2026-03-05', start: '09:30', end: '18:00' }],
    [{ week: '星期周', day: 6, daytime_text: '2026-03-06', time_config: [] }, { week: '星期', day: '6', daytime: '2026-03-06', start: '', end: '' }],
    [{ week: '周周', daytime_text: '2026-03-07' }, { week: '周', day: '', daytime: '2026-03-07', start: '', end: '' }],
  ])('day %j reads as %j', (row, expected) => {
    expect(readReserveDay(row)).toEqual(expected)
  })

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [null, false],
  ])('pre-booking %j is on: %s', (raw, on) => {
    expect(preSwitchOn(raw)).toBe(on)
  })

  // The date is checked before the hours, so a missing date is reported even when the hours are
  // missing too. An empty result means no problem, and 22:00 to 02:00 passes although the end is
  // earlier on the clock.
  it.each([
    ['', { start: '', end: '' }, '请选择日期'],
    ['', { start: '09:00', end: '18:00' }, '请选择日期'],
    ['2026-03-05', { start: '09:00', end: '' }, '请选择开始和结束时间'],
    ['2026-03-05', { start: '', end: '18:00' }, '请选择开始和结束时间'],
    ['2026-03-05', { start: '22:00', end: '02:00' }, ''],
  ])('saving %j %j: %j', (daytime, window, problem) => {
    expect(timeSaveProblem(daytime, window)).toBe(problem)
  })
})
