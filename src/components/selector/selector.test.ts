/*
 * Checks the rules of the range sheet as plain functions, without mounting anything. The first
 * group covers the window of days that can be chosen and the month blocks built from it. The
 * second feeds taps through checkTimeFunc, carrying the range from one tap to the next, and reads
 * the result back as classes and labels. The last builds block positions from measured heights and
 * looks up scroll offsets in them.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_RANGE,
  TAKEN_DAY,
  TAKEN_IN_RANGE,
  binarySearch,
  checkClass,
  checkTimeFunc,
  dayLabel,
  defaultEnd,
  invalid,
  mLFunc,
  monthDistance,
  monthTimestamp,
  nextYear,
  selectorWindow,
  visibleMonths,
  type CheckTime,
  type TakenPeriod,
} from './selector'

const now = new Date(2026, 5, 1, 10, 30)
const june = (d: number) => new Date(2026, 5, d).getTime()
/**
 * The window runs from midnight of 1 June 2026 to 21 March 2029, 23:59:59; the 10:30 of `now` is
 * cut off, so today itself can be chosen.
 */
const win = selectorWindow(now.getTime(), defaultEnd(now), now.getTime())
const taken: TakenPeriod[] = [{ start: june(5) / 1000, end: june(7) / 1000 }]

/** Taps the days in order, as the sheet does, and returns what each tap gave. */
function tapAll(days: number[], list: TakenPeriod[] = []) {
  let check: CheckTime = { ...NO_RANGE }
  const results = days.map((d) => {
    const result = checkTimeFunc(june(d), win, list, check)
    // A refused tap changes nothing, so the next tap continues from the last accepted state.
    if (result.kind === 'set') check = result.checkTime
    return result
  })
  return { results, check }
}

describe('window', () => {
  // A day counts by its midnight: that of 21 March lies before the end at 23:59:59, that of 22
  // March after it. 1 January 2030 is past the end too, so no year follows 2029.
  it('with the default end, 21 March three years on can be chosen, 22 March not, and March is the last month', () => {
    expect(checkClass(new Date(2029, 2, 21).getTime(), win, NO_RANGE)).toBe('plain')
    expect(checkClass(new Date(2029, 2, 22).getTime(), win, NO_RANGE)).toBe('disabled')
    const last = visibleMonths(monthTimestamp(2029), win)
    expect(last.map((m) => m.index)).toEqual([0, 1, 2])
    expect(nextYear([monthTimestamp(2029)], win)).toBeNull()
    expect(nextYear([monthTimestamp(2026)], win)).toBe(2027)
  })

  it('starts at today’s midnight even for an earlier start, and shows its month from the first', () => {
    // The start is raised to `now` when it lies earlier, so 2020 has no effect.
    const early = selectorWindow(new Date(2020, 0, 1).getTime(), defaultEnd(now), now.getTime())
    expect(early.startTime).toBe(june(1))
    expect(early.startMonth).toBe(june(1))
    expect(visibleMonths(monthTimestamp(2026), early).map((m) => m.index)).toEqual([5, 6, 7, 8, 9, 10, 11])
  })

  it('greys yesterday and refuses a tap on it', () => {
    // A start at 01:00 on 10 June is cut to that day's midnight, which leaves 9 June outside. The
    // tap gets the taken-day text although the list of taken periods is empty.
    const lateStart = selectorWindow(june(10) + 3600_000, defaultEnd(now), now.getTime())
    expect(checkClass(june(9), lateStart, NO_RANGE)).toBe('disabled')
    expect(checkTimeFunc(june(9), lateStart, [], NO_RANGE)).toEqual({ kind: 'toast', text: TAKEN_DAY })
  })

  // Century years are leap years only when 400 divides them: 2000 has 29 days, 2100 has 28.
  it.each([
    [2028, 29],
    [2100, 28],
    [2000, 29],
    [2027, 28],
  ])('February %i has %i days', (year, days) => {
    expect(monthTimestamp(year).month[1]?.num).toBe(days)
  })

  it('leaves one blank per weekday before the first day', () => {
    expect(mLFunc(new Date(2026, 3, 1).getTime())).toBe(3) // a Wednesday
    // 1 February 2026 is a Sunday, the first column, so no blank is needed.
    expect(mLFunc(new Date(2026, 1, 1).getTime())).toBe(0)
  })
})

describe('taps', () => {
  it('10 June then 3 June gives 3 to 10 June', () => {
    const { results } = tapAll([10, 3])
    expect(results).toEqual([
      { kind: 'set', checkTime: { start: june(10), end: 0 }, complete: false },
      { kind: 'set', checkTime: { start: june(3), end: june(10) }, complete: true },
    ])
  })

  // A second tap that is not before the start becomes the end, even on the same day. Once both
  // ends are set, the next tap drops them and opens a new range.
  it('the same day twice gives a one-day range labelled "单日"; a third tap starts afresh', () => {
    const { check } = tapAll([12, 12])
    expect(check).toEqual({ start: june(12), end: june(12) })
    expect(dayLabel(june(12), check)).toBe('单日')
    expect(checkClass(june(12), win, check)).toBe('single')
    expect(tapAll([12, 12, 20]).check).toEqual({ start: june(20), end: 0 })
  })

  it('a range over a taken period is refused and the first day stays; a taken day is refused', () => {
    const { results, check } = tapAll([4, 8], taken)
    expect(results[1]).toEqual({ kind: 'toast', text: TAKEN_IN_RANGE })
    expect(check).toEqual({ start: june(4), end: 0 })
    expect(tapAll([6], taken).results[0]).toEqual({ kind: 'toast', text: TAKEN_DAY })
  })

  // A period in ms reads as seconds a thousand times too large, so no day's value in seconds
  // reaches its start. The proper list also takes 7 June, because the end is included.
  it('compares periods in seconds: one given in ms takes no day', () => {
    const inMs: TakenPeriod[] = [{ start: june(5), end: june(7) }]
    expect(invalid(june(6), inMs)).toBe(false)
    expect(invalid(june(6), taken)).toBe(true)
    expect(invalid(june(7), taken)).toBe(true)
    expect(tapAll([4, 8], inMs).check).toEqual({ start: june(4), end: june(8) })
  })

  // The ends have their own classes, so "inside" applies strictly between them; it has no label,
  // just like "plain".
  it.each([
    [june(3), 'start'],
    [june(5), 'inside'],
    [june(10), 'end'],
    [june(11), 'plain'],
  ] as const)('marks %s of a 3-10 June range as %s', (t, kind) => {
    const range = { start: june(3), end: june(10) }
    expect(checkClass(t, win, range)).toBe(kind)
    expect(dayLabel(t, range)).toBe(kind === 'start' ? '起租' : kind === 'end' ? '结束' : '')
  })
})

describe('sticky month line', () => {
  // The inner call starts at 0 and the outer one continues from its last end, 300, as when a
  // second year is loaded.
  const positions = monthDistance(monthDistance([], [{ date: '2026年6月', height: 300 }]), [
    { date: '2026年7月', height: 250 },
    { date: '2026年8月', height: 300 },
  ])

  it('appends each measured year after the last entry', () => {
    expect(positions).toEqual([
      { date: '2026年6月', start: 0, end: 300 },
      { date: '2026年7月', start: 300, end: 550 },
      { date: '2026年8月', start: 550, end: 850 },
    ])
  })

  // Blocks share their edges: 550 ends July and starts August, and the halving looks at the middle
  // entry, July, first. 900 lies beyond the last end, 850, and gives null.
  it.each([
    [0, '2026年6月'],
    [299, '2026年6月'],
    [420, '2026年7月'],
    [550, '2026年7月'],
    [849, '2026年8月'],
    [900, null],
  ])('at offset %i shows %s', (offset, date) => {
    expect(binarySearch(positions, offset)).toBe(date)
  })

  it('finds nothing before the first measurement', () => {
    expect(binarySearch([], 0)).toBeNull()
  })
})
