/*
 * Checks the province and city picker against one small tree of three provinces. Positions pass
 * through the same clamping whether they come from a stored card, a wheel move or a confirmation,
 * so the expected pairs depend on the order and number of cities in that tree.
 */
import { describe, expect, it } from 'vitest'
import { buildRegionTree } from './regionTree'
import { choiceAt, citiesAt, clampPosition, movePosition, positionOfChoice } from './regionPicker'

const tree = buildRegionTree({
  北京: { val: '110000', items: { 北京市: { val: '110100', items: {} } } },
  浙江省: { val: '330000', items: { 杭州市: { val: '330100', items: {} }, 宁波市: { val: '330200', items: {} } } },
  甘肃省: { val: '620000', items: { 兰州市: { val: '620100', items: {} }, 嘉峪关市: '620200' } },
})

describe('the picker position', () => {
  // Each city index is limited by the clamped province: [9, 9] becomes province 2, whose two
  // cities allow at most 1. Fractions are floored and NaN counts as 0.
  it.each([
    [[0, 0], [0, 0]],
    [[9, 9], [2, 1]],
    [[-1, -3], [0, 0]],
    [[1, 5], [1, 1]],
    [[undefined, 1], [0, 0]],
    [[], [0, 0]],
    [[1.7, Number.NaN], [1, 0]],
  ])('clamps %j to %j', (position, clamped) => {
    expect(clampPosition(tree, position)).toEqual(clamped)
  })

  it('clamps an empty tree to the start', () => {
    expect(clampPosition([], [3, 3])).toEqual([0, 0])
    expect(choiceAt([], [0, 0])).toBeNull()
  })

  // An unknown province falls back to index 0 and the city is then sought only there, so 330200
  // under 990000 gives [0, 0].
  it.each([
    [{ prov_id: '330000', city_id: '330200' }, [1, 1]],
    [{ prov_name: '浙江省', area_name: '宁波市' }, [1, 1]],
    [{ prov_id: '620000', area_id: '620200' }, [2, 1]],
    [{ prov_id: '330000', city_id: '', area_id: '330200' }, [1, 1]],
    [{ prov_id: '990000', city_id: '330200' }, [0, 0]],
    [{ prov_name: '甘肃省', city_name: '某市' }, [2, 0]],
    [{}, [0, 0]],
  ])('preselects %j at %j', (form, position) => {
    expect(positionOfChoice(tree, form)).toEqual(position)
  })

  it.each([
    [[1, 1], [2, 1], [2, 0]],
    [[1, 0], [1, 1], [1, 1]],
    [[2, 1], [0, 1], [0, 0]],
  ])('moving from %j to %j stands at %j', (before, after, position) => {
    expect(movePosition(tree, before as [number, number], after)).toEqual(position)
  })

  it('shows the first province’s cities for a position out of range', () => {
    expect(citiesAt(tree, [9, 0]).map((c) => c.name)).toEqual(['北京市'])
  })

  it('confirms the province and the city under both key pairs, a bare-code city included', () => {
    expect(choiceAt(tree, [0, 0])).toEqual({ prov_id: '110000', prov_name: '北京', city_id: '110100', city_name: '北京市', area_id: '110100', area_name: '北京市' })
    expect(choiceAt(tree, [2, 1])).toMatchObject({ city_id: '620200', area_name: '嘉峪关市' })
  })
})
