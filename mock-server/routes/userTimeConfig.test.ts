/*
 * Exercises the endpoints for a playmate's bookable hours and the pre-booking switch, calling them
 * through a mock client with its own clock and state. Each test builds its own client, so windows
 * saved in one test do not reach the next. Expected dates follow the fixed starting clock, and the
 * one test about the day changing moves that clock itself. Refusals are matched on their exact
 * message, since bad input and a wrong role both answer with code 0.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'
import { NOT_A_PLAYMATE } from '../lib/roles'

// The test clock stands at 2025-06-15 23:06 in the platform's zone (15:06 UTC), a Sunday.
const TODAY = '2025-06-15'
const LIST = '/api/user_time_config/date_list'
const SAVE = '/api/user_time_config/save_config'
const DETAIL = '/api/user_time_config/detail'

/**
 * Asks for identity '1' because the seed gives this account both the user and the playmate role,
 * and these routes serve playmates.
 */
async function playmate() {
  const m = mockClient()
  return { m, token: await m.login('13800000005', '1') }
}

describe('the playmate’s available hours', () => {
  it('lists today and the six days after it by the platform’s date, none set yet', async () => {
    const { m, token } = await playmate()
    const r = await m.get(LIST, {}, token)
    expect(r.code).toBe(1)
    expect(r.data.map((d: { daytime_text: string }) => d.daytime_text)).toEqual([
      '2025-06-15', '2025-06-16', '2025-06-17', '2025-06-18', '2025-06-19', '2025-06-20', '2025-06-21',
    ])
    // The whole row is compared, so an extra or missing key fails too; a day without hours carries
    // null, not an absent field.
    expect(r.data[0]).toEqual({ week: '周日', day: '15', daytime_text: TODAY, time_config: null })
    expect(r.data[1].week).toBe('周一')
  })

  it('a saved window comes back in the detail and the list, and a second save replaces it', async () => {
    const { m, token } = await playmate()
    // A window that ends before it starts is accepted, so 22:00 to 02:00 runs past midnight.
    expect(await m.post(SAVE, { daytime: '2025-06-17', start_hour: '22:00', end_hour: '02:00' }, token)).toMatchObject({ code: 1, msg: '保存成功' })
    expect(await m.post(SAVE, { daytime: '2025-06-17', start_hour: '09:30', end_hour: '18:00' }, token)).toMatchObject({ code: 1 })
    expect((await m.post(DETAIL, { daytime: '2025-06-17' }, token)).data).toMatchObject({ start_hour: '09:30', end_hour: '18:00' })
    // Index 2 is the 17th, because the list starts at the 15th.
    expect((await m.get(LIST, {}, token)).data[2].time_config).toMatchObject({ start_hour: '09:30', end_hour: '18:00' })
    // A day with nothing saved is a success with null data, not a failure.
    expect((await m.post(DETAIL, { daytime: TODAY }, token))).toMatchObject({ code: 1, data: null })
  })

  it('keeps each playmate’s hours to itself', async () => {
    const { m, token } = await playmate()
    await m.post(SAVE, { daytime: TODAY, start_hour: '10:00', end_hour: '12:00' }, token)
    const other = await m.login('13800000002', '1')
    expect((await m.post(DETAIL, { daytime: TODAY }, other)).data).toBeNull()
  })

  it('the day moves with the clock', async () => {
    const { m, token } = await playmate()
    // One hour takes the platform's clock from 23:06 to 00:06 on the 16th while UTC is still on
    // the 15th, so a day taken from UTC would fail here.
    m.advance(3600 * 1000)
    expect((await m.get(LIST, {}, token)).data[0].daytime_text).toBe('2025-06-16')
    expect(await m.post(SAVE, { daytime: TODAY, start_hour: '10:00', end_hour: '12:00' }, token)).toMatchObject({ code: 0, msg: '日期不在可预约范围内' })
  })

  // The bookable days run from the 15th to the 21st, so the 14th and the 22nd lie just outside
  // either end. Hours need two digits and stop at 23, minutes at 59.
  it.each([
    ['a date before today', { daytime: '2025-06-14', start_hour: '10:00', end_hour: '12:00' }, '日期不在可预约范围内'],
    ['a date past the bookable days', { daytime: '2025-06-22', start_hour: '10:00', end_hour: '12:00' }, '日期不在可预约范围内'],
    ['no date', { start_hour: '10:00', end_hour: '12:00' }, '日期不在可预约范围内'],
    ['an hour of 24', { daytime: TODAY, start_hour: '24:00', end_hour: '12:00' }, '时间格式不正确'],
    ['minutes of 60', { daytime: TODAY, start_hour: '10:00', end_hour: '12:60' }, '时间格式不正确'],
    ['an hour without its zero', { daytime: TODAY, start_hour: '9:00', end_hour: '12:00' }, '时间格式不正确'],
    ['no end', { daytime: TODAY, start_hour: '10:00' }, '时间格式不正确'],
  ])('refuses %s and keeps nothing', async (_, body, msg) => {
    const { m, token } = await playmate()
    expect(await m.post(SAVE, body, token)).toMatchObject({ code: 0, msg })
    // Reads the mock's state directly, because a refused answer alone would not show that nothing
    // was stored.
    expect(m.state.timeConfigs).toEqual([])
  })

  it.each([
    ['1', '1', '已开启预约'],
    ['0', '0', '已关闭预约'],
    [1, '1', '已开启预约'],
  ])('the pre-booking switch takes %j', async (sent, kept, msg) => {
    const { m, token } = await playmate()
    expect(await m.post('/api/user_time_config/order_pre_switch', { order_pre_switch: sent }, token)).toMatchObject({ code: 1, msg })
    // A number 1 is kept as the text '1', so readers of the profile meet a single type.
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo.order_pre_switch).toBe(kept)
  })

  it.each([['2'], [''], ['on']])('the pre-booking switch refuses %j', async (sent) => {
    const { m, token } = await playmate()
    expect(await m.post('/api/user_time_config/order_pre_switch', { order_pre_switch: sent }, token)).toMatchObject({ code: 0, msg: '预约状态不正确' })
  })

  it('a user is refused and a signed-out call gets 401', async () => {
    const m = mockClient()
    // The wrong role gets the ordinary failure code 0, while a call without a token gets 401.
    expect(await m.get(LIST, {}, await m.login('13800000001'))).toMatchObject({ code: 0, msg: NOT_A_PLAYMATE })
    expect(await m.post(SAVE, { daytime: TODAY, start_hour: '10:00', end_hour: '12:00' })).toMatchObject({ code: 401 })
  })
})
