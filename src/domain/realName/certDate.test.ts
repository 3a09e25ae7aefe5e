import { describe, expect, it } from 'vitest'
import { certDateDisplay, certDateToSend, certPickerRange, normalizeCertDate } from './certDate'

describe('normalizeCertDate', () => {
  it.each([
    ['20200101', '2020-01-01'],
    ['2020年1月5日', '2020-01-05'],
    ['2020.01.01-2040.12.31', '2040-12-31'],
    ['有效期 2020/1/1', '2020-01-01'],
    ['2020-13-01', ''],
    ['2020-01-00', ''],
    ['0000-01-01', ''],
    // A day its month lacks names no real day: nothing impossible is held or sent.
    ['2021-02-31', ''],
    ['2023-02-29', ''],
    ['2024-02-29', '2024-02-29'],
    ['2023-04-31', ''],
    ['长期', ''],
    ['', ''],
    [20200101, '2020-01-01'],
    [null, ''],
  ])('%j gives %j', (value, held) => {
    expect(normalizeCertDate(value)).toBe(held)
  })
})

describe('the date shown and sent', () => {
  it.each([
    ['2020-01-05', '2020年01月05日', '20200105'],
    // The date shown is the one held, the text's last run, not its first.
    ['2020.01.01-2040.01.01', '2040年01月01日', '20400101'],
    ['2021-02-31', '', ''],
    ['', '', ''],
  ])('%j shows %j and sends %j', (value, shown, sent) => {
    expect([certDateDisplay(value), certDateToSend(value)]).toEqual([shown, sent])
  })

  it('ranges the pickers from 1900 to the current year plus 80', () => {
    const { min, max } = certPickerRange(new Date(2027, 0, 1).getTime())
    expect([min.getFullYear(), min.getMonth(), min.getDate(), max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([1900, 0, 1, 2107, 11, 31])
  })
})
