/*
 * Mounts the map into the document and reads what Leaflet draws there. The first case follows one
 * mount through its tiles, marker and label, a prop change and the unmount; the table measures how
 * far topInset moves the marker, with the label's position supplied by a spy.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setEnv } from '@/config/env'
import ServerHomeMap from './ServerHomeMap.vue'

describe('ServerHomeMap', () => {
  it('draws tiles from the tile setting, the marker and its label, and follows new props', async () => {
    // Set before mounting, because the tile addresses checked below are built from this template.
    setEnv({ mapTileUrl: '/tiles/{z}/{x}/{y}.png' })
    const w = mount(ServerHomeMap, { props: { latitude: 30.27, longitude: 120.15, label: '第一行\n第二行' }, attachTo: document.body })
    const tooltip = () => document.querySelector('.server-home-map__label')
    expect(tooltip()?.textContent).toBe('第一行\n第二行')
    expect(document.querySelector('.leaflet-marker-icon')?.getAttribute('src')).toBe('/static/server/img/index-map-address.png')
    const tiles = [...document.querySelectorAll('.leaflet-tile')].map((t) => t.getAttribute('src'))
    expect(tiles.length).toBeGreaterThan(0)
    // The pattern fixes the zoom at 16 and leaves x and y open.
    expect(tiles.every((src) => /^\/tiles\/16\/\d+\/\d+\.png$/.test(src ?? ''))).toBe(true)
    await w.setProps({ label: '新的地址' })
    expect(tooltip()?.textContent).toBe('新的地址')
    w.unmount()
    expect(document.querySelector('.leaflet-container')).toBeNull()
  })

  it.each([
    ['a label reaching 47 px into the covered strip puts the marker 47 px lower', 57, 47],
    ['a label clear of the strip leaves the marker on the centre', 8, 0],
  ])('%s', async (_name, topInset, moved) => {
    setEnv({ mapTileUrl: '/tiles/{z}/{x}/{y}.png' })
    // The label is laid out 10 px below the map's top edge.
    const real = HTMLElement.prototype.getBoundingClientRect
    // The test DOM does no layout, so these two tops are supplied here; other elements still go to
    // the real method with their own this.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('server-home-map__label')) return { top: 10 } as DOMRect
      if (this.classList.contains('server-home-map')) return { top: 0 } as DOMRect
      return real.call(this)
    })
    const markerTop = (inset: number) => {
      const w = mount(ServerHomeMap, { props: { latitude: 30.27, longitude: 120.15, label: '地址', topInset: inset }, attachTo: document.body })
      const top = parseFloat(document.querySelector<HTMLElement>('.leaflet-marker-icon')!.style.top)
      w.unmount()
      return top
    }
    // Measured against a mount with inset 0, which cancels the marker's base position. With the
    // label's top at 10, an inset of 57 covers 57 − 10 = 47 px, while an inset of 8 ends above the
    // label and moves nothing.
    expect(markerTop(topInset) - markerTop(0)).toBeCloseTo(moved, 0)
  })
})
