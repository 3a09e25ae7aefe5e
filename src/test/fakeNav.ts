// A stand-in for the page stack: the calls that open and close pages are spies, the rest is the real stack.
//
//   vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
//   import { nav, resetFakeNav } from '@/test/fakeNav'
//   beforeEach(resetFakeNav); … expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/…' })
import { vi } from 'vitest'
import type * as Real from '@/platform/router/stack'

const real = await vi.importActual<typeof Real>('@/platform/router/stack')

const done = () => Promise.resolve()
export const navigateTo = vi.fn<typeof Real.navigateTo>(done)
export const redirectTo = vi.fn<typeof Real.redirectTo>(done)
export const switchTab = vi.fn<typeof Real.switchTab>(done)
export const reLaunch = vi.fn<typeof Real.reLaunch>(done)
export const navigateBack = vi.fn<typeof Real.navigateBack>(() => {})
/** The real (usually empty) list unless the test says which pages are open. */
export const getCurrentPages = vi.fn<typeof Real.getCurrentPages>(() => real.getCurrentPages())

export const nav = { navigateTo, redirectTo, switchTab, reLaunch, navigateBack, getCurrentPages }

/** Forgets the calls and any answers a test set, back to the defaults above. */
export function resetFakeNav(): void {
  for (const spy of Object.values(nav)) spy.mockReset()
}

export const {
  stack,
  setPageLoader,
  resolveComponent,
  loadedComponent,
  onHistory,
  NavigationError,
  currentPage,
  mountedPages,
  pageMounted,
  closePages,
  setPageTitle,
  appVisibilityChanged,
  closeAllPages,
  resetStack,
  navigationSettled,
  routes,
  entryPath,
} = real
export type { PageEntry, PageLoader, HistoryOp } from '@/platform/router/stack'

// Fails to compile when the real module gains an export that this one lacks.
type Missing = Exclude<keyof typeof Real, keyof typeof import('./fakeNav')>
const everyExport: [Missing] extends [never] ? true : Missing = true
void everyExport
