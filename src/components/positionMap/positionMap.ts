// Screen geometry of the position map: Web Mercator pixels at a fixed zoom, so the street
// pattern moves with the position and a marker sits where it stands relative to the centre.

export interface MapPointProp {
  latitude: number
  longitude: number
}

/** A marker: its point, its size in px and, when given, its image. */
export interface MapMarkerProp extends MapPointProp {
  width: number
  height: number
  iconPath?: string
}

/** A circle of `radius` metres around its point. */
export interface MapCircleProp extends MapPointProp {
  radius: number
}

export interface MapLineProp {
  points: readonly MapPointProp[]
  /** px */
  width: number
  color: string
}

/** What a map shows, the drawn one and the one on tiles alike. */
export interface MapView {
  latitude: number
  longitude: number
  markers: readonly MapMarkerProp[]
  /** Lines of points, each with its width in px and colour. */
  polylines: readonly MapLineProp[]
  /** Circles of a radius in metres, where the page knows one. */
  circles: readonly MapCircleProp[]
  zoom: number
  /** A CSS height. */
  height: string
  /** The centre is a fix: only then are its coordinates shown. */
  located: boolean
}

/** The tile size of the drawn street pattern, in CSS pixels. */
export const PATTERN_PX = 240

/** World pixel coordinates of a point at `zoom` (256-pixel tiles). */
export function worldPixels(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const size = 256 * 2 ** zoom
  const lat = Math.max(-85.05112878, Math.min(85.05112878, latitude))
  const sin = Math.sin((lat * Math.PI) / 180)
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  }
}

/** Where the street pattern starts, so that it shifts as the centre moves. */
export function patternOffset(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const { x, y } = worldPixels(latitude, longitude, zoom)
  const wrap = (v: number) => -(((v % PATTERN_PX) + PATTERN_PX) % PATTERN_PX)
  return { x: wrap(x), y: wrap(y) }
}

/** A marker's offset from the centre of the map, in CSS pixels. */
export function markerOffset(
  centre: { latitude: number; longitude: number },
  marker: { latitude: number; longitude: number },
  zoom: number,
): { dx: number; dy: number } {
  const c = worldPixels(centre.latitude, centre.longitude, zoom)
  const m = worldPixels(marker.latitude, marker.longitude, zoom)
  return { dx: m.x - c.x, dy: m.y - c.y }
}

/** An SVG path of the line's points as offsets from the centre. */
export function linePath(centre: MapPointProp, points: readonly MapPointProp[], zoom: number): string {
  return points
    .map((point, i) => {
      const { dx, dy } = markerOffset(centre, point, zoom)
      return `${i === 0 ? 'M' : 'L'}${dx.toFixed(1)} ${dy.toFixed(1)}`
    })
    .join(' ')
}

/** A length of `metres` on the ground, in CSS pixels, at the latitude and zoom. */
export function circlePixels(latitude: number, metres: number, zoom: number): number {
  const metresPerPixel = (40_075_016.686 * Math.cos((latitude * Math.PI) / 180)) / (256 * 2 ** zoom)
  return metres / metresPerPixel
}
