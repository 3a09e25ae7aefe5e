/*
 * Checks how raw post records become list lines and details. Picture entries are filtered first,
 * the layout is chosen from what remains, and the shown pictures follow from the layout. A video
 * overrides the pictures in both readers.
 */
import { describe, expect, it } from 'vitest'
import { postDateText, postIdOf, postImages, postLayout, readListPost, readPostDetail } from './post'

const pics = (n: number) => Array.from({ length: n }, (_, i) => `/p/${i + 1}.png`)

describe('a post of the list', () => {
  // Blank entries go before counting: "/a.png, ,/b.png" splits into three entries, two survive,
  // and two pictures give the vertical pair. With a video the shown list is empty whatever the
  // pictures.
  it.each([
    ['a text with a blank middle entry', { images: '/a.png, ,/b.png' }, ['/a.png', '/b.png'], 'double-vertical'],
    ['entries kept untrimmed', { images: [' /a.png', '', '  '] }, [' /a.png'], 'single'],
    ['three pictures', { images: pics(3) }, pics(3), 'grid-nine'],
    ['four pictures', { images: pics(4) }, pics(4), 'two-plus-two'],
    ['five pictures', { images: pics(5) }, pics(5), 'grid-nine'],
    ['a video and four pictures', { images: pics(4), video: '/v.mp4' }, [], 'video'],
    ['neither', { images: null }, [], 'single'],
    ['images of another kind', { images: 7 }, [], 'single'],
  ])('%s', (_, rec, shown, layout) => {
    const post = readListPost(rec)
    expect(post.shown).toEqual(shown)
    expect(post.layout).toBe(layout)
  })

  it('twelve pictures: nine shown, all kept', () => {
    const post = readListPost({ images: pics(12).join(',') })
    expect(post.shown).toEqual(pics(9))
    expect(post.images).toHaveLength(12)
  })

  // The day passes through as text and keeps its zero, while the month is parsed to a number, so
  // "03" becomes 3.
  it.each([
    ['08', '03', '08/3月'],
    [8, '03', '8/3月'],
    ['15', 12, '15/12月'],
  ])('day %j, month %j: %s', (day, month, text) => {
    expect(postDateText(day, month)).toBe(text)
  })

  it('the layout follows the count alone once there is no video', () => {
    // Four pictures are the exception between three and five, which both use the grid; no pictures
    // falls through to the single layout.
    expect([0, 1, 2, 3, 4, 5, 9].map((n) => postLayout(pics(n), ''))).toEqual([
      'single',
      'single',
      'double-vertical',
      'grid-nine',
      'two-plus-two',
      'grid-nine',
      'grid-nine',
    ])
  })
})

describe('the post of the detail', () => {
  it('reads a bare record with its defaults, and a video over pictures', () => {
    expect(readPostDetail({})).toMatchObject({ media: 'images', authorName: '', likeCount: 0, commentCount: 0, images: [] })
    expect(readPostDetail({ video: '/v.mp4', images: '/a.png', like_count: '3', createtime: '2025-06-01 10:00' })).toMatchObject({
      media: 'video',
      likeCount: 3,
      time: '2025-06-01 10:00',
    })
  })

  // Signs, points, letters and empty text fail the digits-only pattern. "0" passes it and is
  // turned away by the check that the id is above zero.
  it.each([
    ['12', 12],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['abc', null],
    [undefined, null],
    ['', null],
  ])('id %j reads %j', (id, expected) => {
    expect(postIdOf(id)).toBe(expected)
  })
})

describe('postImages', () => {
  it('drops blank entries of a list, and reads no pictures from anything else', () => {
    // The type check comes before trim, so the null entry is dropped instead of throwing.
    expect(postImages(['a', ' ', null, 'b'])).toEqual(['a', 'b'])
    expect(postImages({ 0: 'a' })).toEqual([])
  })
})
