/*
 * Maps raw orders with mapUserOrder and compares the complete list of rows the fee detail writes.
 * Comparing whole lists also catches a row that should not be there, as with a free order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { mapUserOrder } from '@/domain/order'
import TravelFeeDetailInline from './TravelFeeDetailInline.vue'

enableAutoUnmount(afterEach)

const rowsOf = (order: Record<string, unknown>) =>
  mount(TravelFeeDetailInline, { props: { detail: mapUserOrder(order, 'detail').travelFeeDetail } })
    .findAll('.travel-fee__row')
    .map((r) => r.text())

describe('TravelFeeDetailInline', () => {
  it('writes a round trip of a service allowing both modes with the doubled start price', () => {
    // The start price row keeps the single price, 10.00 for 3 km; the doubling shows up as × 2 in
    // the fee row alone.
    const order = { car_mode: '2', service_info: { car_mode: '1,2' }, distance: 8, begin_price: '10.00', begin_km: '3', extra_km: '5', extra_price: '2.00', car_fee: '40.00' }
    expect(rowsOf(order)).toEqual([
      '出行方式：双程',
      '里程数：8km',
      '起步价：10.00元/3km',
      '出行费：10.00元 × 2（双程起步价） + 5公里 × 2.00元/公里 = 40.00元',
    ])
  })

  it('a free order shows only its mode and the note', () => {
    expect(rowsOf({ car_mode: '0', car_fee: '0.00' })).toEqual(['出行方式：免费', '费用说明：免费出行，出行费 0.00元'])
  })

  it('a one-way order without its breakdown writes zeros and ends in its own fee', () => {
    // Missing figures are written as 0.00, while the closing 20.00 is taken from car_fee and not
    // summed from those zeros.
    expect(rowsOf({ car_mode: '1', car_fee: '20.00' })).toEqual([
      '出行方式：单程',
      '里程数：0.00km',
      '起步价：0.00元/0.00km',
      '出行费：0.00元（单程起步价） + 0.00公里 × 0.00元/公里 = 20.00元',
    ])
  })
})
