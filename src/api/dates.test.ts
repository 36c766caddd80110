import { describe, expect, it } from 'vitest'
import { yearsFrom } from './dates'

describe('a calendar day years on', () => {
  it.each([
    ['2026-12-28', -60, '1966-12-28'],
    ['2026-12-28', 2, '2028-12-28'],
    ['2028-02-29', 1, '2029-02-28'],
    ['2028-02-29', -4, '2024-02-29'],
    ['2026-01-31', 60, '2086-01-31'],
  ])('%s %i years on is %s', (from, years, day) => {
    const [y, m, d] = from.split('-').map(Number)
    expect(yearsFrom(new Date(y!, m! - 1, d), years)).toBe(day)
    expect(yearsFrom(from, years)).toBe(day)
  })
})
