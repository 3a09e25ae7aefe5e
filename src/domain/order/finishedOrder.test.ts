/*
 * Feeds partial order records to the finished-order reader and checks the text that comes out. The
 * tables vary one group of fields at a time, and the last case pins the fallbacks together.
 */
import { describe, expect, it } from 'vitest'
import { readFinishedOrder } from './finishedOrder'

describe('a finished order', () => {
  it.each([
    ['start and end', { service_start_time_text: '2025-01-02 14:00', service_end_time_text: '2025-01-02 16:00:00' }, '2025-01-02 14:00 - 16:00'],
    ['start only', { service_start_time_text: '2025-01-02 14:00' }, '2025-01-02 14:00'],
    ['neither', {}, '-'],
  ])('appointment with %s', (_, raw, appointment) => {
    // The end loses its date and seconds: "2025-01-02 16:00:00" adds just " - 16:00" after the
    // full start.
    expect(readFinishedOrder(raw).appointment).toBe(appointment)
  })

  it.each([
    [{ finishtime_text: '2025-01-05 10:00:00', service_start_time_text: '2025-01-02 14:00' }, '2025-01-05'],
    [{ service_start_time_text: '2025-01-02 14:00' }, '2025-01-02'],
    [{}, ''],
  ])('date of %j', (raw, date) => {
    // The finish time wins over the service start, and either is cut to its first ten characters.
    expect(readFinishedOrder(raw).date).toBe(date)
  })

  it.each([
    [{ hours: 2 }, '2小时'],
    [{ hours: '' }, ''],
  ])('duration of %j', (raw, duration) => {
    expect(readFinishedOrder(raw).duration).toBe(duration)
  })

  it('falls back where the record is empty', () => {
    expect(readFinishedOrder({ id: '' })).toEqual({
      id: 0,
      date: '',
      state: '已完成订单',
      title: '服务订单',
      duration: '',
      price: '0.00',
      appointment: '-',
      address: '-',
      image: '/static/myIcon/order_good.png',
    })
    // The two address parts join with no separator between them.
    expect(readFinishedOrder({ addr_location_address: '文三路', addr_address: '1号' }).address).toBe('文三路1号')
  })
})
