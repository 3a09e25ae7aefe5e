// Taps on a Vant number keyboard as a finger would (its keys answer touches, not clicks). The pay keypad's
// sheet loads on its first open, so these wait for it rather than assume it is there.
import { flushPromises } from '@vue/test-utils'
import { sheetOpened, sheetPart, sheetShown } from './sheets'

function touch(el: Element, type: string) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: [{ clientX: 0, clientY: 0 }] })
  el.dispatchEvent(e)
}

/** The keys of the open keyboards, in document order. */
export function keypadKeys(root: ParentNode = document.body): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('.van-number-keyboard .van-key')]
}

function keyNamed(name: string): HTMLElement | undefined {
  const all = keypadKeys()
  return name === 'del' ? all[11] : name === 'blank' ? all[9] : all.find((k) => k.textContent?.trim() === name)
}

/** Taps keys: "0"-"9", "del" or "blank", each settled before the next; waits for the keypad to be there. */
export async function tapKeys(...names: string[]) {
  for (const name of names) {
    const key = await sheetPart(() => keyNamed(name), `the key ${name}`)
    touch(key, 'touchstart')
    touch(key, 'touchend')
    await flushPromises()
  }
}

/** True while the pay / withdrawal keypad (WithdrawPasswordPopup) is on screen. */
export function keypadShown(): boolean {
  return sheetShown('withdraw-password')
}

/** Waits until the keypad is on screen (its sheet may still be loading). */
export function keypadOpened(): Promise<void> {
  return sheetOpened('withdraw-password')
}
