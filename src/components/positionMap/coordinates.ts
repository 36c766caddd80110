// The map's points on the tiles of the configured coordinate system. The app's points are GCJ-02
// (the phone's fix through the platform, the back end's shops and punches): GCJ-02 tiles take
// them as they are, WGS-84 tiles take them shifted back by the platform's conversion.
import { wgs84ToGcj02 } from '@/platform/gcj02'

export type TileCoordinates = 'gcj02' | 'wgs84'

export interface TileService {
  /** A template with {z}, {x} and {y} (and {s} for the service's hosts). */
  url: string
  /** Shown as text in the corner. */
  attribution: string
  coordinates: TileCoordinates
}

/** A setting as written ("GCJ-02", "gcj02", "WGS-84", ...); anything unknown reads as WGS-84. */
export function readTileCoordinates(value: string): TileCoordinates {
  return value.replace(/[^a-z0-9]/gi, '').toLowerCase() === 'gcj02' ? 'gcj02' : 'wgs84'
}

/** The WGS-84 point whose GCJ-02 is the given one: the conversion inverted by a few steps. */
export function gcj02ToWgs84(latitude: number, longitude: number): { latitude: number; longitude: number } {
  let lat = latitude
  let lng = longitude
  for (let i = 0; i < 6; i += 1) {
    const there = wgs84ToGcj02(lat, lng)
    lat -= there.latitude - latitude
    lng -= there.longitude - longitude
  }
  return { latitude: lat, longitude: lng }
}

/** A GCJ-02 point as `[lat, lng]` on tiles of `system`. */
export function onTiles(
  point: { latitude: number; longitude: number },
  system: TileCoordinates,
): [number, number] {
  if (system === 'gcj02') return [point.latitude, point.longitude]
  const wgs = gcj02ToWgs84(point.latitude, point.longitude)
  return [wgs.latitude, wgs.longitude]
}
