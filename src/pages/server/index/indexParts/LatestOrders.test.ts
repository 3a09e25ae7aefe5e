import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LatestOrders from './LatestOrders.vue'
import type { LatestOrder } from '../workbench'

const order = (i: number): LatestOrder => ({ id: String(i), name: `项目${i}`, hours: '2', price: '100.00', time: '', address: '', image: `/p${i}.png` })
const rows = (w: ReturnType<typeof mount>) => w.findAll('[data-test="latest-order"]')

afterEach(() => vi.unstubAllGlobals())

describe('LatestOrders', () => {
  it('paints the first five at once and the rest a few a frame, in order', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const nextFrame = async () => {
      frames.splice(0).forEach((cb) => cb(0))
      await nextTick()
      return rows(w).length
    }
    const w = mount(LatestOrders, { props: { orders: Array.from({ length: 30 }, (_, i) => order(i)) } })
    const seen = [rows(w).length]
    for (let i = 0; i < 5; i++) seen.push(await nextFrame())
    expect(seen).toEqual([5, 5, 13, 21, 29, 30])
    expect(rows(w).map((r) => r.find('.bench__order-title').text())).toEqual(Array.from({ length: 30 }, (_, i) => `项目${i}`))
  })

  it('the first three pictures load eagerly and first; the others when scrolled to', async () => {
    const w = mount(LatestOrders, { props: { orders: Array.from({ length: 4 }, (_, i) => order(i)) } })
    const imgs = w.findAll('img')
    expect(imgs.map((i) => [i.attributes('loading'), i.attributes('fetchpriority')])).toEqual([
      ['eager', 'high'],
      ['eager', 'high'],
      ['eager', 'high'],
      ['lazy', 'auto'],
    ])
  })

  it('a new answer starts again from the first screenful', async () => {
    const w = mount(LatestOrders, { props: { orders: Array.from({ length: 8 }, (_, i) => order(i)) } })
    await vi.waitFor(() => expect(rows(w)).toHaveLength(8))
    await w.setProps({ orders: Array.from({ length: 9 }, (_, i) => order(i + 20)) })
    expect(rows(w)).toHaveLength(5)
    await vi.waitFor(() => expect(rows(w)).toHaveLength(9))
  })
})
