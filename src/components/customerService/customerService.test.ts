/*
 * Drives the customer-service popup through its exposed open(), whose promise is the thing under
 * test: it resolves with 'phone' or 'online', and rejects with 'cancel' or with a request's error.
 * openWith() stores a configuration, mounts, opens and records how the promise ends; the cases
 * then click elements found in the document body. The platform calls are mocked, so each case
 * checks what was asked of the system, the downloads and the toasts. The last group covers the
 * address rules for the QR picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CustomerService from './customerService.vue'
import { qrImageUrl } from './serviceConfig'
import { useBaseStore } from '@/stores/baseStore'
import { fetchAppConfig } from '@/api/index'
import { getAppFacts, makePhoneCall, openURL } from '@/platform/system'
import { downloadFile, saveToDownloads } from '@/platform/download'
import { showLoading, hideLoading, showToast, previewImage } from '@/platform/ui'
import { setEnv } from '@/config/env'
import { testPinia } from '@/test/pageHarness'
import { sheetPart } from '@/test/sheets'

// vi.mock calls are hoisted above the imports, so the component and this file share the same
// mocked functions.
vi.mock('@/api/index', () => ({ fetchAppConfig: vi.fn(), fetchPlayConfig: vi.fn() }))
vi.mock('@/platform/system', () => ({ getAppFacts: vi.fn(), makePhoneCall: vi.fn(), openURL: vi.fn() }))
vi.mock('@/platform/download', () => ({ downloadFile: vi.fn(), saveToDownloads: vi.fn() }))
vi.mock('@/platform/tempFiles', () => ({ releaseTempFile: vi.fn() }))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

beforeEach(() => {
  // This drops implementations left by the previous case as well as recorded calls, so the
  // defaults have to be set after it.
  vi.resetAllMocks()
  // The web build is the default here; a case about a phone overrides it before opening.
  vi.mocked(getAppFacts).mockReturnValue({ osName: 'web' } as ReturnType<typeof getAppFacts>)
  vi.mocked(openURL).mockReturnValue(true)
  setEnv({ BASE_URL: 'https://api.example.com/', onlineServiceUrl: 'https://work.weixin.qq.com/kfid/kfc1' })
})
afterEach(() => {
  // The wrapper is mounted detached, yet its popup is found under the body. Emptying the body
  // keeps a leftover popup from answering the next case's selectors.
  document.body.innerHTML = ''
})

type Popup = { open: () => Promise<'phone' | 'online'> }

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.body.querySelector<T>(sel)
/**
 * A closed popup can stay in the document with display none, so finding the element is not enough:
 * its enclosing van-popup must be visible as well.
 */
const shown = () => !!$('[data-test="customer-service"]') && $('[data-test="customer-service"]')!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'

async function openWith(config: Record<string, unknown>) {
  // The configuration is stored before open() runs, because open() decides from it whether a load
  // is needed first.
  useBaseStore().setAppConfig(config)
  const w = mount(CustomerService, { global: { plugins: [testPinia()] } })
  // settled stays 0 while the open is pending; afterwards either value or error is filled, which
  // tells a resolve from a reject.
  const outcome: { value?: string; error?: unknown; settled: number } = { settled: 0 }
  ;(w.vm as unknown as Popup).open().then(
    (v) => ((outcome.value = v), outcome.settled++),
    (e) => ((outcome.error = e), outcome.settled++),
  )
  // Its sheet loads on the first open: wait until it shows or the open has been answered.
  await sheetPart(() => shown() || outcome.settled || null, 'the popup')
  await flushPromises()
  return { w, outcome }
}

async function click(sel: string) {
  // The popup lives outside the wrapper's own element, so it is clicked through the DOM. The flush
  // then lets the handler's promises finish before anything is checked.
  $(sel)!.click()
  await flushPromises()
}

/**
 * The blanks around the number test the trimming. The picture path starts with "/" while BASE_URL
 * ends with one, so the joined address must drop one of them.
 */
const full = { plat_mobile: ' 400-800-1234 ', plat_wechat_img: '/uploads/kefu.png' }

describe('customerService open', () => {
  // An empty answer marks a way of dismissing the popup, which rejects with 'cancel'; the two
  // buttons resolve with their own value.
  it.each([
    ['the close icon', '[data-test="kefu-close"]', {}],
    ['the backdrop', '.van-overlay', {}],
    ['"拨打电话"', '[data-test="kefu-call"]', { value: 'phone' }],
    ['"在线客服"', '[data-test="kefu-online"]', { value: 'online' }],
  ])('settles once after %s', async (_case, selector, answer) => {
    const { outcome } = await openWith(full)
    await click(selector)
    expect(outcome).toEqual('value' in answer ? { ...answer, settled: 1 } : { error: 'cancel', settled: 1 })
    expect(shown()).toBe(false)
    // What is left on screen no longer answers.
    await click('[data-test="kefu-close"]')
    expect(outcome.settled).toBe(1)
  })

  it('shows the number trimmed and calls it', async () => {
    await openWith(full)
    expect($('[data-test="kefu-phone"]')!.textContent!.trim()).toBe('客服电话：400-800-1234')
    await click('[data-test="kefu-call"]')
    expect(makePhoneCall).toHaveBeenCalledWith('400-800-1234')
  })

  it('treats a number of blanks as none: "暂无", a toast, and the popup stays', async () => {
    // Trimming turns the blanks into '', which counts as no number. The picture path is still set,
    // so this open needs no configuration load.
    const { outcome } = await openWith({ plat_mobile: '   ', plat_wechat_img: 'kefu.png' })
    expect($('[data-test="kefu-phone"]')!.textContent!.trim()).toBe('客服电话：暂无')
    await click('[data-test="kefu-call"]')
    expect(showToast).toHaveBeenCalledWith({ title: '暂无客服电话', icon: 'none' })
    expect(makePhoneCall).not.toHaveBeenCalled()
    // The promise stays pending after the toast, so the user can still choose the online service
    // or close the popup.
    expect(outcome.settled).toBe(0)
    expect(shown()).toBe(true)
  })

  it('opens the online service through the system on a phone', async () => {
    // This has to come before openWith(), so that the component sees a phone from the start.
    vi.mocked(getAppFacts).mockReturnValue({ osName: 'android' } as ReturnType<typeof getAppFacts>)
    const { outcome } = await openWith(full)
    await click('[data-test="kefu-online"]')
    expect(openURL).toHaveBeenCalledWith('https://work.weixin.qq.com/kfid/kfc1')
    expect(previewImage).not.toHaveBeenCalled()
    expect(outcome.value).toBe('online')
  })

  it('shows the QR code instead in the web build', async () => {
    const { outcome } = await openWith(full)
    await click('[data-test="kefu-online"]')
    expect(openURL).not.toHaveBeenCalled()
    expect(previewImage).toHaveBeenCalledWith({ urls: ['https://api.example.com/uploads/kefu.png'] })
    expect(outcome.value).toBe('online')
  })

  it('says "暂无客服微信" and stays open in the web build without a QR code', async () => {
    // The phone number alone is enough to skip the configuration load, so the QR path really stays
    // empty.
    const { outcome } = await openWith({ plat_mobile: '110' })
    // The built-in picture fills the space but does not count as a QR code: the tap below is
    // answered with a toast instead of a preview.
    expect($<HTMLImageElement>('[data-test="kefu-qr"]')!.getAttribute('src')).toBe('/static/userMoudel/kefu.png')
    await click('[data-test="kefu-online"]')
    expect(showToast).toHaveBeenCalledWith({ title: '暂无客服微信', icon: 'none' })
    expect(outcome.settled).toBe(0)
  })

  // A load happens just when both the number and the picture are missing; either one alone is
  // enough to open at once.
  it.each([
    ['nothing configured', {}, 1],
    ['only the phone', { plat_mobile: '110' }, 0],
    ['only the QR code', { plat_wechat_img: 'a.png' }, 0],
  ])('with %s loads the configuration %i time(s) first', async (_case, config, loads) => {
    vi.mocked(fetchAppConfig).mockResolvedValue({ code: 1, msg: '', data: { plat_mobile: '95000' } })
    await openWith(config)
    expect(fetchAppConfig).toHaveBeenCalledTimes(loads)
    expect(shown()).toBe(true)
    // The stored configuration had no number, so '95000' can come from the loaded reply alone.
    if (loads) expect($('[data-test="kefu-phone"]')!.textContent).toContain('95000')
  })

  // A reply with a failure code still opens the popup, with nothing to show in it, while a
  // rejected request is passed on to the caller of open() as the same error object.
  it('opens anyway after a failure code, but not after a failed request', async () => {
    vi.mocked(fetchAppConfig).mockResolvedValueOnce({ code: 0, msg: 'x', data: null })
    const first = await openWith({})
    expect(shown()).toBe(true)
    expect(first.outcome.settled).toBe(0)
    // The first popup has to go before the second open, or shown() would find it and report the
    // failed open as visible.
    first.w.unmount()

    const failure = new Error('网络连接失败')
    vi.mocked(fetchAppConfig).mockRejectedValueOnce(failure)
    const second = await openWith({})
    expect(second.outcome).toEqual({ error: failure, settled: 1 })
    expect(shown()).toBe(false)
  })
})

describe('customerService saving the QR code', () => {
  const longPress = async () => {
    // The component takes contextmenu as the long press. The event bubbles and is cancelable, as a
    // browser's own is, so a listener on an ancestor or a preventDefault would work too.
    $('[data-test="kefu-qr"]')!.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
    await flushPromises()
  }

  it('downloads the picture and saves it', async () => {
    vi.mocked(downloadFile).mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:qr' })
    vi.mocked(saveToDownloads).mockResolvedValue()
    await openWith(full)
    await longPress()
    expect(downloadFile).toHaveBeenCalledWith('https://api.example.com/uploads/kefu.png')
    // The file name is left open; the case fixes just that some string is passed with the
    // temporary file.
    expect(saveToDownloads).toHaveBeenCalledWith('blob:qr', expect.any(String))
    expect(showLoading).toHaveBeenCalledWith('保存中')
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenLastCalledWith({ title: '保存成功', icon: 'none' })
  })

  it('acts on the first of two long presses that arrive together', async () => {
    // Keeping the resolve function holds the download open, so the second press arrives while the
    // first save is still running.
    let finish!: (v: { statusCode: number; tempFilePath: string }) => void
    vi.mocked(downloadFile).mockReturnValue(new Promise((r) => (finish = r)))
    await openWith(full)
    await longPress()
    await longPress()
    expect(downloadFile).toHaveBeenCalledTimes(1)
    // Ending the held download lets the pending save finish inside this case instead of running on
    // into the next.
    finish({ statusCode: 200, tempFilePath: 'blob:qr' })
    await flushPromises()
  })

  // A download counts as good with status 200 and a file path together, so a 200 with an empty
  // path fails like a 404. Rejections from the download and from the save end in the same toast.
  it.each([
    ['status 404', () => vi.mocked(downloadFile).mockResolvedValue({ statusCode: 404, tempFilePath: '' })],
    ['no file', () => vi.mocked(downloadFile).mockResolvedValue({ statusCode: 200, tempFilePath: '' })],
    ['a failed download', () => vi.mocked(downloadFile).mockRejectedValue(new Error('network'))],
    [
      'a failed save',
      () => {
        vi.mocked(downloadFile).mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:qr' })
        vi.mocked(saveToDownloads).mockRejectedValue(new Error('denied'))
      },
    ],
  ])('after %s says "保存失败，请稍后重试" and lets the next press try again', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    arrange()
    await openWith(full)
    await longPress()
    expect(showToast).toHaveBeenLastCalledWith({ title: '保存失败，请稍后重试', icon: 'none' })
    // The loading sign must go on failure too, or it would stay over the page.
    expect(hideLoading).toHaveBeenCalled()
    await longPress()
    // The second download shows that the guard against double presses is released after a failure.
    expect(downloadFile).toHaveBeenCalledTimes(2)
  })

  it('says "暂无客服微信" without a QR code', async () => {
    await openWith({ plat_mobile: '110' })
    // The element pressed here shows the built-in picture, which is not offered for saving.
    await longPress()
    expect(downloadFile).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '暂无客服微信', icon: 'none' })
  })
})

describe('qrImageUrl', () => {
  // Blank paths fall back to the built-in picture, while full, data and /static/ addresses pass
  // unchanged. Other paths are trimmed and joined: ' uploads/k.png ' on '/' gives
  // '/uploads/k.png', without a doubled slash.
  it.each([
    ['kefu.png', 'https://api.example.com', 'https://api.example.com/kefu.png'],
    ['/kefu.png', 'https://api.example.com', 'https://api.example.com/kefu.png'],
    ['kefu.png', 'https://api.example.com/', 'https://api.example.com/kefu.png'],
    ['/uploads/kefu.png', 'https://api.example.com/', 'https://api.example.com/uploads/kefu.png'],
    [' uploads/k.png ', '/', '/uploads/k.png'],
    ['https://cdn.example.com/k.png', 'https://api.example.com', 'https://cdn.example.com/k.png'],
    ['http://cdn.example.com/k.png', 'https://api.example.com', 'http://cdn.example.com/k.png'],
    ['data:image/png;base64,AAAA', 'https://api.example.com', 'data:image/png;base64,AAAA'],
    ['/static/userMoudel/qr.png', 'https://api.example.com', '/static/userMoudel/qr.png'],
    ['', 'https://api.example.com', '/static/userMoudel/kefu.png'],
    ['  ', 'https://api.example.com', '/static/userMoudel/kefu.png'],
  ])('%j on %j gives %j', (path, base, expected) => {
    expect(qrImageUrl(path, base)).toBe(expected)
  })
})
