/*
 * Exercises the submit composable and its fallback text against a fake toast layer. The first
 * group feeds replies straight into `failureFallback`; the second goes mostly through `setup`,
 * which wraps the request and success steps in spies and notes the busy flag as each one starts. A
 * test then compares the outcome string, the toasts shown and the flag left behind. The toast list
 * is shared by the tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { failureFallback, useSubmit, type SubmitSteps } from './useSubmit'
import { showToast } from '@/platform/ui'
import { resetFakeUi, toasts } from '@/test/fakeUi'

// Vitest hoists this call above the imports, so `showToast` here and the one the composable ends
// up calling are the same fake.
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

beforeEach(() => {
  resetFakeUi()
  // Silences the log and records it too: the "failed" cases read these calls back to find the name
  // of the submit.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

const ok = { code: 1, msg: '好了', data: { id: 1 } }

/**
 * A promise the test settles by hand, to hold a request open. The executor runs synchronously, so
 * both functions are assigned before the return, which is why the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('failureFallback', () => {
  it.each([
    ['a success', ok, ''],
    ['a success as text "1"', { code: '1' }, ''],
    ['a refusal the client toasted', { code: 0, msg: '验证码错误' }, ''],
    ['a refusal with an empty msg: the page’s text replaces the client’s "网络错误"', { code: 0, msg: '' }, 'fb'],
    ['a refusal whose msg is only spaces', { code: '0', msg: '  ' }, 'fb'],
    ['a refusal without a msg', { code: 500 }, 'fb'],
    ['a refusal with a null msg', { code: 0, msg: null }, 'fb'],
    ['signed out (the client asked to sign in)', { code: 401, msg: '' }, ''],
    ['signed out as text "401"', { code: '401' }, ''],
    ['an HTML error page', '<html>502</html>', 'fb'],
    ['an empty body', '', 'fb'],
    ['a record without a code', { msg: 'x' }, 'fb'],
    ['nothing at all', null, 'fb'],
  ])('%s → %j', (_name, reply, expected) => {
    // 'fb' stands for the page's own text, so an expected '' means the page must stay silent. `{
    // code: 0, msg: '  ' }` gives 'fb', because a blank message counts as none.
    expect(failureFallback(reply, 'fb')).toBe(expected)
  })
})

describe('useSubmit', () => {
  function setup(steps: Partial<SubmitSteps<unknown>> = {}) {
    const request = vi.fn(steps.request ?? (() => Promise.resolve<unknown>(ok)))
    const onSuccess = vi.fn(steps.onSuccess ?? (() => undefined))
    const busySeen: boolean[] = []
    const busy = ref(false)
    // The spread comes first so the two wrappers below replace the case's own `request` and
    // `onSuccess`; the spies still call those. In the other order the flag would go unrecorded.
    const { submit } = useSubmit(
      {
        ...steps,
        request: () => (busySeen.push(busy.value), request()),
        onSuccess: (reply) => (busySeen.push(busy.value), onSuccess(reply)),
      },
      busy,
    )
    return { submit, busy, request, onSuccess, busySeen }
  }

  it('sends, hands the reply to onSuccess inside the busy time, then clears busy', async () => {
    const s = setup()
    await expect(s.submit()).resolves.toBe('sent')
    expect(s.onSuccess).toHaveBeenCalledWith(ok)
    // One entry from the request, one from `onSuccess`. A false in either place would mean the
    // flag rose too late or fell before the follow-up work.
    expect(s.busySeen).toEqual([true, true])
    expect(s.busy.value).toBe(false)
    expect(toasts).toEqual([])
  })

  it('a failed check toasts its text as a plain toast and sends nothing', async () => {
    const s = setup({ check: () => '请输入手机号' })
    await expect(s.submit()).resolves.toBe('invalid')
    expect(showToast).toHaveBeenCalledWith({ title: '请输入手机号', icon: 'none', duration: 1500 })
    expect(s.request).not.toHaveBeenCalled()
    expect(s.busy.value).toBe(false)
  })

  it('a check that passes lets the request go', async () => {
    const s = setup({ check: () => '' })
    await expect(s.submit()).resolves.toBe('sent')
    expect(s.request).toHaveBeenCalledTimes(1)
  })

  it('a second tap while busy is ignored: no check, no request', async () => {
    const pending = deferred<unknown>()
    const check = vi.fn(() => '')
    const s = setup({ check, request: () => pending.promise })
    const first = s.submit()
    // The first submit is still waiting on `pending`, so this one must return at the flag test. A
    // single `check` call shows that the flag is tested before the form is checked.
    await expect(s.submit()).resolves.toBe('busy')
    expect(check).toHaveBeenCalledTimes(1)
    expect(s.request).toHaveBeenCalledTimes(1)
    pending.resolve(ok)
    await expect(first).resolves.toBe('sent')
    // Released again: the next tap sends.
    await s.submit()
    expect(s.request).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refusal with a code', { code: 0, msg: '验证码错误' }, []],
    ['a refusal as text code', { code: '0', msg: 'x' }, []],
    ['a refusal with an empty msg', { code: 0, msg: '' }, ['操作失败']],
    ['signed out', { code: 401, msg: '' }, []],
    ['a reply without a code', '<html>502</html>', ['操作失败']],
  ])('%s: onSuccess does not run; toasts %j', async (_name, reply, shown) => {
    const s = setup({ request: () => Promise.resolve(reply), fallback: '操作失败' })
    await expect(s.submit()).resolves.toBe('refused')
    expect(s.onSuccess).not.toHaveBeenCalled()
    expect(toasts).toEqual(shown)
    expect(s.busy.value).toBe(false)
  })

  // With no fallback given, `submit` passes '' on, and an empty text is not toasted.
  it('a reply without a code and no fallback shows nothing', async () => {
    const s = setup({ request: () => Promise.resolve('<html></html>') })
    await expect(s.submit()).resolves.toBe('refused')
    expect(toasts).toEqual([])
  })

  // Both throw inside the same try: `onSuccess` is awaited there, so its rejection ends as
  // "failed" even though the reply was a success.
  it.each([
    ['the request rejects', { request: () => Promise.reject(new TypeError('Failed to fetch')) }],
    ['onSuccess throws', { onSuccess: () => Promise.reject(new Error('no record')) }],
  ] as [string, Partial<SubmitSteps<unknown>>][])('%s: resolves "failed", logs, toasts nothing, clears busy', async (_name, steps) => {
    const s = setup({ ...steps, fallback: '操作失败', name: 'binding' })
    await expect(s.submit()).resolves.toBe('failed')
    expect(s.busy.value).toBe(false)
    expect(toasts).toEqual([])
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).toContain('binding failed')
  })

  it('keeps its own busy flag when none is given', async () => {
    const pending = deferred<unknown>()
    const { busy, submit } = useSubmit({ request: () => pending.promise })
    const run = submit()
    // Read without an await in between: the flag has to rise in the synchronous part of `submit`,
    // or a quick second tap would slip through.
    expect(busy.value).toBe(true)
    pending.resolve(ok)
    await run
    expect(busy.value).toBe(false)
  })
})
