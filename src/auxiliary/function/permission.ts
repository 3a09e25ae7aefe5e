// Android location permission, asked after a dialog of our own that says why. Off Android every
// operation is a no-op.
import { getAppFacts, openAppSettings } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { createLogger } from '@/platform/logger'
import { getPermissionBridge } from '@/platform/native/permission'

const log = createLogger('auxiliary/function/permission')

/** Check of one permission: 0 granted, -1 not (also when the check fails). */
export type PermissionCheck = 0 | -1
/** A request: 1 granted, 0 refused this time, -1 refused for good or the request failed. */
export type PermissionResult = 1 | 0 | -1

export const LOCATION_PERMISSION = 'ACCESS_FINE_LOCATION'
export const LOCATION_PROMPT_TITLE = '申请定位权限'
export const LOCATION_PROMPT_TEXT = 'APP需要您的同意，才能访问定位权限获取位置信息，如禁止将无法展示附近信息、无法使用相关功能。'
export const LOCATION_DENIED_TEXT = '定位权限已被禁止，请手动打开授权'

export function isAndroid(): boolean {
  try {
    return getAppFacts().osName === 'android'
  } catch {
    return false
  }
}

export async function checkAndroidPermission(name: string): Promise<PermissionCheck> {
  if (!isAndroid()) return 0
  try {
    return (await getPermissionBridge().check(`android.permission.${name}`)) ? 0 : -1
  } catch (err) {
    log.error('checkPermiss error:', err)
    return -1
  }
}

export async function requestAndroidPermission(permissions: string[]): Promise<PermissionResult> {
  if (!isAndroid()) return 1
  try {
    const r = await getPermissionBridge().request(permissions)
    let result: PermissionResult = 0
    if (r.granted.length) {
      result = 1
      log.log('权限被允许')
    }
    if (r.deniedPresent.length) {
      result = 0
      log.log('权限被临时拒绝')
    }
    if (r.deniedAlways.length) {
      result = -1
      log.log('权限被永久拒绝')
    }
    return result
  } catch (err) {
    log.error('权限请求失败:', String(err))
    return -1
  }
}

/** True when location is (or becomes) allowed; rejects with false when the person declines. */
export async function requestLocationPermission(): Promise<true> {
  if (!isAndroid()) return true
  if ((await checkAndroidPermission(LOCATION_PERMISSION)) === 0) return true
  const ask = await showModal({ title: LOCATION_PROMPT_TITLE, content: LOCATION_PROMPT_TEXT, showCancel: true })
  if (!ask.confirm) throw false
  const result = await requestAndroidPermission([`android.permission.${LOCATION_PERMISSION}`])
  if (result === 1) return true
  // The settings dialog is not awaited: the caller learns of the refusal at once.
  void showModal({ title: '提示', content: LOCATION_DENIED_TEXT, confirmText: '去设置', showCancel: true }).then((r) => {
    if (r.confirm && openAppSettings()) log.log('打开设置成功')
  })
  throw false
}
