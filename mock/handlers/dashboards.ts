// Area "dashboards": the supervision dashboards' detail lists, paged by ten, of one project (or
// of every project of the user when none is asked for), narrowed by the date range and the search
// text; and their rates, counted from the same rows (the rate keys' handler asks here).
import { http } from 'msw'
import { wireNumber } from '../../src/api/narrow'
import type { ProjectAssignment, SupervisionDetailRow, SupervisionRate } from '../../src/api/types'
import { DATE_FIELD, dashboardRows, type DashboardDetailKey, type DashboardProject } from '../data/dashboards'
import { withAuth } from '../lib/auth'
import { backendDate } from '../lib/clock'
import { ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { hasParam, pageOf, pageRows, param, text } from '../lib/request'
import { projectIdOf } from './home'
import { projectsOf } from './projects'

/** The rate key of each list, as the dashboards pair them. */
export const RATE_OF: Readonly<Record<DashboardDetailKey, string>> = {
  attendanceGetDetail: 'attendanceSaleRate',
  saleSubmitDetail: 'saleSumbitRate',
  saleContractDetail: 'saleContractRate',
  signinApplyGetDetail: 'signinApplySaleRate',
  firstSubmitDetail: 'firstSubmitRate',
  salaryGetDetail: 'salarySaleRate',
  trainGetDetail: 'trainSaleRate',
  surveyGetDetail: 'surveySaleRate',
  visitShopGetDetail: 'visitShopSaleRate',
}

const DETAIL_KEYS = Object.keys(RATE_OF) as DashboardDetailKey[]

/** The list whose rows a rate key counts, or null for a rate of the home cards alone. */
export function detailKeyOfRate(rateKey: string): DashboardDetailKey | null {
  return DETAIL_KEYS.find((key) => RATE_OF[key] === rateKey) ?? null
}

const asDashboardProject = (p: ProjectAssignment): DashboardProject => ({
  projectId: text(p.projectId),
  projectName: text(p.projectName),
  projectCode: text(p.projectCode),
})

function projectsAsked(userId: string, request: Request): DashboardProject[] {
  const own = projectsOf(userId).map(asDashboardProject)
  if (!hasParam(request, 'projectId') || param(request, 'projectId') === '') return own
  const id = projectIdOf(userId, param(request, 'projectId'))
  return own.filter((p) => p.projectId === id)
}

/** The search text of a request: the salary list searches by `employeeName`. */
const searchOf = (key: DashboardDetailKey, request: Request) =>
  param(request, key === 'salaryGetDetail' ? 'employeeName' : 'condition').trim()

function matches(row: SupervisionDetailRow, search: string): boolean {
  if (search === '') return true
  return Object.values(row).some((value) => typeof value === 'string' && value.includes(search))
}

// Dates are texts "yyyy-MM-dd": they compare as days. A row without its date is in every range.
function inRange(key: DashboardDetailKey, row: SupervisionDetailRow, request: Request): boolean {
  const field = DATE_FIELD[key]
  if (field === undefined) return true
  const day = text(row[field]).slice(0, 10)
  if (day === '') return true
  const start = param(request, 'startDate')
  const end = param(request, 'endDate')
  return (start === '' || day >= start) && (end === '' || day <= end)
}

export function rowsAsked(key: DashboardDetailKey, userId: string, request: Request): SupervisionDetailRow[] {
  const today = backendDate()
  const search = searchOf(key, request)
  return projectsAsked(userId, request)
    .flatMap((project) => dashboardRows(key, project, today))
    .filter((row) => inRange(key, row, request) && matches(row, search))
}

const isSet = (value: unknown) => value !== undefined && value !== '' && value !== 0 && value !== null
const countOf = (rows: readonly SupervisionDetailRow[], done: (row: SupervisionDetailRow) => boolean) =>
  rows.filter(done).length
const fraction = (done: number, all: number) => (all === 0 ? 0 : Math.round((done / all) * 10000) / 10000)

/** A dashboard's rate counted from its rows. */
export function dashboardRate(
  key: DashboardDetailKey,
  rows: readonly SupervisionDetailRow[],
): SupervisionRate {
  const all = rows.length
  const title = `统计至${backendDate()}`
  const employees = (done: number): SupervisionRate => ({
    completeRate: fraction(done, all),
    activeEmployee: done,
    planEmployee: all,
    title,
  })
  switch (key) {
    case 'attendanceGetDetail':
      return employees(countOf(rows, (r) => isSet(r.checkInTime)))
    case 'saleSubmitDetail': {
      const done = countOf(rows, (r) => isSet(r.reportState))
      return { completeRate: fraction(done, all), submit_qty: done, shop_qty: all, title }
    }
    case 'saleContractDetail': {
      const done = countOf(rows, (r) => r.signStatus === 2)
      return { completeRate: fraction(done, all), submitShop: done, countShop: all, title }
    }
    case 'signinApplyGetDetail': {
      const applied = rows.reduce((sum, r) => sum + (wireNumber(r.applyQty) ?? 0), 0)
      return { completeRate: fraction(applied, all), apply_qty: applied, signin_qty: all, title }
    }
    case 'firstSubmitDetail': {
      const done = countOf(rows, (r) => isSet(r.reportStatus))
      return { completeRate: fraction(done, all), submitShop: done, countShop: all, title }
    }
    case 'salaryGetDetail':
      return employees(countOf(rows, (r) => r.oaPayrollStatus === 2 || r.oaPayrollStatus === 3))
    case 'trainGetDetail':
      return employees(countOf(rows, (r) => r.currentProcess === 100))
    case 'surveyGetDetail':
      return employees(countOf(rows, (r) => isSet(r.score)))
    case 'visitShopGetDetail': {
      const done = countOf(rows, (r) => isSet(r.checkStatus))
      return {
        completeRate: fraction(done, all),
        actual_visit_qty: done,
        plan_visit_qty: all,
        actual_sessions: done * 2,
        plan_sessions: all * 2,
        title,
      }
    }
  }
}

export const dashboardsHandlers = DETAIL_KEYS.map((key) =>
  http.get(
    route(restPathTable[key]),
    withAuth(({ request, session }) => {
      const rows = rowsAsked(key, session.userId, request)
      return ok({ detail: pageRows(rows, pageOf(request, 10)) }, rows.length)
    }),
  ),
)
