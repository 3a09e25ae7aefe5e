// The platform's operation cities: the operator's city choice, and the regions one level at a time.
import { req } from '@/config/request'
import type { NoParams } from './types'

export interface OperationRegionParams {
  /** "0" for the provinces, else the id of the region one level up. */
  pid: string
}

/** A bare list of names, or of records naming the city; the page reads both. */
export type OperationCityList = unknown

export const fetchOperationCityList = (data: NoParams = {}) => req.GET<OperationCityList>('/api/operation_city/index', data)
export const fetchOperationRegions = (data: OperationRegionParams) => req.GET<unknown>('/api/operation_city/address_data', data)
