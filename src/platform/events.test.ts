/*
 * Checks the event bus through its public functions: who hears an emit, with what arguments, and
 * who is left afterwards. Listeners run synchronously inside emit, so the spies can be read on the
 * next line.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, listenerCount, off, on, once } from './events'

describe('event bus', () => {
  it('hands the payload to every listener of the name, and to none of another', () => {
    const a = vi.fn()
    const b = vi.fn()
    const other = vi.fn()
    on('refreshUserOrderList', a)
    on('refreshUserOrderList', b)
    on('listLoadFailed', other)
    emit('refreshUserOrderList', { id: 1 }, 2)
    expect(a).toHaveBeenCalledWith({ id: 1 }, 2)
    expect(b).toHaveBeenCalledWith({ id: 1 }, 2)
    expect(other).not.toHaveBeenCalled()
  })

  it('off removes one listener, or all of a name', () => {
    const a = vi.fn()
    const b = vi.fn()
    on('x', a)
    on('x', b)
    // Listeners are removed by identity, so `b` under the same name stays.
    off('x', a)
    emit('x')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
    // Without a function the whole name is dropped, here with `b` still in it.
    off('x')
    expect(listenerCount('x')).toBe(0)
  })

  it('once hears one emit and then leaves', () => {
    const a = vi.fn()
    // The bus stores a wrapper that removes itself before it calls `a`, so the second emit finds
    // nobody.
    once('x', a)
    emit('x', 1)
    emit('x', 2)
    expect(a).toHaveBeenCalledTimes(1)
    expect(a).toHaveBeenCalledWith(1)
    expect(listenerCount()).toBe(0)
  })

  it('a listener that throws does not keep the others from hearing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    on('x', () => {
      throw new Error('boom')
    })
    // Registered after the throwing listener, so it is reached only if emit catches the error and
    // goes on.
    on('x', after)
    expect(() => emit('x')).not.toThrow()
    expect(after).toHaveBeenCalled()
  })

  it('a listener that removes itself while the event runs does not stop the others', () => {
    const calls: string[] = []
    const first = () => {
      calls.push('first')
      off('x', first)
    }
    on('x', first)
    on('x', () => calls.push('second'))
    emit('x')
    emit('x')
    // Emit walks a copy of the listeners, so the removal leaves the running round intact: round
    // one logs first and second, round two only second.
    expect(calls).toEqual(['first', 'second', 'second'])
  })
})
