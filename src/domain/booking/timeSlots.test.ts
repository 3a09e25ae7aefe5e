/*
 * Pins how day and slot records with varying keys become labelled days and slots with a state, and
 * where the day list is found in a reply. The current moment is passed in as a fixed date, so
 * labels such as 今天 do not depend on when the tests run. Rows with competing keys show which one
 * wins.
 */
import { describe, expect, it } from 'vitest'
import { readBookingDays, readSlot, slotState, timeOptionDays } from './timeSlots'

// Saturday 7 March 2026, in the afternoon.
const NOW = new Date(2026, 2, 7, 15, 30)
/**
 * Gives undefined for a record that gets dropped, so it suits only records with a date text.
 */
const day = (record: Record<string, unknown>) => readBookingDays([record], NOW)[0]

describe('day labels', () => {
  // Dates other than today and tomorrow get their weekday, past ones included. A label sent with
  // the record beats the computed one, and an unreadable date is kept as the date label.
  it.each([
    [{ date: '2026-03-07' }, '今天', '03-07'],
    [{ date: '2026-03-08' }, '明天', '03-08'],
    [{ date: '2026-03-09' }, '星期一', '03-09'],
    [{ date: '2026-03-06' }, '星期五', '03-06'],
    [{ date: '2026-3-9' }, '星期一', '03-09'],
    [{ date: '2026/03/14 00:00' }, '星期六', '03-14'],
    [{ date: '2026-03-08', week: '周日', monthDay: '3月8日' }, '周日', '3月8日'],
    [{ date: '2026-03-08', week: '', weekDay: '礼拜天' }, '礼拜天', '03-08'],
    [{ date: '明后天' }, '', '明后天'],
  ])('%o reads %s %s', (record, dayLabel, dateLabel) => {
    expect(day(record)).toMatchObject({ dayLabel, dateLabel })
  })

  // Midnight is one minute away here, so counting elapsed 24-hour spans would give 0 days instead
  // of 1.
  it('tomorrow is counted in calendar days: late at night the next morning is 明天', () => {
    const late = new Date(2026, 2, 7, 23, 59)
    expect(readBookingDays([{ date: '2026-03-08' }], late)[0].dayLabel).toBe('明天')
  })

  it.each([
    [{ daytime_text: '2026-03-08', date: '2026-03-09' }, '2026-03-08'],
    [{ daytime_text: ' ', day: '2026-03-10' }, '2026-03-10'],
    [{ fullDate: '2026-03-11' }, '2026-03-11'],
  ])('the date text of %o is %s', (record, date) => {
    expect(day(record).date).toBe(date)
  })

  it('records without a date text, and rows that are no records, are dropped', () => {
    expect(readBookingDays([{ times: ['10:00'] }, { date: '' }, '2026-03-08', null, { date: '2026-03-09' }], NOW).map((d) => d.date)).toEqual(['2026-03-09'])
    expect(readBookingDays('nope', NOW)).toEqual([])
  })
})

describe('slots', () => {
  // A known state decides first, then a known status in any letter case, and only then the flags:
  // state 5 passes on to 'RESERVED', and 'Normal' outweighs disabled: true.
  it.each([
    [{ state: '2', status: 'available' }, 'booked'],
    [{ state: ' 0 ' }, 'disabled'],
    [{ state: 1, is_booked: 1 }, 'available'],
    [{ state: 5, status: 'RESERVED' }, 'booked'],
    [{ status: 'Normal', disabled: true }, 'available'],
    [{ status: 'unavailable' }, 'disabled'],
    [{ status: '0' }, 'disabled'],
    [{ status: 'other', is_booked: '1' }, 'booked'],
    [{ is_booked: 0, disabled: 1 }, 'disabled'],
    [{ disabled: '1' }, 'disabled'],
    [{ disabled: false }, 'available'],
    [{}, 'available'],
  ])('%o is %s', (record, state) => {
    expect(slotState(record)).toBe(state)
  })

  // A slot without a time text is null even when it has a state.
  it.each([
    [' 10:00 ', { value: '10:00', state: 'available' }],
    [{ time: '', value: '11:00', label: 'x', state: '2' }, { value: '11:00', state: 'booked' }],
    [{ label: '12:00' }, { value: '12:00', state: 'available' }],
    ['', null],
    [{ state: '1' }, null],
    [7, null],
  ])('%o reads as %o', (raw, slot) => {
    expect(readSlot(raw)).toEqual(slot)
  })

  // An empty times list hides list, while a null one lets time_list be read.
  it('takes the first slot list that is present, even an empty one; anything else gives none', () => {
    expect(day({ date: '2026-03-08', times: null, time_list: ['09:00', '', { time: '10:00', is_booked: 1 }] }).slots).toEqual([
      { value: '09:00', state: 'available' },
      { value: '10:00', state: 'booked' },
    ])
    expect(day({ date: '2026-03-08', times: [], list: ['09:00'] }).slots).toEqual([])
    expect(day({ date: '2026-03-08', slots: '09:00' }).slots).toEqual([])
  })
})

describe('timeOptionDays', () => {
  const days = [{ date: '2026-03-08' }]
  it.each([
    ['a bare list', days],
    ['under data', { data: days }],
    ['under date_list', { total: 1, date_list: days }],
    ['under time_options', { time_options: days }],
    ['one data down', { data: { list: days } }],
  ])('finds the days %s', (_, data) => {
    // toBe compares identity: the reply's own list is handed back, not a copy, so changing it
    // changes the reply.
    expect(timeOptionDays(data)).toBe(days)
  })

  it.each([
    ['no list', { days }],
    ['two levels down', { data: { data: { list: days } } }],
    ['a text', 'x'],
    ['nothing', null],
  ])('%s gives an empty list', (_, data) => {
    expect(timeOptionDays(data)).toEqual([])
  })
})
