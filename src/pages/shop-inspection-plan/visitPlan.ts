// The visit plan's rules: the grid with each day's marks, the highlighted day after a load, a
// tap or a month step, the rows of the highlighted day, the status texts, and what starting,
// removing and adding decide.
import { dateText } from '@/api/dates'
import { firstCellDate, lastCellDate, scheduleGrid, type ScheduleCell } from '@/api/monthGrid'
import { sameCode, wireText } from '@/api/narrow'
import type { PlannedVisit, VisitPlanDay } from '@/api/visitPlanTypes'
import { buildUrl } from '@/shell/url'

export interface VisitCell extends ScheduleCell {
  /** The reply's `flowStatus` of the day: a set one draws the badge green. */
  flowStatus: unknown
}

export interface VisitRow extends PlannedVisit {
  /** The day's number of visits. */
  num: number
  statusText: StatusText
  /** The row belongs to the highlighted day. */
  isShow: boolean
}

export interface PlanView {
  days: VisitCell[]
  itemList: VisitRow[]
  isShowNoContent: boolean
}

export type StatusText = '待执行' | '执行中' | '已执行' | ''

const STATUS_TEXTS: Record<string, StatusText> = { '0': '待执行', '1': '执行中', '2': '已执行' }

export function statusText(typeName: unknown): StatusText {
  return STATUS_TEXTS[wireText(typeName).trim()] ?? ''
}

/** A fresh grid of a month, "yyyy-MM-01": no marks, today highlighted when the grid holds it. */
export function planGrid(month: string, today: Date): VisitCell[] {
  return scheduleGrid(month, { keepsSelectedDay: true, today }).map((cell) => ({ ...cell, flowStatus: null }))
}

/** The plan request's body: the whole grid, neighbouring days included. */
export function planBody(
  projectId: string,
  month: string,
): [{ projectId: string; visitStartTime: string; visitEndTime: string }] {
  return [{ projectId, visitStartTime: firstCellDate(month), visitEndTime: lastCellDate(month) }]
}

/** The default day: a date held, else today. */
export const defaultDay = (held: string | null, today: Date): string => held ?? dateText(today)

/** The day a month step makes the default: today in the current month, else the new month's 1st. */
export function stepDefault(month: string, today: Date): string | null {
  return month.slice(0, 7) === dateText(today).slice(0, 7) ? null : month
}

/** Every cell highlighted exactly when it is `day`; the rows of that day shown. */
export function highlight(view: PlanView, day: string): PlanView {
  const days = view.days.map((cell) => ({ ...cell, checked: cell.selectDate === day }))
  const itemList = view.itemList.map((row) => ({ ...row, isShow: row.scheduleDate === day }))
  return { days, itemList, isShowNoContent: !itemList.some((row) => row.isShow) }
}

/**
 * A plan reply laid over the grid: each cell takes its day's `flowStatus`, count and mark; the
 * rows are every visit in reply order. Without any visit the current month highlights today and
 * another month the default day; otherwise the default day is highlighted.
 */
export function fillPlan(
  grid: readonly VisitCell[],
  reply: readonly VisitPlanDay[],
  options: { shown: string; held: string | null; today: Date },
): PlanView {
  const byDate = new Map(reply.map((day) => [day.date, day]))
  const days = grid.map((cell): VisitCell => {
    const day = byDate.get(cell.selectDate)
    const count = day?.visit.length ?? 0
    return { ...cell, flowStatus: day?.flowStatus ?? null, select: count > 0, num: count > 0 ? count : '' }
  })
  const itemList = reply.flatMap((day) =>
    day.visit.map((visit): VisitRow => ({
      ...visit,
      scheduleDate: visit.scheduleDate || day.date,
      num: day.visit.length,
      statusText: statusText(visit.typeName),
      isShow: false,
    })),
  )
  const todayText = dateText(options.today)
  const focus =
    itemList.length === 0 && options.shown.slice(0, 7) === todayText.slice(0, 7)
      ? todayText
      : defaultDay(options.held, options.today)
  return highlight({ days, itemList, isShowNoContent: false }, focus)
}

/** A removed visit's day loses its mark and count. */
export function clearMark(days: readonly VisitCell[], day: string): VisitCell[] {
  return days.map((cell) => (cell.selectDate === day ? { ...cell, select: false, num: '' } : cell))
}

/** The badge of a cell: its count, green when the day has a `flowStatus`. */
export function cellMark(cell: VisitCell): { badge: number | ''; badgeTone: 'green' | 'red' } {
  const set = cell.flowStatus !== null && cell.flowStatus !== undefined && cell.flowStatus !== ''
  return { badge: cell.select ? cell.num : '', badgeTone: set ? 'green' : 'red' }
}

// ---- starting, removing, adding ----

export type Decision = { kind: 'toast'; text: string } | { kind: 'open'; url: string }

export const NOT_TODAY = '只能对当前日期进行巡店！'
export const DONE_TODAY = '该门店在今天已经执行过了'

/** The shop visit's address for a planned visit, the query in the order the visit reads it. */
export function visitUrl(row: VisitRow, projectId: string): string {
  return buildUrl('../patrol-shop/patrol-shop', {
    shopId: row.customerShopId,
    shopName: row.customerShopName,
    projectId,
    customerShopAddress: row.customerShopAddress,
    distance: wireText(row.distance),
    latitude: wireText(row.latitude),
    longitude: wireText(row.longitude),
  })
}

/** The status button: only today's visits start, and a done one does not start again. */
export function startDecision(row: VisitRow, projectId: string, today: Date): Decision {
  if (row.scheduleDate !== dateText(today)) return { kind: 'toast', text: NOT_TODAY }
  if (sameCode(row.typeName, 2)) return { kind: 'toast', text: DONE_TODAY }
  return { kind: 'open', url: visitUrl(row, projectId) }
}

export type RemoveDecision =
  | { kind: 'toast'; text: string }
  | { kind: 'send'; body: [{ scheduleDate: string; customerShopId: string; projectId: string }] }

/** The swipe button "删除": only a visit not yet begun is removed, a past one too. */
export function removeDecision(row: VisitRow, projectId: string): RemoveDecision {
  if (!sameCode(row.typeName, 0)) return { kind: 'toast', text: `不能删除${row.statusText}的数据` }
  return {
    kind: 'send',
    body: [{ scheduleDate: row.scheduleDate, customerShopId: row.customerShopId, projectId }],
  }
}

/** "添加门店": the picker for the highlighted day. */
export function addDecision(highlighted: string | null, projectId: string): Decision {
  if (highlighted === null) return { kind: 'toast', text: '请选择日期' }
  return { kind: 'open', url: buildUrl('./add-shop', { projectId, selectDate: highlighted }) }
}
