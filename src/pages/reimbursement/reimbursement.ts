// Rules of the claim detail: the header rows with their empty texts, and the invoice a row opens.
import type { ClaimContainer } from '@/store/reimbursementRules'
import { wireText } from '@/api/narrow'
import { buildUrl } from '@/shell/url'

export interface DetailRow {
  label: string
  value: string
}

const money = (value: unknown): string => `¥${wireText(value) || '0'}`
const orText = (value: unknown, empty: string): string => wireText(value) || empty

/** The header of the claim, top to bottom. */
export function headerRows(claim: ClaimContainer): DetailRow[] {
  return [
    { label: '项目名称', value: wireText(claim.projectName) },
    { label: '报销单号', value: wireText(claim.expenseApplyNo) },
    { label: '申请日期', value: wireText(claim.applyTime).slice(0, 10) },
    { label: '申请金额', value: money(claim.applyAmount) },
    { label: '快递单号', value: orText(claim.expressNo, '暂无快递单号') },
    { label: '本次邮寄发票金额', value: money(claim.expInvoiceAmount) },
    { label: '备注', value: orText(claim.remark, '暂无备注') },
  ]
}

/** A line's block. */
export function lineRows(line: ClaimContainer['reimbursement'][number]): DetailRow[] {
  return [
    { label: '收款人', value: wireText(line.employeeName) },
    { label: '活动城市', value: wireText(line.city) },
    { label: '费用科目', value: wireText(line.normSubjectName) },
    { label: '报销金额', value: `¥${wireText(line.expenseAmount)}` },
  ]
}

/** The invoice editor, read-only, on the register's invoice. */
export const invoiceUrl = (invoiceId: unknown): string =>
  buildUrl('/pages/myInvoice/newMyInvoice', { type: 3, id: wireText(invoiceId) })
