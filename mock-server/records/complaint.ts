// The complaint records as the stand-in's state holds them; their rules stand in model/complaint.ts.

export type ComplaintState = '0' | '1' | '2'

export interface ComplaintReason {
  id: number
  name: string
}

export interface Complaint {
  id: number
  user_id: number
  /** The reason labels joined with ",", in the order the form lists them. */
  reason: string
  content: string
  images: string[]
  state: ComplaintState
  /** The platform's handling result, '' until there is one. */
  handle_desc: string
  /** Pictures of the handling. */
  process_content: string[]
  /** Unix seconds. */
  createtime: number
  /** Unix seconds of the last handling step; 0 before any. */
  updatetime: number
}
