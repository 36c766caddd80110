// Area "patrol": the shop visit and its chooser. Patrol shops with their distance (kilometres)
// from the position sent and the current visit's times, the one-shop lookup, enter and leave
// punches that come back as the visit (a second leave replaces the first), the rating flag,
// the promoters to rate with the stars last saved, and the correction scope.
import { http } from 'msw'
import type { ShopRecord } from '../../src/api/types'
import type { SupervisedShop, VisitPunchRecord } from '../../src/api/visitTypes'
import {
  correctionScopes,
  patrolRecords,
  patrolShops,
  ratingFlags,
  type PatrolShopSeed,
} from '../data/patrol'
import { projectNames } from '../data/sign'
import { withAuth } from '../lib/auth'
import { backendDate } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { metresBetween } from '../lib/geo'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, numberOf, param, text } from '../lib/request'

export { patrolRecords }

const shopsOf = (userId: string, projectId: string): readonly PatrolShopSeed[] =>
  patrolShops[`${userId}|${projectId}`] ?? []

const visitKey = (userId: string, projectId: string, shopId: string) => `${userId}|${projectId}|${shopId}`

/** Kilometres from the position sent; undefined when either place is unknown. */
function kilometres(request: Request, shop: PatrolShopSeed): number | undefined {
  const lat = numberOf(param(request, 'latitude'))
  const lng = numberOf(param(request, 'longitude'))
  if (lat === undefined || lng === undefined || shop.latitude === null || shop.longitude === null)
    return undefined
  return metresBetween(lat, lng, shop.latitude, shop.longitude) / 1000
}

/** Today's visit times at the shop ("HH:mm:ss" texts as the back end writes them). */
function visitTimes(userId: string, projectId: string, shopId: string) {
  const visit = patrolRecords().visits.get(visitKey(userId, projectId, shopId))
  const today = (record: VisitPunchRecord | null | undefined) =>
    record && record.signinDate === backendDate() ? record.signinTime : ''
  return { signinTimeSatrt: today(visit?.signin), signinTimeEnd: today(visit?.leave) }
}

const PUNCH_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

export const patrolHandlers = [
  http.get(
    route(restPathTable.patrolShop),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      const name = param(request, 'customerShopName')
      const rows: ShopRecord[] = shopsOf(session.userId, projectId)
        .filter((shop) => name === '' || shop.customerShopName.includes(name))
        .map((shop) => {
          const km = kilometres(request, shop)
          return {
            id: shop.id,
            customerShopId: shop.customerShopId,
            customerShopName: shop.customerShopName,
            customerShopAddress: shop.customerShopAddress,
            latitude: shop.latitude ?? '',
            longitude: shop.longitude ?? '',
            ...(km === undefined ? {} : { distance: km }),
            ...visitTimes(session.userId, projectId, shop.customerShopId),
          }
        })
      return ok(rows, rows.length)
    }),
  ),

  // The one-shop lookup of a visit; other uses of the path (the home's shop count) go on.
  http.get(route(restPathTable.queryShop), ({ request, ...info }) => {
    const shopId = param(request, 'shopId')
    if (shopId === '') return undefined
    return withAuth(({ session }) => {
      const projectId = param(request, 'projectId')
      const shop = shopsOf(session.userId, projectId).find((s) => s.customerShopId === shopId)
      if (!shop) return ok([], 0)
      const km = kilometres(request, shop)
      const row: SupervisedShop = {
        id: shop.id,
        shopId: shop.customerShopId,
        shopName: shop.customerShopName,
        shopAdders: shop.customerShopAddress,
        shopCode: shop.shopCode,
        latitude: shop.latitude ?? '',
        longitude: shop.longitude ?? '',
        ...(km === undefined ? {} : { distance: km }),
        ...visitTimes(session.userId, projectId, shop.customerShopId),
      }
      return ok([row], 1)
    })({ request, ...info })
  }),

  http.get(
    route(restPathTable.querySigninDetail),
    withAuth(({ request, session }) => {
      const visit = patrolRecords().visits.get(
        visitKey(session.userId, param(request, 'projectId'), param(request, 'customerShopId')),
      )
      return ok([{ signin: visit?.signin ?? null, leave: visit?.leave ?? null }])
    }),
  ),

  http.post(route(restPathTable.employeeSigninDetailEnterleave), async ({ request, ...info }) => {
    const body = await bodyOf(request)
    const signinType = numberOf(body.signinType)
    // The sign-in page's own punches on this path are not visits.
    if (signinType !== 9 && signinType !== 10) return undefined
    return withAuth(({ session }) => {
      const projectId = text(body.projectId)
      const shopId = text(body.customerShopId)
      if (!shopsOf(session.userId, projectId).some((s) => s.customerShopId === shopId)) {
        return fail(500, '您不是该门店的巡店人员')
      }
      const signinTime = text(body.signinTime)
      if (!PUNCH_TIME.test(signinTime)) return fail(500, '签到时间格式错误')
      const key = visitKey(session.userId, projectId, shopId)
      const visits = patrolRecords().visits
      const visit = visits.get(key) ?? { signin: null, leave: null }
      if (signinType === 10 && !visit.signin) return fail(500, '请先进店签到')
      const distance = numberOf(body.distance)
      const record: VisitPunchRecord = {
        signinType,
        signinImage: text(body.signinImage),
        signinAddress: text(body.signinAddress),
        latitude: numberOf(body.latitude) ?? null,
        longitude: numberOf(body.longitude) ?? null,
        customerShopId: shopId,
        employeeId: session.userId,
        projectId,
        signinTime,
        signinExceptionType: numberOf(body.signinExceptionType) === 1 ? 1 : 0,
        distance: distance ?? '',
        islastDay: 0,
        serialNo: 1,
        signinDate: text(body.signinDate),
      }
      // A second leave punch replaces the first.
      visits.set(key, signinType === 9 ? { signin: record, leave: null } : { ...visit, leave: record })
      return ok({ projectNmae: projectNames[projectId] ?? '' })
    })({ request, ...info })
  }),

  http.get(
    route(restPathTable.projectTaskPatrolShop),
    withAuth(() => ok([])),
  ),

  http.get(
    route(restPathTable.getProjectSchedulingAttendance),
    withAuth(({ request }) =>
      ok({ supervisorRatingStarCheckOut: ratingFlags[param(request, 'projectId')] ?? 0 }),
    ),
  ),

  http.get(
    route(restPathTable.getStarEvaluation),
    withAuth(({ request }) => {
      const rows = patrolRecords().ratings.get(
        `${param(request, 'projectId')}|${param(request, 'customerShopId')}`,
      )
      return ok((rows ?? []).map((row) => ({ ...row, star: 0 })))
    }),
  ),

  http.post(
    route(restPathTable.saveStarEvaluation),
    withAuth(async ({ request }) => {
      const body = await bodyOf(request)
      const rows = patrolRecords().ratings.get(`${text(body.projectId)}|${text(body.customerShopId)}`)
      const row = rows?.find((r) => r.employeeId === text(body.employeeId))
      if (!row) return fail(500, '该促销员不在此门店')
      const star = numberOf(body.star)
      if (star === undefined || star < 0 || star > 5) return fail(500, '星级不正确')
      row.starLast = star
      return ok(null)
    }),
  ),

  http.get(
    route(restPathTable.signinScope, ':projectId'),
    withAuth(({ params }) => {
      const scope = correctionScopes[String(params.projectId)]
      return scope === undefined ? fail(500, '该项目未配置纠错范围') : ok(scope)
    }),
  ),
]
