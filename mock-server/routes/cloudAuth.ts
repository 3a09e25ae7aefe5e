/*
 * Two signed-in POST handlers share ownPair, which turns the two upload fields into files or a
 * refusal, and both then run recogniseIdCard on the pair. The first answers with the recognised
 * facts unless a test queued a reply in the shared state. The second recognises the pictures
 * again, so it does not depend on an earlier recognition call, and hands the facts and the
 * submitted fields to startFaceAttempt.
 */
import type { Context } from 'hono'
import type { MockContext, MockEnv, MockHono, Params } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { originOf } from '../lib/origin'
import { ownUploadOf, recogniseIdCard } from '../model/ocr'
import { startFaceAttempt } from '../model/realName'
import type { ForcedReply } from '../state'

/** The reply a test forced (code 1 unless it gave one), used once. */
export function forcedReply(reply: ForcedReply): { code: number; msg: string; data: unknown } {
  // Only null or undefined takes a default, so a forced code of 0 stays 0 and still reads as a
  // failure.
  return { code: reply.code ?? 1, msg: reply.msg ?? '', data: reply.data ?? null }
}

// Identity-card recognition and the face check's preparation. Both take only the caller's own uploads.
export function registerCloudAuthRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)

  /** The caller's own two sides, or the refusal of the first that is not. */
  const ownPair = (c: Context<MockEnv>, p: Params) => {
    const rule = { origin: originOf(c) }
    const portrait = ownUploadOf(ctx.state, c.get('account'), text(p, 'id_z_img'), rule)
    if (!portrait.ok) return portrait
    const emblem = ownUploadOf(ctx.state, c.get('account'), text(p, 'id_f_img'), rule)
    if (!emblem.ok) return emblem
    return { ok: true as const, portrait: portrait.file, emblem: emblem.file }
  }

  app.post('/api/cloud_auth/idcard_ocr', auth, async (c) => {
    const pair = ownPair(c, await readParams(c))
    if (!pair.ok) return c.json(fail(pair.msg))
    const forced = ctx.state.cloudAuth.nextIdCardOcr
    if (forced) {
      // Cleared before answering, so the next call is recognised normally. A refused pair returns
      // earlier and leaves the forced reply waiting.
      ctx.state.cloudAuth.nextIdCardOcr = null
      return c.json(forcedReply(forced))
    }
    const read = recogniseIdCard(pair.portrait, pair.emblem)
    if (!read.ok) return c.json(fail(read.msg))
    const [begin] = read.facts.validity.split('-')
    return c.json(ok({ name: read.facts.name, id_card: read.facts.number, begin_date: begin, valid_date: read.facts.validity }, '识别成功'))
  })

  app.post('/api/cloud_auth/init_face_verify', auth, async (c) => {
    const p = await readParams(c)
    const account = c.get('account')
    const pair = ownPair(c, p)
    if (!pair.ok) return c.json(fail(pair.msg))
    const read = recogniseIdCard(pair.portrait, pair.emblem)
    if (!read.ok) return c.json(fail(read.msg))
    const fields = ['cert_name', 'cert_no', 'mobile', 'cert_validity_type', 'cert_begin_date', 'cert_end_date', 'id_z_img', 'id_f_img', 'meta_info'] as const
    // The same list builds the keys and the type, so a field added to it reaches both.
    const attempt = Object.fromEntries(fields.map((k) => [k, text(p, k)])) as Record<(typeof fields)[number], string>
    const started = startFaceAttempt(ctx.state, account, attempt, read.facts, ctx.now())
    if (!started.ok) return c.json(fail(started.msg))
    const certifyId = started.record.certify_id
    // The flag switches only where the id sits in the answer; the id itself is the same.
    const data = ctx.state.cloudAuth.certifyIdNested
      ? { aliyun_result: { body: { ResultObject: { CertifyId: certifyId } } } }
      : { certify_id: certifyId }
    return c.json(ok(data, '初始化成功'))
  })
}
