import type { MockContext, MockHono, Params } from '../lib/context'
import { requireAuth, viewerOf } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { imageList, wholeNumber } from '../lib/fields'
import { pageOf } from '../lib/paging'
import { refuse, type Outcome } from '../model/result'
import { addComment, findPost, likesOf, POST_MISSING, postsOfCity, toggleLike, topLevelComments, type Post } from '../model/social'
import { toSeconds } from '../model/time'
import { commentView, postView } from '../views/post'

const MAX_COMMENT_IMAGES = 9

/** The post named by `key` (or, failing that, `fallbackKey`); unreadable and unknown ids answer as a missing post. */
function postOf(ctx: MockContext, params: Params, key: string, fallbackKey?: string): Outcome<{ post: Post }> {
  const useKey = !text(params, key) && fallbackKey ? fallbackKey : key
  const id = wholeNumber(params, useKey, { msg: POST_MISSING, min: 1 })
  const post = id.ok ? findPost(ctx.state, id.value) : undefined
  return post ? { ok: true, post } : refuse(POST_MISSING)
}

export function registerDynamicRoutes(app: MockHono, ctx: MockContext): void {
  const s = ctx.state
  const auth = requireAuth(ctx)

  app.get('/api/dynamic/index', async (c) => {
    const p = await readParams(c)
    const viewer = viewerOf(c, ctx)
    const page = pageOf(postsOfCity(s, text(p, 'city')), p, { size: 10 })
    return c.json(ok({ ...page, data: page.data.map((post) => postView(s, post, viewer?.id ?? null)) }))
  })

  app.get('/api/dynamic/comment_list', async (c) => {
    const p = await readParams(c)
    const found = postOf(ctx, p, 'id', 'dynamic_id')
    if (!found.ok) return c.json(fail(found.msg))
    const page = pageOf(topLevelComments(s, found.post.id), p, { size: 10 })
    return c.json(ok({ ...page, data: page.data.map((comment) => commentView(s, comment)) }))
  })

  app.post('/api/dynamic/like', auth, async (c) => {
    const found = postOf(ctx, await readParams(c), 'dynamic_id', 'id')
    if (!found.ok) return c.json(fail(found.msg))
    const liked = toggleLike(s, c.get('account').id, found.post.id, toSeconds(ctx.now()))
    return c.json(ok({ is_like: liked, like_count: likesOf(s, found.post.id) }, liked ? '点赞成功' : '已取消点赞'))
  })

  app.post('/api/dynamic/comment', auth, async (c) => {
    const p = await readParams(c)
    const found = postOf(ctx, p, 'dynamic_id')
    if (!found.ok) return c.json(fail(found.msg))
    const content = text(p, 'content')
    if (!content) return c.json(fail('请输入评论内容'))
    const images = imageList(p, 'images', MAX_COMMENT_IMAGES)
    if (!images.ok) return c.json(fail(images.msg))
    const pid = wholeNumber(p, 'pid', { msg: '评论不存在', fallback: 0 })
    if (!pid.ok) return c.json(fail(pid.msg))
    const added = addComment(s, { postId: found.post.id, userId: c.get('account').id, pid: pid.value, content, images: images.value }, toSeconds(ctx.now()))
    if (!added.ok) return c.json(fail(added.msg))
    return c.json(ok(commentView(s, added.comment), pid.value ? '回复成功' : '评论成功'))
  })
}
