// Area "shops": the owner of the user's shops of a project (`queryShop`, whatever area asks: the
// home's count, the report forms, the visit's one-shop lookup, the photo form), the user's shop
// list with its name search, the sign-in shop search (`shopSearch`, answered through the sign-in
// area's path), and the people not yet placed in a shop.
import { http } from 'msw'
import type { ShopRecord } from '../../src/api/types'
import { shopsRecords, type PersonSeed, type ShopSeed } from '../data/shops'
import { dayBounds, punchesOf } from '../data/sign'
import { withAuth } from '../lib/auth'
import { backendDate } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { metresBetween } from '../lib/geo'
import { restPathTable, route } from '../lib/paths'
import { hasParam, numberOf, pageOf, pageRows, param } from '../lib/request'
import { notJoinedAnswer, shopTermOf } from './shopEntry'
import { clientShop } from './shopStaff'
import type { SupervisedShop } from '../../src/api/visitTypes'
import { extraShops } from '../data/reports'
import { shopPlaces } from '../data/sign'
import { kilometres, shopsOf, visitTimes } from './patrol'
import { shops as homeShops } from '../data/home'
import { projectIdOf } from './home'

const copies = <T>(rows: readonly T[] | undefined): T[] => (rows ?? []).map((r) => structuredClone(r))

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

/**
 * The sign-in shop list searched by name (the shop choosers send `customerShopName`, also empty):
 * nearest first, each shop with the user's times there today; paged only when a size is sent.
 */
export function shopSearch(request: Request, userId: string) {
  const rows = matching(request)
    .map((shop) => ({
      ...listRow(shop),
      distance: distanceOf(shop, request),
      ...todaysTimes(userId, shop),
    }))
    .sort(byDistance)
  const size = numberOf(param(request, 'pageSize'))
  if (size === undefined) return ok(rows, rows.length)
  const page = numberOf(param(request, 'pageNum')) ?? 1
  return ok(pageRows(rows, { page, size }), rows.length)
}

interface RoleShop {
  /** The row's own id: the patrol row's for a patrol shop, else the shop's. */
  id: string
  shopId: string
  shopName: string
  address: string
  shopCode: string
  latitude: number | null
  longitude: number | null
}

/** The shops a user has in a project: his patrol shops first, then the project's other shops. */
function roleShops(userId: string, projectId: string): RoleShop[] {
  const rows: RoleShop[] = shopsOf(userId, projectId).map((shop) => ({
    id: shop.id,
    shopId: shop.customerShopId,
    shopName: shop.customerShopName,
    address: shop.customerShopAddress,
    shopCode: shop.shopCode,
    latitude: shop.latitude,
    longitude: shop.longitude,
  }))
  for (const shop of [...(homeShops[projectId] ?? []), ...(extraShops[projectId] ?? [])]) {
    const shopId = String(shop.id)
    if (rows.some((row) => row.shopId === shopId)) continue
    const place = shopPlaces[shopId]
    rows.push({
      id: shopId,
      shopId,
      shopName: String(shop.customerShopName),
      address: place?.customerShopAddress ?? '',
      shopCode: '',
      latitude: place?.latitude ?? null,
      longitude: place?.longitude ?? null,
    })
  }
  return rows
}

/** A `queryShop` row, with the distance (kilometres) from the position sent and today's visit times. */
function roleShopRow(request: Request, userId: string, projectId: string, shop: RoleShop): SupervisedShop {
  const km = kilometres(request, shop)
  return {
    id: shop.id,
    shopId: shop.shopId,
    shopName: shop.shopName,
    customerShopId: shop.shopId,
    customerShopName: shop.shopName,
    customerShopAddress: shop.address,
    shopAdders: shop.address,
    shopCode: shop.shopCode,
    latitude: shop.latitude ?? '',
    longitude: shop.longitude ?? '',
    ...(km === undefined ? {} : { distance: km }),
    ...visitTimes(userId, projectId, shop.shopId),
  }
}

export const shopsHandlers = [
  // The shops the user works in or manages in a project (sent as the project's id or its row's id),
  // one shop by `shopId`, by name, nearest first when a position is sent.
  http.get(
    route(restPathTable.queryShop),
    withAuth(({ request, session }) => {
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      const shopId = param(request, 'shopId')
      const name = (param(request, 'shopName') || param(request, 'customerShopName')).trim()
      const rows = roleShops(session.userId, projectId)
        .filter((shop) => shopId === '' || shop.shopId === shopId)
        .filter((shop) => name === '' || shop.shopName.includes(name))
        .map((shop) => roleShopRow(request, session.userId, projectId, shop))
      if (hasParam(request, 'latitude'))
        rows.sort((a, b) => (numberOf(a.distance) ?? Infinity) - (numberOf(b.distance) ?? Infinity))
      return ok(pageRows(rows, pageOf(request, Math.max(rows.length, 1))), rows.length)
    }),
  ),
  // The user's shops of a project; a name search (also empty) looks through all its shops.
  http.get(
    route(restPathTable.employeeShopList),
    withAuth(({ request, session }) => {
      if (hasParam(request, 'customerShopName')) return ok(matching(request).map(listRow))
      return ok(copies(homeShops[projectIdOf(session.userId, param(request, 'projectId'))]))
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
