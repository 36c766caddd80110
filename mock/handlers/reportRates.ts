// Area "report rates": the older rate pages under /rest/report/app/: the sales completion of a
// project and of one shop's employees.
import { http } from 'msw'
import { figuresOf, PROVINCES, projectSales, salaryPeriods, type CitySeed } from '../data/reportRates'
import { withAuth } from '../lib/auth'
import { ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { pageOf, pageRows, param, text } from '../lib/request'
import { projectIdOf } from './home'

/**
 * The answer of both employee handlers for a project without sales figures: the usual shape, with
 * zeros and no rows.
 */
const EMPTY = {
  todaySubmitSalesQty: 0,
  yesterdaySubmitSalesQty: 0,
  todayCompletionRate: 0,
  yesterdayCompletionRate: 0,
  detail: [],
}

/** The back end's fields of each drill-down: the group's city list, planned, actual and rate. */
interface DrillDown {
  /**
   * Both keys are checked against the path table at compile time, so a misspelt path name does not
   * build.
   */
  cityKey: keyof typeof restPathTable
  shopKey: keyof typeof restPathTable
  cityList: string
  shopName: string
  planned: string
  actual: string
  rate: string
  /** `rate` as a fraction of 1; the others are percentages. */
  fraction: boolean
}

/**
 * Each entry yields two handlers below, one by city and one by shop, so another drill-down needs
 * only an entry here. The strings become the field names of the answer and must match what the
 * pages read.
 */
const DRILL_DOWNS: readonly DrillDown[] = [
  {
    cityKey: 'salesAchievementRateByCity',
    shopKey: 'salesAchievementRateByShop',
    cityList: 'detail',
    shopName: 'shopName',
    planned: 'allTargetSalesQty',
    actual: 'submitShopCount',
    rate: 'rate',
    fraction: true,
  },
  {
    cityKey: 'getJobRateDetailForCity',
    shopKey: 'getJobRateDetailForShop',
    cityList: 'detail',
    shopName: 'shop',
    planned: 'planPeopleCount',
    actual: 'signPeopleCount',
    rate: 'jobRate',
    fraction: false,
  },
  {
    cityKey: 'getShopExecutionRateDetailForCity',
    shopKey: 'getShopExecutionRateDetailForShop',
    cityList: 'shopDetail',
    shopName: 'shop',
    planned: 'planExecutionCount',
    actual: 'realExecutionCount',
    rate: 'shopExecutionRate',
    fraction: false,
  },
  {
    cityKey: 'getSupplementRateDetailForCity',
    shopKey: 'getSupplementRateDetailForShop',
    cityList: 'supplementDetail',
    shopName: 'shop',
    planned: 'supplementDayCount',
    actual: 'realSignDayCount',
    rate: 'supplementRate',
    fraction: false,
  },
  {
    cityKey: 'firstDaySubmissionRateByCity',
    shopKey: 'firstDaySubmissionRateByShop',
    cityList: 'detail',
    shopName: 'shopName',
    planned: 'planShopCount',
    actual: 'submitShopCount',
    rate: 'rate',
    fraction: true,
  },
  {
    cityKey: 'salesSubmissionRateByCity',
    shopKey: 'salesSubmissionRateByShop',
    cityList: 'detail',
    shopName: 'shopName',
    planned: 'planShopCount',
    actual: 'submitShopCount',
    rate: 'rate',
    fraction: true,
  },
]

/**
 * Sums the character codes, so an id gives the same seed on every request and the figures stay
 * stable between pages: s-1 gives 115 + 45 + 49 = 209. Ids made of the same characters in another
 * order share a seed.
 */
const seedOf = (id: string) => [...id].reduce((sum, ch) => sum + ch.charCodeAt(0), 0)

/**
 * Returns the three figures under the names of the given entry, ready to be spread into a city or
 * shop row.
 */
function figures(d: DrillDown, id: string): Record<string, number> {
  const { planned, actual } = figuresOf(seedOf(id))
  // Rounded to three decimals first, so both forms agree: 2 of 3 gives 0.667 as a fraction and
  // 66.7 as a percentage. The zero check avoids dividing by 0.
  const fraction = planned === 0 ? 0 : Math.round((actual / planned) * 1000) / 1000
  return {
    [d.planned]: planned,
    [d.actual]: actual,
    [d.rate]: d.fraction ? fraction : Math.round(fraction * 1000) / 10,
  }
}

/** The shops of a place by city id (the patrol list of 深圳市 is long: 45 shop visits). */
const cityOf = (cityId: string): CitySeed | undefined =>
  PROVINCES.flatMap((p) => p.cities).find((c) => c.cityId === cityId)

/**
 * The generated ids belong to no shop in PROVINCES, so only the visit handlers know them. Other
 * cities use their seeded shops, and an unknown city has none.
 */
const PATROL_SHOPS = (cityId: string) =>
  cityId === 'c-4403'
    ? Array.from({ length: 45 }, (_, i) => ({
        shopId: `${cityId}-v${i + 1}`,
        shopName: `深圳巡店门店${i + 1}`,
      }))
    : (cityOf(cityId)?.shops ?? [])

// No project asked for: all of the user's projects.
const knownProject = (userId: string, request: Request) => {
  const asked = param(request, 'projectId')
  // The id goes through projectIdOf first, so this test uses the same key as the sales lookups
  // further down.
  return asked === '' || projectIdOf(userId, asked) in projectSales
}

export const reportRatesHandlers = [
  ...DRILL_DOWNS.flatMap((d) => [
    http.get(
      route(restPathTable[d.cityKey]),
      withAuth(({ request, session }) => {
        // An unknown project is answered as an empty success, not as an error.
        if (!knownProject(session.userId, request)) return ok([])
        const groups = PROVINCES.map((p) => ({
          province: p.province,
          [d.cityList]: p.cities.map((c) => ({ city: c.city, cityId: c.cityId, ...figures(d, c.cityId) })),
        }))
        // Pages count provinces, five by default, so a province's cities are never split between
        // two pages.
        return ok(pageRows(groups, pageOf(request, 5)))
      }),
    ),
    http.get(
      route(restPathTable[d.shopKey]),
      withAuth(({ request, session }) => {
        // The city has to exist as well as the project; otherwise the list is empty.
        const place = cityOf(param(request, 'cityId'))
        if (!place || !knownProject(session.userId, request)) return ok([])
        const projectId = projectIdOf(session.userId, param(request, 'projectId'))
        return ok(
          place.shops.map((s) => ({
            [d.shopName]: s.shopName,
            shopId: s.shopId,
            city: place.city,
            cityId: place.cityId,
            projectId,
            ...figures(d, s.shopId),
          })),
        )
      }),
    ),
  ]),
  http.get(
    route(restPathTable.getVisitRecord),
    withAuth(({ request, session }) => {
      // The empty answer keeps the provinceList wrapper, because this path returns an object where
      // the drill-downs return a plain list.
      if (!knownProject(session.userId, request)) return ok({ provinceList: [] })
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      // Raises the planned number to at least the shops the detail lists, so the city card does
      // not show fewer than its list. With 10 planned, 8 visited and 45 shops, shopQty is 45 and
      // record is 17.8.
      const visit = (id: string, count: number) => {
        const { planned, actual } = figuresOf(seedOf(id))
        const shopQty = Math.max(planned, count)
        return { shopQty, exactlyVistiQty: actual, record: Math.round((actual / shopQty) * 1000) / 10 }
      }
      const provinceList = PROVINCES.map((p) => ({
        province: p.province,
        cityList: p.cities.map((c) => ({
          city: c.city,
          cityId: c.cityId,
          provinceId: p.provinceId,
          projectId,
          ...visit(c.cityId, PATROL_SHOPS(c.cityId).length),
        })),
      }))
      return ok({ provinceList })
    }),
  ),
  http.get(
    route(restPathTable.getVisitRecordDetail),
    withAuth(({ request, session }) => {
      if (!knownProject(session.userId, request)) return ok([], 0)
      // The figures are seeded by shop id here and by city id in the summary, so the rows do not
      // add up to the city's numbers.
      const rows = PATROL_SHOPS(param(request, 'cityId')).map((s) => {
        const { planned, actual } = figuresOf(seedOf(s.shopId))
        return {
          customerShopName: s.shopName,
          shopQty: planned,
          exactlyVistiQty: actual,
          record: Math.round((actual / planned) * 1000) / 10,
        }
      })
      // The total counts the rows before paging: c-4403 reports 45 while its default pages hold
      // 20, 20 and 5.
      return ok(pageRows(rows, pageOf(request, 20)), rows.length)
    }),
  ),
  http.get(
    route(restPathTable.getApplyProgressRateDetail),
    withAuth(({ request, session }) =>
      ok(knownProject(session.userId, request) ? structuredClone(salaryPeriods) : []),
    ),
  ),
  http.get(
    route(restPathTable.salesAchievementRateByOneEmployee),
    withAuth(({ request, session }) =>
      ok(structuredClone(projectSales[projectIdOf(session.userId, param(request, 'projectId'))] ?? EMPTY)),
    ),
  ),
  http.get(
    route(restPathTable.salesAchievementRateByEmployee),
    withAuth(({ request, session }) => {
      // The lookup gives undefined for a project without sales, which is answered with the zero
      // figures.
      const seed = projectSales[projectIdOf(session.userId, param(request, 'projectId'))]
      if (!seed) return ok(EMPTY)
      const shopId = param(request, 'shopId')
      // Only the detail rows are narrowed to the shop; the headline figures remain those of the
      // whole project, even when no row matches. The clone keeps the answer apart from the seeded
      // data.
      return ok(
        structuredClone({ ...seed, detail: seed.detail.filter((row) => text(row.shopId) === shopId) }),
      )
    }),
  ),
]
