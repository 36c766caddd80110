// Area "shops": the shop lists of the sign-in area (search by name, distance from the position
// sent, paging) and the people not yet placed in a shop.
//
// The sign-in page asks the same two shop paths for its lookups (by shop id, or only the project):
// those requests carry no `customerShopName` and go on to the sign-in and home areas' handlers.
import { http } from 'msw'
import type { ShopRecord } from '../../src/api/types'
import { shopsRecords, type PersonSeed, type ShopSeed } from '../data/shops'
import { dayBounds, punchesOf } from '../data/sign'
import { withAuth } from '../lib/auth'
import { backendDate } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { metresBetween } from '../lib/geo'
import { restPathTable, route } from '../lib/paths'
import { hasParam, numberOf, pageRows, param } from '../lib/request'
import { notJoinedAnswer, shopTermOf } from './shopEntry'
import { clientShop } from './shopStaff'

// The page tests add shops through this module.
export { shopsRecords }

/** The shop's distance from the position sent: empty when either place is unknown. */
function distanceOf(shop: ShopSeed, request: Request): number | '' {
  const latitude = numberOf(param(request, 'latitude'))
  const longitude = numberOf(param(request, 'longitude'))
  if (latitude === undefined || longitude === undefined || shop.latitude === null || shop.longitude === null)
    return ''
  return metresBetween(latitude, longitude, shop.latitude, shop.longitude)
}

/** The time of the user's first on-duty and last off-duty punch at the shop today ("HH:mm"). */
function todaysTimes(userId: string, shop: ShopSeed): { signinTimeSatrt: string; signinTimeEnd: string } {
  const today = punchesOf({
    employeeId: userId,
    projectId: shop.projectId,
    date: backendDate(),
    shopId: shop.id,
  })
  const { onDuty, offDuty } = dayBounds(today)
  return {
    signinTimeSatrt: onDuty?.signinTime.slice(11, 16) ?? '',
    signinTimeEnd: offDuty?.signinTime.slice(11, 16) ?? '',
  }
}

/** The project's shops whose customer name, agency name or code holds the search text. */
function matching(request: Request): ShopSeed[] {
  const projectId = param(request, 'projectId')
  const wanted = param(request, 'customerShopName').trim().toLowerCase()
  return shopsRecords().shops.filter(
    (s) =>
      s.projectId === projectId &&
      (wanted === '' ||
        [s.customerShopName, s.ardmoorShopName, s.customerShopCode].some((t) =>
          t.toLowerCase().includes(wanted),
        )),
  )
}

function listRow(shop: ShopSeed) {
  return {
    id: shop.id,
    customerShopName: shop.customerShopName,
    customerShopCode: shop.customerShopCode,
    customerShopAddress: shop.customerShopAddress,
    ardmoorShopName: shop.ardmoorShopName,
    ardmoorShopAddress: shop.ardmoorShopAddress,
    latitude: shop.latitude ?? '',
    longitude: shop.longitude ?? '',
  } satisfies ShopRecord
}

/** Nearest first; shops of unknown distance last, in seed order. */
function byDistance(a: ShopRecord, b: ShopRecord): number {
  const first = typeof a.distance === 'number' ? a.distance : Infinity
  const second = typeof b.distance === 'number' ? b.distance : Infinity
  return first === second ? 0 : first < second ? -1 : 1
}

function personRow(person: PersonSeed): PersonSeed {
  return { ...person }
}

export const shopsHandlers = [
  http.get(
    route(restPathTable.signEmployeeShopList),
    withAuth(({ request, session }) => {
      if (!hasParam(request, 'customerShopName')) return undefined
      const rows = matching(request)
        .map((shop) => ({
          ...listRow(shop),
          distance: distanceOf(shop, request),
          ...todaysTimes(session.userId, shop),
        }))
        .sort(byDistance)
      const size = numberOf(param(request, 'pageSize'))
      if (size === undefined) return ok(rows, rows.length)
      const page = numberOf(param(request, 'pageNum')) ?? 1
      return ok(pageRows(rows, { page, size }), rows.length)
    }),
  ),

  http.get(
    route(restPathTable.employeeShopList),
    withAuth(({ request }) => {
      if (!hasParam(request, 'customerShopName')) return undefined
      return ok(matching(request).map(listRow))
    }),
  ),

  http.get(
    route(restPathTable.selectpersonnel),
    withAuth(({ request }) => {
      // Without a work city: the shop entry's people of the project (the chooser and the form).
      if (!hasParam(request, 'workCityId')) return notJoinedAnswer(request)
      const city = param(request, 'workCityId')
      if (city === '') return fail(500, '请选择工作城市')
      return ok(
        shopsRecords()
          .people.filter((p) => p.workCityId === city)
          .map(personRow),
      )
    }),
  ),

  // The leaving chooser's header: the shop by `customerShopId` and `projectId` in the query.
  http.get(
    route(restPathTable.getcustomerShop),
    withAuth(({ request }) => {
      const projectId = param(request, 'projectId')
      const shopId = param(request, 'customerShopId')
      const client = clientShop(projectId, shopId)
      if (client) return ok({ ...client, customerShopId: client.id, ...shopTermOf(projectId) })
      const shop = shopsRecords().shops.find((s) => s.id === shopId && s.projectId === projectId)
      if (!shop) return fail(500, '门店不存在')
      return ok({ ...listRow(shop), customerShopId: shop.id, city: shop.workCity })
    }),
  ),

  http.get(
    route(restPathTable.getcustomerShop, ':shopId'),
    withAuth(({ params: path }) => {
      const shop = shopsRecords().shops.find((s) => s.id === path.shopId)
      if (!shop) return fail(500, '门店不存在')
      return ok({ ...listRow(shop), workCity: shop.workCity, workCityId: shop.workCityId })
    }),
  ),
]
