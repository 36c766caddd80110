// Rules of the resignation form: the rows of its pickers, the type change, a template's choice,
// the checks of both saves in their order, the compression of the letter photo and the body sent.
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import type { ResignationRequest } from '@/api/types'
import { keepChosen } from '@/composables/userChoice'

export const PROMOTER_ROLE_CODE = 'A0000000002'
export const COMPENSATED_TYPES: readonly string[] = ['协商离职', '撤店']
export const DIMISSION_EVENT = 'dimission'
export const LIST_ROUTE = '/pages/leave-office/dimission'

export interface TypeRow {
  leaveOfficeType: string
  leaveOfficeTypeCode: string
}

export interface PersonRow {
  id: string
  employeeId: string
  employeeName: string
  employeeCode: string
  projectRole: string
  projectRoleId: string
}

export interface TemplateRow {
  leaveOfficeReasonCode: string
  leaveOfficeReason: string
  leaveOfficeRemarks: string
  isCalculateSalary: string
  isVoluntaryTurnover: string
  leaveOfficeType: string
}

export const typeRows = (data: unknown): TypeRow[] => [
  { leaveOfficeType: '请选择', leaveOfficeTypeCode: '' },
  ...rowsOf(data).map((row) => ({
    leaveOfficeType: wireText(row.leaveOfficeType),
    leaveOfficeTypeCode: wireText(row.leaveOfficeTypeCode),
  })),
]

export const personRows = (data: unknown): PersonRow[] => [
  { id: '', employeeId: '', employeeName: '请选择', employeeCode: '', projectRole: '', projectRoleId: '' },
  ...rowsOf(data).map((row) => ({
    id: wireText(row.id),
    employeeId: wireText(row.employeeId),
    employeeName: wireText(row.employeeName),
    employeeCode: wireText(row.employeeCode),
    projectRole: wireText(row.projectRole),
    projectRoleId: wireText(row.projectRoleId),
  })),
]

export const templateRows = (data: unknown): TemplateRow[] =>
  rowsOf(data).map((row) => ({
    leaveOfficeReasonCode: wireText(row.leaveOfficeReasonCode),
    leaveOfficeReason: wireText(row.leaveOfficeReason),
    leaveOfficeRemarks: wireText(row.leaveOfficeRemarks),
    isCalculateSalary: wireText(row.isCalculateSalary),
    isVoluntaryTurnover: wireText(row.isVoluntaryTurnover),
    leaveOfficeType: wireText(row.leaveOfficeType),
  }))

export const yesNo = (flag: string): string => (flag === '1' ? '是' : '否')

/** The person picker is locked for a promoter, and for a user without a role code. */
export const personLocked = (roleCode: string): boolean => roleCode === '' || roleCode === PROMOTER_ROLE_CODE

/** What a chosen person sets on the form: the post comes with the person. */
export const personFields = (row: PersonRow): Partial<ResignationRequest> => ({
  employeeId: row.employeeId,
  employeeName: row.employeeName,
  employeeCode: row.employeeCode,
  projectRole: row.projectRole,
  projectRoleId: row.projectRoleId,
})

/** A type choice: another name empties the reason; the same name changes nothing. */
export function typeChange(form: ResignationRequest, name: string): Partial<ResignationRequest> {
  const current = wireText(form.leaveOfficeType)
  if (current === name) return {}
  if (current === '') return { leaveOfficeType: name }
  return { leaveOfficeType: name, leaveOfficeReason: '' }
}

/** A template's "确认": the type and the reason both come from the chosen row. */
export const templateChoice = (row: TemplateRow): Partial<ResignationRequest> => ({
  leaveOfficeType: row.leaveOfficeType,
  leaveOfficeReason: row.leaveOfficeRemarks,
})

// A text of blanks is as empty as no text.
const empty = (value: unknown): boolean => wireText(value).trim() === ''

/** The first failing check's toast, or null: "保存" (`draft`) and "保存并提交" in their order. */
export function saveRefusal(form: ResignationRequest, submit: boolean): string | null {
  if (empty(form.employeeId)) return '人员名称不能为空'
  if (empty(form.projectId)) return '项目名称不能为空'
  if (empty(form.projectRoleId)) return '岗位名称不能为空'
  if (empty(form.leaveOfficeType)) return '离职类型不能为空'
  if (submit && COMPENSATED_TYPES.includes(wireText(form.leaveOfficeType)) && empty(form.compensation))
    return '请输入补偿金'
  if (empty(form.leaveOfficeReason)) return '离职原因不能为空'
  return null
}

/** The body of a save: the chosen date, the certificate flag as 1 or 0, `flowStatus` 2 on submission. */
export function saveBody(
  form: ResignationRequest,
  date: string,
  certificate: boolean,
  submit: boolean,
): ResignationRequest {
  const body: ResignationRequest = { ...form, leaveOfficeTime: date, isLeaveApplication: certificate ? 1 : 0 }
  if (submit) body.flowStatus = 2
  return body
}

/** Files under 2 MiB keep their quality; larger ones are compressed hard. */
export const compressionQuality = (bytes: number): number => (bytes < 2097152 ? 100 : 20)

/** A loaded draft merged into the form: the record's fields win; the date cut to the day. */
/** The draft's record over the form (its fields win), but for the fields the user set meanwhile. */
export function formFromDraft(
  form: ResignationRequest,
  record: unknown,
  chosen: Iterable<keyof ResignationRequest> = [],
): ResignationRequest {
  return keepChosen(form, isRecord(record) ? record : {}, chosen)
}

export const dayOf = (value: unknown): string => wireText(value).slice(0, 10)

/** The fields of a save that the record filed holds as sent. */
const FILED_FIELDS = [
  'employeeId',
  'leaveOfficeType',
  'leaveOfficeReason',
  'leaveOfficeTime',
  'compensation',
  'leaveOfficeFile',
  'isLeaveApplication',
] as const

/** Whether a record read back holds what this save sent. */
export const holdsSave = (record: unknown, body: ResignationRequest): boolean =>
  isRecord(record) && FILED_FIELDS.every((key) => wireText(record[key]) === wireText(body[key]))

/** How the save ends: the toast, then back with the event, or the list in place of the form. */
export function saveOutcome(submit: boolean, draftId: string): { toast: string; next: 'back' | 'list' } {
  if (!submit) return { toast: '新增成功', next: 'back' }
  return draftId !== '' ? { toast: '提交成功', next: 'back' } : { toast: '新增提交成功', next: 'list' }
}
