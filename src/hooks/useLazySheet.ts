// Code that a screen's first paint never shows, loaded with the tap that needs it.
//
// A popup's component keeps the ref API the pages call; `useLazySheet` loads its sheet on the first call, mounts
// it and passes the call on, so no tap is lost while the code arrives. Calls made meanwhile wait for the same
// load. A load that fails says so and the call fails; the next call asks again (a browser keeps a module fetch
// that failed until the app reloads, so there it fails and says so again). A popup that is its screen's main
// action (`warm`) fetches its code once that screen has painted, its pictures are in and the phone is idle, so
// the tap that opens it waits for nothing.
//
//   const sheet = useLazySheet<KeypadSheet>(() => import('./WithdrawPasswordSheet.vue'), { warm: true })
//   defineExpose({ open: (options) => sheet.ready().then((s) => s.open(options)) })
//   template: <component :is="sheet.component.value" v-if="sheet.component.value" :ref="sheet.bind" />
//
// Other code a tap needs: `const { choosePlace } = await loadWithTap(() => import('@/platform/placeChooser'))`.
import { getCurrentInstance, markRaw, nextTick, onMounted, shallowRef, type Component } from 'vue'
import { createLogger } from '@/platform/logger'
import { afterScreenPictures, nextIdle } from '@/platform/paint'
import { errorText } from '@/domain/fields'
import { showPlainToast } from '@/utils/tools'

const log = createLogger('hooks/useLazySheet')

/** What a person sees when a tap's code cannot be fetched: the request client's text for a failed network. */
export const SHEET_LOAD_FAILED = '网络连接失败'

/** The rejection of a call whose code could not be loaded (the person has been told). */
export class SheetLoadError extends Error {
  constructor(cause: unknown) {
    super(`code not loaded: ${errorText(cause)}`)
    this.name = 'SheetLoadError'
  }
}

/** The module `load` gives; when it cannot be fetched, the person is told and it rejects with a SheetLoadError. */
export async function loadWithTap<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load()
  } catch (err) {
    log.warn('code load failed', errorText(err))
    showPlainToast(SHEET_LOAD_FAILED)
    throw new SheetLoadError(err)
  }
}

export interface LazySheet<T> {
  /** The sheet's component once loaded; null before. */
  component: Readonly<{ value: Component | null }>
  /** The template's function ref of the sheet. */
  bind: (instance: unknown) => void
  /** The mounted sheet, loading it on the first call. */
  ready: () => Promise<T>
}

export interface LazySheetOptions {
  /** Fetch the code (without mounting the sheet) once the screen has painted and the phone is idle. */
  warm?: boolean
}

export function useLazySheet<T>(load: () => Promise<{ default: Component }>, options: LazySheetOptions = {}): LazySheet<T> {
  const component = shallowRef<Component | null>(null)
  let instance: T | null = null
  let loading: Promise<void> | null = null

  if (options.warm && getCurrentInstance()) {
    onMounted(() => {
      // The tap's own load says what went wrong, if anything.
      void afterScreenPictures()
        .then(() => nextIdle())
        .then(load)
        .catch(() => undefined)
    })
  }

  function bind(el: unknown): void {
    instance = (el as T | null) ?? null
  }

  async function mount(): Promise<void> {
    component.value = markRaw((await loadWithTap(load)).default)
    await nextTick()
  }

  async function ready(): Promise<T> {
    loading ??= mount().catch((err) => {
      loading = null
      throw err
    })
    await loading
    // Mounted by the render that followed the load; gone only when the holder itself went away.
    if (!instance) throw new SheetLoadError('the sheet is not mounted')
    return instance
  }

  return { component, bind, ready }
}
