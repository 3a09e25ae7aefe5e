/*
 * Joins the label and value of each row into one string and compares the whole list, so wording,
 * order and number of rows are pinned together. `detail` supplies a complete one-way trip that a
 * case patches.
 */
import { describe, expect, it } from 'vitest'
import type { TravelFeeDetail } from './carMode'
import { travelFeeRows } from './travelFee'

const detail = (patch: Partial<TravelFeeDetail>): TravelFeeDetail => ({
  distance: '12.5',
  carMode: 1,
  beginPrice: '10',
  beginKm: '3',
  extraKm: '9.5',
  extraPrice: '2',
  totalExtraPrice: '19',
  carFee: '29.00',
  ...patch,
})
const rows = (d: TravelFeeDetail) => travelFeeRows(d).map((r) => r.label + r.value)

describe('travelFeeRows', () => {
  it('a free trip shows only the mode and the note', () => {
    expect(rows(detail({ carMode: 0 }))).toEqual(['出行方式：免费', '费用说明：免费出行，出行费 0.00元'])
  })

  // Mode 7 has no text of its own and reads as one way, exactly like mode 1.
  it.each([
    [1, '单程', '10元（单程起步价） + 9.5公里 × 2元/公里 = 29.00元'],
    [2, '双程', '10元 × 2（双程起步价） + 9.5公里 × 2元/公里 = 29.00元'],
    [7, '单程', '10元（单程起步价） + 9.5公里 × 2元/公里 = 29.00元'],
  ])('mode %i reads %s with the formula %s', (carMode, modeText, formula) => {
    expect(rows(detail({ carMode }))).toEqual([`出行方式：${modeText}`, '里程数：12.5km', '起步价：10元/3km', `出行费：${formula}`])
  })

  // The parts of the formula are all 0.00 and its result is still 15, because `carFee` is copied
  // in, not computed.
  it('blank values read 0.00 and the fee is the order’s own', () => {
    const blank = detail({ distance: '', beginPrice: ' ', beginKm: '', extraKm: '', extraPrice: '', carFee: '15' })
    expect(rows(blank)).toEqual([
      '出行方式：单程',
      '里程数：0.00km',
      '起步价：0.00元/0.00km',
      '出行费：0.00元（单程起步价） + 0.00公里 × 0.00元/公里 = 15元',
    ])
  })
})
