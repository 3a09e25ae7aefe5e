/*
 * Feeds raw comment records through readThreadComment and checks what the thread shows and what an
 * answer to one of its lines sends.
 */
import { describe, expect, it } from 'vitest'
import { readThreadComment, replyAsk, shownReplies, toggleText } from './comments'

const reply = (id: number, answers?: string) => ({ id, nickname: `r${id}`, content: `t${id}`, p_user_info: answers ? { nickname: answers } : undefined })

describe('a comment thread', () => {
  // The toggle counts hidden replies, not all of them: three replies, collapsed, show one and
  // offer 3 - 1 = 2 more.
  it.each([
    [0, false, 0, ''],
    [1, false, 1, ''],
    [3, false, 1, '展开2条回复'],
    [3, true, 3, '折叠'],
  ])('%i replies, expanded %s: %i shown, toggle %j', (count, expanded, shown, text) => {
    // The spread comes first so that `expanded` overrides the false that readThreadComment sets.
    // Reply ids start at 2 because the comment itself has id 1.
    const comment = { ...readThreadComment({ id: 1, sub_list: Array.from({ length: count }, (_, i) => reply(i + 2)) }), expanded }
    expect(shownReplies(comment)).toHaveLength(shown)
    expect(toggleText(comment)).toBe(text)
  })

  it('a reply names what it answers only when the back end says so', () => {
    const comment = readThreadComment({ id: 1, sub_list: [reply(2, '小雨'), reply(3)] })
    expect(comment.replies.map((r) => r.answers)).toEqual(['小雨', ''])
    expect(comment.expanded).toBe(false)
  })

  it('a reply to a reply goes out with that reply’s id', () => {
    const comment = readThreadComment({ id: 1, nickname: '小雨', content: '哪两个本', sub_list: [reply(7)] })
    expect(replyAsk(comment.replies[0])).toEqual({ title: '回复评论', placeholder: '回复 r7...', targetName: 'r7', targetContent: 't7', pid: 7 })
    expect(replyAsk(comment).pid).toBe(1)
  })
})
