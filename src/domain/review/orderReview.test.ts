/*
 * Pins the path of an order review from stored data into the form and from the form into the
 * request. Most cases are rows of an input and its expected result, run through pure functions, so
 * no case depends on another having run first. Loosely typed input is pushed through the score,
 * list and option rules on their own, then through withStoredReview, which combines the score and
 * list rules. The request cases go the other way and compare the exact texts that are sent.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyReviewForm,
  readBackScores,
  readReviewOptions,
  readReviewQuery,
  reviewList,
  reviewRequestOf,
  scoreOf,
  toggledTags,
  withFullScores,
  withStoredReview,
  type ReviewDimension,
} from './orderReview'

describe('the score rule', () => {
  // 4.6 rounds to 5, while 0, -3 and 9 are pulled to the nearer end of 1 to 5. The empty text
  // counts as 0 and so lands on 1, unlike null and undefined, which keep the previous score of 3.
  it.each([
    [4.6, 5],
    ['4.4', 4],
    [0, 1],
    ['', 1],
    [-3, 1],
    [9, 5],
    ['abc', 3],
    [null, 3],
    [undefined, 3],
  ])('%j gives %i (3 before)', (value, score) => {
    expect(scoreOf(value, 3)).toBe(score)
  })
})

describe('the list rule', () => {
  // In a list the number 3 becomes the text '3' and the record is dropped rather than turned into
  // text. A bare 5 is neither text nor list, so it gives no entries.
  it.each([
    [' /a.png , ,/b.png ', ['/a.png', '/b.png']],
    ['', []],
    [[' x ', '', 3, { img: '/c.png' }], ['x', '3']],
    [5, []],
  ])('%j gives %j', (value, list) => {
    expect(reviewList(value)).toEqual(list)
  })
})

describe('reading dimensions and tags', () => {
  // An element without a usable name or id falls back on its position, but the key counts from 0
  // and the label from 1: the blank text at index 1 gets key '1' and label 评价标签2. A numeric id
  // stays a number in id and becomes text in key, which is what selections compare. The const
  // assertion keeps the kind column as the literals readReviewOptions accepts.
  it.each([
    ['texts, one blank', ['  准时 ', ' '], 'tag', [{ key: '准时', label: '准时' }, { key: '1', label: '评价标签2' }]],
    [
      'records: id else value, a name under the kind’s keys',
      { list: [{ id: 7, name: ' 服务态度 ' }, { value: 'v', dimension: '着装' }, { title: '' }] },
      'dimension',
      [{ id: 7, key: '7', label: '服务态度' }, { id: 'v', key: 'v', label: '着装' }, { key: '2', label: '评价维度3' }],
    ],
    ['a record without an id is keyed by its name', { rows: [{ tag: '幽默' }] }, 'tag', [{ key: '幽默', label: '幽默' }]],
    ['a tag’s name is not read from the dimension key', [{ id: 1, dimension: 'x' }], 'tag', [{ id: 1, key: '1', label: '评价标签1' }]],
    ['nothing', null, 'tag', []],
  ] as const)('%s', (_case, data, kind, options) => {
    expect(readReviewOptions(data, kind)).toEqual(options)
  })
})

/**
 * The dress dimension has no id on purpose, so it can be matched only by key or label. With all
 * scores starting at 5, a lower number in a result must come from the stored value.
 */
const DIMS: ReviewDimension[] = [
  { id: 1, key: '1', label: '响应时间', score: 5 },
  { key: 'dress', label: '着装得体', score: 5 },
  { id: 3, key: '3', label: '服务态度', score: 5 },
]
const scores = (dims: ReviewDimension[]) => dims.map((d) => d.score)

describe('reading stored dimension scores back', () => {
  // Results follow the order of the dimensions, not of the stored entries: 服务态度 is stored first
  // with 2 and still comes out last in [4, 5, 2]. The numeric id 3 matches because ids are
  // compared as text with the key '3'. Text that fails to parse is treated like no stored scores,
  // so a damaged record cannot stop the form from loading.
  it.each([
    ['the JSON text the page sends, matched by label', JSON.stringify([{ name: '服务态度', star: 2 }, { name: '响应时间', star: 4 }]), [4, 5, 2]],
    ['a list matched by id, by key, with score for star', [{ id: 3, score: '3' }, { name: 'dress', star: 1 }], [5, 1, 3]],
    ['the first matching entry wins', [{ name: '响应时间', star: 2 }, { name: '响应时间', star: 4 }], [2, 5, 5]],
    ['a map by key, else by id', { dress: 2, 3: '4.6' }, [5, 2, 5]],
    ['an unparsable text changes nothing', '[{"name":', [5, 5, 5]],
    ['a blank text changes nothing', '  ', [5, 5, 5]],
    ['a number changes nothing', 3, [5, 5, 5]],
    ['an entry whose score is no number keeps the score', [{ name: '响应时间', star: 'x' }], [5, 5, 5]],
  ])('%s', (_case, value, expected) => {
    expect(scores(readBackScores(DIMS, value))).toEqual(expected)
  })
})

describe('a stored review read into the form', () => {
  it('takes every field by its keys and alternatives', () => {
    const form = { ...emptyReviewForm(), dimensions: DIMS }
    // No preferred key is present here: score stands in for star, comment for content, tags for
    // tag_ids and dimensions for dimension_con. The tags '2,1' must keep their stored order, and
    // only the dimension named in the list changes its score.
    const read = withStoredReview(form, {
      score: 4.6,
      comment: ' 很好 ',
      images: '/a.png, /b.png',
      tags: '2,1',
      dimensions: [{ name: '着装得体', star: 3 }],
    })
    expect(read).toEqual({ star: 5, content: '很好', images: ['/a.png', '/b.png'], tagKeys: ['2', '1'], dimensions: [DIMS[0], { ...DIMS[1], score: 3 }, DIMS[2]] })
  })

  // A star of 0 is a set value, so it is not skipped in favour of another key; it is raised to 1.
  // The fallback of 5 is the star the empty form starts with.
  it.each([
    ['a star that is no number keeps 5', { star: 'abc' }, 5],
    ['a star of 0 gives 1', { star: 0 }, 1],
    ['star before score', { star: 2, score: 4 }, 2],
  ])('%s', (_case, data, star) => {
    expect(withStoredReview(emptyReviewForm(), data).star).toBe(star)
  })

  it('no data leaves the form as it was', () => {
    const form = { ...emptyReviewForm(), content: '草稿' }
    // Identity is checked, not equality: without a record the same form object comes back, so a
    // draft already typed survives.
    expect(withStoredReview(form, null)).toBe(form)
  })
})

describe('the review request', () => {
  it('the built-in dimensions at five stars by their labels, two tags in both keys, the text trimmed', () => {
    const form = { ...emptyReviewForm(), star: 4, tagKeys: toggledTags(toggledTags([], '3'), '1'), content: '  好  ', images: ['/a.png', '/b.png'] }
    // dimension_con is compared as text, so the order of name and star inside each entry matters
    // as well as the values. Selecting '3' before '1' gives '3,1' in both tag fields.
    expect(reviewRequestOf(form, { orderId: '12', orderNo: 'SO12' })).toEqual({
      order_id: '12',
      order_sn: 'SO12',
      star: 4,
      content: '好',
      images: '/a.png,/b.png',
      tags: '3,1',
      tag_ids: '3,1',
      dimension_con: '[{"name":"响应时间","star":5},{"name":"着装得体","star":5},{"name":"服务态度","star":5}]',
    })
  })

  it('nothing chosen sends empty texts', () => {
    // An empty dimension list is still sent as the JSON text '[]', not as an empty text, so it
    // stays parsable.
    expect(reviewRequestOf({ ...emptyReviewForm(), content: '   ', dimensions: [] }, { orderId: '1', orderNo: '' })).toMatchObject({
      content: '',
      images: '',
      tags: '',
      tag_ids: '',
      dimension_con: '[]',
    })
  })

  it('a tag tapped twice is deselected; the rest keep the order they were selected in', () => {
    expect(toggledTags(['1', '2', '3'], '2')).toEqual(['1', '3'])
    // A new key is appended rather than sorted in, which is why '1' follows '3'.
    expect(toggledTags(['3'], '1')).toEqual(['3', '1'])
  })

  it.each([
    [{ id: '12', orderNo: 'SO12' }, { orderId: '12', orderNo: 'SO12' }],
    [{}, { orderId: '', orderNo: '' }],
  ])('the query %o names %o', (query, target) => {
    expect(readReviewQuery(query)).toEqual(target)
  })

  it('loaded dimensions start at five stars', () => {
    expect(withFullScores([{ key: 'a', label: 'A' }])).toEqual([{ key: 'a', label: 'A', score: 5 }])
  })
})
