/*
 * Runs the chooser end to end in a DOM: the real sheet is driven by clicks and input events, its
 * requests go through a stubbed fetch into the mock server app, and the device position is fixed.
 * The stub and the tests share two variables, one recording the requested addresses in order and
 * one holding an answer back. Apart from the registered chooser, a case calls choosePlace without
 * awaiting it, waits for the sheet, acts on it and only then awaits the promise, which stays
 * pending until a place is confirmed or the chooser is left.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockApp } from '../../mock-server/app'
import { setEnv } from '@/config/env'
import { registerLocationProvider } from './location'
import { choosePlace, registerPlaceChooser } from './placeChooser'

let asked: string[] = []
/**
 * The fetch stub reads this when a request comes in, so a request already waiting goes on waiting
 * for its own promise after the variable is set back to null.
 */
let hold: Promise<void> | null = null

// The chooser is a chunk of its own: loaded once here, so no test's wait for the sheet races its import.
beforeAll(() => import('./host/placeChooserSheet'), 60_000)

// afterEach does not put the environment back, so the case that empties amapKey relies on this
// running again before the next test.
beforeEach(() => {
  asked = []
  hold = null
  const { app } = createMockApp()
  setEnv({ amapRoot: 'http://amap.test', amapKey: 'k'.repeat(32) })
  vi.stubGlobal('fetch', async (url: string) => {
    // Recorded before the hold, so a test can see that a request was made while its answer is
    // still kept back.
    asked.push(url)
    if (hold) await hold
    return app.request(url)
  })
  // Hangzhou, by the lake.
  registerLocationProvider(async (coordsType) => ({ latitude: 30.274084, longitude: 120.15507, coordsType }))
})
// Passing null to registerPlaceChooser puts the browser chooser back. Emptying the body keeps a
// sheet left by a failed test from being found by the next one.
afterEach(() => {
  vi.unstubAllGlobals()
  registerLocationProvider(null)
  registerPlaceChooser(null)
  document.body.innerHTML = ''
})

const chooser = () => document.querySelector('[data-test="place-chooser"]')
/**
 * The cast hides undefined: if no button has exactly this text once trimmed, the test fails where
 * the result is used.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement
/**
 * Queries the document on each call, so a vi.waitFor around it sees rows that were drawn in the
 * meantime.
 */
const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.chooser__row')]
const note = () => document.querySelector('.chooser__note')?.textContent?.trim()
/**
 * The sheet comes from a dynamic import, so it is not yet in the document when choosePlace
 * returns.
 */
const opened = () => vi.waitFor(() => expect(chooser()).not.toBeNull())

/**
 * Assigning value fires no event, so the input event is sent by hand before the form is submitted.
 */
async function type(words: string) {
  const input = document.querySelector<HTMLInputElement>('input[placeholder="搜索地点"]')!
  input.value = words
  input.dispatchEvent(new Event('input'))
  input.form!.dispatchEvent(new Event('submit'))
}

describe('the browser place chooser', () => {
  it('searches the city, picks a row and resolves its name, full address and position', async () => {
    const picked = choosePlace({ city: '杭州市' })
    await opened()
    expect(note()).toBe('输入关键字搜索地点')
    expect(button('确定').disabled).toBe(true)
    await type('广场')
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
    expect(new URL(asked[0]).searchParams.get('city')).toBe('杭州市')
    rows()[1].click()
    await vi.waitFor(() => expect(button('确定').disabled).toBe(false))
    button('确定').click()
    await expect(picked).resolves.toEqual({ name: '杭州来福士广场', address: '浙江省杭州市上城区新业路228号', latitude: 30.245871, longitude: 120.212347 })
    expect(chooser()).toBeNull()
  })

  it('"使用我的位置" lists the places around the device position, nearest first', async () => {
    const picked = choosePlace()
    await opened()
    button('使用我的位置').click()
    await vi.waitFor(() => expect(rows().map((r) => r.querySelector('.chooser__name')?.textContent)).toEqual(['西湖文化广场', '湖滨银泰in77']))
    // textContent joins the elements without a gap, so the distance follows the name directly, as
    // in "西湖文化广场1.2km | 浙江省杭州市…"; the k is optional for distances in metres.
    expect(rows()[0].textContent).toMatch(/^西湖文化广场[\d.]+k?m \| 浙江省杭州市/)
    rows()[0].click()
    await vi.waitFor(() => expect(button('确定').disabled).toBe(false))
    button('确定').click()
    await expect(picked).resolves.toMatchObject({ name: '西湖文化广场', latitude: 30.277489 })
  })

  it('opened at a position lists its surroundings at once', async () => {
    const picked = choosePlace({ latitude: 39.909104, longitude: 116.461872 })
    await opened()
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    expect(rows()[0].textContent).toContain('国贸中心')
    button('取消').click()
    // The rejection is the plain string, not an Error, hence toBe.
    await expect(picked).rejects.toBe('cancel')
  })

  it.each([
    ['"取消"', () => button('取消').click()],
    ['the browser going back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('%s rejects with "cancel" and takes the chooser away', async (_, leave) => {
    const picked = choosePlace()
    await opened()
    leave()
    await expect(picked).rejects.toBe('cancel')
    expect(chooser()).toBeNull()
  })

  it.each([
    ['a refused position', () => registerLocationProvider(() => Promise.reject(new Error('denied'))), () => button('使用我的位置').click(), '定位失败，请检查定位权限'],
    ['a failed search', () => setEnv({ amapKey: '' }), () => type('广场'), '地点搜索失败，请重试'],
    ['a search without results', () => {}, () => type('迪士尼乐园'), '没有找到相关地点'],
  ])('%s says so in the list and keeps the chooser open', async (_, arrange, act, text) => {
    // Runs after beforeEach and before the chooser opens, so it overrides the working position or
    // key for this case alone.
    arrange()
    const picked = choosePlace()
    await opened()
    await act()
    await vi.waitFor(() => expect(note()).toBe(text))
    expect(chooser()).not.toBeNull()
    button('取消').click()
    await expect(picked).rejects.toBe('cancel')
  })

  it('an answer overtaken by a newer search is dropped', async () => {
    const picked = choosePlace()
    await opened()
    let release!: () => void
    // A promise runs its executor at once, so release is set before anything can call it.
    hold = new Promise((r) => (release = r))
    await type('火车站')
    // The first request must already be waiting on hold before hold is cleared; otherwise it could
    // find null and be answered straight away.
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    hold = null
    await type('太古里')
    await vi.waitFor(() => expect(rows()).toHaveLength(1))
    release()
    // Gives the late answer time to arrive and be drawn; without the pause the check could pass
    // before it had any chance to replace the rows.
    await new Promise((r) => setTimeout(r, 20))
    expect(rows().map((r) => r.querySelector('.chooser__name')?.textContent)).toEqual(['三里屯太古里'])
    button('取消').click()
    await expect(picked).rejects.toBe('cancel')
  })

  it('a registered chooser replaces the browser form', async () => {
    const place = { name: '家', address: '某路1号', latitude: 1, longitude: 2 }
    const native = vi.fn(async () => place)
    registerPlaceChooser(native)
    await expect(choosePlace({ city: '上海市' })).resolves.toBe(place)
    expect(native).toHaveBeenCalledWith({ city: '上海市' })
    expect(chooser()).toBeNull()
  })
})
