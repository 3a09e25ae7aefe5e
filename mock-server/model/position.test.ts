/*
 * Exercises reading a position, flipping the switch and reporting a fix, with every test starting
 * from its own world() call. Writes go through setLocationSwitch or reportPosition and are then
 * read back with positionOf, so the checks cover the stored record and not just the returned one.
 */
import { describe, expect, it } from 'vitest'
import { AJIE, RUOXI, XIAOBEI } from '../seed/accounts'
import { BAD_FIX, positionOf, reportPosition, setLocationSwitch } from './position'
import { NOW_MS, world } from '../seed/testWorld'

const NOW_S = NOW_MS / 1000
const FIX = { lat: 30.25, lng: 120.16, location_address: '浙江省杭州市上城区' }

describe('playmate positions', () => {
  it('a playmate without a record reads as switched off with no log, and reading stores nothing', () => {
    const w = world()
    expect(positionOf(w.state, RUOXI)).toEqual({ play_id: RUOXI, location_switch: 0, last_log: null, reports: 0 })
    // positionOf builds its default record without pushing it; only the two writing functions add
    // one to state.positions.
    expect(w.state.positions.some((p) => p.play_id === RUOXI)).toBe(false)
  })

  it('the switch turns on and off per playmate', () => {
    const w = world()
    setLocationSwitch(w.state, RUOXI, true)
    expect(positionOf(w.state, RUOXI).location_switch).toBe(1)
    setLocationSwitch(w.state, AJIE, false)
    expect([positionOf(w.state, AJIE).location_switch, positionOf(w.state, RUOXI).location_switch]).toEqual([0, 1])
  })

  it('a report replaces the last position, keeps the first report’s time and counts; the switch stays as it was', () => {
    const w = world()
    const first = reportPosition(w.state, XIAOBEI, FIX, NOW_S)
    const second = reportPosition(w.state, XIAOBEI, { ...FIX, lat: 30.26, location_address: '' }, NOW_S + 5)
    expect(first).toMatchObject({ ok: true })
    // createtime stays at the first report's NOW_S while updatetime moves on by 5 seconds. The
    // empty address replaces the old one, since a report overwrites the whole log.
    expect(second).toMatchObject({ ok: true, log: { lat: 30.26, location_address: '', createtime: NOW_S, updatetime: NOW_S + 5 } })
    expect(positionOf(w.state, XIAOBEI)).toMatchObject({ location_switch: 0, reports: 2 })
  })

  it.each([
    ['a latitude past the pole', { lat: 91, lng: 120 }],
    ['a longitude past the date line', { lat: 30, lng: -181 }],
    ['no number', { lat: NaN, lng: 120 }],
  ])('refuses %s and keeps the last position', (_, fix) => {
    const w = world()
    // positionOf returns the stored object itself, so without a clone the last check would compare
    // that object with itself and pass even after a change.
    const before = structuredClone(positionOf(w.state, AJIE))
    expect(reportPosition(w.state, AJIE, { ...fix, location_address: '' }, NOW_S)).toEqual({ ok: false, msg: BAD_FIX })
    expect(positionOf(w.state, AJIE)).toEqual(before)
  })
})
