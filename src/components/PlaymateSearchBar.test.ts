/*
 * Tests the search bar inside a small host page that owns the text and provides the page entry the
 * bar finds by injection. Scrolling is simulated by running the entry's pageScroll hook, typing
 * goes through the v-model pair back into the host's ref, and going back is observed on the fake
 * router stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createHooks } from '@/platform/router/hooks'
import type { PageEntry } from '@/platform/router/stack'
import { nav, resetFakeNav } from '@/test/fakeNav'
import PlaymateSearchBar from './PlaymateSearchBar.vue'

// The factory imports the same module that nav comes from, so the bar and the assertions share one
// set of mocks.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))

beforeEach(resetFakeNav)

/** The bar in a page that keeps the text, as the two search pages do. */
function mountBar(initial = '') {
  const entry = { hooks: createHooks() }
  // The render function reads this ref, so a value emitted by the bar is stored here and handed
  // back to it as modelValue.
  const text = ref(initial)
  const onSearch = vi.fn()
  const Page = defineComponent({
    render: () =>
      h(PlaymateSearchBar, { modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), onSearch }),
  })
  const wrapper = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  return { wrapper, entry, text, onSearch }
}

describe('PlaymateSearchBar', () => {
  // The rows fit scrollTop / 300 capped at 1: 150 / 300 gives 0.5, and 600 stays at 1 instead of
  // 2.
  it.each([
    [0, '0'],
    [150, '0.5'],
    [600, '1'],
  ])('scrolled %j px the bar is cream at opacity %s', async (scrollTop, opacity) => {
    const { wrapper, entry } = mountBar()
    entry.hooks.run('pageScroll', { scrollTop })
    // Vue patches the style asynchronously, so the attribute is still the old one until the next
    // tick.
    await nextTick()
    expect(wrapper.get('.search-bar').attributes('style')).toContain(`rgba(251, 221, 151, ${opacity})`)
  })

  it('shows and updates the page’s text', async () => {
    const { wrapper, text } = mountBar('剧本')
    const input = wrapper.get<HTMLInputElement>('input[type="search"]')
    expect(input.element.value).toBe('剧本')
    await input.setValue('摄影')
    expect(text.value).toBe('摄影')
  })

  it.each([
    ['the keyboard’s search action', (w: ReturnType<typeof mountBar>['wrapper']) => w.get('form').trigger('submit')],
    ['搜索', (w: ReturnType<typeof mountBar>['wrapper']) => w.get('.search-bar__action').trigger('click')],
  ])('%s asks the page to search', async (_what, act) => {
    const { wrapper, onSearch } = mountBar('x')
    await act(wrapper)
    expect(onSearch).toHaveBeenCalledTimes(1)
  })

  it('the arrow goes back one page', async () => {
    // Two entries in the stack mean there is a page to return to.
    nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
    const { wrapper } = mountBar()
    await wrapper.get('[aria-label="返回"]').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
