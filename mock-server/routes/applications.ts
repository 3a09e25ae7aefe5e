/*
 * Registers the detail and apply routes for both kinds of application. An apply request is read,
 * checked field by field and stopped at the first problem; only a complete set of fields reaches
 * submitApplication, which decides whether this account may send one now. Refusals of either sort
 * go back as a fail envelope with a message to show. The detail routes share one handler that
 * differs only by kind.
 */
import type { Context } from 'hono'
import type { MockContext, MockEnv, MockHono, Params } from '../lib/context'
import { requireAuth } from '../lib/auth'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { ownUploadList } from '../lib/fields'
import { originOf } from '../lib/origin'
import { userOnly } from '../lib/roles'
import { findApplication, submitApplication, type ApplicationKind } from '../model/application'
import { isCalendarDate } from '../model/time'
import { toSeconds } from '../model/time'
import { applicationView } from '../views/application'
import { MOBILE_PATTERN } from './sms'
import { isRecognisedPair, isOwnUpload } from '../model/uploadOwnership'

const AGENT_TYPES = ['0', '1', '2'] as const

function bound(v: unknown): number | null {
  // Null means no limit on that side. A setting that is empty, not a number, zero or negative
  // counts as unset.
  const n = Number(v)
  return v !== null && v !== '' && Number.isFinite(n) && n > 0 ? n : null
}

/** A height or weight: 1 to 3 digits above 0, within the configured bounds. */
function measureProblem(value: string, min: unknown, max: unknown, name: string): string {
  // Only whole numbers pass, so "175.5", "1750" and "000" are refused here before any limit is
  // compared.
  if (!/^\d{1,3}$/.test(value) || Number(value) <= 0) return `请输入正确的${name}`
  const [lo, hi] = [bound(min), bound(max)]
  // Both limits are allowed values. With a minimum of 140 and no maximum, "139" is refused while
  // "140" and "999" pass.
  if ((lo !== null && Number(value) < lo) || (hi !== null && Number(value) > hi)) return `${name}超出范围`
  return ''
}

// The playmate and agent applications of the signed-in user: one of each, sent again only after a rejection.
export function registerApplicationRoutes(app: MockHono, ctx: MockContext): void {
  const auth = requireAuth(ctx)
  const user = userOnly()

  const detail = (kind: ApplicationKind) => (c: Context<MockEnv>) => {
    const found = findApplication(ctx.state, kind, c.get('account').id)
    // An account without an application gets an empty object and a success code, so a client can
    // tell that from an error.
    return c.json(ok(found ? applicationView(found, originOf(c)) : {}))
  }
  app.get('/api/play_apply/detail', auth, user, detail('play'))
  app.get('/api/agent_apply/detail', auth, user, detail('agent'))

  /** The checked playmate application, or the refusal of the first field that is not right. */
  function playFields(c: Context<MockEnv>, p: Params): { fields: Record<string, string | number> } | { msg: string } {
    const account = c.get('account')
    const t = (k: string) => text(p, k)
    const required: [string, string][] = [
      ['nickname', '请输入友达昵称'], ['name', '请输入姓名'], ['birthday', '请选择出生日期'], ['mobile', '请输入手机号'],
      ['province', '请选择意向城市'], ['city', '请选择意向城市'], ['district', '请选择意向城市'],
      ['profession', '请输入技能或专业'], ['bio', '请输入个人简介'],
    ]
    // These run in list order, so with several fields empty the user is told about the earliest
    // one. The checks further down can then rely on a value being there.
    for (const [k, msg] of required) if (!t(k)) return { msg }
    if (!isCalendarDate(t('birthday'))) return { msg: '出生日期不正确' }
    if (!['0', '1'].includes(t('gender'))) return { msg: '请选择性别' }
    const config = ctx.state.config
    const problem =
      measureProblem(t('height'), config.min_height, config.max_height, '身高') ||
      measureProblem(t('weight'), config.min_weight, config.max_weight, '体重')
    if (problem) return { msg: problem }
    if (!MOBILE_PATTERN.test(t('mobile'))) return { msg: '请输入正确手机号' }
    if (t('bio').length > 300) return { msg: '个人简介不能超过300个字' }
    const origin = originOf(c)
    // Passed to ownUploadList, so that a picture uploaded by another account is refused even when
    // its address is known.
    const own = (name: string) => isOwnUpload(ctx.state, account, name)
    const photos = ownUploadList(p, 'figure_imgs', 3, origin, own)
    if (!photos.ok) return { msg: photos.msg }
    // The list call accepts fewer than three pictures, so the exact number is checked separately.
    if (photos.value.length !== 3) return { msg: '请上传3张生活照片' }
    const front = ownUploadList(p, 'id_z_img', 1, origin, own)
    // A list error and a missing picture give the same message here, unlike the life photos, where
    // the list's own message is shown.
    if (!front.ok || front.value.length !== 1) return { msg: '请上传身份证正面照' }
    const back = ownUploadList(p, 'id_f_img', 1, origin, own)
    if (!back.ok || back.value.length !== 1) return { msg: '请上传身份证反面照' }
    // Needs both sides, so it comes last: each picture may be the applicant's own and the two
    // still not form one recognised card.
    if (!isRecognisedPair(ctx.state, front.value[0], back.value[0])) return { msg: '身份证不合法，请重新上传' }
    // Only the named keys are copied, so anything else in the request body stays out of the
    // record. Gender becomes a number and the pictures are stored in the form ownUploadList
    // returned.
    const fields: Record<string, string | number> = Object.fromEntries(
      ['nickname', 'name', 'birthday', 'mobile', 'province', 'city', 'district', 'profession', 'bio', 'height', 'weight'].map((k) => [k, t(k)]),
    )
    return { fields: { ...fields, gender: Number(t('gender')), figure_imgs: photos.value.join(','), id_z_img: front.value[0], id_f_img: back.value[0] } }
  }

  app.post('/api/play_apply/apply', auth, user, async (c) => {
    const checked = playFields(c, await readParams(c))
    if ('msg' in checked) return c.json(fail(checked.msg))
    const sent = submitApplication(ctx.state, 'play', c.get('account').id, checked.fields, toSeconds(ctx.now()))
    if (!sent.ok) return c.json(fail(sent.msg))
    return c.json(ok(null, '提交成功，请等待审核'))
  })

  app.post('/api/agent_apply/apply', auth, user, async (c) => {
    const p = await readParams(c)
    const t = (k: string) => text(p, k)
    // The cast checks nothing at run time; the AGENT_TYPES test below does, and it must come
    // before the rules for city and district, which depend on the type.
    const type = t('type') as (typeof AGENT_TYPES)[number]
    if (!t('name')) return c.json(fail('请输入姓名'))
    if (!MOBILE_PATTERN.test(t('mobile'))) return c.json(fail('请输入正确手机号'))
    if (!AGENT_TYPES.includes(type)) return c.json(fail('请选择代理类型'))
    if (!t('province')) return c.json(fail('请选择省份'))
    if (type !== '0' && !t('city')) return c.json(fail('请选择城市'))
    if (type === '2' && !t('district')) return c.json(fail('请选择区县'))
    if (t('remark').length > 300) return c.json(fail('备注不能超过300个字'))
    // Levels below the type are blanked even when sent. Type "1" with a city and a district is
    // stored with the city and an empty district.
    const fields = {
      name: t('name'), mobile: t('mobile'), type, province: t('province'),
      city: type === '0' ? '' : t('city'), district: type === '2' ? t('district') : '', remark: t('remark'),
    }
    const sent = submitApplication(ctx.state, 'agent', c.get('account').id, fields, toSeconds(ctx.now()))
    if (!sent.ok) return c.json(fail(sent.msg))
    return c.json(ok(null, '提交成功，请等待审核'))
  })
}
