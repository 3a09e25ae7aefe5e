// The one pending answer of a popup that is opened as a promise: `open()` shows it and waits, the first
// `settle(answer)` or `dismiss()` hides it and answers, later ones change nothing. A second open or the
// component going away counts as a dismissal of the open one, so no caller is left waiting.
import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef, type ComputedRef, type Ref } from 'vue'

/** What a dismissal (close icon, backdrop, a second open, unmount) gives the caller. */
export type Dismissal<T> = { resolve: T } | { reject: unknown }

export const REJECT_CANCEL: Dismissal<never> = { reject: 'cancel' }

export interface PopupAnswer<T> {
  visible: Ref<boolean>
  /** True while an open() waits for its answer. */
  pending: ComputedRef<boolean>
  open(): Promise<T>
  settle(answer: T): void
  dismiss(): void
  /** For the popup's `update:show`: its own close is a dismissal. */
  onUpdateShow(show: boolean): void
}

export function usePopupAnswer<T>(dismissal: Dismissal<T> = REJECT_CANCEL): PopupAnswer<T> {
  const visible = ref(false)
  const waiting = shallowRef<{ resolve: (v: T) => void; reject: (e: unknown) => void } | null>(null)

  function take() {
    const answer = waiting.value
    waiting.value = null
    visible.value = false
    return answer
  }

  function settle(answer: T): void {
    take()?.resolve(answer)
  }

  function dismiss(): void {
    const answer = take()
    if (!answer) return
    if ('resolve' in dismissal) answer.resolve(dismissal.resolve)
    else answer.reject(dismissal.reject)
  }

  function open(): Promise<T> {
    dismiss()
    visible.value = true
    return new Promise<T>((resolve, reject) => {
      waiting.value = { resolve, reject }
    })
  }

  function onUpdateShow(show: boolean): void {
    if (!show) dismiss()
  }

  if (getCurrentInstance()) onBeforeUnmount(dismiss)

  return { visible, pending: computed(() => waiting.value !== null), open, settle, dismiss, onUpdateShow }
}
