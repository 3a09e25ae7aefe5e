/*
 * Tests the position reporter without a page: createPositionReport gets mocked dependencies for
 * the fix, the address, the report, the switch and the time. A test feeds it statistics as the
 * workbench would, moves the fake clock, and checks the reports sent and the state shown. All
 * timers are faked here, so time passes just when a test advances it, and the async advance also
 * lets the promises between ticks settle. Answers held back by `gate` put the reporter in the
 * middle of a request, where overlapping calls and late replies matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setEnv } from '@/config/env'
import { hideLoading, resetFakeUi, showLoading, showToast, toasts } from '@/test/fakeUi'
import type { RegeoResult } from '@/auxiliary/function/util'
import { createPositionReport, LOCATE_FAILED_TEXT, localTimeText, REPORT_PERIOD_MS, type PositionDeps } from './positionReport'

// Hoisted by Vitest, so the reporter's loading notices and toasts go to the fakes the tests read.
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const ok = { code: 1, msg: 'ok', data: null }
const WEST_LAKE: RegeoResult = { formatted_address: '浙江省杭州市西湖区北山街道', addressComponent: { city: '杭州市', district: '西湖区' } }
/**
 * Built from local parts, with month 0 for January, so the expected text is the same in whatever
 * zone the tests run.
 */
const NOW = new Date(2025, 0, 2, 8, 5, 9)

/** A gate a test opens by hand, to hold an answer back. */
function gate<T>() {
  // A promise runs its executor at once, so `open` is set by the time it is returned; the `!`
  // tells TypeScript so.
  let open!: (value: T) => void
  const promise = new Promise<T>((resolve) => (open = resolve))
  return { promise, open }
}

/**
 * The positions `locate` hands out, one per call. The mock reads the variable at each call, so a
 * test may assign a new list before locating.
 */
let fixes: { latitude: number; longitude: number }[]
let deps: { [K in keyof PositionDeps]: ReturnType<typeof vi.fn> }

/**
 * Passes the shared mocks by reference, so a test can change an answer on `deps` after the
 * reporter is made and the next call gets it.
 */
function reporter() {
  return createPositionReport(deps as unknown as PositionDeps)
}

const reports = () => deps.report.mock.calls.map(([body]) => body)

beforeEach(() => {
  vi.useFakeTimers()
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  fixes = [{ latitude: 30.27, longitude: 120.15 }]
  // Counts the fixes taken in this test. The index stops at the last entry: with two fixes, calls
  // one, two and three give the first, second and second again, so a single fix stands for a
  // position that does not move. The list must not be empty.
  let n = 0
  deps = {
    locate: vi.fn(async () => fixes[Math.min(n++, fixes.length - 1)]),
    geocode: vi.fn(async () => WEST_LAKE),
    report: vi.fn(async () => ok),
    setSwitch: vi.fn(async () => ok),
    now: vi.fn(() => NOW),
  }
})

afterEach(() => {
  vi.useRealTimers()
})

describe('localTimeText', () => {
  it('pads every part but the year', () => {
    expect(localTimeText(NOW)).toBe('2025-01-02 08:05:09')
  })
})

describe('the report timer', () => {
  // Nothing goes at 4999 ms, the first report at 5000, and two more periods bring the total to
  // three. The coordinates are numbers in the fix but text in the report.
  it('a statistics load with the switch on starts it: the first report 5 s later, then every 5 s', async () => {
    const p = reporter()
    p.applyStatistics({ location_switch: 1 })
    await vi.advanceTimersByTimeAsync(REPORT_PERIOD_MS - 1)
    expect(deps.report).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reports()).toEqual([{ location_address: '浙江省杭州市西湖区北山街道', lng: '120.15', lat: '30.27' }])
    await vi.advanceTimersByTimeAsync(2 * REPORT_PERIOD_MS)
    expect(deps.report).toHaveBeenCalledTimes(3)
  })

  // The second load comes at 4000 ms, so the report due at 5000 is dropped and the next is due at
  // 9000. At 8000 there is still none; a timer left running would have sent one by then.
  it('each statistics load restarts the period', async () => {
    const p = reporter()
    p.applyStatistics({ location_switch: 1 })
    await vi.advanceTimersByTimeAsync(4000)
    p.applyStatistics({ location_switch: 1 })
    await vi.advanceTimersByTimeAsync(4000)
    expect(deps.report).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(deps.report).toHaveBeenCalledTimes(1)
  })

  // The switch counts as on for the number 1 alone. Text '1' and `true` would pass a looser
  // comparison, so these cases pin the strict one. Each follows a load that started the timer,
  // which must be stopped, not merely left unstarted.
  it.each([
    ['0', 0],
    ['the text "1"', '1'],
    ['absent', undefined],
    ['true', true],
  ])('a statistics load with location_switch %s stops it and shows the switch off', async (_, value) => {
    const p = reporter()
    p.applyStatistics({ location_switch: 1 })
    p.applyStatistics({ location_switch: value })
    expect(p.state.switchOn).toBe(false)
    expect(p.timerRunning).toBe(false)
    await vi.advanceTimersByTimeAsync(3 * REPORT_PERIOD_MS)
    expect(deps.report).not.toHaveBeenCalled()
  })

  it('stopTimer ends the reports (the workbench unloading)', async () => {
    const p = reporter()
    p.applyStatistics({ location_switch: 1 })
    await vi.advanceTimersByTimeAsync(REPORT_PERIOD_MS)
    p.stopTimer()
    await vi.advanceTimersByTimeAsync(4 * REPORT_PERIOD_MS)
    expect(deps.report).toHaveBeenCalledTimes(1)
  })

  // Replies can arrive after the workbench has gone. Every way into the reporter has to stay quiet
  // then: no timer, `false` from reportPosition, and no fix requested from the device.
  it('once disposed, a late statistics load starts no timer and no report goes', async () => {
    const p = reporter()
    p.applyStatistics({ location_switch: 1 })
    p.dispose()
    p.applyStatistics({ location_switch: 1 })
    expect(p.timerRunning).toBe(false)
    expect(await p.reportPosition()).toBe(false)
    await p.locateOnce()
    await vi.advanceTimersByTimeAsync(3 * REPORT_PERIOD_MS)
    expect(deps.locate).not.toHaveBeenCalled()
  })

  // The ticks at 10 and 15 s find the first report still open and give up before asking for a fix,
  // hence one `locate` call. Once it is answered, the tick at 20 s sends the second, which shows
  // the block is lifted.
  it('a tick that meets a running report is skipped: one report in flight at most', async () => {
    const held = gate<unknown>()
    deps.report.mockImplementationOnce(() => held.promise)
    const p = reporter()
    p.applyStatistics({ location_switch: 1 })
    await vi.advanceTimersByTimeAsync(3 * REPORT_PERIOD_MS)
    expect(deps.report).toHaveBeenCalledTimes(1)
    expect(deps.locate).toHaveBeenCalledTimes(1)
    held.open(ok)
    await vi.advanceTimersByTimeAsync(REPORT_PERIOD_MS)
    expect(deps.report).toHaveBeenCalledTimes(2)
  })
})

describe('switching the position', () => {
  // `reload` is a bare mock that applies no statistics, so the report 5 s later comes from a timer
  // the toggle itself started.
  it('on: one report at once, then one every 5 s; the statistics reload after it', async () => {
    const p = reporter()
    p.applyStatistics({ location_switch: 0 })
    const reload = vi.fn()
    await p.toggleLocationSwitch(reload)
    expect(deps.setSwitch).toHaveBeenCalledWith({ location_switch: '1' })
    expect(deps.report).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(showLoading).toHaveBeenCalledWith('处理中...')
    await vi.advanceTimersByTimeAsync(REPORT_PERIOD_MS)
    expect(deps.report).toHaveBeenCalledTimes(2)
  })

  // The timer is running at first, so silence over three periods proves it was stopped.
  it('off: the timer stops and no report goes', async () => {
    const p = reporter()
    p.applyStatistics({ location_switch: 1 })
    await p.toggleLocationSwitch(() => {})
    expect(deps.setSwitch).toHaveBeenCalledWith({ location_switch: '0' })
    expect(p.state.switchOn).toBe(false)
    await vi.advanceTimersByTimeAsync(3 * REPORT_PERIOD_MS)
    expect(deps.report).not.toHaveBeenCalled()
  })

  // A refusal adds no toast here because the request client has already shown one; a second would
  // cover the server's own reason. In the other two cases nothing has been shown, so the reporter
  // gives its own text. The loading notice must close in all three, and the statistics are not
  // reloaded.
  it.each([
    ['a refusal (the request client has shown its msg)', async () => ({ code: 0, msg: '不行' }), []],
    ['a reply without a code', async () => 'oops', ['操作失败']],
    ['a transport failure', async () => Promise.reject(new TypeError('fetch failed')), ['操作失败']],
  ])('%s leaves the switch and the timer as they were', async (_, answer, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    deps.setSwitch.mockImplementation(answer)
    const p = reporter()
    p.applyStatistics({ location_switch: 0 })
    const reload = vi.fn()
    await p.toggleLocationSwitch(reload)
    expect(p.state.switchOn).toBe(false)
    expect(p.timerRunning).toBe(false)
    expect(reload).not.toHaveBeenCalled()
    expect(toasts).toEqual(expected)
    expect(hideLoading).toHaveBeenCalled()
  })
})

// No statistics are applied first: a refresh asked for by hand reports whatever the switch says. A
// refusal and a transport error end in the same toast, and both must close the loading notice.
describe('refreshPosition', () => {
  it.each([
    ['a report taken', async () => ok, '位置已更新'],
    ['a report refused', async () => ({ code: 0, msg: 'x' }), '刷新失败'],
    ['a report that failed in transport', async () => Promise.reject(new TypeError('fetch failed')), '刷新失败'],
  ])('toasts by the result: %s', async (_, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    deps.report.mockImplementation(answer)
    await reporter().refreshPosition()
    expect(toasts).toEqual([text])
    expect(showLoading).toHaveBeenCalledWith('刷新中...')
    expect(hideLoading).toHaveBeenCalled()
  })

  it('the success toast carries the success icon', async () => {
    await reporter().refreshPosition()
    expect(showToast).toHaveBeenCalledWith({ title: '位置已更新', icon: 'success' })
  })

  // The zero-length advance lets the fix and the address resolve, so the report is the step held
  // open. The refresh must not send a second report or toast early; it takes over the outcome of
  // the running one, so one report yields one toast.
  it.each([
    ['went through', ok, '位置已更新'],
    ['was refused', { code: 0, msg: 'x' }, '刷新失败'],
  ])('tapped while a report runs, it waits for that report and toasts by its result when it %s', async (_, answer, text) => {
    const held = gate<unknown>()
    deps.report.mockImplementationOnce(() => held.promise)
    const p = reporter()
    void p.reportPosition()
    await vi.advanceTimersByTimeAsync(0)
    const refreshing = p.refreshPosition()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts).toEqual([])
    held.open(answer)
    await refreshing
    expect(toasts).toEqual([text])
    expect(deps.report).toHaveBeenCalledTimes(1)
  })
})

describe('the position shown', () => {
  // Coordinates are text here, as a log can carry them; the state holds them as numbers.
  const LOG = { lat: '30.2', lng: '120.1', location_address: '服务器记录的地址', updatetime_text: '2025-01-01 07:00:00' }

  // The steps build on each other. The log shows the map with its own address and time; a report
  // then puts the fix's address and the injected time in their place and sets `reported`. From
  // then on an older log must not overwrite the fresher position.
  it('moves from nothing to the server’s last log, then to the page’s own reports, which later logs do not replace', async () => {
    const p = reporter()
    expect([p.state.mapShown, p.state.shownAddress]).toEqual([false, ''])
    p.applyStatistics({ location_switch: 1, last_location_log: LOG })
    expect(p.state).toMatchObject({ mapShown: true, latitude: 30.2, longitude: 120.1, shownAddress: '服务器记录的地址', shownTime: '2025-01-01 07:00:00' })
    expect(await p.reportPosition()).toBe(true)
    expect(p.state).toMatchObject({ shownAddress: '浙江省杭州市西湖区北山街道', shownTime: '2025-01-02 08:05:09', reported: true, city: '杭州市' })
    p.applyStatistics({ location_switch: 1, last_location_log: { ...LOG, location_address: '更早的地址' } })
    expect(p.state.shownAddress).toBe('浙江省杭州市西湖区北山街道')
  })

  // Each of these lacks a usable pair of coordinates. The map stays hidden, the latitude keeps its
  // starting 0, and no address lookup is spent on it.
  it.each([
    ['without lat', { lng: '120.1' }],
    ['with an empty lng', { lat: '30.2', lng: '' }],
    ['with unreadable numbers', { lat: 'north', lng: 'east' }],
    ['null', null],
  ])('a log %s changes nothing', (_, log) => {
    const p = reporter()
    p.applyStatistics({ location_switch: 1, last_location_log: log as never })
    expect(p.state).toMatchObject({ mapShown: false, latitude: 0, shownAddress: '' })
    expect(deps.geocode).not.toHaveBeenCalled()
  })

  // The city comes as an empty array for a municipality, so the district stands in for it. Once
  // that is known, a second log at another latitude asks for no further lookup.
  it('a log geocodes its position only while the city is unknown; a municipality’s [] city gives its district', async () => {
    deps.geocode.mockResolvedValue({ formatted_address: '上海市黄浦区', addressComponent: { city: [], district: '黄浦区' } })
    const p = reporter()
    p.applyLocationLog(LOG)
    await vi.advanceTimersByTimeAsync(0)
    expect(p.state.city).toBe('黄浦区')
    p.applyLocationLog({ ...LOG, lat: '31.2' })
    expect(deps.geocode).toHaveBeenCalledTimes(1)
  })

  // The second fix is in another city. Sending the first fix's address with its coordinates would
  // report a false place, so the address is cleared. The city keeps its last known value, as it is
  // not part of the report.
  it('a fix whose geocoding failed is reported with an empty address, never the address of the fix before', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    fixes = [
      { latitude: 30.27, longitude: 120.15 },
      { latitude: 31.23, longitude: 121.47 },
    ]
    const p = reporter()
    await p.reportPosition()
    deps.geocode.mockRejectedValue(new Error('quota'))
    await p.reportPosition()
    expect(reports()[1]).toEqual({ location_address: '', lng: '121.47', lat: '31.23' })
    expect(p.state).toMatchObject({ name: '', shownAddress: '', shownTime: '2025-01-02 08:05:09', city: '杭州市' })
  })

  // `fixes` has one entry, so both reports come from the same coordinates and the address found
  // the first time still holds.
  it('a failed geocoding of an unmoved fix keeps that position’s own address', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const p = reporter()
    await p.reportPosition()
    deps.geocode.mockRejectedValue(new Error('quota'))
    await p.reportPosition()
    expect(reports().map((r) => r.location_address)).toEqual(['浙江省杭州市西湖区北山街道', '浙江省杭州市西湖区北山街道'])
  })

  // Both logs start a lookup because the city is still unknown. The second answer arrives first
  // and fills in 上海市黄浦区; when the first is let through, its position is no longer the current one,
  // so neither the name nor the city may change.
  it('an address found after the fix moved on is not put on the new fix', async () => {
    const held = gate<RegeoResult>()
    deps.geocode.mockImplementationOnce(() => held.promise)
    deps.geocode.mockImplementationOnce(async () => ({ formatted_address: '上海市黄浦区', addressComponent: { city: [], district: '黄浦区' } }))
    const p = reporter()
    p.applyLocationLog(LOG)
    p.applyLocationLog({ ...LOG, lat: '31.2', lng: '121.4' })
    await vi.advanceTimersByTimeAsync(0)
    held.open(WEST_LAKE)
    await vi.advanceTimersByTimeAsync(0)
    expect(p.state).toMatchObject({ latitude: 31.2, name: '上海市黄浦区', city: '黄浦区' })
  })
})

describe('locateOnce', () => {
  // A direct call reports at once, without waiting for the timer's first tick.
  it('reports the first fix while the statistics said the switch is 1, and shows it', async () => {
    const p = reporter()
    p.applyStatistics({ location_switch: 1 })
    await p.locateOnce()
    expect(reports()).toHaveLength(1)
    expect(p.state).toMatchObject({ mapShown: true, reported: true, shownAddress: '浙江省杭州市西湖区北山街道' })
  })

  // Having no statistics counts as the switch being off. The address is still looked up for the
  // map, but `reported` stays false, so a later server log may yet replace what is shown.
  it.each([
    ['the switch off', () => ({ location_switch: 0 })],
    ['no statistics yet', null],
  ])('with %s it shows the fix on the map and reports nothing', async (_, stats) => {
    const p = reporter()
    if (stats) p.applyStatistics(stats())
    await p.locateOnce()
    expect(deps.report).not.toHaveBeenCalled()
    expect(p.state).toMatchObject({ mapShown: true, latitude: 30.27, name: '浙江省杭州市西湖区北山街道', reported: false })
    expect(toasts).toEqual([])
  })

  // A log has been applied first, so the map has to be hidden again, not just left hidden. The two
  // failures come at different steps, the fix and the report, and share one toast.
  it.each([
    ['the fix fails (position denied)', () => deps.locate.mockRejectedValue(false)],
    ['the report fails in transport', () => deps.report.mockRejectedValue(new TypeError('fetch failed'))],
  ])('when %s the map is hidden and the toast asks for the permission', async (_, arrange) => {
    arrange()
    const p = reporter()
    p.applyStatistics({ location_switch: 1, last_location_log: { lat: 30, lng: 120 } })
    await p.locateOnce()
    expect(p.state.mapShown).toBe(false)
    expect(toasts).toEqual([LOCATE_FAILED_TEXT])
  })
})

describe('the first paint', () => {
  // `firstPaint` is left out of the shared `deps`, and the other tests run without waiting. Here a
  // log and a first fix are both pending, and neither may show the map or look up an address
  // before the gate opens. Afterwards the map is shown and the fix is taken once.
  it('holds the map, the fix and the address back until the workbench has painted', async () => {
    const painted = gate<void>()
    const p = createPositionReport({ ...(deps as unknown as PositionDeps), firstPaint: () => painted.promise })
    p.applyStatistics({ location_switch: 0, last_location_log: { lat: '30.25', lng: '120.16', location_address: '西湖' } })
    const first = p.locateOnce()
    await vi.advanceTimersByTimeAsync(0)
    expect([p.state.mapShown, deps.locate.mock.calls.length, deps.geocode.mock.calls.length]).toEqual([false, 0, 0])
    painted.open()
    await first
    expect(p.state.mapShown).toBe(true)
    expect(deps.locate).toHaveBeenCalledTimes(1)
    expect(p.state.name).toBe('浙江省杭州市西湖区北山街道')
  })

  // The wait outlives the workbench, so the reporter has to check again after the paint that it
  // has not been disposed of; the log applied earlier must not bring up a map.
  it('a workbench gone before its paint shows no map', async () => {
    const painted = gate<void>()
    const p = createPositionReport({ ...(deps as unknown as PositionDeps), firstPaint: () => painted.promise })
    p.applyStatistics({ location_switch: 0, last_location_log: { lat: '30.25', lng: '120.16' } })
    p.dispose()
    painted.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(p.state.mapShown).toBe(false)
  })
})
