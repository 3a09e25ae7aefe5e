/*
 * Checks the reimbursement claim from filling to history: amounts read from invoices, upload
 * replies turned into slots, the submission checks and body, and stored claims shown or put back
 * into the form. A shared helper supplies a complete form, and each case changes only what it is
 * about.
 */
import { describe, expect, it } from 'vitest'
import { claimBody, claimProblem, claimStatus, claimTotal, claimView, emptyClaimForm, formPartsOfClaim, invoiceAmount, optionToTake, finishedOrderOptions, slotOfUpload, type ClaimForm } from './claim'

/**
 * The patch replaces top-level fields only, so a case that empties one slot must spread the other
 * slots back in. The spaces around SN1 let the body test see the trimming.
 */
const filled = (patch: Partial<ClaimForm> = {}): ClaimForm => {
  const form = emptyClaimForm()
  form.orderSn = ' SN1 '
  form.serviceName = '剧本杀'
  form.bankId = '3'
  for (const key of Object.keys(form.slots) as Array<keyof ClaimForm['slots']>) form.slots[key] = { display: `https://x/${key}.png`, value: `/uploads/${key}.png` }
  return { ...form, ...patch }
}

describe('invoice amount', () => {
  // Everything but digits, dots and minus signs is stripped before conversion: '¥35.5元' becomes
  // 35.5, then '35.50'. '1.2.3' survives the stripping but is not a number, so it gives ''. An
  // empty amount is passed over for the next key that holds text.
  it.each([
    ['¥35.5元', '35.50'],
    [18, '18.00'],
    [{ total_amount: '22.3' }, '22.30'],
    [{ amount: '', money: '9' }, '9.00'],
    [{ data: { invoiceAmount: '¥12' } }, '12.00'],
    [{ data: 7 }, '7.00'],
    ['abc', ''],
    [null, ''],
    [{ other: 1 }, ''],
    ['1.2.3', ''],
  ])('%j gives %j', (data, amount) => expect(invoiceAmount(data)).toBe(amount))
})

describe('submission checks in order', () => {
  // With both return images missing, the trip screenshot is reported, because it precedes the
  // invoice in the slot order.
  it.each([
    [{ orderSn: '  ' }, '请输入订单编号'],
    [{ serviceName: '' }, '请输入项目名称'],
    [{ bankId: '' }, '请选择银行卡'],
    [{ slots: { ...filled().slots, goTripImage: { display: '', value: '' } } }, '请上传去时行程截图'],
    [{ slots: { ...filled().slots, backInvoiceImage: { display: '', value: '' }, backTripImage: { display: '', value: '' } } }, '请上传回时行程截图'],
    [{}, ''],
  ])('%j stops at %j', (patch, problem) => expect(claimProblem(filled(patch))).toBe(problem))

  it('sends trimmed texts, the fares as they stand and each slot’s value', () => {
    expect(claimBody(filled({ goPrice: '35.50' }))).toEqual({
      draft_id: '0',
      bank_id: '3',
      order_sn: 'SN1',
      service_name: '剧本杀',
      go_price: '35.50',
      back_price: '',
      go_image: '/uploads/goTripImage.png',
      go_invoice_img: '/uploads/goInvoiceImage.png',
      back_image: '/uploads/backTripImage.png',
      back_invoice_img: '/uploads/backInvoiceImage.png',
    })
  })
})

describe('upload replies', () => {
  it.each([
    [{ url: '/u/a.png', fullurl: 'http://h/u/a.png' }, { display: 'http://h/u/a.png', value: '/u/a.png' }],
    [{ url: '/u/a.png' }, { display: '/u/a.png', value: '/u/a.png' }],
    [{ fullurl: 'http://h/u/a.png' }, { display: 'http://h/u/a.png', value: 'http://h/u/a.png' }],
    [{}, null],
    [undefined, null],
  ])('%j fills the slot with %j', (data, slot) => expect(slotOfUpload(data)).toEqual(slot))
})

describe('claims in the history', () => {
  it.each([
    [1, '已报销', '已到账', false],
    [2, '已驳回', '未到账', true],
    [0, '待报销', '未到账', false],
    [undefined, '待报销', '未到账', false],
    ['9', '待报销', '未到账', false],
  ])('status %j', (code, text, paid, refile) => expect(claimStatus(code)).toMatchObject({ text, paid, refile }))

  // An empty fare counts as 0, but 'abc' voids the whole total, so the valid 3 beside it is not
  // shown.
  it.each([
    [12.5, undefined, '￥12.50'],
    ['10', '2.25', '￥12.25'],
    ['', '', '￥0.00'],
    ['abc', 3, '￥0.00'],
  ])('total of %j and %j is %s', (go, back, total) => expect(claimTotal(go, back)).toBe(total))

  // The view lists every address, while a form slot takes just the first, so 'c2' is shown but
  // does not return to the form.
  it('shows every image in order and puts a rejected claim back into the form', () => {
    const record = { id: 5, go_price: 12.5, go_image: ['a'], back_image: [], go_invoice_img: ['c', 'c2'], back_invoice_img: ['d'], check_status: 2, check_reason: '不清晰' }
    expect(claimView(record, 0)).toMatchObject({ goFare: '￥12.50', backFare: '￥0.00', total: '￥12.50', images: ['a', 'c', 'c2', 'd'], reason: '不清晰' })
    expect(formPartsOfClaim(record)).toMatchObject({ goPrice: '12.5', backPrice: '', slots: { goTripImage: { display: 'a', value: 'a' }, backTripImage: { display: '', value: '' }, goInvoiceImage: { value: 'c' } } })
  })
})

describe('the order picker', () => {
  const options = finishedOrderOptions([{ order_sn: 'A', service_name: '剧本杀' }, { order_sn: '', service_name: 'x' }, { order_sn: 'B' }])
  it('drops orders without a number and labels the rest', () => expect(options.map((o) => o.label)).toEqual(['A 剧本杀', 'B']))
  // A filter that matches nothing takes no order; the first option is the fallback only when the
  // filter is empty.
  it.each([
    ['', 'A'],
    ['B', 'B'],
    ['C', null],
  ])('a load filtered by %j takes %j', (filter, taken) => expect(optionToTake(options, filter)?.orderSn ?? null).toBe(taken))
})
