// Rules of the change order list: the three tabs, the query of a page, the rows as the back end
// sends them (dates cut), the lines of a row by its change type and where a row leads.
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { ChangeOrder } from '@/api/types'
import {
  pendingPagedList,
  type ListFrameOptions,
  type ListScreen,
  type RowAction,
} from '@/pages/components/listFrame/listFrame'
import { buildUrl } from '@/shell/url'
import { cutDate, mayAct, PENDING, shown, workingHoursName, type Decision } from './changeOrders'

export const CHANGE_ORDER_PAGE_SIZE = 10
/** The pending tab searches this long after the last keystroke. */
export const SEARCH_DELAY_MS = 600

export interface ChangeTab {
  name: string
  flowStatus: number
}

/** The tabs by approval state; only the first is searched and paged. */
export const CHANGE_TABS: readonly ChangeTab[] = [
  { name: '未审批', flowStatus: PENDING },
  { name: '已审批', flowStatus: 3 },
  { name: '未通过', flowStatus: 4 },
]

export const DRAFT_URL = 'transactionBill?draft=1'
export const NEW_ORDER_URL = 'transactionBill'

export interface ListContext {
  projectId: string
  employeeId: string
}

export const CHANGE_SCREEN: ListScreen = {
  block: 'transaction-list',
  tabs: CHANGE_TABS.map((tab) => tab.name),
  search: { placeholder: '请输入人员名称/手机号' },
  rowTestId: 'change-order',
  tabTestId: 'change-tab',
  // The footer shows once a tab holds more than three rows.
  footerFrom: 4,
  add: { text: '新建异动' },
}

/** The three tabs of one path; the pending one searched and paged. */
export const changeOrderList = (context: ListContext): ListFrameOptions<ChangeOrder> =>
  pendingPagedList({
    tabCount: CHANGE_TABS.length,
    path: () => ({ path: restPathTable.qebEmployeeChangeManagelists }),
    pageSize: CHANGE_ORDER_PAGE_SIZE,
    searchDelay: SEARCH_DELAY_MS,
    query: (tab, page, pageSize, search) =>
      pageQuery(context, CHANGE_TABS[tab]?.flowStatus ?? PENDING, page, pageSize, search),
    read: readOrderRows,
  })

/** The query of one page of a tab; the search text goes with the pending tab only. */
export function pageQuery(
  context: ListContext,
  flowStatus: number,
  page: number,
  pageSize: number,
  search: string,
): Record<string, unknown> {
  return {
    projectId: context.projectId,
    employeeId: context.employeeId,
    ...(flowStatus === PENDING ? { appSelectParam: search } : {}),
    flowStatus,
    pageNum: page,
    pageSize,
  }
}

/** The rows of a list answer, `joinTime` and `effectiveDate` by their first ten characters. */
export function readOrderRows(data: unknown): ChangeOrder[] {
  return rowsOf(data).map((row) => ({
    ...row,
    joinTime: cutDate(row.joinTime),
    effectiveDate: cutDate(row.effectiveDate),
  }))
}

export interface OrderLine {
  label: string
  value: string
}

const line = (label: string, value: unknown): OrderLine => ({ label, value: shown(value) })

/** The lines after the common ones, by the change type. */
function typeLines(order: ChangeOrder): OrderLine[] {
  switch (wireText(order.changeType)) {
    case '社保公积金调整':
      return [
        line('异动前公积金基数: ', order.providentFundBaseOld),
        line('异动后公积金基数: ', order.providentFundBase),
        line('异动前社保基数: ', order.socialSecurityBaseOld),
        line('异动后社保基数: ', order.socialSecurityBase),
        line('异动前公积金购保地: ', order.providentFundCityOld),
        line('异动后公积金购保地: ', order.providentFundCity),
        line('异动前社保购保地: ', order.socialSecurityCityOld),
        line('异动后社保购保地: ', order.socialSecurityCity),
        line('异动前供应商: ', order.oldSupplierName),
        line('异动后供应商: ', order.supplierName),
        line('异动前比例类型: ', order.oldRatioType),
        line('异动后比例类型: ', order.ratioType),
      ]
    case '职位调整':
      return [line('异动前人员类型: ', order.roleNameOld), line('异动后人员类型: ', order.position)]
    case '工资调整':
      return [line('异动前基本工资: ', order.salaryBaseOld), line('异动后基本工资: ', order.salaryBase)]
    case '工时调整':
      return [
        line('异动前工时: ', workingHoursName(order.workingHoursOld)),
        line('异动后工时: ', workingHoursName(order.workingHours)),
      ]
    default:
      return []
  }
}

/** The lines under the name of a row. */
export function orderLines(order: ChangeOrder): OrderLine[] {
  return [
    line('异动单号：', order.changeNo),
    line('入职日期: ', order.joinTime),
    line('生效日期: ', order.effectiveDate),
    line('异动类型: ', order.changeType),
    line('异动原因: ', order.changeReason),
    ...typeLines(order),
  ]
}

/** "同意" and "不同意" on a row: pending rows whose user the back end names as approver. */
export function rowButtons(order: ChangeOrder, flowStatus: number): boolean {
  return flowStatus === PENDING && mayAct(order.button)
}

const DECISION_ACTIONS: readonly (RowAction & { decision: Decision })[] = [
  { label: '同意', tone: 'solid', decision: 'pass' },
  { label: '不同意', tone: 'outline', decision: 'reject' },
]

/** The buttons of a row on its tab. */
export const rowDecisions = (order: ChangeOrder, tab: number) =>
  rowButtons(order, CHANGE_TABS[tab]?.flowStatus ?? 0) ? DECISION_ACTIONS : []

/** The detail of a row. */
export function detailUrl(order: ChangeOrder): string {
  return buildUrl('/pages/transaction/changedetails', {
    id: wireText(order.id),
    flowStatus: wireText(order.flowStatus),
    employeeId: wireText(order.employeeId),
    button: wireText(order.button),
  })
}
