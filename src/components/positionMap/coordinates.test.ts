/*
 * Checks how a GCJ-02 shop point is placed on tiles of either coordinate system, and how the text
 * of a setting picks the system.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from '@/platform/gcj02'
import { gcj02ToWgs84, onTiles, readTileCoordinates } from './coordinates'

// 华润万家(深南大道店) as the back end and the phone give it (GCJ-02).
const SHOP = { latitude: 22.5381, longitude: 113.94 }

describe('points on the tiles', () => {
  it('puts a GCJ-02 point on GCJ-02 tiles as it is', () => {
    expect(onTiles(SHOP, 'gcj02')).toEqual([22.5381, 113.94])
  })

  it('puts it on WGS-84 tiles where GPS would read it: some 300 and 500 metres back', () => {
    const [lat, lng] = onTiles(SHOP, 'wgs84')
    // Shenzhen's offset is about -0.0029° of latitude and +0.0049° of longitude.
    expect(lat - SHOP.latitude).toBeCloseTo(0.0029, 3)
    expect(lng - SHOP.longitude).toBeCloseTo(-0.0049, 3)
    // The result goes forward through the platform's conversion and must land on the shop again; 7
    // decimals allow an error of 0.00000005°, about 5 mm of latitude.
    const back = wgs84ToGcj02(lat, lng)
    expect(back.latitude).toBeCloseTo(SHOP.latitude, 7)
    expect(back.longitude).toBeCloseTo(SHOP.longitude, 7)
  })

  it('leaves points outside China alone', () => {
    expect(gcj02ToWgs84(48.8584, 2.2945)).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })

  // Punctuation and case are dropped before the comparison: "GCJ-02" becomes "gcj02" and matches,
  // while "BD-09" becomes "bd09" and falls back.
  it.each([
    ['GCJ-02', 'gcj02'],
    ['gcj02', 'gcj02'],
    ['WGS-84', 'wgs84'],
    ['', 'wgs84'],
    ['BD-09', 'wgs84'],
  ])('reads the setting %j as %s', (setting, system) => {
    expect(readTileCoordinates(setting)).toBe(system)
  })
})
