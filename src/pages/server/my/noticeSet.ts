// The playmate's notice settings, kept on the device under one key so a saved choice is there next time.
import { getStorage, setStorage } from '@/platform/storage'
import { isRecord } from '@/domain/fields'

export const NOTICE_SETTINGS_KEY = 'noticeSettings'

export const NOTICE_KINDS = [
  { key: 'order', title: '订单通知', description: '新订单、订单状态变更通知' },
  { key: 'system', title: '系统通知', description: '平台公告、系统消息' },
  { key: 'activity', title: '活动通知', description: '优惠活动、促销信息' },
  { key: 'message', title: '私信通知', description: '用户私信消息' },
  { key: 'income', title: '收益通知', description: '收益到账、提现结果' },
] as const

export const NOTICE_WAYS = [
  { key: 'sound', label: '声音' },
  { key: 'vibrate', label: '震动' },
  { key: 'lockscreen', label: '锁屏通知' },
] as const

type SwitchKey = (typeof NOTICE_KINDS)[number]['key'] | (typeof NOTICE_WAYS)[number]['key'] | 'quiet'

export type NoticeSettings = Record<SwitchKey, boolean> & { quietStart: string; quietEnd: string }

export const DEFAULT_NOTICE_SETTINGS: Readonly<NoticeSettings> = {
  order: true,
  system: true,
  activity: false,
  message: true,
  income: true,
  quiet: false,
  quietStart: '22:00',
  quietEnd: '08:00',
  sound: true,
  vibrate: true,
  lockscreen: true,
}

/** The hours the do-not-disturb chooser offers. */
export const HOURS = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'))

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/

/** A chosen hour as the line shows it. */
export function hourTime(hour: string): string {
  return `${hour}:00`
}

/** The hour a shown time starts in ("22:00" → "22"). */
export function hourOf(time: string): string {
  return time.slice(0, 2)
}

/** Stored settings laid over the defaults; a value of the wrong kind keeps the default. */
export function readNoticeSettings(stored: unknown): NoticeSettings {
  const rec = isRecord(stored) ? stored : {}
  const out = { ...DEFAULT_NOTICE_SETTINGS }
  for (const key of Object.keys(out) as (keyof NoticeSettings)[]) {
    const v = rec[key]
    if (key === 'quietStart' || key === 'quietEnd') {
      if (typeof v === 'string' && TIME.test(v)) out[key] = v
    } else if (typeof v === 'boolean') out[key] = v
  }
  return out
}

export function loadNoticeSettings(): NoticeSettings {
  return readNoticeSettings(getStorage(NOTICE_SETTINGS_KEY))
}

export function saveNoticeSettings(settings: NoticeSettings): void {
  setStorage(NOTICE_SETTINGS_KEY, { ...settings })
}
