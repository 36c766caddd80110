// Rules of the attendance approval pages: the states of attendance records, the monthly list's
// tabs, filter and rows, the month approval's address, and the day view's address.
import { rowsOf, wireText } from '@/api/narrow'
import type { WriteMethod } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import type { WritePath } from '@/api/pathMarks'
import { PROMOTER_ROLE } from '@/api/types'
import {
  oneAnswerList,
  type ListFrameOptions,
  type ListScreen,
  type RowAction as FrameAction,
} from '@/pages/components/listFrame/listFrame'
import { buildUrl } from '@/shell/url'

/** The states of an attendance record (not those of approval flows). */
export enum AttendanceState {
  Voided = 1,
  Waiting = 2,
  Passed = 3,
}

export const ATTENDANCE_TABS = [
  { name: '未审批', flowStatus: AttendanceState.Waiting, path: restPathTable.shopByMonth },
  { name: '已通过', flowStatus: AttendanceState.Passed, path: restPathTable.signinApprovalDetail },
  { name: '已作废', flowStatus: AttendanceState.Voided, path: restPathTable.signinApprovalDetail },
] as const

export const LIST_URL = '/pages/checkAttendance/checkAttendance'
export const DAY_URL = '/pages/checkAttendance/checkAttendance-detail'
export const BATCH_URL = '/pages/checkAttendance/batchAttendance'

export interface AttendanceFilter {
  projectId: string
  /** "yyyy-MM". */
  month: string
  customerShopId: string
  customerShopName: string
  employeeId: string
  employeeName: string
  key: string
}

/** The whole filter of a list request, with the tab's state. */
export function listQuery(filter: AttendanceFilter, tab: number): Record<string, string | number> {
  return {
    projectId: filter.projectId,
    month: filter.month === '' ? '' : `${filter.month.slice(0, 7)}-01`,
    customerShopId: filter.customerShopId,
    customerShopName: filter.customerShopName,
    employeeId: filter.employeeId,
    employeeName: filter.employeeName,
    flowStatus: ATTENDANCE_TABS[tab]?.flowStatus ?? AttendanceState.Waiting,
    key: filter.key,
  }
}

export const ATTENDANCE_SCREEN: ListScreen = {
  block: 'check-attendance',
  tabs: ATTENDANCE_TABS.map((tab) => tab.name),
  search: { placeholder: '请输入姓名/手机号查询' },
  rowTestId: 'attendance-row',
  tabTestId: 'attendance-tab',
  actionsBeside: true,
}

/** One answer per tab for the filter and the search key, each tab keeping its rows. */
export const attendanceList = (filter: () => AttendanceFilter): ListFrameOptions<Record<string, unknown>> =>
  oneAnswerList({
    tabCount: ATTENDANCE_TABS.length,
    tabLoading: 'kept',
    path: (tab) => ({ path: ATTENDANCE_TABS[tab]?.path ?? restPathTable.shopByMonth }),
    query: (tab, _page, _size, key) => listQuery({ ...filter(), key }, tab),
    read: rowsOf,
  })

export const showsRowButtons = (roleId: string): boolean => roleId !== PROMOTER_ROLE

export type RowAction = '同意' | '作废' | '退回' | '恢复'

export function rowActions(tab: number, roleId: string): RowAction[] {
  if (!showsRowButtons(roleId)) return []
  return tab === 0 ? ['同意', '作废'] : tab === 1 ? ['退回'] : ['恢复']
}

/** A row's buttons on its tab, as the frame draws them. */
export const rowButtons = (tab: number, roleId: string): (FrameAction & { action: RowAction })[] =>
  rowActions(tab, roleId).map((action) => ({ label: action, action }))

/** The request of a row action (the month approval is a GET with its query in this order). */
export function actionRequest(
  action: RowAction,
  row: Record<string, unknown>,
  filter: AttendanceFilter,
): { path: WritePath; method: WriteMethod; body: unknown } {
  const ids = [wireText(row.id)]
  switch (action) {
    case '同意': {
      const query = {
        employeeId: wireText(row.employeeId),
        month: `${filter.month.slice(0, 7)}-01`,
        customerShopId: wireText(row.customerShopId),
        projectId: filter.projectId,
      }
      return {
        path: restPathTable.pathWithQuery(restPathTable.approvalMonth, query),
        method: 'GET',
        body: {},
      }
    }
    case '作废':
      return { path: restPathTable.employeeSigninStatisticsOut, method: 'PUT', body: ids }
    case '退回':
      return { path: restPathTable.employeeSigninStatisticsBack, method: 'POST', body: ids }
    case '恢复':
      return { path: restPathTable.employeeSigninStatisticsStatusIn, method: 'PUT', body: ids }
  }
}

/** The waiting records of a row's person, shop and month. */
export const waitingQuery = (row: Record<string, unknown>, filter: AttendanceFilter) => ({
  projectId: filter.projectId,
  month: `${filter.month.slice(0, 7)}-01`,
  employeeId: wireText(row.employeeId),
  customerShopId: wireText(row.customerShopId),
  flowStatus: AttendanceState.Waiting,
})

/**
 * Whether a row action is held, read from the waiting records of its person, shop and month: a
 * month passed or voided leaves none waiting; a record sent back or restored waits again.
 */
export function actionHeld(
  action: RowAction,
  row: Record<string, unknown>,
  waiting: readonly Record<string, unknown>[],
): boolean {
  if (action === '同意' || action === '作废') return waiting.length === 0
  return waiting.some((record) => wireText(record.id) === wireText(row.id))
}

const orText = (value: unknown, fallback: string): string => wireText(value) || fallback

export const personLine = (row: Record<string, unknown>): string =>
  `${orText(row.employeeName, '无')}/${orText(row.phone, '无')}`

export function summaryLines(row: Record<string, unknown>): string[] {
  return [
    `门店: ${orText(row.customerShopName, '无')}`,
    `实出勤 | 应出勤: ${orText(row.signinDay, '0')} | ${orText(row.planSigninDay, '0')}天`,
    `补签天数: ${orText(row.signinApplyQty, '0')}天`,
    `已审纠错次数 | 总纠错次数: ${orText(row.approved, '0')} | ${orText(row.approve, '0')}次`,
  ]
}

const clock = (value: unknown): string => wireText(value).slice(11, 16)

/** The punch lines of a passed or voided record: first shift as HH:mm, second as it comes. */
export function recordTimeLines(row: Record<string, unknown>): string[] {
  const hours = `(上班时长为${orText(row.workHour, '0')}小时)`
  const line = (on: string, off: string) => `${on}${off ? `-${off}` : ''}${hours}`
  const lines: string[] = []
  if (wireText(row.onWorkSigninTime) || wireText(row.offWorkSigninTime))
    lines.push(line(clock(row.onWorkSigninTime), clock(row.offWorkSigninTime)))
  if (wireText(row.onWorkSigninTimeSecond) || wireText(row.offWorkSigninTimeSecond))
    lines.push(line(wireText(row.onWorkSigninTimeSecond), wireText(row.offWorkSigninTimeSecond)))
  return lines
}

export interface Choice {
  id: string
  name: string
}

export function choices(heading: string, data: unknown, idField: string, nameField: string): Choice[] {
  return [
    { id: '', name: heading },
    ...rowsOf(data).map((row) => ({ id: wireText(row[idField]), name: wireText(row[nameField]) })),
  ]
}

export function dayViewUrl(row: Record<string, unknown>, month: string): string {
  return buildUrl(DAY_URL, {
    employeeId: wireText(row.employeeId),
    notApprovalQty: wireText(row.notApprovalQty),
    approvaQty: wireText(row.approvaQty),
    customerShopId: wireText(row.customerShopId),
    employeeName: wireText(row.employeeName),
    phone: wireText(row.phone),
    customerShopName: wireText(row.customerShopName),
    month: `${month.slice(0, 7)}-01`,
  })
}
