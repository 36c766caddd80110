// Rules of the date / date-range dialog: its value texts (2020/01/06), the tips under the days,
// the choice line, the time wheels and the sideways swipe.
import type { CalendarDayType } from 'vant'
import { dateText } from '@/api/dates'
import { parseDateText, toDate } from '@/components/lx-calendar/calendarDays'

export type DialogType = 'date' | 'range' | 'datetime' | 'datetimerange'

export const isRange = (type: DialogType): boolean => type === 'range' || type === 'datetimerange'
export const hasTime = (type: DialogType): boolean => type === 'datetime' || type === 'datetimerange'

/** hours, minutes, seconds as wheel texts ("08"). */
export type TimeParts = string[]

export interface DialogDate {
  date: Date
  time: TimeParts
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** "2020/01/06", optionally followed by a time "08:30" or "08:30:15"; null when it is no real day. */
export function parseDialogText(text: string): DialogDate | null {
  const [day = '', clock = ''] = text.trim().split(/\s+/)
  const parsed = parseDateText(day)
  if (!parsed) return null
  const match = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(clock)
  const parts = match ? [match[1], match[2], match[3] ?? '0'].map((p) => pad2(Number(p))) : ['00', '00', '00']
  const valid = Number(parts[0]) < 24 && Number(parts[1]) < 60 && Number(parts[2]) < 60
  return { date: toDate(parsed), time: valid ? parts : ['00', '00', '00'] }
}

/** The page's value: one text or a pair; unreadable texts are left out. */
export function parseDialogValue(value: string | readonly string[] | undefined): DialogDate[] {
  const texts = typeof value === 'string' ? [value] : (value ?? [])
  return texts.map(parseDialogText).filter((d): d is DialogDate => d !== null)
}

export function dialogDateText(date: Date): string {
  return dateText(date).replaceAll('-', '/')
}

export function timeText(time: TimeParts, showSeconds: boolean): string {
  return (showSeconds ? time.slice(0, 3) : time.slice(0, 2)).join(':')
}

export interface ChoiceLine {
  label: string
  text: string
}

/** The choice so far under the calendar (and in the time dialog). */
export function choiceLines(
  type: DialogType,
  picked: readonly DialogDate[],
  texts: { beginText: string; endText: string; showSeconds: boolean },
): ChoiceLine[] {
  const show = (d: DialogDate | undefined) =>
    d
      ? [dialogDateText(d.date), ...(hasTime(type) ? [timeText(d.time, texts.showSeconds)] : [])].join(' ')
      : ''
  if (!isRange(type)) return [{ label: '当前选择', text: show(picked[0]) }]
  return [
    { label: `${texts.beginText}日期`, text: show(picked[0]) },
    { label: `${texts.endText}日期`, text: show(picked[1]) },
  ]
}

/** What "确定" hands to the page; null while a range still lacks its end. */
export function confirmValue(
  type: DialogType,
  picked: readonly DialogDate[],
  showSeconds: boolean,
): string[] | null {
  const needed = isRange(type) ? 2 : 1
  if (picked.length < needed) return null
  return picked
    .slice(0, needed)
    .map((d) =>
      hasTime(type) ? `${dialogDateText(d.date)} ${timeText(d.time, showSeconds)}` : dialogDateText(d.date),
    )
}

/** The tip under a day of the range: the page's begin and end texts, or nothing without tips. */
export function dayTip(
  type: CalendarDayType | undefined,
  tips: { showTips: boolean; beginText: string; endText: string },
): string | undefined {
  if (!tips.showTips) return undefined
  if (type === 'start') return tips.beginText
  if (type === 'end') return tips.endText
  if (type === 'start-end') return `${tips.beginText}/${tips.endText}`
  return undefined
}

/** A sideways swipe of at least 50 px: 1 on to the next month, -1 back; 0 for anything else. */
export function swipeDirection(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < 50 || Math.abs(dx) <= Math.abs(dy)) return 0
  return dx < 0 ? 1 : -1
}

export function shiftPanel(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1)
}
