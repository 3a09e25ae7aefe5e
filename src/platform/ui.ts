// UI services over Vant: plain toast, a loading mask kept apart from toasts, and a modal dialog.
import { allowMultipleToast, closeToast, showToast as vantToast, showLoadingToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'

allowMultipleToast(true)

// Above every popup (they sit at 3000-3500), so a message is never hidden behind the sheet it is about.
const TOAST_LAYER = 5000

let plainToast: ToastWrapperInstance | null = null
let loadingMask: ToastWrapperInstance | null = null

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail'
  duration?: number
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  if (!o.title) return
  plainToast?.close()
  const type = o.icon === 'success' ? 'success' : o.icon === 'fail' ? 'fail' : 'text'
  plainToast = vantToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: false, wordBreak: 'break-word', zIndex: TOAST_LAYER })
}

export function hideToast(): void {
  plainToast?.close()
  plainToast = null
}

/** The busy mask; `icon` false shows its text alone (no spinner). */
export function showLoading(title = '加载中...', mask = true, icon = true): void {
  loadingMask?.close()
  const options = { message: title, forbidClick: mask, duration: 0, zIndex: TOAST_LAYER }
  loadingMask = icon ? showLoadingToast(options) : vantToast({ ...options, type: 'text' })
}

export function hideLoading(): void {
  loadingMask?.close()
  loadingMask = null
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal dialog that resolves with which button was tapped; it never rejects. */
export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  // A dialog that cannot load counts as dismissed.
  const dialogs = await import('./host/dialog').catch(() => null)
  if (!dialogs) return { confirm: false, cancel: true }
  const { showConfirmDialog, showDialog } = dialogs
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText || '确定',
    confirmButtonColor: '#FEAD00',
    closeOnPopstate: false,
  }
  const shown =
    opts.showCancel === false
      ? showDialog(base)
      : showConfirmDialog({ ...base, cancelButtonText: opts.cancelText || '取消' })
  return shown.then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export function closeAllToasts(): void {
  closeToast(true)
  plainToast = null
  loadingMask = null
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

/** A bottom sheet of choices: resolves with the tapped row's index, rejects with 'cancel' when dismissed. */
export async function showActionSheet(opts: ActionSheetOptions | string[]): Promise<{ tapIndex: number }> {
  const o = Array.isArray(opts) ? { itemList: opts } : opts
  if (!o.itemList?.length) throw 'cancel'
  const { openActionSheet } = await import('./host/actionSheet')
  return openActionSheet(o)
}

export interface PreviewImageOptions {
  urls: string[]
  /** The image shown first: its address or its index. */
  current?: string | number
}

/** Full-screen image preview; Vant's preview loads on first use. */
export async function previewImage(opts: PreviewImageOptions): Promise<void> {
  const all = opts.urls ?? []
  const usable = (u: unknown): u is string => typeof u === 'string' && u !== ''
  const images = all.filter(usable)
  if (!images.length) return
  // An index counts in the caller's list, which may hold empty entries that are left out here.
  const at =
    typeof opts.current === 'number' ? all.slice(0, Math.max(0, opts.current)).filter(usable).length : images.indexOf(opts.current ?? '')
  const startPosition = Math.min(Math.max(0, at), images.length - 1)
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  showImagePreview({ images, startPosition, closeable: true })
}
