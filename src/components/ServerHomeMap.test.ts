import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setEnv } from '@/config/env'
import ServerHomeMap from './ServerHomeMap.vue'

describe('ServerHomeMap', () => {
  it('draws tiles from the tile setting, the marker and its label, and follows new props', async () => {
    setEnv({ mapTileUrl: '/tiles/{z}/{x}/{y}.png' })
    const w = mount(ServerHomeMap, { props: { latitude: 30.27, longitude: 120.15, label: '第一行\n第二行' }, attachTo: document.body })
    const tooltip = () => document.querySelector('.server-home-map__label')
    expect(tooltip()?.textContent).toBe('第一行\n第二行')
    expect(document.querySelector('.leaflet-marker-icon')?.getAttribute('src')).toBe('/static/server/img/index-map-address.png')
    const tiles = [...document.querySelectorAll('.leaflet-tile')].map((t) => t.getAttribute('src'))
    expect(tiles.length).toBeGreaterThan(0)
    expect(tiles.every((src) => /^\/tiles\/16\/\d+\/\d+\.png$/.test(src ?? ''))).toBe(true)
    await w.setProps({ label: '新的地址' })
    expect(tooltip()?.textContent).toBe('新的地址')
    w.unmount()
    expect(document.querySelector('.leaflet-container')).toBeNull()
  })
})
