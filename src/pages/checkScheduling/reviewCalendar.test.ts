/*
 * Checks the rules shared by the day review and the batch, all as plain functions on fixed dates.
 * The first group covers the month grid, the statuses laid over it, the month arrows, the
 * selectors' row, the shift lines and the decision address. The second follows a batch tap:
 * `tapDay` decides whether hours are fetched, `applyHours` adds or removes the day when they
 * arrive, and `shownTick` gives the mark in between.
 */
import { describe, expect, it } from 'vitest'
import { applyHours, NO_TICKS, shownTick, tapDay, type BatchTicks } from './batchAttendance'
import {
  applyStatuses,
  canDecide,
  decisionPath,
  lastNamed,
  reviewGrid,
  shiftLines,
  steppedMonth,
} from './reviewCalendar'

describe('the review calendar', () => {
  it('shows the whole month of a day in its middle, from its first week', () => {
    // December 2026 starts on a Tuesday, so the Monday-first grid takes one day of November, the
    // 31 of December and three of January: 35 cells, or five weeks.
    const cells = reviewGrid('2026-12-16')
    expect([cells[0]?.selectDate, cells.at(-1)?.selectDate, cells.length]).toEqual([
      '2026-11-30',
      '2027-01-03',
      35,
    ])
  })

  it('applies the statuses by their first ten characters, and marks what the page says', () => {
    const statuses = new Map([
      ['2026-12-02', 0 as const],
      ['2026-12-05', 1 as const],
    ])
    // The first of the month is chosen but has no status, which shows that the two marks are set
    // independently of each other.
    const cells = applyStatuses(reviewGrid('2026-12-01'), statuses, (d) => d === '2026-12-01')
    const shown = cells
      .filter((c) => c.status !== null || c.chosen)
      .map((c) => [c.selectDate, c.status, c.chosen])
    expect(shown).toEqual([
      ['2026-12-01', null, true],
      ['2026-12-02', 0, false],
      ['2026-12-05', 1, false],
    ])
    // A later reply clears what the earlier one gave.
    expect(applyStatuses(cells, new Map(), () => false).every((c) => c.status === null && !c.chosen)).toBe(
      true,
    )
  })

  // The first two cases cross a year in each direction, and the result is the first of the month
  // whatever day was given. Stepping from the 31st therefore cannot skip a shorter month.
  it.each([
    ['2027-01-20', -1, '2026-12-01'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-12-01', -1, '2026-11-01'],
  ] as const)('steps from %s by %i to %s', (day, direction, first) => {
    expect(steppedMonth(day, direction)).toBe(first)
  })

  it('shows the last row bearing a name, else the first', () => {
    // The name stands at indexes 0 and 2, and the search from the end returns 2. The name that is
    // absent gives 0, the same result as a match on the first row.
    const rows = [{ n: '陈志远' }, { n: '林雨桐' }, { n: '陈志远' }]
    expect([lastNamed(rows, '陈志远', (r) => r.n), lastNamed(rows, '何佳琪', (r) => r.n)]).toEqual([2, 0])
  })

  it.each([
    [
      'one shift',
      { workTime: '09:00-18:00', workHour: 9, flowStatus: 2 },
      [['09:00-18:00', '在岗时间应为9小时']],
      true,
    ],
    [
      'two shifts, the second of 0 hours',
      {
        workTime: '09:00-12:00',
        workHour: '3',
        workTimeSecond: '14:00-14:00',
        workHourSecond: 0,
        flowStatus: 3,
      },
      [
        ['09:00-12:00', '在岗时间应为3小时'],
        ['14:00-14:00', ''],
      ],
      false,
    ],
    ['empty hours', { workTime: '09:00-16:30', workHour: '', flowStatus: '4' }, [['09:00-16:30', '']], false],
    ['no record', null, [], false],
  ])('the day’s shift lines: %s', (_, record, lines, decidable) => {
    // A note is left out for zero or empty hours, but the line itself stays as long as it has a
    // time. The flow status is compared as text, so 2 as a number can be decided, while 3, "4" and
    // a missing record cannot.
    expect(shiftLines(record).map((l) => [l.time, l.note])).toEqual(lines)
    expect(canDecide(record)).toBe(decidable)
  })

  it('decides by employee, shop and project segments, each encoded', () => {
    // The slash inside the shop id becomes %2F; left as it is, it would split one segment into two
    // and shift the project.
    expect(
      decisionPath('/rest/x/approval', { employeeId: 'u 1', customerShopId: 's/2', projectId: 'p-1' }),
    ).toBe('/rest/x/approval/u%201/s%2F2/p-1')
  })
})

describe('the batch’s taps', () => {
  const ticked = (...dayList: string[]): BatchTicks => ({
    dayList,
    checkedDays: dayList.length,
    totalWorkHours: 0,
  })
  const pending = { selectDate: '2026-12-09', status: 0 as const }

  it.each([
    [
      'a reviewed day',
      { selectDate: '2026-12-05', status: 1 as const },
      NO_TICKS,
      [],
      { kind: 'toast', toast: '请选择未审批日期' },
    ],
    [
      'a day without status',
      { selectDate: '2026-12-06', status: null },
      NO_TICKS,
      [],
      { kind: 'toast', toast: '请选择未审批日期' },
    ],
    [
      'a pending day of another month',
      { selectDate: '2027-01-02', status: 0 as const },
      NO_TICKS,
      [],
      { kind: 'ignore' },
    ],
    ['a pending day', pending, NO_TICKS, [], { kind: 'fetch', date: '2026-12-09', ticking: true }],
    [
      'a ticked day',
      pending,
      ticked('2026-12-09'),
      [],
      { kind: 'fetch', date: '2026-12-09', ticking: false },
    ],
    ['a day whose hours are on their way', pending, NO_TICKS, ['2026-12-09'], { kind: 'ignore' }],
  ] as const)('%s', (_, cell, ticks, fetching, tap) => {
    // The shown day is in December 2026. Status is tested before the month, so the January day
    // reaches the month check only because it is pending; a reviewed one would give the toast.
    expect(tapDay(cell, '2026-12-01', ticks, fetching)).toEqual(tap)
  })

  it('counts whole hours, a day without a record as 0, and an untick removes exactly that day', () => {
    // Each day is cut to whole hours before it is added: 7.5 gives 7, the missing record 0 and "9"
    // gives 9, so the sum is 16 and not 16.5.
    let ticks = applyHours(NO_TICKS, '2026-12-09', true, 7.5)
    ticks = applyHours(ticks, '2026-12-02', true, undefined)
    ticks = applyHours(ticks, '2026-12-04', true, '9')
    expect(ticks).toEqual({
      dayList: ['2026-12-09', '2026-12-02', '2026-12-04'],
      checkedDays: 3,
      totalWorkHours: 16,
    })
    ticks = applyHours(ticks, '2026-12-02', false, 0)
    expect(ticks).toEqual({ dayList: ['2026-12-09', '2026-12-04'], checkedDays: 2, totalWorkHours: 16 })
    // The same cut applies on the way out, so "7.5" takes off the 7 that was added and 16 becomes
    // 9. The sum stays right only if an untick brings the same hours as the tick.
    ticks = applyHours(ticks, '2026-12-09', false, '7.5')
    expect(ticks).toEqual({ dayList: ['2026-12-04'], checkedDays: 1, totalWorkHours: 9 })
    // An untick of a day no longer ticked changes nothing.
    expect(applyHours(ticks, '2026-12-09', false, 7.5)).toBe(ticks)
  })

  it('shows a tick flipped while its hours are on their way', () => {
    // The four cases are all the pairings of ticked and fetching; the tick shows when exactly one
    // of them holds.
    expect([
      shownTick('2026-12-09', NO_TICKS, []),
      shownTick('2026-12-09', NO_TICKS, ['2026-12-09']),
      shownTick('2026-12-09', ticked('2026-12-09'), ['2026-12-09']),
      shownTick('2026-12-09', ticked('2026-12-09'), []),
    ]).toEqual([false, true, false, true])
  })
})
