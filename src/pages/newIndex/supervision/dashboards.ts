// The nine supervision dashboards as one table: what each asks for (keys, payload fields, dates,
// search field), what its rate block and rows show, and the small rules the page binds. Pure.
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { SupervisionDetailRow } from '@/api/types'
import type { PageReply } from '@/composables/paginator'

export type DashboardName =
  | 'attendance'
  | 'dailySalesReportingRate'
  | 'contractCompletionRate'
  | 'supplementaryRegistrationRate'
  | 'firstDayReportSubmissionRate'
  | 'salaryApplicationProgress'
  | 'trainingCompletionProgress'
  | 'examCompletionProgress'
  | 'completionRateOfShopInspection'

/** month: the first of this month to today; today: today alone; none: no dates are sent. */
export type DatePreset = 'month' | 'today' | 'none'

export type Row = SupervisionDetailRow

/** One line at the left of a row. */
export interface RowLine {
  text: string
  /** A line of two halves (the attendance punches). */
  second?: string
}

export interface DashboardConfig {
  name: DashboardName
  ratePath: string
  detailPath: string
  dates: DatePreset
  /** Shows the project header and sends `projectId`. */
  project: boolean
  /** The field that carries the search text. */
  searchKey: 'condition' | 'employeeName'
  /** The contract page: the list sends only paging and search, the rate only the search. */
  shortPayloads?: boolean
  /** The exam page: the list also sends the search text as `details`. */
  searchAsDetails?: boolean
  blockTitle: string
  detailTitle: string
  placeholder: string
  /** The count lines: label, then the rate reply's field. */
  counts: readonly (readonly [label: string, field: string])[]
  lines(row: Row): RowLine[]
  /** The text at the right of a row, or '' for none. */
  right(row: Row): string
}

/** The filters the page holds. */
export interface DashboardForm {
  projectId: string
  details: string
  startDate: string
  endDate: string
}

/** Present and neither 0 nor empty. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  const text = wireText(value).trim()
  return text !== '' && wireNumber(text) !== 0
}

const who = (row: Row) => `${wireText(row.employeeName)}/${wireText(row.phone)}`
const labelled = (label: string, value: unknown): RowLine => ({ text: `${label}${wireText(value)}` })
const plain = (text: string): RowLine => ({ text })
const withCode = (name: unknown, code: unknown) => plain(`${wireText(name)}（${wireText(code)}）`)
const punched = (value: unknown) => (isSet(value) ? '已打卡' : '未打卡')
const submitted = (value: unknown) => (isSet(value) ? '已提交' : ' 未提交')

export const CONTRACT_SIGN_STATUS: Readonly<Record<string, string>> = { 1: '待签署', 2: '已签署', 7: ' 拒签' }

export const PAYROLL_APPLICATION_STATUS: Readonly<Record<string, string>> = {
  1: '未申请工资',
  2: '工资申请中',
  3: '申请成功',
  4: '申请失败',
  '-1': '单据退回（驳回）',
}

/** The text of a code in its table; '' for a code outside it. */
export function codeText(table: Readonly<Record<string, string>>, code: unknown): string {
  const key = wireText(code).trim()
  return Object.hasOwn(table, key) ? (table[key] ?? '') : ''
}

const EMPLOYEE_COUNTS = (done: string, all: string) =>
  [
    [done, 'activeEmployee'],
    [all, 'planEmployee'],
  ] as const

export const DASHBOARDS: Readonly<Record<DashboardName, DashboardConfig>> = {
  attendance: {
    name: 'attendance',
    ratePath: restPathTable.attendanceSaleRate,
    detailPath: restPathTable.attendanceGetDetail,
    dates: 'month',
    project: true,
    searchKey: 'condition',
    blockTitle: '出勤率',
    detailTitle: '出勤明细',
    placeholder: '请输入姓名/门店',
    counts: EMPLOYEE_COUNTS('已出勤人数 :', '计划出勤人数 :'),
    lines: (row) => [
      plain(who(row)),
      labelled('门店名称：', row.customerShopName),
      ...(isSet(row.checkDate) ? [labelled('出勤日期:', row.checkDate)] : []),
      { text: `上班：${punched(row.checkInTime)}`, second: `下班：${punched(row.checkOutTime)}` },
    ],
    right: () => '',
  },
  dailySalesReportingRate: {
    name: 'dailySalesReportingRate',
    ratePath: restPathTable.saleSumbitRate,
    detailPath: restPathTable.saleSubmitDetail,
    dates: 'today',
    project: true,
    searchKey: 'condition',
    blockTitle: '日销量提报率',
    detailTitle: '日销量提报明细',
    placeholder: '请输入姓名/门店',
    counts: [
      ['已提交门店 :', 'submit_qty'],
      ['总门店 :', 'shop_qty'],
    ],
    lines: (row) => [
      plain(who(row)),
      labelled('门店名称：', row.customerShopName),
      plain(wireText(row.reportDate)),
    ],
    right: (row) => submitted(row.reportState),
  },
  contractCompletionRate: {
    name: 'contractCompletionRate',
    ratePath: restPathTable.saleContractRate,
    detailPath: restPathTable.saleContractDetail,
    dates: 'none',
    project: false,
    searchKey: 'condition',
    shortPayloads: true,
    blockTitle: '合同完签率',
    detailTitle: '合同签署明细',
    placeholder: '请输入姓名/手机号',
    counts: [
      ['已签署人数 :', 'submitShop'],
      ['总人数 :', 'countShop'],
    ],
    lines: (row) => [
      plain(who(row)),
      labelled('合同类型：', row.contractType),
      labelled('合同日期：', row.timeStr),
    ],
    right: (row) => codeText(CONTRACT_SIGN_STATUS, row.signStatus),
  },
  supplementaryRegistrationRate: {
    name: 'supplementaryRegistrationRate',
    ratePath: restPathTable.signinApplySaleRate,
    detailPath: restPathTable.signinApplyGetDetail,
    dates: 'today',
    project: true,
    searchKey: 'condition',
    blockTitle: '补登率',
    detailTitle: '补登明细',
    placeholder: '请输入姓名/门店',
    counts: [
      ['已补登天数 :', 'apply_qty'],
      ['实际打卡天数 :', 'signin_qty'],
    ],
    lines: (row) => [
      plain(who(row)),
      withCode(row.customerShopName, row.customerShopCode),
      labelled('签到日期：', row.checkDate),
      labelled('补登天数：', row.applyQty),
    ],
    right: () => '',
  },
  firstDayReportSubmissionRate: {
    name: 'firstDayReportSubmissionRate',
    ratePath: restPathTable.firstSubmitRate,
    detailPath: restPathTable.firstSubmitDetail,
    dates: 'month',
    project: true,
    searchKey: 'condition',
    blockTitle: '首日报提交率',
    detailTitle: '提交明细',
    placeholder: '请输入姓名/门店',
    counts: [
      ['已提交门店 :', 'submitShop'],
      ['总门店 :', 'countShop'],
    ],
    lines: (row) => [
      plain(`提交督导：${who(row)}`),
      labelled('门店名称：', row.customerShopName),
      labelled('提交日期：', row.checkDate),
    ],
    right: (row) => submitted(row.reportStatus),
  },
  salaryApplicationProgress: {
    name: 'salaryApplicationProgress',
    ratePath: restPathTable.salarySaleRate,
    detailPath: restPathTable.salaryGetDetail,
    dates: 'month',
    project: true,
    searchKey: 'employeeName',
    blockTitle: '工资申请进度',
    detailTitle: '工资申请明细',
    placeholder: '请输入姓名',
    counts: EMPLOYEE_COUNTS('已申请人数 :', '总人数 :'),
    lines: (row) => [
      plain(who(row)),
      withCode(row.projectName, row.projectCode),
      plain(`工资日期：${wireText(row.signinStartTime)}～${wireText(row.signinEndTime)}`),
      labelled('工资单号：', row.payrollNumber),
    ],
    right: (row) => codeText(PAYROLL_APPLICATION_STATUS, row.oaPayrollStatus),
  },
  trainingCompletionProgress: {
    name: 'trainingCompletionProgress',
    ratePath: restPathTable.trainSaleRate,
    detailPath: restPathTable.trainGetDetail,
    dates: 'none',
    project: true,
    searchKey: 'condition',
    blockTitle: '总进度',
    detailTitle: '阅读明细',
    placeholder: '请输入姓名/培训课件',
    counts: EMPLOYEE_COUNTS('已学习人数 :', '参加学习总人数 :'),
    lines: (row) => [
      plain(who(row)),
      withCode(row.projectName, row.projectCode),
      labelled('培训主题：', row.trainTitle),
    ],
    right: (row) => `${isSet(row.currentProcess) ? wireText(row.currentProcess) : '0'}%`,
  },
  examCompletionProgress: {
    name: 'examCompletionProgress',
    ratePath: restPathTable.surveySaleRate,
    detailPath: restPathTable.surveyGetDetail,
    dates: 'none',
    project: true,
    searchKey: 'condition',
    searchAsDetails: true,
    blockTitle: '总进度',
    detailTitle: '考试明细',
    placeholder: '请输入姓名/试卷名',
    counts: EMPLOYEE_COUNTS('已参加考试人数 :', '参加考试总人数 :'),
    lines: (row) => [
      plain(who(row)),
      plain(wireText(row.projectName)),
      plain(wireText(row.projectCode)),
      labelled('试卷名称：', row.surveyName),
    ],
    right: (row) => (isSet(row.score) ? `${wireText(row.score)} 分` : ''),
  },
  completionRateOfShopInspection: {
    name: 'completionRateOfShopInspection',
    ratePath: restPathTable.visitShopSaleRate,
    detailPath: restPathTable.visitShopGetDetail,
    dates: 'today',
    project: true,
    searchKey: 'condition',
    blockTitle: '巡店完成率',
    detailTitle: '巡店明细',
    placeholder: '请输入姓名/门店',
    counts: [
      ['实际巡店次数 :', 'actual_visit_qty'],
      ['计划巡店次数 :', 'plan_visit_qty'],
      ['实际场次 :', 'actual_sessions'],
      ['计划场次 :', 'plan_sessions'],
    ],
    lines: (row) => [
      plain(`督导：${who(row)}`),
      labelled('项目：', row.projectName),
      labelled('门店名称：', row.customerShopName),
      labelled('巡店日期：', row.checkDate),
    ],
    right: (row) => (isSet(row.checkStatus) ? '已巡店' : ' 未巡店'),
  },
}

export const PAGE_SIZE = 10
/** The earliest day the range picker offers. */
export const FIRST_DAY = '2020-01-01'

/** The preset range: [startDate, endDate], both '' on pages without dates. */
export function presetRange(preset: DatePreset, today: string, firstOfMonth: string): [string, string] {
  if (preset === 'month') return [firstOfMonth, today]
  if (preset === 'today') return [today, today]
  return ['', '']
}

/** The project part of a payload: left out without a stored project. */
const projectPart = (form: DashboardForm): Record<string, string> =>
  form.projectId === '' ? {} : { projectId: form.projectId }

function filterPart(config: DashboardConfig, form: DashboardForm): Record<string, string> {
  return {
    ...(config.project ? projectPart(form) : {}),
    [config.searchKey]: form.details,
    ...(config.dates === 'none' ? {} : { startDate: form.startDate, endDate: form.endDate }),
  }
}

/** The detail request's payload for one page. */
export function detailPayload(
  config: DashboardConfig,
  form: DashboardForm,
  pageNum: number,
  pageSize = PAGE_SIZE,
): Record<string, string | number> {
  if (config.shortPayloads === true) return { pageNum, pageSize, condition: form.details }
  const payload: Record<string, string | number> = { ...filterPart(config, form), pageNum, pageSize }
  if (config.searchAsDetails === true) payload.details = form.details
  return payload
}

/** The rate request's payload. */
export function ratePayload(config: DashboardConfig, form: DashboardForm): Record<string, string> {
  if (config.shortPayloads === true) return { condition: form.details }
  return filterPart(config, form)
}

/**
 * A detail reply as a page. A reply without `data` ends the list: as a page of no rows and a
 * total of 0, the paginator adds nothing and marks the end.
 */
export function detailPage(data: unknown, total: unknown): NonNullable<PageReply<Row>> {
  if (data === undefined || data === null) return { rows: [], total: 0 }
  const count = wireNumber(total)
  return { rows: rowsOf(isRecord(data) ? data.detail : undefined), total: count }
}

/** The detail reply's end rule: the rows held before this page already numbered `total`. */
export function endsAtTotal({
  rows,
  received,
  total,
}: {
  rows: readonly Row[]
  received: readonly Row[]
  total: number | null
}): boolean {
  return total !== null && rows.length - received.length >= total
}

export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

export function footerStatus(loading: boolean, finished: boolean): FooterStatus {
  if (loading) return 'loading'
  return finished ? 'nomore' : 'loadmore'
}

/** The date field's text: "05/01-05/20", or '' (the placeholder shows) while a date is missing. */
export function rangeText(startDate: string, endDate: string): string {
  if (startDate === '' || endDate === '') return ''
  const monthDay = (date: string) => `${date.slice(5, 7)}/${date.slice(8, 10)}`
  return `${monthDay(startDate)}-${monthDay(endDate)}`
}

/** The picker's `change`: a list [start, end] of texts, anything else is not a range. */
export function rangeOf(value: unknown): [string, string] | null {
  if (!Array.isArray(value)) return null
  return [wireText(value[0]), wireText(value[1])]
}

/** A count line: the label followed at once by the value (0 when the reply gave none). */
export function countLine(label: string, value: unknown): string {
  return `${label}${wireNumber(value) ?? 0}`
}

/** The rate as a fraction of 1 (0 when the reply gave none). */
export const rateOfReply = (reply: Row): number => wireNumber(reply.completeRate) ?? 0
