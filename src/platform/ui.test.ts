/*
 * Checks toasts, loading masks, dialogs and image previews against mocked vant modules, so no real
 * widget is drawn. The toast mocks return handles with their own close spies, and the tests tell
 * what is on screen from the options passed and the handles closed. Most tests share one ui module
 * whose toast code is loaded beforehand; the loading tests import a fresh one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast, loadToasts, previewImage, showLoading, showModal, showToast } from './ui'
import { showLoadingToast, showToast as vantToast } from 'vant/es/toast'
import { showConfirmDialog, showDialog } from 'vant/es/dialog'
import { showImagePreview } from 'vant/es/image-preview'

/**
 * Makes a new object per call, so closing one toast is never mistaken for closing another.
 */
const handle = () => ({ close: vi.fn() })

// Vitest hoists this above the imports, so the factory can run before handle is initialised;
// calling handle inside the inner functions puts off that access until a toast is shown.
vi.mock('vant/es/toast', () => ({
  allowMultipleToast: vi.fn(),
  closeToast: vi.fn(),
  showToast: vi.fn(() => handle()),
  showLoadingToast: vi.fn(() => handle()),
}))
vi.mock('vant/es/dialog', () => ({ showDialog: vi.fn(), showConfirmDialog: vi.fn() }))
vi.mock('vant/es/image-preview', () => ({ showImagePreview: vi.fn() }))
vi.mock('vant/es/image-preview/style', () => ({}))

/**
 * Gives the handle returned by the latest call, so it must be read before the same mock is called
 * again. It throws if the mock has no recorded call.
 */
const lastOf = (fn: unknown) => (fn as ReturnType<typeof vi.fn>).mock.results.at(-1)!.value as { close: ReturnType<typeof vi.fn> }

// Vant's toast loads with the first toast; most tests start with it in.
beforeAll(() => loadToasts())

// Clearing drops recorded calls but keeps the factories' implementations, so toasts still return
// handles. The two hide calls then let go of whatever the previous test left showing.
beforeEach(() => {
  vi.clearAllMocks()
  hideToast()
  hideLoading()
})

describe('before the toast module is in', () => {
  it('a toast and a mask show once it is; one hidden or replaced meanwhile does not', async () => {
    // A fresh ui module has not loaded its toast code yet, whatever beforeAll did for the shared
    // one.
    vi.resetModules()
    const ui = await import('./ui')
    const vant = await import('vant/es/toast')
    ui.showToast('一')
    ui.showToast('二')
    ui.showLoading('提交中')
    ui.hideLoading()
    ui.showLoading('上传中', true, false)
    // Nothing is awaited since the first toast, so a load cannot have finished in between.
    expect(vant.showToast).not.toHaveBeenCalled()
    await ui.loadToasts()
    // Of four requests two survive: 二 replaced 一, and the first mask was hidden. The second mask
    // has no icon, so it too arrives through showToast.
    expect(vi.mocked(vant.showToast).mock.calls.map(([o]) => (o as { message: string }).message)).toEqual(['二', '上传中'])
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    // Once loaded, a toast is shown within the call itself, taking the count from 2 to 3 with no
    // await.
    ui.showToast('三')
    expect(vant.showToast).toHaveBeenCalledTimes(3)
  })

  it('a hide before it is in asks nothing of it', async () => {
    vi.resetModules()
    const ui = await import('./ui')
    ui.hideToast()
    ui.hideLoading()
    ui.closeAllToasts()
    // Waits for any import the hide calls might have started; without it the check below could
    // pass too early.
    await vi.dynamicImportSettled()
    const vant = await import('vant/es/toast')
    expect(vant.allowMultipleToast).not.toHaveBeenCalled()
  })
})

describe('toast and loading mask', () => {
  it('are kept apart: hiding one leaves the other', () => {
    showLoading('提交中')
    const mask = lastOf(showLoadingToast)
    showToast('已保存')
    const toast = lastOf(vantToast)
    hideToast()
    expect(toast.close).toHaveBeenCalled()
    expect(mask.close).not.toHaveBeenCalled()
    // Puts up a second toast with its own handle, because the first one's close has already been
    // called.
    showToast('又一条')
    hideLoading()
    expect(mask.close).toHaveBeenCalled()
    expect(lastOf(vantToast).close).not.toHaveBeenCalled()
  })

  it('a plain toast has no icon, lasts 1500 ms and shows above popups; an empty text shows nothing', () => {
    showToast({ title: '' })
    expect(vantToast).not.toHaveBeenCalled()
    showToast({ title: '网络错误', icon: 'none' })
    expect(vantToast).toHaveBeenCalledWith(expect.objectContaining({ message: '网络错误', type: 'text', duration: 1500 }))
    const layer = (vi.mocked(vantToast).mock.calls[0][0] as { zIndex: number }).zIndex
    expect(layer).toBeGreaterThan(3500)
  })

  it('a mask without icon shows its text alone, stays until hidden and blocks taps', () => {
    showLoading('上传中第1张', true, false)
    expect(showLoadingToast).not.toHaveBeenCalled()
    expect(vantToast).toHaveBeenCalledWith(expect.objectContaining({ message: '上传中第1张', type: 'text', duration: 0, forbidClick: true }))
    // Taken before the next toast, since masks without an icon and plain toasts come from the same
    // mock.
    const mask = lastOf(vantToast)
    showToast('另一条')
    expect(mask.close).not.toHaveBeenCalled()
    hideLoading()
    expect(mask.close).toHaveBeenCalled()
  })

  it('a new toast replaces the one on screen', () => {
    showToast('一')
    const first = lastOf(vantToast)
    showToast('二')
    expect(first.close).toHaveBeenCalled()
  })
})

describe('showModal', () => {
  // The answers are functions so that the rejected promise is created only when the dialog is
  // called; one built in the table would sit unhandled until its row ran.
  it.each([
    ['confirm', () => Promise.resolve('confirm'), { confirm: true, cancel: false }],
    ['cancel', () => Promise.reject('cancel'), { confirm: false, cancel: true }],
  ])('%s resolves, never rejects', async (_label, answer, expected) => {
    vi.mocked(showConfirmDialog).mockImplementation(answer as never)
    await expect(showModal({ title: '提示', content: '确认退出登录吗？', confirmText: '退出' })).resolves.toEqual(expected)
    // No cancel text was passed, so 取消 is the default, and the title doubles as the accessible
    // label.
    expect(showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', message: '确认退出登录吗？', confirmButtonText: '退出', cancelButtonText: '取消', 'aria-label': '提示' }),
    )
  })

  it('without a cancel button shows a one-button dialog', async () => {
    vi.mocked(showDialog).mockResolvedValue('confirm' as never)
    await expect(showModal({ content: 'x', showCancel: false })).resolves.toEqual({ confirm: true, cancel: false })
    expect(showConfirmDialog).not.toHaveBeenCalled()
  })
})

describe('previewImage', () => {
  // Positions count in the list without empty entries: b.png is third as given but starts at 1,
  // and index 1 of the second row means a.png, which starts at 0.
  it.each([
    ['by address', ['a.png', '', 'b.png'], 'b.png', 1],
    ['by its index in the given list', ['', 'a.png', 'b.png'], 1, 0],
    ['by an index past the end at the last', ['a.png', 'b.png'], 9, 1],
    ['an unknown address at the first', ['a.png', 'b.png'], 'z.png', 0],
  ])('starts %s, leaving out empty entries', async (_label, urls, current, start) => {
    await previewImage({ urls, current })
    expect(showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: ['a.png', 'b.png'], startPosition: start }))
  })

  it('shows nothing for an empty list', async () => {
    await previewImage({ urls: [] })
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})
