// Rules of the claim list: the tabs and the status field each asks with, what a row offers, and
// the addresses its buttons open.
import { ExpenseFlowStatus, OA_RETURNED, type ClaimListRow } from '@/api/claimTypes'
import { sameCode } from '@/api/narrow'
import type { ExpenseTexts } from '@/pages/components/expense/expenseList'
import type { ExpenseQuery } from '@/pages/components/expense/useExpenseList'
import { buildUrl } from '@/shell/url'

export const CLAIM_TEXTS: ExpenseTexts = {
  tabs: ['未报销', '已报销'],
  search: '请输入报销单号',
  start: '请选择申请开始日期',
  end: '请选择申请结束日期',
  add: '新增报销',
}
export const EDITOR_ROUTE = '/pages/reimbursement/newReimbursement'
export const DETAIL_ROUTE = '/pages/reimbursement/reimbursement'
/** Sent by the claim editor after a save. */
export const CLAIM_SAVED_EVENT = 'expenseUpdate'

/** One page of the list: the first tab asks by `flowStatus`, the second by `appFlowStatus`. */
export function claimQuery(query: ExpenseQuery): Record<string, string | number> {
  return {
    pageNum: query.pageNum,
    pageSize: query.pageSize,
    expenseApplyNo: query.search,
    applyStartTime: query.start,
    applyEndTime: query.end,
    ...(query.tab === 1
      ? { appFlowStatus: ExpenseFlowStatus.reimbursed }
      : { flowStatus: ExpenseFlowStatus.saved }),
  }
}

/** The first tab's claims numbered like `expenseApplyNo`, in any month: where a claim is looked for. */
export const numberQuery = (expenseApplyNo: string): Record<string, string | number> =>
  claimQuery({ tab: 0, pageNum: 1, pageSize: 50, search: expenseApplyNo, start: '', end: '' })

type RowState = Pick<ClaimListRow, 'flowStatus' | 'flowStatusName' | 'isReturn'>

const isDraft = (row: RowState): boolean =>
  sameCode(row.flowStatus, ExpenseFlowStatus.saved) || sameCode(row.flowStatus, ExpenseFlowStatus.editable)

export const mayEdit = (row: RowState): boolean =>
  isDraft(row) || (row.flowStatusName === OA_RETURNED && sameCode(row.isReturn, 0))

export const mayDelete = isDraft

export type RowAction = {
  label: '编辑' | '查看' | '删除' | '查看明细'
  does: 'edit' | 'view' | 'delete'
  tone?: 'danger'
}

/** The buttons of a row on its tab, in screen order. */
export function rowActions(row: RowState, tab: number): RowAction[] {
  if (tab === 1) return [{ label: '查看明细', does: 'view' }]
  const actions: RowAction[] = [
    mayEdit(row) ? { label: '编辑', does: 'edit' } : { label: '查看', does: 'view' },
  ]
  if (mayDelete(row)) actions.push({ label: '删除', does: 'delete', tone: 'danger' })
  return actions
}

export const editUrl = (row: Pick<ClaimListRow, 'id'>): string => buildUrl(EDITOR_ROUTE, { id: row.id })
export const detailUrl = (row: Pick<ClaimListRow, 'id'>): string => buildUrl(DETAIL_ROUTE, { id: row.id })
