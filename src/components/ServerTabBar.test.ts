/*
 * Mounts the tab bar with an active key and checks what is highlighted and where a tap leads.
 * Navigation goes to the fake router stack, so the cases read recorded reLaunch calls instead of a
 * page change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nav, resetFakeNav } from '@/test/fakeNav'
import ServerTabBar from './ServerTabBar.vue'

// The factory returns the same module that is imported above, so nav here is the object whose
// calls the component makes.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))

// Calls left from one case would break the check that a tap on the active item does nothing.
beforeEach(resetFakeNav)

/**
 * In the order of the tabs on screen, because the last case compares it with the calls made by
 * tapping from first to last.
 */
const ROUTES = ['/pages/server/index/index', '/pages/server/ranking/ranking', '/pages/server/issue/issue', '/pages/server/my/my']

function bar(active?: string) {
  return mount(ServerTabBar, { props: { active } })
}

const item = (w: ReturnType<typeof bar>, label: string) => w.findAll('[role="tab"]').find((b) => b.text() === label)!

describe('ServerTabBar', () => {
  it('shows the four items in order, the active one with its amber icon and highlighted', () => {
    const w = bar('home')
    expect(w.findAll('[role="tab"]').map((b) => b.text())).toEqual(['首页', '排行榜', '发布', '我的'])
    // Drawn inline, so the bar fetches no picture: amber for the active item, grey for the others.
    expect(w.findAll('img')).toHaveLength(0)
    expect(w.findAll('svg.bottom-tab-bar__icon').map((s) => s.find('[fill]').attributes('fill'))).toEqual(['#fead00', '#999999', '#999999', '#999999'])
    expect(w.findAll('.is-active').map((b) => b.text())).toEqual(['首页'])
  })

  it('a tap on the active item does nothing; another relaunches its page', async () => {
    const w = bar('home')
    await item(w, '首页').trigger('click')
    expect(nav.reLaunch).not.toHaveBeenCalled()
    await item(w, '我的').trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/server/my/my' })
  })

  it('with an unknown active key nothing is highlighted and every item relaunches', async () => {
    const w = bar('other')
    expect(w.findAll('.is-active')).toHaveLength(0)
    // Each tap is awaited before the next, which keeps the recorded calls in tab order. Here 首页
    // relaunches too, unlike with 'home'.
    for (const b of w.findAll('[role="tab"]')) await b.trigger('click')
    expect(nav.reLaunch.mock.calls).toEqual(ROUTES.map((url) => [{ url }]))
  })
})
