/*
 * Pins what the person sees around a masked request: the mask goes away once on every path, and a
 * toast appears only where nothing else has spoken. Each case passes a request that settles at
 * once and then reads the fake UI's records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, resetFakeUi, showLoading, toasts } from '@/test/fakeUi'
import { postUnderMask, type MaskedPost } from './maskedPost'

// Vitest hoists this above the imports, so the code under test and the assertions share one fake
// UI.
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

// Needed for the exact call counts and toast lists below, which would otherwise add up across
// cases.
beforeEach(resetFakeUi)

const OPTIONS: MaskedPost = { mask: '处理中...', refusedText: '操作失败', thrownText: '操作失败' }

describe('postUnderMask', () => {
  it('answers the taken reply, the mask shown for the request alone', async () => {
    const reply = { code: 1, msg: 'ok' }
    await expect(postUnderMask(async () => reply, OPTIONS)).resolves.toBe(reply)
    expect(showLoading).toHaveBeenCalledWith('处理中...')
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([])
  })

  // An empty `msg` alone does not decide the toast: code 0 with one gets the fallback, while code
  // 401 with one stays silent.
  it.each([
    ['a refusal with its msg', { code: 0, msg: '太频繁' }, []],
    ['a refusal with an empty msg', { code: 0, msg: '' }, ['操作失败']],
    ['a reply without a code', { msg: '' }, ['操作失败']],
    ['a signed-out reply', { code: 401, msg: '' }, []],
  ] as const)('%s: null, toasts %j', async (_, reply, shown) => {
    await expect(postUnderMask(async () => reply, OPTIONS)).resolves.toBeNull()
    expect(toasts).toEqual(shown)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a request without a reply hides the mask, toasts its text and tells the caller', async () => {
    const onThrown = vi.fn()
    const err = new TypeError('fetch failed')
    await expect(postUnderMask(() => Promise.reject(err), { ...OPTIONS, onThrown })).resolves.toBeNull()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['操作失败'])
    expect(onThrown).toHaveBeenCalledWith(err)
  })
})
