// Reading places as the place search provider answers them, and as the address picker hands one on.
import type { Place, PlaceSearchPage } from './types'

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
