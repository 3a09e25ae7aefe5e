import type { MockState } from '../state'
import type { BannerKind, Banner, Advert } from '../records/banner'
export * from '../records/banner'

// Home banners, coupon-centre banners and the advertisements of the home's popup.

export const BANNER_MISSING = '轮播图不存在'

const bySort = <T extends { id: number; sort: number }>(a: T, b: T) => a.sort - b.sort || a.id - b.id

/** The banners of a city: its own and those of every city. */
export function bannersOfCity(banners: readonly Banner[], city: string): Banner[] {
  return banners.filter((b) => !b.city || b.city === city).sort(bySort)
}

export function advertsInOrder(state: MockState): Advert[] {
  return [...state.adverts].sort(bySort)
}
