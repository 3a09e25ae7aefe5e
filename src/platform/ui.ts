// UI services over Vant: plain toast, a loading mask kept apart from toasts, and a modal dialog.
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import { LAYER } from '@/styles/layers'

let plainToast: ToastWrapperInstance | null = null
let loadingMask: ToastWrapperInstance | null = null

type Toasts = typeof import('./host/toast')

// Vant's toast loads with the first toast or mask; from then on they show at once.
let toasts: Toasts | null = null
let toastsLoading: Promise<Toasts | null> | null = null

/** Loads the toast module; resolves once toasts and masks show at once. */
export function loadToasts(): Promise<Toasts | null> {
  toastsLoading ??= import('./host/toast').then(
    (m) => (toasts = m),
    () => {
      // A later toast tries again.
      toastsLoading = null
      return null
    },
  )
  return toastsLoading
}

// Every show and hide of the toast (of the mask) takes a turn: a show still waiting for the module is
// dropped once a later one came, as it would have been closed on screen.
let toastTurn = 0
let maskTurn = 0

function withToasts(run: (t: Toasts) => void): void {
  if (toasts) return run(toasts)
  void loadToasts().then((t) => {
    if (t) run(t)
  })
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail'
  duration?: number
  /** Blocks taps on the screen while it shows. */
  mask?: boolean
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  if (!o.title) return
  const turn = ++toastTurn
  withToasts((t) => {
    if (turn !== toastTurn) return
    plainToast?.close()
    const type = o.icon === 'success' ? 'success' : o.icon === 'fail' ? 'fail' : 'text'
    plainToast = t.showToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask, wordBreak: 'break-word', zIndex: LAYER.toast })
  })
}

export function hideToast(): void {
  toastTurn++
  plainToast?.close()
  plainToast = null
}

/** The busy mask; `icon` false shows its text alone (no spinner). */
export function showLoading(title = '加载中...', mask = true, icon = true): void {
  const turn = ++maskTurn
  withToasts((t) => {
    if (turn !== maskTurn) return
    loadingMask?.close()
    const options = { message: title, forbidClick: mask, duration: 0, zIndex: LAYER.toast }
    loadingMask = icon ? t.showLoadingToast(options) : t.showToast({ ...options, type: 'text' })
  })
}

export function hideLoading(): void {
  maskTurn++
  loadingMask?.close()
  loadingMask = null
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  /** The confirm button's colour (a destructive action's red); the brand amber by default. */
  confirmColor?: string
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
    confirmButtonColor: opts.confirmColor || '#FEAD00',
    closeOnPopstate: false,
    // Vant labels the dialog by its text as if it were an id; this gives it a real name.
    'aria-label': opts.title || opts.content || '提示',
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
  toastTurn++
  maskTurn++
  toasts?.closeToast(true)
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
