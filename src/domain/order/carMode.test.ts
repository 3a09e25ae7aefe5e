/*
 * Pins how raw travel-mode values are read: a list is split, trimmed and stripped of repeats, an
 * empty result falls back by the free flag, and a single value gives a mode with its label or null
 * with ''.
 */
import { describe, expect, it } from 'vitest'
import { carModeLabel, carModesText, normalizeCarModes, toCarMode } from './carMode'

describe('normalizeCarModes', () => {
  it.each([
    ['2, 1 ,2,x', ['2', '1']],
    ['0,1,2', ['0', '1', '2']],
    [' 1 ', ['1']],
    ['3,01,', []],
    [2, ['2']],
    [['1', 2, '1'], ['1', '2']],
    ['', []],
    [null, []],
    [{}, []],
  ])('%j → %j', (value, expected) => {
    // Matching is on exact text, so "01" is dropped although it equals 1 as a number.
    expect(normalizeCarModes(value)).toEqual(expected)
  })
})

describe('carModesText', () => {
  it.each([
    ['2,1,2,x', '', '2,1'],
    ['x', '1', '0'],
    ['x', 1, '0'],
    [undefined, '', '1'],
    [undefined, '0', '1'],
    ['0', '0', '0'],
  ])('modes %j with free flag %j → %j', (value, flag, expected) => {
    // The flag counts just when no valid mode is left: "0" with flag "0" stays "0".
    expect(carModesText(value, flag)).toBe(expected)
  })
})

describe('one mode', () => {
  it.each([
    ['0', '0', '免车费'],
    [1, '1', '单程'],
    [' 2 ', '2', '双程'],
    ['1,2', null, ''],
    ['3', null, ''],
    [undefined, null, ''],
  ])('%j reads %j, label %j', (value, mode, label) => {
    expect(toCarMode(value)).toBe(mode)
    expect(carModeLabel(value)).toBe(label)
  })
})
