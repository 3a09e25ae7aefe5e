/*
 * Checks that a popup opened as a promise gets one answer, whichever way it ends. The same cases
 * run for three dismissal rules, and each expected outcome comes from the rule's own row.
 * watchAnswer records how a promise ends, and flush lets the promise callbacks run before the
 * record is read.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { usePopupAnswer, type Dismissal, type PopupAnswer } from './usePopupAnswer'

type Outcome = { value?: unknown; error?: unknown; settled: number }

function watchAnswer(answer: Promise<unknown>): Outcome {
  const outcome: Outcome = { settled: 0 }
  // Handling both branches also keeps a rejected answer from surfacing as an unhandled rejection.
  answer.then(
    (v) => ((outcome.value = v), outcome.settled++),
    (e) => ((outcome.error = e), outcome.settled++),
  )
  return outcome
}

/**
 * A zero timeout fires after the queued promise callbacks, so outcomes are recorded by the time it
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

const RULES: Array<[string, Dismissal<string> | undefined, Omit<Outcome, 'settled'>]> = [
  ['resolving a set answer', { resolve: 'no' }, { value: 'no' }],
  ['rejecting "cancel" (the default)', undefined, { error: 'cancel' }],
  ['rejecting its own reason', { reject: 'closed' }, { error: 'closed' }],
]

describe.each(RULES)('usePopupAnswer %s on dismissal', (_name, rule, dismissed) => {
  const make = () => usePopupAnswer<string>(rule)

  it('settle answers once, shows nothing after and ignores later answers', async () => {
    const popup = make()
    const outcome = watchAnswer(popup.open())
    expect([popup.visible.value, popup.pending.value]).toEqual([true, true])
    popup.settle('yes')
    popup.settle('again')
    popup.dismiss()
    await flush()
    expect(outcome).toEqual({ value: 'yes', settled: 1 })
    expect([popup.visible.value, popup.pending.value]).toEqual([false, false])
  })

  it.each<[string, (p: PopupAnswer<string>) => void]>([
    ['dismiss()', (p) => p.dismiss()],
    ['the popup closing itself', (p) => p.onUpdateShow(false)],
    ['a second open', (p) => void p.open().catch(() => {})],
  ])('%s answers by the rule', async (_case, act) => {
    const popup = make()
    const outcome = watchAnswer(popup.open())
    act(popup)
    // After a second open this answers the new promise; in the other cases nothing is waiting.
    // Either way the first outcome stays as the rule set it.
    popup.settle('late')
    await flush()
    expect(outcome).toEqual({ ...dismissed, settled: 1 })
  })

  it('a second open waits for its own answer and stays shown', async () => {
    const popup = make()
    // The second open dismisses this one, which rejects under two of the rules, so it needs a
    // watcher too.
    watchAnswer(popup.open())
    const second = watchAnswer(popup.open())
    await flush()
    expect([second.settled, popup.visible.value]).toEqual([0, true])
    popup.settle('b')
    await flush()
    expect(second).toEqual({ value: 'b', settled: 1 })
  })

  it('showing the popup again is not an answer; nothing pending is answered by nothing', async () => {
    const popup = make()
    // Nothing has been opened yet, so there is no stored resolver and both calls end quietly.
    expect(() => (popup.dismiss(), popup.settle('x'))).not.toThrow()
    const outcome = watchAnswer(popup.open())
    popup.onUpdateShow(true)
    await flush()
    expect(outcome.settled).toBe(0)
  })

  it('unmounting the component answers the open one by the rule', async () => {
    let popup!: PopupAnswer<string>
    // The hook has to be created inside setup: it registers its unmount handler only when there is
    // a current component instance.
    const w = mount(defineComponent({ setup: () => ((popup = make()), () => h('div')) }))
    const outcome = watchAnswer(popup.open())
    w.unmount()
    await flush()
    expect(outcome).toEqual({ ...dismissed, settled: 1 })
    expect(popup.visible.value).toBe(false)
  })
})
