// The work-city page's rules: the search over its table, the letter index, the section heights the scroll
// following works with (in design units) and which letter is active at a scroll position.
import { CITY_GROUPS, type CityGroup } from './cityTable'

export const HOT_LETTER = '热'
export const LOCATING = '定位中...'
export const LOCATE_FAILED = '定位失败'

/** True while the box holds any text, spaces too: the current and hot sections are hidden then. */
export const isSearching = (search: string): boolean => search.length > 0

/** The groups shown: with a trimmed text, only the names holding it, and no empty groups. */
export function shownGroups(search: string, groups: readonly CityGroup[] = CITY_GROUPS): CityGroup[] {
  const wanted = search.trim()
  if (!wanted) return groups.map((g) => ({ letter: g.letter, names: [...g.names] }))
  return groups.flatMap((g) => {
    const names = g.names.filter((n) => n.includes(wanted))
    return names.length ? [{ letter: g.letter, names }] : []
  })
}

export function indexLetters(search: string, groups: readonly CityGroup[]): string[] {
  const letters = groups.map((g) => g.letter)
  return isSearching(search) ? letters : [HOT_LETTER, ...letters]
}

/** The active letter right after the search text changed. */
export function letterAfterSearch(search: string, groups: readonly CityGroup[]): string {
  return isSearching(search) ? (groups[0]?.letter ?? '') : HOT_LETTER
}

export interface Section {
  letter: string
  start: number
}

/** Where each section starts, in design units from the top of the list. */
export function sectionStarts(search: string, groups: readonly CityGroup[], hotCount: number): Section[] {
  const sections: Section[] = []
  let at = 0
  if (!isSearching(search)) {
    const rows = Math.max(1, Math.ceil(hotCount / 3))
    sections.push({ letter: HOT_LETTER, start: 0 })
    at = 272 + 70 * rows + 18 * (rows - 1)
  }
  for (const g of groups) {
    sections.push({ letter: g.letter, start: at })
    at += 58 + 66 * g.names.length
  }
  return sections
}

/** The letter of the last section starting at most 8 units below the position; '' with no sections. */
export function letterAt(position: number, sections: readonly Section[]): string {
  let letter = ''
  for (const s of sections) {
    if (s.start <= position + 8) letter = s.letter
    else break
  }
  return letter
}

/** The located city as the chip shows it: trimmed, one trailing "市" dropped. */
export function locatedCityName(address: unknown): string {
  if (!address || typeof address !== 'object') return ''
  const city = (address as Record<string, unknown>).city
  return typeof city === 'string' ? city.trim().replace(/市$/, '') : ''
}

/** Whether a tapped name may be chosen. */
export const isChoosable = (name: string): boolean => name !== '' && name !== LOCATING && name !== LOCATE_FAILED
