// The native tap zones that lie over the workbench map's three entries where the map is a native view.
import { getTapZoneBridge, type TapZoneBridge, type TapZoneRect } from '@/platform/native/tapZones'
import { createLogger } from '@/platform/logger'

const log = createLogger('pages/server/index')

/** The map block's height, in design units. */
export const MAP_HEIGHT_RPX = 432
const DESIGN_WIDTH = 750
const ZONE_BACKGROUND = 'rgba(255,255,255,0.01)'

export type MapZoneId = 'server_home_avatar_hit' | 'server_home_city_hit' | 'server_home_notice_hit'

export interface ScreenFacts {
  /**
   * px; added to the tops of the avatar and city zones but not to the notice zone, which is placed
   * from the map's foot.
   */
  statusBarHeight: number
  /** px; 0 or less when the platform gives none. */
  windowWidth: number
}

/** px per design unit. */
function unit(facts: ScreenFacts): number {
  // On a 375 px screen this gives 0.5; with no width, one design unit counts as one px.
  return facts.windowWidth > 0 ? facts.windowWidth / DESIGN_WIDTH : 1
}

/** Each zone's rectangle in px, moved up by the page's scroll. */
export function zoneRects(facts: ScreenFacts, scrollTop: number): Record<MapZoneId, TapZoneRect> {
  const u = unit(facts)
  const width = facts.windowWidth > 0 ? facts.windowWidth : DESIGN_WIDTH
  const status = facts.statusBarHeight || 0
  return {
    server_home_avatar_hit: { left: 32 * u, top: status + 28 * u - scrollTop, width: 76 * u, height: 76 * u },
    server_home_city_hit: { left: width - (32 + 240) * u, top: status + 34 * u - scrollTop, width: 240 * u, height: 64 * u },
    server_home_notice_hit: { left: 32 * u, top: (MAP_HEIGHT_RPX - 24 - 64) * u - scrollTop, width: 64 * u, height: 64 * u },
  }
}

/** True once the map has scrolled out of sight. */
export function mapScrolledAway(facts: ScreenFacts, scrollTop: number): boolean {
  // Reaching the height exactly counts as away: at 375 px wide, 216 is away and 215 is not.
  return scrollTop >= MAP_HEIGHT_RPX * unit(facts)
}

export interface MapZoneActions {
  avatar(): void
  city(): void
  notice(): void
}

export interface MapTapZones {
  build(scrollTop: number): void
  close(): void
  scroll(scrollTop: number): void
  readonly built: readonly string[]
}

/**
 * Both facts and bridge are functions, so they are asked again on use rather than fixed at
 * creation.
 */
export function createMapTapZones(
  actions: MapZoneActions,
  facts: () => ScreenFacts,
  bridge: () => TapZoneBridge = getTapZoneBridge,
): MapTapZones {
  // Ids of the zones created since the last close, in build order; close and scroll work from this
  // list.
  let built: MapZoneId[] = []
  const actionOf: Record<MapZoneId, () => void> = {
    server_home_avatar_hit: actions.avatar,
    server_home_city_hit: actions.city,
    server_home_notice_hit: actions.notice,
  }

  function close() {
    for (const id of built) {
      // Caught inside the loop, so one zone's failure does not keep the later ones from being
      // closed.
      try {
        bridge().close(id)
      } catch (err) {
        log.error('关闭地图点击热区失败', err)
      }
    }
    built = []
  }

  function build(scrollTop: number) {
    const b = bridge()
    if (!b.available) return
    // Zones already up go first, so building twice leaves three and not six. This stands before
    // the scroll check, so a build past the map clears them as well.
    close()
    if (mapScrolledAway(facts(), scrollTop)) return
    const rects = zoneRects(facts(), scrollTop)
    for (const id of Object.keys(rects) as MapZoneId[]) {
      b.create({ id, rect: rects[id], background: ZONE_BACKGROUND, onClick: actionOf[id] })
      built.push(id)
    }
  }

  function scroll(scrollTop: number) {
    if (!bridge().available) return
    if (mapScrolledAway(facts(), scrollTop)) return close()
    // An empty list leads to a build, whether scrolling away emptied it or a close() from outside.
    if (!built.length) return build(scrollTop)
    const rects = zoneRects(facts(), scrollTop)
    // every stops at the first zone that cannot be moved; the rebuild then places all of them,
    // including those already moved.
    if (!built.every((id) => bridge().move(id, rects[id]))) build(scrollTop)
  }

  return {
    build,
    close,
    scroll,
    get built() {
      // A copy, so callers cannot change the list that close and scroll rely on.
      return [...built]
    },
  }
}
