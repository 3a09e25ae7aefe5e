// The popups whose sheet loads on their first open (see src/hooks/useLazySheet.ts): tests wait for a sheet to be
// on screen instead of assuming it is there the moment open() was called.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/** Long enough for a sheet's first load on a loaded machine; the wait ends as soon as it is there. */
export const SHEET_WAIT = { timeout: 5000, interval: 10 }

/** True while the popup around [data-test=`test`] is on screen. */
export function sheetShown(test: string): boolean {
  const el = document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)
  return !!el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
}

/** Waits until the popup around [data-test=`test`] is on screen (its sheet may still be loading). */
export async function sheetOpened(test: string): Promise<void> {
  await vi.waitFor(() => {
    if (!sheetShown(test)) throw new Error(`${test} is not shown`)
  }, SHEET_WAIT)
  await flushPromises()
}

/** Waits until something the sheet shows is there, and gives it. */
export function sheetPart<T>(find: () => T | null | undefined, what = 'the sheet'): Promise<T> {
  return vi.waitFor(() => {
    const found = find()
    if (found == null) throw new Error(`${what} is not there`)
    return found
  }, SHEET_WAIT)
}
