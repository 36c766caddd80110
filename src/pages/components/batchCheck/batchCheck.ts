// The batch approval pages of leave and make-up sign-in: one page, configured per record kind:
// the list it reads, each row's lines, where its boxes start, the decision it sends and the
// list it opens after a success.
import { sameCode, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { WritePath } from '@/api/pathMarks'
import type { LeaveRequest, SupplementApplication } from '@/api/types'

export const BATCH_TABS = [
  { name: '未审批', flowStatus: 2 },
  { name: '已审批', flowStatus: 3 },
] as const

export type BatchRow = Record<string, unknown>

export interface BatchConfig {
  /** The list read with `flowStatus` alone. */
  listPath: string
  /** Each row's heading and lines on a tab (0 pending, 1 decided). */
  heading(row: BatchRow): string
  lines(row: BatchRow, tab: number): string[]
  /** Whether a row's box starts ticked. */
  startsChecked(row: BatchRow): boolean
  /** The request of "同意" (pass) or "不同意". */
  decision(ids: readonly string[], pass: boolean): { path: WritePath; body: string[] }
  /** One record by its id: what a decision whose answer was lost is read back from. */
  recordPath(id: string): string
  /** The state a row is in once the decision is filed. */
  decidedState(row: BatchRow, pass: boolean): number
  /** What the back end says of a decision, shown when one was read back after a lost answer. */
  decidedText(pass: boolean): string
  /** The list opened anew after a decision. */
  listUrl: string
  /** A search box above the tabs (it filters nothing). */
  searchBox: boolean
}

export const leaveBatch: BatchConfig = {
  listPath: restPathTable.employeeOnLeavedd,
  heading: (row: LeaveRequest) => wireText(row.employeeName),
  lines: (row: LeaveRequest, tab) => [
    `${tab === 0 ? '申请单号：' : '申请单号: '}${wireText(row.onLeaveCode)}`,
    `开始时间: ${wireText(row.onLeaveStartTime)}`,
    `结束时间: ${wireText(row.onLeaveEndTime)}`,
    `请假类型: ${wireText(row.onLeaveType)}`,
  ],
  startsChecked: () => false,
  decision: (ids, pass) => ({
    path: restPathTable.pathWithQuery(restPathTable.updateStatusList, { flowStatus: pass ? 3 : 4 }),
    body: [...ids],
  }),
  recordPath: (id) => restPathTable.pathWith(restPathTable.employeeOnLeavedd, id),
  decidedState: (_row, pass) => (pass ? 3 : 4),
  decidedText: (pass) => (pass ? '审批通过' : '审批不通过'),
  listUrl: '/pages/leave/leave',
  searchBox: true,
}

export const makeUpBatch: BatchConfig = {
  listPath: restPathTable.employeeSigninApply,
  heading: (row: SupplementApplication) => wireText(row.customerShopName),
  lines: (row: SupplementApplication) => [
    wireText(row.applyCode),
    `促销员: ${wireText(row.employeeName)}`,
    `未签到日期: ${wireText(row.scheduleOnWorkTime) || wireText(row.scheduleOffWorkTime)}`,
    `补卡日期: ${wireText(row.sysCreated)}`,
  ],
  startsChecked: (row: SupplementApplication) => row.checked === true || sameCode(row.checked, 1),
  decision: (ids, pass) => ({
    path: pass ? restPathTable.employeeSigninApplyUpdateMore : restPathTable.employeeSigninApplyRejectMore,
    body: [...ids],
  }),
  recordPath: (id) => restPathTable.pathWith(restPathTable.employeeSigninApply, id),
  // A rejection sends an approved application back to its approver; a pending one it rejects.
  decidedState: (row, pass) => (pass ? 3 : Number(wireText(row.flowStatus)) === 3 ? 2 : 4),
  decidedText: (pass) => (pass ? '审批通过' : '操作成功'),
  listUrl: '/pages/confirmationFill/confirmationFill',
  searchBox: false,
}

/** The ticked ids in row order: the selection every change of a box replaces. */
export function tickedIds(rows: readonly BatchRow[], ticked: ReadonlySet<string>): string[] {
  return rows.map((row) => wireText(row.id)).filter((id) => ticked.has(id))
}
