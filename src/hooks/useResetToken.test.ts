/*
 * Starts two resets and lets the older request answer last, to show that settle applies a reply
 * only while its token is current.
 */
import { describe, expect, it } from 'vitest'
import { useResetToken } from './useResetToken'

describe('useResetToken', () => {
  it('drops a reply of an older reset and applies the newest', async () => {
    // A fixed clock gives both resets the same time, so the serial at the end also separates
    // tokens with equal parts.
    const latest = useResetToken(() => 1000)
    const applied: string[] = []
    let answerOld!: (v: string) => void
    const old = latest.reset('order', '2025-03')
    const oldDone = latest.settle(old, new Promise<string>((r) => (answerOld = r)), (v) => applied.push(v))
    const fresh = latest.reset('reward', '2025-03')
    expect(fresh).not.toBe(old)
    expect(fresh.startsWith('reward_2025-03_1000')).toBe(true)
    await latest.settle(fresh, Promise.resolve('reward figures'), (v) => applied.push(v))
    answerOld('order figures')
    expect(await oldDone).toBe(false)
    expect(applied).toEqual(['reward figures'])
    expect(latest.isCurrent(old)).toBe(false)
  })
})
