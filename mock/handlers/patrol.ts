// Area "patrol": the shop visit and its chooser. Patrol shops with their distance (kilometres)
// from the position sent and the current visit's times (read by the shops area's `queryShop`),
// enter and leave punches that come back as the visit (a second leave replaces the first), the
// rating flag, the promoters to rate with the stars last saved, the correction scope, and the
// patrol reports' save rules, which the report area's save path hands on.
import { http, HttpResponse } from 'msw'
import type { ShopRecord } from '../../src/api/types'
import type { VisitPunchRecord } from '../../src/api/visitTypes'
import type {
  PlannedVisitWire,
  PlanVisitLine,
  VisitPlanCityWire,
  VisitPlanDayWire,
  VisitPlanShopWire,
} from '../../src/api/visitPlanTypes'
import {
  correctionScopes,
  flatPatrolRecords,
  patrolRecords,
  patrolShops,
  planShops,
  ratingFlags,
  type PatrolShopSeed,
  type PlannedVisitSeed,
} from '../data/patrol'
import { projectNames } from '../data/sign'
import type { ReportRecord } from '../../src/api/reportTypes'
import { withAuth } from '../lib/auth'
import { backendDate, backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { metresBetween } from '../lib/geo'
import { restPathTable, route } from '../lib/paths'
import { isRecord, rowsOf } from '../../src/api/narrow'
import { bodyOf, jsonOf, numberOf, param, text } from '../lib/request'
import { reportRecords } from '../data/reportWorld'
import { idCounter, type SessionRecord } from '../db'
import { denied, maySeeReport, reportRefusal } from '../rights'

/**
 * Passed on so that other handlers can reach the visit store through this module.
 */
export { patrolRecords }

/**
 * Seeds are keyed by user and project together, so a user without patrol shops in the project gets
 * an empty list. The enter and leave handler relies on this to refuse punches at shops that are
 * not the user's.
 */
export const shopsOf = (userId: string, projectId: string): readonly PatrolShopSeed[] =>
  patrolShops[`${userId}|${projectId}`] ?? []

/**
 * The user comes first in the key, which lets `updateSigninImage` pick out one user's visits by
 * prefix. Reads and writes of visits must build the key here, in this order.
 */
const visitKey = (userId: string, projectId: string, shopId: string) => `${userId}|${projectId}|${shopId}`

/** Kilometres from the position sent; undefined when either place is unknown. */
export function kilometres(
  request: Request,
  shop: { latitude: number | null; longitude: number | null },
): number | undefined {
  const lat = numberOf(param(request, 'latitude'))
  const lng = numberOf(param(request, 'longitude'))
  // The checks compare with undefined and null instead of testing for truth, because 0 is a valid
  // latitude or longitude.
  if (lat === undefined || lng === undefined || shop.latitude === null || shop.longitude === null)
    return undefined
  // `metresBetween` gives metres, so 2500 becomes 2.5.
  return metresBetween(lat, lng, shop.latitude, shop.longitude) / 1000
}

/** Today's visit times at the shop ("HH:mm:ss" texts as the back end writes them). */
export function visitTimes(userId: string, projectId: string, shopId: string) {
  // One visit is kept per user, project and shop, and it stays in the store after its day has
  // passed.
  const visit = patrolRecords().visits.get(visitKey(userId, projectId, shopId))
  // Each punch is checked against today by itself, so a visit from an earlier day shows as empty
  // text. The value given back is the whole signinTime as it was sent, day included.
  const today = (record: VisitPunchRecord | null | undefined) =>
    record && record.signinDate === backendDate() ? record.signinTime : ''
  return { signinTimeSatrt: today(visit?.signin), signinTimeEnd: today(visit?.leave) }
}

// ---- the visit plan ----

const planShopsOf = (userId: string, projectId: string) => planShops[`${userId}|${projectId}`] ?? []

/** What a planned visit's day did at its shop: 0 nothing yet, 1 entered, 2 left. */
function visitStatus(seed: PlannedVisitSeed): 0 | 1 | 2 {
  // The status comes from comparing the stored punches' dates with the scheduled day, so a visit
  // made on another day leaves this plan entry at 0.
  const visit = patrolRecords().visits.get(visitKey(seed.userId, seed.projectId, seed.customerShopId))
  // The leave has to be tested first: a finished visit still holds its enter punch of the same day
  // and would otherwise count as only entered.
  if (visit?.leave?.signinDate === seed.scheduleDate) return 2
  if (visit?.signin?.signinDate === seed.scheduleDate) return 1
  return 0
}

function plannedVisit(seed: PlannedVisitSeed): PlannedVisitWire | null {
  // The plan entry holds only ids and a day; name, code, address and place are looked up among the
  // user's plan shops. An entry whose shop is not found there gives null, and the day list drops
  // it.
  const shop = planShopsOf(seed.userId, seed.projectId).find((s) => s.customerShopId === seed.customerShopId)
  if (!shop) return null
  // The day goes out with a midnight time added, which is why the delete handler cuts the date it
  // receives back to ten characters. Unknown coordinates become empty text, and typeName carries
  // the numeric visit status.
  return {
    customerShopId: shop.customerShopId,
    customerShopName: shop.customerShopName,
    customerShopCode: shop.customerShopCode,
    customerShopAddress: shop.customerShopAddress,
    scheduleDate: `${seed.scheduleDate} 00:00:00`,
    latitude: shop.latitude ?? '',
    longitude: shop.longitude ?? '',
    distance: '',
    typeName: visitStatus(seed),
    employeeId: seed.userId,
  }
}

/** Every day from `start` to `end`, "yyyy-MM-dd"; none for a reversed or broken range. */
function daysBetween(start: string, end: string): string[] {
  const days: string[] = []
  // Both ends are read as UTC and `toISOString` writes UTC too, so the machine's time zone or a
  // clock change cannot shift, skip or repeat a day.
  const at = new Date(`${start}T00:00:00Z`)
  const last = new Date(`${end}T00:00:00Z`)
  if (Number.isNaN(at.getTime()) || Number.isNaN(last.getTime())) return days
  // Both ends are included: from the 1st to the 3rd gives three days, and equal ends give one.
  // setUTCDate rolls over at the end of a month. The cap stops a very long range at 100 days.
  for (; at <= last && days.length < 100; at.setUTCDate(at.getUTCDate() + 1))
    days.push(at.toISOString().slice(0, 10))
  return days
}

/** Lines sent as a JSON text (or as JSON). */
async function linesOf(request: Request): Promise<Record<string, unknown>[]> {
  const body = await jsonOf(request)
  // A body that is still text after the first parse was JSON wrapped in a JSON string and needs a
  // second parse below; anything else already has its final form.
  if (typeof body !== 'string') return rowsOf(body)
  try {
    return rowsOf(JSON.parse(body))
  } catch {
    // Unreadable text counts as no lines. The plan query and the add then answer with a refusal,
    // while the delete has nothing to do and answers ok.
    return []
  }
}

// ---- the patrol reports ----

const PATROL_TYPES = ['shop_visit', 'first_day', 'custom_report']

/**
 * Reports and punches are numbered apart, so saving one kind leaves no gaps in the ids of the
 * other.
 */
const nextId = idCounter({ report: 1, punch: 1 })
/**
 * The id is always text of at least 32 characters: the prefix, the milliseconds padded to 13 and
 * the counter padded to 16. A counter of 7 becomes fifteen zeros and a 7, and it keeps ids apart
 * when two reports are saved in the same millisecond.
 */
const patrolReportId = () =>
  `pat${String(Date.now()).padStart(13, '0')}${String(nextId('report')).padStart(16, '0')}`

/**
 * Day and time must be separated by one space, with two digits each for hours, minutes and
 * seconds.
 */
const PUNCH_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** A flat shop-visit record (the values beside the shop, no template or state); undefined for any other body. */
export function saveFlatVisit(body: unknown, session: SessionRecord) {
  // The mere presence of productList or templateId rules the body out, even if its value is empty.
  // Undefined means "not mine" and is different from a refusal, so the caller can go on to another
  // kind of save.
  if (!isRecord(body) || 'productList' in body || 'templateId' in body || body.reportType !== 'shop_visit')
    return undefined
  if (text(body.customerShopId) === '' || text(body.projectId) === '') return fail(500, '参数错误')
  const id = patrolReportId()
  // The body is spread first, so an id, submitter or created sent along cannot replace the values
  // set here. Every save adds a record; none is updated.
  flatPatrolRecords().push({ ...body, id, submitter: session.userId, created: backendDateTime() })
  return ok(id)
}

/** A patrol report saved: a new report gets a new id, a known id is updated by who may. */
export function savePatrolReport(record: ReportRecord, session: SessionRecord) {
  // Undefined tells the caller that the report is of another kind and still has to be handled.
  if (!PATROL_TYPES.includes(text(record.reportType))) return undefined
  if (text(record.customerShopId) === '' || text(record.projectId) === '') return fail(500, '参数错误')
  const records = reportRecords()
  // An empty id means a new report. An id that is sent but not stored is refused below and never
  // used to create a record.
  const known = record.id !== '' ? records.get(record.id) : undefined
  if (record.id !== '' && !known) return fail(500, '记录不存在')
  // The right to change a report is judged on the stored one, so the values in the incoming body
  // have no say in it. A new report skips this check.
  const refused = known ? reportRefusal(session.userId, known) : undefined
  if (refused) return refused
  const id = known ? record.id : patrolReportId()
  const stamp = backendDateTime()
  // The content is replaced as a whole, not merged. The report's day, submitter and creation time
  // stay as first saved, so an edit by somebody else neither moves the report to another day nor
  // changes whose it is.
  records.set(id, {
    record: { ...record, id },
    reportDate: known?.reportDate ?? backendDate(),
    submitter: known?.submitter ?? session.userId,
    created: known?.created ?? stamp,
    updated: stamp,
  })
  return ok(id)
}

export const patrolHandlers = [
  // The latest report of a template, project and shop that the caller may read; {} when there is none.
  http.get(
    route(restPathTable.projectPrevReportDetail),
    withAuth(({ request, session }) => {
      // Reports the caller may not see are dropped before sorting; otherwise a newer hidden one
      // would come first and the caller's own latest report would not be found. The spread also
      // gives `sort` an array of its own, leaving the store's order alone.
      const latest = [...reportRecords().values()]
        .filter(
          (stored) =>
            maySeeReport(session.userId, stored) &&
            text(stored.record.templateId) === param(request, 'templateId') &&
            text(stored.record.projectId) === param(request, 'projectId') &&
            text(stored.record.customerShopId) === param(request, 'customerShopId'),
        )
        .sort((a, b) => (a.updated < b.updated ? 1 : -1))[0]
      return ok(latest ? structuredClone(latest.record) : {})
    }),
  ),

  http.post(
    route(restPathTable.inspectionPlanNew),
    withAuth(async ({ request, session }) => {
      // Only the first line is used; it holds the project and the two ends of the range.
      const [range] = await linesOf(request)
      if (!range) return fail(500, '参数错误')
      const projectId = text(range.projectId)
      const plan = patrolRecords().plan.filter(
        (p) => p.userId === session.userId && p.projectId === projectId,
      )
      // Read once, so that all days of the answer are compared with the same today.
      const today = backendDate()
      const days: VisitPlanDayWire[] = daysBetween(text(range.visitStartTime), text(range.visitEndTime)).map(
        (date) => {
          // Entries whose shop is no longer found are removed before counting, so scheduleQty
          // always equals the number of visits listed. A day without visits is still returned,
          // with 0 and an empty list.
          const visit = plan
            .filter((p) => p.scheduleDate === date)
            .map(plannedVisit)
            .filter((v): v is PlannedVisitWire => v !== null)
          // A past day with visits counts as planned out.
          return {
            date,
            flowStatus: visit.length > 0 && date < today ? 1 : null,
            scheduleQty: visit.length,
            visit,
          }
        },
      )
      return ok(days)
    }),
  ),

  // A bare body, not an envelope.
  http.post(
    route(restPathTable.getFindShopSumData),
    withAuth(async ({ request, session }) => {
      const projectId = text((await bodyOf(request)).projectId)
      const plan = patrolRecords().plan.filter(
        (p) => p.userId === session.userId && p.projectId === projectId,
      )
      // Only visits that were left count as done. With four planned, one left and one merely
      // entered, the answer is 4 and 1.
      return HttpResponse.json({
        patrolQty: plan.length,
        exactlyVistiQty: plan.filter((p) => visitStatus(p) === 2).length,
      })
    }),
  ),

  http.post(
    route(restPathTable.deletFindShopPlan),
    withAuth(async ({ request, session }) => {
      const records = patrolRecords()
      for (const line of await linesOf(request)) {
        // The position is needed for the `splice` below. The date is cut to its first ten
        // characters because the plan stores bare days, while the day list sends them with a time.
        const index = records.plan.findIndex(
          (p) =>
            p.userId === session.userId &&
            p.projectId === text(line.projectId) &&
            p.customerShopId === text(line.customerShopId) &&
            p.scheduleDate === text(line.scheduleDate).slice(0, 10),
        )
        if (index < 0) return fail(500, '该巡店计划不存在')
        // Entering the shop on the planned day is enough to block the delete; the visit need not
        // be finished.
        if (visitStatus(records.plan[index]!) !== 0) return fail(500, '该门店已开始巡店，不能删除')
        records.plan.splice(index, 1)
      }
      return ok(null)
    }),
  ),

  http.get(
    route(restPathTable.getFindShopPlanCity),
    withAuth(({ request, session }) => {
      // Keyed by city id, so several shops in one city give one row, placed where the city first
      // appeared.
      const cities = new Map<string, VisitPlanCityWire>()
      for (const shop of planShopsOf(session.userId, param(request, 'projectId')))
        cities.set(shop.cityId, { city: shop.city, cityId: shop.cityId })
      return ok([...cities.values()])
    }),
  ),

  http.get(
    route(restPathTable.inspectionPlanShopList),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      const name = param(request, 'customerShopName')
      const cityId = param(request, 'cityId')
      // Narrowed to this user and project once; each shop row below then counts its own entries,
      // on any date and in any state.
      const plan = patrolRecords().plan.filter(
        (p) => p.userId === session.userId && p.projectId === projectId,
      )
      // An empty name or city id switches its filter off; when both are given, a shop has to match
      // both.
      const rows: VisitPlanShopWire[] = planShopsOf(session.userId, projectId)
        .filter((shop) => name === '' || shop.customerShopName.includes(name))
        .filter((shop) => cityId === '' || shop.cityId === cityId)
        .map((shop) => ({
          customerShopId: shop.customerShopId,
          customerShopName: shop.customerShopName,
          customerShopCode: shop.customerShopCode,
          customerShopAddress: shop.customerShopAddress,
          projectId,
          planPatrolShopQty: shop.planPatrolShopQty,
          exactlyVistiQty: plan.filter((p) => p.customerShopId === shop.customerShopId).length,
          isSuburb: shop.isSuburb,
        }))
      return ok(rows, rows.length)
    }),
  ),

  http.post(
    route(restPathTable.addinspection),
    withAuth(async ({ request, session }) => {
      // Dates are brought to the ten-character form in which the plan is stored, since the
      // duplicate check and `visitStatus` compare them as plain text.
      const lines: PlanVisitLine[] = (await linesOf(request)).map((line) => ({
        customerShopId: text(line.customerShopId),
        scheduleDate: text(line.scheduleDate).slice(0, 10),
        projectId: text(line.projectId),
      }))
      if (lines.length === 0) return fail(500, '请选择门店')
      const records = patrolRecords()
      // Every line is checked before the first is stored, so one wrong shop or date leaves the
      // plan untouched.
      for (const line of lines) {
        const known = planShopsOf(session.userId, line.projectId).some(
          (s) => s.customerShopId === line.customerShopId,
        )
        if (!known || !/^\d{4}-\d{2}-\d{2}$/.test(line.scheduleDate)) return fail(500, '门店或日期不正确')
      }
      // The plan is searched afresh for each line, which also catches a line sent twice in one
      // request. A visit already planned is passed over without an error, so repeating the request
      // changes nothing.
      for (const line of lines) {
        const planned = records.plan.some(
          (p) =>
            p.userId === session.userId &&
            p.projectId === line.projectId &&
            p.customerShopId === line.customerShopId &&
            p.scheduleDate === line.scheduleDate,
        )
        if (!planned) records.plan.push({ userId: session.userId, ...line })
      }
      return HttpResponse.json({ code: 0, msg: '添加成功', data: null })
    }),
  ),

  http.get(
    route(restPathTable.patrolShop),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      const name = param(request, 'customerShopName')
      // The rows keep the order of the seeds; they are not sorted by distance.
      const rows: ShopRecord[] = shopsOf(session.userId, projectId)
        .filter((shop) => name === '' || shop.customerShopName.includes(name))
        .map((shop) => {
          // With no usable position the distance key is left out altogether, so an unknown
          // distance cannot be mistaken for 0.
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

  http.get(
    route(restPathTable.querySigninDetail),
    withAuth(({ request, session }) => {
      // The stored visit is returned whatever its day, unlike the times on the shop list, which
      // are limited to today.
      const visit = patrolRecords().visits.get(
        visitKey(session.userId, param(request, 'projectId'), param(request, 'customerShopId')),
      )
      return ok([{ signin: visit?.signin ?? null, leave: visit?.leave ?? null }])
    }),
  ),

  http.post(route(restPathTable.employeeSigninDetailEnterleave), async ({ request, ...info }) => {
    // A request body can be read only once, so it is read here, ahead of `withAuth`, and the inner
    // handler uses the parsed result. The type has to be known first to decide whether this
    // handler answers at all.
    const body = await bodyOf(request)
    // Returning undefined below makes MSW try the next handler that matches the path, which leaves
    // other punch types to it.
    const signinType = numberOf(body.signinType)
    // The sign-in page's own punches on this path are not visits.
    if (signinType !== 9 && signinType !== 10) return undefined
    return withAuth(({ session }) => {
      const projectId = text(body.projectId)
      const shopId = text(body.customerShopId)
      // Being a patrol shop of the user in this very project is required; the same shop under
      // another project does not count.
      if (!shopsOf(session.userId, projectId).some((s) => s.customerShopId === shopId)) {
        return fail(500, '您不是该门店的巡店人员')
      }
      const signinTime = text(body.signinTime)
      if (!PUNCH_TIME.test(signinTime)) return fail(500, '签到时间格式错误')
      const key = visitKey(session.userId, projectId, shopId)
      const visits = patrolRecords().visits
      // The empty visit is only a local value until the `set` below, so a refused punch leaves no
      // trace in the store.
      const visit = visits.get(key) ?? { signin: null, leave: null }
      // Any stored enter punch satisfies this, whatever its day. An enter clears the leave, so
      // entering again after a finished visit starts a new one in its place.
      if (signinType === 10 && !visit.signin) return fail(500, '请先进店签到')
      const distance = numberOf(body.distance)
      // The employee is taken from the session, not from the body, so a punch is always booked to
      // the caller. Missing coordinates become null, and any signinExceptionType other than 1 is
      // stored as 0.
      const record: VisitPunchRecord = {
        id: `vp-${nextId('punch')}`,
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
        ...(distance === undefined ? {} : { distance }),
        islastDay: 0,
        serialNo: 1,
        signinDate: text(body.signinDate),
      }
      // A second leave punch replaces the first.
      visits.set(key, signinType === 9 ? { signin: record, leave: null } : { ...visit, leave: record })
      return ok({ projectNmae: projectNames[projectId] ?? '' })
    })({ request, ...info })
  }),

  // ---- the older shop visit ----

  // The shop's projects of the supervisor, with the state of today's shop-visit report.
  http.get(
    route(restPathTable.projectTaskPatrolShop),
    withAuth(({ request, session }) => {
      const shopId = param(request, 'customerShopId')
      if (shopId === '') return ok([])
      const today = backendDate()
      // The bar belongs to the prefix: without it user u-1 would also match the keys of u-10. The
      // slice then drops user and bar, so "u-7|p-3" gives "p-3".
      const rows = Object.keys(patrolShops)
        .filter((key) => key.startsWith(`${session.userId}|`))
        .map((key) => key.slice(session.userId.length + 1))
        .filter((projectId) => shopsOf(session.userId, projectId).some((s) => s.customerShopId === shopId))
        .map((projectId) => ({
          id: projectId,
          projectName: projectNames[projectId] ?? projectId,
          checkOut: [...reportRecords().values()].some(
            (r) =>
              r.reportDate === today &&
              text(r.record.reportType) === 'shop_visit' &&
              text(r.record.projectId) === projectId &&
              text(r.record.customerShopId) === shopId,
          )
            ? 1
            : 0,
        }))
      return ok(rows)
    }),
  ),

  // The next punch at the shop: a leave while today's visit has entered and not left.
  http.post(
    route(restPathTable.employeeSigninDetailCheck),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const visit = patrolRecords().visits.get(
        visitKey(session.userId, text(body.projectId), text(body.customerShopId)),
      )
      // Only an entered visit without a leave calls for a leave, answered as check 0. No visit at
      // all and a finished visit both give 1, the next enter.
      const leaving = Boolean(visit?.signin && !visit.leave)
      // For an open visit the date is that of its enter punch, so one entered yesterday is still
      // reported under yesterday. In the other cases it is today.
      return ok({
        check: leaving ? 0 : 1,
        signinDate: `${leaving ? (visit?.signin?.signinDate ?? backendDate()) : backendDate()} 00:00:00`,
      })
    }),
  ),

  // The recorded enter punch's photos replaced.
  http.post(
    route(restPathTable.updateSigninImage, ':id'),
    withAuth(async ({ request, params, session }) => {
      const id = String(params.id)
      const body = await bodyOf(request)
      // Visits are keyed by shop, not by punch id, so they are searched one by one. The prefix
      // keeps the search to the caller's own visits, and another user's punch id ends in the same
      // "not found" answer as an unknown one.
      for (const [key, visit] of patrolRecords().visits) {
        if (!key.startsWith(`${session.userId}|`) || visit.signin?.id !== id) continue
        // The visit object in the map is changed directly, so no `set` is needed. Only enter
        // punches are compared, so the id of a leave punch is not found.
        visit.signin = { ...visit.signin, signinImage: text(body.signinImage) }
        return ok(null)
      }
      return fail(500, '记录不存在')
    }),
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
      // The key holds project and shop but no user, so supervisors of the same shop share the last
      // saved stars.
      const rows = patrolRecords().ratings.get(
        `${param(request, 'projectId')}|${param(request, 'customerShopId')}`,
      )
      // Each row goes out as a copy with star at 0; the earlier rating is found in starLast. An
      // unknown shop gives an empty list.
      return ok((rows ?? []).map((row) => ({ ...row, star: 0 })))
    }),
  ),

  http.post(
    route(restPathTable.saveStarEvaluation),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      // The right to rate this promoter is checked before the lookup, so a caller without it
      // learns nothing about who works at the shop.
      const refused = denied('saveStarEvaluation', session.userId, {
        projectId: text(body.projectId),
        employeeId: text(body.employeeId),
      })
      if (refused) return refused
      const rows = patrolRecords().ratings.get(`${text(body.projectId)}|${text(body.customerShopId)}`)
      // This is the stored row itself, not a copy, so assigning starLast below is the whole save.
      const row = rows?.find((r) => r.employeeId === text(body.employeeId))
      if (!row) return fail(500, '该促销员不在此门店')
      const star = numberOf(body.star)
      // Both ends are allowed, so 0 is a valid rating; a missing or unreadable star is refused and
      // the old one stays.
      if (star === undefined || star < 0 || star > 5) return fail(500, '星级不正确')
      row.starLast = star
      return ok(null)
    }),
  ),

  http.get(
    route(restPathTable.signinScope, ':projectId'),
    withAuth(({ params }) => {
      // The test is for undefined, so a configured scope of 0 would still be answered as a value.
      const scope = correctionScopes[String(params.projectId)]
      return scope === undefined ? fail(500, '该项目未配置纠错范围') : ok(scope)
    }),
  ),
]
