// The shop of an open shift, kept under `storeInformation` after an accepted punch until 05:00
// UTC of the day after the page's load, and what the page makes of it the next time.
import { isRecord, wireText, type SignShopCache } from '@/api/types'

export type { SignShopCache }

export const CACHE_KEY = 'storeInformation'

/** Five hours past midnight UTC. */
export const CACHE_GRACE_MS = 18_000_000

/** 00:00 UTC of `tomorrowDate` ("yyyy-MM-dd", read as a UTC date) plus five hours. */
export function cacheExpiry(tomorrowDate: string): number {
  const [y, m, d] = tomorrowDate.split('-').map(Number)
  return Date.UTC(y ?? NaN, (m ?? NaN) - 1, d ?? NaN) + CACHE_GRACE_MS
}

export function buildShopCache(p: {
  customerShopId: string
  projectId: string
  employeeId: string
  tomorrowDate: string
}): SignShopCache {
  return {
    customerShopId: p.customerShopId,
    projectId: p.projectId,
    employeeId: p.employeeId,
    time: cacheExpiry(p.tomorrowDate),
  }
}

/** The stored cache as a record; anything else counts as none (an empty record). */
export function readStoredCache(stored: unknown): Record<string, unknown> {
  return isRecord(stored) ? stored : {}
}

/** Ids compare as texts, so 1001 and "1001" are the same id; an empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = wireText(a)
  return x !== '' && x === wireText(b)
}

function expiryOf(value: unknown): number | null {
  const text = wireText(value).trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

export type CacheVerdict =
  /** No cache stored. */
  | 'none'
  /** Past its expiry: remove it. */
  | 'expired'
  /** The user's own: ask whether its shop is still listed. */
  | 'own'
  /** Another employee's or project's: left stored, not used. */
  | 'foreign'

/** What the load does with a cache; a `time` that is no number never expires. */
export function cacheVerdict(
  cache: Record<string, unknown>,
  now: number,
  user: { projectId: string; employeeId: string },
): CacheVerdict {
  if (Object.keys(cache).length === 0) return 'none'
  const expiry = expiryOf(cache.time)
  if (expiry !== null && expiry < now) return 'expired'
  return isOwn(cache, user) ? 'own' : 'foreign'
}

export function isOwn(
  cache: Record<string, unknown>,
  user: { projectId: string; employeeId: string },
): boolean {
  return sameId(cache.projectId, user.projectId) && sameId(cache.employeeId, user.employeeId)
}

/**
 * The yesterday query: the cache's project and shop when the cache is the user's own (expired
 * or not), else the page's. No employee is sent: the back end answers for the session's user.
 */
export function yesterdayQuery(
  cache: Record<string, unknown>,
  page: { projectId: string; employeeId: string; customerShopId: string; yesterdaySDate: string },
): { projectId: string; date: string; shopId: string } {
  const own = isOwn(cache, page)
  const cachedShop = own ? wireText(cache.customerShopId) : ''
  return {
    projectId: page.projectId,
    date: page.yesterdaySDate,
    shopId: cachedShop !== '' ? cachedShop : page.customerShopId,
  }
}
