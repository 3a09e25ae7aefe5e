/*
 * Binds the long-press listeners to a span and plays sequences of touch, mouse and menu events
 * against a fake clock. Each case counts how often the action ran once the clock has moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, toHandlers } from 'vue'
import { mount } from '@vue/test-utils'
import { LONG_PRESS_MS, useLongPress } from './useLongPress'

const action = vi.fn()
const Name = defineComponent({
  setup() {
    const press = useLongPress()
    // As `v-on="press(action)"` binds them in a template.
    return () => h('span', toHandlers(press(action)), '小雨')
  },
})

beforeEach(() => {
  // Has to come before a press starts, since the hook takes its delay from `setTimeout`.
  vi.useFakeTimers()
  action.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('useLongPress', () => {
  it.each([
    ['held by a finger', ['touchstart'], LONG_PRESS_MS, 1],
    ['lifted too soon', ['touchstart', 'touchend'], LONG_PRESS_MS, 0],
    ['moved away', ['touchstart', 'touchmove'], LONG_PRESS_MS, 0],
    ['held by the mouse', ['mousedown'], LONG_PRESS_MS, 1],
    ['not held long enough', ['touchstart'], LONG_PRESS_MS - 1, 0],
    ['the system’s long-press menu during a press', ['touchstart', 'contextmenu'], LONG_PRESS_MS, 1],
  ])('%s', async (_, events, ms, times) => {
    const w = mount(Name)
    for (const e of events) await w.trigger(e)
    // In the menu row the action has already run: `contextmenu` fired it and cleared the timer, so
    // these 600 ms add no second call.
    vi.advanceTimersByTime(ms)
    expect(action).toHaveBeenCalledTimes(times)
  })

  it('a touch that the emulator doubles as a mouse press still fires once', async () => {
    const w = mount(Name)
    await w.trigger('touchstart')
    await w.trigger('mousedown')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    // `mousedown` replaced the timer of `touchstart`, so one timer fired. By now `timer` is null
    // and `fired` is true, and the menu event is ignored.
    await w.trigger('contextmenu')
    expect(action).toHaveBeenCalledTimes(1)
  })
})
