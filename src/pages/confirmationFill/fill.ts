// Rules of the make-up sign-in pages: the off time's bound handed to the form, the list's mode,
// query and buttons, "新增补登", the approval page's buttons, and the form's prefill, checks and body.
import { isRecord, rowsOf, sameCode, wireNumber, wireText } from '@/api/narrow'
import { addDays, dateText, parseDateText } from '@/api/dates'
import type { EmployeeShopRow, PunchDay, SupplementApplication } from '@/api/types'
import * as restPathTable from '@/api/restPath'
import type { ApprovalNode } from '@/components/uniSteps/uniSteps'
import type { ApprovalFrame } from '@/pages/components/approvalDetail/approvalFrame'
import { oneAnswerList, type ListFrameOptions, type ListScreen } from '@/pages/components/listFrame/listFrame'
import { buildUrl } from '@/shell/url'

export const LIST_URL = '/pages/confirmationFill/confirmationFill'
export const CALENDAR_URL = '/pages/confirmationFill/confirmationFill-detail'
export const FORM_URL = '/pages/confirmationFill/confirmationFill-add'
export const APPROVAL_URL = '/pages/confirmationFill/confirmationFill-approval'

export const approvalUrl = (id: unknown): string => buildUrl(APPROVAL_URL, { id: wireText(id) })

/** The title that opens the list in approval mode. */
export const APPROVAL_TITLE = '补登确认'
export const NO_SHOP = '当前人员没有所属门店'

const pad = (n: number): string => String(n).padStart(2, '0')

function dayOf(text: string): Date | null {
  return parseDateText(text.slice(0, 10))
}

/**
 * The off time's upper bound inside `fillList` and the calendar's query: the next day with the
 * day of month unpadded ("2024-07-1 23:59"); the form reads it back leniently.
 */
export function fillTimes(signinDate: unknown): string {
  const day = dayOf(wireText(signinDate))
  if (!day) return ''
  const next = addDays(day, 1)
  return `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${next.getDate()} 23:59`
}

/** The off time's upper bound after a date change: the next day, padded. */
export function nextDayBound(day: string): string {
  const at = dayOf(day)
  return at ? `${dateText(addDays(at, 1))} 23:59` : ''
}

// ---- the request list ----

export type ListMode = 'approval' | 'application'

export const listMode = (fillTitle: unknown): ListMode =>
  wireText(fillTitle) === APPROVAL_TITLE ? 'approval' : 'application'

export const FILL_TABS = [
  { name: '未审批', flowStatus: 2 },
  { name: '已审核', flowStatus: 3 },
] as const

export interface FillFilter {
  projectId: string
  /** "yyyy-MM". */
  month: string
  key: string
  customerShopId: string
  customerShopName: string
  employeeId: string
  employeeName: string
}

export function listQuery(filter: FillFilter, tab: number): Record<string, string | number> {
  return {
    employeeId: filter.employeeId,
    customerShopId: filter.customerShopId,
    employeeName: filter.employeeName,
    customerShopName: filter.customerShopName,
    month: filter.month === '' ? '' : `${filter.month}-01`,
    projectId: filter.projectId,
    flowStatus: FILL_TABS[tab]?.flowStatus ?? 2,
    key: filter.key,
  }
}

export type RowButton = '审批' | '退回' | '编辑' | '删除'

export const FILL_SCREEN: ListScreen = {
  block: 'fill-list',
  tabs: FILL_TABS.map((tab) => tab.name),
  search: { placeholder: '请输入关键字查询' },
  rowTestId: 'fill-row',
  actionsBeside: true,
  add: { text: '新增补登' },
}

/** The chosen tab's one answer for the filter and the search key. */
export const fillList = (filter: () => FillFilter): ListFrameOptions<SupplementApplication> =>
  oneAnswerList({
    tabCount: FILL_TABS.length,
    path: () => ({ path: restPathTable.employeeSigninApply }),
    query: (tab, _page, _size, key) => listQuery({ ...filter(), key }, tab),
    read: rowsOf,
  })

/** A row's buttons as the frame draws them. */
export const frameButtons = (tab: number, mode: ListMode, roleId: string) =>
  rowButtons(tab, mode, roleId).map((button) => ({ label: button, button }))

export function rowButtons(tab: number, mode: ListMode, roleId: string): RowButton[] {
  if (tab === 0) {
    const buttons: RowButton[] = mode === 'approval' ? ['审批'] : []
    if (roleId === '1') buttons.push('编辑', '删除')
    return buttons
  }
  return mode === 'approval' ? ['退回'] : []
}

export interface PickRow {
  id: string
  name: string
}

/** A picker's rows: its heading ("门店", "姓名") as the entry that clears the filter, then the rows. */
export function pickRows(heading: string, data: unknown, nameField: string): PickRow[] {
  return [
    { id: '', name: heading },
    ...rowsOf(data).map((row) => ({ id: wireText(row.id), name: wireText(row[nameField]) })),
  ]
}

export type NewFillStep =
  { kind: 'toast'; title: string } | { kind: 'choosePromoter' } | { kind: 'open'; url: string }

/** "新增补登": no shop, a supervisor choosing a promoter, or the user's own calendar. */
export function newFill(shopCount: number, roleId: string, month: string): NewFillStep {
  if (shopCount === 0) return { kind: 'toast', title: NO_SHOP }
  if (roleId === '1') return { kind: 'choosePromoter' }
  return { kind: 'open', url: buildUrl(CALENDAR_URL, { dateTime: `${month}-01` }) }
}

export function promoterCalendarUrl(promoter: PickRow, month: string): string {
  return buildUrl(CALENDAR_URL, {
    employeeId: promoter.id,
    employeeName: promoter.name,
    dateTime: `${month}-01`,
  })
}

const orNone = (value: unknown): string => wireText(value) || '无'

export function rowLines(row: SupplementApplication): string[] {
  const lines = [
    `促销员: ${orNone(row.employeeName)}`,
    `未签到日期:${wireText(row.signinDate).slice(0, 10) || '无'}`,
    `补卡上班时间:${wireText(row.applyOnWorkTime).slice(0, 16)}`,
    `补卡下班时间:${wireText(row.applyOffWorkTime).slice(0, 16)}`,
  ]
  if (wireText(row.applyOnWorkTimeSecond))
    lines.push(`补卡上班时间:${wireText(row.applyOnWorkTimeSecond).slice(0, 16)}`)
  if (wireText(row.applyOffWorkTimeSecond))
    lines.push(`补卡下班时间:${wireText(row.applyOffWorkTimeSecond).slice(0, 16)}`)
  lines.push(`申请日期: ${orNone(row.sysCreated)}`)
  return lines
}

export const rowHeading = (row: SupplementApplication): string => orNone(row.customerShopName)
export const rowCode = (row: SupplementApplication): string => orNone(row.applyCode)

/** The row kept under `fillList` for the form: as received, with `times` added. */
export const editRecord = (row: SupplementApplication): SupplementApplication => ({
  ...row,
  times: fillTimes(row.signinDate),
})

// ---- the approval page ----

/** "同意"/"不同意": `button` 1 and the first node not yet decided (or no flow yet). */
export function showsDecision(
  application: SupplementApplication | null,
  nodes: readonly ApprovalNode[] | null,
): boolean {
  if (!application || !sameCode(application.button, 1)) return false
  const first = nodes?.[0]
  return first === undefined || sameCode(first.isFinished, 0)
}

/** The approval page's frame: the application, then its flow; the approver's remark goes with the decision. */
export const MAKE_UP_FRAME: ApprovalFrame = {
  recordPath: restPathTable.employeeSigninApply,
  recordQuery: {},
  load: 'after',
  failedText: null,
  stepsActive: 0,
  stepsColor: '#23C4F6',
  emptySteps: true,
  remark: { heading: '备注', placeholder: '请输入审批意见', maxlength: 200 },
  accent: '#23c4f6',
}

export const readApplication = (data: unknown): SupplementApplication | null => (isRecord(data) ? data : null)

export const stepNodes = (nodes: readonly ApprovalNode[]): ApprovalNode[] =>
  nodes.map((node) => ({ ...node, auditTime: wireText(node.auditTime).slice(0, 10) }))

// ---- the form ----

export interface FillForm {
  projectId: string
  projectName: string
  employeeId: string
  employeeName: string
  customerShopId: string
  customerShopName: string
  /** "yyyy-MM-dd". */
  day: string
  workTime: string
  /** "yyyy-MM-dd HH:mm" or "". */
  onTime: string
  offTime: string
  remark: string
  /** The edited application's id; "" for a new one. */
  id: string
}

/** The edit mode's form from the `fillList` text; null when it holds no application. */
export function formFromStored(stored: unknown): { form: FillForm; offUpper: string } | null {
  let record: unknown = stored
  if (typeof stored === 'string') {
    if (stored === '') return null
    try {
      record = JSON.parse(stored)
    } catch {
      return null
    }
  }
  if (!isRecord(record)) return null
  return {
    form: {
      projectId: wireText(record.projectId),
      projectName: wireText(record.projectName),
      employeeId: wireText(record.employeeId),
      employeeName: wireText(record.employeeName),
      customerShopId: wireText(record.customerShopId),
      customerShopName: wireText(record.customerShopName),
      day: wireText(record.signinDate).slice(0, 10),
      workTime: wireText(record.workTime),
      onTime: wireText(record.applyOnWorkTime).slice(0, 16),
      offTime: wireText(record.applyOffWorkTime).slice(0, 16),
      remark: wireText(record.applyReason),
      id: wireText(record.id),
    },
    offUpper: wireText(record.times),
  }
}

export interface PunchRow {
  signinTime: string
  signinExceptionType: number | null
}

/** The day's two punch rows (on duty, off duty); a punch without a time is missing (null). */
export function punchRows(day: PunchDay | null): [PunchRow | null, PunchRow | null] {
  const list = Array.isArray(day?.signinList) ? (day.signinList as unknown[]) : []
  const read = (value: unknown): PunchRow | null => {
    if (!isRecord(value) || wireText(value.signinTime) === '') return null
    return {
      signinTime: wireText(value.signinTime),
      signinExceptionType: wireNumber(value.signinExceptionType),
    }
  }
  return [read(list[0]), read(list[1])]
}

/** The prefill of the form from the day's punches: `workTime` and both times to the minute. */
export function prefill(day: PunchDay | null): Pick<FillForm, 'workTime' | 'onTime' | 'offTime'> {
  const [on, off] = punchRows(day)
  return {
    workTime: wireText(day?.workTime),
    onTime: on ? on.signinTime.slice(0, 16) : '',
    offTime: off ? off.signinTime.slice(0, 16) : '',
  }
}

/** "排班时间" shows only for a time range. */
export const showsSchedule = (workTime: string): boolean =>
  workTime !== '' && workTime !== '无排班' && workTime !== '有排班'

/** A moment "yyyy-MM-dd HH:mm" (day of month or month unpadded too) as ms, or null. */
export function momentOf(text: string): number | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})/.exec(text.trim())
  if (!match) return null
  const [, y, mo, d, h, mi] = match.map(Number) as [number, number, number, number, number, number]
  const at = new Date(y, mo - 1, d, h, mi)
  return at.getMonth() === mo - 1 && at.getDate() === d ? at.getTime() : null
}

/** The refusal of "提交", or null when the times may go. */
export function submitRefusal(onTime: string, offTime: string): string | null {
  if (onTime === '' || offTime === '') return '补登时间不能为空'
  const on = momentOf(onTime)
  const off = momentOf(offTime)
  if (on === null || off === null) return '补登时间不能为空'
  if (off < on) return '补登上班时间不能大于下班时间'
  return null
}

export function applicationBody(form: FillForm): SupplementApplication {
  return {
    projectId: form.projectId,
    employeeId: form.employeeId,
    customerShopId: form.customerShopId,
    customerShopName: form.customerShopName,
    signinDate: form.day,
    workTime: form.workTime,
    applyOnWorkTime: `${form.onTime}:00`,
    applyOffWorkTime: `${form.offTime}:00`,
    applyReason: form.remark,
    applyDataFlag: '1',
    isUpdate: '1',
  }
}

/** The shop list of the calendar and the form. */
export function readShops(data: unknown): EmployeeShopRow[] {
  return rowsOf(data).map((row) => ({
    id: wireText(row.id),
    customerShopName: wireText(row.customerShopName),
    countRule: wireNumber(row.countRule) ?? 0,
  }))
}

/** The form's picker shows the row named like the form's shop, else the first. */
export function shownShopIndex(shops: readonly EmployeeShopRow[], name: string): number {
  const at = shops.findIndex((shop) => shop.customerShopName === name)
  return at < 0 ? 0 : at
}
