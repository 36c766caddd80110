// Rules of the leave form: the day count from two half-day ends, the save's checks and payload,
// a loaded draft read into the form, and the selectors' rows.
import { isRecord, wireNumber, wireText } from '@/api/narrow'
import type { LeaveRequest } from '@/api/types'

export type HalfLabel = '上午' | '下午' | ''

export const LEAVE_LIST_URL = '/pages/leave/leave'
export const START_AFTER_END = '开始时间不能大于结束时间'
export const PICK_PLACEHOLDER = '请选择'

/** `HalfDayType` of a half-day label: 1 上午, 2 anything else. */
export const halfType = (label: string): 1 | 2 => (label === '上午' ? 1 : 2)

/** The label of a stored `HalfDayType`: 上午 for 1, else 下午. */
export const halfLabel = (type: unknown): HalfLabel => (wireNumber(type) === 1 ? '上午' : '下午')

/** The half-day label a wheel's text ends with. */
export function labelOf(text: string): HalfLabel {
  if (text.endsWith('上午')) return '上午'
  if (text.endsWith('下午')) return '下午'
  return ''
}

const DAY_MS = 86_400_000

function localDate(text: string): number {
  return new Date(text.trim().replace(/-/g, '/')).getTime()
}

/** A day count, or the toast that refuses it (a start after the end); an empty count is ''. */
export type DayCount = { days: number; toast?: undefined } | { days: ''; toast: string }

/** Days from one half-day end to the other, given the first 11 characters of each. */
export function timeFn(start: string, end: string, startHalf: string, endHalf: string): DayCount {
  const from = localDate(start)
  const to = localDate(end)
  if (from > to) return { days: '', toast: START_AFTER_END }
  let days = Math.trunc((to - from) / DAY_MS)
  if (startHalf === endHalf) days += 0.5
  else if (startHalf === '上午' && endHalf === '下午') days += 1
  return { days }
}

/** What the form holds while editing. */
export interface LeaveForm {
  /** The record's fields: a draft's whole, or those the form filled. */
  record: LeaveRequest
  /** The shown ends, "yyyy-MM-dd 上午"; empty until chosen. */
  startText: string
  endText: string
  startHalf: HalfLabel
  endHalf: HalfLabel
  leaveDays: number | ''
  certificate: boolean
  photo: string
}

export function emptyForm(applyTime: string): LeaveForm {
  return {
    record: { applyTime, remark: '', onLeaveType: '', onLeaveTypeId: '', employeeId: '', employeeName: '' },
    startText: '',
    endText: '',
    startHalf: '',
    endHalf: '',
    leaveDays: '',
    certificate: false,
    photo: '',
  }
}

/**
 * The form over a loaded draft: its fields whole, the ends shown with their half-day labels (the
 * stored date's trailing blank not doubled; the first 11 characters stay the stored date).
 */
export function formFromDraft(draft: LeaveRequest, base: LeaveForm): LeaveForm {
  const startHalf = halfLabel(draft.startType)
  const endHalf = halfLabel(draft.endType)
  const days = wireNumber(draft.leaveDays)
  return {
    record: { ...base.record, ...draft },
    startText: `${wireText(draft.onLeaveStartTime).trimEnd()} ${startHalf}`,
    endText: `${wireText(draft.onLeaveEndTime).trimEnd()} ${endHalf}`,
    startHalf,
    endHalf,
    leaveDays: days ?? '',
    certificate: (wireNumber(draft.isOnLeaveApplication) ?? 0) !== 0,
    photo: wireText(draft.file),
  }
}

/** The draft of a `employeeOnLeavedraftList` answer, or null for none. */
export function readDraft(data: unknown): LeaveRequest | null {
  return isRecord(data) && Object.keys(data).length > 0 ? data : null
}

export type SavePlan =
  | { kind: 'stop'; toast?: string }
  | { kind: 'refuse'; toast: string }
  | { kind: 'send'; payload: LeaveRequest; leaveDays: number | '' }

export interface SaveContext {
  flowStatus: 1 | 2
  draftBox: boolean
  projectId: string
  projectName: string
}

/** What a save does: stop, refuse with a toast, or send this payload. */
export function planSave(form: LeaveForm, context: SaveContext): SavePlan {
  let leaveDays = form.leaveDays
  // Outside the draft box the count is made again; in it the draft's own count goes back.
  if (!context.draftBox && form.startText !== '' && form.endText !== '') {
    const count = timeFn(form.startText.slice(0, 11), form.endText.slice(0, 11), form.startHalf, form.endHalf)
    if (count.days === '' || count.days === 0)
      return count.toast ? { kind: 'stop', toast: count.toast } : { kind: 'stop' }
    leaveDays = count.days
  }
  const record = form.record
  if (wireText(record.onLeaveType) === '') return { kind: 'refuse', toast: '请选择请假类型' }
  if (wireText(record.remark).trim() === '') return { kind: 'refuse', toast: '请假事由不能为空' }
  if (typeof leaveDays === 'number' && leaveDays < 0) return { kind: 'refuse', toast: START_AFTER_END }
  if (form.startText === '' || form.endText === '') return { kind: 'refuse', toast: '请假时间不能为空' }
  const payload: LeaveRequest = {
    ...record,
    onLeaveStartTime: form.startText.slice(0, 11),
    onLeaveEndTime: form.endText.slice(0, 11),
    startType: halfType(form.startHalf),
    endType: halfType(form.endHalf),
    leaveDays,
    projectId: context.projectId,
    projectName: context.projectName,
    flowStatus: context.flowStatus,
    remainingLeave: '',
    file: form.photo,
    isOnLeaveApplication: form.certificate ? 1 : 0,
  }
  return { kind: 'send', payload, leaveDays }
}

/** A selector row: a leave type (`onLeaveType`) or a person (`employeeName`), with its id. */
export interface PickRow {
  id: string
  name: string
}

/** The rows of a type or people answer behind the placeholder row. */
export function pickRows(data: unknown, nameField: 'onLeaveType' | 'employeeName'): PickRow[] {
  const rows = Array.isArray(data) ? data.filter(isRecord) : []
  return [
    { id: '', name: PICK_PLACEHOLDER },
    ...rows.map((row) => ({ id: wireText(row.id), name: wireText(row[nameField]) })),
  ]
}

/** The row a held name selects: the last match, else the placeholder. */
export function matchIndex(rows: readonly PickRow[], name: string): number {
  if (name === '') return 0
  for (let i = rows.length - 1; i > 0; i -= 1) if (rows[i]!.name === name) return i
  return 0
}

const SAME_FIELDS = [
  'employeeId',
  'onLeaveTypeId',
  'onLeaveStartTime',
  'startType',
  'onLeaveEndTime',
  'endType',
  'remark',
] as const

/** Whether a listed request is the one this payload files (a save whose answer was lost). */
export function sameLeave(row: LeaveRequest, payload: LeaveRequest): boolean {
  return SAME_FIELDS.every((name) => wireText(row[name]) === wireText(payload[name]))
}
