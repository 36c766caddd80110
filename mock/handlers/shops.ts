// Area "shops": the shop lists of the sign-in area (search by name, distance from the position
// sent, paging) and the people not yet placed in a shop.
//
// The sign-in page asks the same two shop paths for its lookups (by shop id, or only the project):
// those requests carry no `customerShopName` and go on to the sign-in and home areas' handlers.
import { http } from 'msw'
import { seedShops, type PersonSeed, type Row, type ShopSeed, type ShopsRecords } from '../data/shops'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { param } from '../lib/request'
import { signRecords } from './sign'

export const shopsPaths = {
  signEmployeeShopList: '/rest/employee/app/signin/shopList',
  employeeShopList: '/rest/employee/app/shopList',
  selectpersonnel: '/rest/employee/notJoinShop/employeeManage',
  getcustomerShop: '/rest/project/app/qebProjectSupervisorGetShop/queryOne/:shopId',
} as const

// Seeded again after every reset.
export const shopsRecords: () => ShopsRecords = perReset(seedShops)

const params = (request: Request): URLSearchParams => new URL(request.url).searchParams

/** A number sent as a text; undefined when empty or no number. */
function numberOf(text: string): number | undefined {
  if (text.trim() === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}

/** Metres along the earth's surface, to a tenth of a metre. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(a)) * 10) / 10
}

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
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  const punches = signRecords()
    .punches.filter(
      (p) =>
        p.employeeId === userId &&
        p.projectId === shop.projectId &&
        p.customerShopId === shop.id &&
        p.signinDate === today,
    )
    .sort((a, b) => a.signinTime.localeCompare(b.signinTime))
  const time = (signinTime: string | undefined) => signinTime?.slice(11, 16) ?? ''
  return {
    signinTimeSatrt: time(punches.find((p) => p.signinType === 1)?.signinTime),
    signinTimeEnd: time(punches.filter((p) => p.signinType === 2).at(-1)?.signinTime),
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

function listRow(shop: ShopSeed): Row {
  return {
    id: shop.id,
    customerShopName: shop.customerShopName,
    customerShopCode: shop.customerShopCode,
    customerShopAddress: shop.customerShopAddress,
    ardmoorShopName: shop.ardmoorShopName,
    ardmoorShopAddress: shop.ardmoorShopAddress,
    latitude: shop.latitude ?? '',
    longitude: shop.longitude ?? '',
  }
}

/** Nearest first; shops of unknown distance last, in seed order. */
function byDistance(a: Row, b: Row): number {
  const first = typeof a.distance === 'number' ? a.distance : Infinity
  const second = typeof b.distance === 'number' ? b.distance : Infinity
  return first === second ? 0 : first < second ? -1 : 1
}

function personRow(person: PersonSeed): Row {
  return { ...person }
}

export const shopsHandlers = [
  http.get(
    `*${shopsPaths.signEmployeeShopList}`,
    withAuth(({ request, session }) => {
      if (!params(request).has('customerShopName')) return undefined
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
      return ok(rows.slice((page - 1) * size, page * size), rows.length)
    }),
  ),

  http.get(
    `*${shopsPaths.employeeShopList}`,
    withAuth(({ request }) => {
      if (!params(request).has('customerShopName')) return undefined
      return ok(matching(request).map(listRow))
    }),
  ),

  http.get(
    `*${shopsPaths.selectpersonnel}`,
    withAuth(({ request }) => {
      const city = param(request, 'workCityId')
      if (city === '') return fail(500, '请选择工作城市')
      return ok(
        shopsRecords()
          .people.filter((p) => p.workCityId === city)
          .map(personRow),
      )
    }),
  ),

  http.get(
    `*${shopsPaths.getcustomerShop}`,
    withAuth(({ params: path }) => {
      const shop = shopsRecords().shops.find((s) => s.id === path.shopId)
      if (!shop) return fail(500, '门店不存在')
      return ok({ ...listRow(shop), workCity: shop.workCity, workCityId: shop.workCityId })
    }),
  ),
]
