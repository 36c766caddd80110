// Rules of the date picker: its value texts (yyyy-MM-dd), the month on show and how far it may go.
import { fromDate, fullDate, parseDateText, toDate } from '@/components/lx-calendar/calendarDays'

/** The end date a long-term identity card carries. */
export const LONG_TERM_DATE = '3000-12-12'

export function readPickerValue(text: string | undefined): Date | null {
  const day = text ? parseDateText(text) : null
  return day ? toDate(day) : null
}

export function pickerValueText(date: Date): string {
  return fullDate(fromDate(date))
}

export function firstOfMonth(date: Date, months = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1)
}

export function panelTitle(panel: Date): string {
  return `${panel.getFullYear()}年${panel.getMonth() + 1}月`
}

/** Whether the month before (-1) or after (1) the one on show still holds an allowed day. */
export function canMove(panel: Date, direction: -1 | 1, min: Date | null, max: Date | null): boolean {
  const target = firstOfMonth(panel, direction)
  if (direction < 0) return !min || target >= firstOfMonth(min)
  return !max || target <= firstOfMonth(max)
}

/** The month on show when the picker opens: the value's, else today's, kept inside the limits. */
export function openingPanel(value: Date | null, min: Date | null, max: Date | null, now: Date): Date {
  let day = value ?? now
  if (min && day < min) day = min
  if (max && day > max) day = max
  return firstOfMonth(day)
}

/** The years the month wheel offers. */
export function monthWheelBounds(
  min: Date | null,
  max: Date | null,
  now: Date,
): { minDate: Date; maxDate: Date } {
  return {
    minDate: min ?? new Date(now.getFullYear() - 60, 0, 1),
    maxDate: max ?? new Date(now.getFullYear() + 60, 11, 31),
  }
}
