/*
 * Mounts the navigation bar inside a small page component and checks its title, back arrow,
 * background and slot order. The page provides an entry with lifecycle hooks, and running its
 * pageScroll hook is how a test scrolls the bar. Navigation goes to a fake router stack, whose
 * recorded calls show where the arrow leads. The fake stack is reset before each test and the
 * device facts after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createHooks } from '@/platform/router/hooks'
import type { PageEntry } from '@/platform/router/stack'
import { resetAppFacts, setAppFacts } from '@/platform/system'
import { nav, resetFakeNav } from '@/test/fakeNav'
import PageNavBar from './PageNavBar.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))

beforeEach(resetFakeNav)
afterEach(resetAppFacts)

/** The bar inside a page, as the pages draw it, so that the page's scroll reaches it. */
type BarProps = { title: string; background?: string; fade?: readonly [number, number] }

function mountBar(props: BarProps, end?: string) {
  // The hooks are the one part of a page entry that the bar needs here; it gets them through the
  // PAGE_KEY injection.
  const entry = { hooks: createHooks() }
  const Page = defineComponent({ render: () => h(PageNavBar, props, end ? { end: () => h('b', { class: 'own' }, end) } : {}) })
  const wrapper = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  const bar = () => wrapper.get<HTMLElement>('.bar').element
  const scroll = async (scrollTop: number) => {
    entry.hooks.run('pageScroll', { scrollTop })
    // Vue applies the new style in its next update, so reading it earlier would show the old
    // background.
    await nextTick()
  }
  return { wrapper, bar, scroll }
}

describe('PageNavBar', () => {
  it('shows the title as the heading, below a status bar of the device', () => {
    setAppFacts({ statusBarHeight: 24 })
    const { wrapper, bar } = mountBar({ title: '支付详情' })
    expect(wrapper.get('h1').text()).toBe('支付详情')
    expect(bar().style.paddingTop).toBe('24px')
  })

  // The page stack decides: two entries go back by one, while a single entry has nothing beneath
  // it and switches to the home tab.
  it.each([
    ['with a page under it, goes back one', [{}, {}], 'navigateBack', { delta: 1 }],
    ['on the only page, opens the user home', [{}], 'switchTab', { url: '/pages/moudelUser/tabbar/userHome' }],
  ] as const)('the arrow %s', async (_what, pages, call, args) => {
    nav.getCurrentPages.mockReturnValue(pages as unknown as PageEntry[])
    const { wrapper } = mountBar({ title: 't' })
    await wrapper.get('[aria-label="返回"]').trigger('click')
    expect(nav[call]).toHaveBeenCalledWith(args)
    // The sum covers both kinds of navigation, so the arrow must trigger one of them and not the
    // other as well.
    expect(nav.navigateBack.mock.calls.length + nav.switchTab.mock.calls.length).toBe(1)
  })

  it.each([
    [{}, 'var(--bg-page)'],
    [{ background: '#fff' }, '#fff'],
  ])('with %j the bar is %s whatever the scroll', async (props, background) => {
    const { bar, scroll } = mountBar({ title: 't', ...props })
    expect(bar().style.background).toBe(background)
    await scroll(500)
    expect(bar().style.background).toBe(background)
  })

  // Opacity is (offset - from) / (to - from), held between 0 and 1. Over [100, 200] an offset of
  // 150 gives 50 / 100 = 0.5; over [0, 200] an offset of 400 would give 2 and stays at 1.
  it.each([
    [[0, 200], 0, '0'],
    [[0, 200], 100, '0.5'],
    [[0, 200], 400, '1'],
    [[100, 200], 100, '0'],
    [[100, 200], 150, '0.5'],
    [[0, 100], 50, '0.5'],
  ])('fading over %j, scrolled %j px the bar is white at opacity %s', async (fade, offset, opacity) => {
    // The red background is passed to show that a fade takes precedence over it.
    const { bar, scroll } = mountBar({ title: 't', fade: fade as [number, number], background: '#f00' })
    await scroll(offset)
    expect(bar().style.background).toBe(`rgba(255, 255, 255, ${opacity})`)
  })

  it('puts the page’s own actions at the end, after the title', () => {
    const { wrapper } = mountBar({ title: 't' }, '筛选')
    // querySelectorAll returns elements in document order, so the array reflects their placement.
    const order = [...wrapper.get('.bar').element.querySelectorAll('h1, .own')].map((el) => el.textContent)
    expect(order).toEqual(['t', '筛选'])
  })
})
