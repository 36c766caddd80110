/*
 * Runs the calendar rules as plain functions, with no page, request or storage involved. Calendars
 * are built with `openMonth`, passed on through `withMarks`, `tapCell` or `stepMonth`, and the
 * returned value is examined. `TODAY` goes into the calls that compare with the current day, so
 * results do not depend on when the tests run. The last two groups check the form's address built
 * by `makeUpStep` and the rows `panelRows` derives from a day's punches.
 */
import { describe, expect, it } from 'vitest'
import {
  makeUpStep,
  openMonth,
  panelRows,
  readMarks,
  showsMakeUp,
  startDay,
  stepMonth,
  tapCell,
  withMarks,
} from './fillCalendar'

/**
 * Months count from 0 here, so this is 17 July 2024 in local time.
 */
const TODAY = new Date(2024, 6, 17)

describe('the start day', () => {
  // July is the month of `TODAY`, so its 1st gives way to the 17th; June keeps its own day, and
  // text without a date falls back to today.
  it.each([
    ['2024-07-01', '2024-07-17'],
    ['2024-06-01', '2024-06-01'],
    ['', '2024-07-17'],
  ])('opened with %j selects %s and hides the button', (dateTime, day) => {
    const calendar = withMarks(openMonth(startDay(dateTime, TODAY)), {})
    expect(calendar.selectDate).toBe(day)
    expect(showsMakeUp('1', calendar)).toBe(false)
  })
})

describe('the marks', () => {
  it('replace every earlier mark and select the start day again', () => {
    const first = withMarks(openMonth('2024-06-01'), { '2024-06-03': 1, '2024-06-04': 0 })
    const tapped = tapCell(first, { selectDate: '2024-06-10' }, TODAY)!
    // `bad` is dropped because its value is neither 1 nor 0, and 3 June, absent from the new
    // answer, goes back to null.
    const again = withMarks(tapped, readMarks({ '2024-06-04': 1, bad: 'x' }))
    const marked = again.cells.filter((c) => c.mark !== null).map((c) => [c.selectDate, c.mark])
    expect(marked).toEqual([['2024-06-04', 1]])
    expect(again.selectDate).toBe('2024-06-01')
    expect(again.hidden).toBe(true)
  })
})

describe('taps', () => {
  // The first two days lie across a year boundary from the shown month. The 16th, 17th and 20th
  // fix the limit: today itself does not count as past.
  it.each([
    ['2024-01-01', '2023-12-25', null],
    ['2024-12-01', '2025-01-05', null],
    ['2024-07-01', '2024-07-16', { selectDate: '2024-07-16', hidden: false }],
    ['2024-07-01', '2024-07-17', { selectDate: '2024-07-17', hidden: true }],
    ['2024-07-01', '2024-07-20', { selectDate: '2024-07-20', hidden: true }],
  ])('in the month of %s, a tap on %s', (month, day, expected) => {
    const next = tapCell(openMonth(month), { selectDate: day }, TODAY)
    if (expected === null) expect(next).toBeNull()
    else expect(next).toMatchObject(expected)
  })

  it.each([
    ['1', true],
    ['3', true],
    ['2', false],
  ])('a past day offers "补卡" to roleId %s: %j', (roleId, shown) => {
    const next = tapCell(openMonth('2024-07-01'), { selectDate: '2024-07-02' }, TODAY)!
    expect(showsMakeUp(roleId, next)).toBe(shown)
  })

  it('an arrow opens the first day of the next month', () => {
    const next = stepMonth(openMonth('2024-12-01'), 1)
    expect([next.month, next.dayTime, next.selectDate]).toEqual(['2025-01-01', '2025-01-01', '2025-01-01'])
  })
})

describe('"补卡"', () => {
  const employee = { employeeId: 'u-1', employeeName: '陈志远' }
  it('is refused for a shop whose attendance is imported', () => {
    expect(makeUpStep({ id: 's-2', customerShopName: '店', countRule: 4 }, employee, '2024-07-02')).toEqual({
      kind: 'toast',
      title: '该人员的项目岗位为导入考勤天数,不能补登',
    })
  })

  it('opens the form with the day, the shop and the bound', () => {
    // The day after 31 December gives `times` its new year and its unpadded day.
    const step = makeUpStep({ id: 's-1', customerShopName: '华润万家', countRule: 1 }, employee, '2024-12-31')
    expect(step.kind).toBe('open')
    // A path without a host parses only against a base; the host itself is not checked.
    const url = new URL(step.kind === 'open' ? step.url : '', 'http://x')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      employeeName: '陈志远',
      times: '2025-01-1 23:59',
      employeeId: 'u-1',
      customerShopId: 's-1',
      customerShopName: '华润万家',
      selectDate: '2024-12-31',
    })
  })
})

describe('the day panel', () => {
  // Times keep the space before the hour, since the cut starts at index 10 of the punch text. Type
  // 9 has no entry in the tag table, so the time shows without a tag.
  it.each([
    [
      'a day without data',
      null,
      [
        ['无排班', '上班', null, null],
        ['无排班', '下班', null, null],
      ],
    ],
    [
      'a late on-duty punch only',
      { workTime: '09:00-18:00', signinList: [{ signinTime: '2024-07-08 09:17:40', signinExceptionType: 3 }] },
      [
        ['09:00', '上班', ' 09:17', '迟到'],
        ['18:00', '下班', null, null],
      ],
    ],
    [
      'a make-up and an unknown type',
      {
        workTime: '有排班',
        signinList: [
          { signinTime: '2024-07-08 09:00:00', signinExceptionType: 2 },
          { signinTime: '2024-07-08 18:01:00', signinExceptionType: 9 },
        ],
      },
      [
        ['有排班', '上班', ' 09:00', '补登'],
        ['有排班', '下班', ' 18:01', null],
      ],
    ],
  ])('%s', (_name, day, expected) => {
    expect(panelRows(day).map((r) => [r.schedule, r.kind, r.time, r.tag?.text ?? null])).toEqual(expected)
  })
})
