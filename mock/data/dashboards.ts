// The supervision dashboards' rows, per project, dated back from the back end's today so that
// this month always holds them: attendance for several pages, the other lists a page and a half.
// The rates of the dashboards are counted from these rows (mock/handlers/dashboards.ts).
import type { SupervisionDetailRow } from '../../src/api/types'

export type DashboardDetailKey =
  | 'attendanceGetDetail'
  | 'saleSubmitDetail'
  | 'saleContractDetail'
  | 'signinApplyGetDetail'
  | 'firstSubmitDetail'
  | 'salaryGetDetail'
  | 'trainGetDetail'
  | 'surveyGetDetail'
  | 'visitShopGetDetail'

interface Person {
  employeeName: string
  phone: string
}

const PEOPLE: readonly Person[] = [
  { employeeName: '陈志远', phone: '13900000011' },
  { employeeName: '林雨桐', phone: '13900000012' },
  { employeeName: '王思琪', phone: '13900000013' },
  { employeeName: '赵明轩', phone: '13900000014' },
  { employeeName: '孙佳怡', phone: '13900000015' },
  { employeeName: '周子涵', phone: '13900000016' },
  { employeeName: '吴浩然', phone: '13900000017' },
  { employeeName: '郑欣妍', phone: '13900000018' },
]

const SHOPS = [
  { customerShopName: '华润万家(深南大道店)', customerShopCode: 'S-2001' },
  { customerShopName: '沃尔玛(福田店)', customerShopCode: 'S-2002' },
  { customerShopName: '永辉超市(科技园店)', customerShopCode: 'S-2003' },
] as const

export interface DashboardProject {
  projectId: string
  projectName: string
  projectCode: string
}

/** How many rows each list holds per project. */
const COUNTS: Readonly<Record<DashboardDetailKey, number>> = {
  attendanceGetDetail: 24,
  saleSubmitDetail: 15,
  saleContractDetail: 15,
  signinApplyGetDetail: 12,
  firstSubmitDetail: 15,
  salaryGetDetail: 13,
  trainGetDetail: 15,
  surveyGetDetail: 15,
  visitShopGetDetail: 15,
}

/** The field each dated list filters its range on. */
export const DATE_FIELD: Partial<Record<DashboardDetailKey, string>> = {
  attendanceGetDetail: 'checkDate',
  saleSubmitDetail: 'reportDate',
  signinApplyGetDetail: 'checkDate',
  firstSubmitDetail: 'checkDate',
  salaryGetDetail: 'signinEndTime',
  visitShopGetDetail: 'checkDate',
}

/** The day `back` days before `today` ("yyyy-MM-dd"), never before the first of its month. */
export function dayBack(today: string, back: number): string {
  const [year, month, day] = today.split('-').map(Number) as [number, number, number]
  const at = Math.max(day - back, 1)
  return `${year}-${String(month).padStart(2, '0')}-${String(at).padStart(2, '0')}`
}

type Build = (i: number, project: DashboardProject, today: string) => SupervisionDetailRow

const person = (i: number) => PEOPLE[i % PEOPLE.length]!
const shop = (i: number) => SHOPS[i % SHOPS.length]!

const BUILD: Readonly<Record<DashboardDetailKey, Build>> = {
  attendanceGetDetail: (i, _p, today) => ({
    ...person(i),
    customerShopName: shop(i).customerShopName,
    // Every fifth row has no date: the page draws no date line for it.
    checkDate: i % 5 === 4 ? '' : dayBack(today, i % 3),
    checkInTime: i % 4 === 3 ? '' : `${dayBack(today, i % 3)} 08:5${i % 10}:00`,
    checkOutTime: i % 3 === 0 ? `${dayBack(today, i % 3)} 18:0${i % 10}:00` : '',
  }),
  saleSubmitDetail: (i, _p, today) => ({
    ...person(i),
    customerShopName: shop(i).customerShopName,
    reportDate: today,
    reportState: i % 3 === 2 ? 0 : 1,
  }),
  saleContractDetail: (i) => ({
    ...person(i),
    contractType: i % 2 === 0 ? '劳务合同' : '实习协议',
    timeStr: `2026-0${(i % 6) + 1}-15`,
    signStatus: [1, 2, 2, 7, 3][i % 5],
  }),
  signinApplyGetDetail: (i, _p, today) => ({
    ...person(i),
    ...shop(i),
    checkDate: today,
    applyQty: i % 3,
  }),
  firstSubmitDetail: (i, _p, today) => ({
    ...person(i),
    customerShopName: shop(i).customerShopName,
    checkDate: dayBack(today, i % 4),
    reportStatus: i % 4 === 1 ? 0 : 1,
  }),
  salaryGetDetail: (i, p, today) => ({
    ...person(i),
    projectName: p.projectName,
    projectCode: p.projectCode,
    signinStartTime: dayBack(today, 31),
    signinEndTime: today,
    payrollNumber: `GZ${p.projectCode}${String(i + 1).padStart(4, '0')}`,
    oaPayrollStatus: [1, 2, 3, 4, -1, 9][i % 6],
  }),
  trainGetDetail: (i, p) => ({
    ...person(i),
    projectName: p.projectName,
    projectCode: p.projectCode,
    trainTitle: i % 2 === 0 ? '新品卖点培训' : '门店陈列规范',
    // Every fourth row has not started: the page shows 0%.
    ...(i % 4 === 3 ? {} : { currentProcess: [100, 60, 25][i % 3] }),
  }),
  surveyGetDetail: (i, p) => ({
    ...person(i),
    projectName: p.projectName,
    projectCode: p.projectCode,
    surveyName: i % 2 === 0 ? '产品知识考试' : '服务礼仪考试',
    ...(i % 5 === 4 ? {} : { score: [95, 80, 0, 60][i % 4] }),
  }),
  visitShopGetDetail: (i, p, today) => ({
    ...person(i),
    projectName: p.projectName,
    customerShopName: shop(i).customerShopName,
    checkDate: today,
    checkStatus: i % 3 === 1 ? 0 : 1,
  }),
}

/** The rows of one list of one project as of `today`. */
export function dashboardRows(
  key: DashboardDetailKey,
  project: DashboardProject,
  today: string,
): SupervisionDetailRow[] {
  return Array.from({ length: COUNTS[key] }, (_, i) => ({
    id: `${project.projectId}-${key}-${i + 1}`,
    ...BUILD[key](i, project, today),
  })) satisfies SupervisionDetailRow[]
}
