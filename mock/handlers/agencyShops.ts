// Area "agency shops": the agency's own shop records ("珂棠门店") near a position or by radius and
// name, the client shop's details, matching a client shop to a record and creating a record for
// it; only the supervisor who claimed the client shop may tie it. Beside them, a stand-in for the
// place search provider of the address picker: its own answer, not the back end's envelope.
import { http, HttpResponse } from 'msw'
import type { AgencyShopRecord, ClientShopDetails } from '../../src/api/types'
import type { PlaceSearchPage } from '../../src/platform/types'
import { perReset } from '../db'
import {
  CITY_IDS,
  PLACES_PAGE_SIZE,
  seedAgencyShops,
  seedPlaces,
  type AgencyShopRecords,
  type AgencyShopSeed,
} from '../data/agencyShops'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { metresBetween } from '../lib/geo'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, numberOf, pageOf, pageRows, param, text } from '../lib/request'
import { denied } from '../rights'
import { setting } from '../lib/settings'
import { clientShop, shopStaffRecords } from './shopStaff'

// The page tests reach these records by this name.
export const agencyShopRecords: () => AgencyShopRecords = perReset(seedAgencyShops)

/** The supervisor holding the client shop's claim ties it to an agency shop. */
const claimRefusal = (userId: string, customerShopId: string) =>
  denied('customerShopIdone', userId, {
    owners: shopStaffRecords()
      .claims.filter((c) => c.customerShopId === customerShopId)
      .map((c) => c.employeeId),
  })

/** Kilometres from the position sent; null without a position or without the record's point. */
function kilometres(request: Request, shop: AgencyShopSeed): number | null {
  const lat = numberOf(param(request, 'latitude'))
  const lng = numberOf(param(request, 'longitude'))
  if (lat === undefined || lng === undefined || shop.latitude === null || shop.longitude === null) return null
  return metresBetween(lat, lng, shop.latitude, shop.longitude) / 1000
}

function recordRow(shop: AgencyShopSeed, km: number | null): AgencyShopRecord {
  return {
    id: shop.id,
    ardmoorShopId: shop.id,
    ardmoorShopName: shop.ardmoorShopName,
    ardmoorShopCode: shop.ardmoorShopCode,
    ardmoorShopAddress: shop.ardmoorShopAddress,
    latitude: shop.latitude ?? '',
    longitude: shop.longitude ?? '',
    city: shop.city,
    distance: km ?? '',
  }
}

/** Nearest first, records without a distance last; with `distance` only those within the radius. */
function recordsFor(request: Request): AgencyShopRecord[] {
  const radius = numberOf(param(request, 'distance'))
  const name = param(request, 'ardmoorShopName').trim()
  return agencyShopRecords()
    .shops.map((shop) => ({ shop, km: kilometres(request, shop) }))
    .filter(({ shop }) => shop.ardmoorShopName.includes(name))
    .filter(({ km }) => radius === undefined || (km !== null && km <= radius))
    .sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity))
    .map(({ shop, km }) => recordRow(shop, km))
}

function details(customerShopId: string, projectId: string): ClientShopDetails | null {
  const shop = clientShop(projectId, customerShopId)
  if (!shop) return null
  return {
    customerShopId: shop.id,
    customerShopName: shop.customerShopName,
    customerShopCode: shop.customerShopCode,
    customerShopAddress: shop.customerShopAddress,
    city: shop.city,
    cityId: CITY_IDS[shop.city] ?? '',
  }
}

const PLACE_SEARCH_PATH = '*/placesearch/search'

/** The seeded places of the city (any city when none is named) whose name or address holds the keyword. */
export function searchPlaces(city: string, keyword: string, pageIndex: number): PlaceSearchPage {
  const found = seedPlaces().filter(
    (p) => (city === '' || p.city.startsWith(city)) && `${p.name}${p.address}`.includes(keyword.trim()),
  )
  const poiList = pageRows(found, { page: pageIndex + 1, size: PLACES_PAGE_SIZE })
  return {
    state: 0,
    poiList,
    currentNumber: poiList.length,
    pageNumber: Math.ceil(found.length / PLACES_PAGE_SIZE),
  }
}

export const agencyShopsHandlers = [
  http.get(
    route(restPathTable.appcustomerInfo),
    withAuth(({ request }) => {
      const found = details(param(request, 'customerShopId'), param(request, 'projectId'))
      return found ? ok(found) : fail(500, '客户门店不存在')
    }),
  ),

  http.get(
    route(restPathTable.qebBaseArdmoorShop),
    withAuth(({ request }) => {
      const rows = recordsFor(request)
      return ok(pageRows(rows, pageOf(request, 10)), rows.length)
    }),
  ),

  // The match: the agency record's fields with `id` the client shop's.
  http.put(
    route(restPathTable.customerShopIdone),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const customerShopId = text(body.id)
      if (!clientShop('', customerShopId)) return fail(500, '客户门店不存在')
      const refused = claimRefusal(session.userId, customerShopId)
      if (refused) return refused
      const records = agencyShopRecords()
      const shop = records.shops.find((s) => s.id === text(body.ardmoorShopId))
      if (!shop) return fail(500, '珂棠门店不存在')
      records.ties.set(customerShopId, shop.id)
      return ok(null)
    }),
  ),

  http.post(
    route(restPathTable.customerShopIdone, ':customerShopId'),
    withAuth(async ({ request, params, session }) => {
      const customerShopId = text(params.customerShopId)
      const shop = clientShop('', customerShopId)
      if (!shop) return fail(500, '客户门店不存在')
      const refused = claimRefusal(session.userId, customerShopId)
      if (refused) return refused
      const body = await bodyOf(request)
      const name = text(body.ardmoorShopName).trim()
      const address = text(body.ardmoorShopAddress).trim()
      if (name === '') return fail(500, '门店名称不能为空')
      if (address === '') return fail(500, '门店地址不能为空')
      const latitude = numberOf(body.latitude) ?? null
      const longitude = numberOf(body.longitude) ?? null
      const records = agencyShopRecords()
      const id = `ar-${records.nextShop++}`
      records.shops.push({
        id,
        ardmoorShopName: name,
        ardmoorShopCode: `KT${id.slice(3)}`,
        ardmoorShopAddress: address,
        latitude: latitude !== null && longitude !== null ? latitude : null,
        longitude: latitude !== null && longitude !== null ? longitude : null,
        city: text(body.city) || shop.city,
      })
      records.ties.set(customerShopId, id)
      return ok(null)
    }),
  ),

  http.get(PLACE_SEARCH_PATH, ({ request }) => {
    const expected = setting('VITE_PLACE_SEARCH_KEY')
    if (!expected || param(request, 'key') !== expected)
      return HttpResponse.json({ message: 'invalid key' }, { status: 403 })
    const pageIndex = numberOf(param(request, 'pageIndex'))
    if (pageIndex === undefined || pageIndex < 0 || !Number.isInteger(pageIndex))
      return HttpResponse.json({ message: 'pageIndex is required' }, { status: 400 })
    return HttpResponse.json(searchPlaces(param(request, 'city'), param(request, 'keyword'), pageIndex))
  }),
]

/** The record a client shop is tied to, for tests. */
export const tiedRecord = (customerShopId: string): AgencyShopSeed | undefined => {
  const records = agencyShopRecords()
  const id = records.ties.get(customerShopId)
  return records.shops.find((s) => s.id === id)
}
