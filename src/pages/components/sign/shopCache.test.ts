/*
 * Covers the life of the stored shop cache: the expiry it is written with, the verdict on it at a
 * later load, and the shop it lends to the yesterday query. Times are passed in as UTC
 * milliseconds, so the results depend neither on the clock nor on the time zone of the machine
 * running the tests.
 */
import { describe, expect, it } from 'vitest'
import { buildShopCache, cacheExpiry, cacheVerdict, yesterdayQuery } from './shopCache'

// A phone at UTC+8: local 13:00 on 15 June is 05:00 UTC.
const beijing = (day: number, hour: number, minute: number) => Date.UTC(2025, 5, day, hour - 8, minute)

const user = { projectId: 'p-1001', employeeId: 'u-promoter' }

describe('expiry', () => {
  it('is 05:00 UTC of the load’s tomorrow, whatever the time of the punch', () => {
    // Loaded on 14 June (before midnight or not, the page keeps tomorrowDate of its load).
    expect(cacheExpiry('2025-06-15')).toBe(Date.UTC(2025, 5, 15, 5, 0))
    // 13:00 minus 8 hours is 05:00 UTC, so both expectations name one instant.
    expect(cacheExpiry('2025-06-15')).toBe(beijing(15, 13, 0))
  })

  // The expiry instant itself is still valid, because the verdict tests `expiry < now`; one minute
  // later the cache is expired.
  it.each([
    { at: beijing(15, 12, 59), verdict: 'own' },
    { at: beijing(15, 13, 0), verdict: 'own' },
    { at: beijing(15, 13, 1), verdict: 'expired' },
  ])('a cache of the punch at 23:00 on 14 June is $verdict at $at', ({ at, verdict }) => {
    const cache = buildShopCache({ customerShopId: 's-2001', ...user, tomorrowDate: '2025-06-15' })
    expect(cacheVerdict({ ...cache }, at, user)).toBe(verdict)
  })

  // Expiry is decided before ownership, and a missing or unreadable time skips it. Ownership then
  // needs both ids to match as texts, and an absent id matches nothing.
  it.each([
    { name: 'none stored', cache: {}, verdict: 'none' },
    { name: 'a time that is no number never expires', cache: { time: 'soon', ...user }, verdict: 'own' },
    { name: 'a time as text is a number', cache: { time: '1', ...user }, verdict: 'expired' },
    {
      name: 'ids as numbers or texts alike',
      cache: { projectId: 1001, employeeId: 7 },
      verdict: 'own',
      u: { projectId: '1001', employeeId: '7' },
    },
    { name: 'another employee', cache: { ...user, employeeId: 'u-other' }, verdict: 'foreign' },
    { name: 'another project', cache: { ...user, projectId: 'p-9' }, verdict: 'foreign' },
    { name: 'no employee', cache: { projectId: 'p-1001', customerShopId: 's' }, verdict: 'foreign' },
  ])('$name: $verdict', ({ cache, verdict, u }) => {
    expect(cacheVerdict(cache, beijing(15, 9, 0), u ?? user)).toBe(verdict)
  })
})

describe('the yesterday query', () => {
  const page = { ...user, customerShopId: 's-now', yesterdaySDate: '2025-06-14' }

  // Ownership alone decides here: `yesterdayQuery` never reads `time`, so the cache with time 1
  // still gives 's-2001'.
  it.each([
    {
      name: 'the user’s own cache gives its shop',
      cache: { ...user, customerShopId: 's-2001' },
      shopId: 's-2001',
    },
    {
      name: 'an expired own cache still does',
      cache: { ...user, customerShopId: 's-2001', time: 1 },
      shopId: 's-2001',
    },
    {
      name: 'another employee’s cache is not used',
      cache: { ...user, employeeId: 'u-x', customerShopId: 's-x' },
      shopId: 's-now',
    },
    { name: 'no cache: the page’s shop', cache: {}, shopId: 's-now' },
  ])('$name', ({ cache, shopId }) => {
    expect(yesterdayQuery(cache, page)).toEqual({ projectId: 'p-1001', date: '2025-06-14', shopId })
  })
})
