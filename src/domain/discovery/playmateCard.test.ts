/*
 * Checks how raw playmate records are read into cards for the three sources, and how card values
 * become a badge and texts with units. One full record serves both the field-by-field case and the
 * comparison of sources; the other cases use tiny records that isolate one fallback each.
 */
import { describe, expect, it } from 'vitest'
import { playmateCardTexts, readPlaymateCard, stateBadge, type CardSource } from './playmateCard'
import { FEMALE_ICON, MALE_ICON } from './read'

describe('readPlaymateCard', () => {
  // The values are picked to expose the key order: the empty `nickname` must give way to `name`,
  // the two counts differ so that the chosen key shows, and `labels` mixes "/" with ",".
  const full = {
    user_id: '42',
    nickname: '',
    name: '阿杰',
    headimg: 'a.png',
    order_switch: '1',
    is_new_play: '1',
    level_info: { icon: ' i.png ', text_icon: 't.png', avatar_box: 'b.png', level_name: '金牌' },
    user_age: '23',
    weight: '',
    body_height: 175,
    sex: '女',
    labels: 'a/b,c',
    city: '杭州市',
    juli: '2.5',
    accept_order_count: 9,
    sales: 3,
  }

  it('reads every field from its accepted keys', () => {
    expect(readPlaymateCard(full)).toEqual({
      id: 42,
      name: '阿杰',
      avatar: 'a.png',
      order_switch: 1,
      isNew: true,
      level_info: { icon: 'i.png', text_icon: 't.png', avatar_box: 'b.png', level_name: '金牌' },
      age: 23,
      weight: 0,
      height: 175,
      genderIcon: FEMALE_ICON,
      tags: ['a', 'b', 'c'],
      city: '杭州市',
      distance: 2.5,
      selectCount: 9,
    })
  })

  it.each<[CardSource, Partial<ReturnType<typeof readPlaymateCard>>]>([
    ['list', { tags: ['a', 'b', 'c'], selectCount: 9, isNew: true }],
    ['project', { tags: ['a', 'b', 'c'], selectCount: 9, isNew: true }],
    ['search', { tags: ['a/b', 'c'], selectCount: 3, isNew: false }],
  ])('the %s reading of tags, count and the new mark', (source, expected) => {
    // Search skips `accept_order_count` and lands on `sales`, hence 3 and not 9; it also keeps
    // "a/b" whole and ignores `is_new_play`.
    expect(readPlaymateCard(full, source)).toMatchObject(expected)
  })

  it.each<[CardSource, string, string]>([
    ['list', '友达', ''],
    ['search', '友达', ''],
    ['project', '服务友达', '/static/empty/default_header.png'],
  ])('an empty %s record: tag %s, avatar %j', (source, tag, avatar) => {
    const card = readPlaymateCard({}, source)
    expect(card).toMatchObject({ id: 0, name: '匿名友达', tags: [tag], avatar, distance: 0, genderIcon: MALE_ICON })
    expect(card.level_info).toEqual({ icon: '', text_icon: '', avatar_box: '', level_name: '' })
  })

  it.each([
    [{ gender: '', sex: 0 }, FEMALE_ICON],
    [{ gender: 1, sex: 0 }, MALE_ICON],
    [{ gender: 'FEMALE' }, FEMALE_ICON],
  ])('gender of %j', (rec, icon) => {
    // An empty `gender` gives way to `sex`, while a filled one wins over it.
    expect(readPlaymateCard(rec).genderIcon).toBe(icon)
  })

  it('an empty first id key wins over the later ones', () => {
    // An empty string counts as set for `firstSet`, so the search stops at `id` and 5 is never
    // reached. Names behave differently, since `firstNonEmpty` skips empty values.
    expect(readPlaymateCard({ id: '', user_id: 5 }).id).toBe(0)
  })

  it('a level that is a list reads as no level', () => {
    expect(readPlaymateCard({ level_info: ['x'] }).level_info.text_icon).toBe('')
  })
})

describe('card texts', () => {
  it.each([
    [1, '在线'],
    [2, '可预约'],
    [0, null],
    [3, null],
  ])('order switch %j → badge %j', (value, text) => {
    // The `?? null` turns a missing badge into null, so states without one fit the same table.
    expect(stateBadge(value)?.text ?? null).toBe(text)
  })

  it('writes the facts with their units', () => {
    // A distance of 0 is still written out, as "0km", and not hidden.
    expect(playmateCardTexts({ age: 23, weight: 50, height: 165, distance: 0, selectCount: 12 })).toEqual({
      age: '23岁',
      weight: '50kg',
      height: '165cm',
      distance: '0km',
      selected: '超12人选择',
    })
  })
})
