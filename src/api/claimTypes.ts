// The expense claim as the back end sends and takes it, shared by the claim store, the claim and
// invoice pages and the fake back end. Records keep every field they came with: a claim saved
// again sends back what it was loaded with.
import { isRecord, rowsOf, wireText } from './narrow'

/** States of a claim: `flowStatus` 1001 saved, 1002 submitted, 1004 editable like 1001; `appFlowStatus` 4006 reimbursed. */
export const ExpenseFlowStatus = {
  saved: 1001,
  submitted: 1002,
  editable: 1004,
  reimbursed: 4006,
} as const
export type ExpenseFlowStatus = (typeof ExpenseFlowStatus)[keyof typeof ExpenseFlowStatus]

/** The `flowStatusName` of a claim the OA approval sent back. */
export const OA_RETURNED = 'OA审批退回'

/** The back end's dictionary of invoice types (`dictionaryTypeId`). */
export const INVOICE_TYPE_DICTIONARY = 'd1af2d631e6f665cb1336942404a1b56'
/** The back end's dictionary of invoice purposes (`dictionaryTypeId`). */
export const INVOICE_PURPOSE_DICTIONARY = 'cf567cd32f927623cd9bb54c6b6371dc'

/** The claim's header: the back end's field names; a loaded claim's other fields ride along. */
export interface ClaimHeader {
  id?: string | number
  expenseApplyNo?: string
  expenseProjectId?: unknown
  expenseProjectCode?: unknown
  expenseProjectName?: unknown
  projectId?: unknown
  projectCode?: unknown
  projectName?: unknown
  companyId?: unknown
  companyCode?: unknown
  companyName?: unknown
  profitCenterId?: unknown
  profitCenterCode?: unknown
  profitCenterName?: unknown
  province?: unknown
  provinceId?: unknown
  city?: unknown
  cityId?: unknown
  reimbursableAmount?: unknown
  reimbursementAmount?: unknown
  expressNo?: unknown
  expInvoiceAmount?: unknown
  remark?: unknown
  flowStatus?: unknown
  flowStatusName?: unknown
  isReturn?: unknown
  applyTime?: unknown
  applyAmount?: unknown
  [field: string]: unknown
}

/** One payee of the claim. */
export interface ClaimLine {
  key: number
  /** Present on lines the back end holds. */
  id?: unknown
  /** 0 live, 1 marked deleted (sent so that the back end deletes it). */
  sysDeleted: 0 | 1
  employeeId?: unknown
  employeeName?: unknown
  city?: unknown
  cityId?: unknown
  provinceId?: unknown
  normSubjectName?: unknown
  execAmount?: unknown
  expenseAmount?: unknown
  approvedAmount?: unknown
  [field: string]: unknown
}

/** An invoice of the claim. */
export interface ClaimInvoice {
  key: number
  invoiceId?: unknown
  serialNo: number
  sysDeleted?: unknown
  invoiceTypeCode?: unknown
  invoiceTypeName?: unknown
  totalAmount?: unknown
  [field: string]: unknown
}

/** A picture attached to the claim. */
export interface ClaimAttachment {
  key: number
  attachmentName?: unknown
  attachmentSuffix?: unknown
  attachmentPath?: unknown
  [field: string]: unknown
}

/** A step of a loaded claim's approval. */
export interface ClaimApprovalStep {
  id: string
  flowStatusName: string
  sysCreated: string
}

/** A claim as `expense/{id}` returns it: the header at the top level and its four lists. */
export interface ExpenseClaim extends ClaimHeader {
  details?: Record<string, unknown>[]
  invoices?: Record<string, unknown>[]
  attachments?: Record<string, unknown>[]
  processVos?: Record<string, unknown>[]
}

/** The body a claim save sends, in this field order. */
export type ClaimSubmission = ClaimHeader & {
  details: ClaimLine[]
  invoices: ClaimInvoice[]
  attachments: ClaimAttachment[]
  applyName: string
  applyUserId: string
  applyPhone: string
  applyTime: string
}

/** An invoice type to choose: the dictionary entry's code and name. */
export interface InvoiceTypeOption {
  value: string
  label: string
}

/** The approval steps of a reply; rows without a text still show their time. */
export function readApprovalSteps(raw: unknown): ClaimApprovalStep[] {
  return rowsOf(raw).map((row) => ({
    id: wireText(row.id),
    flowStatusName: wireText(row.flowStatusName),
    sysCreated: wireText(row.sysCreated),
  }))
}

/** A claim row of the claim list. */
export interface ClaimListRow {
  id: string
  expenseApplyNo: string
  projectName: string
  applyAmount: string
  applyTime: string
  flowStatus: unknown
  flowStatusName: string
  isReturn: unknown
}

export function readClaimRows(raw: unknown): ClaimListRow[] {
  return rowsOf(raw).map((row) => ({
    id: wireText(row.id),
    expenseApplyNo: wireText(row.expenseApplyNo),
    projectName: wireText(row.projectName),
    applyAmount: wireText(row.applyAmount),
    applyTime: wireText(row.applyTime),
    flowStatus: row.flowStatus,
    flowStatusName: wireText(row.flowStatusName),
    isReturn: row.isReturn,
  }))
}

/** The claim of a reply's `data`, or null when it holds none. */
export function readExpenseClaim(raw: unknown): ExpenseClaim | null {
  return isRecord(raw) ? (raw as ExpenseClaim) : null
}
