// Rules of the two attendance views: their tabs and requests, the default range and the date
// bounds, and the texts and colours of each row kind.
import type { AttendanceRow } from '@/api/attendance'
import { monthRange, parseDateText, yearsFrom } from '@/api/dates'
import { sameCode, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'

export { CHECK_PROJECT_ID, CHECK_PROJECT_NAME } from '@/pages/components/projectPicker/projectPicker'

/** What a tab lists; each kind has its request and its row layout. */
export type TabKind = 'visits' | 'attendance' | 'detail' | 'errors' | 'mine'

export interface TabEntry {
  name: string
  kind: TabKind
}

export type ViewKind = 'supervisor' | 'promoter'

export interface ViewOptions {
  tabs: readonly TabEntry[]
}

export const VIEWS: Readonly<Record<ViewKind, ViewOptions>> = {
  supervisor: {
    tabs: [
      { name: '我的巡店', kind: 'visits' },
      { name: '促销员考勤', kind: 'attendance' },
      { name: '我的纠错', kind: 'errors' },
    ],
  },
  promoter: {
    tabs: [
      { name: '我的考勤', kind: 'mine' },
      { name: '我的纠错', kind: 'errors' },
    ],
  },
}

/** The supervisor's promoter tab in detail mode: one shop's punches. */
export const DETAIL_TAB = 1

/** The tab kind shown at `index`: detail mode swaps the promoter tab for one shop's punches. */
export function tabKindAt(view: ViewOptions, index: number, detail: boolean): TabKind | undefined {
  const kind = view.tabs[index]?.kind
  return detail && kind === 'attendance' ? 'detail' : kind
}

export const PROJECT_CHOICE_URL = '/pages/superchecking-in/selectProjectCheck'
export const PHOTO_WINDOW = 'popup'
export const MAP_WINDOW = 'lookMap'
export const PHOTO_EVENT = 'page-popup'
export const MAP_EVENT = 'look-map'

export interface DateRange {
  /** yyyy-MM-dd */
  date: string
  enddate: string
}

/** The first and the last day of today's month. */
export function defaultRange(today: Date): DateRange {
  const { start, end } = monthRange(today)
  return { date: start, enddate: end }
}

export interface DateBounds {
  startMin: string
  startMax: string
  endMin: string
  endMax: string
}

/** Start: 60 years back to 2 years ahead, each on today's calendar day; end: from the start on. */
export function dateBounds(today: Date, start: string): DateBounds {
  const max = yearsFrom(today, 2)
  const startMin = yearsFrom(today, -60)
  return { startMin, startMax: max, endMin: parseDateText(start) ? start : startMin, endMax: max }
}

export interface ViewQuery {
  detail: boolean
  projectId: string
  projectName: string
  shopId: string
  range: DateRange
}

/**
 * The load's query: a non-empty `projectId` opens one shop's punches in its project and range;
 * a date the opener left out comes from the default range.
 */
export function readViewQuery(query: Readonly<Record<string, string | undefined>>, today: Date): ViewQuery {
  const projectId = query.projectId ?? ''
  const fallback = defaultRange(today)
  if (projectId === '') return { detail: false, projectId: '', projectName: '', shopId: '', range: fallback }
  return {
    detail: true,
    projectId,
    projectName: query.projectName ?? '',
    shopId: query.shopId ?? '',
    range: { date: query.startDate || fallback.date, enddate: query.endDate || fallback.enddate },
  }
}

export interface ListRequest {
  path: string
  payload: Record<string, string>
}

export function listRequest(
  kind: TabKind,
  at: { projectId: string; shopId: string; range: DateRange },
): ListRequest {
  const { projectId, range } = at
  if (kind === 'detail')
    return {
      path: restPathTable.signinDetailPromotion,
      payload: { projectId, startDate: range.date, endDate: range.enddate, shopId: at.shopId },
    }
  const path = {
    visits: restPathTable.getMyVisitShop,
    attendance: restPathTable.getEmployeeAttendance,
    errors: restPathTable.getMyShopError,
    mine: restPathTable.getMyAttendance,
  }[kind]
  return { path, payload: { projectId, signinDateStart: range.date, signinDateEnd: range.enddate } }
}

// ---- rows ----

export const APPROVED_COLOR = '#1EAAF1'
export const ALERT_COLOR = '#EE0012'

const FLOW_STATUS: Readonly<Record<string, string>> = {
  '1': '未提交',
  '2': '审核中',
  '3': '审核通过',
  '4': '审核不通过',
}

/** The approval text of a correction: any other value reads as not submitted. */
export function flowStatusText(flowStatus: unknown): string {
  return FLOW_STATUS[wireText(flowStatus).trim()] ?? '未提交'
}

export function flowStatusColor(flowStatus: unknown): string {
  return sameCode(flowStatus, 3) ? APPROVED_COLOR : ALERT_COLOR
}

export interface PunchRowView {
  signDate: string
  /** The promoter's name in bold; empty on the user's own visits. */
  employeeName: string
  shop: string
  address: string
  /** Label and value, one line each. */
  lines: readonly (readonly [label: string, value: string])[]
}

const field = (row: AttendanceRow, key: string): string => wireText(row[key])

/** The shift of a promoter row: both times joined by "-" when either is there. */
export function shiftText(row: AttendanceRow): string {
  const on = field(row, 'scheduleOnWorkTime')
  const off = field(row, 'scheduleOffWorkTime')
  return on === '' && off === '' ? '' : `${on}-${off}`
}

/** A row with the photo button: a visit, a promoter's day, or one shop's punch in detail mode. */
export function punchRowView(kind: 'visits' | 'attendance' | 'detail', row: AttendanceRow): PunchRowView {
  const base = { signDate: field(row, 'signDate'), address: field(row, 'shopAddress') }
  if (kind === 'visits')
    return {
      ...base,
      employeeName: '',
      shop: field(row, 'shop'),
      lines: [
        ['是否有巡店计划：', sameCode(row.isVisitPlan, 1) ? '是' : '否'],
        ['进店时间：', field(row, 'signinTime')],
        ['离店时间：', field(row, 'signoutTime')],
      ],
    }
  if (kind === 'attendance')
    return {
      ...base,
      employeeName: field(row, 'employeeName'),
      shop: field(row, 'shop'),
      lines: [
        ['排班时间：', shiftText(row)],
        ['上班时间：', field(row, 'signinTime')],
        ['下班时间：', field(row, 'signoutTime')],
      ],
    }
  return {
    ...base,
    employeeName: field(row, 'employeeName'),
    shop: field(row, 'shopName'),
    lines: [
      ['排班时间：', field(row, 'scheduleTime') || '暂未排班'],
      ['上班时间：', field(row, 'signinOnDate')],
      ['下班时间：', field(row, 'signinOffDate')],
    ],
  }
}

export interface ErrorRowView {
  signDate: string
  errorAddress: string
  distance: string
  status: string
  statusColor: string
}

export function errorRowView(row: AttendanceRow): ErrorRowView {
  return {
    signDate: field(row, 'signDate'),
    errorAddress: field(row, 'errorAddress'),
    distance: `签到偏差距离：${field(row, 'distance')}米`,
    status: flowStatusText(row.flowStatus),
    statusColor: flowStatusColor(row.flowStatus),
  }
}

export interface DayTime {
  label: string
  value: string
  color: string
}

export interface DayRowView {
  signDate: string
  week: string
  /** Planned on, actual on, planned off, actual off. */
  times: readonly [DayTime, DayTime, DayTime, DayTime]
  late: boolean
  early: boolean
}

export const PLAIN_COLOR = '#23C4F6'

/** One day of the promoter: late and early turn the actual time red and add their badges. */
export function dayRowView(row: AttendanceRow): DayRowView {
  const late = sameCode(row.isDelay, 1)
  const early = sameCode(row.isEarly, 1)
  const time = (label: string, key: string, alert = false): DayTime => ({
    label,
    value: field(row, key),
    color: alert ? ALERT_COLOR : PLAIN_COLOR,
  })
  return {
    signDate: field(row, 'signDate'),
    week: field(row, 'week'),
    times: [
      time('计划上班时间', 'scheduleOnWorkTime'),
      time('上班时间', 'signinTime', late),
      time('计划下班时间', 'scheduleOffWorkTime'),
      time('下班时间', 'signoutTime', early),
    ],
    late,
    early,
  }
}
