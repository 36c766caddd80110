// Rules of the promoter's sign-in calendar page: the query of a day, the month's marks and
// counts, and the punch cards of the day. Pure.
import { isRecord, rowsOf, wireText } from '@/api/narrow'

export function dayQuery(startDate: string, projectId: string, employeeId: string): Record<string, string> {
  return { startDate, projectId, employeeId }
}

export interface MonthMarks {
  dots: string[]
  warns: string[]
  /** 已出勤天数, 应出勤天数, 补登次数. */
  counts: { clocking: string; normal: string; abnormal: string }
}

export const NO_MARKS: MonthMarks = {
  dots: [],
  warns: [],
  counts: { clocking: '', normal: '', abnormal: '' },
}

/** The calendar answer: the days whose status is the number 1 (dot) or 3 (warning), and the counts. */
export function readMarks(data: unknown): MonthMarks {
  const reply = isRecord(data) ? data : {}
  const map = isRecord(reply.mapList) ? reply.mapList : {}
  const list = isRecord(reply.signList) ? reply.signList : {}
  const days = (status: number) => Object.keys(map).filter((day) => map[day] === status)
  return {
    dots: days(1),
    warns: days(3),
    counts: {
      clocking: wireText(list.clocking),
      normal: wireText(list.normal),
      abnormal: wireText(list.abnormal),
    },
  }
}

/** The two schedule texts of a `workTime`: split at its first "-", else whole on both lines. */
export function scheduleTexts(workTime: unknown): [string, string] {
  const text = wireText(workTime)
  if (text === '') return ['无排班', '无排班']
  const at = text.indexOf('-')
  return at < 0 ? [text, text] : [text.slice(0, at), text.slice(at + 1)]
}

/** A punch: "未打卡", or "打卡时间:" with its hours and minutes. */
export function punchText(time: unknown): string {
  const text = wireText(time)
  return text === '' ? '未打卡' : `打卡时间:${text.slice(11, 16)}`
}

export interface PunchCard {
  shopName: string
  onSchedule: string
  offSchedule: string
  onPunch: string
  offPunch: string
}

/** A card's shop: "无" for a row without one (and for the card of a day without rows). */
const NO_SHOP = '无'

/** The day's cards; a day without rows gives one card with every field empty. */
export function punchCards(data: unknown): PunchCard[] {
  const rows = rowsOf(data)
  return (rows.length === 0 ? [{}] : rows).map((row) => {
    const [onSchedule, offSchedule] = scheduleTexts(row.workTime)
    return {
      shopName: wireText(row.shopName) || NO_SHOP,
      onSchedule,
      offSchedule,
      onPunch: punchText(row.signinOnTime),
      offPunch: punchText(row.signinOffTime),
    }
  })
}
