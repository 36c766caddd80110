/*
 * Asks the geocoder route for addresses near and far from known places, and for the refusals of a
 * bad key or position. The shop cases call `reverseGeocode` directly, which needs neither key nor
 * request, and tie the seeded shops to the geocoder's places.
 */
import { describe, expect, it } from 'vitest'
import { backendUrl } from '@/testing/backend'
import { shops } from '../data/home'
import { shopPlaces } from '../data/sign'
import { reverseGeocode } from './geocoder'

const KEY = import.meta.env.VITE_GEOCODER_KEY

/**
 * No login token is sent: the route checks the key in the query instead.
 */
const ask = (query: string) => fetch(backendUrl(`/geocoder/reverse?${query}`))

describe('reverse geocoder', () => {
  it.each([
    ['near 人民广场', '31.2310', '121.4740', { city: '上海市', district: '黄浦区', poiName: '人民广场' }],
    ['near 武林广场', '30.2745', '120.1550', { province: '浙江省', city: '杭州市', poiName: '武林广场' }],
    [
      'far from every known place',
      '39.9',
      '116.4',
      { province: '', city: '', district: '', street: '', streetNum: '', poiName: '' },
    ],
  ])('answers the address %s', async (_name, lat, lng, address) => {
    const answer = await ask(`lat=${lat}&lng=${lng}&key=${KEY}`)
    expect(answer.status).toBe(200)
    const body: unknown = await answer.json()
    expect(body).toMatchObject(address)
    // The match above would let extra keys pass; this pins the six fields, which are present even
    // when blank.
    expect(Object.keys(body as object).sort()).toEqual(
      ['city', 'district', 'poiName', 'province', 'street', 'streetNum'].sort(),
    )
  })

  // The sign-in and shop-visit pages show the position's address: at a shop it is that shop's.
  it.each(
    Object.values(shops)
      .flat()
      .filter((shop) => shopPlaces[String(shop.id)])
      .map((shop) => [String(shop.customerShopName), shopPlaces[String(shop.id)]!] as const),
  )('names %s at its own place', (name, place) => {
    const { poiName } = reverseGeocode(place.latitude, place.longitude)
    // Every string starts with an empty one, so a blank name would pass the next check unless
    // ruled out here.
    expect(poiName).not.toBe('')
    expect(name.startsWith(poiName)).toBe(true)
  })

  it.each([
    ['a wrong key', `lat=31.23&lng=121.47&key=wrong`, 403],
    ['no key', `lat=31.23&lng=121.47`, 403],
    ['no longitude', `lat=31.23&key=${KEY}`, 400],
    ['a latitude out of range', `lat=91&lng=121.47&key=${KEY}`, 400],
  ])('refuses %s', async (_name, query, status) => {
    expect((await ask(query)).status).toBe(status)
  })
})
