// How each calendar page sets up the month calendar: the header's separator and month, and
// whether the neighbouring months' days are paler and take taps.

export interface CalendarConfig {
  separator: '-' | '/'
  padMonth: boolean
  otherMonthTaps: boolean
  greyOthers: boolean
}

const base = { padMonth: true, otherMonthTaps: false, greyOthers: true } as const

export const calendarConfigs = {
  signHistory: { ...base, separator: '-' },
  scheduleCalendar: { ...base, separator: '/' },
  stationCalendar: { ...base, separator: '/' },
  // The visit plan lists the whole grid's visits, so its neighbouring days take taps.
  visitPlan: { ...base, separator: '/', otherMonthTaps: true },
  scheduleApproval: { ...base, separator: '-' },
  batchApproval: { ...base, separator: '-' },
  chooserMonth: { ...base, separator: '/' },
  makeUpCalendar: { ...base, separator: '/', padMonth: false },
  makeUpFill: { ...base, separator: '-' },
  attendanceDay: { ...base, separator: '-' },
  attendanceBatch: { ...base, separator: '-' },
  // A week shows seven days that may span two months: none paler, all chosen alike.
  chooserWeek: { ...base, separator: '/', otherMonthTaps: true, greyOthers: false },
} as const satisfies Record<string, CalendarConfig>

export type CalendarPage = keyof typeof calendarConfigs
