// Area "attendance": the lists of the two attendance views, filtered by project, date range and
// (one shop's punches) shop. The user's own lists are the session user's rows, his days those of
// his stored punches; the promoters' days are every promoter's in the project.
import { http } from 'msw'
import type { MyAttendanceRow } from '../../src/api/attendance'
import { parseDateText } from '../../src/api/dates'
import { attendanceRecords, type Owner } from '../data/attendance'
import { punchDays, workTimes } from '../data/sign'
import { withAuth } from '../lib/auth'
import { ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { param } from '../lib/request'

interface Filter {
  projectId: string
  start: string
  end: string
  shopId?: string
  employeeId?: string
}

/** An empty bound leaves its side open; an empty project lists nothing. */
function matches(owner: Owner, filter: Filter): boolean {
  return (
    filter.projectId !== '' &&
    owner.projectId === filter.projectId &&
    (filter.start === '' || owner.signDate >= filter.start) &&
    (filter.end === '' || owner.signDate <= filter.end) &&
    (!filter.shopId || owner.shopId === filter.shopId) &&
    (filter.employeeId === undefined || owner.employeeId === filter.employeeId)
  )
}

/** The row as the back end sends it: without the fields the fake filters by. */
function sent<Row extends Owner>(row: Row): Omit<Row, 'employeeId' | 'projectId' | 'shopId'> {
  const { employeeId: _employee, projectId: _project, shopId: _shop, ...wire } = row
  return structuredClone(wire)
}

const rangeOf = (request: Request, employeeId?: string): Filter => ({
  projectId: param(request, 'projectId'),
  start: param(request, 'signinDateStart'),
  end: param(request, 'signinDateEnd'),
  employeeId,
})

const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

/** The user's own days in the project: one row per punched day and shop, newest first. */
export function ownDays(employeeId: string, projectId: string): (MyAttendanceRow & Owner)[] {
  const [on = '', off = ''] = (workTimes[projectId] ?? '').split('-')
  return punchDays(employeeId, projectId).map((day) => ({
    employeeId,
    projectId,
    shopId: day.shopId,
    signDate: day.date,
    week: WEEK[parseDateText(day.date)?.getDay() ?? 0],
    scheduleOnWorkTime: on,
    scheduleOffWorkTime: off,
    signinTime: day.onDuty?.signinTime.slice(11, 16) ?? '',
    signoutTime: day.offDuty?.signinTime.slice(11, 16) ?? '',
    isDelay: day.late ? 1 : 0,
    isEarly: day.early ? 1 : 0,
  }))
}

export const attendanceHandlers = [
  http.get(
    route(restPathTable.getMyVisitShop),
    withAuth(({ request, session }) => {
      const filter = rangeOf(request, session.userId)
      return ok(
        attendanceRecords()
          .visits.filter((row) => matches(row, filter))
          .map(sent),
      )
    }),
  ),
  http.get(
    route(restPathTable.getEmployeeAttendance),
    withAuth(({ request }) => {
      const filter = rangeOf(request)
      return ok(
        attendanceRecords()
          .promoters.filter(({ row }) => matches(row, filter))
          .map(({ row }) => sent(row)),
      )
    }),
  ),
  http.get(
    route(restPathTable.signinDetailPromotion),
    withAuth(({ request }) => {
      const filter: Filter = {
        projectId: param(request, 'projectId'),
        start: param(request, 'startDate'),
        end: param(request, 'endDate'),
        shopId: param(request, 'shopId'),
      }
      return ok(
        attendanceRecords()
          .promoters.filter(({ row }) => matches(row, filter))
          .map(({ detail }) => structuredClone(detail)),
      )
    }),
  ),
  http.get(
    route(restPathTable.getMyShopError),
    withAuth(({ request, session }) => {
      const filter = rangeOf(request, session.userId)
      return ok(
        attendanceRecords()
          .errors.filter((row) => matches(row, filter))
          .map(sent),
      )
    }),
  ),
  http.get(
    route(restPathTable.getMyAttendance),
    withAuth(({ request, session }) => {
      const filter = rangeOf(request, session.userId)
      return ok(
        ownDays(session.userId, filter.projectId)
          .filter((row) => matches(row, filter))
          .map(sent),
      )
    }),
  ),
]
