// Rules of the older claim list: its two tabs, their pages and totals, the query and the rows.
import { isRecord, sameCode, wireNumber, wireText } from '@/api/narrow'
import type { CostExpense } from '@/api/types'

export const TABS = [{ name: '未提交' }, { name: '已提交' }] as const
/** `pageSize` of each tab. */
export const PAGE_SIZES = [20, 25] as const
export const END_TOAST = '到底了~'
export const DELETE_TEXT = '确定要删除所选报销数据吗？'

export interface TabState {
  rows: CostExpense[]
  page: number
  total: number
}

export const emptyTab = (): TabState => ({ rows: [], page: 1, total: 0 })

/** One page in: an empty first page empties the tab (its total stays); any other is appended. */
export function withPage(tab: TabState, page: number, rows: CostExpense[], total: unknown): TabState {
  if (rows.length === 0 && page === 1) return { ...tab, rows: [], page }
  return { rows: page === 1 ? rows : [...tab.rows, ...rows], page, total: wireNumber(total) ?? tab.total }
}

/** Reaching the bottom: the toast when every row is in, else the next page. */
export function atBottom(tab: TabState): { toast: string } | { page: number } {
  return tab.rows.length >= tab.total ? { toast: END_TOAST } : { page: tab.page + 1 }
}

export function listQuery(
  tab: number,
  page: number,
  projectId: string,
  search: string,
): Record<string, unknown> {
  return {
    pageSize: PAGE_SIZES[tab] ?? PAGE_SIZES[0],
    pageNum: page,
    projectId,
    ...(search === '' ? {} : { employeeManager: search }),
    expressStatus: tab,
  }
}

/** What a row of the list shows. */
export function rowLines(row: CostExpense): string[] {
  const names = Array.isArray(row.employeeList)
    ? row.employeeList
        .map((n: unknown) => (isRecord(n) ? wireText(n.employeeName) : wireText(n)))
        .filter((n) => n !== '')
    : []
  return [
    `报销日期: ${wireText(row.applyTime)}`,
    `报销人员: ${names.join('，')}`,
    `项目名称: ${wireText(row.projectName)}`,
    `报销金额:￥${wireText(row.expenseAmount)}`,
  ]
}

/** "已结算" on the view when the claim is settled. */
export const settledText = (isItOver: unknown): string =>
  isItOver !== undefined &&
  isItOver !== null &&
  isItOver !== '' &&
  isItOver !== 0 &&
  isItOver !== false &&
  !sameCode(isItOver, 0)
    ? '已结算'
    : '未结算'
