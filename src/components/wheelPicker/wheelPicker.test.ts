/*
 * Checks the picker's pure functions, without mounting anything. The start functions turn a stored
 * text and a range of years into the wheel positions to open on, and the pick functions turn the
 * chosen columns back into text. The current day is passed in, so rows that fall back to it do not
 * depend on the real clock.
 */
import { describe, expect, it } from 'vitest'
import {
  datePick,
  dateTimePick,
  dateTimeWheelStart,
  dateWheelStart,
  halfDayPick,
  halfDayWheelStart,
  linkageWheelPick,
} from './wheelPicker'

/**
 * Months count from zero in `Date`, so this is 20 May 2026.
 */
const today = new Date(2026, 4, 20)

describe('dateWheelStart', () => {
  // A value outside the years moves to the nearest end of the whole range, not just to the nearest
  // year: `2010-06` opens on January 2017 and `2040-06` on December 2030. A day the month lacks is
  // cut to its last, so 31 February 2024 becomes the 29th. Empty or unreadable text means today,
  // itself held to the range: with 2027 as first year it gives 1 January 2027.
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
  // Two columns give a month and three give a day; `checkValue` is padded as well as the text.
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

describe('the date-and-time mode', () => {
  const now = new Date(2026, 4, 20, 9, 5, 7)
  // Missing parts of a time become zero, so `8:3` opens at 08:03:00. When the date is moved into
  // the range the time stays: 10:00:00 in 2019 becomes 10:00:00 on 1 January 2021.
  it.each([
    ['', 2021, 2027, { date: ['2026', '05', '20'], time: ['09', '05', '07'] }],
    ['2027-12-31 23:59:59', 2021, 2027, { date: ['2027', '12', '31'], time: ['23', '59', '59'] }],
    ['2024-02-30 8:3', 2021, 2027, { date: ['2024', '02', '29'], time: ['08', '03', '00'] }],
    ['2019-06-01 10:00:00', 2021, 2027, { date: ['2021', '01', '01'], time: ['10', '00', '00'] }],
    ['not a time', 2021, 2027, { date: ['2026', '05', '20'], time: ['09', '05', '07'] }],
  ])('opens "%s" in %i–%i on %j', (value, start, end, expected) => {
    expect(dateTimeWheelStart(value, start, end, now)).toEqual(expected)
  })

  it('hands over the day and the time as one text', () => {
    // Parts may arrive without a leading zero, so both the day and the time are padded before
    // being joined.
    expect(dateTimePick(['2027', '1', '5'], ['7', '08', '9']).result).toBe('2027-01-05 07:08:09')
  })
})

describe('the half-day wheel', () => {
  // Without a value the wheel opens on today's morning half. Holding a date to the range leaves
  // the half alone, so an afternoon in 2030 stays an afternoon on 31 December 2027.
  it.each([
    ['2024-05-06 下午', ['2024', '05', '06'], '下午'],
    ['2024-05-06 上午', ['2024', '05', '06'], '上午'],
    ['', ['2026', '05', '20'], '上午'],
    // Outside the offered years: held to them.
    ['2030-01-02 下午', ['2027', '12', '31'], '下午'],
  ] as const)('opens at "%s" on %j %s', (value, date, half) => {
    expect(halfDayWheelStart(value, 2023, 2027, today)).toEqual({ date, half })
  })

  it('confirms "yyyy-MM-dd 上午"', () => {
    expect(halfDayPick(['2024', '5', '6'], '上午')).toMatchObject({
      result: '2024-05-06 上午',
      checkArr: ['2024', '05', '06', '上午'],
    })
  })
})
