// The cities the platform operates in, offered by the operator's city choice.
import { req } from '@/config/request'
import type { NoParams } from './types'

/** A bare list of names, or of records naming the city; the page reads both. */
export type OperationCityList = unknown

export const fetchOperationCityList = (data: NoParams = {}) => req.GET<OperationCityList>('/api/operation_city/index', data)
