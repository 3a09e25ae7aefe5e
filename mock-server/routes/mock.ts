import type { MockContext, MockHono, Params } from '../lib/context'
import { readParams, text } from '../lib/body'
import { fail, ok } from '../lib/envelope'
import { FAULT_KINDS, type FaultKind, type FaultRule } from '../lib/faults'
import { GRANT_LIFETIME_MS, issueGrant } from '../lib/grants'
import { lastSms, RESEND_LIMIT_MS } from '../lib/smsCodes'
import { EMAIL_EVENT } from '../lib/accountSecurity'
import { applyOrderAction, settlePayment } from '../model/orderActions'
import type { OrderAction } from '../model/orderTable'
import { findOrder } from '../model/orderAccess'
import { findAddTimeOrder, settleAddTimePayment } from '../model/addTime'
import { findRewardOrder, settleRewardPayment } from '../model/reward'
import { findAccount, findByMobile, type AppVersion, type PaymentKind } from '../state'
import { addWaitingOrders } from '../seed/waitingOrders'
import { addFinishedOrders } from '../seed/finishedOrders'
import { toSeconds } from '../model/time'
import { addMessages } from '../model/message'
import { approvePost } from '../model/social'
import { findCategory } from '../model/catalog'
import { nextId } from '../model/ids'
import { buildProject } from '../seed/catalog'
import { MOBILE_PATTERN } from './sms'
import { ownEntry } from '../tools/own'
import { reviewApplication } from '../model/application'
import { addBareCustomer } from '../seed/accounts'
import { judgeCheck } from '../model/profileCheck'
import { addComplaints, handleComplaint, type ComplaintState } from '../model/complaint'
import { settleFaceCheck } from '../model/realName'
import { OCR_FIXTURE_PATH, ocrFixturePictures } from '../tools/ocrFixtures'
import type { ForcedReply } from '../state'

/** A forced recognition reply: an object of the envelope's fields; null clears it. */
function forcedReplyOf(v: unknown): ForcedReply | null | string {
  if (v === null) return null
  if (!isRecord(v)) return '须为对象或 null'
  if (v.code !== undefined && !Number.isInteger(v.code)) return 'code 须为整数'
  if (v.msg !== undefined && typeof v.msg !== 'string') return 'msg 须为文本'
  return { code: v.code as number | undefined, msg: v.msg as string | undefined, data: v.data }
}

const PAYMENT_KINDS: PaymentKind[] = ['normal', 'add_time', 'reward']
const PAY_STATUS_KINDS: Record<string, PaymentKind> = { '1': 'normal', '2': 'add_time', '3': 'reward' }

/** The playmate's steps the order hook takes, by the names a test gives them. */
const PLAYMATE_STEPS: Record<string, OrderAction> = {
  accept: 'accept',
  go: 'go',
  arrive: 'arrive',
  start: 'start_service',
  finish: 'finish_service',
}

/** Single configuration keys a test sets by name (null removes one), and the map each lives in. */
const SWITCH_KEYS: Record<string, 'config' | 'play_config'> = {
  prize_switch: 'config',
  agent_apply: 'config',
  level_auth: 'config',
  deposite_switch: 'play_config',
}

const APP_VERSION_KEYS: (keyof AppVersion)[] = ['version_code', 'version_name', 'version_con', 'downloadUrl', 'ios_url']

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Merges a patch into a config map; a null value removes the key. */
function mergeMap(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(patch)) {
    if (v === null) delete target[k]
    else target[k] = v
  }
}

function parseFault(p: Params): FaultRule | string {
  const path = text(p, 'path')
  const kind = text(p, 'kind') as FaultKind
  if (!path.startsWith('/')) return 'path 须以 / 开头'
  if (!FAULT_KINDS.includes(kind)) return `kind 须为 ${FAULT_KINDS.join(' / ')}`
  const rule: FaultRule = { path, kind }
  for (const key of ['code', 'times', 'ms'] as const) {
    if (p[key] === undefined || p[key] === null || p[key] === '') continue
    const n = Number(p[key])
    if (!Number.isFinite(n)) return `${key} 须为数字`
    rule[key] = n
  }
  if (typeof p.msg === 'string') rule.msg = p.msg
  return rule
}

/** Test hooks, used by unit tests in-process and by the browser journeys over HTTP. */
export function registerMockRoutes(app: MockHono, ctx: MockContext): void {
  app.get('/mock/health', (c) => c.json(ok({ status: 'ok' }, 'ok')))

  app.post('/mock/reset', (c) => {
    ctx.reset()
    return c.json(ok(null, '已恢复初始数据'))
  })

  app.post('/mock/fault', async (c) => {
    const rule = parseFault(await readParams(c))
    if (typeof rule === 'string') return c.json(fail(rule))
    // One rule per path: a new one replaces the old.
    ctx.state.faults = ctx.state.faults.filter((f) => f.path !== rule.path).concat(rule)
    return c.json(ok(rule, '已设置'))
  })

  app.post('/mock/fault/clear', async (c) => {
    const path = text(await readParams(c), 'path')
    ctx.state.faults = path ? ctx.state.faults.filter((f) => f.path !== path) : []
    return c.json(ok(null, '已清除'))
  })

  app.post('/mock/set', async (c) => {
    const p = await readParams(c)
    const known = [
      'app_version', 'wait_accept', 'tinkle_url', 'config', 'play_config', 'banner', 'coupon_banner',
      'idcard_ocr', 'bank_ocr', 'face_certify_nested', 'face_mark_delay', 'operation_city', ...Object.keys(SWITCH_KEYS),
    ]
    const unknown = Object.keys(p).filter((k) => !known.includes(k))
    if (unknown.length) return c.json(fail(`未知的设置项: ${unknown.join(', ')}，可设置: ${known.join(', ')}`))
    for (const key of ['app_version', 'config', 'play_config', 'banner', 'coupon_banner']) {
      if (key in p && !isRecord(p[key])) return c.json(fail(`${key} 须为对象`))
    }
    const bannerPatches = [
      { key: 'banner', list: ctx.state.banners },
      { key: 'coupon_banner', list: ctx.state.couponBanners },
    ].flatMap(({ key, list }) => (isRecord(p[key]) ? [{ key, list, patch: p[key] as Params }] : []))
    for (const { key, list, patch } of bannerPatches) {
      if (!list.some((b) => b.id === Number(patch.id))) return c.json(fail(`${key}.id 须为已有轮播图的 id`))
    }
    if ('operation_city' in p && !Array.isArray(p.operation_city)) return c.json(fail('operation_city 须为数组'))
    const forced: Partial<Record<'idcard_ocr' | 'bank_ocr', ForcedReply | null>> = {}
    for (const key of ['idcard_ocr', 'bank_ocr'] as const) {
      if (!(key in p)) continue
      const reply = forcedReplyOf(p[key])
      if (typeof reply === 'string') return c.json(fail(`${key} ${reply}`))
      forced[key] = reply
    }
    if ('face_certify_nested' in p && typeof p.face_certify_nested !== 'boolean') return c.json(fail('face_certify_nested 须为 true 或 false'))
    const delay = 'face_mark_delay' in p ? Number(p.face_mark_delay) : null
    if (delay !== null && (!Number.isInteger(delay) || delay < 0 || delay > 100)) return c.json(fail('face_mark_delay 须为 0 到 100 的整数'))
    const count = p.wait_accept === null || p.wait_accept === undefined ? null : Number(p.wait_accept)
    if (count !== null && !Number.isFinite(count)) return c.json(fail('wait_accept 须为数字或 null'))

    const s = ctx.state
    if (isRecord(p.app_version)) {
      for (const key of APP_VERSION_KEYS) if (key in p.app_version) (s.appVersion as unknown as Params)[key] = p.app_version[key]
    }
    if (Array.isArray(p.operation_city)) s.operationCities = [...p.operation_city]
    if ('wait_accept' in p) s.waitAccept.count = count
    if ('tinkle_url' in p) s.waitAccept.tinkle_url = typeof p.tinkle_url === 'string' ? p.tinkle_url : null
    if ('idcard_ocr' in forced) s.cloudAuth.nextIdCardOcr = forced.idcard_ocr ?? null
    if ('bank_ocr' in forced) s.cloudAuth.nextBankOcr = forced.bank_ocr ?? null
    if (typeof p.face_certify_nested === 'boolean') s.cloudAuth.certifyIdNested = p.face_certify_nested
    if (delay !== null) {
      s.cloudAuth.markDelayReads = delay
      // 0 also lets every held mark show at once.
      if (delay === 0) for (const r of s.realNames) r.hiddenReads = 0
    }
    if (isRecord(p.config)) mergeMap(s.config, p.config)
    if (isRecord(p.play_config)) mergeMap(s.playConfig, p.play_config)
    for (const [key, map] of Object.entries(SWITCH_KEYS)) if (key in p) mergeMap(map === 'config' ? s.config : s.playConfig, { [key]: p[key] })
    // A banner's own fields only, e.g. {"banner": {"id": 1, "content": "<img src=x onerror=alert(1)>"}}.
    for (const { list, patch } of bannerPatches) {
      const banner = list.find((b) => b.id === Number(patch.id))!
      for (const field of ['title', 'image', 'url', 'content'] as const) if (typeof patch[field] === 'string') banner[field] = patch[field]
      if (typeof patch.type === 'number') banner.type = patch.type
    }
    return c.json(ok({ app_version: s.appVersion, wait_accept: s.waitAccept, config: s.config, play_config: s.playConfig }, '已设置'))
  })

  // The simulated payment apps of the demo call this where a real payment app would pay the order.
  app.post('/mock/pay/settle', async (c) => {
    const p = await readParams(c)
    const orderId = text(p, 'order_id')
    // The pay-status codes ("1" order, "2" add-time, "3" tip) name the same kinds.
    const raw = text(p, 'type') || 'normal'
    const type = (ownEntry(PAY_STATUS_KINDS, raw) ?? raw) as PaymentKind
    if (!orderId) return c.json(fail('缺少订单号'))
    if (!PAYMENT_KINDS.includes(type)) return c.json(fail(`type 须为 ${PAYMENT_KINDS.join(' / ')}`))
    const s = ctx.state
    if (s.payments.some((r) => r.order_id === orderId && r.type === type)) return c.json(fail('订单已支付'))
    // A payment the order could no longer take is recorded all the same, and given back.
    let refunded = false
    if (type === 'normal') {
      const order = findOrder(s, orderId)
      if (!order) return c.json(fail('订单不存在'))
      // The model pays it as the gateway would; an order paid before needs no payment.
      const paid = settlePayment(s, order, ctx.now())
      if (!paid.ok) return c.json(fail(paid.msg))
      if (paid.repeated) return c.json(fail('订单无需支付'))
      refunded = Boolean(paid.refunded)
    }
    if (type === 'add_time') {
      const add = findAddTimeOrder(s, orderId)
      if (!add) return c.json(fail('订单不存在'))
      const paid = settleAddTimePayment(s, add, ctx.now())
      if (!paid.ok) return c.json(fail(paid.msg))
      if (paid.repeated) return c.json(fail('订单无需支付'))
      refunded = paid.refunded
    }
    if (type === 'reward') {
      const reward = findRewardOrder(s, orderId)
      if (!reward) return c.json(fail('订单不存在'))
      const paid = settleRewardPayment(s, reward, ctx.now())
      if (!paid.ok) return c.json(fail(paid.msg))
      if (paid.repeated) return c.json(fail('订单无需支付'))
    }
    const record = { order_id: orderId, type, paidAt: ctx.now() }
    s.payments.push(record)
    return c.json(ok({ ...record, refunded }, refunded ? '订单已关闭，款项已原路退回' : '支付成功'))
  })

  // The simulated face-check plugin reports a passed check here, where the verification service would.
  app.post('/mock/face/settle', async (c) => {
    const settled = settleFaceCheck(ctx.state, text(await readParams(c), 'certify_id'), ctx.state.cloudAuth.markDelayReads)
    if (!settled.ok) return c.json(fail(settled.msg))
    return c.json(ok({ certify_id: settled.record.certify_id, auth_status: settled.record.auth_status }, '认证通过'))
  })

  // The pictures the recognition knows, for the journeys and the demo to upload.
  app.get(`${OCR_FIXTURE_PATH}:file`, (c) => {
    const bytes = ocrFixturePictures().get(c.req.param('file'))
    if (!bytes) return c.text('Not Found', 404)
    return c.body(bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/png', 'Content-Length': String(bytes.byteLength) })
  })

  // Stands in for the playmate's pages: one step of the order's own playmate, through the same transition table.
  app.post('/mock/order/step', async (c) => {
    const p = await readParams(c)
    const step = text(p, 'step')
    const action = ownEntry(PLAYMATE_STEPS, step)
    if (!action) return c.json(fail(`step 须为 ${Object.keys(PLAYMATE_STEPS).join(' / ')}`))
    const order = findOrder(ctx.state, text(p, 'order_id'))
    const playmate = order && findAccount(ctx.state, order.play_id)
    if (!order || !playmate) return c.json(fail('订单不存在'))
    const moved = applyOrderAction(ctx.state, order, action, { role: 'playmate', account: playmate }, ctx.now())
    if (!moved.ok) return c.json(fail(moved.msg))
    return c.json(ok({ order_id: order.id, orderstate: order.orderstate }, '已更新'))
  })

  // A busy playmate for the benchmark: `count` paid orders waiting for the playmate of `mobile`.
  app.post('/mock/seed/waiting_orders', async (c) => {
    const p = await readParams(c)
    const playmate = findByMobile(ctx.state, text(p, 'mobile'))
    if (!playmate) return c.json(fail('账号不存在'))
    const added = addWaitingOrders(ctx.state, playmate.id, Number(text(p, 'count')), toSeconds(ctx.now()))
    if (!added.ok) return c.json(fail(added.msg))
    return c.json(ok({ count: added.orders.length }, '已添加'))
  })

  // A long record of served and reviewed orders for the playmate of `mobile`, finished every two days back from
  // now: paging of the finished and good-review lists, and a ranking with income in every period.
  app.post('/mock/seed/finished_orders', async (c) => {
    const p = await readParams(c)
    const playmate = findByMobile(ctx.state, text(p, 'mobile'))
    if (!playmate) return c.json(fail('账号不存在'))
    const added = addFinishedOrders(ctx.state, playmate.id, Number(text(p, 'count')), toSeconds(ctx.now()))
    if (!added.ok) return c.json(fail(added.msg))
    return c.json(ok({ count: added.orders.length, ids: added.orders.map((o) => o.id) }, '已添加'))
  })

  // A long service list for the benchmark: `count` more services in the category, after its own.
  app.post('/mock/seed/services', async (c) => {
    const p = await readParams(c)
    const category = findCategory(ctx.state, Number(text(p, 'category_id')))
    if (!category) return c.json(fail('分类不存在'))
    const count = Number(p.count)
    if (!Number.isInteger(count) || count < 1 || count > 5000) return c.json(fail('count 须为 1 到 5000 的整数'))
    const first = nextId(ctx.state.projects)
    for (let i = 0; i < count; i += 1) {
      const id = first + i
      ctx.state.projects.push(buildProject({ id, category_id: category.id, name: `${category.name} ${id}` }))
    }
    const total = ctx.state.projects.filter((s) => s.category_id === category.id).length
    return c.json(ok({ count, total }, '已添加'))
  })

  // Fills an inbox, so paging and badge caps can be seen without a seed of hundreds.
  app.post('/mock/messages/add', async (c) => {
    const p = await readParams(c)
    const account = findByMobile(ctx.state, text(p, 'mobile'))
    if (!account) return c.json(fail('账号不存在'))
    const count = Number(p.count)
    if (!Number.isInteger(count) || count < 1 || count > 500) return c.json(fail('count 须为 1 到 500 的整数'))
    const added = addMessages(ctx.state, account.id, count, toSeconds(ctx.now()))
    return c.json(ok({ count: added.length, ids: added.map((m) => m.id) }, '已添加'))
  })

  // The platform's review of a new post: it joins the feed.
  app.post('/mock/dynamic/approve', async (c) => {
    const approved = approvePost(ctx.state, Number(text(await readParams(c), 'id')))
    return c.json(approved.ok ? ok({ id: approved.post.id, status: approved.post.status }, '已通过') : fail(approved.msg))
  })

  // The platform's review of a playmate's profile media: approve moves the entry into the profile, refuse
  // leaves it in the queue marked not passed. Without an id, the oldest waiting entry of the mobile's account.
  app.post('/mock/profile_check', async (c) => {
    const p = await readParams(c)
    const verdict = text(p, 'verdict')
    if (verdict !== 'approve' && verdict !== 'refuse') return c.json(fail('verdict 须为 approve / refuse'))
    let id = Number(text(p, 'id'))
    if (!text(p, 'id')) {
      const account = findByMobile(ctx.state, text(p, 'mobile'))
      id = ctx.state.profileChecks.find((x) => x.play_id === account?.id && x.check_status === 0)?.id ?? 0
    }
    const done = judgeCheck(ctx.state, id, verdict === 'approve')
    return c.json(done.ok ? ok({ id }, verdict === 'approve' ? '已通过' : '已驳回') : fail(done.msg))
  })

  app.get('/mock/profile_checks', (c) => c.json(ok(ctx.state.profileChecks)))

  // Stands in for the platform's customer service: moves a complaint to "1" or "2" with a result and pictures.
  app.post('/mock/complaint/handle', async (c) => {
    const p = await readParams(c)
    const complaint = ctx.state.complaints.find((x) => x.id === Number(text(p, 'id')))
    if (!complaint) return c.json(fail('投诉记录不存在'))
    const state = text(p, 'state')
    if (state !== '1' && state !== '2') return c.json(fail('state 须为 1 或 2'))
    const images = Array.isArray(p.images) ? p.images.map(String) : text(p, 'images').split(',')
    const moved = handleComplaint(
      complaint,
      state as ComplaintState,
      { handle_desc: text(p, 'result'), process_content: images.map((s) => s.trim()).filter(Boolean) },
      toSeconds(ctx.now()),
    )
    if (!moved.ok) return c.json(fail(moved.msg))
    return c.json(ok({ id: complaint.id, state: complaint.state }, '已处理'))
  })

  // A long complaint record for the benchmark.
  app.post('/mock/seed/complaints', async (c) => {
    const p = await readParams(c)
    const account = findByMobile(ctx.state, text(p, 'mobile'))
    if (!account) return c.json(fail('账号不存在'))
    const added = addComplaints(ctx.state, account, Number(p.count), toSeconds(ctx.now()))
    if (!added.ok) return c.json(fail(added.msg))
    return c.json(ok({ count: added.complaints.length }, '已添加'))
  })

  // What the feedback form and the complaint form stored, oldest first.
  app.get('/mock/feedbacks', (c) => c.json(ok(ctx.state.feedbacks)))
  app.get('/mock/complaints', (c) => c.json(ok(ctx.state.complaints)))

  // The alarms raised by users and playmates, oldest first, each with its account and time.
  app.get('/mock/call_logs', (c) => c.json(ok(ctx.state.callLogs)))

  // The platform's review of an application: "1" approves it, "2" rejects it with a reason.
  app.post('/mock/application/review', async (c) => {
    const p = await readParams(c)
    const account = findByMobile(ctx.state, text(p, 'mobile'))
    if (!account) return c.json(fail('账号不存在'))
    const kind = text(p, 'kind')
    if (kind !== 'play' && kind !== 'agent') return c.json(fail('kind 须为 play 或 agent'))
    const status = text(p, 'status')
    if (status !== '1' && status !== '2') return c.json(fail('status 须为 "1" 或 "2"'))
    const reviewed = reviewApplication(ctx.state, kind, account.id, status, text(p, 'reason'))
    if (!reviewed.ok) return c.json(fail(reviewed.msg))
    return c.json(ok({ check_status: reviewed.application.check_status }, '已审核'))
  })
  app.get('/mock/applications', (c) => c.json(ok(ctx.state.applications)))

  // A playmate with a long blacklist: \`count\` (1-200) new customers, each blocked a second apart.
  app.post('/mock/seed/blacklist', async (c) => {
    const p = await readParams(c)
    const account = findByMobile(ctx.state, text(p, 'mobile'))
    if (!account || !account.roles.includes('1')) return c.json(fail('友达账号不存在'))
    const count = Number(p.count)
    if (!Number.isInteger(count) || count < 1 || count > 200) return c.json(fail('count 须为 1 到 200 的整数'))
    const start = toSeconds(ctx.now()) - count
    for (let i = 1; i <= count; i++) {
      const customer = addBareCustomer(ctx.state, `拉黑用户${i}`)
      ctx.state.blacklist.push({ id: nextId(ctx.state.blacklist), user_id: account.id, to_user_id: customer.id, createtime: start + i })
    }
    return c.json(ok({ count }, '已添加'))
  })

  app.get('/mock/sms/last', (c) => {
    const mobile = c.req.query('mobile')?.trim() ?? ''
    const event = c.req.query('event')?.trim() || undefined
    const sms = mobile ? lastSms(ctx, mobile, event) : undefined
    if (!sms) return c.json(fail('没有发送记录'))
    return c.json(ok({ mobile: sms.mobile, event: sms.event, code: sms.code, sent_at: sms.sentAt }))
  })

  // What the simulated carrier plugin and WeChat get where the real ones would vouch for a person.
  const expiresIn = GRANT_LIFETIME_MS / 1000
  app.post('/mock/issue/carrier', async (c) => {
    const mobile = text(await readParams(c), 'mobile')
    if (!MOBILE_PATTERN.test(mobile)) return c.json(fail('手机号格式不正确'))
    return c.json(ok({ token: issueGrant(ctx, 'carrier', mobile), mobile, expires_in: expiresIn }))
  })

  app.post('/mock/issue/wechat', async (c) => {
    const openid = text(await readParams(c), 'openid')
    if (!openid) return c.json(fail('缺少 openid'))
    return c.json(ok({ openid, access_token: issueGrant(ctx, 'wechat', openid), expires_in: expiresIn }))
  })

  // A journey that needs a second code within the minute: the last code of that mobile and event counts as sent
  // a minute ago (it stays valid as long as it was).
  app.post('/mock/sms/allow_resend', async (c) => {
    const p = await readParams(c)
    const record = ctx.state.smsCodes.get(`${text(p, 'mobile')}|${text(p, 'event')}`)
    if (!record) return c.json(fail('没有发送记录'))
    record.sentAt -= RESEND_LIMIT_MS
    return c.json(ok(null, '可以重新发送'))
  })

  // E-mail codes, read back as SMS codes are.
  app.get('/mock/ems/last', (c) => {
    const email = c.req.query('email')?.trim() ?? ''
    const sms = email ? lastSms(ctx, email, c.req.query('event')?.trim() || EMAIL_EVENT) : undefined
    if (!sms) return c.json(fail('没有发送记录'))
    return c.json(ok({ email: sms.mobile, event: sms.event, code: sms.code, sent_at: sms.sentAt }))
  })

  // The app's WeChat authorisation-only call: a one-time code for that openid, for bind_wechat with method "app".
  app.post('/mock/issue/wechat_code', async (c) => {
    const openid = text(await readParams(c), 'openid')
    if (!openid) return c.json(fail('缺少 openid'))
    return c.json(ok({ openid, code: issueGrant(ctx, 'wechatApp', openid), expires_in: expiresIn }))
  })

  // Stands in for WeChat's web authorisation page: the person agrees at once, and is sent back to the app's own
  // address with a one-time `code` (for method "mp") and the `state` it came with. Any other address is refused.
  app.get('/mock/wechat/authorize', (c) => {
    const back = backToApp(c.req.query('redirect_uri') ?? '', ctx.appOrigins)
    if (!back) return c.json(fail('redirect_uri 须为本应用的地址'))
    const openid = c.req.query('openid')?.trim() || DEMO_MP_OPENID
    back.searchParams.set('code', issueGrant(ctx, 'wechatMp', openid))
    back.searchParams.set('state', c.req.query('state') ?? '')
    return c.redirect(back.toString(), 302)
  })
}

/** The openid of the demo's web authorisation when the test names none. */
export const DEMO_MP_OPENID = 'demo-mp-openid'

/** The return address when it lies on one of the app's origins, else null. */
function backToApp(raw: string, origins: readonly string[]): URL | null {
  let url: URL
  try {
    url = new URL(raw)
  } catch {
    return null
  }
  return origins.includes(url.origin) ? url : null
}
