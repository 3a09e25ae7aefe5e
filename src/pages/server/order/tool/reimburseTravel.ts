// The sample travel-reimbursement page: its tabs, its fixed sample data and the form's one check.
import { recordOf, textOf } from '@/domain/fields'

export type ReimburseTab = 'form' | 'record'

/** "record" opens the history; anything else the form. */
export function reimburseTabOf(query: Record<string, unknown> | undefined): ReimburseTab {
  return textOf(query?.tab) === 'record' ? 'record' : 'form'
}

export type ImageSlot = 'goTripImages' | 'backTripImages' | 'goInvoiceImages' | 'backInvoiceImages'

export interface ReimburseForm {
  orderNo: string
  projectName: string
  goAmount: string
  backAmount: string
  goTripImages: string
  backTripImages: string
  goInvoiceImages: string
  backInvoiceImages: string
}

export const emptyReimburseForm = (): ReimburseForm => ({
  orderNo: 'fw224061826334656256',
  projectName: '夜宵大排档',
  goAmount: '',
  backAmount: '',
  goTripImages: '',
  backTripImages: '',
  goInvoiceImages: '',
  backInvoiceImages: '',
})

export const IMAGE_CARDS: { slot: ImageSlot; label: string }[][] = [
  [
    { slot: 'goTripImages', label: '去时行程截图' },
    { slot: 'backTripImages', label: '回时行程截图' },
  ],
  [
    { slot: 'goInvoiceImages', label: '去时发票截图' },
    { slot: 'backInvoiceImages', label: '回时发票截图' },
  ],
]

/** Only the two fares are required; the screenshots are not looked at. */
export function reimburseProblemOf(form: Pick<ReimburseForm, 'goAmount' | 'backAmount'>): string {
  return form.goAmount.trim() && form.backAmount.trim() ? '' : '请输入打车费'
}

/** The uploaded image's address: `fullurl`, else `url`, else ''. */
export function uploadedAddressOf(result: unknown): string {
  const rec = recordOf(result)
  return textOf(rec.fullurl) || textOf(rec.url)
}

export interface ReimburseRecord {
  id: number
  orderNo: string
  projectName: string
  goAmount: string
  backAmount: string
  totalAmount: string
  received: boolean
  statusText: string
  images: string[]
}

const sample = (id: number, received: boolean, images: number): ReimburseRecord => ({
  id,
  orderNo: 'O2026031545565',
  projectName: '商务宴请',
  goAmount: '￥49.00',
  backAmount: '￥49.00',
  totalAmount: '￥49.00',
  received,
  statusText: received ? '已报销' : '未报销',
  images: Array.from({ length: images }, () => ''),
})

export const SAMPLE_RECORDS: readonly ReimburseRecord[] = [sample(1, true, 4), sample(2, false, 2)]

export const RECORD_PAGE_SIZE = 10

/** Page n of the sample records, without a request. */
export function samplePage(page: number, size = RECORD_PAGE_SIZE): ReimburseRecord[] {
  return SAMPLE_RECORDS.slice((page - 1) * size, page * size)
}

/** The bar's cream background, fading in over the first 120 px of scrolling. */
export function barColourAt(scrollTop: number): string {
  const opacity = Math.min(1, Math.max(0, scrollTop / 120))
  return `rgba(255, 244, 220, ${opacity})`
}
