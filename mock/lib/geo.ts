// Distances on the earth's surface, for every area of the fake that measures one (shop lookups,
// the reverse geocoder).

const EARTH_RADIUS_M = 6_371_000

/** Whole metres (rounded) between two positions, by the haversine formula. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a)))
}
