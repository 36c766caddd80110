/*
 * Checks the picker's date arithmetic without a component: reading the bounds, placing the wheels,
 * and holding the result inside the bounds.
 */
import { describe, expect, it } from 'vitest'
import { pickedMoment, readBounds, timeLimits, wheelStart } from './boundedTimePicker'

/**
 * The range crosses a year end, and its upper day is unpadded on purpose.
 */
const bounds = readBounds('2024-12-31 00:00', '2025-01-1 23:59')!

describe('the bounded time picker', () => {
  it('reads an unpadded bound', () => {
    expect(bounds.max).toEqual(new Date(2025, 0, 1, 23, 59))
  })

  it.each([
    ['2024-12-31 00:00', ''],
    ['2024-12-31 10:00', '2024-12-30 10:00'],
    ['bad', '2024-12-31 23:59'],
  ])('has no bounds for %j to %j', (min, max) => {
    expect(readBounds(min, max)).toBeNull()
  })

  it.each([
    ['', { date: ['2024', '12', '31'], time: ['00', '00'] }],
    ['2025-01-01 02:00', { date: ['2025', '01', '01'], time: ['02', '00'] }],
    ['2025-01-03 09:00', { date: ['2025', '01', '01'], time: ['23', '59'] }],
  ])('opens %j at %j', (value, start) => {
    // Empty text opens at the lower bound; 2025-01-03 09:00 lies past the upper one and falls back
    // to 2025-01-01 23:59.
    expect(wheelStart(value, bounds)).toEqual(start)
  })

  it('limits the time on the bounds’ days only', () => {
    const narrow = readBounds('2024-07-08 08:30', '2024-07-09 02:00')!
    expect(timeLimits(['2024', '07', '08'], narrow)).toEqual({ minTime: '08:30', maxTime: '23:59' })
    expect(timeLimits(['2024', '07', '09'], narrow)).toEqual({ minTime: '00:00', maxTime: '02:00' })
    // 05:00 on the last day is past the 02:00 bound, so it is pulled back.
    expect(pickedMoment(['2024', '07', '09'], ['05', '00'], narrow)).toBe('2024-07-09 02:00')
    expect(pickedMoment(['2024', '07', '08'], ['22', '05'], narrow)).toBe('2024-07-08 22:05')
  })
})
