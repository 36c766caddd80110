// The schedule calendar's rules: the marks and rows of each kind, the focus day, the day tap,
// the filters' query, the filter lists and the swipe deletes' bodies.
import { dateText } from '@/api/dates'
import { sameCode, wireText } from '@/api/narrow'
import { scheduleGrid, type ScheduleCell } from '@/api/monthGrid'
import type { LongScheduleShop, ScheduleDayView, ShortScheduleShop } from '@/api/scheduleTypes'

/** The calendar's kinds that have a list: "1" long-term, "2" short-term. */
export type ListKind = '1' | '2'

export interface CalendarCell extends ScheduleCell {
  /** Long-term: the day's flow status; short-term: true; null when the reply named none. */
  flowStatus: unknown
  /** A promoter's status dot is shown. */
  empStatus: boolean
  /** An entry of the day is approved. */
  status: boolean
}

export type StatusLabel = '未审批' | '审核中' | '审核通过' | '审核不通过' | ''

export interface LongRow {
  kind: '1'
  employeeId: string
  employeeName: string
  projectId: string
  shopId: string
  shopName: string
  scheduleDate: string
  workTime: string
  flowStatus: string
  /** The shift ends on the next day ("跨"). */
  exceedDay: boolean
  onLeaveType: string
  /** The day's entry count; '' for a promoter, who sees a status dot instead. */
  num: number | ''
  statusLabel: StatusLabel
  approved: boolean
  onLeave: boolean
  isShow: boolean
}

export interface ShortRow {
  kind: '2'
  shopId: string
  shopName: string
  projectId: string
  scheduleQty: string
  scheduleDate: string
  num: number
  isShow: boolean
}

export type CalendarRow = LongRow | ShortRow

export interface CalendarView {
  days: CalendarCell[]
  itemList: CalendarRow[]
  isShowNoContent: boolean
}

const LABELS: Record<string, StatusLabel> = {
  '1': '未审批',
  '2': '审核中',
  '3': '审核通过',
  '4': '审核不通过',
}

export function statusLabel(flowStatus: unknown): StatusLabel {
  return LABELS[wireText(flowStatus).trim()] ?? ''
}

/** A fresh grid of the calendar: today checked when the shown month holds it. */
export function calendarGrid(month: string, today: Date): CalendarCell[] {
  return scheduleGrid(month, { keepsSelectedDay: true, today }).map((cell) => ({
    ...cell,
    flowStatus: null,
    empStatus: false,
    status: false,
  }))
}

/** The focus day of a calendar request: the argument's `time`, else today. */
export function focusDay(focus: { time?: string } | undefined, today: Date): string {
  const time = focus?.time?.slice(0, 10)
  return time ? time : dateText(today)
}

/** After a month step: today in the current month, else the new month's first day. */
export function stepFocus(month: string, today: Date): string {
  return month.slice(0, 7) === dateText(today).slice(0, 7) ? dateText(today) : month
}

/** The first day of the month of a day: its first eight characters and "01". */
export const monthOfDay = (day: string): string => `${day.slice(0, 8)}01`

const cleared = (cell: CalendarCell): CalendarCell => ({
  ...cell,
  select: false,
  num: 0,
  empStatus: false,
  status: false,
})

/** Every cell checked exactly when it is the focus day; the empty state when that day has nothing. */
function focusOn(days: CalendarCell[], itemList: CalendarRow[], focus: string): CalendarView {
  const marked = days.map((cell) => ({ ...cell, checked: cell.selectDate === focus }))
  const focused = marked.find((cell) => cell.checked)
  return { days: marked, itemList, isShowNoContent: !focused?.select }
}

function longRows(reply: readonly ScheduleDayView[], focus: string, promoter: boolean): LongRow[] {
  return reply.flatMap((day) =>
    day.schedule.map((entry): LongRow => {
      const scheduleDate = wireText(entry.scheduleDate).slice(0, 10)
      const onLeaveType = wireText(entry.onLeaveType)
      return {
        kind: '1',
        employeeId: wireText(entry.employeeId),
        employeeName: wireText(entry.employeeName),
        projectId: wireText(entry.projectId),
        shopId: wireText(entry.shopId),
        shopName: wireText(entry.shopName),
        scheduleDate,
        workTime: wireText(entry.workTime),
        flowStatus: wireText(entry.flowStatus),
        exceedDay: sameCode(entry.exceedDay, 1),
        onLeaveType,
        num: promoter ? '' : day.schedule.length,
        statusLabel: statusLabel(entry.flowStatus),
        approved: sameCode(entry.flowStatus, 3),
        onLeave: onLeaveType !== '',
        isShow: scheduleDate === focus,
      }
    }),
  )
}

function shortRows(reply: readonly ScheduleDayView[], focus: string): ShortRow[] {
  return reply.flatMap((day) =>
    day.schedule.map((entry): ShortRow => {
      const scheduleDate = wireText(entry.scheduleDate).slice(0, 10)
      return {
        kind: '2',
        shopId: wireText(entry.shopId),
        shopName: wireText(entry.shopName),
        projectId: wireText(entry.projectId),
        scheduleQty: wireText(entry.scheduleQty),
        scheduleDate,
        num: day.schedule.length,
        isShow: scheduleDate === focus,
      }
    }),
  )
}

/**
 * The calendar's answer applied: every mark cleared, then the kind's fill with the focus day.
 * Kinds without a list keep their cells unmarked and the list empty.
 */
export function fillCalendar(
  kind: string,
  cells: readonly CalendarCell[],
  reply: readonly ScheduleDayView[],
  focus: string,
  promoter: boolean,
  wasEmpty: boolean,
): CalendarView {
  const days = cells.map(cleared)
  const at = new Map(days.map((cell, i) => [cell.selectDate, i]))
  const mark = (date: string, change: (cell: CalendarCell) => CalendarCell) => {
    const i = at.get(date)
    if (i !== undefined) days[i] = change(days[i]!)
  }
  if (kind === '1') {
    for (const day of reply) mark(day.date, (cell) => ({ ...cell, flowStatus: day.flowStatus }))
    const rows = longRows(reply, focus, promoter)
    for (const row of rows)
      mark(row.scheduleDate, (cell) =>
        promoter
          ? { ...cell, select: true, empStatus: true, status: cell.status || row.approved }
          : { ...cell, select: true, num: row.num },
      )
    return focusOn(days, rows, focus)
  }
  if (kind === '2') {
    const rows = shortRows(reply, focus)
    for (const row of rows)
      mark(row.scheduleDate, (cell) => ({ ...cell, select: true, flowStatus: true, num: row.num }))
    return focusOn(days, rows, focus)
  }
  return { days, itemList: [], isShowNoContent: wasEmpty }
}

/** A tap on a day of the shown month: its rows shown, it alone checked. */
export function selectDay(view: CalendarView, date: string): CalendarView {
  const itemList = view.itemList.map((row) => ({ ...row, isShow: row.scheduleDate === date }))
  return focusOn(view.days, itemList, date)
}

/** A flow status the badge counts as carried: any value but none, the empty text and 0. */
const carriesFlowStatus = (value: unknown): boolean =>
  value === true || (wireText(value).trim() !== '' && !sameCode(value, 0))

export interface CellMark {
  badge: number | ''
  badgeTone: 'green' | 'red'
  dot: 'green' | 'red' | null
}

/** What a cell draws: a count badge, or in the long-term kind a promoter's status dot. */
export function cellMark(cell: CalendarCell, kind: string, promoter: boolean): CellMark {
  if (kind === '1' && promoter)
    return {
      badge: '',
      badgeTone: 'red',
      dot: cell.select && cell.empStatus ? (cell.status ? 'green' : 'red') : null,
    }
  const badge = cell.select && cell.num !== '' && cell.num !== 0 ? cell.num : ''
  return { badge, badgeTone: carriesFlowStatus(cell.flowStatus) ? 'green' : 'red', dot: null }
}

// ---- the filters ----

/** The calendar request's query. A filter not in force is absent or null. */
export interface CalendarParams {
  projectId: string
  scheduleDate: string
  shopId?: string | null
  shopName?: string | null
  employeeId?: string | null
  employeeName?: null
}

export interface ShopFilterRow {
  shopId?: string
  shopName: string
}

export interface PersonFilterRow {
  employeeId?: string
  employeeName: string
  projectId?: string
  shopId?: string
}

export const ALL_SHOPS: ShopFilterRow = { shopName: '全部门店' }
export const ALL_PEOPLE: PersonFilterRow = { employeeName: '全部人员' }

/** The person filter back at "全部人员". */
export const withoutPerson = (params: CalendarParams): CalendarParams => ({
  ...params,
  employeeId: null,
  employeeName: null,
})

/** "全部门店": the shop and person fields leave the query. */
export function withoutShop(params: CalendarParams): CalendarParams {
  const rest = { ...params }
  delete rest.shopId
  delete rest.shopName
  delete rest.employeeId
  delete rest.employeeName
  return rest
}

/** A chosen shop: its id; the long-term kind also returns the person filter to "全部人员". */
export function withShop(params: CalendarParams, kind: string, shop: ShopFilterRow): CalendarParams {
  const next = { ...params, shopId: shop.shopId ?? '' }
  return kind === '1' ? withoutPerson(next) : next
}

/** A chosen person sends `employeeId`; "全部人员" null. */
export function withPerson(params: CalendarParams, person: PersonFilterRow): CalendarParams {
  return person.employeeId === undefined
    ? withoutPerson(params)
    : { ...params, employeeId: person.employeeId }
}

export function shopFilterRows(shops: readonly (LongScheduleShop | ShortScheduleShop)[]): ShopFilterRow[] {
  return [ALL_SHOPS, ...shops.map((s) => ({ shopId: s.shopId, shopName: s.shopName }))]
}

/** "全部人员", then each shop's salesmen in reply order (one who works in two shops twice). */
export function personFilterRows(shops: readonly LongScheduleShop[]): PersonFilterRow[] {
  return [
    ALL_PEOPLE,
    ...shops.flatMap((s) =>
      s.salesmanList.map((p) => ({
        employeeId: p.employeeId,
        employeeName: p.employeeName,
        projectId: p.projectId,
        shopId: p.shopId,
      })),
    ),
  ]
}

// ---- the swipe deletes ----

export function deleteBody(row: CalendarRow): Record<string, string>[] {
  return row.kind === '1'
    ? [
        {
          employeeId: row.employeeId,
          scheduleDate: row.scheduleDate,
          projectId: row.projectId,
          shopId: row.shopId,
        },
      ]
    : [{ scheduleDate: row.scheduleDate, projectId: row.projectId, shopId: row.shopId }]
}
