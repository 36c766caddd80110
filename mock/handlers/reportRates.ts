// Area "report rates": the older rate pages under /rest/report/app/: the sales completion of a
// project and of one shop's employees.
import { http } from 'msw'
import { projectSales } from '../data/reportRates'
import { withAuth } from '../lib/auth'
import { ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { param, text } from '../lib/request'
import { projectIdOf } from './home'

const EMPTY = {
  todaySubmitSalesQty: 0,
  yesterdaySubmitSalesQty: 0,
  todayCompletionRate: 0,
  yesterdayCompletionRate: 0,
  detail: [],
}

export const reportRatesHandlers = [
  http.get(
    route(restPathTable.salesAchievementRateByOneEmployee),
    withAuth(({ request, session }) =>
      ok(structuredClone(projectSales[projectIdOf(session.userId, param(request, 'projectId'))] ?? EMPTY)),
    ),
  ),
  http.get(
    route(restPathTable.salesAchievementRateByEmployee),
    withAuth(({ request, session }) => {
      const seed = projectSales[projectIdOf(session.userId, param(request, 'projectId'))]
      if (!seed) return ok(EMPTY)
      const shopId = param(request, 'shopId')
      return ok(
        structuredClone({ ...seed, detail: seed.detail.filter((row) => text(row.shopId) === shopId) }),
      )
    }),
  ),
]
