// A stand-in for the UI services: every function is a spy, toasts are kept as their titles.
//
//   vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
//   import { resetFakeUi, toasts } from '@/test/fakeUi'
//   beforeEach(resetFakeUi)
import { vi } from 'vitest'
import type * as Real from '@/platform/ui'

/** Titles of the toasts shown since the last reset, in order. */
export const toasts: string[] = []

export const showToast = vi.fn<typeof Real.showToast>((opts) => {
  toasts.push(typeof opts === 'string' ? opts : opts.title)
})
export const hideToast = vi.fn<typeof Real.hideToast>(() => {})
export const showLoading = vi.fn<typeof Real.showLoading>(() => {})
export const hideLoading = vi.fn<typeof Real.hideLoading>(() => {})
export const closeAllToasts = vi.fn<typeof Real.closeAllToasts>(() => {})
/** Answers every dialog with "cancel" unless the test says otherwise. */
export const showModal = vi.fn<typeof Real.showModal>(() => Promise.resolve({ confirm: false, cancel: true }))
/** Every sheet is dismissed unless the test answers it. */
export const showActionSheet = vi.fn<typeof Real.showActionSheet>(() => Promise.reject('cancel'))
export const previewImage = vi.fn<typeof Real.previewImage>(() => Promise.resolve())
/** Nothing to load: the fake shows toasts at once. */
export const loadToasts = vi.fn<typeof Real.loadToasts>(() => Promise.resolve(null))

const spies = [showToast, hideToast, showLoading, hideLoading, closeAllToasts, showModal, showActionSheet, previewImage, loadToasts]

/** Forgets the toasts, the calls and any answers a test set, back to the defaults above. */
export function resetFakeUi(): void {
  toasts.length = 0
  for (const spy of spies) spy.mockReset()
}

// Fails to compile when the real module gains an export that this one lacks.
type Missing = Exclude<keyof typeof Real, keyof typeof import('./fakeUi')>
const everyExport: [Missing] extends [never] ? true : Missing = true
void everyExport
