import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import FooterBar from './footer-bar.vue'
import { setAppFacts } from '@/platform/system'

const facts = vi.hoisted(() => ({ fail: null as Error | null }))
vi.mock('@/platform/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/system')>()
  return {
    ...real,
    getAppFacts: () => {
      if (facts.fail) throw facts.fail
      return real.getAppFacts()
    },
  }
})

const LINE = 40
// happy-dom lays nothing out: the bar's content is as high as its lines.
beforeEach(() => {
  facts.fail = null
  const real = Element.prototype.getBoundingClientRect
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (!this.classList.contains('footer-bar__content')) return real.call(this)
    const height = this.querySelectorAll('.line').length * LINE
    return { top: 0, bottom: height, left: 0, right: 375, width: 375, height, x: 0, y: 0 } as DOMRect
  })
})

const Host = defineComponent({
  props: { isTabBar: Boolean, gap: { type: Number, default: undefined } },
  setup(props, { expose }) {
    const hint = ref(false)
    expose({ hint })
    return () =>
      h(FooterBar, { isTabBar: props.isTabBar, gap: props.gap }, () => [
        h('div', { class: 'line' }, '提交'),
        hint.value ? h('div', { class: 'line' }, '提示') : null,
      ])
  },
})

async function mountHost(props: Record<string, unknown> = {}) {
  const w = mount(Host, { props })
  await flushPromises()
  return w
}
const placeholder = (w: Awaited<ReturnType<typeof mountHost>>) =>
  w.find<HTMLElement>('.footer-bar__placeholder').element.style.height
const offset = (w: Awaited<ReturnType<typeof mountHost>>) =>
  w.find<HTMLElement>('.footer-bar__content').element.style.bottom

describe('footer-bar', () => {
  it.each([
    [{}, 0, '0px', `${LINE + 30}px`],
    [{ gap: 0 }, 34, '34px', `${LINE + 34}px`],
    [{ gap: 16, isTabBar: true }, 34, '84px', `${LINE + 84 + 16}px`],
  ])('%j with a %i px inset: offset %s, placeholder %s', async (props, safeAreaBottom, bottom, height) => {
    setAppFacts({ safeAreaBottom })
    const w = await mountHost(props)
    expect(offset(w)).toBe(bottom)
    expect(placeholder(w)).toBe(height)
  })

  it('enlarges its placeholder after the content grows', async () => {
    const w = await mountHost({ gap: 0 })
    expect(placeholder(w)).toBe(`${LINE}px`)
    ;(w.vm as unknown as { hint: boolean }).hint = true
    await nextTick()
    await flushPromises()
    expect(placeholder(w)).toBe(`${2 * LINE}px`)
  })

  it('updateContentHeight measures again and keeps the last height when a measure gives 0', async () => {
    const w = await mountHost({ gap: 0 })
    const bar = w.findComponent(FooterBar)
    const content = bar.find('.footer-bar__content').element
    content.appendChild(Object.assign(document.createElement('p'), { className: 'line' }))
    await (bar.vm as unknown as { updateContentHeight: () => Promise<void> }).updateContentHeight()
    await nextTick()
    expect(placeholder(w)).toBe(`${2 * LINE}px`)

    content.querySelectorAll('.line').forEach((el) => el.remove())
    await (bar.vm as unknown as { updateContentHeight: () => Promise<void> }).updateContentHeight()
    await nextTick()
    expect(placeholder(w)).toBe(`${2 * LINE}px`)
  })

  it('counts an unreadable inset as 0 and warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    facts.fail = new Error('no device')
    const w = await mountHost({ gap: 0 })
    expect(offset(w)).toBe('0px')
    expect(placeholder(w)).toBe(`${LINE}px`)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('footer-bar'), '无法获取安全区域高度:', facts.fail)
  })
})
