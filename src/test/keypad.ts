// Taps on a Vant number keyboard as a finger would (its keys answer touches, not clicks).
import { flushPromises } from '@vue/test-utils'

function touch(el: Element, type: string) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: [{ clientX: 0, clientY: 0 }] })
  el.dispatchEvent(e)
}

/** The keys of the open keyboards, in document order. */
export function keypadKeys(root: ParentNode = document.body): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('.van-number-keyboard .van-key')]
}

/** Taps keys: "0"-"9", "del" or "blank", each settled before the next. */
export async function tapKeys(...names: string[]) {
  for (const name of names) {
    const all = keypadKeys()
    const key = name === 'del' ? all[11] : name === 'blank' ? all[9] : all.find((k) => k.textContent?.trim() === name)
    if (!key) throw new Error(`no key ${name}`)
    touch(key, 'touchstart')
    touch(key, 'touchend')
    await flushPromises()
  }
}
