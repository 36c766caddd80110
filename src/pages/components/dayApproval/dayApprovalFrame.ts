// What sets one day-approval page apart from another that shares its frame (the month calendar
// with each day's dot, the day's rows below, the bottom buttons): a page passes its own frame and
// its view to `DayApproval.vue`.
import type { CalendarPage } from '@/components/monthCalendar/calendarConfigs'
import type { RoundBarButtons } from '@/components/submitBar/roundBar'

export interface DayApprovalFrame {
  /** The calendar's setup. */
  page: CalendarPage
  /** The calendar's test id. */
  calendarId: string
  /** The buttons: the main one ("通过", "补卡", test id `approve`) and the outlined "作废" or "不通过". */
  bar: RoundBarButtons
}

/** What the page's composable shows and does (its refs unwrapped, e.g. by `reactive`). */
export interface DayApprovalView<Cell> {
  /** The shown month, "yyyy-MM-01". */
  shownMonth: string
  cells: readonly Cell[]
  /** The buttons show. */
  buttons: boolean
  chosen(cell: Cell): boolean
  /** A day's mark: 0 waiting (red), 1 decided (light blue), anything else none. */
  markOf(cell: Cell): unknown
  step(direction: -1 | 1): unknown
  pick(cell: Cell): unknown
  /** A button tapped: the main one (`pass`) or the outlined one. */
  act(pass: boolean): unknown
}
