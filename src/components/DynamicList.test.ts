/*
 * Renders lists of posts and checks what a reader sees and which events a tap emits. Raw back-end
 * fields first pass through readPostItem, so these tests cover that reading and the component
 * together. Picture previews go to a fake UI module, whose recorded calls are cleared between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { readPostItem } from '@/domain/discovery/post'
import { previewImage, resetFakeUi } from '@/test/fakeUi'
import DynamicList from './DynamicList.vue'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

beforeEach(resetFakeUi)
afterEach(() => vi.clearAllMocks())

/**
 * The second argument is the name shown for a post without an author: post 2 below has no
 * user_info and appears as 小北.
 */
const post = (raw: Record<string, unknown>) => readPostItem(raw, '小北')

function mountList(list = [post({ id: 1 })], props: Record<string, unknown> = {}) {
  return mount(DynamicList, { props: { list, ...props } })
}

describe('DynamicList', () => {
  it('shows each post with its author, time, content and counts, in order', () => {
    const w = mountList([
      post({ id: 1, user_info: { nickname: '阿杰' }, createtime: '2024-05-01', content: '第一条', like_count: 3, comment_count: 2 }),
      post({ id: 2, content: '第二条' }),
    ])
    const items = w.findAll('article')
    expect(items).toHaveLength(2)
    expect(items[0].text()).toContain('阿杰')
    expect(items[0].text()).toContain('2024-05-01')
    // Two neighbouring counts read as one text: 3 likes followed by 2 comments, not thirty-two.
    expect(items[0].find('.counts').text()).toBe('32')
    expect(items[1].find('.name').text()).toBe('小北')
    expect(w.findAll('.content').map((c) => c.text())).toEqual(['第一条', '第二条'])
  })

  // A figure photo wins over the avatar when both are given, head_img also serves as an avatar,
  // and the default is used only when there is neither.
  it.each([
    ['a figure photo', { user_info: { figure_imgs: ['f.png'], avatar: 'a.png' } }, 'f.png'],
    ['the avatar', { user_info: { head_img: 'h.png' } }, 'h.png'],
    ['the configured default', {}, '/static/custom/avatar.png'],
  ])('an author with %s shows it', (_, raw, src) => {
    const w = mountList([post(raw)], { defaultAvatar: '/static/custom/avatar.png' })
    expect(w.get('.avatar').attributes('src')).toBe(src)
  })

  // Gender 0 and sex 2 both give the second icon. A missing gender gives the first, so 0 must not
  // be treated as missing.
  it.each([
    [{ user_info: { gender: 1 } }, '/static/userMoudel/dymic_sex1.png'],
    [{ user_info: { gender: 0 } }, '/static/userMoudel/dymic_sex2.png'],
    [{ sex: 2 }, '/static/userMoudel/dymic_sex2.png'],
    [{}, '/static/userMoudel/dymic_sex1.png'],
  ])('author %j shows gender icon %s', (raw, icon) => {
    expect(mountList([post(raw)]).get('.gender').attributes('src')).toBe(icon)
  })

  it('a video and four pictures give five tiles, the video first; a picture previews all four from it', async () => {
    const w = mountList([post({ video: 'v.mp4', images: 'a.png,b.png,c.png,d.png' })])
    const tiles = w.findAll('.tile')
    expect(tiles).toHaveLength(5)
    expect(tiles[0].get('img').attributes('src')).toBe('/static/userMoudel/project_bg.png')
    // The video takes tile 0, so tile 3 is the picture at index 2, c.png. The video itself is not
    // among the previewed urls.
    await tiles[3].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['a.png', 'b.png', 'c.png', 'd.png'], current: 2 })
  })

  it('a post without media shows no grid', () => {
    expect(mountList([post({ content: 'x' })]).find('.post-media').exists()).toBe(false)
  })

  it('emits reward and video-click with the item', async () => {
    const items = [post({ id: 1 }), post({ id: 2, video: 'v.mp4' })]
    const w = mountList(items)
    await w.findAll('.reward')[1].trigger('click')
    // Only the second post has a video, so there is a single video tile and the event must carry
    // that post.
    await w.get('.video-tile').trigger('click')
    expect(w.emitted('reward')).toEqual([[items[1]]])
    expect(w.emitted('video-click')).toEqual([[items[1]]])
  })
})
