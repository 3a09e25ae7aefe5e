/*
 * Answers the feedback types of one of two sides and stores the feedback of a signed-in account.
 * The form is checked in a fixed order, type, content, mobile, then pictures, and the first
 * failure decides the message. An entry is added only when all of them pass, stamped in seconds
 * from the context's clock.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { ownUploadList } from '../lib/fields'
import { originOf } from '../lib/origin'
import { addFeedback, feedbackTypesOf } from '../model/feedback'
import { toSeconds } from '../model/time'
import { MOBILE_PATTERN } from './sms'

// The feedback form: its types per app, and the feedback each account sends.
export function registerFeedbackRoutes(app: MockHono, ctx: MockContext): void {
  app.get('/api/feedback/category_list', async (c) => {
    // Anything but the text "1", a missing value included, falls back to side "0".
    const side = text(await readParams(c), 'user_identity') === '1' ? '1' : '0'
    return c.json(ok(feedbackTypesOf(ctx.state, side).map(({ id, name }) => ({ id, name }))))
  })

  app.post('/api/feedback/feed_back', requireAuth(ctx), async (c) => {
    const p = await readParams(c)
    const category_name = text(p, 'category_name')
    const content = text(p, 'content')
    const mobile = text(p, 'mobile')
    if (!category_name) return c.json(fail('请选择反馈类型'))
    if (!content) return c.json(fail('请输入详细内容'))
    // The mobile is optional: an empty one skips the pattern and is stored as it is.
    if (mobile && !MOBILE_PATTERN.test(mobile)) return c.json(fail('请输入正确的手机号'))
    const images = ownUploadList(p, 'images', 4, originOf(c), (name) => ctx.state.uploads.has(name))
    if (!images.ok) return c.json(fail(images.msg))
    const entry = addFeedback(ctx.state, c.get('account'), { category_name, content, mobile, images: images.value, createtime: toSeconds(ctx.now()) })
    return c.json(ok({ id: entry.id }, '提交成功'))
  })
}
