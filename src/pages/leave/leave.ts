// Rules of the leave list: the tabs by `flowStatus`, the query of a load, the person filter, the
// lines of a row and who may decide it.
import { isRecord, sameCode, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { PROMOTER_ROLE, type LeaveRequest } from '@/api/types'
import {
  oneAnswerList,
  type ListFrameOptions,
  type ListScreen,
  type RowAction,
} from '@/pages/components/listFrame/listFrame'
import { buildUrl } from '@/shell/url'

export const LEAVE_TABS = [
  { name: '未审批', flowStatus: 2 },
  { name: '已通过', flowStatus: 3 },
  { name: '未通过', flowStatus: 4 },
] as const

export const WRITE_URL = '/pages/leave/writeLeave'
export const DRAFT_URL = buildUrl(WRITE_URL, { type: 1 })
export const detailUrl = (id: unknown): string => buildUrl('/pages/leave/leaveDetail', { id: wireText(id) })

export interface ListFilter {
  projectId: string
  employeeId: string
  key: string
}

export function listQuery(filter: ListFilter, tab: number): Record<string, string | number> {
  return {
    employeeId: filter.employeeId,
    key: filter.key,
    flowStatus: LEAVE_TABS[tab]?.flowStatus ?? 2,
    projectId: filter.projectId,
  }
}

export const LEAVE_SCREEN: ListScreen = {
  block: 'leave-list',
  tabs: LEAVE_TABS.map((tab) => tab.name),
  search: { placeholder: '请输入关键字查询' },
  rowTestId: 'leave-row',
  add: { text: '新建假单' },
}

/** The chosen tab's one answer for the filter and the search key. */
export const leaveList = (filter: ListFilter): ListFrameOptions<LeaveRequest> =>
  oneAnswerList({
    tabCount: LEAVE_TABS.length,
    path: () => ({ path: restPathTable.employeeOnLeavedd }),
    query: (tab, _page, _size, key) => listQuery({ ...filter, key }, tab),
    read: readLeaveRows,
  })

export const isPromoter = (roleId: string): boolean => roleId === PROMOTER_ROLE

export interface PersonRow {
  id: string
  employeeName: string
}

/** The person filter's rows: "姓名" (no filter) before the people of the project. */
export function personRows(data: unknown): PersonRow[] {
  const rows = Array.isArray(data) ? data.filter(isRecord) : []
  return [
    { id: '', employeeName: '姓名' },
    ...rows.map((row) => ({ id: wireText(row.id), employeeName: wireText(row.employeeName) })),
  ]
}

export function readLeaveRows(data: unknown): LeaveRequest[] {
  return Array.isArray(data) ? data.filter(isRecord) : []
}

/** "同意"/"不同意" only on the pending tab, on rows the back end lets the user decide. */
export const showsDecision = (tab: number, row: LeaveRequest): boolean => tab === 0 && sameCode(row.button, 1)

const DECISION_ACTIONS: readonly (RowAction & { decision: Decision })[] = [
  { label: '不同意', tone: 'outline', decision: 'reject' },
  { label: '同意', tone: 'solid', decision: 'pass' },
]

/** The row's buttons on its tab. */
export const rowDecisions = (tab: number, row: LeaveRequest) =>
  showsDecision(tab, row) ? DECISION_ACTIONS : []

export function rowLines(row: LeaveRequest): string[] {
  return [
    `项目信息：${wireText(row.projectName)}`,
    `申请单号：${wireText(row.onLeaveCode)}`,
    `开始时间: ${wireText(row.onLeaveStartTime)}`,
    `结束时间: ${wireText(row.onLeaveEndTime)}`,
    `请假类型: ${wireText(row.onLeaveType)} ${wireText(row.leaveDays)}天`,
  ]
}

export type Decision = 'pass' | 'reject'

export function decisionPath(id: unknown, decision: Decision) {
  const path = decision === 'pass' ? restPathTable.employeeOnLeavePass : restPathTable.employeeOnLeaveNopass
  return restPathTable.fillPath(path, '{businessId}', wireText(id))
}

/** The request's state once the decision is filed: 3 passed, 4 rejected. */
const DECIDED_STATE: Readonly<Record<Decision, number>> = { pass: 3, reject: 4 }

/** Whether the request read back holds the decision (one still pending does not). */
export const holdsDecision = (record: unknown, decision: Decision): boolean =>
  isRecord(record) && Number(wireText(record.flowStatus)) === DECIDED_STATE[decision]
