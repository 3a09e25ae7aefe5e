import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAndroidPermission, requestAndroidPermission, requestLocationPermission } from './permission'
import { registerPermissionBridge, type PermissionRequestResult } from '@/platform/native/permission'
import { setAppFacts } from '@/platform/system'
import { showModal } from '@/platform/ui'

vi.mock('@/platform/ui', () => ({ showModal: vi.fn() }))
const settings = vi.hoisted(() => ({ opened: 0, result: true }))
vi.mock('@/platform/system', async (orig) => ({
  ...(await orig<typeof import('@/platform/system')>()),
  openAppSettings: () => (settings.opened++, settings.result),
}))

function bridge(granted: boolean, answer: Partial<PermissionRequestResult> | Error = {}) {
  const b = {
    check: vi.fn(() => granted),
    request: vi.fn(async () => {
      if (answer instanceof Error) throw answer
      return { granted: [], deniedPresent: [], deniedAlways: [], ...answer }
    }),
  }
  registerPermissionBridge(b)
  return b
}

const modal = (...answers: boolean[]) => {
  for (const confirm of answers) vi.mocked(showModal).mockResolvedValueOnce({ confirm, cancel: !confirm })
}

beforeEach(() => {
  vi.mocked(showModal).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  settings.opened = 0
  setAppFacts({ osName: 'android', platform: 'Android' })
})

afterEach(() => registerPermissionBridge(null))

describe('requestAndroidPermission', () => {
  const F = 'android.permission.ACCESS_FINE_LOCATION'
  const C = 'android.permission.CAMERA'
  it.each([
    ['all granted', { granted: [F] }, 1],
    ['granted and refused this time', { granted: [F], deniedPresent: [C] }, 0],
    ['granted and refused for good', { granted: [F], deniedAlways: [C] }, -1],
    ['refused this time and for good', { deniedPresent: [F], deniedAlways: [C] }, -1],
    ['nothing answered', {}, 0],
  ])('%s gives %i', async (_name, answer, expected) => {
    bridge(false, answer)
    expect(await requestAndroidPermission([F, C])).toBe(expected)
  })

  it('a failed request gives -1 and is logged', async () => {
    bridge(false, new Error('boom'))
    expect(await requestAndroidPermission([F])).toBe(-1)
    expect(console.error).toHaveBeenCalledWith(expect.any(String), '权限请求失败:', 'Error: boom')
  })
})

describe('checkAndroidPermission', () => {
  it.each([
    [true, 0],
    [false, -1],
  ])('granted %s gives %i, asking for the full name', async (granted, expected) => {
    const b = bridge(granted)
    expect(await checkAndroidPermission('ACCESS_FINE_LOCATION')).toBe(expected)
    expect(b.check).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION')
  })

  it('a check that throws gives -1', async () => {
    registerPermissionBridge({ check: () => { throw new Error('no') }, request: vi.fn() })
    expect(await checkAndroidPermission('CAMERA')).toBe(-1)
    expect(console.error).toHaveBeenCalledWith(expect.any(String), 'checkPermiss error:', expect.any(Error))
  })
})

describe('requestLocationPermission', () => {
  it('off Android: true, with no dialog and no system call', async () => {
    setAppFacts({ osName: 'ios', platform: 'iOS' })
    const b = bridge(false)
    await expect(requestLocationPermission()).resolves.toBe(true)
    expect(showModal).not.toHaveBeenCalled()
    expect(b.check).not.toHaveBeenCalled()
  })

  it('already granted: true without a dialog', async () => {
    bridge(true)
    await expect(requestLocationPermission()).resolves.toBe(true)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('explains first; a cancel rejects with false and asks the system nothing', async () => {
    const b = bridge(false)
    modal(false)
    await expect(requestLocationPermission()).rejects.toBe(false)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({
      title: '申请定位权限',
      content: 'APP需要您的同意，才能访问定位权限获取位置信息，如禁止将无法展示附近信息、无法使用相关功能。',
    }))
    expect(b.request).not.toHaveBeenCalled()
  })

  it('confirm and grant: true', async () => {
    bridge(false, { granted: ['android.permission.ACCESS_FINE_LOCATION'] })
    modal(true)
    await expect(requestLocationPermission()).resolves.toBe(true)
  })

  it('confirm and refuse: rejects at once and offers the settings page', async () => {
    bridge(false, { deniedAlways: ['android.permission.ACCESS_FINE_LOCATION'] })
    modal(true, true)
    await expect(requestLocationPermission()).rejects.toBe(false)
    await Promise.resolve()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '提示', content: '定位权限已被禁止，请手动打开授权', confirmText: '去设置' }))
    await vi.waitFor(() => expect(settings.opened).toBe(1))
    expect(console.log).toHaveBeenCalledWith(expect.any(String), '打开设置成功')
  })
})
