/** The next free id of a table; records are never removed, so the largest id only grows. */
export function nextId(rows: readonly { id: number }[]): number {
  let max = 0
  for (const row of rows) if (row.id > max) max = row.id
  return max + 1
}
