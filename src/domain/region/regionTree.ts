// The province / city tree of the bank-card picker, built from the app's region table.
import { isRecord } from '@/domain/fields'

export interface RegionTreeNode {
  name: string
  code: string
  children: RegionTreeNode[]
}

/** A code as text: a string trimmed, a finite number as its decimal text, anything else ''. */
function codeText(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/**
 * The nodes of one level of the table, in its key order. A province or city without children gets itself as
 * its only child (name and code); a district never has children.
 */
export function buildRegionTree(table: unknown, level = 0): RegionTreeNode[] {
  if (!isRecord(table)) return []
  return Object.entries(table).map(([name, value]) => {
    const code = codeText(isRecord(value) ? value.val : value)
    const children = isRecord(value) ? buildRegionTree(value.items, level + 1) : []
    const self = { name, code, children: [] }
    return { name, code, children: children.length || level >= 2 ? children : [self] }
  })
}

/** A node as other readers may give it: `label` for `name`, `id` for `code`, `childs` for `children`. */
export function readRegionNode(v: unknown): RegionTreeNode {
  const r = isRecord(v) ? v : {}
  const name = typeof r.name === 'string' ? r.name : typeof r.label === 'string' ? r.label : ''
  const code = codeText(r.code ?? r.id)
  const kids = Array.isArray(r.children) ? r.children : Array.isArray(r.childs) ? r.childs : []
  return { name, code, children: kids.map(readRegionNode) }
}
