/*
 * Mounts the ad popup with a fixed two-item list, opens it through its exposed open() and checks
 * the slides, the events and the ways of closing it. Whether the popup is up is read from the show
 * prop of the inner van-popup, not from the DOM. The emitted events are compared whole, so an
 * extra or repeated one fails the test.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AdPopup from './AdPopup.vue'
import type { BannerItem } from '@/domain/discovery/banner'

const item = (id: string, value: string): BannerItem => ({ id, title: '', value, type: 1, url: '' })
const ITEMS = [item('1', 'a.png'), item('2', 'b.png')]

async function openPopup() {
  const w = mount(AdPopup, { props: { list: ITEMS } })
  ;(w.vm as unknown as { open(): void }).open()
  // Opening only changes state; the slides and the overlay can be queried once Vue has rendered
  // it.
  await flushPromises()
  return w
}

const shown = (w: Awaited<ReturnType<typeof openPopup>>) => w.findComponent({ name: 'van-popup' }).props('show')

describe('AdPopup', () => {
  it('shows nothing until opened, then one slide per item with its picture whole', async () => {
    const w = mount(AdPopup, { props: { list: ITEMS } })
    expect(w.find('.ad-popup__slide').exists()).toBe(false)
    ;(w.vm as unknown as { open(): void }).open()
    await flushPromises()
    expect(w.findAll('.ad-popup__picture').map((i) => i.attributes('src'))).toEqual(['a.png', 'b.png'])
  })

  it('a slide tap emits that item and leaves the popup open', async () => {
    const w = await openPopup()
    await w.findAll('.ad-popup__slide')[1].trigger('click')
    // Each entry of emitted() is the argument list of one emission, so this means one click event
    // carrying the second item.
    expect(w.emitted('click')).toEqual([[ITEMS[1]]])
    expect(shown(w)).toBe(true)
    expect(w.emitted('close')).toBeUndefined()
  })

  it.each([
    ['the close button', (w: Awaited<ReturnType<typeof openPopup>>) => w.get('[aria-label="关闭"]').trigger('click')],
    ['the backdrop', (w: Awaited<ReturnType<typeof openPopup>>) => w.get('.van-overlay').trigger('click')],
    ['close()', (w: Awaited<ReturnType<typeof openPopup>>) => (w.vm as unknown as { close(): void }).close()],
  ])('%s hides it and emits close once', async (_, closeBy) => {
    const w = await openPopup()
    await closeBy(w)
    await flushPromises()
    expect(shown(w)).toBe(false)
    // One emission without arguments: [[]] differs from [], which would mean that close was not
    // emitted.
    expect(w.emitted('close')).toEqual([[]])
  })

  it('draws above the page over a 70 % black backdrop', async () => {
    const w = await openPopup()
    expect(w.findComponent({ name: 'van-popup' }).props('zIndex')).toBe(2000)
    expect(w.get('.van-overlay').attributes('style')).toContain('rgba(0, 0, 0, 0.7)')
  })
})
