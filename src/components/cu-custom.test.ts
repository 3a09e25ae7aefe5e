/*
 * Checks the custom title bar: its height above and below the status bar, the back arrow and where
 * it leads, the background choice, and the switch between the standard content and the page's own
 * slot. Navigation runs on the shared fake, whose page stack is the `pages` variable, set back to
 * one entry before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CuCustom from './cu-custom.vue'
import { setAppFacts } from '@/platform/system'
import type { PageEntry } from '@/platform/router/stack'
import { nav, resetFakeNav } from '@/test/fakeNav'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))

let pages: unknown[]
beforeEach(() => {
  resetFakeNav()
  pages = [{}]
  // The closure reads `pages` when called, so a case can assign another stack without setting the
  // mock again.
  nav.getCurrentPages.mockImplementation(() => pages as PageEntry[])
})

function mountBar(props: Record<string, unknown> = {}) {
  return mount(CuCustom, { props, slots: { content: '标题', right: '<i class="r">r</i>', default: '<b class="own">自定义</b>' } })
}
const bar = (w: ReturnType<typeof mountBar>) => w.find<HTMLElement>('.cu-custom__bar').element

describe('cu-custom', () => {
  // The height is the status bar plus a title row, 50 px on android and 45 px on the other two: 24
  // + 50 = 74, 44 + 45 = 89, 0 + 45 = 45.
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
    ['web', 0, 45],
  ] as const)('on %s with a %i px status bar the bar is %i px high', async (osName, statusBarHeight, height) => {
    setAppFacts({ osName, statusBarHeight })
    const w = mountBar()
    await nextTick()
    expect(w.find<HTMLElement>('.cu-custom').element.style.height).toBe(`${height}px`)
    expect(bar(w).style.height).toBe(`${height}px`)
    expect(bar(w).style.paddingTop).toBe(`${statusBarHeight}px`)
  })

  // Leaving the prop out counts as true. The falsy-looking '0' and '' keep the arrow too; of these
  // values just false and the text 'false' hide it.
  it.each([
    [undefined, true],
    [true, true],
    ['0', true],
    ['', true],
    [false, false],
    ['false', false],
  ])('isBack %j shows the back arrow: %s', (isBack, shown) => {
    const w = mountBar(isBack === undefined ? {} : { isBack })
    expect(w.find('.cu-custom__back').exists()).toBe(shown)
  })

  it('goes back one page when there is one, else relaunches the workbench', async () => {
    pages = [{}, {}]
    const w = mountBar()
    await w.find('.cu-custom__back').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(nav.reLaunch).not.toHaveBeenCalled()

    // The stack shrinks under a bar that is already mounted, so the handler has to count pages at
    // the time of the call. navigateBack staying at one call shows that the relaunch replaced it.
    pages = [{}]
    ;(w.vm as unknown as { handleBack: () => void }).handleBack()
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/server/index/index' })
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  // bgColorDiy wins over bgColor, and either one removes the default picture. An empty bgImage
  // also removes it, leaving neither picture nor colour.
  it.each([
    [{}, '/static/server/img/navigationBar.png', ''],
    [{ bgImage: '/static/x.png' }, '/static/x.png', ''],
    [{ bgColor: 'rgb(255, 0, 0)' }, null, 'rgb(255, 0, 0)'],
    [{ bgColorDiy: 'linear-gradient(90deg, red, blue)' }, null, 'linear-gradient(90deg, red, blue)'],
    [{ bgColor: 'rgb(255, 0, 0)', bgColorDiy: 'linear-gradient(90deg, red, blue)' }, null, 'linear-gradient(90deg, red, blue)'],
    [{ bgImage: '' }, null, ''],
  ])('background of %j: picture %s, colour %s', (props, image, background) => {
    const w = mountBar(props)
    const img = w.find('img.cu-custom__image')
    expect(img.exists() ? img.attributes('src') : null).toBe(image)
    const style = bar(w).style
    // The colour may be readable under either property, so the first non-empty one is compared;
    // with a picture both are ''.
    expect(style.background || style.backgroundColor).toBe(background)
  })

  // Type 2, as number or text, hands the bar to the default slot; the other types tried keep the
  // standard content.
  it.each([
    [1, true],
    ['2', false],
    [2, false],
    [7, true],
  ])('type %j draws the standard bar: %s', (type, standard) => {
    const w = mountBar({ type })
    expect(w.find('.cu-custom__content').exists()).toBe(standard)
    expect(w.find('.own').exists()).toBe(!standard)
    if (standard) expect(w.find('.cu-custom__content').text()).toBe('标题')
  })
})
