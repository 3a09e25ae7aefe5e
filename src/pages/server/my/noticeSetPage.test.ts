/*
 * Drives the mounted notice settings page with a fake router, fake UI and fake timeouts. One case
 * follows a save through its loading text, toast and return, then mounts the page anew to see the
 * stored choices; the other toggles the quiet period and watches its time lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { hideLoading, resetFakeUi, showLoading, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import NoticeSet from './noticeSet.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

beforeEach(() => {
  // Just the two timeout functions are faked, so the delays of the save pass on command while the
  // rest, Date included, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetFakeUi()
  resetFakeNav()
  clearStorage()
})
afterEach(() => vi.useRealTimers())

/**
 * Gives the attribute as text, so compare with 'true' and 'false', not with booleans.
 */
const checked = (w: ReturnType<typeof mountPage>['wrapper'], name: string) => w.get(`[aria-label="${name}"]`).attributes('aria-checked')

describe('notice settings page', () => {
  it('saves, says so 1000 ms later, goes back 1500 ms after that, and opens with what was saved', async () => {
    const first = mountPage(NoticeSet).wrapper
    expect(checked(first, '活动通知')).toBe('false')
    await first.get('[aria-label="活动通知"]').trigger('click')
    await first.get('[aria-label="开启免打扰"]').trigger('click')
    expect(first.get('[data-test="quiet-end"]').text()).toContain('08:00')
    await first.findAll('button').find((b) => b.text() === '保存设置')!.trigger('click')
    expect(showLoading).toHaveBeenCalledWith('保存中...')
    vi.advanceTimersByTime(1000)
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts).toEqual(['保存成功'])
    // Stopping 1 ms short and then adding that last one pins the delay to exactly 1500 ms after
    // the toast.
    vi.advanceTimersByTime(1499)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    first.unmount()

    // A new mount has no state of the first one, so the switches can be on only through storage.
    // 订单通知 was never touched and keeps its default.
    const again = mountPage(NoticeSet).wrapper
    await flushPromises()
    expect(checked(again, '活动通知')).toBe('true')
    expect(checked(again, '开启免打扰')).toBe('true')
    expect(checked(again, '订单通知')).toBe('true')
  })

  it('turning the period off hides the times, and on again shows them as they were', async () => {
    const w = mountPage(NoticeSet).wrapper
    await w.get('[aria-label="开启免打扰"]').trigger('click')
    expect(w.find('[data-test="quiet-start"]').exists()).toBe(true)
    await w.get('[aria-label="开启免打扰"]').trigger('click')
    expect(w.find('[data-test="quiet-start"]').exists()).toBe(false)
    await w.get('[aria-label="开启免打扰"]').trigger('click')
    // 22:00 is the default start: hiding the lines must not empty the value behind them.
    expect(w.get('[data-test="quiet-start"]').text()).toContain('22:00')
  })
})
