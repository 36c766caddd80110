// The city drill-down rate pages: each city page and its shop page by one configuration (key,
// the group's city list, the planned, actual and rate fields, the row texts, the shop route and
// `url`), the rate on its two scales, the shop path check and the openings. Pure.
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { floatMultiply } from '@/api/tool'
import { buildUrl } from '@/shell/url'

export type CityRateName =
  | 'salesAchievement'
  | 'inWork'
  | 'shopInspection'
  | 'peopleShopDay'
  | 'repairSign'
  | 'firstDaySubmission'
  | 'salesSubmission'

export interface CityRateConfig {
  cityPath: string
  /** The field of a group holding its cities. */
  cityList: string
  planned: string
  actual: string
  rate: string
  /** `rate` is a fraction of 1; the other rate fields come as percentages. */
  fraction: boolean
  /** The city row's text around planned and actual: [before, between, after]. */
  cityText: readonly [string, string, string]
  /** The shop row's text: the same without the brackets. */
  shopText: readonly [string, string, string]
  shopRoute: string
  /** The shop path sent as `url` (the pages under pages/repairSign-rate/), or null. */
  url: string | null
  /** The shop page's own path when it has no `url`. */
  shopPath: string | null
  shopName: string
  /** The empty state of the city page ("暂无巡店数据"), or null for none. */
  emptyText: string | null
}

const fromBrackets = (text: readonly [string, string, string]): readonly [string, string, string] => [
  text[0].replace('（', ''),
  text[1],
  text[2].replace('）', ''),
]

const config = (c: Omit<CityRateConfig, 'shopText'>): CityRateConfig => ({
  ...c,
  shopText: fromBrackets(c.cityText),
})

export const CITY_RATES: Readonly<Record<CityRateName, CityRateConfig>> = {
  salesAchievement: config({
    cityPath: restPathTable.salesAchievementRateByCity,
    cityList: 'detail',
    planned: 'allTargetSalesQty',
    actual: 'submitShopCount',
    rate: 'rate',
    fraction: true,
    cityText: ['（总目标销量', '，实际销量', '）'],
    shopRoute: '/pages/repairSign-rate/salesAchievementRate_detail',
    url: restPathTable.salesAchievementRateByShop,
    shopPath: null,
    shopName: 'shopName',
    emptyText: null,
  }),
  inWork: config({
    cityPath: restPathTable.getJobRateDetailForCity,
    cityList: 'detail',
    planned: 'planPeopleCount',
    actual: 'signPeopleCount',
    rate: 'jobRate',
    fraction: false,
    cityText: ['（计划签到', '人，实际签到', '人）'],
    shopRoute: '/pages/in-work-rate/detail',
    url: null,
    shopPath: restPathTable.getJobRateDetailForShop,
    shopName: 'shop',
    emptyText: null,
  }),
  shopInspection: config({
    cityPath: restPathTable.getVisitRecord,
    cityList: 'cityList',
    planned: 'shopQty',
    actual: 'exactlyVistiQty',
    rate: 'record',
    fraction: false,
    cityText: ['（计划', '店次，已巡', '店次）'],
    shopRoute: '/pages/shop-inspection-rate/detail',
    url: null,
    shopPath: restPathTable.getVisitRecordDetail,
    shopName: 'customerShopName',
    emptyText: '暂无巡店数据',
  }),
  peopleShopDay: config({
    cityPath: restPathTable.getShopExecutionRateDetailForCity,
    cityList: 'shopDetail',
    planned: 'planExecutionCount',
    actual: 'realExecutionCount',
    rate: 'shopExecutionRate',
    fraction: false,
    cityText: ['（计划', '人店天，实际', '人店天）'],
    shopRoute: '/pages/peopleShopDay-rate/detail',
    url: null,
    shopPath: restPathTable.getShopExecutionRateDetailForShop,
    shopName: 'shop',
    emptyText: null,
  }),
  repairSign: config({
    cityPath: restPathTable.getSupplementRateDetailForCity,
    cityList: 'supplementDetail',
    planned: 'supplementDayCount',
    actual: 'realSignDayCount',
    rate: 'supplementRate',
    fraction: false,
    cityText: ['（补登', '人，实际签到', '人）'],
    shopRoute: '/pages/repairSign-rate/detail',
    url: restPathTable.getSupplementRateDetailForShop,
    shopPath: null,
    shopName: 'shop',
    emptyText: null,
  }),
  firstDaySubmission: config({
    cityPath: restPathTable.firstDaySubmissionRateByCity,
    cityList: 'detail',
    planned: 'planShopCount',
    actual: 'submitShopCount',
    rate: 'rate',
    fraction: true,
    cityText: ['（应提交数量', '，实际提交数量', '）'],
    shopRoute: '/pages/repairSign-rate/firstDaySubmissionRate_detail',
    url: restPathTable.firstDaySubmissionRateByShop,
    shopPath: null,
    shopName: 'shopName',
    emptyText: null,
  }),
  salesSubmission: config({
    cityPath: restPathTable.salesSubmissionRateByCity,
    cityList: 'detail',
    planned: 'planShopCount',
    actual: 'submitShopCount',
    rate: 'rate',
    fraction: true,
    cityText: ['（总门店数', '，日销量提交门店数', '）'],
    shopRoute: '/pages/repairSign-rate/salesSubmissionRate_detail',
    url: restPathTable.salesSubmissionRateByShop,
    shopPath: null,
    shopName: 'shopName',
    emptyText: '暂无巡店数据',
  }),
}

/** The four shop paths a shop page may be told to read; any other `url` sends nothing. */
export const SHOP_PATHS: readonly string[] = [
  restPathTable.getSupplementRateDetailForShop,
  restPathTable.salesAchievementRateByShop,
  restPathTable.salesSubmissionRateByShop,
  restPathTable.firstDaySubmissionRateByShop,
]

/** The path a `url` query names, compared exactly, or null. */
export const shopPathOf = (url: string | undefined): string | null =>
  url !== undefined && SHOP_PATHS.includes(url) ? url : null

export const CITY_PAGE_SIZE = 5
export const PATROL_SHOP_PAGE_SIZE = 20

/** A figure as shown: missing, null, empty and 0 all read 0. */
export const figure = (value: unknown): string => {
  const text = wireText(value).trim()
  return text === '' || wireNumber(text) === 0 ? '0' : text
}

/** The rate as shown and the bar's fill (0 to 100), on a city page (fractions cut) or a shop page. */
export function rateShown(
  value: unknown,
  fraction: boolean,
  page: 'city' | 'shop',
): { text: string; fill: number } {
  const number = wireNumber(value) ?? 0
  if (number === 0) return { text: '0', fill: 0 }
  const percent = fraction ? (floatMultiply(number, 100) ?? 0) : number
  const shown = fraction && page === 'city' ? Math.trunc(percent) : percent
  // Percentages are shown as they come.
  const text = fraction ? String(shown) : wireText(value).trim()
  return { text, fill: Math.min(Math.max(shown, 0), 100) }
}

export interface CityGroup {
  province: string
  cities: Record<string, unknown>[]
}

/** A reply's groups, each with its cities under the page's field. */
export const readGroups = (data: unknown, cityList: string): CityGroup[] =>
  rowsOf(data).map((row) => ({ province: wireText(row.province), cities: rowsOf(row[cityList]) }))

/** The patrol city page's groups: under `provinceList`. */
export const readPatrolGroups = (data: unknown): CityGroup[] =>
  readGroups(isRecord(data) ? data.provinceList : undefined, 'cityList')

/** The figures text of a row: before, planned, between, actual, after. */
export const figuresText = (
  row: Record<string, unknown>,
  c: CityRateConfig,
  texts: readonly [string, string, string],
) => ({
  before: texts[0],
  planned: figure(row[c.planned]),
  between: texts[1],
  actual: figure(row[c.actual]),
  after: texts[2],
})

/** A city's shop page: the city, its id, the stored project, and the shop path where the page reads one. */
export function shopPageUrl(c: CityRateConfig, row: Record<string, unknown>, projectId: string): string {
  return buildUrl(c.shopRoute, {
    city: wireText(row.city),
    cityId: wireText(row.cityId),
    projectId,
    ...(c.url === null ? {} : { url: c.url }),
  })
}

/** The patrol city page passes the row's own ids. */
export const patrolShopUrl = (row: Record<string, unknown>): string =>
  buildUrl(CITY_RATES.shopInspection.shopRoute, {
    city: wireText(row.city),
    cityId: wireText(row.cityId),
    provinceId: wireText(row.provinceId),
    projectId: wireText(row.projectId),
  })

export const EMPLOYEE_URL = '/pages/repairSign-rate/detail_item'

/** A tap on a shop of the sales-achievement shop page opens its employees. */
export const employeeUrl = (row: Record<string, unknown>): string =>
  buildUrl(EMPLOYEE_URL, {
    city: wireText(row.city),
    cityId: wireText(row.cityId),
    shopId: wireText(row.shopId),
    projectId: wireText(row.projectId),
    url: restPathTable.salesAchievementRateByEmployee,
  })

export const CITY_FOOTER = { more: '上拉加载更多', loading: '加载中', noMore: '没有更多' } as const
