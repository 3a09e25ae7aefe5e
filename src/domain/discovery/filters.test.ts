/*
 * Checks the playmate filter as it moves between the panel and the request. Conversion is tested
 * in both directions, then the toggles that edit a filter, the copy that keeps edits apart, and
 * the option lists to choose from. Expected filters are built from `emptyFilter`, so a row names
 * only the fields that differ.
 */
import { describe, expect, it } from 'vitest'
import {
  copyFilter,
  emptyFilter,
  filterFromRequest,
  filterToRequest,
  levelOptions,
  serviceOptions,
  toggleLevel,
  toggleService,
  type PlaymateFilter,
} from './filters'

const filter = (patch: Partial<PlaymateFilter>): PlaymateFilter => ({ ...emptyFilter(), ...patch })

describe('filter ↔ request keys', () => {
  // '0' is a real choice and must be sent; only '' or an empty list leaves its key out. Ages pass
  // unchanged, so 30 to 0 is neither swapped nor dropped.
  it.each<[string, Partial<PlaymateFilter>, Record<string, string>]>([
    ['the empty filter sends nothing', {}, {}],
    ['by distance', { sort: '0' }, { is_concern: '0' }],
    ['only followed', { sort: '1' }, { is_concern: '1' }],
    ['online', { status: '1' }, { order_switch: '1' }],
    ['female', { gender: '0' }, { gender: '0' }],
    ['ages as typed, 0 included, min above max', { minAge: '30', maxAge: '0' }, { min_age: '30', max_age: '0' }],
    ['levels in picked order', { level: 'B,A' }, { level_ids: 'B,A' }],
    ['services joined', { services: ['3', '1'] }, { category_ids: '3,1' }],
  ])('%s', (_, patch, keys) => {
    const f = filter(patch)
    // The same row is used both ways, so a key changed in one direction only fails here.
    expect(filterToRequest(f)).toEqual(keys)
    expect(filterFromRequest(keys)).toEqual(f)
  })

  // Stray blanks and empty entries vanish (" 3, ,1" gives 3 and 1), and the number 1 becomes '1'.
  it('reads request keys tolerantly', () => {
    expect(filterFromRequest({ category_ids: ' 3, ,1', level_ids: 'B, A,', gender: 1 })).toEqual(
      filter({ services: ['3', '1'], level: 'B,A', gender: '1' }),
    )
    expect(filterFromRequest(null)).toEqual(emptyFilter())
  })
})

describe('panel edits', () => {
  // Picks keep their tapping order and are not sorted: B then A stays "B,A".
  it.each<[string, PlaymateFilter, PlaymateFilter]>([
    ['adds a service at the end', toggleService(filter({ services: ['2'] }), '1'), filter({ services: ['2', '1'] })],
    ['removes a chosen service', toggleService(filter({ services: ['2', '1'] }), '2'), filter({ services: ['1'] })],
    ['picks B then A', toggleLevel(toggleLevel(emptyFilter(), 'B'), 'A'), filter({ level: 'B,A' })],
    ['tapping B again leaves A', toggleLevel(filter({ level: 'B,A' }), 'B'), filter({ level: 'A' })],
    ['a messy list is cleaned on a tap', toggleLevel(filter({ level: ' B,,A ' }), 'C'), filter({ level: 'B,A,C' })],
  ])('%s', (_, got, expected) => {
    expect(got).toEqual(expected)
  })

  // Pushing to the copy must not reach the given filter's `services`, and fields missing from a
  // partial filter come from the empty one.
  it('copies deeply over the empty filter', () => {
    const given = filter({ services: ['1'], sort: '1' })
    const copy = copyFilter(given)
    copy.services.push('2')
    expect(given.services).toEqual(['1'])
    expect(copyFilter({ sort: '0' })).toEqual(filter({ sort: '0' }))
    expect(copyFilter(null)).toEqual(emptyFilter())
  })
})

describe('options', () => {
  // An option without an id is dropped even when it has a name; one without a name stays under a
  // placeholder label. Ids become trimmed text, so 4 gives '4'.
  it.each([
    ['services', serviceOptions([{ category_id: ' 3 ', title: '陪玩' }, { id: '', name: 'x' }, { cate_id: 4 }]), [
      { value: '3', label: '陪玩' },
      { value: '4', label: '未命名类目' },
    ]],
    ['levels', levelOptions([{ level_id: 2, level_name: '', name: '金牌' }, { title: 'no id' }, { id: 1 }]), [
      { value: '2', label: '金牌' },
      { value: '1', label: '未命名等级' },
    ]],
  ])('%s drop options without a value', (_, got, expected) => {
    expect(got).toEqual(expected)
  })
})
