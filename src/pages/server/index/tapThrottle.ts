// One gate for the entries over the workbench map: a tap within 300 ms of the last accepted one, on any of them,
// is dropped (a touch's end and the click that follows it count once).
import { throttle, type Throttled } from '@/utils/tools'

export const TAP_THROTTLE_MS = 300

export function createTapThrottle(): Throttled<[action: () => unknown]> {
  return throttle((action: () => unknown) => void action(), TAP_THROTTLE_MS)
}
