// A stand-in for the reverse geocoding provider of the browser build: its own answer,
// not the back end's envelope.
import { http, HttpResponse } from 'msw'
import { knownPlaces, PLACE_RADIUS_M, type GeocodedAddress } from '../data/geocoder'
import { setting } from '../lib/settings'

const EMPTY: GeocodedAddress = {
  province: '',
  city: '',
  district: '',
  street: '',
  streetNum: '',
  poiName: '',
}

function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a))
}

function coordinate(text: string | null, limit: number): number | undefined {
  if (text === null || text.trim() === '') return undefined
  const value = Number(text)
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined
}

export function reverseGeocode(lat: number, lng: number): GeocodedAddress {
  let best: { distance: number; address: GeocodedAddress } | undefined
  for (const place of knownPlaces) {
    const distance = metresBetween(lat, lng, place.latitude, place.longitude)
    if (distance <= PLACE_RADIUS_M && (!best || distance < best.distance))
      best = { distance, address: place.address }
  }
  return { ...(best?.address ?? EMPTY) }
}

export const geocoderHandlers = [
  http.get('*/geocoder/reverse', ({ request }) => {
    const params = new URL(request.url).searchParams
    const expected = setting('VITE_GEOCODER_KEY')
    if (!expected || params.get('key') !== expected)
      return HttpResponse.json({ message: 'invalid key' }, { status: 403 })
    const lat = coordinate(params.get('lat'), 90)
    const lng = coordinate(params.get('lng'), 180)
    if (lat === undefined || lng === undefined)
      return HttpResponse.json({ message: 'lat and lng are required' }, { status: 400 })
    return HttpResponse.json(reverseGeocode(lat, lng))
  }),
]
