// The alarm page's readings and its one rule: the call to 110 comes first, the record after it.
import { recordOf, textOf } from '@/domain/fields'

export const LOCATING = '定位中...'
export const NO_POSITION = '定位失败，请检查定位权限'
export const SOME_POSITION = '当前位置'
export { EMERGENCY_NUMBER } from '@/domain/alarm'

const NAME_KEYS = ['nickname', 'name', 'username', 'mobile'] as const

/** The first of the account's names that is not blank, else ''. */
export function alarmNameOf(userinfo: unknown): string {
  const rec = recordOf(userinfo)
  return NAME_KEYS.map((k) => textOf(rec[k])).find(Boolean) ?? ''
}

/** The reverse-geocoded address, else its place name, else a plain "current position". */
export function alarmAddressOf(regeo: unknown): string {
  const rec = recordOf(regeo)
  return textOf(rec.formatted_address) || textOf(rec.name) || SOME_POSITION
}

/** Coordinates as the record sends them; '' for one that is not a number. */
export function coordinateText(v: unknown): string {
  const t = textOf(v)
  return t !== '' && Number.isFinite(Number(t)) ? String(Number(t)) : ''
}

export { raiseAlarm, type AlarmSteps } from '@/domain/alarm'
