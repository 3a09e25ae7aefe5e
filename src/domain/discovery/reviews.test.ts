/*
 * Checks how loose back-end review data becomes what a profile page shows: the summary record, its
 * grade and percent texts, the star row, the filter chips with the type each sends, and single
 * review items. Most cases are table rows that put an input beside its expected result. They call
 * the functions directly, with no mocks and no state shared between cases.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyCommentStatistic,
  gradeText,
  halfStars,
  percentText,
  readCommentStatistic,
  readReviewItem,
  reviewChips,
  reviewScoreText,
  reviewTypeOf,
  type ReviewFilterKey,
} from './reviews'

describe('summary', () => {
  it.each([
    ['a record', { grade: '4.8', percent: ' 85 ', comment_total: '12', good_comment_count: 10, total: 12, text: '' }, {
      ...emptyCommentStatistic(), grade: 4.8, percent: '85', comment_total: 12, good_comment_count: 10, total: 12,
    }],
    ['an empty list', [], emptyCommentStatistic()],
    ['nothing', undefined, emptyCommentStatistic()],
  ])('%s', (_, value, expected) => {
    // toEqual compares the whole record, so fields the input lacks, such as play_id, must come out
    // as in the empty summary.
    expect(readCommentStatistic(value)).toEqual(expected)
  })

  // 4.04 rounds to 4.0 and 4.96 to 5.0, then both lose the ".0". NaN fails the test for above 0,
  // so it takes the unrated text.
  it.each([
    [4.5, '4.5分'],
    [5, '5分'],
    [4.04, '4分'],
    [4.96, '5分'],
    [0, '暂无评分'],
    [-1, '暂无评分'],
    [NaN, '暂无评分'],
  ])('grade %j → %s', (grade, text) => {
    expect(gradeText(grade)).toBe(text)
  })

  it.each([
    [{ percent: '85', text: '' }, '高于85%的人'],
    [{ percent: '85%', text: '' }, '高于85%的人'],
    [{ percent: '85', text: '好评如潮' }, '好评如潮'],
    [{ percent: '', text: '' }, '暂无评价'],
  ])('%j → %s', (stat, text) => {
    expect(percentText(stat)).toBe(text)
  })

  // 4.3 doubles to 8.6, rounds to 9 and halves to 4.5; 4.2 doubles to 8.4, rounds to 8 and gives
  // 4.
  it.each([
    [4.3, 4.5],
    [4.2, 4],
    [7, 5],
    [-2, 0],
    [NaN, 0],
  ])('%j shows %j stars', (grade, stars) => {
    expect(halfStars(grade)).toBe(stars)
  })
})

describe('chips', () => {
  it.each([
    ['counts above 0', { comment_total: 12, good_comment_count: 10, bad_comment_count: 2 }, ['全部12', '最新', '好评10', '差评2']],
    ['all falls back to total', { comment_total: 0, total: 7 }, ['全部7', '最新', '好评', '差评']],
    ['no reviews', {}, ['全部', '最新', '好评', '差评']],
  ])('%s', (_, patch, labels) => {
    expect(reviewChips({ ...emptyCommentStatistic(), ...patch }).map((c) => c.label)).toEqual(labels)
  })

  // An undefined tab defaults to the chip, so the first four rows act like a page with one row of
  // chips.
  it.each<[ReviewFilterKey, ReviewFilterKey | undefined, string]>([
    ['all', undefined, ''],
    ['latest', undefined, '1'],
    ['good', undefined, '2'],
    ['bad', undefined, '3'],
    ['latest', 'all', '1'],
    ['all', 'good', '2'],
    ['all', 'bad', '3'],
  ])('chip %s with tab %s sends type %j', (chip, tab, type) => {
    expect(reviewTypeOf(chip, tab)).toBe(type)
  })
})

describe('review items', () => {
  it('reads a review', () => {
    expect(
      readReviewItem({ id: '3', user_info: { nickname: '小雨', avatar: 'u.png' }, star: '4', tags_name: '准时,热情', comment: '很好', createtime: '2024-05-01 10:00' }),
    ).toEqual({ id: 3, userName: '小雨', userAvatar: 'u.png', time: '2024-05-01 10:00', score: 4, tags: ['准时', '热情'], content: '很好' })
  })

  it.each([
    ['no score reads 5', {}, { score: 5, userName: '匿名用户', userAvatar: '', tags: [] }],
    ['the own name before the user record', { name: 'A', user_info: { nickname: 'B' } }, { userName: 'A' }],
    ['an avatar of the record', { head_image: 'h.png' }, { userAvatar: 'h.png' }],
  ])('%s', (_, raw, expected) => {
    expect(readReviewItem(raw)).toMatchObject(expected)
  })

  it('dates a stamp in seconds by its local day', () => {
    // Month index 4 is May, and the local constructor keeps the expected day the same in every
    // time zone.
    const stamp = new Date(2024, 4, 1, 23, 30).getTime() / 1000
    expect(readReviewItem({ createtime: stamp }).time).toBe('2024-05-01')
  })

  it.each([
    [4, '4.0分'],
    [4.5, '4.5分'],
    [5, '5.0分'],
  ])('score %j → %s', (score, text) => {
    expect(reviewScoreText(score)).toBe(text)
  })
})
