// Area "shiftSign": the reads of the simple and two-shift sign-in pages, by employee in the path.
// Each answers only for the session's own user. Their punches go to the sign-in area's POST.
import { http } from 'msw'
import { projectShops, punchesOf, shiftTimes } from '../data/sign'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { param } from '../lib/request'
import { projectsOf as assignmentsOf } from './projects'

/**
 * Tests the shape only; an absent or shortened date is refused before any punches are looked up.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

const NOT_YOURS = '无权查看其他员工的考勤'

/** The projects the user works in. */
function projectsOf(userId: string): string[] {
  // Ids are made strings here, since they are passed on as keys for shops and punches.
  return assignmentsOf(userId).map((p) => String(p.projectId))
}

export const shiftSignHandlers = [
  http.get(
    route(restPathTable.employeeShopList, ':employee'),
    withAuth(({ params, session }) => {
      // The id in the path must equal the session's user; past this line the session's id is used
      // for every lookup.
      if (String(params.employee) !== session.userId) return fail(500, NOT_YOURS)
      return ok(projectsOf(session.userId).flatMap(projectShops))
    }),
  ),

  http.get(
    route(restPathTable.employeesigninList, ':employee'),
    withAuth(({ params, request, session }) => {
      if (String(params.employee) !== session.userId) return fail(500, NOT_YOURS)
      const date = param(request, 'date')
      if (!DATE.test(date)) return fail(500, '参数错误')
      // Punches are gathered project by project, so they need one sort over all of them to come
      // out in time order; the times compare as text. Those with a `workStatusId` are left out.
      // The empty `shopId` names no particular shop.
      const rows = projectsOf(session.userId)
        .flatMap((projectId) => punchesOf({ employeeId: session.userId, projectId, date, shopId: '' }))
        .filter((p) => p.workStatusId === '')
        .sort((a, b) => a.signinTime.localeCompare(b.signinTime))
        .map((p) => ({
          id: p.id,
          customerShopId: p.customerShopId,
          customerShopName: p.customerShopName,
          signinType: p.signinType,
          signinTime: p.signinTime,
          customerShopAddress: p.signinAddress,
        }))
      return ok(rows)
    }),
  ),

  http.get(
    route(restPathTable.schedulingtimeList, ':employee'),
    withAuth(({ params, request, session }) => {
      if (String(params.employee) !== session.userId) return fail(500, NOT_YOURS)
      if (!DATE.test(param(request, 'date'))) return fail(500, '参数错误')
      // The date is checked but does not change the answer: each day gets the same times. The
      // spread hands out a copy of the shared list.
      return ok([...shiftTimes])
    }),
  ),
]
