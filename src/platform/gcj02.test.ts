/*
 * Checks wgs84ToGcj02 against known pairs inside China, and that positions outside its area or not
 * numeric come back as given.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './gcj02'

describe('wgs84ToGcj02', () => {
  // Published reference pairs of the offset formula.
  it.each([
    ['near the Forbidden City', 39.915, 116.404, 39.91640428150164, 116.41024449916938],
    ['north-west of Beijing', 40.0, 116.0, 40.001213650174, 116.006141221789],
    ['Zhengzhou', 34.829793, 113.647881, 34.8287280094783, 113.65396374215176],
    ["Tian'anmen", 39.9087, 116.3975, 39.91011, 116.40374],
  ])('%s', (_name, lat, lng, gcjLat, gcjLng) => {
    const out = wgs84ToGcj02(lat, lng)
    // A tolerance of 1e-5 degrees is about one metre of latitude; it absorbs the rounding of pairs
    // given to five decimals, such as 39.91011.
    expect(Math.abs(out.latitude - gcjLat)).toBeLessThan(1e-5)
    expect(Math.abs(out.longitude - gcjLng)).toBeLessThan(1e-5)
  })

  it.each([
    ['London', 51.5074, -0.1278],
    ['New York', 40.7128, -74.006],
    ['Tokyo is east of the box', 35.6762, 139.6503],
  ])('leaves %s unchanged', (_name, lat, lng) => {
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng })
  })

  it('leaves a position that is not a number unchanged', () => {
    // toEqual counts NaN as equal to NaN, so this also shows that the valid longitude was not
    // shifted.
    expect(wgs84ToGcj02(Number.NaN, 116)).toEqual({ latitude: Number.NaN, longitude: 116 })
  })
})
