// What the face-check plugin answers and what the back end is told of the device.
import { isRecord, textOf } from '@/domain/fields'

export const FACE_PASSED = '1000'

export interface FaceResult {
  code: string
  message: string
}

/** The plugin's result: a JSON text (unparsable: its text as `msg`), an object, or anything else (empty). */
export function faceResultOf(raw: unknown): FaceResult {
  let r: Record<string, unknown> = {}
  if (typeof raw === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw)
      r = isRecord(parsed) ? parsed : {}
    } catch {
      r = { msg: raw }
    }
  } else if (isRecord(raw)) {
    r = raw
  }
  const present = (k: string) => r[k] !== undefined && r[k] !== null
  const codeKey = ['code', 'resultCode', 'resultStatus'].find(present)
  const code = codeKey ? String(r[codeKey]) : ''
  const message = textOf(r.subMsg) || textOf(r.message) || textOf(r.msg)
  return { code, message }
}

export interface DeviceFacts {
  osName?: string
  platform?: string
  system?: string
  osVersion?: string
  deviceModel?: string
  model?: string
}

/** The plugin's own description (trimmed text, or an object as JSON), else one written from the device facts. */
export function buildFaceMetaInfo(fromPlugin: unknown, device: DeviceFacts): string {
  if (typeof fromPlugin === 'string' && fromPlugin.trim()) return fromPlugin.trim()
  if (isRecord(fromPlugin)) return JSON.stringify(fromPlugin)
  const said = [device.osName, device.platform, device.system, device.osVersion].map((v) => textOf(v).toLowerCase()).join(' ')
  return JSON.stringify({
    zimVer: '3.0.0',
    appVersion: '1',
    bioMetaInfo: '',
    appName: 'com.aliyun.antcloudauth',
    deviceType: /iphone|ipad|ios/.test(said) ? 'ios' : 'android',
    osVersion: textOf(device.osVersion) || textOf(device.system) || '',
    apdidToken: '',
    deviceModel: textOf(device.deviceModel) || textOf(device.model) || '',
  })
}
