// Reverse geocoding over the configured provider: GET <url>?lat=&lng=&key= answering
// { province, city, district, street, streetNum, poiName }. Any failure gives empty texts.
import type { HttpFacility, LocationAddress, ReverseGeocoder } from './types'

export function emptyAddress(): LocationAddress {
  return { province: '', city: '', district: '', street: '', streetNum: '', poiName: '' }
}

const PARTS = ['province', 'city', 'district', 'street', 'streetNum', 'poiName'] as const

/** Reads the six parts of an address record; anything else is ignored, a missing part is empty. */
export function readAddress(value: unknown): LocationAddress {
  const address = emptyAddress()
  if (value === null || typeof value !== 'object') return address
  for (const part of PARTS) {
    const v: unknown = Reflect.get(value, part)
    if (typeof v === 'string') address[part] = v
    else if (typeof v === 'number') address[part] = String(v)
  }
  return address
}

export function createHttpGeocoder(opts: {
  url: string
  key: string
  request: HttpFacility['request']
}): ReverseGeocoder {
  return {
    async reverse(latitude, longitude) {
      if (opts.url === '') return emptyAddress()
      const reply = await opts.request({
        url: opts.url,
        method: 'GET',
        data: { lat: latitude, lng: longitude, key: opts.key },
      })
      if (!reply.ok || reply.value.statusCode < 200 || reply.value.statusCode >= 300) return emptyAddress()
      return readAddress(reply.value.data)
    },
  }
}
