/*
 * Checks how raw review records become the values the playmate's review pages show. The cases feed
 * partial or oddly typed records to the readers for the list, the summary, the monthly good
 * reviews and the detail, and look at the fallbacks as much as at the values. Rows checked with
 * toMatchObject name only the fields they are about; the full list entry is compared field by
 * field. The filter cases chain two functions, so the choice of a filter and the type it sends are
 * tested together.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseReviewFilter,
  readGoodReviewEntry,
  readReviewDetail,
  readReviewEntry,
  readReviewPage,
  readReviewSummary,
  reviewFilterType,
  splitTags,
} from './playmateReview'

describe('tags', () => {
  // Neighbouring separators leave blank pieces between them, as in ',,、', and these must vanish
  // rather than become empty tags.
  it.each([
    ['the three separators, blanks and doubled commas', '准时，专业, 耐心,,、幽默', ['准时', '专业', '耐心', '幽默']],
    ['a full-width comma, a comma with a blank and two commas together', '准时，专业, 耐心,,', ['准时', '专业', '耐心']],
    ['an empty text', '', []],
    ['no text', undefined, []],
  ])('%s', (_, tags, expected) => {
    expect(splitTags(tags)).toEqual(expected)
  })
})

describe('a review of the list', () => {
  // The limit is 4 on the unrounded number, so 3.5 stays bad. A missing or unreadable star reads
  // as 0 and therefore also counts as bad.
  it.each([
    ['star 4 is good', 4, 4, true],
    ['star "3.5" is bad', '3.5', 3.5, false],
    ['no star is bad', undefined, 0, false],
    ['an unreadable star is bad', 'x', 0, false],
  ])('%s', (_, star, rating, good) => {
    expect(readReviewEntry({ star })).toMatchObject({ rating, good })
  })

  it('reads every field, one reply at most', () => {
    // The id changes from text to number, the date is cut from createtime at the blank, and the
    // reply takes its time from updatetime. Two of the three images have no usable address and are
    // dropped.
    const entry = readReviewEntry({
      id: '7',
      star: 5,
      createtime: '2025-01-02 14:00:00',
      tags: '准时、专业',
      content: '很好',
      images: [{ img: 'a.png' }, { img: '' }, {}],
      reply: '谢谢',
      updatetime: '2025-01-03 09:00:00',
      order_info: { order_sn: 'SO1' },
      service_info: { name: '剧本杀' },
      user_info: { nickname: '小雨', avatar: 'y.png' },
    })
    expect(entry).toEqual({
      id: 7,
      orderNo: 'SO1',
      projectName: '剧本杀',
      time: '2025-01-02 14:00:00',
      reviewerName: '小雨',
      reviewerAvatar: 'y.png',
      date: '2025-01-02',
      rating: 5,
      good: true,
      tags: ['准时', '专业'],
      content: '很好',
      images: ['a.png'],
      replies: [{ text: '谢谢', time: '2025-01-03 09:00:00' }],
    })
    // An empty reply must give an empty list, not one reply with a blank text.
    expect(readReviewEntry({ reply: '' }).replies).toEqual([])
  })

  // null marks a reply of the wrong shape, so a caller can tell it from a page that holds no
  // reviews. A bare list is refused too, although it contains rows.
  it.each([
    ['a paginator', { data: [{ id: 1 }] }, 1],
    ['a bare list', [{ id: 1 }], null],
    ['a record without its list', { total: 1 }, null],
  ])('a page from %s', (_, data, rows) => {
    const page = readReviewPage(data)
    expect(page === null ? null : page.length).toBe(rows)
  })
})

describe('the summary', () => {
  // The filled stars round down, so 4.8 fills 4 while its text stays '4.8', and a grade of 7 stops
  // at 5. The percent loses a trailing sign, so '40%' and '40' read alike.
  it.each([
    ['a grade of 4.8', { grade: '4.8', percent: '75' }, { gradeText: '4.8', percent: '75', filled: 4 }],
    ['a percent that carries its sign', { grade: 5, percent: '40%' }, { gradeText: '5', percent: '40', filled: 5 }],
    ['a grade above five', { grade: '7' }, { filled: 5 }],
    ['an empty list', [], { gradeText: '', percent: '', filled: 0, comment_total: 0, bad_comment_count: 0 }],
  ])('%s', (_, raw, expected) => {
    expect(readReviewSummary(raw)).toMatchObject(expected)
  })
})

describe('the filters', () => {
  // The latest filter has no tab of its own, so the tab returns to all and only the chip tells the
  // two apart: '1' is sent instead of the empty text.
  it.each([
    ['all', { tab: 'all', chip: 'all' }, ''],
    ['latest', { tab: 'all', chip: 'latest' }, '1'],
    ['good', { tab: 'good', chip: 'good' }, '2'],
    ['bad', { tab: 'bad', chip: 'bad' }, '3'],
  ] as const)('%s sets %j and sends %j', (key, filters, type) => {
    expect(chooseReviewFilter(key)).toEqual(filters)
    expect(reviewFilterType(chooseReviewFilter(key))).toBe(type)
  })
})

describe('a good review of the monthly list', () => {
  // The score text keeps the half star that the filled count drops: 4.5 shows as 4.5分 with 4
  // stars. The id inside order_info wins over order_id, giving 3 rather than 9, and with neither
  // the order id is 0.
  it.each([
    [{ star: 4.5 }, { scoreText: '4.5分', filled: 4 }],
    [{ star: '5' }, { scoreText: '5分', filled: 5 }],
    [{}, { scoreText: '0分', filled: 0, reviewerName: '匿名用户', reviewerAvatar: '/static/empty/avatar.png', orderName: '服务订单', orderId: 0 }],
    [{ order_id: '9' }, { orderId: 9 }],
    [{ order_info: { id: 3 }, order_id: 9 }, { orderId: 3 }],
  ])('%j', (raw, expected) => {
    expect(readGoodReviewEntry(raw)).toMatchObject(expected)
  })
})

describe('the review detail', () => {
  // The trailing blank belongs to the expected text. Whole ratings show no decimal; others are cut
  // to one, and 4.25 rounds up to 4.3.
  it.each([
    [4.5, '4.5分 '],
    [5, '5分 '],
    ['', '0分 '],
    ['4.25', '4.3分 '],
  ])('star %j scores %j', (star, scoreText) => {
    expect(readReviewDetail({ star }).scoreText).toBe(scoreText)
  })

  // Dimensions are used only when the tags text yields nothing. One without a star shows its bare
  // name, and one with neither name nor star is left out.
  it.each([
    ['tags win', { tags: '准时, 专业', dimension_con: [{ name: '响应时间', star: 5 }] }, ['准时', '专业']],
    ['without tags, the dimensions', { tags: '', dimension_con: [{ name: '响应时间', star: 5 }, { name: '着装得体' }, { name: '' }] }, ['响应时间 5分', '着装得体']],
    ['neither', {}, []],
  ])('%s', (_, raw, tags) => {
    expect(readReviewDetail(raw).tags).toEqual(tags)
  })

  it.each([
    [{ order_info: { order_sn: 'SO1' }, service_info: { name: '剧本杀' } }, '关联订单：剧本杀（SO1）'],
    [{}, '关联订单：服务订单'],
  ])('order line of %j', (raw, line) => {
    expect(readReviewDetail(raw).orderLine).toBe(line)
  })

  it('shows only pictures and falls back on the content', () => {
    // Two entries go for different reasons: b.mp4 because its ext is not img, the last because its
    // address is blank. The list reader has no such ext condition.
    const d = readReviewDetail({ images: [{ img: 'a.png', ext: 'img' }, { img: 'b.mp4', ext: 'video' }, { img: '', ext: 'img' }] })
    expect(d.images).toEqual(['a.png'])
    expect(d.content).toBe('暂无评价内容')
  })
})
