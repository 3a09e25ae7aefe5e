// Option lists of the playmate's profile: constellations and tags.
import { req } from '@/config/request'
import type { NoParams, NumText } from './types'

/**
 * Fetches two plain arrays, neither of them paginated; each field of their records is optional, so
 * callers must cope with a missing one.
 */
export interface ConstellationRecord {
  name?: string
}

export interface TagRecord {
  id?: NumText
  name?: string
}

export const fetchConstellationList = (data: NoParams = {}) => req.GET<ConstellationRecord[]>('/api/base/constellation_list', data)
export const fetchTagList = (data: NoParams = {}) => req.GET<TagRecord[]>('/api/base/tags_list', data)
