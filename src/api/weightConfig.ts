// The weights a playmate may give; the editor takes their smallest and largest as its range.
import { req } from '@/config/request'
import type { NoParams, NumText } from './types'

export interface WeightConfigRecord {
  id?: NumText
  weight?: NumText
}

export const fetchWeightConfig = (data: NoParams = {}) => req.POST<WeightConfigRecord[]>('/api/weight_config/index', data)
