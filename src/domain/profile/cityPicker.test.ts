/*
 * Checks the city table's size, the search, the section offsets and the reading of a located city.
 * Search text runs through shownGroups first, and its groups then feed the index, the active
 * letter and the offsets. Positions are plain numbers in design units, so no page is rendered.
 */
import { describe, expect, it } from 'vitest'
import { CITY_GROUPS } from './cityTable'
import { indexLetters, isChoosable, letterAfterSearch, letterAt, locatedCityName, sectionStarts, shownGroups } from './cityPicker'

describe('the city table', () => {
  it('holds 335 names in 22 groups, none for I, O, U, V', () => {
    expect(CITY_GROUPS.flatMap((g) => g.names)).toHaveLength(335)
    expect(CITY_GROUPS.map((g) => g.letter).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
  })
})

describe('searching', () => {
  it('京 leaves B (北京) and N (南京), with the index B, N and the active letter B', () => {
    const groups = shownGroups('京')
    expect(groups).toEqual([{ letter: 'B', names: ['北京'] }, { letter: 'N', names: ['南京'] }])
    expect(indexLetters('京', groups)).toEqual(['B', 'N'])
    expect(letterAfterSearch('京', groups)).toBe('B')
  })

  it.each([
    ['纽约', [], ''],
    ['  ', CITY_GROUPS.map((g) => g.letter), 'A'],
    ['', ['热', ...CITY_GROUPS.map((g) => g.letter)], '热'],
  ])('%j: index %j, active %j', (search, letters, active) => {
    // Two spaces count as searching, which removes 热 from the index, yet they trim to nothing, so
    // every group stays.
    const groups = shownGroups(search)
    expect(indexLetters(search, groups)).toEqual(letters)
    expect(letterAfterSearch(search, groups)).toBe(active)
  })
})

describe('following the scroll', () => {
  it('seven hot cities make the 热 section 518 units high', () => {
    // Seven cities fill three rows of three: 272 + 70 * 3 + 18 * 2 = 518.
    const sections = sectionStarts('', CITY_GROUPS, 7)
    expect(sections[1]).toEqual({ letter: 'A', start: 518 })
    expect(sections[2].start).toBe(518 + 58 + 66 * 11)
  })

  it.each([
    [0, '热'],
    [509, '热'],
    [510, 'A'],
    [518 + 58 + 66 * 11 - 9, 'A'],
    [518 + 58 + 66 * 11 - 8, 'B'],
  ])('at %j units the active letter is %j', (position, letter) => {
    // A section becomes active 8 units early: 510 + 8 reaches the start of A at 518, while 509 + 8
    // does not.
    expect(letterAt(position, sectionStarts('', CITY_GROUPS, 7))).toBe(letter)
  })

  it('while searching, the groups start at the top and nothing matched gives no letter', () => {
    // B holds one name here, so N starts at 58 + 66 = 124; the hot count of 7 is ignored.
    expect(sectionStarts('京', shownGroups('京'), 7)).toEqual([{ letter: 'B', start: 0 }, { letter: 'N', start: 124 }])
    expect(letterAt(100, [])).toBe('')
  })
})

describe('the located city and choices', () => {
  it.each([
    [{ city: ' 杭州市 ' }, '杭州'],
    [{ city: '' }, ''],
    ['浙江省杭州市', ''],
    [undefined, ''],
  ])('%j shows %j', (address, name) => {
    // Only an object with a text city gives a name; a plain string address gives ''.
    expect(locatedCityName(address)).toBe(name)
  })

  it.each([['北京', true], ['', false], ['定位中...', false], ['定位失败', false]])('%j choosable: %j', (name, ok) => {
    expect(isChoosable(name)).toBe(ok)
  })
})
