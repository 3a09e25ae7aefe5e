/*
 * Serves the city feed with its comments and likes, and lets playmates publish, list and delete
 * their own posts. Handlers resolve the post first, through one of two lookups: one for posts the
 * viewer may see, one for posts the caller owns; both answer "missing" for anything else. Fields
 * are then checked one by one, the first bad one ending the request, and only then does the social
 * model change the state. Reading is open to visitors, while liking, commenting and managing posts
 * need an account.
 */
import type { MockContext, MockHono, Params } from '../lib/context'
import { requireAuth, viewerOf } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { imageList, monthField, wholeNumber } from '../lib/fields'
import { pageOf } from '../lib/paging'
import { playmateOnly } from '../lib/roles'
import { refuse, type Outcome } from '../model/result'
import {
  addComment,
  addPost,
  deleteOwnPost,
  findPost,
  likesOf,
  ownPostsOf,
  POST_MISSING,
  postsOfCity,
  toggleLike,
  topLevelComments,
  visiblePost,
  type Post,
} from '../model/social'
import { toSeconds } from '../model/time'
import type { MockState } from '../state'
import { commentView, ownCommentView, ownPostView, postView } from '../views/post'

const MAX_COMMENT_IMAGES = 9
const MAX_POST_IMAGES = 9
const MAX_POST_LENGTH = 500
/**
 * Compared with `content.length`, which counts UTF-16 units, so most emoji use up two of the 200.
 */
const MAX_COMMENT_LENGTH = 200

/** The post named by `key` (or, failing that, `fallbackKey`) as `viewerId` may see it; anything else answers as missing. */
function postOf(ctx: MockContext, params: Params, viewerId: number | null, key: string, fallbackKey?: string): Outcome<{ post: Post }> {
  // The fallback key is used only when the first is empty. A first key that is sent but unreadable
  // is refused, even if the other one is fine.
  const useKey = !text(params, key) && fallbackKey ? fallbackKey : key
  const id = wholeNumber(params, useKey, { msg: POST_MISSING, min: 1 })
  // A null viewer is a signed-out visitor, and `visiblePost` decides what that viewer gets to see.
  const post = id.ok ? visiblePost(ctx.state, id.value, viewerId) : undefined
  return post ? { ok: true, post } : refuse(POST_MISSING)
}

/** The caller's own post by `id`; another's answers as missing. */
function ownPostOf(ctx: MockContext, params: Params, playId: number): Outcome<{ post: Post }> {
  const id = wholeNumber(params, 'id', { msg: POST_MISSING, min: 1 })
  const post = id.ok ? findPost(ctx.state, id.value) : undefined
  return post && post.play_id === playId ? { ok: true, post } : refuse(POST_MISSING)
}

/**
 * Takes a server path or a full http(s) address and captures the file name: "/uploads/a.png" gives
 * "a.png". The name can hold no slash, and the end anchor turns down a query such as "?x=1".
 */
const UPLOADED = /^(?:https?:\/\/[^/\s]+)?\/uploads\/([\w.-]+)$/

/** The server paths of addresses that are the caller's own uploads of `kind`; null when any is not. */
function ownUploads(state: MockState, addresses: readonly string[], ownerId: number, kind: 'image' | 'video'): string[] | null {
  const paths: string[] = []
  for (const address of addresses) {
    const name = UPLOADED.exec(address)?.[1]
    // The pattern proves just the form of an address; the file must also be in the upload store,
    // belong to the caller and have a type like "image/png" for the kind asked. One failure
    // rejects the whole list.
    const file = name ? state.uploads.get(name) : undefined
    if (!file || file.owner !== ownerId || !file.type.startsWith(`${kind}/`)) return null
    // Rebuilt from the name, so a full address is stored without its host.
    paths.push(`/uploads/${name}`)
  }
  return paths
}

/** A coordinate that must be sent: a finite number within `limit`. */
function coordinate(params: Params, key: string, limit: number): number | null {
  const raw = text(params, key)
  const n = Number(raw)
  // `Number('')` is 0, so without the test of `raw` a missing coordinate would pass as 0. A sent
  // "0" is valid, which is why callers compare with null and not for truthiness.
  return raw && Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

export function registerDynamicRoutes(app: MockHono, ctx: MockContext): void {
  // Taken once at registration while the lookups above read `ctx.state` on each call, so the state
  // must be changed in place; a new object on `ctx` would split the two.
  const s = ctx.state
  const auth = requireAuth(ctx)

  app.get('/api/dynamic/index', async (c) => {
    const p = await readParams(c)
    const viewer = viewerOf(c, ctx)
    const page = pageOf(postsOfCity(s, text(p, 'city')), p, { size: 10 })
    // Each post is rendered for its viewer, which is how `is_like` differs between accounts.
    return c.json(ok({ ...page, data: page.data.map((post) => postView(s, post, viewer?.id ?? null)) }))
  })

  app.get('/api/dynamic/comment_list', async (c) => {
    const p = await readParams(c)
    const viewer = viewerOf(c, ctx)
    // This list prefers `id` and falls back to `dynamic_id`; the like route below does it the
    // other way round.
    const found = postOf(ctx, p, viewer?.id ?? null, 'id', 'dynamic_id')
    if (!found.ok) return c.json(fail(found.msg))
    const page = pageOf(topLevelComments(s, found.post.id), p, { size: 10 })
    // Signed out, the left side is undefined and never equals an author's id, so visitors get the
    // ordinary view.
    const own = viewer?.id === found.post.play_id
    return c.json(ok({ ...page, data: page.data.map((comment) => (own ? ownCommentView(s, comment) : commentView(s, comment))) }))
  })

  app.post('/api/dynamic/like', auth, async (c) => {
    const found = postOf(ctx, await readParams(c), c.get('account').id, 'dynamic_id', 'id')
    if (!found.ok) return c.json(fail(found.msg))
    const liked = toggleLike(s, c.get('account').id, found.post.id, toSeconds(ctx.now()))
    // Counted after the toggle, so a first like on a post without any answers 1 and taking it back
    // answers 0.
    return c.json(ok({ is_like: liked, like_count: likesOf(s, found.post.id) }, liked ? '点赞成功' : '已取消点赞'))
  })

  app.post('/api/dynamic/comment', auth, async (c) => {
    const p = await readParams(c)
    // A post awaiting review is its author's alone: others cannot see it, so cannot comment on it.
    const found = postOf(ctx, p, c.get('account').id, 'dynamic_id')
    if (!found.ok) return c.json(fail(found.msg))
    const content = text(p, 'content')
    if (!content) return c.json(fail('请输入评论内容'))
    if (content.length > MAX_COMMENT_LENGTH) return c.json(fail(`评论不能超过${MAX_COMMENT_LENGTH}个字`))
    const images = imageList(p, 'images', MAX_COMMENT_IMAGES)
    if (!images.ok) return c.json(fail(images.msg))
    // A missing `pid` becomes 0, a top-level comment. Whether another value names a comment of
    // this very post is left to `addComment`.
    const pid = wholeNumber(p, 'pid', { msg: '评论不存在', fallback: 0 })
    if (!pid.ok) return c.json(fail(pid.msg))
    const added = addComment(s, { postId: found.post.id, userId: c.get('account').id, pid: pid.value, content, images: images.value }, toSeconds(ctx.now()))
    if (!added.ok) return c.json(fail(added.msg))
    return c.json(ok(commentView(s, added.comment), pid.value ? '回复成功' : '评论成功'))
  })

  app.get('/api/dynamic/user_dynamic', auth, playmateOnly(), async (c) => {
    const p = await readParams(c)
    const month = monthField(p, 'month', '月份格式不正确')
    if (!month.ok) return c.json(fail(month.msg))
    const page = pageOf(ownPostsOf(s, c.get('account').id, month.value), p, { size: 10 })
    return c.json(ok({ ...page, data: page.data.map((post) => ownPostView(s, post)) }))
  })

  app.get('/api/dynamic/user_dynamic_detail', auth, playmateOnly(), async (c) => {
    const found = ownPostOf(ctx, await readParams(c), c.get('account').id)
    if (!found.ok) return c.json(fail(found.msg))
    return c.json(ok(ownPostView(s, found.post)))
  })

  app.post('/api/dynamic/del', auth, playmateOnly(), async (c) => {
    const p = await readParams(c)
    const found = ownPostOf(ctx, p, c.get('account').id)
    if (!found.ok) return c.json(fail(found.msg))
    // The owner's id goes along with the post's, and the model can still refuse, so its message
    // has to be passed on.
    const done = deleteOwnPost(s, c.get('account').id, found.post.id)
    return c.json(done.ok ? ok(null, '删除成功') : fail(done.msg))
  })

  app.post('/api/dynamic/add', auth, playmateOnly(), async (c) => {
    const p = await readParams(c)
    const me = c.get('account').id
    const content = text(p, 'content')
    if (!content) return c.json(fail('请输入动态内容'))
    if (content.length > MAX_POST_LENGTH) return c.json(fail(`动态内容不能超过${MAX_POST_LENGTH}个字`))
    const lng = coordinate(p, 'lng', 180)
    const lat = coordinate(p, 'lat', 90)
    const location_address = text(p, 'location_address')
    const province = text(p, 'province')
    const city = text(p, 'city')
    // A municipality's city part is empty; the province and the address still name the place.
    if (lng === null || lat === null || !location_address || !province) return c.json(fail('请获取定位信息'))
    // `imageList` checks the form and number of the addresses; whose files they are is settled
    // further down by `ownUploads`.
    const pictures = imageList(p, 'images', MAX_POST_IMAGES)
    if (!pictures.ok) return c.json(fail(pictures.msg))
    const videoAddress = text(p, 'video')
    if (pictures.value.length && videoAddress) return c.json(fail('图片和视频只能选择一种'))
    const images = ownUploads(s, pictures.value, me, 'image')
    if (!images) return c.json(fail('图片地址不正确'))
    // No video gives an empty array, which is truthy and passes the check below; null means the
    // address was refused. The empty array then turns into '' when the post is added.
    const video = videoAddress ? ownUploads(s, [videoAddress], me, 'video') : []
    if (!video) return c.json(fail('视频地址不正确'))
    const added = addPost(s, me, { content, images, video: video[0] ?? '', province, city, location_address, lng, lat }, toSeconds(ctx.now()))
    if (!added.ok) return c.json(fail(added.msg))
    // The new post awaits review, so until then others get "missing" when they ask for it by id.
    return c.json(ok({ id: added.post.id }, '发布成功，等待审核'))
  })
}
