/*
 * Checks how one raw level becomes a view with numbers and texts, and that a reply which is no
 * list gives no levels.
 */
import { describe, expect, it } from 'vitest'
import { readPlayLevel, readPlayLevels } from './playLevel'

describe('play level', () => {
  // An unreadable id 'x' becomes null, but an empty id is kept by the lookup and reads as 0.
  it.each([
    ['a full level', { id: '3', name: '金牌', icon: 'i', text_icon: 't', avatar_box: 'b', amount: '99.5', good_evals: '20', deduct_rate: '62.5' },
      { id: 3, name: '金牌', icon: 'i', textIcon: 't', avatarBox: 'b', amount: 99.5, goodEvals: 20, deductRate: 62.5 }],
    ['the other keys of other pages', { level_id: 4, level_name: '钻石' }, { id: 4, name: '钻石' }],
    ['a title', { title: '星耀' }, { name: '星耀' }],
    ['nothing readable', { id: 'x', amount: 'x', deduct_rate: {} }, { id: null, name: '', amount: 0, deductRate: 0 }],
    ['an empty id', { id: '' }, { id: 0 }],
  ])('%s', (_, raw, expected) => {
    // Only the listed fields are compared, so short cases leave the others unchecked.
    expect(readPlayLevel(raw)).toMatchObject(expected)
  })

  it.each([[{ data: [] }], [null], ['x']])('a reply that is no list (%j) gives no levels', (data) => {
    expect(readPlayLevels(data)).toEqual([])
  })
})
