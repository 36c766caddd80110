// Rules of the resignation list and detail: the three tabs' queries, the rows with their dates,
// the decision addresses and who may change the blacklist fields.
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { ResignationRequest } from '@/api/types'
import {
  pendingPagedList,
  type ListFrameOptions,
  type ListScreen,
  type RowAction,
} from '@/pages/components/listFrame/listFrame'
import { buildUrl } from '@/shell/url'

export const TABS = ['未审批', '已审批', '未通过'] as const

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

export const DIMISSION_SCREEN: ListScreen = {
  block: 'dimission',
  tabs: TABS,
  search: { placeholder: '请输入人员姓名/手机号' },
  rowTestId: 'dimission-row',
  tabTestId: 'dimission-tab',
  // Lists of more than five rows show the pending tab's paging state beneath them.
  footerFrom: 6,
  add: { text: '新建申请', testId: 'dimission-new' },
}

/** The three tabs of one path; the pending one searched and paged. */
export const dimissionList = (scope: ListScope): ListFrameOptions<ResignationRequest> =>
  pendingPagedList({
    tabCount: TABS.length,
    path: () => ({ path: restPathTable.auditEmployeeLeaveOffice }),
    pageSize: PAGE_SIZE,
    searchDelay: SEARCH_DELAY_MS,
    query: (tab, page, _size, search) => tabQuery(tab === 1 ? 1 : tab === 2 ? 2 : 0, scope, search, page),
    read: (data, tab) => listRows(data, tab !== 2),
  })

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

export const DECISION_ACTIONS: readonly (RowAction & { decision: Decision })[] = [
  { label: '同意', tone: 'solid', decision: 'pass' },
  { label: '不同意', tone: 'danger', decision: 'reject' },
]

/** "同意"/"不同意" on the pending rows the user may decide. */
export const rowDecisions = (row: ResignationRequest, tab: number) =>
  tab === 0 && wireText(row.button) === '1' ? DECISION_ACTIONS : []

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
