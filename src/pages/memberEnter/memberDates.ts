// The member form's dates: the birthday rules of each member type and the selectors' ranges.
import { addDays, dateText, firstDayMonthsAway, parseDateText, yearsFrom } from '@/api/dates'
import { wireText } from '@/api/narrow'
import { CHOOSE, type MemberCode } from './memberTypes'

/**
 * The first day of the month `months` back, less k days by today's day d: k = 30 − d up to the
 * 29th, 0 on the 30th, 1 on the 31st.
 */
export function getPreMonthDay(today: Date, months = 11): Date {
  const d = today.getDate()
  const k = d <= 29 ? 30 - d : d === 30 ? 0 : 1
  return addDays(firstDayMonthsAway(today, -months), -k)
}

export type BirthdayRule = 'window' | 'beforeToday' | 'locked' | 'any'

export function birthdayRule(code: MemberCode): BirthdayRule {
  if (code === 0 || code === 6) return 'window'
  if (code === 7) return 'beforeToday'
  if (code === 1 || code === 2 || code === 3) return 'locked'
  return 'any'
}

export const BEFORE_TODAY_REFUSED = '宝宝生日日期不正确，幼儿会员宝宝的生日日期必须要小于当前日期!'

/** The window of codes 0 and 6 on `today`, both ends included. */
export function birthdayWindow(today: Date): { start: string; end: string } {
  return { start: dateText(getPreMonthDay(today)), end: dateText(addDays(today, 280)) }
}

/** A chosen birthday: null when taken, else the modal's message. */
export function birthdayRefusal(code: MemberCode, date: string, now: Date): string | null {
  const today = dateText(now)
  const rule = birthdayRule(code)
  if (rule === 'beforeToday') return date >= today ? BEFORE_TODAY_REFUSED : null
  if (rule !== 'window') return null
  const { start, end } = birthdayWindow(now)
  const loyal = code === 6
  if (date < start)
    return `当前日期：${today}${loyal ? ',忠实会员宝宝月龄必须要大于前11月+30天' : ',宝宝生日必须要大于前11月+30天'}`
  if (date > end)
    return `当前日期：${today}${loyal ? ',忠实会员宝宝月龄不能超过当前日期的280天' : ',宝宝生日不能超过当前日期的280天'}`
  return null
}

/** The birthday selector's range: today's day 60 years back to the same day 2 years ahead. */
export function birthdayRange(now: Date): { min: string; max: string } {
  return { min: yearsFrom(now, -60), max: yearsFrom(now, 2) }
}

/** The purchase date's range: 3 days before today to today. */
export function purchaseRange(now: Date): { min: string; max: string } {
  return { min: dateText(addDays(now, -3)), max: dateText(now) }
}

export const asDate = (text: string): Date | undefined => parseDateText(text) ?? undefined

/** A saved date as the edit form shows it: its first 10 characters when longer than 5. */
export function savedDateShown(value: unknown): string {
  const text = wireText(value)
  return text.length > 5 ? text.slice(0, 10) : CHOOSE
}
