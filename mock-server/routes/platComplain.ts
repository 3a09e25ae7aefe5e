/*
 * Serves the endpoints for complaints to the platform over the mock's shared state. The reason
 * list is open to anyone, while filing and reading records run `auth` first and then the user-only
 * check. Input is checked field by field, and the first failure is answered with its own message.
 */
import type { MockContext, MockHono } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { ownUploadList, wholeNumber } from '../lib/fields'
import { originOf } from '../lib/origin'
import { pageOf } from '../lib/paging'
import { userOnly } from '../lib/roles'
import { COMPLAINT_MISSING, complaintsOf, fileComplaint, ownComplaint, readReasons } from '../model/complaint'
import { toSeconds } from '../model/time'
import { complaintView } from '../views/complaint'

// Complaints to the platform: the reasons, filing one, and the user's own records.
export function registerPlatComplainRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const user = userOnly()

  // Rebuilds each reason with just `id` and `name`, so other fields in the state stay out of the
  // answer.
  app.get('/api/plat_complain/reason_list', (c) => c.json(ok(ctx.state.complaintReasons.map(({ id, name }) => ({ id, name })))))

  app.post('/api/plat_complain/add', auth, user, async (c) => {
    const p = await readParams(c)
    const reasons = readReasons(ctx.state, text(p, 'reason'))
    if (!reasons.ok) return c.json(fail(reasons.msg))
    const content = text(p, 'content')
    if (!content) return c.json(fail('请输入详细描述'))
    const images = ownUploadList(p, 'images', 3, originOf(c), (name) => ctx.state.uploads.has(name))
    if (!images.ok) return c.json(fail(images.msg))
    // Reached after reasons, content and images have passed, so a refused request stores nothing.
    // Two labels A and B are kept as the single text "A,B".
    const filed = fileComplaint(ctx.state, c.get('account'), { reason: reasons.labels.join(','), content, images: images.value }, toSeconds(ctx.now()))
    return c.json(ok({ id: filed.id }, '提交成功'))
  })

  app.get('/api/plat_complain/index', auth, user, async (c) => {
    const page = pageOf(complaintsOf(ctx.state, c.get('account')), await readParams(c), { size: 10, max: 50 })
    return c.json(ok({ ...page, data: page.data.map(complaintView) }))
  })

  app.get('/api/plat_complain/detail', auth, user, async (c) => {
    const id = wholeNumber(await readParams(c), 'id', { msg: '缺少投诉记录', min: 1 })
    if (!id.ok) return c.json(fail(id.msg))
    // Looks up by account and id together, so an id not found for this account gets the same
    // missing answer.
    const complaint = ownComplaint(ctx.state, c.get('account'), id.value)
    if (!complaint) return c.json(fail(COMPLAINT_MISSING))
    return c.json(ok(complaintView(complaint)))
  })
}
