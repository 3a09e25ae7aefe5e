/*
 * Drives the region picker as a user would: open() returns a promise, entries are tapped level by
 * level, and the confirm or close button settles it. Requests go to an in-process mock server,
 * where a test can put its own answer under a path in the shared replies object. The picker is
 * queried through document.body rather than the wrapper, so the body is emptied after each test.
 * The last block checks on its own how differently shaped region data is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createMockApp } from '../../mock-server/app'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { readOperationRegions } from '@/domain/operationRegion'
import AgentCityPicker from './AgentCityPicker.vue'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
})

type Choice = { province: string; city: string; district: string }
type Picker = { open: (r: { type: string; title?: string; province?: string; city?: string; district?: string }) => Promise<Choice> }

let sent: SentRequest[]
const replies: Record<string, unknown> = {}
beforeEach(() => {
  resetFakeUi()
  // The routing set up below keeps using this object while tests write to it later, so it is
  // emptied key by key and an answer from one test cannot reach the next.
  for (const k of Object.keys(replies)) delete replies[k]
  // Recording just the region paths keeps the pid sequence checked below free of other requests.
  sent = routeRequestsToMock(createMockApp(), { replies, record: (p) => p.startsWith('/api/operation_city/') })
})

const body = () => document.body
const q = (sel: string) => body().querySelector<HTMLElement>(sel)
const tabs = () => [...body().querySelectorAll<HTMLElement>('[role="tab"]')].map((t) => t.textContent?.trim())
const entries = () => [...body().querySelectorAll<HTMLElement>('.picker__entry')]
const listText = () => q('[data-test="picker-list"]')?.textContent?.trim()

async function tapEntry(name: string) {
  const e = entries().find((el) => el.textContent?.trim() === name)
  // Naming the list text in the error shows what was on screen instead, such as the empty-list
  // message.
  if (!e) throw new Error(`no entry ${name}: ${listText()}`)
  e.click()
  await flushPromises()
}

function mountPicker() {
  const wrapper = mount(AgentCityPicker, { attachTo: document.body })
  return wrapper.vm as unknown as Picker
}

describe('AgentCityPicker', () => {
  // Type '0' ends at the province, '1' at the city and '2' at the district; levels below the last
  // one resolve as empty strings. One request is expected per level, so type '1' sends pid '0' and
  // then '1', and nothing after the final pick.
  it.each([
    ['0', ['请选择省份'], ['浙江省'], { province: '浙江省', city: '', district: '' }],
    ['1', ['请选择省份', '请选择城市'], ['浙江省', '杭州市'], { province: '浙江省', city: '杭州市', district: '' }],
    ['2', ['请选择省份', '请选择城市', '请选择区县'], ['浙江省', '杭州市', '西湖区'], { province: '浙江省', city: '杭州市', district: '西湖区' }],
  ])('type %s shows %o and resolves the chosen levels', async (type, shownTabs, picks, choice) => {
    const picker = mountPicker()
    const answer = picker.open({ type })
    await flushPromises()
    expect(tabs()).toEqual(shownTabs)
    expect(q('.picker__title')?.textContent).toBe('选择代理区域')
    for (const [i, name] of picks.entries()) {
      // Confirming before the last level is picked must only raise the toast. With three picks
      // this runs ahead of the first and the second; with one pick it is skipped.
      if (i < picks.length - 1) {
        q('[data-test="picker-ok"]')!.click()
        expect(toasts.at(-1)).toBe('请选择完整区域')
      }
      await tapEntry(name)
    }
    q('[data-test="picker-ok"]')!.click()
    await expect(answer).resolves.toEqual(choice)
    // Deeper levels ask with the id of the level above.
    expect(sent.map((s) => s.query.pid)).toEqual(['0', '1', '2'].slice(0, picks.length))
  })

  it('a full preset answers at once; a deeper tab asks to start again from above', async () => {
    const picker = mountPicker()
    const answer = picker.open({ type: '2', title: '选择意向城市', province: '上海市', city: '上海市', district: '黄浦区' })
    await flushPromises()
    expect(tabs()).toEqual(['上海市', '上海市', '黄浦区'])
    expect(q('.picker__title')?.textContent).toBe('选择意向城市')
    ;[...body().querySelectorAll<HTMLElement>('[role="tab"]')][1].click()
    // The preset fills the tabs with names, but the city list cannot be reached from it directly.
    // The refused tap also leaves the choice alone, because the confirm below still resolves the
    // whole preset.
    expect(toasts.at(-1)).toBe('请先重新选择上一级区域')
    q('[data-test="picker-ok"]')!.click()
    await expect(answer).resolves.toEqual({ province: '上海市', city: '上海市', district: '黄浦区' })
  })

  it('only the latest load fills the list', async () => {
    let releaseFirst: (v: unknown) => void = () => {}
    let calls = 0
    // A function is called per request, so the two loads can differ: the first stays pending until
    // releaseFirst is called, the second answers at once.
    replies['/api/operation_city/address_data'] = () => {
      calls += 1
      if (calls === 1) return new Promise((r) => (releaseFirst = r))
      return { code: 1, msg: '', data: [{ id: 9, name: '最新省' }] }
    }
    const picker = mountPicker()
    // No button ends this open, so the catch keeps a possible rejection from being reported as
    // unhandled.
    void picker.open({ type: '0' }).catch(() => undefined)
    await flushPromises()
    ;[...body().querySelectorAll<HTMLElement>('[role="tab"]')][0].click()
    await flushPromises()
    // The older answer arrives after the newer one has been drawn. Without a check for the latest
    // load, 旧省 would replace 最新省 here.
    releaseFirst({ code: 1, msg: '', data: [{ id: 1, name: '旧省' }] })
    await flushPromises()
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['最新省'])
  })

  it('closing rejects with "cancel"', async () => {
    const picker = mountPicker()
    const answer = picker.open({ type: '1' })
    await flushPromises()
    q('[data-test="picker-close"]')!.click()
    await expect(answer).rejects.toBe('cancel')
  })

  // A failed reply and a successful but empty one end in the same message.
  it.each([
    [{ code: 0, msg: '失败', data: null }],
    [{ code: 1, msg: '', data: [] }],
  ])('%o shows 暂无可选区域', async (reply) => {
    replies['/api/operation_city/address_data'] = reply
    const picker = mountPicker()
    void picker.open({ type: '0' }).catch(() => undefined)
    await flushPromises()
    expect(listText()).toBe('暂无可选区域')
  })
})

describe('readOperationRegions', () => {
  // Ids come out as strings, and 0 counts as a real id, giving '0'. An entry without a name, such
  // as { id: 4 }, is dropped; an array may stand alone or under rows or list; an empty string or
  // null gives no regions.
  it.each([
    [[{ province_id: 3, province_name: '浙江省' }, { id: 4 }], [{ id: '3', name: '浙江省' }]],
    [{ rows: [{ value: 'a', label: 'A' }] }, [{ id: 'a', name: 'A' }]],
    [{ list: [{ code: 0, title: '零' }] }, [{ id: '0', name: '零' }]],
    ['', []],
    [null, []],
  ])('%o reads as %o', (data, regions) => {
    expect(readOperationRegions(data)).toEqual(regions)
  })
})
