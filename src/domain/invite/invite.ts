// The invitation of one type: its texts, rates, the registration link, the QR address and the poster's images.
import { firstSet, isRecord, textOf } from '../fields'

export type InviteType = '0' | '1'

export interface InviteTexts {
  section: string
  rulesTitle: string
  posterTitle: string
  posterSubtitle: string
  firstCounter: string
  secondCounter: string
  steps: ReadonlyArray<{ title: string; line: string; icon: string }>
  rateStep: (rate: string) => string
  rateLine: (rate: string) => string
  fallbackRules: readonly string[]
}

const ICONS = ['/static/myIcon/invite_first.png', '/static/myIcon/invite_second.png', '/static/myIcon/invite_third.png']

export const INVITE_TEXTS: Record<InviteType, InviteTexts> = {
  '0': {
    section: '分享好友注册',
    rulesTitle: '分享好友注册规则',
    posterTitle: '邀请好友注册下单',
    posterSubtitle: '扫码即可完成用户注册',
    firstCounter: '好友成功注册',
    secondCounter: '好友成功下单',
    steps: [
      { title: '点击邀请', line: '生成专属二维码', icon: ICONS[0] },
      { title: '注册成功', line: '好友完成注册', icon: ICONS[1] },
      { title: '好友完成下单', line: '获得邀请奖励', icon: ICONS[2] },
    ],
    rateStep: (rate) => `好友下单奖${rate}%`,
    rateLine: (rate) => `邀请用户佣金比例：${rate}%`,
    fallbackRules: [
      '1. 点击邀请按钮生成专属邀请海报或邀请链接。',
      '2. 将邀请素材分享给好友，好友通过专属链接完成注册。',
      '3. 好友完成平台规定的活动条件后，可获得对应邀请奖励。',
    ],
  },
  '1': {
    section: '邀请好友入驻',
    rulesTitle: '邀请好友入驻规则',
    posterTitle: '邀请好友申请入驻',
    posterSubtitle: '扫码可立即申请加入',
    firstCounter: '好友成功入驻',
    secondCounter: '好友接单完成',
    steps: [
      { title: '点击邀请', line: '生成专属二维码', icon: ICONS[0] },
      { title: '入驻成功', line: '好友入驻', icon: ICONS[1] },
      { title: '好友接单完成', line: '获得邀请奖励', icon: ICONS[2] },
    ],
    rateStep: (rate) => `好友接单奖${rate}%`,
    rateLine: (rate) => `邀请友达佣金比例：${rate}%`,
    fallbackRules: [
      '1. 获取专属邀请码或链接，生成专属邀请海报。',
      '2. 将邀请素材分享给好友，好友通过专属链接下载并注册。',
      '3. 好友完成入驻及活动要求后，可获得对应邀请奖励。',
    ],
  },
}

export interface InviteInfo {
  code: string
  referNum: number
  orderNum: number
  totalInp: string
  avatar: string
  shareAuthBg: string
  qrCode: string
  shareAuth: string
  referRate: string
  playRate: string
}

export const EMPTY_INVITE: InviteInfo = {
  code: '',
  referNum: 0,
  orderNum: 0,
  totalInp: '0.00',
  avatar: '',
  shareAuthBg: '',
  qrCode: '',
  shareAuth: '',
  referRate: '',
  playRate: '',
}

/** A rate as text, trimmed, one trailing "%" removed; '' when missing. */
export function inviteRate(v: unknown): string {
  return textOf(v).trim().replace(/%$/, '')
}

const countOf = (v: unknown) => {
  const n = Number(textOf(v))
  return Number.isFinite(n) ? n : 0
}

export function inviteInfoOf(data: unknown): InviteInfo {
  const r = isRecord(data) ? data : {}
  const config = isRecord(r.refer_config) ? r.refer_config : {}
  const first = (pairs: Array<[Record<string, unknown>, string]>) => {
    for (const [rec, key] of pairs) {
      const v = rec[key]
      if (v !== undefined && v !== null && textOf(v) !== '') return v
    }
    return undefined
  }
  return {
    code: textOf(r.invite_code),
    referNum: countOf(r.refer_num),
    orderNum: countOf(r.order_num),
    totalInp: textOf(r.total_inp) || '0.00',
    avatar: textOf(r.avatar),
    shareAuthBg: textOf(r.share_auth_bg),
    qrCode: textOf(r.qr_code),
    shareAuth: textOf(r.share_auth),
    referRate: inviteRate(first([[r, 'refer_rate'], [config, 'refer_rate']])),
    playRate: inviteRate(first([[r, 'play_refer_jd_rate'], [config, 'play_refer_jd_rate'], [r, 'refer_jd_rate'], [config, 'refer_jd_rate']])),
  }
}

export const rateOf = (info: InviteInfo, type: InviteType): string => (type === '0' ? info.referRate : info.playRate)

export const mainButtonText = (rate: string): string => (rate ? `邀请好友赚${rate}%佣金` : '邀请好友赚佣金')

/** The web registration page with the inviter's code; exactly one "/" between the root and the path. */
export function registrationLink(shareYu: string, code: string, type: InviteType): string {
  const root = shareYu.trim().replace(/\/$/, '')
  return `${root}/pages/loginMoudel/downapp/register?invice_code=${encodeURIComponent(code)}&type=${encodeURIComponent(type)}`
}

/** The QR image's address, marked with the type and the time of the last load so the image is fetched again. */
export function qrAddress(qrCode: string, type: InviteType, stamp: number): string {
  if (!qrCode) return ''
  return `${qrCode}${qrCode.includes('?') ? '&' : '?'}invite_type=${type}&refresh=${stamp}`
}

const DIRECT = /^(?:https?:\/\/|data:image|file:|blob:|\/static\/)/i

/** A poster image's address: absolute ones as they are, others under the back-end root. */
export function posterImageAddress(address: string, baseUrl: string): string {
  const a = address.trim()
  if (!a || DIRECT.test(a)) return a
  return `${baseUrl.replace(/\/$/, '')}${a.startsWith('/') ? '' : '/'}${a}`
}

/** Addresses drawn as they are; the rest is downloaded first so the canvas stays exportable. */
export const drawnDirectly = (address: string): boolean => /^(?:\/static\/|file:|blob:|data:image)/i.test(address)

/**
 * Whether the cached record lets the inviter go on. It fails closed: no record, or a record without
 * `is_auth`, counts as unverified, as does "0"; any other value passes.
 */
export function isVerified(record: unknown): boolean {
  let r = record
  if (typeof r === 'string') {
    try {
      r = JSON.parse(r)
    } catch {
      r = null
    }
  }
  if (!isRecord(r)) return false
  const auth = firstSet(r, ['is_auth'])
  return auth !== undefined && textOf(auth) !== '0' && textOf(auth) !== ''
}
