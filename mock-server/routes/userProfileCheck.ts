/*
 * Lets a playmate submit a photo or video for review, list and withdraw its entries, and remove
 * media already on its profile. The routes turn the request into a known type, a path or an id,
 * and the model then decides with the account id at hand, so ownership and limits are settled
 * there. Entries waiting for review and media on the profile are separate: each has its own delete
 * route.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { playmateOnly } from '../lib/roles'
import { toSeconds } from '../model/time'
import { checksOf, deleteCheck, deleteProfileMedia, MEDIA_KEYS, mediaTypeOf, submitCheck, type ProfileCheck } from '../model/profileCheck'

const BAD_TYPE = '类型不正确'

/**
 * The path goes out under a key chosen by the type, the same one it is submitted under: a type 1
 * entry carries life_imgs.
 */
function checkView(check: ProfileCheck) {
  return { id: check.id, type: check.type, [MEDIA_KEYS[check.type]]: check.path, check_status: check.check_status, createtime: check.createtime }
}

/** A path as the app sends it: from "/uploads/" on (an absolute address is cut there too). */
function uploadPath(value: string): string {
  const at = value.indexOf('/uploads/')
  return at >= 0 ? value.slice(at) : value
}

export function registerUserProfileCheckRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const playmate = playmateOnly()

  app.post('/api/user_profile_check/submit', auth, playmate, async (c) => {
    const p = await readParams(c)
    const type = mediaTypeOf(text(p, 'type'))
    if (type === null) return c.json(fail(BAD_TYPE))
    // The type names the field to read, so it has to be checked before the path can be found.
    const path = uploadPath(text(p, MEDIA_KEYS[type]))
    if (!path) return c.json(fail('请先上传文件'))
    const done = submitCheck(ctx.state, c.get('account').id, type, path, toSeconds(ctx.now()))
    return c.json(done.ok ? ok(checkView(done.check), '已提交审核') : fail(done.msg))
  })

  app.post('/api/user_profile_check/index', auth, playmate, async (c) => {
    const type = mediaTypeOf(text(await readParams(c), 'type'))
    if (type === null) return c.json(fail(BAD_TYPE))
    const rows = checksOf(ctx.state, c.get('account').id, type).map(checkView)
    // The whole queue goes out as one page, in the paged shape of other lists; page and count are
    // not read.
    return c.json(ok({ data: rows, total: rows.length, current_page: 1, last_page: 1 }))
  })

  app.post('/api/user_profile_check/del', auth, playmate, async (c) => {
    const id = Number(text(await readParams(c), 'id'))
    // Missing text becomes 0, a word becomes NaN and '1.5' is no integer, so all three stop here
    // before the model is asked.
    if (!Number.isInteger(id) || id <= 0) return c.json(fail('记录不存在'))
    const done = deleteCheck(ctx.state, c.get('account').id, id)
    return c.json(done.ok ? ok(null, '删除成功') : fail(done.msg))
  })

  app.post('/api/user_profile_check/del_user_profile', auth, playmate, async (c) => {
    const p = await readParams(c)
    const type = mediaTypeOf(text(p, 'type'))
    if (type === null) return c.json(fail(BAD_TYPE))
    const done = deleteProfileMedia(ctx.state, c.get('account').id, type, uploadPath(text(p, 'path')))
    return c.json(done.ok ? ok(null, '删除成功') : fail(done.msg))
  })
}
