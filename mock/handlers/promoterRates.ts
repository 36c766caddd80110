// Area "promoter rates": the promoter's sales by shop, the sign-in calendar of a month with the
// punches of a day (the user's stored punches), and today's report tasks. Days after the back
// end's today have no figures.
import { http } from 'msw'
import { daysInMonth, parseDateText } from '../../src/api/dates'
import { sales, tasksOf } from '../data/promoterRates'
import { punchDays, workTimes, type PunchDay } from '../data/sign'
import { withAuth } from '../lib/auth'
import { backendDate } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { pageOf, pageRows, param } from '../lib/request'
import { projectIdOf } from './home'

/**
 * The pattern checks digits and dashes, not that the month or day exists. Its fixed width is what
 * lets two dates be compared as plain strings further down.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/
const DAY_MS = 86_400_000

/** Whole days from `day` back to the back end's today (negative for a later day). */
function daysBack(day: string): number {
  const at = parseDateText(day)
  const today = parseDateText(backendDate())
  // A text that gives no date counts as a later day, so it gets no figures.
  if (!at || !today) return -1
  // Rounding absorbs a clock change: two local midnights 23 or 25 hours apart still count as one
  // day.
  return Math.round((today.getTime() - at.getTime()) / DAY_MS)
}

/** A day's mark on the calendar: 1 a dot (both punches, in time), 3 a warning, 2 nothing (no punch). */
function dayStatus(days: readonly PunchDay[]): number {
  // This test must come first: `every` is true for an empty list and would mark a day without
  // punches as 1.
  if (days.length === 0) return 2
  // One incomplete, late or early entry is enough to give the whole day a 3, even when the day's
  // other entries are in order.
  return days.every((d) => d.onDuty && d.offDuty && !d.late && !d.early) ? 1 : 3
}

export const promoterRatesHandlers = [
  http.get(
    route(restPathTable.saleGetDetail),
    withAuth(({ request, session }) => {
      const [start, end] = [param(request, 'startDate'), param(request, 'endDate')]
      if (!DATE.test(start) || !DATE.test(end)) return fail(500, '日期格式错误')
      const seed = sales[projectIdOf(session.userId, param(request, 'projectId'))]
      // The start alone decides: a range that begins today and ends next week still gets the
      // project's figures.
      if (!seed || start > backendDate())
        return ok({ completeRate: 0, amount: 0, offtake: 0, saleDetail: [] })
      // The totals are split from the shops because they describe the project as a whole, while
      // the shops are cut to the page asked for.
      const { shops, ...figures } = seed
      return ok({ ...figures, saleDetail: pageRows(structuredClone(shops), pageOf(request, 10)) })
    }),
  ),
  http.get(
    route(restPathTable.signinCalendarDetail),
    withAuth(({ request, session }) => {
      const day = param(request, 'startDate')
      if (!DATE.test(day)) return fail(500, '日期格式错误')
      const days = punchDays(session.userId, projectIdOf(session.userId, param(request, 'projectId')))
      // The slice keeps the trailing dash, so "2026-06-17" gives "2026-06-" and the loop only
      // appends the padded day.
      const month = day.slice(0, 8)
      const mapList: Record<string, number | string> = {}
      for (let d = 1; d <= daysInMonth(day); d += 1) {
        const date = `${month}${String(d).padStart(2, '0')}`
        // Later days get no key at all, so they are missing from the counts below too.
        if (daysBack(date) >= 0) mapList[date] = dayStatus(days.filter((p) => p.date === date))
      }
      // A day marked 2 adds to neither clocking nor abnormal.
      const statuses = Object.values(mapList)
      const signList = {
        clocking: statuses.filter((s) => s === 1).length,
        normal: statuses.length,
        abnormal: statuses.filter((s) => s === 3).length,
      }
      return ok({ signList, mapList })
    }),
  ),
  http.get(
    route(restPathTable.signinDay),
    withAuth(({ request, session }) => {
      const day = param(request, 'startDate')
      if (!DATE.test(day)) return fail(500, '日期格式错误')
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      return ok(
        punchDays(session.userId, projectId)
          .filter((p) => p.date === day)
          .map((p) => ({
            shopName: p.shopName,
            workTime: workTimes[projectId] ?? '',
            signinOnTime: p.onDuty?.signinTime ?? '',
            signinOffTime: p.offDuty?.signinTime ?? '',
            signinDate: day,
          })),
      )
    }),
  ),
  http.get(
    route(restPathTable.taskGetDetail),
    withAuth(({ request, session }) => {
      const day = param(request, 'reportDate')
      if (!DATE.test(day)) return fail(500, '日期格式错误')
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      const shop = param(request, 'shopName').trim()
      // Any day but today, or a project without sales data, yields no tasks.
      const all = daysBack(day) === 0 && projectId in sales ? tasksOf(projectId, day) : []
      const rows = all.filter((row) => shop === '' || String(row.customerShopName).includes(shop))
      const done = rows.filter((row) => row.reportState === 1).length
      // The rate covers all rows that match the shop, before paging, to four decimals: 2 done of 3
      // gives 0.6667. Without the zero case, 0 / 0 would be NaN.
      const completeRate = rows.length === 0 ? 0 : Math.round((done / rows.length) * 10000) / 10000
      return ok({ completeRate, detail: pageRows(rows, pageOf(request, 10)) })
    }),
  ),
]
