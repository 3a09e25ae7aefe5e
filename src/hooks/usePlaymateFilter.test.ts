/*
 * Exercises the hook inside a mounted component while its requests run against a mock server and a
 * fake panel supplies the user's answer. Before a case runs, the request log, the canned replies
 * and the cached city are rebuilt, so each case starts from 杭州市 with nothing loaded. Cases go
 * through setUp, whose open helper runs one whole opening: load the options if needed, ask the
 * panel, apply its answer. The first group counts requests to show when options are asked for
 * again; the second follows the filter and the onChange calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createMockApp } from '../../mock-server/app'
import { setEnv } from '@/config/env'
import { emptyFilter, type PlaymateFilter } from '@/domain/discovery/filters'
import { savePositioning } from '@/utils/positioning'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import { usePlaymateFilter, type FilterPanel, type PlaymateFilterOptions } from './usePlaymateFilter'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const CATEGORIES = '/api/service/category_list'
const LEVELS = '/api/play_level/index'
/**
 * A refusal is still an answer: it yields no chips, yet the hook counts the request as done. A
 * dropped request throws instead, which leaves the options to be loaded again.
 */
const REFUSED = { code: 0, msg: '无' }
const dropped = () => {
  throw new TypeError('fetch failed')
}

let sent: SentRequest[]
let replies: Record<string, unknown>

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  savePositioning({ currentName: '杭州市', lat: 30.25, lng: 120.16 })
  replies = {}
  // The router keeps this very replies object, so a case has to add entries to it; assigning a new
  // object to the variable would not reach the router.
  sent = routeRequestsToMock(createMockApp(), { replies })
})

/** The hook in a component, with a panel that answers what `answer` says. */
function setUp(options: Partial<PlaymateFilterOptions> = {}, answer: (f: PlaymateFilter) => Promise<PlaymateFilter> = (f) => Promise.resolve(f)) {
  const onChange = vi.fn()
  const panel: FilterPanel = { open: vi.fn(answer) }
  let hook!: ReturnType<typeof usePlaymateFilter>
  mount(
    defineComponent({
      setup() {
        hook = usePlaymateFilter({ onChange, ...options })
        // The component renders nothing, so no template ref fills popup. Without this assignment
        // openFilter would load the options and return before asking any panel.
        hook.popup.value = panel
        return () => null
      },
    }),
  )
  const open = async () => {
    await hook.openFilter()
    await flushPromises()
  }
  return { hook, panel, onChange, open }
}

const asked = () => sent.map((s) => [s.path, s.body])
const labels = (options: { label: string }[]) => options.map((o) => o.label)

describe('the options of the panel', () => {
  // The expected order is fixed because the hook starts the category request before the level
  // request. The second opening adds nothing to the list, since both were answered the first time.
  it.each<[string, Partial<PlaymateFilterOptions>, unknown[][]]>([
    ['levels only by default', {}, [[LEVELS, {}]]],
    ['the services of the cached city as well when asked', { services: true }, [[CATEGORIES, { city: '杭州市' }], [LEVELS, {}]]],
  ])('asks for %s, once over two openings', async (_what, options, requests) => {
    const { hook, open } = setUp(options)
    await open()
    await open()
    expect(asked()).toEqual(requests)
    expect(labels(hook.levels.value)).toEqual(['新锐友达', '银牌友达', '金牌友达', '钻石友达', '星耀友达'])
    expect(labels(hook.services.value)).toEqual(options.services ? ['娱乐陪玩', '出行陪伴', '摄影跟拍'] : [])
  })

  // The pairs are service and level chips after the first opening; the last number is the total of
  // requests after the second. One load sends 2, so a refusal stays at 2, while one dropped
  // request repeats both and gives 2 + 2 = 4.
  it.each<[string, Record<string, unknown>, [number, number], number]>([
    ['both refused: no chips, counted as answered', { [CATEGORIES]: REFUSED, [LEVELS]: REFUSED }, [0, 0], 2],
    ['the levels dropped: the services shown, both asked again', { [LEVELS]: dropped }, [3, 0], 4],
    ['the services dropped: the levels shown, both asked again', { [CATEGORIES]: dropped }, [0, 5], 4],
  ])('%s; the panel opens meanwhile', async (_what, given, chips, requests) => {
    Object.assign(replies, given)
    const { hook, panel, open } = setUp({ services: true })
    await open()
    expect(panel.open).toHaveBeenCalledTimes(1)
    expect([hook.services.value.length, hook.levels.value.length]).toEqual(chips)
    await open()
    expect(sent).toHaveLength(requests)
  })

  it('after forgetOptions the next opening asks for the city then cached', async () => {
    const { hook, open } = setUp({ services: true })
    await open()
    savePositioning({ currentName: '上海市' })
    // The city is read only while loading, so saving a new one changes nothing until this call
    // makes the next opening load again.
    hook.forgetOptions()
    await open()
    expect(sent.filter((s) => s.path === CATEGORIES).map((s) => s.body)).toEqual([{ city: '杭州市' }, { city: '上海市' }])
  })
})

describe('the filter', () => {
  const chosen: PlaymateFilter = { ...emptyFilter(), gender: '0', services: ['2'], level: '3,1' }

  it('opens the panel on the current filter; a choice becomes the filter, a copy, and calls onChange', async () => {
    const { hook, panel, onChange, open } = setUp({}, () => Promise.resolve(chosen))
    await open()
    // The choice has been applied by now, but openFilter replaces the filter object instead of
    // editing it, so the recorded argument still equals the empty filter.
    expect(panel.open).toHaveBeenCalledWith(emptyFilter())
    expect(hook.filter.value).toEqual(chosen)
    expect(hook.filter.value.services).not.toBe(chosen.services)
    // Counted before the second opening, because the panel answers with a choice again there and
    // onChange would run a second time.
    expect(onChange).toHaveBeenCalledTimes(1)
    await open()
    expect(panel.open).toHaveBeenLastCalledWith(chosen)
  })

  it('a closed panel keeps the filter and calls nothing', async () => {
    // The rejection becomes the error half of toResult's pair, and openFilter returns before it
    // touches the filter.
    const { hook, onChange, open } = setUp({}, () => Promise.reject('cancel'))
    await open()
    expect(hook.filter.value).toEqual(emptyFilter())
    expect(onChange).not.toHaveBeenCalled()
  })

  it('a reset becomes the filter and calls onChange', () => {
    const { hook, onChange } = setUp()
    hook.filter.value = chosen
    hook.onFilterReset(emptyFilter())
    expect(hook.filter.value).toEqual(emptyFilter())
    expect(onChange).toHaveBeenCalledTimes(1)
  })
})
