/*
 * Checks that tap actions end in the right effect: a page push, a system call, a picture preview,
 * a toast or nothing. Router and UI are replaced by fakes that record calls, and these are reset
 * before each test because some rows assert that nothing happened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { previewImage, resetFakeUi, toasts } from '@/test/fakeUi'
import type { TapAction } from '@/domain/discovery/banner'
import { runTapAction } from './tapAction'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
/**
 * vi.mock factories are hoisted above the imports, so the spy used in one must be hoisted as well.
 * It accepts tel: addresses and refuses others, which drives both system rows.
 */
const openURL = vi.hoisted(() => vi.fn((url: string) => url.startsWith('tel:')))
vi.mock('@/platform/system', async (real) => ({ ...(await real<object>()), openURL }))

beforeEach(() => {
  resetFakeNav()
  resetFakeUi()
  // mockClear drops the recorded calls but keeps the tel: rule.
  openURL.mockClear()
})

describe('runTapAction', () => {
  // 'a&b' must arrive as a%26b; a second encoding would give a%2526b.
  it.each<[string, TapAction, string]>([
    ['a page', { kind: 'route', path: '/pages/moudelUser/homePage/swiperDetail/swiperDetail', query: { id: 'a&b' } }, '/pages/moudelUser/homePage/swiperDetail/swiperDetail?id=a%26b'],
    ['the web view', { kind: 'webview', path: '/pages/moudelUser/homePage/webview/webview', query: { url: 'https://a.com/?x=1', title: '春' } }, '/pages/moudelUser/homePage/webview/webview?url=https%3A%2F%2Fa.com%2F%3Fx%3D1&title=%E6%98%A5'],
  ])('pushes %s with its query encoded once', async (_, action, url) => {
    runTapAction(action)
    // runTapAction does not hand back openRoute's promise, so one microtask turn is given before
    // the push is checked.
    await Promise.resolve()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
  })

  it.each<[string, TapAction, string[]]>([
    ['a system address the system takes', { kind: 'system', url: 'tel:10086' }, []],
    ['a system address the system refuses', { kind: 'system', url: 'weixin://x' }, ['链接无效']],
    ['an invalid link', { kind: 'invalid', message: '链接无效' }, ['链接无效']],
    ['nothing', { kind: 'none' }, []],
  ])('%s', (_, action, shown) => {
    runTapAction(action)
    expect(toasts).toEqual(shown)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('hands a system address to the system', () => {
    runTapAction({ kind: 'system', url: 'tel:10086' })
    expect(openURL).toHaveBeenCalledWith('tel:10086')
  })

  it('previews a picture alone', () => {
    runTapAction({ kind: 'preview', urls: ['b.png'] })
    expect(previewImage).toHaveBeenCalledWith({ urls: ['b.png'], current: 0 })
  })
})
