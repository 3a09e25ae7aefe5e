/*
 * Sends scroll events through a page's hooks and reads the offset that a child component renders.
 * The page is imitated by providing a hook registry under `PAGE_KEY`, which the reader below it
 * picks up by injection.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createHooks } from '@/platform/router/hooks'
import { usePageScrollTop } from './usePageScroll'

// A child component, as the bars are: the page's scroll reaches it through the page it belongs to.
const Reader = defineComponent({
  setup() {
    const top = usePageScrollTop()
    return () => h('i', String(top.value))
  },
})

function mountInPage() {
  const entry = { hooks: createHooks() }
  const wrapper = mount(defineComponent({ render: () => h('div', [h(Reader)]) }), {
    global: { provide: { [PAGE_KEY as symbol]: entry } },
  })
  return { wrapper, entry }
}

describe('usePageScrollTop', () => {
  it.each([[0], [37], [1200]])('follows the page scrolled to %j px', async (offset) => {
    const { wrapper, entry } = mountInPage()
    // Scrolls away first; otherwise the row for 0 would pass on the initial value alone.
    entry.hooks.run('pageScroll', { scrollTop: 500 })
    entry.hooks.run('pageScroll', { scrollTop: offset })
    // Vue renders the new offset asynchronously, so the text is current only after this tick.
    await nextTick()
    expect(wrapper.text()).toBe(String(offset))
  })

  it('stays 0 outside a page', () => {
    expect(mount(Reader).text()).toBe('0')
  })

  it('stops following once its component is gone', () => {
    const { wrapper, entry } = mountInPage()
    expect(entry.hooks.has('pageScroll')).toBe(true)
    wrapper.unmount()
    expect(entry.hooks.has('pageScroll')).toBe(false)
  })
})
