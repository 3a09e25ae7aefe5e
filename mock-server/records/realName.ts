// The realName records as the stand-in's state holds them; their rules stand in model/realName.ts.

export type CertValidityType = '0' | '1'

export interface RealNameRecord {
  account_id: number
  cert_name: string
  cert_no: string
  mobile: string
  cert_validity_type: CertValidityType
  /** YYYYMMDD, or '' when none was given. */
  cert_begin_date: string
  cert_end_date: string
  /** The two sides' addresses as the page sent them. */
  id_z_img: string
  id_f_img: string
  /** 1 once the face check has passed. */
  auth_status: 0 | 1
  certify_id: string
  /** Reads of the record that still show it unverified after it passed (a late mark). */
  hiddenReads: number
  createtime: number
}
