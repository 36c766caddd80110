// The shop-visit area's records: the shops the demo supervisor patrols in 星河日化, the project's
// rating flag and correction scope, the promoters to rate in each shop, and the visits punched.
import type {
  ReportConfiguration,
  ReportFieldWire,
  ReportRecord,
  ReportTemplateWire,
} from '../../src/api/reportTypes'
import type { StarEvaluationRow, VisitPunchRecord } from '../../src/api/visitTypes'
import { perReset } from '../db'
import { backendDate } from '../lib/clock'
import { HOMECARE, SUPERVISOR } from './home'
import { field } from './reports'
import { shopPlaces } from './sign'

/** A patrol shop: the row's own id beside the shop's, GCJ-02 places (null: no place). */
export interface PatrolShopSeed {
  id: string
  customerShopId: string
  customerShopName: string
  customerShopAddress: string
  shopCode: string
  latitude: number | null
  longitude: number | null
}

const placeOf = (shopId: string) => {
  const place = shopPlaces[shopId]
  return {
    customerShopAddress: place?.customerShopAddress ?? '',
    latitude: place?.latitude ?? null,
    longitude: place?.longitude ?? null,
  }
}

/** The supervisor's second project with patrol shops (星河日化洗护季项目), for the report forms' project switch. */
export const SECOND_PATROL_PROJECT = 'p-2010'

/** The supervisor's patrol shops by `${userId}|${projectId}`. */
export const patrolShops: Readonly<Record<string, readonly PatrolShopSeed[]>> = {
  [`${SUPERVISOR}|${HOMECARE.projectId}`]: [
    {
      id: 'ps-1',
      customerShopId: 's-2101',
      customerShopName: '永辉超市(科技园店)',
      shopCode: 'KH2101',
      ...placeOf('s-2101'),
    },
    {
      id: 'ps-2',
      customerShopId: 's-2102',
      customerShopName: '沃尔玛(南山店)',
      shopCode: 'KH2102',
      ...placeOf('s-2102'),
    },
    {
      // No address: the chooser shows its hint to have one maintained.
      id: 'ps-3',
      customerShopId: 's-2103',
      customerShopName: '天虹超市(蛇口店)',
      shopCode: 'KH2103',
      customerShopAddress: '',
      latitude: 22.4862,
      longitude: 113.9163,
    },
    {
      // No place: its distance is unknown.
      id: 'ps-4',
      customerShopId: 's-2104',
      customerShopName: '人人乐(西丽店)',
      shopCode: 'KH2104',
      customerShopAddress: '深圳市南山区西丽留仙大道3370号',
      latitude: null,
      longitude: null,
    },
  ],
  [`${SUPERVISOR}|${SECOND_PATROL_PROJECT}`]: [
    {
      id: 'ps-11',
      customerShopId: 's-2301',
      customerShopName: '家乐福(福田店)',
      shopCode: 'KH2301',
      customerShopAddress: '深圳市福田区福华路88号',
      latitude: 22.5367,
      longitude: 114.0543,
    },
    {
      id: 'ps-12',
      customerShopId: 's-2302',
      customerShopName: '华润万家(罗湖店)',
      shopCode: 'KH2302',
      customerShopAddress: '深圳市罗湖区人民南路3002号',
      latitude: 22.5401,
      longitude: 114.1176,
    },
  ],
}

/** `getProjectSchedulingAttendance`: 1 asks for ratings before a leave punch. */
export const ratingFlags: Readonly<Record<string, number>> = { [HOMECARE.projectId]: 1 }

/** `signinScope`: the correction scope in metres. */
export const correctionScopes: Readonly<Record<string, number>> = { [HOMECARE.projectId]: 500 }

/** The promoters on duty in each patrol shop. */
const PROMOTERS: readonly Omit<StarEvaluationRow, 'star'>[] = [
  { employeeId: 'e-3001', employeeName: '李晓雯', headImage: '', starLast: null },
  { employeeId: 'e-3002', employeeName: '王建国', headImage: '', starLast: 4 },
]

/** One visit of a user at a shop: the enter and the leave punch, null until punched. */
export interface VisitPunches {
  signin: VisitPunchRecord | null
  leave: VisitPunchRecord | null
}

export interface PatrolRecords {
  /** By `${userId}|${projectId}|${shopId}`. */
  visits: Map<string, VisitPunches>
  /** The promoters to rate by `${projectId}|${shopId}`, with the stars last saved. */
  ratings: Map<string, Omit<StarEvaluationRow, 'star'>[]>
  /** The visit plan's planned visits. */
  plan: PlannedVisitSeed[]
}

export function seedPatrol(): PatrolRecords {
  const ratings = new Map<string, Omit<StarEvaluationRow, 'star'>[]>()
  for (const [key, shops] of Object.entries(patrolShops)) {
    const projectId = key.split('|')[1] ?? ''
    for (const shop of shops)
      ratings.set(
        `${projectId}|${shop.customerShopId}`,
        PROMOTERS.map((p) => ({ ...p })),
      )
  }
  return { visits: new Map(), ratings, plan: seedPlan(backendDate()) }
}

// Seeded again after every reset.
export const patrolRecords: () => PatrolRecords = perReset(seedPatrol)

// ---- the visit plan ----

/** A shop the visit plan can plan: its city and its planned shop-days. */
export interface PlanShopSeed {
  customerShopId: string
  customerShopName: string
  customerShopCode: string
  customerShopAddress: string
  city: string
  cityId: string
  planPatrolShopQty: number
  isSuburb: number
  latitude: number | null
  longitude: number | null
}

const SHENZHEN = { city: '深圳市', cityId: '440300' }
const GUANGZHOU = { city: '广州市', cityId: '440100' }

/** The shops the supervisor can plan, by `${userId}|${projectId}`: the patrol shops and two in another city. */
export const planShops: Readonly<Record<string, readonly PlanShopSeed[]>> = {
  [`${SUPERVISOR}|${HOMECARE.projectId}`]: [
    ...(patrolShops[`${SUPERVISOR}|${HOMECARE.projectId}`] ?? []).map((shop, i) => ({
      customerShopId: shop.customerShopId,
      customerShopName: shop.customerShopName,
      customerShopCode: shop.shopCode,
      customerShopAddress: shop.customerShopAddress,
      ...SHENZHEN,
      planPatrolShopQty: 4 + i,
      isSuburb: shop.customerShopId === 's-2104' ? 1 : 0,
      latitude: shop.latitude,
      longitude: shop.longitude,
    })),
    {
      customerShopId: 's-2201',
      customerShopName: '华润万家(天河城店)',
      customerShopCode: 'KH2201',
      customerShopAddress: '广州市天河区天河路208号',
      ...GUANGZHOU,
      planPatrolShopQty: 3,
      isSuburb: 0,
      latitude: 23.1322,
      longitude: 113.3227,
    },
    {
      customerShopId: 's-2202',
      customerShopName: '永旺超市(番禺店)',
      customerShopCode: 'KH2202',
      customerShopAddress: '',
      ...GUANGZHOU,
      planPatrolShopQty: 0,
      isSuburb: 1,
      latitude: null,
      longitude: null,
    },
  ],
}

/** A planned visit as the back end keeps it. */
export interface PlannedVisitSeed {
  userId: string
  projectId: string
  customerShopId: string
  /** "yyyy-MM-dd". */
  scheduleDate: string
}

/** Visits planned relative to today: yesterday, today, in a few days, in both cities. */
const PLAN_SEEDS: readonly { shopId: string; days: number }[] = [
  { shopId: 's-2102', days: -1 },
  { shopId: 's-2201', days: -1 },
  { shopId: 's-2103', days: 0 },
  { shopId: 's-2201', days: 2 },
  { shopId: 's-2101', days: 3 },
  { shopId: 's-2202', days: 3 },
]

export function seedPlan(today: string): PlannedVisitSeed[] {
  const at = new Date(`${today}T00:00:00Z`)
  const shifted = (days: number) => new Date(at.getTime() + days * 86_400_000).toISOString().slice(0, 10)
  return PLAN_SEEDS.map((seed) => ({
    userId: SUPERVISOR,
    projectId: HOMECARE.projectId,
    customerShopId: seed.shopId,
    scheduleDate: shifted(seed.days),
  }))
}

// ---- the shop-visit, first-day and custom reports ----

/** A sample photo drawn inline, so the demo needs no image files. */
const SAMPLE_PHOTO = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    '<rect width="240" height="240" fill="#12B886"/>' +
    '<text x="120" y="132" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">门头</text></svg>',
)}`

export const SHOP_VISIT_TEMPLATE = 't-501'
export const FIRST_DAY_TEMPLATE = 't-502'
export const CUSTOM_TEMPLATE = 't-503'

/** The supervisor's patrol report templates in 星河日化 by id, with their report type. */
export const patrolTemplates: Readonly<
  Record<string, { projectId: string; reportType: string; template: ReportTemplateWire }>
> = {
  [SHOP_VISIT_TEMPLATE]: {
    projectId: HOMECARE.projectId,
    reportType: 'shop_visit',
    template: {
      id: SHOP_VISIT_TEMPLATE,
      reportName: '门店巡检报告',
      appMsg:
        '巡店时请核对门头、端架与堆头陈列，记录竞品活动与缺货情况，照片需清晰完整并能看出门店名称，离店前提交报告。',
      isLoadLastInput: 1,
    },
  },
  [FIRST_DAY_TEMPLATE]: {
    projectId: HOMECARE.projectId,
    reportType: 'first_day',
    template: {
      id: FIRST_DAY_TEMPLATE,
      reportName: '新店首日报告',
      appMsg: '开业首日请填写。',
      isLoadLastInput: 0,
    },
  },
  [CUSTOM_TEMPLATE]: {
    projectId: HOMECARE.projectId,
    reportType: 'custom_report',
    template: { id: CUSTOM_TEMPLATE, reportName: '竞品调查', appMsg: '', isLoadLastInput: 0 },
  },
}

/** Field lists by template id. */
export const patrolFields: Readonly<Record<string, readonly ReportFieldWire[]>> = {
  [SHOP_VISIT_TEMPLATE]: [
    field('facing_qty', '排面数', 'NUMBER', { tips: '个', isRequired: 1 }),
    field('shelf_rate', '货架占比', 'NUMBER', { decimalPlaces: 2, tips: '%' }),
    field('visit_date', '巡店日期', 'DATE'),
    field('remark', '巡店说明', 'TEXT', { tips: '请输入' }),
    field('door_photo', '门头照片', 'PHOTO', {
      imageMaxNum: 2,
      showExamplePhoto: 1,
      examplePhoto: SAMPLE_PHOTO,
      isRequired: 1,
    }),
    field('display_video', '陈列视频', 'VIDEO'),
    field('display_kind', '陈列类型', 'RADIO', { selectValue: '端架|堆头|货架' }),
    field('issues', '问题', 'MULTIPLE', { selectValue: '缺货|价签错误|陈列不足' }),
    field('inner_code', '内部编号', 'TEXT', { isAppShow: 0 }),
  ],
  [FIRST_DAY_TEMPLATE]: [
    field('open_date', '开业日期', 'DATE'),
    field('staff_qty', '到岗人数', 'NUMBER', { tips: '人' }),
    field('summary', '首日总结', 'TEXT', { tips: '请输入' }),
    field('store_photo', '门店照片', 'PHOTO', { imageMaxNum: 2 }),
    field('open_video', '开业视频', 'VIDEO'),
    field('backup_video', '备用视频', 'VIDEO', { isAppShow: 0 }),
    field('traffic', '客流', 'RADIO', { selectValue: '多|一般|少' }),
  ],
  [CUSTOM_TEMPLATE]: [field('rival', '竞品品牌', 'TEXT'), field('rival_price', '竞品价格', 'NUMBER')],
}

/** The configured templates of 星河日化 for the patrol report types. */
export const patrolConfigurations: readonly ReportConfiguration[] = [
  {
    templateId: SHOP_VISIT_TEMPLATE,
    reportType: 'shop_visit',
    status: 1,
    reportRule: { report_name: '门店巡检报告' },
  },
  {
    templateId: FIRST_DAY_TEMPLATE,
    reportType: 'first_day',
    status: 1,
    reportRule: { report_name: '新店首日报告' },
  },
  {
    templateId: CUSTOM_TEMPLATE,
    reportType: 'custom_report',
    status: 1,
    reportRule: { report_name: '竞品调查', is_survey: 0 },
  },
]

/** An earlier shop-visit report of 永辉超市(科技园店), three days ago. */
export function seedPatrolReport(today: string): { record: ReportRecord; reportDate: string } {
  const at = new Date(`${today}T00:00:00Z`)
  const day = new Date(at.getTime() - 3 * 86_400_000).toISOString().slice(0, 10)
  return {
    reportDate: day,
    record: {
      id: 'pat00000000000000000000000000001',
      reportType: 'shop_visit',
      templateId: SHOP_VISIT_TEMPLATE,
      projectId: HOMECARE.projectId,
      projectName: HOMECARE.projectName,
      projectCode: HOMECARE.projectCode,
      customerShopId: 's-2101',
      customerShopName: '永辉超市(科技园店)',
      collectType: '',
      reportState: 2,
      productList: [
        {
          facing_qty: '12',
          shelf_rate: '35.5',
          visit_date: day,
          remark: '端架陈列完整',
          door_photo: [],
          display_video: '',
          display_kind: '端架',
          issues: '缺货,陈列不足',
        },
      ],
    },
  }
}

/** Flat shop-visit records, as the record detail posts them. */
export const flatPatrolRecords: () => Record<string, unknown>[] = perReset(() => [])
