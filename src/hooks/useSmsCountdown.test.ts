/*
 * Exercises the SMS countdown through a small component that renders its label, with fake timers
 * in place of real seconds. The cases send a code with a given reply, move the clock and check the
 * label, the toasts and the number of live timers. They also cover release of the interval and the
 * options a page may pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createHooks } from '@/platform/router/hooks'
import type { PageEntry } from '@/platform/router/stack'
import { useSmsCountdown } from './useSmsCountdown'
import { resetFakeUi, toasts } from '@/test/fakeUi'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

/**
 * With a page entry, the component gets it under PAGE_KEY as a page's content would; without one,
 * the composable runs in a plain component. The wrapper is returned so a case can unmount it.
 */
function host(options?: Parameters<typeof useSmsCountdown>[0], page?: PageEntry) {
  let api!: ReturnType<typeof useSmsCountdown>
  const Comp = defineComponent({
    setup() {
      api = useSmsCountdown(options)
      return () => h('span', api.label.value)
    },
  })
  const wrapper = mount(Comp, page ? { global: { provide: { [PAGE_KEY as symbol]: page } } } : {})
  return { api, wrapper }
}

const ok = () => Promise.resolve({ code: 1, msg: '', data: null })

// Fake timers go in before any component mounts, so the countdown's interval is created on the
// fake clock.
beforeEach(() => {
  vi.useFakeTimers()
  resetFakeUi()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useSmsCountdown', () => {
  // The label starts at 60, so 59 ticks leave 1 and the sixtieth brings back the first text. A
  // timer count of 0 shows that the interval was cleared as well.
  it('counts 60 s down after a sent code, then offers a new code', async () => {
    const { api } = host()
    expect(api.label.value).toBe('获取验证码')
    expect(await api.send(ok)).toBe(true)
    expect(toasts).toEqual(['验证码已发送'])
    expect(api.label.value).toBe('60s后重发')
    vi.advanceTimersByTime(59_000)
    expect(api.label.value).toBe('1s后重发')
    vi.advanceTimersByTime(1_000)
    expect(api.label.value).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends nothing while counting or while the request is on its way', async () => {
    const { api } = host()
    const request = vi.fn(ok)
    // Left unawaited so the second call meets a request still on its way; the third call, 30 s
    // later, meets the running countdown instead.
    const first = api.send(request)
    expect(await api.send(request)).toBe(false)
    await first
    vi.advanceTimersByTime(30_000)
    expect(await api.send(request)).toBe(false)
    expect(request).toHaveBeenCalledTimes(1)
  })

  // Three ways to fail that must look the same to the caller: false, no countdown, the sending
  // mark cleared and no toast from the composable, even when the reply carries a message.
  it.each([
    ['a refused reply', () => Promise.resolve({ code: 0, msg: '发送频繁', data: null })],
    ['a code given as a text other than "1"', () => Promise.resolve({ code: '0', msg: '', data: null })],
    ['no reply at all', () => Promise.reject(new Error('offline'))],
  ])('%s starts no countdown', async (_name, request) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { api } = host()
    expect(await api.send(request)).toBe(false)
    expect(api.counting.value).toBe(false)
    expect(api.sending.value).toBe(false)
    expect(toasts).toEqual([])
  })

  it('a failing check toasts its text and sends nothing', async () => {
    const { api } = host()
    const request = vi.fn(ok)
    // The second argument is a check made before the request; a text it returns is the reason not
    // to send.
    expect(await api.send(request, () => '请输入正确的手机号')).toBe(false)
    expect(request).not.toHaveBeenCalled()
    expect(toasts).toEqual(['请输入正确的手机号'])
  })

  it('shows the sending text only where the page asks for it', async () => {
    const { api } = host({ sendingText: '发送中...' })
    let answer!: (v: unknown) => void
    // The request stays open until answer is called, so the label can be read in between.
    const pending = api.send(() => new Promise((r) => (answer = r)))
    expect(api.label.value).toBe('发送中...')
    answer({ code: 1 })
    await pending
    expect(api.label.value).toBe('60s后重发')
  })

  it('a new countdown replaces a running one', async () => {
    const { api } = host()
    api.start()
    vi.advanceTimersByTime(10_000)
    api.start()
    expect(api.seconds.value).toBe(60)
    // A leftover first interval would make this 2 and count the seconds down twice as fast.
    expect(vi.getTimerCount()).toBe(1)
  })

  it.each([
    ['the page unloads', true],
    ['the component goes away', false],
  ])('the interval is released when %s', async (_name, asPage) => {
    // The unload row runs the page's hooks while the component stays mounted, and the other row
    // unmounts without a page, so each way of releasing the interval is proved alone.
    const hooks = createHooks()
    const page = asPage ? ({ hooks } as unknown as PageEntry) : undefined
    const { api, wrapper } = host(undefined, page)
    await api.send(ok)
    expect(vi.getTimerCount()).toBe(1)
    if (asPage) hooks.run('unload')
    else wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('useSmsCountdown, as each page asks', () => {
  // Both values of end give the same visible run: 60 at once, 1 after 59 s and the first label
  // after 60 s, with no timer left.
  it.each([
    [{ waitText: 's后重试', end: 'atOne' as const }, '60s后重试', '1s后重试'],
    [{ waitText: 's', end: 'atZero' as const }, '60s', '1s'],
    [{ end: 'atZero' as const }, '60s后重发', '1s后重发'],
  ])('%o counts down 60 ticks with its own text', async (options, first, last) => {
    const { api } = host(options)
    await api.send(ok)
    expect(api.label.value).toBe(first)
    vi.advanceTimersByTime(59_000)
    expect(api.label.value).toBe(last)
    vi.advanceTimersByTime(1_000)
    expect(api.label.value).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('lets a second tap through while the request runs when the page does not block it', async () => {
    const { api } = host({ blockWhileSending: false })
    const request = vi.fn(ok)
    // Not awaited, so the second send happens while the first is still running; with blocking off,
    // both reach the request.
    const first = api.send(request)
    await api.send(request)
    await first
    expect(request).toHaveBeenCalledTimes(2)
  })

  // With replyMessage, the server's text replaces the default success toast unless it is empty.
  // With failureText, the page's words appear only when the reply has no message of its own: '频繁'
  // gives no toast here, while an empty msg or a reply without a code gives the page's text.
  it.each([
    [{ replyMessage: true }, { code: 1, msg: '发送成功' }, ['发送成功']],
    [{ replyMessage: true }, { code: 1, msg: '' }, ['验证码已发送']],
    [{ failureText: '验证码发送失败' }, { code: 0, msg: '频繁' }, []],
    [{ failureText: '验证码发送失败' }, { nothing: true }, ['验证码发送失败']],
    [{ failureText: '验证码发送失败' }, { code: 0, msg: '' }, ['验证码发送失败']],
  ])('%o answered %o toasts %o', async (options, reply, shown) => {
    const { api } = host(options)
    await api.send(() => Promise.resolve(reply))
    expect(toasts).toEqual(shown)
  })
})
