// The real-name flow on both pages: recognition one pair at a time, the read-back with its pending flag,
// and the face check's start.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setEnv } from '@/config/env'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { registerFaceDetectLoader } from '@/platform/native/faceDetect'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { chooseImages } from '@/auxiliary/function/util'
import { uploadMedia } from '@/utils/upload'
import { initFaceVerify, ocrIdCard } from '@/api/cloudAuth'
import { fetchUserInfo } from '@/api/user'
import RealName from '@/pages/moudelUser/minePage/setting/realName.vue'
import NameAuthentication from '@/pages/server/my/setting/nameAuthentication.vue'

// Vitest hoists these mocks above the imports, so the two pages imported earlier in the text
// already receive the fakes.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/auxiliary/function/util', () => ({ chooseImages: vi.fn() }))
vi.mock('@/utils/upload', () => ({ uploadMedia: vi.fn() }))
vi.mock('@/api/cloudAuth', () => ({ ocrIdCard: vi.fn(), initFaceVerify: vi.fn() }))
vi.mock('@/api/user', () => ({ fetchUserInfo: vi.fn() }))

/**
 * The validity is one string holding both dates. The begin part 2020.01.01 is expected as
 * 2020年01月01日 on the page and as 20200101 in the face check request.
 */
const LI_MING = { name: '李明', id_card: '330106199001011234', valid_date: '2020.01.01-2040.01.01' }

/** Replies that the test lets arrive when it wants. */
function deferred<T>() {
  // The promise executor runs at once, so resolve is assigned before the function returns.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let page: MountedPage
/**
 * Numbers the uploaded files within a case: the first upload is 1.png, the next 2.png. Expected
 * image pairs can therefore be read as the order of taps.
 */
let uploads = 0

beforeEach(() => {
  // Only these two functions are faked, so a page's delays move when a test advances the clock,
  // while promises still settle through flushPromises.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setEnv({ ENABLE_CONSOLE: false, BASE_URL: '/' })
  resetFakeUi()
  resetFakeNav()
  nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  // Storage outlives a mounted page, so a pending flag left by one case would make the next one
  // start with a confirmation. The account record is cleared under both spellings, as the cases
  // read both.
  for (const key of ['userRealNameAuthBack', 'faceSbBack', 'userInfo', 'userinfo']) removeStorage(key)
  uploads = 0
  // A reset drops implementations as well as recorded calls, so the defaults below must come after
  // it. The recognition and face check calls get no default; cases that reach them set their own
  // reply.
  for (const fn of [chooseImages, uploadMedia, fetchUserInfo, ocrIdCard, initFaceVerify]) vi.mocked(fn).mockReset()
  vi.mocked(chooseImages).mockImplementation(async () => ['picked'])
  vi.mocked(uploadMedia).mockImplementation(async () => {
    uploads += 1
    // The two addresses serve different ends: url goes into the recognition request, fullurl is
    // what the tile displays.
    return { code: 1, msg: '', data: { url: `/uploads/${uploads}.png`, fullurl: `http://cdn.test/uploads/${uploads}.png` } }
  })
  // By default the account is not verified and has no earlier attempt, so a page opens with an
  // editable form.
  vi.mocked(fetchUserInfo).mockResolvedValue({ code: 1, msg: '', data: { userinfo: { id: 7, is_auth: '0' } } })
  registerFaceDetectLoader(null)
})
afterEach(() => {
  // The loader is registered outside the page, so one set by a face check case would remain after
  // it.
  registerFaceDetectLoader(null)
  vi.useRealTimers()
})

async function open(component = RealName) {
  page = mountPage(component)
  // Runs whatever the page has scheduled for its first 200 ms, then lets the replies settle, so
  // callers get a page that has finished its first read-back.
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
  return page.wrapper
}

type W = Awaited<ReturnType<typeof open>>
/**
 * One tap on a tile covers choosing, uploading and any recognition that follows, since those mocks
 * answer without timers.
 */
const tap = async (w: W, test: string) => {
  await w.get(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}
const value = (w: W, test: string) => (w.get(`[data-test="${test}"]`).element as HTMLInputElement).value
/**
 * Joins each request's two images with the portrait side first, for example
 * /uploads/1.png|/uploads/2.png.
 */
const sentPairs = () => vi.mocked(ocrIdCard).mock.calls.map(([b]) => `${b.id_z_img}|${b.id_f_img}`)

describe('recognition over runs of uploads', () => {
  it('waits for both sides, then recognises the pair once', async () => {
    vi.mocked(ocrIdCard).mockResolvedValue({ code: 1, msg: '', data: LI_MING })
    const w = await open()
    await tap(w, 'tile-portrait')
    // One side alone must not start a request; the second tap completes the pair.
    expect(ocrIdCard).not.toHaveBeenCalled()
    await tap(w, 'tile-emblem')
    expect(sentPairs()).toEqual(['/uploads/1.png|/uploads/2.png'])
    expect([value(w, 'cert-name'), value(w, 'cert-no'), w.get('[data-test="begin-date"]').text()]).toEqual(['李明', '330106199001011234', '2020年01月01日'])
    expect(w.get('[data-test="tile-portrait"] img').attributes('src')).toBe('http://cdn.test/uploads/1.png')
  })

  it('recognises a side replaced afterwards as a new pair', async () => {
    vi.mocked(ocrIdCard).mockResolvedValue({ code: 1, msg: '', data: LI_MING })
    const w = await open()
    await tap(w, 'tile-portrait')
    await tap(w, 'tile-emblem')
    await tap(w, 'tile-emblem')
    // The third upload is 3.png and replaces only the emblem side, so the portrait keeps 1.png in
    // the second pair.
    expect(sentPairs()).toEqual(['/uploads/1.png|/uploads/2.png', '/uploads/1.png|/uploads/3.png'])
  })

  it('drops the reply of a pair replaced while it ran, and recognises the new one right after', async () => {
    // The first recognition is held open so that a photo can be replaced while it is still
    // running.
    const first = deferred<unknown>()
    vi.mocked(ocrIdCard)
      .mockImplementationOnce(() => first.promise as never)
      .mockResolvedValueOnce({ code: 1, msg: '', data: { name: '王芳', id_card: '110', valid_date: '2015.06.01-长期' } })
    const w = await open()
    await tap(w, 'tile-portrait')
    await tap(w, 'tile-emblem')
    expect(w.find('[data-test="recognising"]').exists()).toBe(true)
    await tap(w, 'tile-portrait')
    // The replaced portrait, 3.png, is uploaded already, but its pair has to wait: a second
    // recognition does not start beside the running one.
    expect(sentPairs()).toHaveLength(1)
    first.resolve({ code: 1, msg: '', data: LI_MING })
    await flushPromises()
    // Once the old reply arrives, the waiting pair is sent without another tap.
    expect(sentPairs()).toEqual(['/uploads/1.png|/uploads/2.png', '/uploads/3.png|/uploads/2.png'])
    // The name comes from the second reply. The late first one neither fills the form nor counts
    // as a failed recognition, hence no toast about an invalid card.
    expect(value(w, 'cert-name')).toBe('王芳')
    expect(toasts).not.toContain('身份证不合法，请重新上传')
  })

  // A success code without an id number, a refusal and a rejected promise must all end in the same
  // reset.
  it.each([
    ['a reply without a number', async () => ({ code: 1, msg: '', data: { name: '李明' } })],
    ['a refusal', async () => ({ code: 0, msg: '身份证识别失败', data: null })],
    ['a transport failure', async () => Promise.reject(new Error('offline'))],
  ])('%s resets the photos and keeps the mobile number', async (_name, reply) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.mocked(ocrIdCard).mockImplementation(reply as never)
    const w = await open()
    await w.get('[data-test="mobile"]').setValue('13900001111')
    await tap(w, 'tile-portrait')
    await tap(w, 'tile-emblem')
    expect(toasts).toContain('身份证不合法，请重新上传')
    // The tile is back to its static picture, so the uploaded photo is gone. The mobile number was
    // typed by hand and does not come from the card, which is why it survives.
    expect(w.get('[data-test="tile-portrait"] img').attributes('src')).toBe('/static/userMoudel/setting_8.png')
    expect([value(w, 'mobile'), value(w, 'cert-name')]).toEqual(['13900001111', ''])
    // The same pair may be tried again.
    await tap(w, 'tile-portrait')
    await tap(w, 'tile-emblem')
    // Each completed pair makes one call: the first from uploads 1 and 2, the second from uploads
    // 3 and 4 made after the reset.
    expect(ocrIdCard).toHaveBeenCalledTimes(2)
  })
})

describe('the read-back', () => {
  // An earlier attempt that passed: auth_status is 1, and the dates are in the compact form
  // without separators. Cases override auth_status where the attempt has not passed.
  const RECORD = { cert_name: '李明', cert_no: '330', mobile: '13900001111', cert_validity_type: '0', cert_begin_date: '20200101', cert_end_date: '20400101', id_z_img: '/uploads/a.png', id_f_img: '/uploads/b.png', auth_status: 1 }

  // The attempt passed in all three rows, so they isolate what each page trusts. The user page
  // follows is_auth and stays editable at '0'; the playmate page is read-only at the same value
  // because the attempt alone is enough for it. The flag occurs both as a number and as a string.
  it.each([
    ['user', { is_auth: 1 }, true],
    ['user', { is_auth: '0' }, false],
    ['playmate', { is_auth: '0' }, true],
  ] as const)('the %s page with a passed attempt and %j is read-only: %s', async (role, userinfo, readOnly) => {
    const component = role === 'user' ? RealName : NameAuthentication
    vi.mocked(fetchUserInfo).mockResolvedValue({ code: 1, msg: '', data: { userinfo, huifu_user: RECORD } })
    const w = await open(component)
    expect(value(w, 'cert-name')).toBe('李明')
    expect((w.get('[data-test="cert-name"]').element as HTMLInputElement).disabled).toBe(readOnly)
    if (component === RealName) expect(w.get('[data-test="real-name-next"]').text()).toBe(readOnly ? '已认证' : '下一步')
    else expect(w.find('[data-test="real-name-done"]').exists()).toBe(readOnly)
    await tap(w, 'tile-portrait')
    // Read-only has to cover the photo tiles too: a tap there must not upload anything, while an
    // editable page uploads once.
    expect(uploadMedia).toHaveBeenCalledTimes(readOnly ? 0 : 1)
  })

  it('confirms a pending check: the flag goes, the record is kept through the store, the page goes back once', async () => {
    // The flag must be stored before the page opens, because the first read-back is what looks for
    // a pending check.
    setStorage('userRealNameAuthBack', true)
    vi.mocked(fetchUserInfo).mockResolvedValue({ code: 1, msg: '', data: { userinfo: { id: 7, is_auth: '1' }, huifu_user: RECORD } })
    await open()
    expect(toasts).toContain('认证成功')
    expect(getStorage('userRealNameAuthBack')).toBe('')
    expect(getStorage('userinfo')).toEqual({ id: 7, is_auth: '1' })
    // Going back is delayed, so the toast is checked first and the clock moved afterwards; the
    // count also rules out a second navigation.
    await vi.advanceTimersByTimeAsync(800)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['user', 'userRealNameAuthBack'],
    ['playmate', 'faceSbBack'],
  ] as const)('keeps the %s page’s flag while the back end has not marked the account', async (role, flag) => {
    const component = role === 'user' ? RealName : NameAuthentication
    setStorage(flag, true)
    // Neither the account nor the attempt is marked here, so no page may report success, whichever
    // of the two it goes by.
    vi.mocked(fetchUserInfo).mockResolvedValue({ code: 1, msg: '', data: { userinfo: { is_auth: '0' }, huifu_user: { ...RECORD, auth_status: 0 } } })
    await open(component)
    expect(toasts).toEqual(['认证结果确认中'])
    // The flag stays, so a later read-back can still confirm the check.
    expect(getStorage(flag)).toBe(true)
  })

  it('a read-back without the account record decides on auth_status and refreshes the record through the store', async () => {
    setStorage('userRealNameAuthBack', true)
    // The first reply is the read-back, which has no userinfo and leaves only auth_status to
    // decide. The second serves the refresh of the account record, which makes the two calls
    // expected below.
    vi.mocked(fetchUserInfo)
      .mockResolvedValueOnce({ code: 1, msg: '', data: { huifu_user: RECORD } })
      .mockResolvedValue({ code: 1, msg: '', data: { userinfo: { id: 7, is_auth: '1' } } })
    await open()
    expect(toasts).toContain('认证成功')
    expect(fetchUserInfo).toHaveBeenCalledTimes(2)
    expect(getStorage('userInfo')).toEqual({ id: 7, is_auth: '1' })
  })

  it('the playmate page confirms a pending check when it is shown again', async () => {
    vi.mocked(fetchUserInfo).mockResolvedValue({ code: 1, msg: '', data: { userinfo: { is_auth: '0' } } })
    await open(NameAuthentication)
    // Set only after the first read-back, so that opening the page says nothing and the
    // confirmation can come only from showing it again.
    setStorage('faceSbBack', true)
    vi.mocked(fetchUserInfo).mockResolvedValue({ code: 1, msg: '', data: { userinfo: { is_auth: '1' }, huifu_user: RECORD } })
    page.show()
    await vi.advanceTimersByTimeAsync(800)
    await flushPromises()
    // An exact list: one toast in total, so neither the first opening nor a repeated read-back
    // added another.
    expect(toasts).toEqual(['认证成功'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('the face check', () => {
  async function filled(component = RealName) {
    vi.mocked(ocrIdCard).mockResolvedValue({ code: 1, msg: '', data: LI_MING })
    const w = await open(component)
    await tap(w, 'tile-portrait')
    await tap(w, 'tile-emblem')
    // Recognition supplies the name, number and dates but no mobile, so this field has to be typed
    // to complete the form.
    await w.get('[data-test="mobile"]').setValue('13900001111')
    return w
  }

  // The pages differ in when they store the flag. After a tap that finds no plugin, the playmate
  // page's flag is already true and the user page's is not set.
  it.each([
    ['user', ''],
    ['playmate', true],
  ] as const)('without the plugin the %s page says to install it (flag: %j)', async (role, flag) => {
    const component = role === 'user' ? RealName : NameAuthentication
    const w = await filled(component)
    await tap(w, 'real-name-next')
    expect(toasts).toContain('请打包安装原生认证插件')
    expect(initFaceVerify).not.toHaveBeenCalled()
    expect(getStorage(component === RealName ? 'userRealNameAuthBack' : 'faceSbBack')).toBe(flag)
  })

  // Each row gives the prepare reply, the plugin's code, the expected toasts and the id handed to
  // the plugin. The id may sit deep inside aliyun_result or directly in certify_id; with neither,
  // the flow stops at a toast.
  it.each([
    [{ code: 1, msg: '', data: { aliyun_result: { body: { ResultObject: { CertifyId: 'C9' } } } } }, '1000', [], 'C9'],
    [{ code: 1, msg: '', data: {} }, '1000', ['认证初始化失败'], ''],
    [{ code: 1, msg: '', data: { certify_id: 'C1' } }, '1001', ['刷脸认证未通过'], 'C1'],
  ])('prepares %j and the plugin answers %s', async (prepared, code, said, certifyId) => {
    // Calls back at once, so the plugin's answer is handled within the tap.
    const verify = vi.fn((_o: { certifyId: string }, cb: (r: unknown) => void) => cb({ code }))
    registerFaceDetectLoader(() => ({ getMetaInfo: () => ({ deviceType: 'android' }), verify }))
    vi.mocked(initFaceVerify).mockResolvedValue(prepared as never)
    const w = await filled()
    // Empties the shared array in place, because an imported binding cannot be reassigned; what
    // was said while filling the form would otherwise count.
    toasts.length = 0
    await tap(w, 'real-name-next')
    // The request carries the card's dates without dots, 2020.01.01 becoming 20200101, and the
    // plugin's meta information as a JSON string rather than an object.
    expect(vi.mocked(initFaceVerify).mock.calls[0][0]).toMatchObject({ cert_name: '李明', cert_begin_date: '20200101', cert_end_date: '20400101', meta_info: '{"deviceType":"android"}' })
    // The toast about a result still being confirmed is left out, since these rows are about the
    // start of the check and the plugin's answer.
    expect(toasts.filter((t) => t !== '认证结果确认中')).toEqual(said)
    // Without an id the plugin must not be called at all, so the list of calls is empty.
    expect(verify.mock.calls.map(([o]) => o.certifyId)).toEqual(certifyId ? [certifyId] : [])
    if (code === '1000' && certifyId) expect(getStorage('userRealNameAuthBack')).toBe(true)
  })
})
