/*
 * Drives the time page against the mock server on a fixed day, through both its tabs: today's
 * window and the seven days open for booking. The tests prepare the server through `m`, mount the
 * page with openPage, set hours by emitting from the time fields, and read `sent` for what was
 * saved. Requests made through `m` are not recorded in `sent`, so the saves counted are the page's
 * own. The date is set before mounting because the page asks for today's record as it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { resetFakeNav } from '@/test/fakeNav'
import TimeField from '@/components/TimeField.vue'
import TimePage from './time.vue'

// Hoisted above the imports by Vitest, so the page takes the fake router and toasts when it loads.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const DETAIL = '/api/user_time_config/detail'
const LIST = '/api/user_time_config/date_list'
const SAVE = '/api/user_time_config/save_config'
const PRE = '/api/user_time_config/order_pre_switch'
// The stand-in's clock: 2025-06-15 in every zone the tests run in.
const NOW = 1_750_000_000_000

let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let canned: Record<string, unknown>
let token: string

// The order matters: the clock is set before the page can read today's date, and `canned` exists
// before the route takes hold of it. Faking Date alone keeps flushPromises on real timers.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  setEnv({ ENABLE_CONSOLE: false })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  resetFakeUi()
  resetFakeNav()
  canned = {}
  m = mockClient()
  sent = routeRequestsToMock(m, { replies: canned })
  token = await m.login('13800000005', '1')
  setStorage('token', token)
})
// Emptying the body keeps elements one test left in the document from being found by the next.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Stores the booking switch on the server first, so the record the page loads already carries it.
 * Without a type the query is an empty object, as when the page is opened with no parameter.
 */
async function openPage(type?: string, preSwitch = '1') {
  await m.post(PRE, { order_pre_switch: preSwitch }, token)
  const { wrapper } = mountPage(TimePage, { query: type === undefined ? {} : { type } })
  await flushPromises()
  return wrapper
}
type Page = Awaited<ReturnType<typeof openPage>>
const fields = (w: Page) => w.findAllComponents(TimeField)
const fieldTexts = (w: Page) => fields(w).map((f) => f.find('.time-field__value').text())
/**
 * Emits the field's model event instead of working its picker, so these tests cover what the page
 * does with a value. Index 0 is the start hour, 1 the end hour.
 */
const setField = async (w: Page, index: number, value: string) => {
  fields(w)[index].vm.$emit('update:modelValue', value)
  await flushPromises()
}
const dayCells = (w: Page) => w.findAll('.time__day')
const tab = (w: Page, text: string) => w.findAll('[role="tab"]').find((t) => t.text() === text)!
/**
 * Moves the clock past the 1200 ms limit afterwards, so a later tap is not dropped as a repeat.
 */
const confirm = async (w: Page) => {
  await w.get('.time__confirm').trigger('click')
  await flushPromises()
  vi.advanceTimersByTime(1300)
}
const saves = () => sent.filter((s) => s.path === SAVE).map((s) => s.body)

describe('the time page', () => {
  // An unknown type falls back to today. Both path lists are sorted because the order of the three
  // loads is not part of what is checked, but each has to be sent exactly once.
  it.each([
    [undefined, 'today'],
    ['reserve', 'reserve'],
    ['other', 'today'],
  ])('type %j opens the %s tab after loading today, the days and the record', async (type, shown) => {
    const w = await openPage(type)
    expect(w.find(`[data-test="${shown}"]`).exists()).toBe(true)
    const loads = sent.filter((s) => [DETAIL, LIST, '/api/user/user_info'].includes(s.path))
    expect(loads.map((s) => s.path).sort()).toEqual([LIST, DETAIL, '/api/user/user_info'].sort())
    expect(sent.find((s) => s.path === DETAIL)!.body).toEqual({ daytime: '2025-06-15' })
  })

  // 22:00 to 02:00 ends earlier on the clock than it starts, and has to go out as picked, neither
  // refused nor swapped. The closing request reads the record back to show the server stored it
  // under the same date.
  it('today: saves the picked window for today’s date, a window past midnight unchanged', async () => {
    const w = await openPage()
    expect(fieldTexts(w)).toEqual(['请选择', '请选择'])
    await setField(w, 0, '22:00')
    await setField(w, 1, '02:00')
    await confirm(w)
    expect(saves()).toEqual([{ daytime: '2025-06-15', start_hour: '22:00', end_hour: '02:00' }])
    expect(toasts).toEqual(['保存成功'])
    expect((await m.post(DETAIL, { daytime: '2025-06-15' }, token)).data).toMatchObject({ start_hour: '22:00', end_hour: '02:00' })
  })

  // Saved before mounting, since the fields are filled from the record loaded on opening.
  it('today: a saved window comes back on load', async () => {
    await m.post(SAVE, { daytime: '2025-06-15', start_hour: '09:30', end_hour: '18:00' }, token)
    const w = await openPage()
    expect(fieldTexts(w)).toEqual(['09:30', '18:00'])
  })

  // With just the start set, the check has to stop before any request, not send an empty end hour.
  it('today: a missing hour sends nothing', async () => {
    const w = await openPage()
    await setField(w, 0, '09:00')
    await confirm(w)
    expect(saves()).toEqual([])
    expect(toasts).toEqual(['请选择开始和结束时间'])
  })

  // 2025-06-15 is a Sunday, so the labels begin with 日 and the cells run from 15 to 21. The page
  // selects the first day without a tap.
  it('reserve: seven weekday labels without "周" over seven day cells, the first selected', async () => {
    const w = await openPage('reserve')
    expect(w.findAll('.time__week').map((c) => c.text())).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(dayCells(w).map((c) => c.text())).toEqual(['15', '16', '17', '18', '19', '20', '21'])
    expect(w.findAll('[aria-pressed="true"]').map((c) => c.text())).toEqual(['15'])
  })

  // Cells 1 and 2 are the 16th and 17th. The 17th has hours stored beforehand, so the fields must
  // change on the move and change back to the unsaved 10:00 and 20:00. Confirming sends the
  // selected day alone.
  it('reserve: a day’s edit survives a move to another day and back, and saves for that day', async () => {
    await m.post(SAVE, { daytime: '2025-06-17', start_hour: '08:00', end_hour: '12:00' }, token)
    const w = await openPage('reserve')
    await dayCells(w)[1].trigger('click')
    await setField(w, 0, '10:00')
    await setField(w, 1, '20:00')
    await dayCells(w)[2].trigger('click')
    expect(fieldTexts(w)).toEqual(['08:00', '12:00'])
    await dayCells(w)[1].trigger('click')
    expect(fieldTexts(w)).toEqual(['10:00', '20:00'])
    await confirm(w)
    expect(saves()).toEqual([{ daytime: '2025-06-16', start_hour: '10:00', end_hour: '20:00' }])
  })

  // Edits live in the loaded days, so loading them again on return resets both the hours and the
  // selection. The two list requests are the one on opening and the one on coming back.
  it('reserve: leaving for today and coming back reloads the days and drops the edit', async () => {
    const w = await openPage('reserve')
    await dayCells(w)[3].trigger('click')
    await setField(w, 0, '10:00')
    await tab(w, '当天时间').trigger('click')
    await flushPromises()
    await tab(w, '预约日期').trigger('click')
    await flushPromises()
    expect(w.findAll('[aria-pressed="true"]').map((c) => c.text())).toEqual(['15'])
    await dayCells(w)[3].trigger('click')
    expect(fieldTexts(w)).toEqual(['请选择', '请选择'])
    expect(sent.filter((s) => s.path === LIST)).toHaveLength(2)
  })

  // The list requests are counted before the tap, so the check holds whether or not the page asked
  // for the days while the switch was off.
  it('reserve with the switch off shows no days and no "确定"; switching on loads them', async () => {
    const w = await openPage('reserve', '0')
    expect(dayCells(w)).toHaveLength(0)
    expect(w.find('.time__confirm').exists()).toBe(false)
    expect(w.get('[role="switch"]').attributes('src')).toBe('/static/server/img/index-switchjd0.png')
    const listsBefore = sent.filter((s) => s.path === LIST).length
    await w.get('[role="switch"]').trigger('click')
    await flushPromises()
    expect(sent.filter((s) => s.path === PRE).at(-1)!.body).toEqual({ order_pre_switch: '1' })
    expect(sent.filter((s) => s.path === LIST).length).toBe(listsBefore + 1)
    expect(dayCells(w)).toHaveLength(7)
    expect(w.get('[role="switch"]').attributes('src')).toBe('/static/server/img/index-switchjd1.png')
    expect(toasts).toEqual(['已开启预约'])
  })

  // The refusal is set after the first tap, so switching off really reaches the server and the
  // second tap, back on, is the one refused. The switch must then stay off, with the server's
  // message as the toast.
  it('switching off sends "0" and hides the days; a refusal keeps the switch', async () => {
    const w = await openPage('reserve')
    await w.get('[role="switch"]').trigger('click')
    await flushPromises()
    expect(dayCells(w)).toHaveLength(0)
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo.order_pre_switch).toBe('0')
    vi.advanceTimersByTime(1300)
    canned[PRE] = { code: 0, msg: '稍后再试' }
    await w.get('[role="switch"]').trigger('click')
    await flushPromises()
    expect(dayCells(w)).toHaveLength(0)
    expect(toasts.at(-1)).toBe('稍后再试')
  })

  // Mounts the page directly, with no switch value stored first. With the record refused, the page
  // has to show the switch on, not off.
  it('an unreadable record shows the switch on', async () => {
    canned['/api/user/user_info'] = { code: 0, msg: 'x' }
    const { wrapper } = mountPage(TimePage, { query: { type: 'reserve' } })
    await flushPromises()
    expect(wrapper.get('[role="switch"]').attributes('aria-checked')).toBe('true')
  })

  // No day can be selected from an empty list. The toast asks for the date although no hours are
  // set either, so the missing day is reported first.
  it('an empty day list with the switch on: "确定" says to choose a date', async () => {
    canned[LIST] = { code: 1, msg: '', data: [] }
    const w = await openPage('reserve')
    await confirm(w)
    expect(saves()).toEqual([])
    expect(toasts).toEqual(['请选择日期'])
  })

  // Both taps fall at the same faked instant because the confirm helper, which moves the clock, is
  // not used.
  it('a second "确定" within 1200 ms is dropped', async () => {
    const w = await openPage()
    await setField(w, 0, '09:00')
    await setField(w, 1, '10:00')
    await w.get('.time__confirm').trigger('click')
    await flushPromises()
    await w.get('.time__confirm').trigger('click')
    await flushPromises()
    expect(saves()).toHaveLength(1)
  })
})
