// The platform's operation regions, one level at a time.
import { req } from '@/config/request'

export interface OperationRegionParams {
  /** "0" for the provinces, else the id of the region one level up. */
  pid: string
}

export const fetchOperationRegions = (data: OperationRegionParams) => req.GET<unknown>('/api/operation_city/address_data', data)
