// The workbench's real-time position: the current fix and its address, what the location card shows, the
// position switch, and the report sent every 5 s while the switch is on. At most one report runs at a time.
import { reactive } from 'vue'
import type { RegeoResult } from '@/auxiliary/function/util'
import { setPlayLocationSwitch, type LocationLogRecord, type LocationSwitchParams } from '@/api/play'
import { refreshUserLocationLog, type LocationReport } from '@/api/userLocationLog'
import { isSuccess } from '@/domain/envelope'
import { recordOf, text, toNumber } from '@/domain/fields'
import { createLogger } from '@/platform/logger'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { showPlainToast } from '@/utils/tools'
import { postUnderMask } from '@/utils/maskedPost'

const log = createLogger('pages/server/index')

export const REPORT_PERIOD_MS = 5000
export const LOCATE_FAILED_TEXT = '定位失败，请检查定位权限'

export interface PositionState {
  latitude: number
  longitude: number
  /** The address of the current fix; empty until it is geocoded, or when that failed. */
  name: string
  /** When that address was found. */
  updateTime: string
  /** The city of the last geocoded fix, else its district. */
  city: string
  /** What the location card shows: the server's last log until the page has reported itself. */
  shownAddress: string
  shownTime: string
  reported: boolean
  mapShown: boolean
  /** Shown on until the statistics say otherwise. */
  switchOn: boolean
  /** The statistics or a switch change have told the switch. */
  switchKnown: boolean
}

export interface PositionDeps {
  locate(): Promise<{ latitude: number | string; longitude: number | string }>
  geocode(lat: number, lng: number): Promise<RegeoResult | undefined>
  report(body: LocationReport): Promise<unknown>
  setSwitch(body: LocationSwitchParams): Promise<unknown>
  now(): Date
  /** Resolves when the map and the device code may load (after the workbench's first paint); none: at once. */
  firstPaint?(): Promise<void>
}

// The device services come with the first fix, not with the first screen.
const device = () => import('@/auxiliary/function/util')

const defaultDeps: PositionDeps = {
  locate: () => device().then((m) => m.getCurrentLocation(1)),
  geocode: (lat, lng) => device().then((m) => m.reverseGeocode(lat, lng, 2)),
  report: refreshUserLocationLog,
  setSwitch: setPlayLocationSwitch,
  now: () => new Date(),
}

const two = (n: number) => String(n).padStart(2, '0')

/** "2025-01-02 08:05:09" in local time. */
export function localTimeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** AMap sends [] for a missing part. */
function part(v: unknown): string {
  return text(Array.isArray(v) ? v[0] : v)
}

export type PositionReport = ReturnType<typeof createPositionReport>

export function createPositionReport(overrides: Partial<PositionDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides }
  const state = reactive<PositionState>({
    latitude: 0,
    longitude: 0,
    name: '',
    updateTime: '',
    city: '',
    shownAddress: '',
    shownTime: '',
    reported: false,
    mapShown: false,
    switchOn: true,
    switchKnown: false,
  })
  let running: Promise<boolean> | null = null
  let timer: ReturnType<typeof setInterval> | null = null
  // Once the workbench is gone, a reply still on its way starts nothing.
  let disposed = false
  // Bumped whenever the fix moves, so an address found for an earlier position is never put on a later one.
  let fixSeq = 0

  /** A new position forgets the address of the old one: a report must never carry an address of elsewhere. */
  function moveFix(lat: number, lng: number) {
    if (lat === state.latitude && lng === state.longitude && fixSeq > 0) return
    fixSeq++
    state.latitude = lat
    state.longitude = lng
    state.name = ''
    state.updateTime = ''
  }

  interface Found {
    name: string
    time: string
  }

  /** Geocodes the current fix; gives the address found for that very fix, '' when none was. */
  async function geocodeFix(): Promise<Found> {
    const seq = fixSeq
    try {
      await deps.firstPaint?.()
      const result = await deps.geocode(state.latitude, state.longitude)
      if (!result) throw new Error('no regeocode')
      const found = { name: part(result.formatted_address), time: localTimeText(deps.now()) }
      if (seq !== fixSeq) return found
      if (result.addressComponent) state.city = part(result.addressComponent.city) || part(result.addressComponent.district)
      state.name = found.name
      state.updateTime = found.time
      return found
    } catch (err) {
      log.error('高德地理逆解析失败', err)
      // The fix keeps what it had: its own position's address, or none when it moved.
      return seq === fixSeq ? { name: state.name, time: state.updateTime } : { name: '', time: '' }
    }
  }

  async function takeFix(): Promise<{ lat: number; lng: number }> {
    await deps.firstPaint?.()
    const pos = await deps.locate()
    const lat = toNumber(pos?.latitude, NaN)
    const lng = toNumber(pos?.longitude, NaN)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw new Error('no position')
    moveFix(lat, lng)
    return { lat, lng }
  }

  const reportBody = (fix: { lat: number; lng: number }, found: Found): LocationReport => ({
    location_address: found.name,
    lng: String(fix.lng),
    lat: String(fix.lat),
  })

  function adoptReport(found: Found) {
    state.shownAddress = found.name
    state.shownTime = found.time || localTimeText(deps.now())
    state.reported = true
  }

  /** Runs `job` as the one report in flight; false at once when another runs. */
  function exclusive(job: () => Promise<boolean>): Promise<boolean> {
    if (running || disposed) return Promise.resolve(false)
    const run = job().finally(() => {
      if (running === run) running = null
    })
    running = run
    return run
  }

  function reportPosition(): Promise<boolean> {
    return exclusive(async () => {
      try {
        const fix = await takeFix()
        const found = await geocodeFix()
        state.mapShown = true
        const res = await deps.report(reportBody(fix, found))
        if (!isSuccess(res)) return false
        adoptReport(found)
        return true
      } catch (err) {
        log.error('刷新实时定位并保存失败', err)
        return false
      }
    })
  }

  /** The first fix of the workbench: shown on the map, and reported only while the server says the switch is on. */
  function locateOnce(): Promise<void> {
    const failed = () => {
      state.mapShown = false
      showPlainToast(LOCATE_FAILED_TEXT)
      return false
    }
    return exclusive(async () => {
      let fix: { lat: number; lng: number }
      try {
        fix = await takeFix()
      } catch {
        return failed()
      }
      const found = await geocodeFix()
      state.mapShown = true
      if (!(state.switchKnown && state.switchOn)) return false
      try {
        const res = await deps.report(reportBody(fix, found))
        if (!isSuccess(res)) return false
        adoptReport(found)
        return true
      } catch {
        return failed()
      }
    }).then(() => undefined)
  }

  function applyLocationLog(raw: LocationLogRecord | null | undefined) {
    const entry = recordOf(raw)
    const lat = toNumber(entry.lat, NaN)
    const lng = toNumber(entry.lng, NaN)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return
    if (!state.reported) {
      state.shownAddress = text(entry.location_address)
      state.shownTime = text(entry.updatetime_text)
    }
    moveFix(lat, lng)
    const showMap = () => {
      if (disposed) return
      state.mapShown = true
      if (!state.city) void geocodeFix()
    }
    // The map comes after the tiles and the latest orders have painted.
    if (deps.firstPaint) void deps.firstPaint().then(showMap)
    else showMap()
  }

  function stopTimer() {
    if (timer) clearInterval(timer)
    timer = null
  }

  /** Restarts the period: the first report goes 5 s from now. */
  function startTimer() {
    stopTimer()
    if (disposed) return
    timer = setInterval(() => {
      reportPosition().catch((err) => log.error('定时上报定位失败', err))
    }, REPORT_PERIOD_MS)
  }

  /** What each statistics load says: on only for the number 1; the timer runs exactly while it is on. */
  function applyStatistics(stats: { location_switch?: unknown; last_location_log?: LocationLogRecord | null }) {
    state.switchOn = stats.location_switch === 1
    state.switchKnown = true
    applyLocationLog(stats.last_location_log)
    if (state.switchOn) startTimer()
    else stopTimer()
  }

  /** The card's switch; `afterChange` runs once the server took the change (the workbench reloads its statistics). */
  async function toggleLocationSwitch(afterChange: () => Promise<unknown> | void) {
    const target = !state.switchOn
    const taken = await postUnderMask(() => deps.setSwitch({ location_switch: target ? '1' : '0' }), {
      mask: '处理中...',
      refusedText: '操作失败',
      thrownText: '操作失败',
      onThrown: (err) => log.error('设置实时定位开关失败', err),
    })
    if (!taken) return
    state.switchOn = target
    state.switchKnown = true
    if (target) {
      await reportPosition()
      startTimer()
    } else {
      stopTimer()
    }
    await afterChange()
  }

  /** The city entry and the refresh icon: a report now, or the result of the one already running. */
  async function refreshPosition() {
    showLoading('刷新中...')
    try {
      const done = await (running ?? reportPosition())
      hideLoading()
      if (done) showToast({ title: '位置已更新', icon: 'success' })
      else showPlainToast('刷新失败')
    } catch (err) {
      hideLoading()
      showPlainToast('刷新失败')
      log.error('刷新实时位置失败', err)
    }
  }

  /** The workbench unloads: the timer stops for good. */
  function dispose() {
    disposed = true
    stopTimer()
  }

  return {
    state,
    dispose,
    applyLocationLog,
    applyStatistics,
    locateOnce,
    reportPosition,
    refreshPosition,
    toggleLocationSwitch,
    startTimer,
    stopTimer,
    get timerRunning() {
      return timer !== null
    },
    get inFlight() {
      return running !== null
    },
  }
}
