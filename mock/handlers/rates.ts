// Area "rates": the home's rate cards. Every card asks for one rate of a project (or of all the
// user's projects) for a day; days after the back end's today have no figures yet. A dashboard asks
// without a day (a range, or no dates): its rate is counted from its detail rows.
import { http } from 'msw'
import { allProjectRates, rates, type RateKey } from '../data/rates'
import { withAuth } from '../lib/auth'
import { backendDate } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { hasParam, param } from '../lib/request'
import { dashboardRate, detailKeyOfRate, rowsAsked } from './dashboards'
import { projectIdOf } from './home'
import { projectsOf } from './projects'

const KEYS: readonly RateKey[] = [
  'saleSaleRate',
  'miniSigninRate',
  'taskSaleRate',
  'attendanceSaleRate',
  'saleContractRate',
  'saleSumbitRate',
  'signinApplySaleRate',
  'visitShopSaleRate',
  'salarySaleRate',
  'trainSaleRate',
  'surveySaleRate',
  'firstSubmitRate',
]

const DATE = /^\d{4}-\d{2}-\d{2}$/

export const ratesHandlers = KEYS.map((key) =>
  http.get(
    route(restPathTable[key]),
    withAuth(({ request, session }) => {
      const detailKey = detailKeyOfRate(key)
      if (detailKey !== null && !hasParam(request, 'reportDate'))
        return ok(dashboardRate(detailKey, rowsAsked(detailKey, session.userId, request)))
      const day = param(request, 'reportDate')
      if (!DATE.test(day)) return fail(500, '日期格式错误')
      const asked = param(request, 'projectId')
      // All projects of a user without one rate nothing.
      const everyProject = projectsOf(session.userId).length > 0 ? allProjectRates : undefined
      const table = asked === '' ? everyProject : rates[projectIdOf(session.userId, asked)]
      if (!table) return ok({ completeRate: 0 })
      // Dates are texts "yyyy-MM-dd": they compare as days.
      if (day > backendDate()) return ok({ completeRate: 0 })
      return ok(structuredClone(table[key]))
    }),
  ),
)
