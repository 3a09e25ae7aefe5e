// The operationRegion records as the stand-in's state holds them; their rules stand in model/operationRegion.ts.

export interface OperationRegion {
  id: number
  pid: number
  name: string
}
