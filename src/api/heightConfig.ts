// The heights a playmate may give; the editor takes their smallest and largest as its range.
import { req } from '@/config/request'
import type { NoParams, NumText } from './types'

export interface HeightConfigRecord {
  id?: NumText
  height?: NumText
}

export const fetchHeightConfig = (data: NoParams = {}) => req.POST<HeightConfigRecord[]>('/api/height_config/index', data)
