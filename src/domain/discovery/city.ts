// The city picker's lists: cities grouped by initial letter, the index bar, the search and the hot cities.
import { isRecord, recordOf, textOf } from '@/domain/fields'
import { firstNonEmpty } from './read'

export interface City {
  name: string
  pinyin: string
}

export interface CityGroup {
  /** "A" to "Z", or "#" */
  index: string
  list: City[]
}

export const CURRENT_ITEM = '当前'
export const HOT_ITEM = '热门'
export const HOT_CITY_LIMIT = 15

const LETTER_KEYS = ['index', 'first', 'letter', 'firstLetter', 'firstletter', 'first_letter', 'initial']
const NAME_KEYS = ['name', 'city', 'title', 'label']
const LIST_KEYS = ['data', 'list', 'rows', 'city_list']

/** The upper-case first letter of a text, or "#" when it does not begin with a Latin letter. */
export function letterOf(text: string): string {
  const first = text.trim().charAt(0).toUpperCase()
  return first >= 'A' && first <= 'Z' ? first : '#'
}

function findCityList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  const rec = recordOf(data)
  for (const key of LIST_KEYS) if (Array.isArray(rec[key])) return rec[key] as unknown[]
  const inner = recordOf(rec.data)
  for (const key of LIST_KEYS) if (Array.isArray(inner[key])) return inner[key] as unknown[]
  return []
}

function readCity(value: unknown): City | null {
  if (typeof value === 'string' || typeof value === 'number') {
    const name = String(value).trim()
    return name ? { name, pinyin: '' } : null
  }
  if (!isRecord(value)) return null
  const name = firstNonEmpty(value, NAME_KEYS)
  return name ? { name, pinyin: firstNonEmpty(value, ['pinyin', 'py']).toLowerCase() } : null
}

function childrenOf(rec: Record<string, unknown>): unknown[] | null {
  for (const key of ['children', 'list']) {
    const v = rec[key]
    if (Array.isArray(v) && v.length) return v
  }
  return null
}

/** Cities with the letter each belongs to, out of one element of the city list. */
function citiesOf(element: unknown): Array<{ letter: string; city: City }> {
  if (isRecord(element)) {
    const children = childrenOf(element)
    if (children) {
      const letter = letterOf(firstNonEmpty(element, [...LETTER_KEYS, 'name']))
      return children.flatMap((child) => {
        const city = readCity(child)
        return city ? [{ letter, city }] : []
      })
    }
  }
  const city = readCity(element)
  if (!city) return []
  const hint = isRecord(element) ? firstNonEmpty(element, LETTER_KEYS) : ''
  return [{ letter: letterOf(hint || city.pinyin || city.name), city }]
}

const byName = new Intl.Collator('zh-Hans-CN')

/** Groups the city list of any accepted shape: "#" first, then A to Z; each group's cities by Chinese collation. */
export function groupCities(data: unknown): CityGroup[] {
  const groups = new Map<string, City[]>()
  for (const element of findCityList(data)) {
    for (const { letter, city } of citiesOf(element)) {
      const list = groups.get(letter)
      if (list) list.push(city)
      else groups.set(letter, [city])
    }
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === b ? 0 : a === '#' ? -1 : b === '#' ? 1 : a < b ? -1 : 1))
    .map(([index, list]) => ({ index, list: [...list].sort((x, y) => byName.compare(x.name, y.name)) }))
}

/** The search keyword: the text trimmed and lower-cased. */
export function cityKeyword(search: string): string {
  return search.trim().toLowerCase()
}

/** The groups whose cities match the keyword by name or pinyin; groups left empty disappear. */
export function searchCities(groups: readonly CityGroup[], search: string): CityGroup[] {
  const keyword = cityKeyword(search)
  if (!keyword) return [...groups]
  return groups
    .map((g) => ({ index: g.index, list: g.list.filter((c) => c.name.includes(keyword) || c.pinyin.includes(keyword)) }))
    .filter((g) => g.list.length > 0)
}

/** The index bar: "当前" and "热门" only while not searching, then the letters of the shown groups. */
export function indexItems(shownGroups: readonly CityGroup[], search: string): string[] {
  const letters = shownGroups.map((g) => g.index)
  return cityKeyword(search) ? letters : [CURRENT_ITEM, HOT_ITEM, ...letters]
}

/** The active index item once the items changed: kept when still offered, else the first item (or none). */
export function activeIndexItem(items: readonly string[], active: string): string {
  return items.includes(active) ? active : (items[0] ?? '')
}

/** The id of the section an index item scrolls to. */
export function sectionId(item: string): string {
  if (item === CURRENT_ITEM) return 'section-current'
  if (item === HOT_ITEM) return 'section-hot'
  return `section-${item}`
}

/** Hot city names of the hot-city reply's `data`: its `data` list's non-empty names, at most 15. */
export function hotCityNames(data: unknown): string[] {
  const rows = recordOf(data).data
  if (!Array.isArray(rows)) return []
  return rows
    .map((row) => textOf(recordOf(row).name))
    .filter(Boolean)
    .slice(0, HOT_CITY_LIMIT)
}

function firstPart(v: unknown): string {
  return Array.isArray(v) ? textOf(v[0]) : textOf(v)
}

export interface RegeoPlace {
  city: string
  address: string
  province: string
}

/**
 * City, address and province of a reverse-geocoding reply; null when it carries no answer. The city falls back
 * to the district and then the province (municipalities come with an empty city list); the address to the city.
 */
export function regeoPlace(reply: unknown): RegeoPlace | null {
  const rec = recordOf(reply)
  if (String(rec.status) !== '1' || !isRecord(rec.regeocode)) return null
  const comp = recordOf(rec.regeocode.addressComponent)
  const province = firstPart(comp.province)
  const city = firstPart(comp.city) || firstPart(comp.district) || province
  return { city, address: textOf(rec.regeocode.formatted_address) || city, province }
}

export interface RelocationPatch {
  currentName: string
  locationCity: string
  city: string
  district: string
  currentAddress?: string
  province?: string
  lat: number
  lng: number
}

/**
 * What a relocation writes over the cached position: the found city in its three fields, no district, and the
 * place's own coordinates and province, so that lists sorted by distance measure from where the person is.
 * An empty address or province leaves the stored one.
 */
export function relocationPatch(place: RegeoPlace, coords: { lat: number; lng: number }): RelocationPatch {
  const patch: RelocationPatch = { currentName: place.city, locationCity: place.city, city: place.city, district: '', lat: coords.lat, lng: coords.lng }
  if (place.address) patch.currentAddress = place.address
  if (place.province) patch.province = place.province
  return patch
}
