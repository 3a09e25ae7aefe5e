/*
 * Checks when the footer is fixed, that a placeholder goes with it, and that the device's bottom
 * inset reaches its style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PageFooter from './PageFooter.vue'
import { setAppFacts } from '@/platform/system'

describe('PageFooter', () => {
  // Without props the footer is fixed; the placeholder exists exactly in the fixed cases.
  it.each([
    [{}, true],
    [{ isFixed: true, bottom: 40 }, true],
    [{ isFixed: false }, false],
  ])('%j: fixed with a placeholder: %s', (props, fixed) => {
    const w = mount(PageFooter, { props, slots: { default: '<button>提交</button>' } })
    expect(w.classes('page-footer--fixed')).toBe(fixed)
    expect(w.find('.page-footer__placeholder').exists()).toBe(fixed)
    expect(w.find('.page-footer__bar button').text()).toBe('提交')
  })

  it('reserves the safe-area inset of the device', () => {
    // The fact is set before mounting, so the first render already carries it.
    setAppFacts({ safeAreaBottom: 34 })
    const w = mount(PageFooter)
    expect(w.element.getAttribute('style')).toContain('--page-footer-safe: 34px')
  })
})
