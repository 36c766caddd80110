// A stand-in for the reverse geocoding provider of the browser build: its own answer,
// not the back end's envelope.
import { http, HttpResponse } from 'msw'
import { knownPlaces, PLACE_RADIUS_M, type GeocodedAddress } from '../data/geocoder'
import { metresBetween } from '../lib/geo'
import { numberOf, param } from '../lib/request'
import { setting } from '../lib/settings'

/**
 * The answer where no known place is near: the fields are there, but blank.
 */
const EMPTY: GeocodedAddress = {
  province: '',
  city: '',
  district: '',
  street: '',
  streetNum: '',
  poiName: '',
}

/** A coordinate of the query within ±`limit` degrees; undefined otherwise. */
function coordinate(request: Request, name: string, limit: number): number | undefined {
  const value = numberOf(param(request, name))
  // The limit itself is allowed, so 90 passes as a latitude and 91 does not.
  return value !== undefined && Math.abs(value) <= limit ? value : undefined
}

/**
 * Picks the nearest known place within PLACE_RADIUS_M, the edge included. At equal distances the
 * earlier place stays, because the comparison is strict.
 */
export function reverseGeocode(lat: number, lng: number): GeocodedAddress {
  let best: { distance: number; address: GeocodedAddress } | undefined
  for (const place of knownPlaces) {
    const distance = metresBetween(lat, lng, place.latitude, place.longitude)
    if (distance <= PLACE_RADIUS_M && (!best || distance < best.distance))
      best = { distance, address: place.address }
  }
  // A copy, so a caller that changes the answer does not alter the shared place data or EMPTY.
  return { ...(best?.address ?? EMPTY) }
}

export const geocoderHandlers = [
  http.get('*/geocoder/reverse', ({ request }) => {
    const expected = setting('VITE_GEOCODER_KEY')
    // With no key configured every request is refused, even one that sends a blank key. The key is
    // checked before the coordinates.
    if (!expected || param(request, 'key') !== expected)
      return HttpResponse.json({ message: 'invalid key' }, { status: 403 })
    const lat = coordinate(request, 'lat', 90)
    const lng = coordinate(request, 'lng', 180)
    // Compared with undefined because 0 is a valid coordinate.
    if (lat === undefined || lng === undefined)
      return HttpResponse.json({ message: 'lat and lng are required' }, { status: 400 })
    return HttpResponse.json(reverseGeocode(lat, lng))
  }),
]
