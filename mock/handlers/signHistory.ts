// Area "signHistory": the sign-in history's month marks. One mark per day of the month up to
// today for the user's punches at the shop and project: 1 with a punch, 0 for a past day
// without one. The day's punches come from the sign-in area's day list.
import { http } from 'msw'
import type { SigninMonthMarks } from '../../src/api/types'
import { storedPunches } from '../data/sign'
import { backendToday, dayText } from '../data/signHistory'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { param } from '../lib/request'

/** The marks of the month that `date` lies in, for one user, project and shop ('' any shop). */
export function monthMarks(
  filter: { employeeId: string; projectId: string; shopId: string; date: string },
  today: Date = backendToday(),
): SigninMonthMarks {
  const [year, month] = filter.date.split('-').map(Number)
  const punched = new Set(
    storedPunches()
      .filter(
        (p) =>
          p.employeeId === filter.employeeId &&
          p.projectId === filter.projectId &&
          (filter.shopId === '' || p.customerShopId === filter.shopId),
      )
      .map((p) => p.signinDate),
  )
  const todayText = dayText(today)
  const marks: SigninMonthMarks = {}
  for (let d = new Date(year!, month! - 1, 1); d.getMonth() === month! - 1; d.setDate(d.getDate() + 1)) {
    const date = dayText(d)
    if (punched.has(date)) marks[date] = 1
    else if (date < todayText) marks[date] = 0
  }
  return marks
}

export const signHistoryHandlers = [
  http.get(
    route(restPathTable.getsigninList),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      const date = param(request, 'date')
      if (projectId === '' || !/^\d{4}-\d{2}-\d{2}/.test(date)) return fail(500, '参数错误')
      // The make-up calendar names the employee; the sign-in history asks for the user's own.
      const employeeId = param(request, 'employeeId') || session.userId
      return ok(monthMarks({ employeeId, projectId, shopId: param(request, 'shopId'), date }))
    }),
  ),
]
