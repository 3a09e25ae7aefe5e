/*
 * Crosses the order states with the ways `car_mode` can arrive and with both views, then checks
 * the buttons that `mapPlaymateOrder` yields. The expected rows are written for a claimable order,
 * and the claim button is taken out for the free modes.
 */
import { describe, expect, it } from 'vitest'
import { mapPlaymateOrder, type PlaymateOrderAction } from './index'

/**
 * Marks a primary button with "*", so one text pins both label and look.
 */
const shown = (actions: PlaymateOrderAction[]) => actions.map((a) => a.label + (a.type === 'primary' ? '*' : ''))

// The buttons of each state as the playmate's list and detail show them, for an order whose travel fee may be claimed.
const BUTTONS: [state: number | string, list: string[], detail: string[]][] = [
  [0, [], []],
  [1, ['拒单', '接单*'], ['拒单', '接单*']],
  [2, ['我已出发*'], ['我已出发*']],
  [3, ['我已到达*'], ['我已到达*']],
  [4, ['联系客户', '开始服务*'], ['联系客户', '开始服务*']],
  [5, ['联系客户', '完成服务*'], ['联系客户', '完成服务*']],
  [6, ['删除订单', '报销路费*'], ['删除订单', '拉黑', '报销路费*']],
  [7, ['删除订单', '报销路费*'], ['删除订单', '拉黑', '报销路费*']],
  [-1, ['删除订单*'], ['删除订单*']],
  [-2, ['删除订单*'], ['删除订单*']],
  ['7', ['删除订单', '报销路费*'], ['删除订单', '拉黑', '报销路费*']],
  [8, [], []],
]

// How `car_mode` reads: a free mode has nothing to claim, a missing key keeps the claim.
const CAR_MODES: [name: string, fields: Record<string, unknown>, claimable: boolean][] = [
  ['0', { car_mode: 0 }, false],
  ['"0"', { car_mode: '0' }, false],
  ['""', { car_mode: '' }, false],
  ['null', { car_mode: null }, false],
  ['missing', {}, true],
  ['"1"', { car_mode: '1' }, true],
  ['2', { car_mode: 2 }, true],
]

/**
 * 12 states by 7 modes by 2 views give 168 cases.
 */
const cases = BUTTONS.flatMap(([state, list, detail]) =>
  CAR_MODES.flatMap(([mode, fields, claimable]) =>
    (['list', 'detail'] as const).map((variant) => {
      const expected = variant === 'list' ? list : detail
      // The filter must name the label with its "*", as the rows hold the claim as a primary
      // button.
      return [state, variant, mode, fields, claimable ? expected : expected.filter((l) => l !== '报销路费*')] as const
    }),
  ),
)

describe('the playmate’s buttons by state, view and travel mode', () => {
  it.each(cases)('state %j on the %s, car_mode %s → %j', (state, variant, _mode, fields, expected) => {
    // The list call leaves the variant out, which also covers its default.
    const view = variant === 'list' ? mapPlaymateOrder({ orderstate: state, ...fields }) : mapPlaymateOrder({ orderstate: state, ...fields }, 'detail')
    expect(shown(view.actions)).toEqual(expected)
  })

  it.each([0, 8, 'x'])('state %j reads as pending on the detail, with no buttons', (state) => {
    const detail = mapPlaymateOrder({ orderstate: state, car_mode: '1' }, 'detail')
    // The pending status is a fallback here, so it does not bring the refuse and accept buttons of
    // state 1.
    expect(detail.status).toBe('pending')
    expect(detail.actions).toEqual([])
  })
})
