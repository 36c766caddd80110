// The bounded date-and-time picker's arithmetic: bounds read leniently (an unpadded month or day
// such as "2025-01-1 23:59" reads too), where the wheels open, the time wheel's limits on the
// chosen day, and the reported "yyyy-MM-dd HH:mm".
import { momentOf } from './fill'

const pad = (n: number): string => String(n).padStart(2, '0')

export interface Bounds {
  min: Date
  max: Date
}

/** The bounds as dates; null when either does not read or the lower lies after the upper. */
export function readBounds(min: string, max: string): Bounds | null {
  const low = momentOf(min)
  const high = momentOf(max)
  if (low === null || high === null || low > high) return null
  return { min: new Date(low), max: new Date(high) }
}

const dayColumns = (at: Date): string[] => [String(at.getFullYear()), pad(at.getMonth() + 1), pad(at.getDate())]
const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** Where the wheels open: the value when it lies in the bounds, else the nearer bound. */
export function wheelStart(value: string, bounds: Bounds): { date: string[]; time: string[] } {
  const at = momentOf(value)
  const clamped = new Date(
    Math.min(Math.max(at ?? bounds.min.getTime(), bounds.min.getTime()), bounds.max.getTime()),
  )
  return { date: dayColumns(clamped), time: [pad(clamped.getHours()), pad(clamped.getMinutes())] }
}

/** The time wheel's limits on the day the date wheel shows. */
export function timeLimits(date: readonly string[], bounds: Bounds): { minTime: string; maxTime: string } {
  const day = new Date(Number(date[0]), Number(date[1]) - 1, Number(date[2]))
  const clock = (at: Date) => `${pad(at.getHours())}:${pad(at.getMinutes())}`
  return {
    minTime: sameDay(day, bounds.min) ? clock(bounds.min) : '00:00',
    maxTime: sameDay(day, bounds.max) ? clock(bounds.max) : '23:59',
  }
}

/** The chosen moment "yyyy-MM-dd HH:mm", held inside the bounds. */
export function pickedMoment(date: readonly string[], time: readonly string[], bounds: Bounds): string {
  const at = new Date(Number(date[0]), Number(date[1]) - 1, Number(date[2]), Number(time[0]), Number(time[1]))
  const held = new Date(Math.min(Math.max(at.getTime(), bounds.min.getTime()), bounds.max.getTime()))
  return `${held.getFullYear()}-${pad(held.getMonth() + 1)}-${pad(held.getDate())} ${pad(held.getHours())}:${pad(held.getMinutes())}`
}
