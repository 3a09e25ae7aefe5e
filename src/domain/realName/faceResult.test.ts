/*
 * Checks both directions of the face check: reading the plugin's answer into a code and a message,
 * and producing the device description as JSON text.
 */
import { describe, expect, it } from 'vitest'
import { buildFaceMetaInfo, faceResultOf } from './faceResult'

describe('faceResultOf', () => {
  // A code of 0 is present, because just undefined and null are skipped, so it wins over
  // resultCode 1000. Numeric codes come out as text, and subMsg is preferred to message.
  it.each([
    ['{"code":"1000"}', { code: '1000', message: '' }],
    ['{"resultCode":1001,"subMsg":"超时","message":"m"}', { code: '1001', message: '超时' }],
    [{ resultStatus: 1000, msg: '通过' }, { code: '1000', message: '通过' }],
    [{ code: 0, resultCode: 1000 }, { code: '0', message: '' }],
    ['不是 JSON', { code: '', message: '不是 JSON' }],
    [42, { code: '', message: '' }],
  ])('%j', (raw, result) => {
    expect(faceResultOf(raw)).toEqual(result)
  })
})

describe('buildFaceMetaInfo', () => {
  it.each([
    ['  {"a":1}  ', {}, '{"a":1}'],
    [{ a: 1 }, {}, '{"a":1}'],
  ])('takes the plugin’s own %j', (own, device, meta) => {
    expect(buildFaceMetaInfo(own, device)).toBe(meta)
  })

  it.each([
    [{ osName: 'ios', osVersion: '17.2', deviceModel: 'iPhone15' }, 'ios', '17.2', 'iPhone15'],
    [{ platform: 'Android', system: 'Android 14', model: 'P60' }, 'android', 'Android 14', 'P60'],
  ])('writes its own from %j', (device, type, version, model) => {
    const meta = JSON.parse(buildFaceMetaInfo('', device))
    // Object.keys follows insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(meta)).toEqual(['zimVer', 'appVersion', 'bioMetaInfo', 'appName', 'deviceType', 'osVersion', 'apdidToken', 'deviceModel'])
    expect([meta.deviceType, meta.osVersion, meta.deviceModel, meta.appName]).toEqual([type, version, model, 'com.aliyun.antcloudauth'])
  })
})
