// A finished order as the playmate's finished-order list shows it.
import { numberOf, recordOf, text, textOf } from '../fields'

export interface FinishedOrderEntry {
  id: number
  /**
   * First ten characters of the finish time, or of the service start when there is none; ''
   * without both.
   */
  date: string
  state: string
  title: string
  /** "2小时", or '' without hours. */
  duration: string
  price: string
  appointment: string
  /**
   * Location and house address run together; '-' when both are empty.
   */
  address: string
  image: string
}

export const FINISHED_ORDER_IMAGE = '/static/myIcon/order_good.png'

/**
 * Reads an empty record without failing, because each text has a fallback or stays ''.
 */
export function readFinishedOrder(raw: unknown): FinishedOrderEntry {
  const rec = recordOf(raw)
  // Used twice: it opens the appointment and stands in for a missing finish time in `date`.
  const start = textOf(rec.service_start_time_text)
  const end = textOf(rec.service_end_time_text)
  const hours = textOf(rec.hours)
  return {
    id: numberOf(rec.id),
    date: (textOf(rec.finishtime_text) || start).slice(0, 10),
    state: textOf(rec.orderstate_text) || '已完成订单',
    title: textOf(recordOf(rec.service_info).name) || '服务订单',
    duration: hours ? `${hours}小时` : '',
    price: textOf(rec.pay_price) || '0.00',
    // The end's hours and minutes: characters 12 to 16 of "2025-01-02 16:00:00".
    appointment: end ? `${start} - ${end.slice(11, 16)}` : start || '-',
    address: `${text(rec.addr_location_address)}${text(rec.addr_address)}` || '-',
    image: textOf(recordOf(rec.user_info).avatar) || FINISHED_ORDER_IMAGE,
  }
}

