// The taxi-fare claims as the stand-in's state holds them; their rules stand in model/reimbursement.ts.

export type CheckStatus = 0 | 1 | 2

export interface Reimbursement {
  id: number
  account_id: number
  order_id: number
  order_sn: string
  service_name: string
  /** null when the fare was not recognised. */
  go_cents: number | null
  back_cents: number | null
  go_image: string
  back_image: string
  go_invoice_img: string
  back_invoice_img: string
  bank_id: number
  check_status: CheckStatus
  check_reason: string
  createtime: number
}

export interface InvoiceOcrSettings {
  /** The amount answered when the file name carries none, in cents. */
  demoCents: number
  /** A refusal text for the next recognitions, or null. */
  failWith: string | null
}
