// The two-column province / city picker of the bank-card pages: its position, how a stored card finds its
// place in it and what confirming takes.
import type { RegionTreeNode } from './regionTree'

/** [province index, city index]. */
export type RegionPosition = [number, number]

export interface RegionChoice {
  prov_id: string
  prov_name: string
  city_id: string
  city_name: string
  area_id: string
  area_name: string
}

const within = (i: unknown, length: number) => {
  const n = typeof i === 'number' && Number.isFinite(i) ? Math.floor(i) : 0
  return length ? Math.min(Math.max(0, n), length - 1) : 0
}

/** Both indexes put inside their columns; an empty column or a missing index gives 0. */
export function clampPosition(tree: RegionTreeNode[], position: readonly unknown[] = []): RegionPosition {
  const p = within(position[0], tree.length)
  return [p, within(position[1], tree[p]?.children.length ?? 0)]
}

function indexOf(nodes: RegionTreeNode[], code: string, name: string): number {
  const at = nodes.findIndex((n) => (code !== '' && n.code === code) || (name !== '' && n.name === name))
  return at < 0 ? 0 : at
}

/** Where a stored card stands: the first province and city whose code or name matches, else the first. */
export function positionOfChoice(tree: RegionTreeNode[], form: Partial<RegionChoice>): RegionPosition {
  const p = indexOf(tree, form.prov_id ?? '', form.prov_name ?? '')
  const cities = tree[p]?.children ?? []
  const c = indexOf(cities, form.city_id || form.area_id || '', form.city_name || form.area_name || '')
  return clampPosition(tree, [p, c])
}

/** The wheel moved: a new province starts at its first city. */
export function movePosition(tree: RegionTreeNode[], before: RegionPosition, after: readonly unknown[]): RegionPosition {
  const next = clampPosition(tree, after)
  return next[0] !== before[0] ? clampPosition(tree, [next[0], 0]) : next
}

/** The cities the second column shows for a position (the first province's when it is out of range). */
export function citiesAt(tree: RegionTreeNode[], position: RegionPosition): RegionTreeNode[] {
  return (tree[position[0]] ?? tree[0])?.children ?? []
}

/** What confirming stores, the city under both key pairs; null when either column has nothing there. */
export function choiceAt(tree: RegionTreeNode[], position: readonly unknown[]): RegionChoice | null {
  const [p, c] = clampPosition(tree, position)
  const province = tree[p]
  const city = province?.children[c]
  if (!province || !city) return null
  return {
    prov_id: province.code,
    prov_name: province.name,
    city_id: city.code,
    city_name: city.name,
    area_id: city.code,
    area_name: city.name,
  }
}
