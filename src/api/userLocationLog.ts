// The playmate's real-time position reports.
import { req } from '@/config/request'
import type { NoReplyData } from './types'

/** One position fix; the coordinates as texts, the address empty when none was found. */
export interface LocationReport {
  location_address: string
  lng: string
  lat: string
}

export const refreshUserLocationLog = (data: LocationReport) => req.POST<NoReplyData>('/api/user_location_log/refresh', data)
