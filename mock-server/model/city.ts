import type { MockState } from '../state'

// The cities the service runs in, with their pinyin, and which of them the city choice offers as hot.

export interface City {
  id: number
  name: string
  /** Lower-case pinyin without tones: "hangzhou". */
  pinyin: string
  /** Offered among the hot cities, in this order. */
  hot: boolean
}

/** The upper-case initial of the pinyin. */
export const initialOf = (city: Pick<City, 'pinyin'>): string => city.pinyin.charAt(0).toUpperCase()

export const hotCities = (state: MockState): City[] => state.cities.filter((c) => c.hot)

/** Every city, ordered by pinyin. */
export const citiesByPinyin = (state: MockState): City[] => [...state.cities].sort((a, b) => a.pinyin.localeCompare(b.pinyin))
