// The regions the platform operates in, as a tree read one level at a time by parent id.
import type { OperationRegion } from '../records/operationRegion'
export * from '../records/operationRegion'

export function regionsUnder(regions: readonly OperationRegion[], pid: number): OperationRegion[] {
  return regions.filter((r) => r.pid === pid)
}
