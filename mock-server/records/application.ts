// The application records as the stand-in's state holds them; their rules stand in model/application.ts.

export type ApplicationKind = 'play' | 'agent'

export type CheckStatus = '0' | '1' | '2'

export interface Application {
  kind: ApplicationKind
  account_id: number
  /** The fields as sent, already checked. */
  fields: Record<string, string | number>
  check_status: CheckStatus
  check_reason: string
  createtime: number
}
