// Rules of the leave form: the form from the query and the person's shop record, the project
// header, and the checks of "确认" with the body they post.
import { IsNullOrEmpty } from '@/api/commonFun'
import { parseDateText } from '@/api/dates'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import type { ShopLeave } from '@/api/types'
import { fillUnchosen } from '@/composables/userChoice'

export const NO_LEAVE_DATE = '离店日期不能为空!'
export const LEAVE_BEFORE_ENTRY = '离店日期必须大于入店日期'
export const LEFT = '添加成功!'

export interface ProjectHeader {
  projectName: string
  projectCode: string
  startTime: string
  endTime: string
}

export const emptyLeave = (): ShopLeave => ({
  employeeId: '',
  customerShopId: '',
  projectId: '',
  employeeName: '',
  phone: '',
  customerShopName: '',
  joinShopTime: '',
  leaveShopTime: '',
  projectRole: '',
  roleName: '',
})

/** The form as the chooser opens it. */
export function leaveFromQuery(query: Readonly<Record<string, string | undefined>>): ShopLeave {
  return {
    ...emptyLeave(),
    employeeId: query.employeeId ?? '',
    customerShopId: query.customerShopId ?? '',
    projectId: query.projectId ?? '',
  }
}

const RECORD_FIELDS = [
  'employeeId',
  'customerShopId',
  'employeeName',
  'phone',
  'customerShopName',
  'joinShopTime',
  'leaveShopTime',
  'projectRole',
] as const satisfies readonly (keyof ShopLeave)[]

/**
 * The form with the first row of the person's shop record; without a row it stays as it was. A
 * leave date the user picked while the record was out stays.
 */
export function withShopRecord(form: ShopLeave, data: unknown, leaveDatePicked = false): ShopLeave {
  const row = rowsOf(data)[0]
  if (!row) return form
  const next = { ...form }
  for (const field of RECORD_FIELDS) next[field] = wireText(row[field])
  next.leaveShopTime = fillUnchosen(form.leaveShopTime, next.leaveShopTime, leaveDatePicked)
  const projectId = wireText(row.projectId)
  if (projectId !== '') next.projectId = projectId
  return next
}

/** The project's header, or null for an answer without data. */
export function readProjectHeader(data: unknown): ProjectHeader | null {
  if (!isRecord(data)) return null
  return {
    projectName: wireText(data.projectName),
    projectCode: wireText(data.projectCode),
    startTime: wireText(data.startTime),
    endTime: wireText(data.endTime),
  }
}

/** The person's role name, or null for an answer without data. */
export const readRoleName = (data: unknown): string | null =>
  isRecord(data) ? wireText(data.roleName) : null

/** The calendar day a date text starts with; null when it starts with none. */
const localDateOf = (text: string): Date | null => parseDateText(text.slice(0, 10))

export type LeaveDecision =
  { kind: 'refuse'; toast: { title: string; duration?: number } } | { kind: 'post'; body: ShopLeave }

/** What "确认" does with the form; `storedProjectId` stands in for a missing project. */
export function leaveDecision(form: ShopLeave, storedProjectId: string): LeaveDecision {
  if (IsNullOrEmpty(form.leaveShopTime)) return { kind: 'refuse', toast: { title: NO_LEAVE_DATE } }
  const body = { ...form, projectId: form.projectId === '' ? storedProjectId : form.projectId }
  const leave = localDateOf(body.leaveShopTime)
  const entry = body.joinShopTime === '' ? null : localDateOf(body.joinShopTime)
  if (leave && entry && leave.getTime() < entry.getTime())
    return { kind: 'refuse', toast: { title: LEAVE_BEFORE_ENTRY, duration: 2000 } }
  return { kind: 'post', body }
}

/** A field as the form shows it. */
export const shown = (value: string): string => value || '无'
