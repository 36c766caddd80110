/*
 * Pins the date helpers to fixed calendar cases, with inputs given both as texts and as Date
 * objects. `dateText` and `addDays` handle a valid Date themselves and leave other input to dayjs.
 * The Date cases therefore compare both paths, and check that the object passed in keeps its time.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { addDays, dateText, dateTimeText, monthRange, yearsFrom } from './dates'

describe('the range a month opens on', () => {
  it.each([
    [new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
    [new Date(2025, 1, 28, 23, 59), '2025-02-01', '2025-02-28'],
    [new Date(2025, 11, 31), '2025-12-01', '2025-12-31'],
    [new Date(2026, 3, 1, 0, 0), '2026-04-01', '2026-04-30'],
    ['2026-04-15', '2026-04-01', '2026-04-30'],
    ['2028-02-10', '2028-02-01', '2028-02-29'],
    ['2026-02-28', '2026-02-01', '2026-02-28'],
    ['2026-12-31', '2026-12-01', '2026-12-31'],
  ])('%s: %s to %s', (today, start, end) => {
    expect(monthRange(today)).toEqual({ start, end })
  })
})

describe('a calendar day years on', () => {
  // From 2028-02-29 one year on, February 2029 has 28 days, so the smaller of 29 and 28 gives the
  // 28th; four years back, February 2024 has 29 and the day stays.
  it.each([
    ['2026-12-28', -60, '1966-12-28'],
    ['2026-12-28', 2, '2028-12-28'],
    ['2028-02-29', 1, '2029-02-28'],
    ['2028-02-29', -4, '2024-02-29'],
    ['2026-01-31', 60, '2086-01-31'],
  ])('%s %i years on is %s', (from, years, day) => {
    // The Date constructor counts months from 0, hence the minus one below.
    const [y, m, d] = from.split('-').map(Number)
    expect(yearsFrom(new Date(y!, m! - 1, d), years)).toBe(day)
    expect(yearsFrom(from, years)).toBe(day)
  })
})

describe('dates given as Date objects', () => {
  // The calendars pass Date objects; the same texts and days as for any other input.
  it.each([
    [new Date(2026, 11, 28, 23, 59, 59, 999), 4, '2026-12-28', '2027-01-01 23:59:59'],
    [new Date(2028, 1, 28, 8, 30), 1, '2028-02-28', '2028-02-29 08:30:00'],
    [new Date(2025, 2, 1), -1, '2025-03-01', '2025-02-28 00:00:00'],
    [new Date(999, 0, 5), 0, '0999-01-05', '0999-01-05 00:00:00'],
  ])('%s: its text, and %i days on', (at, days, text, later) => {
    const before = at.getTime()
    expect(dateText(at)).toBe(text)
    expect(dateText(at)).toBe(dayjs(at).format('YYYY-MM-DD'))
    expect(dateTimeText(addDays(at, days))).toBe(later)
    expect(addDays(at, days).getTime()).toBe(dayjs(at).add(days, 'day').valueOf())
    expect(at.getTime()).toBe(before)
  })

  it('leaves a date that is none to dayjs', () => {
    // An invalid Date still passes `instanceof`, so the NaN test has to send it to dayjs; padded
    // by hand, its year would read "0NaN".
    const none = new Date(Number.NaN)
    expect(dateText(none)).toBe(dayjs(none).format('YYYY-MM-DD'))
    expect(Number.isNaN(addDays(none, 1).getTime())).toBe(true)
  })
})
