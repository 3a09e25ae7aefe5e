import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LatestOrders from './LatestOrders.vue'
import type { LatestOrder } from '../workbench'

const order = (i: number): LatestOrder => ({ id: String(i), name: `项目${i}`, hours: '2', price: '100.00', time: '', address: '', image: `/p${i}.png` })
const rows = (w: ReturnType<typeof mount>) => w.findAll('[data-test="latest-order"]')

describe('LatestOrders', () => {
  it('paints the first five at once and the rest a frame later, in order', async () => {
    const w = mount(LatestOrders, { props: { orders: Array.from({ length: 12 }, (_, i) => order(i)) } })
    expect(rows(w)).toHaveLength(5)
    await vi.waitFor(() => expect(rows(w)).toHaveLength(12))
    expect(rows(w).map((r) => r.find('.bench__order-title').text())).toEqual(Array.from({ length: 12 }, (_, i) => `项目${i}`))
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
