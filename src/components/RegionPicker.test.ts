/*
 * Drives the region picker through its exposed open method and the real Vant picker, then checks
 * the columns, the confirmed value and the refusal to confirm without data. The table is built by
 * the real buildRegionTree, and results are read from the document because the popup is looked up
 * there and not in the wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { buildRegionTree } from '@/domain/region/regionTree'
import RegionPicker from './RegionPicker.vue'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const tree = buildRegionTree({
  北京: { val: '110000', items: { 北京市: { val: '110100', items: {} } } },
  浙江省: { val: '330000', items: { 杭州市: { val: '330100', items: {} }, 宁波市: { val: '330200', items: {} } } },
})

beforeEach(resetFakeUi)

/**
 * Attaches the picker to the body and waits for the popup to render before returning, so callers
 * can query it at once.
 */
async function openOn(t: typeof tree, form: object) {
  const w = mount(RegionPicker, { props: { tree: t }, attachTo: document.body })
  ;(w.vm as unknown as { open(f: object): void }).open(form)
  await nextTick()
  await flushPromises()
  return w
}

const confirm = () => (document.querySelector('.van-picker__confirm') as HTMLElement).click()

describe('RegionPicker', () => {
  it('opens on the stored city and confirms it under both key pairs', async () => {
    const w = await openOn(tree, { prov_name: '浙江省', area_id: '330200' })
    const columns = [...document.querySelectorAll('.van-picker-column')].map((c) => c.textContent)
    // A column's textContent joins its options without separators, so 杭州市 and 宁波市 read as one
    // string.
    expect(columns).toEqual(['北京浙江省', '杭州市宁波市'])
    expect(document.querySelector('[data-test="region-popup"] .van-picker__title')?.textContent).toBe('选择省市')
    confirm()
    await flushPromises()
    // The form held just a province name and an area id. The answer fills in the rest and repeats
    // the city under both city_ and area_ keys.
    expect(w.emitted('confirm')).toEqual([[{ prov_id: '330000', prov_name: '浙江省', city_id: '330200', city_name: '宁波市', area_id: '330200', area_name: '宁波市' }]])
    // Removes this popup from the document, so the next test's selectors cannot match it.
    w.unmount()
  })

  it('with no table stays open and asks for a choice', async () => {
    const w = await openOn([], {})
    confirm()
    await flushPromises()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(toasts).toEqual(['请选择银行所在省市'])
    expect(document.querySelector('[data-test="region-popup"]')).not.toBeNull()
    w.unmount()
  })
})
