import type { MockState } from '../state'
import type { City } from '../records/city'
export * from '../records/city'

// The cities the service runs in, with their pinyin, and which of them the city choice offers as hot.

/** The upper-case initial of the pinyin. */
export const initialOf = (city: Pick<City, 'pinyin'>): string => city.pinyin.charAt(0).toUpperCase()

export const hotCities = (state: MockState): City[] => state.cities.filter((c) => c.hot)

/** Every city, ordered by pinyin. */
export const citiesByPinyin = (state: MockState): City[] => [...state.cities].sort((a, b) => a.pinyin.localeCompare(b.pinyin))
