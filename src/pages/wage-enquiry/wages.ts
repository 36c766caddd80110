// Rules of the wage pages: the default range and what it sends, the detail's header amount, the
// row that travels to the detail, and the seven steps of a wage's progress.
import { addDays, dateText, monthRange } from '@/api/dates'
import { isRecord, rowsOf, sameCode, wireNumber, wireText } from '@/api/narrow'
import type { WageAuditProgress, WageItem, WageRecord } from '@/api/types'

/** Start and end as "yyyy/MM/dd", as the range row and the calendar show them. */
export type WageRange = readonly [start: string, end: string]

export const TABS = [{ name: '3个月' }, { name: '全部' }] as const
export const RECENT_TAB = 0
export const ALL_TAB = 1

/** Days the default range reaches back from its end. */
export const RANGE_DAYS = 90

const slashed = (date: string): string => date.replaceAll('-', '/')

/** The last day of `now`'s month and the day 90 days before it. */
export function defaultRange(now: Date): WageRange {
  const end = monthRange(now).end
  return [slashed(dateText(addDays(end, -RANGE_DAYS))), slashed(end)]
}

export interface WageQuery {
  employeeId: string
  applcationDateBegin: string
  applcationDateEnd: string
}

/** The list's query: the range with "-" between its parts, or both dates empty for every wage. */
export function wageQuery(employeeId: string, range: WageRange | null): WageQuery {
  const dashed = (text: string) => text.replaceAll('/', '-')
  return {
    employeeId,
    applcationDateBegin: range ? dashed(range[0]) : '',
    applcationDateEnd: range ? dashed(range[1]) : '',
  }
}

/** The rows of a list reply. */
export const wageRows = (data: unknown): WageRecord[] => rowsOf(data)

/** The two detail queries of a row. */
export function detailQueries(row: WageRecord) {
  return {
    detail: { contractType: wireText(row.contracttype), SalaryId: wireText(row.id) },
    progress: { EmployeeId: wireText(row.employeeId), SalaryId: wireText(row.id) },
  }
}

/** The row as the detail's `item` carries it. */
export const itemParam = (row: WageRecord): string => JSON.stringify(row)

/** The row back from `item`; a value that is no JSON record gives an empty row. */
export function rowFromItem(item: string | undefined): WageRecord {
  if (item === undefined || item === '') return {}
  try {
    const parsed: unknown = JSON.parse(item)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/** "￥" leads the detail's amount only when there is one and it is not zero. */
export function showsYen(salary: unknown): boolean {
  const text = wireText(salary)
  return text !== '' && wireNumber(text) !== 0
}

/** The wage items, in their order. */
export function wageItems(detail: unknown): WageItem[] {
  return isRecord(detail) ? rowsOf(detail.appQebSalaryItemVo) : []
}

const STEPS = [
  ['submitStatus', 'submitTime', '已提交', '未提交'],
  ['auditStauts', 'auditTime', '提交申请通过', '提交申请未审批'],
  ['oaAuditStauts', 'oaAuditTime', 'OA审批通过', 'OA未审批'],
  ['salaryApplicationStatus', 'salaryApplicationTime', '工资已申请', '工资未申请'],
  ['hrTaxStatus', 'hrTaxTime', '财务已审核', '财务未审核'],
  ['bankPaymentStatus', 'bankPaymentTime', '银行已申请', '银行未申请'],
  ['paymentCompletedStatus', 'paymentCompletedTime', '付款已完成', '付款未完成'],
] as const satisfies readonly (readonly [keyof WageAuditProgress, keyof WageAuditProgress, string, string])[]

export interface ProgressStep {
  done: boolean
  text: string
  /** Shown only for a done step. */
  time: string
  /** The line below this step: solid under a done step, none under the last. */
  line: 'solid' | 'faint' | 'none'
}

/** Each step judged by its own status alone; a missing record leaves every step open. */
export function progressSteps(progress: unknown): ProgressStep[] {
  const record = isRecord(progress) ? progress : {}
  return STEPS.map(([status, time, doneText, openText], i) => {
    const done = sameCode(record[status], 2)
    const line = i === STEPS.length - 1 ? 'none' : done ? 'solid' : 'faint'
    return { done, text: done ? doneText : openText, time: done ? wireText(record[time]) : '', line }
  })
}
