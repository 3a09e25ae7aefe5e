/*
 * Mounts the latest-orders list with made-up orders and checks when its rows appear, how their
 * pictures are asked to load, and what a new set of orders does. The first test drives animation
 * frames by hand, so the row count can be read frame by frame; the others leave the frames to the
 * environment and wait for the final count where it matters. Wrappers are unmounted and the
 * document body emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LatestOrders from './LatestOrders.vue'
import type { LatestOrder } from '../workbench'

const order = (i: number): LatestOrder => ({ id: String(i), name: `项目${i}`, hours: '2', price: '100.00', time: '', address: '', image: `/p${i}.png` })
enableAutoUnmount(afterEach)
const rows = (w: ReturnType<typeof mount>) => w.findAll('[data-test="latest-order"]')

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('LatestOrders', () => {
  it('paints the first five at once and, once their pictures have loaded, the rest a few a frame, in order', async () => {
    const frames: FrameRequestCallback[] = []
    // push returns the queue's new length, which serves as the frame handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    // Each step: the frames asked for so far run, then what they started.
    const nextFrame = async () => {
      // splice empties the queue before the callbacks run, so a frame they ask for waits for the
      // next step.
      frames.splice(0).forEach((cb) => cb(0))
      await new Promise((resolve) => setTimeout(resolve, 0))
      await nextTick()
      return rows(w).length
    }
    // Every picture is still on its way.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    const w = mount(LatestOrders, { props: { orders: Array.from({ length: 30 }, (_, i) => order(i)) }, attachTo: document.body })
    // The first three pictures alone hold the rest back: rows go on once these load, though the
    // others still report incomplete.
    const pending = w.findAll('img').slice(0, 3)
    const seen = [rows(w).length]
    for (let i = 0; i < 3; i++) seen.push(await nextFrame())
    pending.forEach((img) => img.element.dispatchEvent(new Event('load')))
    for (let i = 0; i < 6; i++) seen.push(await nextFrame())
    // Held at five while the pictures load; then one frame for them to paint, then eight rows a frame.
    expect(seen).toEqual([5, 5, 5, 5, 5, 5, 13, 21, 29, 30])
    expect(rows(w).map((r) => r.find('.bench__order-title').text())).toEqual(Array.from({ length: 30 }, (_, i) => `项目${i}`))
  })

  it('the first three pictures load eagerly and first; the others when scrolled to', async () => {
    // Four orders fit in the first five, so no frame has to pass before the pictures are read.
    const w = mount(LatestOrders, { props: { orders: Array.from({ length: 4 }, (_, i) => order(i)) } })
    const imgs = w.findAll('img')
    expect(imgs.map((i) => [i.attributes('loading'), i.attributes('fetchpriority')])).toEqual([
      ['eager', 'high'],
      ['eager', 'high'],
      ['eager', 'high'],
      ['lazy', 'auto'],
    ])
  })

  it('the rows below the first screenful are marked to render only as they near the screen', async () => {
    const w = mount(LatestOrders, { props: { orders: Array.from({ length: 7 }, (_, i) => order(i)) } })
    await vi.waitFor(() => expect(rows(w)).toHaveLength(7))
    expect(rows(w).map((r) => r.classes('bench__order--later'))).toEqual([false, false, false, false, false, true, true])
  })

  it('a new answer starts again from the first screenful', async () => {
    const w = mount(LatestOrders, { props: { orders: Array.from({ length: 8 }, (_, i) => order(i)) } })
    await vi.waitFor(() => expect(rows(w)).toHaveLength(8))
    // The new ids run from 20 to 28 and share none with the old 0 to 7. Five rows right after the
    // update show that the count of eight does not carry over.
    await w.setProps({ orders: Array.from({ length: 9 }, (_, i) => order(i + 20)) })
    expect(rows(w)).toHaveLength(5)
    await vi.waitFor(() => expect(rows(w)).toHaveLength(9))
  })
})
