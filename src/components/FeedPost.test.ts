/*
 * Renders one feed post and checks its media grid, its counts and icons, the event behind each tap
 * target, and the comment block. Posts are built by readFeedPost, and comments are added by
 * withCommentPage, so the component gets the same shapes those functions produce. Taps on video,
 * like, invite, reward, comment and reply are reported as events, while pictures open the faked
 * preview directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { previewImage, resetFakeUi } from '@/test/fakeUi'
import { readFeedPost, withCommentPage, type FeedPost } from '@/domain/discovery/post'
import FeedPostView from './FeedPost.vue'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

enableAutoUnmount(afterEach)
beforeEach(resetFakeUi)

/**
 * Fields given in raw override these defaults, which hold neither media nor comments.
 */
const base = (raw: Record<string, unknown> = {}) => readFeedPost({ dynamic_id: 5, play_id: 7, nickname: '阿杰', content: '周末见', ...raw })

function render(post: FeedPost) {
  return mount(FeedPostView, { props: { post } })
}

const tileImages = (w: ReturnType<typeof render>) => w.findAll('.post-media .tile img').map((img) => img.attributes('src'))

describe('FeedPost', () => {
  it('shows a video first and then each image; an image tap previews the post images from it', async () => {
    const w = render(base({ video: 'v.mp4', images: ['a.png', 'b.png', 'c.png', 'd.png'] }))
    expect(tileImages(w)).toEqual(['/static/userMoudel/project_bg.png', 'a.png', 'b.png', 'c.png', 'd.png'])
    // With the video in tile 0, tile 3 is the third image, hence current 2.
    await w.findAll('.post-media .tile')[3].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['a.png', 'b.png', 'c.png', 'd.png'], current: 2 })
    await w.get('[aria-label="播放视频"]').trigger('click')
    expect(w.emitted('video')).toHaveLength(1)
  })

  it('a post without video or images has no media grid', () => {
    expect(render(base()).find('.post-media').exists()).toBe(false)
  })

  // The icon follows is_like alone; the like count is 3 in both rows.
  it.each([
    [true, '/static/userMoudel/dymic_zan2.png'],
    [false, '/static/userMoudel/dymic_zan.png'],
  ])('liked %j shows %s', (liked, icon) => {
    const w = render(base({ is_like: liked, like_count: 3, comment_count: 2 }))
    expect(w.get('[data-test="like"] img').attributes('src')).toBe(icon)
    expect(w.get('[data-test="like-count"]').text()).toBe('3')
    expect(w.get('[data-test="comment-count"]').text()).toBe('2')
  })

  it.each([
    ['立即邀约', 'invite'],
    ['给Ta打赏', 'reward'],
  ])('"%s" emits %s', async (label, event) => {
    const w = render(base())
    await w.findAll('button').find((b) => b.text() === label)!.trigger('click')
    expect(w.emitted(event)).toHaveLength(1)
  })

  it.each([
    ['[data-test="like"]', 'like'],
    ['[data-test="comment"]', 'comment'],
  ])('%s emits %s', async (selector, event) => {
    const w = render(base())
    await w.get(selector).trigger('click')
    expect(w.emitted(event)).toHaveLength(1)
  })

  describe('comment block', () => {
    // Builds count top-level comments with ids from 1. Only the first has pictures and a reply,
    // and the reply's id 100 stays clear of the others, as no test here asks for more than ten.
    const withLines = (count: number) => {
      const top = Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        nickname: `c${i + 1}`,
        content: `t${i + 1}`,
        createtime: '05-01 09:07',
        images: i === 0 ? ['p.png', 'q.png'] : [],
        sub_list: i === 0 ? [{ id: 100, pid: 1, nickname: 'r', content: 'reply' }] : [],
      }))
      return withCommentPage(base(), top, 1)
    }

    it('puts replies, indented and without a time, under their comment', () => {
      const w = render(withLines(2))
      const lines = w.findAll('[data-test="comment-line"]')
      // Each row reads as name, indented or not, time shown or not. The reply r stands directly
      // after c1 and before c2, although it arrived nested inside c1.
      expect(lines.map((l) => [l.get('[data-test="comment-name"]').text(), l.classes('comment--reply'), l.find('.comment__time').exists()])).toEqual([
        ['c1', false, true],
        ['r', true, false],
        ['c2', false, true],
      ])
    })

    it.each([
      ['[data-test="comment-name"]'],
      ['[data-test="comment-content"]'],
    ])('a tap on %s answers that line', async (selector) => {
      const w = render(withLines(1))
      // One comment with one reply gives two lines, so index 1 is the reply.
      await w.findAll('[data-test="comment-line"]')[1].get(selector).trigger('click')
      // Only the id and the reply flag are pinned; the line may carry further fields.
      expect(w.emitted('reply')?.[0]).toEqual([expect.objectContaining({ id: 100, isReply: true })])
    })

    it("a comment's picture previews that comment's pictures", async () => {
      const w = render(withLines(1))
      // Taps q.png, the second picture of the first comment, hence current 1. The urls hold just
      // that comment's two pictures.
      await w.findAll('.comment__image')[1].trigger('click')
      expect(previewImage).toHaveBeenCalledWith({ urls: ['p.png', 'q.png'], current: 1 })
    })

    // The button appears from ten top-level comments on. Replies do not count: nine comments plus
    // the one reply make ten lines, yet no button is shown.
    it.each([
      [10, true],
      [9, false],
    ])('%i top-level comments: "展开更多评论" shown %j', async (count, shown) => {
      const w = render(withLines(count))
      const more = w.findAll('button').find((b) => b.text() === '展开更多评论')
      expect(!!more).toBe(shown)
      if (more) {
        await more.trigger('click')
        expect(w.emitted('more')).toHaveLength(1)
      }
    })

    // A comment count of 4 is not enough for the block; comments must have been loaded into the
    // post.
    it('a post without loaded comments has no block', () => {
      expect(render(base({ comment_count: 4 })).find('[data-test="comments"]').exists()).toBe(false)
    })
  })
})
