/*
 * Calls `monthMarks` directly, without a request, and checks the seeded punches that it reads. One
 * test fixes today to get exact dates; the others count back from the back end's today, because
 * the seeds move with it.
 */
import { describe, expect, it } from 'vitest'
import { DAIRY, PROMOTER } from '../data/home'
import { HISTORY_DAYS, backendToday, dayText, signHistoryPunches } from '../data/signHistory'
import { monthMarks } from './signHistory'

describe('the month marks', () => {
  it('marks each day of the month up to today: 1 punched, 0 missed, nothing for days to come', () => {
    const today = new Date(2025, 5, 14)
    const marks = monthMarks(
      { employeeId: PROMOTER, projectId: DAIRY.projectId, shopId: 's-2001', date: '2025-06-14' },
      today,
    )
    // The 1st to the 13th are past days without a punch and get 0. The 14th is today: without a
    // punch it gets no mark, since only dates before today count as missed.
    expect(Object.keys(marks)).toHaveLength(13)
    expect(Object.keys(marks)[0]).toBe('2025-06-01')
    expect(marks['2025-06-14']).toBeUndefined()
    expect(Object.values(marks).every((m) => m === 0)).toBe(true)
  })

  it('seeds the promoter’s past weeks with the days the history shows', () => {
    // The seeds count back from the back end's today, whatever the machine's zone.
    const now = backendToday()
    // The `Date` constructor carries a day below 1 into the month before: 1 July less 2 days is 29
    // June.
    const back = (n: number) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n))
    const day = (n: number) => signHistoryPunches().filter((p) => p.signinDate === back(n))
    expect(day(1)).toEqual([])
    expect(day(HISTORY_DAYS.none)).toEqual([])
    expect(day(HISTORY_DAYS.onDutyOnly).map((p) => p.signinType)).toEqual([1])
    expect(day(HISTORY_DAYS.correction).map((p) => p.signinExceptionType)).toEqual([0, 1])
    expect(day(HISTORY_DAYS.makeUp).map((p) => p.signinExceptionType)).toEqual([0, 2])
    expect(day(HISTORY_DAYS.late).map((p) => p.signinExceptionType)).toEqual([3, 0])
    expect(day(HISTORY_DAYS.early).map((p) => p.signinExceptionType)).toEqual([0, 4])
    const marks = monthMarks({
      employeeId: PROMOTER,
      projectId: DAIRY.projectId,
      shopId: 's-2001',
      date: back(2),
    })
    // The filter's date picks the month, so this holds even when two days ago fell in the previous
    // month.
    expect(marks[back(2)]).toBe(1)
  })

  it('seeds each punch at a time of its own day, as the back end writes it', () => {
    for (const p of signHistoryPunches())
      expect(p.signinTime).toMatch(new RegExp(`^${p.signinDate} ([01]\\d|2[0-3]):[0-5]\\d:[0-5]\\d$`))
  })
})
