// Rules of the express mail pages: the states, the request form's checks, what a save sends and
// how it ends, the stored request merged into the form, the list's tabs and the tracking address.
import { isRecord, wireNumber, wireText } from '@/api/narrow'
import type { DictionaryEntry } from '@/api/dictionary'
import type { ExpressRequest, LoginUser, ProjectView } from '@/api/types'
import * as restPathTable from '@/api/restPath'
import type { WritePath } from '@/api/restPath'
import { buildUrl } from '@/shell/url'
import type { FieldDescriptor } from '@/pages/components/myinput/myinput'

/** The `flowStatus` of an express request. */
export enum ExpressStatus {
  Draft = 1,
  Pending = 2,
  Passed = 3,
  Refused = 4,
  Completed = 5,
}

const STATUS_TEXT: Readonly<Record<ExpressStatus, string>> = {
  [ExpressStatus.Draft]: '草稿',
  [ExpressStatus.Pending]: '审核中',
  [ExpressStatus.Passed]: '通过',
  [ExpressStatus.Refused]: '不通过',
  [ExpressStatus.Completed]: '完成',
}

/** The state's text; empty for a value outside 1 to 5 or not a whole number. */
export function flowStatusText(value: unknown): string {
  const status = wireNumber(value)
  if (status === null || !Number.isInteger(status)) return ''
  return STATUS_TEXT[status as ExpressStatus] ?? ''
}

/** The list's tabs, in order. */
export const LIST_TABS = [
  ExpressStatus.Pending,
  ExpressStatus.Passed,
  ExpressStatus.Refused,
  ExpressStatus.Completed,
] as const

export const PAGE_SIZE = 10

export const DICTIONARY_TYPE = 'supervisor_send_express'
export const CATEGORY_PROMPT = '请选择物品类别'

/** The category list of the form and the detail: the prompt row, then the dictionary's rows. */
export function categoryRows(rows: readonly DictionaryEntry[]): DictionaryEntry[] {
  return [{ id: '', dataDictionaryName: CATEGORY_PROMPT, dataDictionaryCode: '', remark: '' }, ...rows]
}

// ---- the form ----

export const NUMERIC_FIELDS = [
  ['senderPhone', 11, '请输入寄件人电话'],
  ['recipientPhone', 11, '请输入收件人电话'],
  ['commodityNumber', 16, '请输入件数'],
  ['commodityWeight', 16, '请输入预计重量'],
  ['estimateCost', 16, '请输入预计费用'],
] as const

export type NumericField = (typeof NUMERIC_FIELDS)[number][0]

/** The five numeric inputs' descriptors, keyed by field. */
export function numericDescriptors(): Record<NumericField, FieldDescriptor> {
  const entries = NUMERIC_FIELDS.map(([data, maxlength, placeholder]) => [
    data,
    { data, val: '', maxlength, placeholder, ...(data === 'commodityNumber' ? { whole: true } : {}) },
  ])
  return Object.fromEntries(entries) as Record<NumericField, FieldDescriptor>
}

/** A new request of the user in the project, dated `today`. */
export function emptyRequest(user: LoginUser, project: ProjectView, today: string): ExpressRequest {
  return {
    applyNo: '',
    applyTime: today,
    projectId: project.projectId,
    projectName: project.projectName,
    projectCode: project.projectCode,
    companyId: '',
    companyName: '',
    applyEmployee: user.userName,
    applyEmployeeId: user.userId,
    sender: '',
    senderPhone: '',
    recipient: '',
    recipientPhone: '',
    recipientAddress: '',
    commodityCategoryId: '',
    commodityNumber: '',
    pickupTime: '',
    commodityWeight: '',
    estimateCost: '',
    remark: '',
  }
}

/**
 * The stored request over the form: its nulls as empty texts, every field of it winning, and
 * `applyTime` today. Null when the reply holds no record.
 */
export function mergeStored(form: ExpressRequest, stored: unknown, today: string): ExpressRequest | null {
  if (!isRecord(stored)) return null
  const record: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(stored)) record[name] = value === null ? '' : value
  return { ...form, ...record, applyTime: today } as ExpressRequest
}

/** The company of the project's record; the fields stay as they are when the reply has none. */
export function withCompany(form: ExpressRequest, project: unknown): ExpressRequest {
  if (!isRecord(project)) return form
  return { ...form, companyId: wireText(project.companyId), companyName: wireText(project.companyName) }
}

const blank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** The piece count: a whole number from 1 (a count of 0 is no count). */
export const isPieceCount = (value: unknown): boolean => /^\d+$/.test(wireText(value).trim()) && Number(wireText(value)) >= 1

const REQUIRED: readonly [keyof ExpressRequest, string][] = [
  ['projectId', '项目id不能为空'],
  ['companyId', '费用所属公司不能为空'],
  ['sender', '寄件人不能为空'],
  ['senderPhone', '寄件人电话不能为空'],
  ['recipient', '收件人不能为空'],
  ['recipientPhone', '收件人电话不能为空'],
  ['recipientAddress', '收件人地址不能为空'],
  ['commodityCategoryId', '物品类别不能为空'],
  ['commodityNumber', '预计件数不能为空'],
]

export const PICKUP_TOO_EARLY = '上门取件时间必须大于当前时间'

/** A "yyyy-MM-dd HH:mm[:ss]" text read as local time; null when it does not read. */
export function readLocalTime(text: string): Date | null {
  const at = new Date(text.replace(/-/g, '/'))
  return Number.isNaN(at.getTime()) ? null : at
}

/** The first failing test of "确定申请", or null when the request may go. */
export function submitRefusal(form: ExpressRequest, now: Date): string | null {
  for (const [field, message] of REQUIRED) {
    if (blank(form[field])) return message
    if (field === 'commodityNumber' && !isPieceCount(form.commodityNumber)) return message
  }
  if (!blank(form.pickupTime)) {
    const at = readLocalTime(wireText(form.pickupTime))
    // The present to the second: a time in the current second is not later than it.
    const present = Math.floor(now.getTime() / 1000) * 1000
    // Only a time that reads is compared.
    if (at !== null && at.getTime() <= present) return PICKUP_TOO_EARLY
  }
  return null
}

// ---- what a save sends ----

export type FormMode = 'new' | 'edit'
export type SaveKind = 'submit' | 'draft'

export interface SavePlan {
  method: 'POST' | 'PUT'
  path: WritePath
  body: ExpressRequest
  toast: string
  /** ms from the reply to going back. */
  backDelay: number
}

export const SUBMIT_BACK_MS = 600
export const DRAFT_BACK_MS = 1000

const TOASTS: Readonly<Record<FormMode, Record<SaveKind, string>>> = {
  new: { submit: '数据新增成功', draft: '草稿保存成功' },
  edit: { submit: '数据提交成功', draft: '草稿编辑成功' },
}

/**
 * The request a save sends. A new request goes to the plain path (filed) or to `/flowStatus`
 * (kept as a draft), each state set by the back end; a stored draft is PUT to its own address
 * with the state the save means, since the back end keeps the `flowStatus` it is sent.
 */
export function savePlan(form: ExpressRequest, id: string, kind: SaveKind): SavePlan {
  const mode: FormMode = id === '' ? 'new' : 'edit'
  const toast = TOASTS[mode][kind]
  const backDelay = kind === 'submit' ? SUBMIT_BACK_MS : DRAFT_BACK_MS
  if (mode === 'new') {
    const path =
      kind === 'submit' ? restPathTable.projectSupervisorSendExpress : restPathTable.SendExpressflowStatus
    return { method: 'POST', path, body: { ...form }, toast, backDelay }
  }
  const flowStatus = kind === 'submit' ? ExpressStatus.Pending : (form.flowStatus ?? ExpressStatus.Draft)
  return {
    method: 'PUT',
    path: restPathTable.pathWith(restPathTable.projectSupervisorSendExpress, id),
    body: { ...form, flowStatus },
    toast,
    backDelay,
  }
}

const SAME_FIELDS = [
  'projectId',
  'applyEmployeeId',
  'sender',
  'senderPhone',
  'recipient',
  'recipientPhone',
  'recipientAddress',
  'commodityCategoryId',
  'commodityNumber',
  'pickupTime',
] as const

/** Whether a listed row is the request a lost answer may have filed. */
export function sameRequest(row: Record<string, unknown>, body: ExpressRequest): boolean {
  return SAME_FIELDS.every((field) => wireText(row[field]) === wireText(body[field]))
}

/** The state a new request's save files it in: the list a lost answer is looked for in. */
export const filedState = (plan: SavePlan): ExpressStatus =>
  plan.path === restPathTable.SendExpressflowStatus ? ExpressStatus.Draft : ExpressStatus.Pending

export const LEAVE_QUESTION = {
  title: '提示',
  content: '是否将快递申请保存草稿？',
  cancelText: '保存',
  confirmText: '不保存',
} as const

/** What the back press's modal answer asks for. */
export function leaveChoice(answer: { confirm: boolean; cancel: boolean }): 'save' | 'discard' | 'stay' {
  if (answer.confirm) return 'discard'
  return answer.cancel ? 'save' : 'stay'
}

// ---- the list ----

/** A tab's request. */
export function listQuery(flowStatus: ExpressStatus, recipient: string) {
  return { pageNum: 1, pageSize: PAGE_SIZE, flowStatus, recipient }
}

/** The extra lines of a row in its tab. */
export interface RowLine {
  label: string
  value: string
  tone?: 'red'
  /** The line's value is the link to the tracking page. */
  link?: true
}

export function tabLines(status: ExpressStatus, row: Record<string, unknown>): RowLine[] {
  const text = (name: string) => wireText(row[name])
  switch (status) {
    case ExpressStatus.Passed:
      return [{ label: '通过日期:', value: text('passTime') }]
    case ExpressStatus.Refused:
      return [
        { label: '不通过日期:', value: text('failTime') },
        { label: '失败原因:', value: text('failReason'), tone: 'red' },
      ]
    case ExpressStatus.Completed:
      return [
        { label: '通过日期:', value: text('passTime') },
        { label: '运单号:', value: text('expressNo') },
        { label: '快递信息:', value: '查看快递信息', link: true },
      ]
    default:
      return []
  }
}

// ---- the detail ----

/** "通过时间:" shows for a passed request only. */
export const showsPassTime = (flowStatus: unknown): boolean => wireNumber(flowStatus) === ExpressStatus.Passed

/** "申请状态:" is blue for a passed or completed request. */
export function statusColor(flowStatus: unknown): string | undefined {
  const status = wireNumber(flowStatus)
  return status === ExpressStatus.Passed || status === ExpressStatus.Completed ? '#03a9f4' : undefined
}

// ---- tracking ----

export const TRACKING_PATH = '/app/query/'

/**
 * The tracking page of a waybill: the tracking site (a setting; a path resolves against the app's
 * own origin) with the courier's fixed keys and the waybill number, encoded, as `nu`.
 */
export function trackingAddress(expressNo: string, site: string, origin: string): string {
  if (site === '') return ''
  let base: URL
  try {
    base = new URL(`${site.replace(/\/+$/, '')}${TRACKING_PATH}`, origin || undefined)
  } catch {
    return ''
  }
  return buildUrl(base.href, { com: 'shunfeng', coname: 'fs', nu: expressNo })
}
