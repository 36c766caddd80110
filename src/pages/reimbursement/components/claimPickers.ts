// Rules of the claim pickers: the rows each lists, their identities, the queries, and what
// "确认" writes into the claim store (the header's projects, new lines, a line's subject, invoices).
import { rowsOf, wireText } from '@/api/narrow'
import type { ClaimHeader, InvoiceTypeOption } from '@/api/claimTypes'

export const PICKER_PAGE_SIZE = 10
export const PICKER_SEARCH_MS = 600
export const NO_PROJECT_CHOSEN = '请选中一条项目数据'
export const NO_ROW_CHOSEN = '请选择一条数据'
export const NO_SUBJECT_CHOSEN = '请选中一条费用科目数据'

export type WireRow = Record<string, unknown>

export const rowsOfReply = (data: unknown): WireRow[] => rowsOf(data)

/** A project row's identity: the project with its subject (budget rows come once per subject). */
export const projectIdentity = (row: WireRow): string =>
  `${wireText(row.projectId)}${wireText(row.normSubjectName)}`

export const expenseProjectQuery = (pageNum: number, pageSize: number, search: string) => ({
  pageSize,
  pageNum,
  projectName: search,
  projectSituation: 2,
})

export const budgetProjectQuery = (pageNum: number, pageSize: number, search: string) => ({
  pageSize,
  pageNum,
  projectDetail: search,
})

export const payeeQuery = (
  pageNum: number,
  pageSize: number,
  search: string,
  claim: { cityId?: unknown; expenseProjectId?: unknown },
  role: string,
) => ({
  pageSize,
  pageNum,
  cityId: wireText(claim.cityId),
  projectId: wireText(claim.expenseProjectId),
  sysRoleId: role,
  phone: '',
  employeeName: '',
  employeeDetail: search,
})

export const subjectQuery = (
  pageNum: number,
  pageSize: number,
  search: string,
  claim: { cityId?: unknown; projectId?: unknown },
) => ({
  pageSize,
  pageNum,
  cityId: wireText(claim.cityId),
  projectId: wireText(claim.projectId),
  normSubjectName: '',
  normSubjectCode: '',
  projectDetail: search,
})

export const invoiceQuery = (
  pageNum: number,
  pageSize: number,
  search: string,
  ownerIds: readonly unknown[],
  companyCode: unknown,
) => ({
  pageSize,
  pageNum,
  approveStatus: 1,
  invoiceStatus: 0,
  invoiceOwnerIdList: [...ownerIds],
  invoiceTag: search,
  companyCode: wireText(companyCode),
})

/** The payees' role filter: "查看全部" (empty), "督导" ("1"), "促销员" ("2"). */
export const PAYEE_ROLES = [
  { id: '', name: '查看全部' },
  { id: '1', name: '督导' },
  { id: '2', name: '促销员' },
] as const

export const roleName = (sysRoleId: unknown): string => (wireText(sysRoleId) === '1' ? '督导' : '促销员')

export const expenseProjectFields = (row: WireRow): ClaimHeader => ({
  expenseProjectId: row.projectId,
  expenseProjectCode: row.projectCode,
  expenseProjectName: row.projectName,
})

const BUDGET_FIELDS = [
  'companyCode',
  'companyId',
  'companyName',
  'profitCenterId',
  'profitCenterCode',
  'profitCenterName',
  'city',
  'cityId',
  'reimbursableAmount',
  'reimbursementAmount',
  'projectName',
  'projectCode',
  'projectId',
  'province',
  'provinceId',
] as const

/** The header's budget project, company, profit centre, place and balance; not the row's subject. */
export function budgetProjectFields(row: WireRow): ClaimHeader {
  const fields: ClaimHeader = {}
  for (const field of BUDGET_FIELDS) fields[field] = row[field]
  return fields
}

const orZero = (value: unknown): unknown =>
  value === undefined || value === null || value === '' ? 0 : value

/** A line's fields from a subject and its composition; the suggested amount replaces a typed one. */
export function subjectFields(
  subject: WireRow,
  composition: WireRow,
  newId: () => number = localId,
): Record<string, unknown> {
  const entries = Array.isArray(composition.compositions) ? rowsOf(composition.compositions) : []
  const suggested = orZero(composition.referenceAmount)
  return {
    subjectName: subject.budgetSubjectName,
    subjectId: subject.budgetSubjectId,
    subjectCode: subject.budgetSubjectCode,
    normSubjectCode: subject.normSubjectCode,
    normSubjectId: subject.normSubjectId,
    normSubjectName: subject.normSubjectName,
    subject: subject.subject,
    normSubjectUnitAmount: subject.normSubjectUnitAmount,
    subjectUnitAmount: subject.subjectUnitAmount,
    reimbursableAmount: orZero(subject.reimbursableAmount),
    execAmount: orZero(composition.execAmount),
    expenseAmount: suggested,
    referenceAmount: suggested,
    compositions: entries.map((entry) => ({ ...entry, id: newId() })),
  }
}

/** A local id: the time in ms plus a random whole number from 0 to 999. */
export const localId = (): number => Date.now() + Math.floor(Math.random() * 1000)

/** A registered invoice as the claim holds it, named by the store's invoice types. */
export function claimInvoiceOfRow(
  row: WireRow,
  typeOf: (code: unknown) => InvoiceTypeOption | undefined,
): Record<string, unknown> {
  return {
    invoiceId: row.id,
    sysDeleted: row.sysDeleted,
    invoiceAttachmentFile: row.invoiceAttachmentFile,
    invoiceCode: row.invoiceCode,
    invoiceNatureCode: row.invoiceNatureCode,
    invoiceNo: row.invoiceNo,
    invoiceNatureName: row.invoiceNatureName,
    invoiceTypeName: typeOf(row.invoiceTypeCode)?.label,
    invoiceTypeCode: row.invoiceTypeCode,
    remark: row.remark,
    totalAmount: row.totalAmount,
  }
}
