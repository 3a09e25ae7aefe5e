import type { MockState } from '../state'

// Home banners, coupon-centre banners and the advertisements of the home's popup.

/** 1 opens the detail page, 2 is a link (or, without one, its picture); other kinds do nothing. */
export type BannerKind = number

export interface Banner {
  id: number
  /** The city it is shown in; '' for every city. */
  city: string
  title: string
  image: string
  type: BannerKind
  url: string
  /** The detail page's rich text. */
  content: string
  /** Smaller first. */
  sort: number
}

export type Advert = Omit<Banner, 'content' | 'city'>

export const BANNER_MISSING = '轮播图不存在'

const bySort = <T extends { id: number; sort: number }>(a: T, b: T) => a.sort - b.sort || a.id - b.id

/** The banners of a city: its own and those of every city. */
export function bannersOfCity(banners: readonly Banner[], city: string): Banner[] {
  return banners.filter((b) => !b.city || b.city === city).sort(bySort)
}

export function advertsInOrder(state: MockState): Advert[] {
  return [...state.adverts].sort(bySort)
}
