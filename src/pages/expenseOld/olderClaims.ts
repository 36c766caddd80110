// Rules of the older claim views: the approval tabs, the list's query, a row's lines and the
// detail's month.
import { formatDate } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import type { CostExpense } from '@/api/types'

export const APPROVAL_TABS = [
  { name: '未审批', flowStatus: 1 },
  { name: '已审批', flowStatus: 3 },
  { name: '未通过', flowStatus: 4 },
] as const

export function olderQuery(tab: number, projectName: string, projectId: string, employeeId: string) {
  return { projectName, flowStatus: APPROVAL_TABS[tab]?.flowStatus ?? 1, projectId, employeeId }
}

export function olderRowLines(row: CostExpense): string[] {
  return [
    `申请单号：${wireText(row.expenseApplyNo)}`,
    `报销金额: ${wireText(row.expenseAmount)}`,
    `报销人: ${wireText(row.employeeName)}`,
  ]
}

/** The claim's month, "yyyy-MM"; nothing for an empty value. */
export const claimMonth = (applyTime: unknown): string => formatDate(applyTime, 'yyyy-MM')
