/*
 * Drives the card chooser through its exposed open method and reads the result from the promise
 * that method returns. The open helper mounts, opens and records how the promise settles, while
 * click taps elements by their data-test mark. Elements are looked up in document.body, because
 * the sheet is not read through the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { bankCardOptions } from '@/domain/bankCard'
import WithdrawMethodPopup, { type WithdrawMethodAnswer } from './WithdrawMethodPopup.vue'

enableAutoUnmount(afterEach)
afterEach(() => {
  // Leftover sheet markup would be found by the next test's body-wide queries.
  document.body.innerHTML = ''
})

const cards = bankCardOptions([{ id: 3, bank_name: '中国银行', account: '6013820000123456789' }, { id: 9, bank_name: '招商银行', account: '6225880112349999' }], 'withdraw')
const click = async (test: string, n = 0) => {
  document.body.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)[n].click()
  await flushPromises()
}

async function open(selected = '', list = cards) {
  const w = mount(WithdrawMethodPopup)
  const answer = (w.vm as unknown as { open: (o: object) => Promise<WithdrawMethodAnswer> }).open({ bankCards: list, selectedBankCardId: selected })
  const settled: { value?: WithdrawMethodAnswer; error?: unknown } = {}
  // Handling both outcomes here lets a cancelled sheet be inspected as data instead of surfacing
  // as an unhandled rejection.
  answer.then((v) => (settled.value = v), (e) => (settled.error = e))
  await flushPromises()
  return settled
}

describe('WithdrawMethodPopup', () => {
  it('marks the selected card and answers the tapped one', async () => {
    const settled = await open('9')
    // Card 9's account ends in 9999, so the mark must sit in that row and not in card 3's.
    expect(document.body.querySelector('[data-test="card-marked"]')!.closest('li')!.textContent).toContain('尾号 9999')
    await click('card-option', 0)
    expect(settled.value).toEqual({ action: 'selectBank', card: cards[0] })
  })

  it.each([
    ['card-sheet-add', { value: { action: 'addBank' } }],
    ['card-sheet-close', { error: 'cancel' }],
  ])('%s answers %o', async (test, expected) => {
    const settled = await open()
    await click(test)
    // Comparing the whole object also proves the other side stayed unset: closing gives no value,
    // adding gives no error.
    expect(settled).toEqual(expected)
  })

  it('with no cards shows the empty panel and the add button', async () => {
    await open('', [])
    expect(document.body.querySelector('[data-test="card-sheet-empty"]')!.textContent).toContain('暂无银行卡添加后可用于提现')
    expect(document.body.querySelector('[data-test="card-sheet-add"]')!.textContent).toBe('添加银行卡')
  })
})
