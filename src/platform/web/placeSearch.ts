// Place search over the configured provider: GET <url>?city=&keyword=&pageIndex=&key= answering
// { state, poiList: [{ name, city, address, point: { latitude, longitude } }], currentNumber,
// pageNumber }. The phone build uses it too: its web view makes the same requests.
import { fail, MESSAGES, ok, unavailable } from '../result'
import type { HttpFacility, Place, PlaceSearchFacility, PlaceSearchPage } from '../types'

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

function numberOf(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** A place of the answer; null when it has no name or no readable point. */
export function readPlace(value: unknown): Place | null {
  if (!isObject(value) || !isObject(value.point)) return null
  const latitude = numberOf(value.point.latitude)
  const longitude = numberOf(value.point.longitude)
  const name = textOf(value.name)
  if (name === '' || latitude === null || longitude === null) return null
  return {
    ...value,
    name,
    city: textOf(value.city),
    address: textOf(value.address),
    point: { latitude, longitude },
  }
}

/** The page an answer holds; unreadable places are left out, missing counts are 0. */
export function readPlacePage(value: unknown): PlaceSearchPage | null {
  if (!isObject(value)) return null
  const state = numberOf(value.state)
  if (state === null) return null
  const poiList = Array.isArray(value.poiList)
    ? value.poiList.map(readPlace).filter((p): p is Place => p !== null)
    : []
  return {
    state,
    poiList,
    currentNumber: numberOf(value.currentNumber) ?? poiList.length,
    pageNumber: numberOf(value.pageNumber) ?? 0,
  }
}

export function createWebPlaceSearch(opts: {
  url: string
  key: string
  request: HttpFacility['request']
}): PlaceSearchFacility {
  return {
    async search({ city, keyword, pageIndex }) {
      if (opts.url === '') return unavailable('地点搜索')
      const reply = await opts.request({
        url: opts.url,
        method: 'GET',
        data: { city, keyword, pageIndex, key: opts.key },
      })
      if (!reply.ok) return reply
      const { statusCode, data } = reply.value
      if (statusCode < 200 || statusCode >= 300) return fail('failed', MESSAGES.failed, statusCode)
      const page = readPlacePage(data)
      return page ? ok(page) : fail('parse', MESSAGES.parse)
    },
  }
}
