// What sets one day-approval page apart from another that shares its frame (the month calendar
// with each day's dot, the day's rows below, the bottom buttons): a page passes its own frame to
// `DayApproval.vue`.
import type { CalendarPage } from '@/components/monthCalendar/calendarConfigs'

export interface DayApprovalFrame {
  /** The calendar's setup. */
  page: CalendarPage
  /** The calendar's test id. */
  calendarId: string
  /** The main button ("通过", "补卡"); its test id is `approve`. */
  pass: string
  /** The outlined button before it ("作废", "不通过"); null for none. */
  reject: string | null
  /** The buttons' colour. */
  accent: string
}
