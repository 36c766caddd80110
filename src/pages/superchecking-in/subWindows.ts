// The payloads of the attendance views' two sub-windows: a punch's photos and its map.
import type { AttendanceRow, LookMapPayload, MapLine, MapMarker, PunchPhotoPayload } from '@/api/attendance'
import { coordinate } from '@/api/attendance'
import { wireText } from '@/api/narrow'

export const MARKER_SIZE = 30
export const LINE_WIDTH = 2
export const LINE_COLOR = '#ee0012'

export function marker(latitude: unknown, longitude: unknown, iconPath: string): MapMarker {
  return {
    latitude: coordinate(latitude),
    longitude: coordinate(longitude),
    iconPath,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
  }
}

/** The addresses of a photo text joined by ","; none for an empty or missing text. */
export function splitPhotos(photos: unknown): string[] {
  return wireText(photos)
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '')
}

const PUNCH_FIELDS = {
  detail: [
    'signinOnlatitude',
    'signinOnlongitude',
    'signinOfflatitude',
    'signinOfflongitude',
    'signinOnImage',
    'signinOffImage',
  ],
  own: [
    'onWorkLatitude',
    'onWorkLongitude',
    'offWorkLatitude',
    'offWorkLongitude',
    'onWorkImage',
    'offWorkImage',
  ],
} as const

/** "查看打卡图片": both punch points with one marker each, and both photo lists. */
export function punchPhotoPayload(
  kind: 'visits' | 'attendance' | 'detail',
  row: AttendanceRow,
  iconPath: string,
): PunchPhotoPayload {
  const [onLat, onLng, offLat, offLng, onImage, offImage] = PUNCH_FIELDS[kind === 'detail' ? 'detail' : 'own']
  const on = marker(row[onLat], row[onLng], iconPath)
  const off = marker(row[offLat], row[offLng], iconPath)
  return {
    onWorkLatitude: on.latitude,
    onWorkLongitude: on.longitude,
    offWorkLatitude: off.latitude,
    offWorkLongitude: off.longitude,
    covers: [on],
    covers2: [off],
    onWorkImage: splitPhotos(row[onImage]),
    offWorkImage: splitPhotos(row[offImage]),
  }
}

/** "查看地图": the shop and the punch point, joined by the red line; the map centres on the shop. */
export function lookMapPayload(row: AttendanceRow, iconPath: string): LookMapPayload {
  const shop = marker(row.shopLatitude, row.shopLongitude, iconPath)
  const punch = marker(row.latitude, row.longitude, iconPath)
  const line: MapLine = {
    points: [
      { latitude: shop.latitude, longitude: shop.longitude },
      { latitude: punch.latitude, longitude: punch.longitude },
    ],
    width: LINE_WIDTH,
    color: LINE_COLOR,
  }
  return {
    onWorkLatitude: shop.latitude,
    onWorkLongitude: shop.longitude,
    covers: [shop, punch],
    polyline: [line],
  }
}

export function emptyPunchPhotos(): PunchPhotoPayload {
  return {
    onWorkLatitude: null,
    onWorkLongitude: null,
    offWorkLatitude: null,
    offWorkLongitude: null,
    covers: [],
    covers2: [],
    onWorkImage: [],
    offWorkImage: [],
  }
}

export function emptyLookMap(): LookMapPayload {
  return { onWorkLatitude: null, onWorkLongitude: null, covers: [], polyline: [] }
}

export interface WindowMap {
  latitude: number
  longitude: number
  markers: (MapMarker & { latitude: number; longitude: number })[]
  /** False when the centre is missing: the map shows no coordinates. */
  located: boolean
}

/** A sub-window's map: a marker without both coordinates is left off; a missing centre shows none. */
export function windowMap(
  latitude: number | null,
  longitude: number | null,
  markers: readonly MapMarker[],
): WindowMap {
  const placed = markers.filter(
    (m): m is MapMarker & { latitude: number; longitude: number } =>
      m.latitude !== null && m.longitude !== null,
  )
  const located = latitude !== null && longitude !== null
  return { latitude: latitude ?? 0, longitude: longitude ?? 0, markers: located ? placed : [], located }
}

/** A sub-window's lines: those with a point lacking a coordinate are left off. */
export function windowLines(
  lines: readonly MapLine[],
): { points: { latitude: number; longitude: number }[]; width: number; color: string }[] {
  return lines.flatMap((line) => {
    const points = line.points.flatMap((p) =>
      p.latitude !== null && p.longitude !== null ? [{ latitude: p.latitude, longitude: p.longitude }] : [],
    )
    return points.length === line.points.length ? [{ points, width: line.width, color: line.color }] : []
  })
}
