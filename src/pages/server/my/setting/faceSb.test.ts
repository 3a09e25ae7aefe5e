/*
 * Mounts the face page with a chosen query, presses its start button and checks the toasts, the
 * calls that went out and the return to the previous page. The router stack, the ui and the cloud
 * API are replaced by fakes, while the face plugin arrives through registerFaceDetectLoader, so
 * `verify` decides each outcome by what it hands its callback. These fakes are shared by the
 * tests, so they are set again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setEnv } from '@/config/env'
import { registerFaceDetectLoader } from '@/platform/native/faceDetect'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { initFaceVerify } from '@/api/cloudAuth'
import FaceSb from './faceSb.vue'
import { faceSbQueryOf } from './faceSb'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/api/cloudAuth', () => ({ initFaceVerify: vi.fn() }))

const verify = vi.fn()

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  // Two stack entries give the page one below it to go back to.
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  vi.mocked(initFaceVerify).mockReset()
  // By default the check succeeds and reports as a JSON string; the last test reports an object
  // instead, so both forms are covered.
  verify.mockReset().mockImplementation((_o, cb) => cb('{"code":"1000"}'))
  registerFaceDetectLoader(() => ({ getMetaInfo: () => '', verify }))
})
afterEach(() => {
  registerFaceDetectLoader(null)
  vi.useRealTimers()
})

async function start(query: Record<string, string>) {
  const { wrapper } = mountPage(FaceSb, { query })
  await wrapper.get('[data-test="face-start"]').trigger('click')
  await flushPromises()
  return wrapper
}

describe('the stand-alone face page', () => {
  it('decodes its query', () => {
    // '%E0' is an incomplete UTF-8 sequence that cannot be decoded, so it comes back unchanged,
    // while ' C1 ' is trimmed to 'C1'.
    expect(faceSbQueryOf({ id_z_img: '%2Fuploads%2Fa.png', certify_id: ' C1 ', id_f_img: '%E0' })).toEqual({ id_z_img: '/uploads/a.png', id_f_img: '%E0', certify_id: 'C1' })
  })

  it('checks the given certify id and goes back after "认证完成"', async () => {
    const w = await start({ certify_id: 'C1' })
    expect(verify.mock.calls[0][0]).toEqual({ certifyId: 'C1', extParams: {} })
    // A certify id in the query skips the preparing request altogether.
    expect(initFaceVerify).not.toHaveBeenCalled()
    expect(toasts).toEqual(['认证完成'])
    expect(w.get('[data-test="face-prompt"]').text()).toBe('请按提示完成刷脸认证')
    await vi.advanceTimersByTimeAsync(800)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  // The second row is a success by its code but carries no certify id, which still counts as a
  // failed preparation.
  it.each([
    [{}, null, ['身份证照片缺失，请重新上传']],
    [{ id_z_img: 'a', id_f_img: 'b' }, { code: 1, msg: '', data: {} }, ['认证初始化失败']],
    [{ id_z_img: 'a', id_f_img: 'b' }, { code: 1, msg: '', data: { certify_id: 'C2' } }, ['认证完成']],
  ])('without a certify id, %j prepares one: %j', async (query, reply, said) => {
    if (reply) vi.mocked(initFaceVerify).mockResolvedValue(reply as never)
    await start(query)
    expect(toasts).toEqual(said)
    if (reply) expect(vi.mocked(initFaceVerify).mock.calls[0][0]).toEqual({ id_z_img: 'a', id_f_img: 'b', meta_info: expect.stringContaining('"zimVer":"3.0.0"'), certify_url_type: '', return_url: '' })
  })

  it('says so when the plugin is missing, and when the check fails', async () => {
    registerFaceDetectLoader(null)
    await start({ certify_id: 'C1' })
    registerFaceDetectLoader(() => ({ getMetaInfo: () => '', verify: (_o: unknown, cb: (r: unknown) => void) => cb({ code: '1001', subMsg: '光线太暗' }) }))
    await start({ certify_id: 'C1' })
    // Both mounts write to the same toast list: first the missing plugin, then the subMsg of the
    // failed check.
    expect(toasts).toEqual(['请打包安装原生认证插件', '光线太暗'])
  })
})
