// Rules of the resignation list and detail: the three tabs' queries, the rows with their dates,
// the decision addresses and who may change the blacklist fields.
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { ResignationRequest } from '@/api/types'
import { buildUrl } from '@/shell/url'

export const TABS = [
  { name: '未审批', tipNum: 0 },
  { name: '已审批', tipNum: 0 },
  { name: '未通过', tipNum: 0 },
] as const

export const PERSON_FILTER = [
  { name: '查看全部', key: '' },
  { name: '我的', key: '1' },
  { name: '促销员', key: '2' },
] as const

export const PAGE_SIZE = 10
export const SEARCH_DELAY_MS = 600
export const DETAIL_ROUTE = '/pages/leave-office/dimissionDetail'
export const APPLY_ROUTE = '/pages/leave-office/dimissionApply'

export interface ListScope {
  projectId: string
  employeeId: string
}

/** The query of one tab's page; only the pending tab carries the search text and pages. */
export function tabQuery(
  tab: 0 | 1 | 2,
  scope: ListScope,
  search: string,
  page = 1,
): Record<string, unknown> {
  if (tab === 0)
    return { ...scope, appSelectParam: search, flowStatus: 2, pageNum: page, pageSize: PAGE_SIZE }
  return { auditStatus: tab, ...scope, flowStatus: tab === 1 ? 3 : 4, pageNum: 1, pageSize: PAGE_SIZE }
}

/** A tab's rows; the first two tabs show the dates cut to the day, "未通过" as they come. */
export function listRows(data: unknown, cutDates: boolean): ResignationRequest[] {
  return rowsOf(data).map((row) =>
    cutDates ? { ...row, leaveOfficeTime: wireText(row.leaveOfficeTime).slice(0, 10) } : { ...row },
  )
}

export type Decision = 'pass' | 'reject'

export const decisionPath = (id: unknown, decision: Decision) =>
  restPathTable.pathWith(restPathTable.EmployeeLeaveOffice, wireText(id), decision)

/** The record's state once the decision is filed: 3 passed, 4 rejected. */
const DECIDED_STATE: Readonly<Record<Decision, number>> = { pass: 3, reject: 4 }

/** Whether the record read back holds the decision (a record still pending does not). */
export const holdsDecision = (record: unknown, decision: Decision): boolean =>
  isRecord(record) && Number(wireText(record.flowStatus)) === DECIDED_STATE[decision]

export const DECISION_TOASTS: Readonly<Record<Decision, string>> = { pass: '审批成功', reject: '不同意成功' }

/** The tabs a decision from the list reloads: the pending one and where the row went. */
export const reloadedTabs = (decision: Decision): [0, 1] | [0, 2] => (decision === 'pass' ? [0, 1] : [0, 2])

export function detailUrl(row: ResignationRequest): string {
  return buildUrl(DETAIL_ROUTE, {
    id: wireText(row.id),
    flowStatus: wireText(row.flowStatus),
    processInstanceId: wireText(row.processInstanceId),
    button: wireText(row.button),
  })
}

/** The blacklist fields change only on a record the user may decide now. */
export const blacklistEditable = (record: ResignationRequest): boolean =>
  wireText(record.button) === '1' && wireText(record.flowStatus) === '2'

/** The decision buttons: the row's `button` from the list and the record still pending. */
export const showsDecision = (queryButton: string, record: ResignationRequest): boolean =>
  queryButton === '1' && wireText(record.flowStatus) === '2'
