// Rules of the invoice register: the tabs and the state each asks for, a row's buttons and mark,
// and the editor's address in each mode.
import type { InvoiceRecord } from '@/api/invoiceTypes'
import { sameCode, wireText } from '@/api/narrow'
import type { ExpenseTexts } from '@/pages/components/expense/expenseList'
import type { ExpenseQuery } from '@/pages/components/expense/useExpenseList'
import { buildUrl } from '@/shell/url'

export const INVOICE_TEXTS: ExpenseTexts = {
  tabs: ['待处理', '已处理'],
  search: '请输入发票代号/发票号码',
  start: '请选择发票开始日期',
  end: '请选择发票结束日期',
  add: '新增发票',
}
export const EDITOR_ROUTE = '/pages/myInvoice/newMyInvoice'
/** Sent by the invoice editor after a save of its own. */
export const INVOICE_SAVED_EVENT = 'updateData'

/** The editor's modes: 1 new, 2 edit, 3 view (4 is the claim editor's recognition). */
export type EditorMode = 1 | 2 | 3

/** One page of the register: `expenseflowStatus` 0 on "待处理", 3 on "已处理". */
export function invoiceQuery(query: ExpenseQuery): Record<string, string | number> {
  return {
    pageSize: query.pageSize,
    pageNum: query.pageNum,
    invoiceTag: query.search,
    expenseflowStatus: query.tab === 1 ? 3 : 0,
    invoiceBeginDate: query.start,
    invoiceEndDate: query.end,
  }
}

/** The first tab's invoices numbered like `invoiceNo`, of any date: where an invoice is looked for. */
export const numberQuery = (invoiceNo: string): Record<string, string | number> =>
  invoiceQuery({ tab: 0, pageNum: 1, pageSize: 50, search: invoiceNo, start: '', end: '' })

/** Only an unused invoice whose state is the number 0 opens for editing. */
export const mayEdit = (row: InvoiceRecord, tab: number): boolean =>
  tab === 0 && row.flowStatusName === '未使用' && row.invoiceStatus === 0

export const mayDelete = (row: InvoiceRecord, tab: number): boolean =>
  tab === 0 && !(sameCode(row.approveStatus, 1) && sameCode(row.invoiceStatus, -1))

export type InvoiceAction = {
  label: '编辑' | '查看' | '删除'
  does: 'edit' | 'view' | 'delete'
  tone?: 'danger'
}

export function invoiceActions(row: InvoiceRecord, tab: number): InvoiceAction[] {
  const actions: InvoiceAction[] = [
    mayEdit(row, tab) ? { label: '编辑', does: 'edit' } : { label: '查看', does: 'view' },
  ]
  if (mayDelete(row, tab)) actions.push({ label: '删除', does: 'delete', tone: 'danger' })
  return actions
}

/** "识别成功" for an invoice that came from recognition, "未识别" otherwise. */
export const recognitionMark = (row: InvoiceRecord): { text: string; recognised: boolean } =>
  sameCode(row.ocrDiscern, 1) ? { text: '识别成功', recognised: true } : { text: '未识别', recognised: false }

export const editorUrl = (mode: EditorMode, row?: InvoiceRecord): string =>
  buildUrl(EDITOR_ROUTE, {
    type: mode,
    id: row ? wireText(row.id) : '',
    flowStatusName: row ? wireText(row.flowStatusName) : '',
  })

/** The row's lines, top to bottom. */
export function invoiceLines(row: InvoiceRecord): { label: string; value: string }[] {
  return [
    { label: '发票类型:', value: wireText(row.invoiceTypeName) },
    { label: '开票日期:', value: wireText(row.invoiceDate).slice(0, 10) },
    { label: '发票代号:', value: wireText(row.invoiceCode) },
    { label: '发票号码:', value: wireText(row.invoiceNo) },
    { label: '总金额:', value: wireText(row.totalAmount) },
    { label: '使用状态:', value: wireText(row.flowStatusName) },
    { label: '报销单号:', value: wireText(row.expenseApplyNo) },
  ]
}
