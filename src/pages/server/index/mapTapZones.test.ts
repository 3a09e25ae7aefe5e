/*
 * Checks where the native tap zones are placed and when they are built, moved and closed. The
 * geometry tests call the pure functions with plain numbers; the rest hand createMapTapZones a
 * bridge, mostly a fake whose map of views stands for what is on screen. Build and scroll calls
 * are then judged by the views left, their rectangles and the number of calls made on the bridge.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setEnv } from '@/config/env'
import { browserTapZoneBridge, type TapZoneBridge, type TapZoneRect, type TapZoneOptions } from '@/platform/native/tapZones'
import { createMapTapZones, mapScrolledAway, zoneRects } from './mapTapZones'

/**
 * 375 px over 750 design units makes one unit half a pixel, the factor behind the px numbers
 * below.
 */
const PHONE = { statusBarHeight: 20, windowWidth: 375 }

/** A phone's overlay views, kept by id; `stuck` ids cannot be moved. */
function fakeBridge() {
  // A Map keeps insertion order, so its keys also show the order of building.
  const views = new Map<string, TapZoneOptions>()
  const stuck = new Set<string>()
  const bridge: TapZoneBridge & { views: typeof views; stuck: typeof stuck } = {
    available: true,
    views,
    stuck,
    create: vi.fn((zone: TapZoneOptions) => void views.set(zone.id, zone)),
    move: vi.fn((id: string, rect: TapZoneRect) => {
      const view = views.get(id)
      // False for an unknown id as well as a stuck one; a false answer is what sends scroll to a
      // rebuild.
      if (!view || stuck.has(id)) return false
      view.rect = rect
      return true
    }),
    close: vi.fn((id: string) => void views.delete(id)),
  }
  return bridge
}

const actions = () => ({ avatar: vi.fn(), city: vi.fn(), notice: vi.fn() })

beforeEach(() => setEnv({ ENABLE_CONSOLE: false }))

describe('zoneRects', () => {
  it('places the three zones in px from design units, the status bar and the screen width', () => {
    const u = 375 / 750
    // With u = 0.5 the city zone starts at 375 - 136 = 239 px, 20 + 17 = 37 px down. The notice
    // zone's top, 172 px, has no status bar in it.
    expect(zoneRects(PHONE, 0)).toEqual({
      server_home_avatar_hit: { left: 32 * u, top: 20 + 28 * u, width: 76 * u, height: 76 * u },
      server_home_city_hit: { left: 375 - 272 * u, top: 20 + 34 * u, width: 240 * u, height: 64 * u },
      server_home_notice_hit: { left: 32 * u, top: 344 * u, width: 64 * u, height: 64 * u },
    })
  })

  it('moves every zone up by the scroll, and takes 750 design units when the width is unknown', () => {
    const rects = zoneRects({ statusBarHeight: 0, windowWidth: 0 }, 10)
    expect(rects.server_home_city_hit).toEqual({ left: 750 - 272, top: 34 - 10, width: 240, height: 64 })
    expect(rects.server_home_notice_hit.top).toBe(344 - 10)
  })

  it.each([
    [215, false],
    [216, true],
    [400, true],
  ])('scrolled by %i px on a 375 px screen, the map is out of sight: %s', (scroll, away) => {
    // 432 design units are 216 px here, and reaching that exactly already counts as away.
    expect(mapScrolledAway(PHONE, scroll)).toBe(away)
  })
})

describe('createMapTapZones', () => {
  it('builds nothing in a browser, whatever the page does', () => {
    // Watches the browser's own bridge, whose available flag stops both calls before they reach
    // create.
    const create = vi.spyOn(browserTapZoneBridge, 'create')
    const zones = createMapTapZones(actions(), () => PHONE, () => browserTapZoneBridge)
    zones.build(0)
    zones.scroll(10)
    expect(create).not.toHaveBeenCalled()
    expect(zones.built).toEqual([])
  })

  it('builds the three nearly transparent zones, each answering with its action', () => {
    const bridge = fakeBridge()
    const act = actions()
    const zones = createMapTapZones(act, () => PHONE, () => bridge)
    zones.build(0)
    expect([...bridge.views.keys()]).toEqual(['server_home_avatar_hit', 'server_home_city_hit', 'server_home_notice_hit'])
    expect([...bridge.views.values()].every((v) => v.background === 'rgba(255,255,255,0.01)')).toBe(true)
    bridge.views.get('server_home_city_hit')!.onClick()
    bridge.views.get('server_home_notice_hit')!.onClick()
    expect([act.avatar.mock.calls.length, act.city.mock.calls.length, act.notice.mock.calls.length]).toEqual([0, 1, 1])
  })

  it('a second build replaces the zones instead of stacking them', () => {
    const bridge = fakeBridge()
    const zones = createMapTapZones(actions(), () => PHONE, () => bridge)
    zones.build(0)
    zones.build(0)
    // Three creates for each build; the three closes come from the second, as the first had
    // nothing to close.
    expect(bridge.create).toHaveBeenCalledTimes(6)
    expect(bridge.close).toHaveBeenCalledTimes(3)
    expect(bridge.views.size).toBe(3)
  })

  it('scrolling moves them, past the map closes them, and back builds them again', () => {
    const bridge = fakeBridge()
    const zones = createMapTapZones(actions(), () => PHONE, () => bridge)
    zones.build(0)
    zones.scroll(50)
    // 28 units are 14 px, so the top goes to -16, above the screen's edge.
    expect(bridge.views.get('server_home_avatar_hit')!.rect.top).toBe(20 + 14 - 50)
    zones.scroll(216)
    expect(bridge.views.size).toBe(0)
    // Nothing is left to move, so this scroll goes through build with 100 as its offset.
    zones.scroll(100)
    expect(bridge.views.size).toBe(3)
    expect(bridge.views.get('server_home_avatar_hit')!.rect.top).toBe(20 + 14 - 100)
  })

  it('a build while scrolled past the map makes none', () => {
    const bridge = fakeBridge()
    const zones = createMapTapZones(actions(), () => PHONE, () => bridge)
    zones.build(300)
    expect(bridge.views.size).toBe(0)
  })

  it('a zone that cannot be moved makes them all be built again', () => {
    const bridge = fakeBridge()
    const zones = createMapTapZones(actions(), () => PHONE, () => bridge)
    zones.build(0)
    // The avatar zone moves, the city zone refuses and the notice zone is not tried; the rebuild
    // then puts all three at offset 30.
    bridge.stuck.add('server_home_city_hit')
    zones.scroll(30)
    expect(bridge.create).toHaveBeenCalledTimes(6)
    expect(bridge.views.get('server_home_notice_hit')!.rect.top).toBe(172 - 30)
  })

  it('a zone that fails to close is logged and the others still close', () => {
    const bridge = fakeBridge()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const zones = createMapTapZones(actions(), () => PHONE, () => bridge)
    zones.build(0)
    // Swapped in after the build, and it still takes effect because close is looked up on the
    // bridge at each call.
    bridge.close = vi.fn((id: string) => {
      if (id === 'server_home_avatar_hit') throw new Error('gone')
      bridge.views.delete(id)
    })
    zones.close()
    // The id that failed is dropped from the list too.
    expect(zones.built).toEqual([])
    expect(bridge.close).toHaveBeenCalledTimes(3)
    expect(error.mock.calls.some((c) => c.includes('关闭地图点击热区失败'))).toBe(true)
  })
})
