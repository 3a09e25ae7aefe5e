// The regions the platform operates in, as a tree read one level at a time by parent id.
export interface OperationRegion {
  id: number
  pid: number
  name: string
}

export function regionsUnder(regions: readonly OperationRegion[], pid: number): OperationRegion[] {
  return regions.filter((r) => r.pid === pid)
}
