// Member counts per month and category: the default range of months and the total.
import { rowsOf, wireText } from '@/api/narrow'
import type { MemberCountRow } from '@/api/types'

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** The start month: the current year and month as "yyyy-MM" (from a "yyyy-MM-dd" day). */
export function startMonthOf(today: string): string {
  return today.slice(0, 7)
}

/** The end month: three months after the current one, into the next year past September. */
export function getCurrentTime2(today: string): string {
  const year = Number(today.slice(0, 4))
  const month = Number(today.slice(5, 7)) + 3
  return month > 12 ? `${year + 1}-${pad2(month - 12)}` : `${year}-${pad2(month)}`
}

export function readCountRows(data: unknown): MemberCountRow[] {
  return rowsOf(data).map((row) => ({
    dateMonth: wireText(row.dateMonth),
    desName: wireText(row.desName),
    dateCounts: typeof row.dateCounts === 'number' ? row.dateCounts : wireText(row.dateCounts),
  }))
}

/** Every row's count read as a whole number (a decimal text counts its whole part), summed. */
export function countTotal(rows: readonly MemberCountRow[]): number {
  return rows.reduce((total, row) => {
    const whole = Number.parseInt(String(row.dateCounts), 10)
    return total + (Number.isNaN(whole) ? 0 : whole)
  }, 0)
}
