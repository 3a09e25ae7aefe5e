/*
 * Drives the sheet through the DOM it adds to document.body: wait for its rows, click one or the
 * cancel control, then check how the promise settled. The promise settles first and
 * openActionSheet removes its element about 400 ms later. Waiting for zero rows keeps a leftover
 * sheet out of the next count.
 */
import { describe, expect, it, vi } from 'vitest'
import { showActionSheet } from '@/platform/ui'

const rows = () => [...document.body.querySelectorAll('.van-action-sheet__item')] as HTMLElement[]
const waitForRows = (n: number) => vi.waitFor(() => expect(rows()).toHaveLength(n), { timeout: 3000 })

describe('showActionSheet', () => {
  it('resolves with the index of the tapped row and goes away', async () => {
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await waitForRows(2)
    expect(rows().map((r) => r.textContent)).toEqual(['拍照', '从相册选择'])
    rows()[1].click()
    await expect(picked).resolves.toEqual({ tapIndex: 1 })
    await waitForRows(0)
  })

  it("rejects with 'cancel' when dismissed", async () => {
    const picked = showActionSheet(['举报'])
    await waitForRows(1)
    ;(document.body.querySelector('.van-action-sheet__cancel') as HTMLElement).click()
    await expect(picked).rejects.toBe('cancel')
    await waitForRows(0)
  })

  it("rejects with 'cancel' at once for an empty list", async () => {
    await expect(showActionSheet([])).rejects.toBe('cancel')
  })
})
