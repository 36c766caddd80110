import { describe, expect, it } from 'vitest'
import { datePick, dateWheelStart, linkageWheelPick } from './wheelPicker'

const today = new Date(2026, 4, 20)

describe('dateWheelStart', () => {
  it.each([
    ['yearMonth', '2024-03', 2017, 2030, ['2024', '03']],
    ['yearMonth', '2024-3-09', 2017, 2030, ['2024', '03']],
    ['yearMonth', '', 2017, 2030, ['2026', '05']],
    ['yearMonth', 'not a month', 2017, 2030, ['2026', '05']],
    ['yearMonth', '2010-06', 2017, 2030, ['2017', '01']],
    ['yearMonth', '2040-06', 2017, 2030, ['2030', '12']],
    ['date', '2024-02-31', 2017, 2030, ['2024', '02', '29']],
    ['date', '2025-07', 2020, 2030, ['2025', '07', '01']],
    ['date', '', 2026, 2036, ['2026', '05', '20']],
    ['date', '', 2027, 2030, ['2027', '01', '01']],
  ] as const)('%s from "%s" in %i–%i opens on %j', (mode, value, start, end, expected) => {
    expect(dateWheelStart(mode, value, start, end, today)).toEqual(expected)
  })
})

describe('what a confirm hands over', () => {
  it('gives a date wheel its text with two-digit months and days', () => {
    expect(datePick(['2026', '5'])).toMatchObject({ result: '2026-05', checkValue: ['2026', '05'] })
    expect(datePick(['2026', '05', '7']).result).toBe('2026-05-07')
  })

  it('gives a linkage pick the labels and values by column', () => {
    const pick = linkageWheelPick({
      rows: [
        { label: '上海市', value: '310000' },
        { label: '徐汇区', value: '310104' },
      ],
      text: '上海市徐汇区',
    })
    expect(pick).toMatchObject({
      result: '上海市徐汇区',
      checkArr: ['上海市', '徐汇区'],
      checkValue: ['310000', '310104'],
    })
  })
})
