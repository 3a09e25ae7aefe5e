// A stand-in for the face-verification plugin, for tests and the demo. Never part of the production bundle.
// Its "screens" are one sheet with a pass and a fail button; a pass asks the stand-in back end to settle the
// certify id, as the verification service would, before it answers "1000".
import { createLogger } from '@/platform/logger'
import { registerFaceDetectLoader, FACE_PLUGIN_NAME, type FaceDetectPlugin } from '../faceDetect'
import { postMockHook } from './mockHook'

const log = createLogger('platform/native/simulated/faceDetect')

export const FACE_SETTLE_PATH = '/mock/face/settle'
export const FACE_SHEET_TEST_ID = 'sim-face-sheet'

export type FaceChoice = 'pass' | 'fail'

/** Shows the plugin's sheet until a button is tapped. */
function askOnSheet(): Promise<FaceChoice> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div')
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('aria-label', '刷脸认证')
    sheet.dataset.test = FACE_SHEET_TEST_ID
    sheet.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;z-index:6000;padding:24px 16px 32px;background:#fff;' +
      'box-shadow:0 -4px 16px rgba(0,0,0,.15);border-radius:16px 16px 0 0;text-align:center;font-size:15px'
    const title = document.createElement('p')
    title.textContent = '请正对手机，完成刷脸认证'
    sheet.appendChild(title)
    for (const [choice, label] of [['pass', '认证通过'], ['fail', '认证失败']] as const) {
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = label
      button.style.cssText = 'margin:12px 8px 0;padding:10px 24px;border-radius:20px;border:1px solid #ddd;background:#fff;font-size:15px'
      button.addEventListener('click', () => {
        sheet.remove()
        resolve(choice)
      })
      sheet.appendChild(button)
    }
    document.body.appendChild(sheet)
  })
}

export interface SimulatedFaceOptions {
  /** Answers without the sheet (unit tests). */
  choose?: () => Promise<FaceChoice> | FaceChoice
}

export interface SimulatedFace extends FaceDetectPlugin {
  /** The certify ids checked, in order. */
  verified: string[]
}

export function createSimulatedFace(options: SimulatedFaceOptions = {}): SimulatedFace {
  const choose = options.choose ?? askOnSheet
  const verified: string[] = []
  return {
    verified,
    getMetaInfo() {
      return { zimVer: '3.0.0', appVersion: '1', bioMetaInfo: 'simulated', appName: 'com.aliyun.antcloudauth', deviceType: 'android', osVersion: '14', apdidToken: '', deviceModel: 'Simulated' }
    },
    verify({ certifyId }, callback) {
      verified.push(certifyId)
      void (async () => {
        if ((await choose()) === 'fail') return callback({ code: '1001' })
        try {
          const reply = await postMockHook(FACE_SETTLE_PATH, { certify_id: certifyId })
          if (reply?.code !== 1) {
            log.warn('settle refused', reply)
            return callback({ code: '1001', subMsg: String(reply?.msg ?? '') })
          }
        } catch (err) {
          log.warn('settle failed', err)
          return callback({ code: '1001' })
        }
        callback(JSON.stringify({ code: '1000', subMsg: '认证通过' }))
      })()
    },
  }
}

export function installSimulatedFace(options: SimulatedFaceOptions = {}): SimulatedFace {
  const plugin = createSimulatedFace(options)
  registerFaceDetectLoader((name) => {
    if (name !== FACE_PLUGIN_NAME) throw new Error(`no native plugin "${name}"`)
    return plugin
  })
  return plugin
}
