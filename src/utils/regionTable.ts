// The app's region table, fetched as a text file when a bank-card page opens, so it never rides in a chunk.
import { createLogger } from '@/platform/logger'
import { errorText } from '@/domain/fields'
import { buildRegionTree, type RegionTreeNode } from '@/domain/region/regionTree'

const log = createLogger('utils/regionTable')

/** Where the build puts it, beside the app's own pictures. */
export const REGION_TABLE_URL = 'static/area/province-city-area.json'

type Fetcher = (url: string) => Promise<{ ok: boolean; text(): Promise<string> }>

let fetcher: Fetcher = (url) => fetch(url)

/** Tests hand the table over without a server; null restores `fetch`. */
export function setRegionTableFetch(next: Fetcher | null): void {
  fetcher = next ?? ((url) => fetch(url))
}

/** The picker's tree; an empty one when the table cannot be read (the picker then says to choose). */
export async function loadRegionTree(): Promise<RegionTreeNode[]> {
  try {
    const res = await fetcher(REGION_TABLE_URL)
    if (!res.ok) throw new Error('region table not found')
    return buildRegionTree(JSON.parse(await res.text()))
  } catch (err) {
    log.warn('region table not read', errorText(err))
    return []
  }
}
