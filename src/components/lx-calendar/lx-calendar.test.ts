/*
 * Checks the calendar's rules as plain functions, without a component. A state holds the chosen
 * day, whether the calendar is drawn in to one week, and which of the three carousel items is on
 * show; moves and taps take a state and give back the next one. Cells carry dates without leading
 * zeros, while the payload for the page is padded.
 */
import { describe, expect, it } from 'vitest'
import { addDays, dateText, monthLength, type CalendarDay } from './calendarDays'
import {
  buildGrid,
  carouselItems,
  changeDate,
  changePayload,
  initialState,
  itemClick,
  open,
  readValue,
  switchMonthWeek,
  weekAfter,
  weekBefore,
  weekIndexOf,
  type CalendarState,
  type DayCell,
} from './lx-calendar'

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d })
const dates = (cells: readonly DayCell[]): string[] => cells.map((c) => c.date)
const noMarks = { dots: [], warns: [] }
/**
 * A retract of true means week mode. The default item 1 is the one initialState starts with.
 */
const state = (chosen: CalendarDay, retract: boolean, current: 0 | 1 | 2 = 1): CalendarState => ({
  chosen,
  retract,
  current,
})

describe('month grid', () => {
  it('February 2026 starts on Sunday: no January days, 28 of February, 1 to 14 March, six rows', () => {
    const rows = buildGrid(2026, 2)
    expect(rows).toHaveLength(6)
    const cells = rows.flat()
    expect(cells).toHaveLength(42)
    expect(cells.filter((c) => c.type === 'prev')).toHaveLength(0)
    expect(cells.filter((c) => c.type === 'month')).toHaveLength(28)
    // The 28 days fill exactly four rows, so the two rows left hold 14 days of March.
    expect(cells.filter((c) => c.type === 'next').map((c) => c.day)).toEqual(
      Array.from({ length: 14 }, (_, i) => i + 1),
    )
  })

  it('March 2025 starts on Saturday: 23-28 Feb first, 30 and 31 March and 1-5 April last', () => {
    const cells = buildGrid(2025, 3).flat()
    // 6 days of February, 31 of March and 5 of April make 42.
    expect(cells).toHaveLength(42)
    expect(dates(cells.slice(0, 6))).toEqual([
      '2025-2-23',
      '2025-2-24',
      '2025-2-25',
      '2025-2-26',
      '2025-2-27',
      '2025-2-28',
    ])
    expect(cells.slice(0, 6).every((c) => c.type === 'prev')).toBe(true)
    expect(dates(cells.slice(-7))).toEqual([
      '2025-3-30',
      '2025-3-31',
      '2025-4-1',
      '2025-4-2',
      '2025-4-3',
      '2025-4-4',
      '2025-4-5',
    ])
  })

  // 2000 is divisible by 400 and keeps its leap day; 2100 is divisible by 100 only and has none.
  it.each([
    [2024, 29],
    [2025, 28],
    [2000, 29],
    [2100, 28],
  ])('February %i has %i days (Gregorian rule)', (year, length) => {
    expect(monthLength(year, 2)).toBe(length)
    expect(
      buildGrid(year, 2)
        .flat()
        .filter((c) => c.type === 'month'),
    ).toHaveLength(length)
  })
})

describe('neighbour weeks', () => {
  it('with 30 March 2025 chosen the week after is 6 to 12 April', () => {
    // Six February days come first, so the 30th is cell 35 counted from 0, and 35 / 7 gives row 5,
    // the last one. The week after therefore lies outside this month's grid, which ends on 5
    // April.
    expect(weekIndexOf(day(2025, 3, 30))).toBe(5)
    expect(dates(weekAfter(day(2025, 3, 30)))).toEqual([
      '2025-4-6',
      '2025-4-7',
      '2025-4-8',
      '2025-4-9',
      '2025-4-10',
      '2025-4-11',
      '2025-4-12',
    ])
  })

  it('are always the calendar weeks just before and just after the chosen row, across months and years', () => {
    // Walks every day of 2024 to 2026, which takes in a leap day and two changes of year within
    // the range.
    for (let d = day(2024, 1, 1); d.year < 2027; d = addDays(d, 1)) {
      // The Sunday is worked out from the weekday alone, independently of the month grid, so an
      // error in the grid cannot hide itself.
      const sunday = addDays(d, -new Date(d.year, d.month - 1, d.day).getDay())
      const span = (from: CalendarDay) => Array.from({ length: 7 }, (_, i) => dateText(addDays(from, i)))
      // The second argument of expect is the failure message; it names the day at which the loop
      // stopped.
      expect(dates(weekBefore(d)), dateText(d)).toEqual(span(addDays(sunday, -7)))
      expect(dates(weekAfter(d)), dateText(d)).toEqual(span(addDays(sunday, 7)))
    }
  })
})

describe('moves', () => {
  // Month mode keeps the day number and cuts it to the target month, so the 31st becomes the 28th
  // or 29th. Week mode adds seven days: 28 March becomes 4 April.
  it.each([
    ['month mode on from 31 Jan 2025', state(day(2025, 1, 31), false), '2025-02-28'],
    ['month mode on from 31 Jan 2024', state(day(2024, 1, 31), false), '2024-02-29'],
    ['month mode on from December', state(day(2025, 12, 9), false), '2026-01-09'],
    ['week mode on from Friday 28 Mar 2025', state(day(2025, 3, 28), true), '2025-04-04'],
  ])('%s, swiping on', (_name, start, fulldate) => {
    const { state: after, emit } = changeDate(start, 2)
    expect(emit).toBe(true)
    expect(after.current).toBe(2)
    expect(changePayload(after)).toEqual({ fulldate })
  })

  it('goes back when the carousel wraps the other way, and an unchanged item only stays', () => {
    expect(changePayload(changeDate(state(day(2025, 1, 15), false, 1), 0).state)).toEqual({
      fulldate: '2024-12-15',
    })
    // The three items form a ring, so going from 0 to 2 is one step back, not two on: 15 January
    // becomes the 8th.
    expect(changePayload(changeDate(state(day(2025, 1, 15), true, 0), 2).state)).toEqual({
      fulldate: '2025-01-08',
    })
    const same = state(day(2025, 1, 15), true, 1)
    // The same index means no move, so the state stays equal and nothing is to be reported.
    expect(changeDate(same, 1)).toEqual({ state: same, emit: false })
  })

  it('after a tap on a December day in month mode the next month is January of the next year', () => {
    const start = state(day(2025, 12, 1), false)
    const tapped = itemClick(
      start,
      buildGrid(2025, 12)
        .flat()
        .find((c) => c.date === '2025-12-31')!,
    )!
    // The move has to start from the tapped 31st and not from the 1st, and carry the year over: 31
    // December 2025 becomes 31 January 2026.
    expect(changePayload(switchMonthWeek(tapped, 'next'))).toEqual({ fulldate: '2026-01-31' })
  })

  it('keeps the chosen period in the item on show, the next after it and the one before last', () => {
    // With item 0 on show, item 1 holds the next month and item 2, its neighbour round the ring,
    // the month before.
    const items = carouselItems(state(day(2025, 3, 12), false, 0), noMarks)
    const monthDays = (rows: DayCell[][]) => rows.flat().filter((c) => c.type === 'month')
    expect(monthDays(items[0]!)[0]?.date).toBe('2025-3-1')
    expect(monthDays(items[1]!)[0]?.date).toBe('2025-4-1')
    expect(monthDays(items[2]!)[0]?.date).toBe('2025-2-1')
    const weeks = carouselItems(state(day(2025, 3, 12), true, 2), noMarks)
    // Item 2 is on show with the week of 9 March; the next week wraps round to item 0, and the
    // week before is in item 1.
    expect(weeks.map((rows) => rows[0]?.[0]?.date)).toEqual(['2025-3-16', '2025-3-2', '2025-3-9'])
  })
})

describe('taps and modes', () => {
  const march = buildGrid(2025, 3).flat()
  // March 2025 starts on a Saturday, so its grid contains this February day, with the type prev.
  const feb27 = march.find((c) => c.date === '2025-2-27')!

  it('ignores a day of the month before in month mode', () => {
    // Null means the tap is ignored and there is no new state to take over.
    expect(itemClick(state(day(2025, 3, 1), false), feb27)).toBeNull()
  })

  it('chooses a day of the month before in week mode', () => {
    expect(itemClick(state(day(2025, 3, 1), true), feb27)?.chosen).toEqual(day(2025, 2, 27))
  })

  it('switching mode keeps the chosen day and its highlight', () => {
    const week = state(day(2025, 3, 12), true)
    const month = open(week)
    expect(month.chosen).toEqual(week.chosen)
    expect(month.retract).toBe(false)
    // The today flag marks the chosen day, not the current date: it is expected on 12 March 2025
    // whenever the test runs.
    const chosen = carouselItems(month, noMarks)[1]!
      .flat()
      .filter((c) => c.today)
    expect(dates(chosen)).toEqual(['2025-3-12'])
  })
})

describe('marks and value', () => {
  it('matches mark dates with or without leading zeros', () => {
    const items = carouselItems(state(day(2024, 3, 1), false), { dots: ['2024-3-5'], warns: ['2024-03-06'] })
    const cells = items[1]!.flat()
    expect(dates(cells.filter((c) => c.dot))).toEqual(['2024-3-5'])
    expect(dates(cells.filter((c) => c.warn))).toEqual(['2024-3-6'])
  })

  // Months of a Date count from 0, so this is 20 May 2026, the day used when a value cannot be
  // read.
  const now = new Date(2026, 4, 20)
  // Empty text, an impossible day such as 30 February and plain words all fall back to the given
  // now. A number is read as a timestamp, and its time of day is dropped.
  it.each([
    ['2024-3-5', day(2024, 3, 5)],
    ['2024-03-05', day(2024, 3, 5)],
    ['', day(2026, 5, 20)],
    ['2024-02-30', day(2026, 5, 20)],
    ['soon', day(2026, 5, 20)],
    [new Date(2023, 0, 9, 15).getTime(), day(2023, 1, 9)],
  ])('reads the value %j', (value, expected) => {
    expect(readValue(value, now)).toEqual(expected)
    // Whatever the value, the calendar starts in week mode with the middle item on show.
    expect(initialState(value, now)).toEqual({ chosen: expected, retract: true, current: 1 })
  })
})
