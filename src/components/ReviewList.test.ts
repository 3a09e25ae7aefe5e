/*
 * Passes raw records through readReviewItem before mounting the list, so the mapping and the
 * markup are checked together. One case takes a full record, a table covers absent or differently
 * named fields, and the last looks at the avatar fallback.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readReviewItem } from '@/domain/discovery/reviews'
import ReviewList from './ReviewList.vue'

const mountList = (rows: unknown[]) => mount(ReviewList, { props: { list: rows.map(readReviewItem) } })

describe('ReviewList', () => {
  it('shows a review with its author, date, score, tags and text', () => {
    // Month index 4 is May, and the division turns milliseconds into the whole seconds that
    // createtime carries here.
    const stamp = Math.floor(new Date(2024, 4, 1, 12).getTime() / 1000)
    const w = mountList([{ id: 1, nickname: '小雨', avatar: 'a.png', createtime: stamp, score: 4, tags: '准时,健谈', content: '很好' }])
    expect(w.get('.name').text()).toBe('小雨')
    expect(w.get('.avatar').attributes('src')).toBe('a.png')
    expect(w.get('.time').text()).toBe('2024-05-01')
    expect(w.get('.score-line').text()).toContain('服务满意度')
    expect(w.get('.score').text()).toBe('4.0分')
    expect(w.findAll('.tag').map((t) => t.text())).toEqual(['准时', '健谈'])
    expect(w.get('.content').text()).toBe('很好')
  })

  const shown = (w: ReturnType<typeof mountList>) => ({
    name: w.get('.name').text(),
    score: w.get('.score').text(),
    stars: w.findComponent({ name: 'van-rate' }).props('modelValue'),
    time: w.get('.time').text(),
  })

  it.each([
    ['no score and no name', {}, { name: '匿名用户', score: '5.0分', stars: 5 }],
    ['a half score', { star: '4.5' }, { score: '4.5分', stars: 4.5 }],
    ['a date text', { create_time: '2024-05-01 08:00' }, { time: '2024-05-01 08:00' }],
  ])('%s', (_, raw, expected) => {
    // toMatchObject compares just the keys a row names, so the half-score row says nothing about
    // the name or the time.
    expect(shown(mountList([raw]))).toMatchObject(expected)
  })

  it('a reviewer without a picture gets the default avatar, never a broken one', () => {
    expect(mountList([{}]).get('.avatar').attributes('src')).toBe('/static/empty/default_header.png')
  })
})
