/*
 * Mounts the hook in a page and follows which cities it asks content for. A name can reach it from
 * the cache, from the `updateCity` event, at a page show, or through `askedFor`, and `onChange`
 * records each request. Tests that need a newer choice rewrite the cache after `setUp`, because by
 * then the hook has already taken the city stored by `beforeEach`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { emit, listenerCount } from '@/platform/events'
import { savePositioning } from '@/utils/positioning'
import { mountPage } from '@/test/pageHarness'
import { useChosenCity } from './useChosenCity'

beforeEach(() => {
  savePositioning({ currentName: '杭州市' })
})

function setUp() {
  const onChange = vi.fn()
  // Assigned inside the component's `setup`, which has run by the time `mountPage` returns; the
  // `!` tells TypeScript so.
  let hook!: ReturnType<typeof useChosenCity>
  const page = mountPage(
    defineComponent({
      setup() {
        hook = useChosenCity(onChange)
        return () => null
      },
    }),
  )
  return { page, hook, onChange }
}

describe('useChosenCity', () => {
  it('starts on the cached city without asking for anything', () => {
    const { hook, onChange } = setUp()
    expect(hook.city.value).toBe('杭州市')
    expect(onChange).not.toHaveBeenCalled()
  })

  it.each([
    ['a name', '上海市', '北京市', '上海市'],
    ['no name: the cached city', undefined, '北京市', '北京市'],
    ['a blank name: the cached city', '  ', '北京市', '北京市'],
  ])('updateCity with %s changes to it', (_what, sentName, cached, expected) => {
    const { hook, onChange } = setUp()
    savePositioning({ currentName: cached })
    emit('updateCity', sentName)
    expect(hook.city.value).toBe(expected)
    // Comparing the full call list also catches a second request. In the blank row '  ' must count
    // as no name, so the city comes from the cache.
    expect(onChange.mock.calls).toEqual([[expected]])
  })

  it.each([
    ['a city chosen meanwhile changes to it', '深圳市', [['深圳市']]],
    ['the same city changes nothing', '杭州市', []],
  ])('on show, %s', (_what, cached, calls) => {
    const { page, hook, onChange } = setUp()
    // The hook isn't told of this write. At the show 深圳市 differs from the city last asked for,
    // 杭州市, so it's requested; 杭州市 itself is equal and stays quiet.
    savePositioning({ currentName: cached })
    page.show()
    expect(hook.city.value).toBe(cached)
    expect(onChange.mock.calls).toEqual(calls)
  })

  it('a city a loader read itself is not asked for again at the next show', () => {
    const { page, hook, onChange } = setUp()
    savePositioning({ currentName: '深圳市' })
    // Without this call the hook would still hold 杭州市 as asked for, and the show would request 深圳市
    // again.
    hook.askedFor('深圳市')
    page.show()
    expect(hook.city.value).toBe('深圳市')
    expect(onChange).not.toHaveBeenCalled()
  })

  it('a city changed by the event is not asked for again at the next show', () => {
    const { page, onChange } = setUp()
    savePositioning({ currentName: '上海市' })
    emit('updateCity', '上海市')
    page.show()
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('stops hearing updateCity once the page unloads', () => {
    const before = listenerCount('updateCity')
    const { page, onChange } = setUp()
    // Measured against the count taken before mounting, so listeners that others hold don't
    // disturb the result.
    expect(listenerCount('updateCity')).toBe(before + 1)
    page.unload()
    expect(listenerCount('updateCity')).toBe(before)
    emit('updateCity', '上海市')
    expect(onChange).not.toHaveBeenCalled()
  })
})
