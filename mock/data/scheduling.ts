// The demo project's schedules for the month the records are seeded in: long-term shifts (every
// flow status, a shift past midnight, a leave) and short-term head counts, kept apart by kind,
// with the shops and people the filters and the forms list, and the project's shifts (a day shift
// and one past midnight); a template project holds two named shift templates.
import type {
  LongScheduleEntry,
  LongScheduleShop,
  ShiftRecord,
  ShiftTemplate,
  ShortScheduleEntry,
  ShortScheduleShop,
} from '../../src/api/scheduleTypes'
import { perReset } from '../db'
import { backendDate } from '../lib/clock'
import { DAIRY, PROMOTER } from './home'

const PROJECT = DAIRY.projectId

export const SCHEDULE_SHOPS = [
  { shopId: 's-2001', shopName: '华润万家(深南大道店)' },
  { shopId: 's-2003', shopName: '天虹商场(福田店)' },
  { shopId: 's-2004', shopName: '百佳超市(海岸城店)' },
  { shopId: 's-2005', shopName: '人人乐(蛇口店)' },
  { shopId: 's-2006', shopName: '永旺超市(宝安店)' },
] as const

const PEOPLE = [
  { employeeId: PROMOTER, employeeName: '陈志远', shopId: 's-2001', phone: '13800000001' },
  { employeeId: 'u-lt-2', employeeName: '林雨桐', shopId: 's-2003', phone: '13900000102' },
  { employeeId: 'u-lt-3', employeeName: '张浩然', shopId: 's-2004', phone: '13900000103' },
  // Works in two shops, so the person filter lists her twice.
  { employeeId: 'u-lt-4', employeeName: '何佳琪', shopId: 's-2001', phone: '13900000104' },
  { employeeId: 'u-lt-4', employeeName: '何佳琪', shopId: 's-2003', phone: '13900000104' },
] as const

/** A person's name by id, for the lines the long-term form files. */
export const personName = (employeeId: string): string =>
  PEOPLE.find((p) => p.employeeId === employeeId)?.employeeName ?? ''

export const shopName = (shopId: string): string =>
  SCHEDULE_SHOPS.find((s) => s.shopId === shopId)?.shopName ?? ''

/** The shops of the long-term filter with their salesmen; the last has nobody to schedule. */
export function longShops(projectId: string): LongScheduleShop[] {
  if (projectId !== PROJECT) return []
  return SCHEDULE_SHOPS.slice(0, 4).map((shop) => ({
    ...shop,
    salesmanList: PEOPLE.filter((p) => p.shopId === shop.shopId).map((p) => ({
      employeeId: p.employeeId,
      employeeName: p.employeeName,
      projectId,
      shopId: p.shopId,
      phone: p.phone,
      headImage: '',
    })),
  }))
}

/** The shops the short-term form picks from. */
export function shortShops(projectId: string): ShortScheduleShop[] {
  if (projectId !== PROJECT) return []
  return SCHEDULE_SHOPS.map((shop, i) => ({ ...shop, projectId, planSalesmanShopDay: 20 + i }))
}

/** The project whose long-term schedules use named shift templates (`schedulingModel` 4). */
export const TEMPLATE_PROJECT = 'p-1003'

export interface ScheduleRecords {
  long: LongScheduleEntry[]
  short: ShortScheduleEntry[]
  /** Shifts by project. */
  shifts: Map<string, ShiftRecord[]>
  /** Shift templates by project. */
  templates: Map<string, ShiftTemplate[]>
  nextId: number
}

const SHIFTS = {
  day: '09:00-18:00',
  early: '07:30-15:30',
  night: '22:00-06:00',
  // The approvals' days: two shifts on one day, and a day of 7.5 hours.
  split: '09:00-12:00,14:00-18:00',
  short: '09:00-16:30',
} as const

/** Days of the seeded month, clamped to it, as "yyyy-MM-dd". */
function dayOf(today: string, day: number): string {
  const [year, month] = today.split('-').map(Number)
  const last = new Date(year!, month!, 0).getDate()
  return `${today.slice(0, 8)}${String(Math.min(day, last)).padStart(2, '0')}`
}

export function seedScheduling(today: string = backendDate()): ScheduleRecords {
  const long = (
    who: number,
    date: string,
    workTime: string,
    flowStatus: number,
    extra: Partial<LongScheduleEntry> = {},
  ): LongScheduleEntry => {
    const person = PEOPLE[who]!
    return {
      employeeId: person.employeeId,
      employeeName: person.employeeName,
      projectId: PROJECT,
      shopId: person.shopId,
      shopName: shopName(person.shopId),
      // The back end sends the day as a date-time.
      scheduleDate: `${date} 00:00:00`,
      workTime,
      flowStatus,
      exceedDay: 0,
      onLeaveType: '',
      ...extra,
    }
  }
  const short = (date: string, shopId: string, scheduleQty: number): ShortScheduleEntry => ({
    projectId: PROJECT,
    shopId,
    shopName: shopName(shopId),
    scheduleQty,
    scheduleDate: date,
  })
  const otherDays = [3, 7, 11, 16, 21, 25].map((d) => dayOf(today, d)).filter((d) => d !== today)
  // Two promoters' days awaiting review (flow status 2), some already decided (3 approved, 4
  // rejected), away from the days above.
  const taken = new Set([today, ...otherDays])
  const review = (
    [
      [0, 2, SHIFTS.day, 2],
      [0, 4, SHIFTS.day, 2],
      [0, 8, SHIFTS.split, 2],
      [0, 9, SHIFTS.short, 2],
      [0, 10, SHIFTS.day, 2],
      [0, 5, SHIFTS.day, 3],
      [0, 6, SHIFTS.day, 4],
      [1, 2, SHIFTS.day, 2],
      [1, 4, SHIFTS.short, 2],
      [1, 5, SHIFTS.day, 2],
      [1, 8, SHIFTS.day, 3],
    ] as const
  )
    .map(([who, day, workTime, flowStatus]) => ({ who, date: dayOf(today, day), workTime, flowStatus }))
    .filter((entry) => !taken.has(entry.date))
  return {
    long: [
      // Today: approved, a night shift that ends tomorrow, and a leave.
      long(0, today, SHIFTS.day, 3),
      long(2, today, SHIFTS.night, 1, { exceedDay: 1 }),
      long(1, today, SHIFTS.early, 2, { onLeaveType: '事假' }),
      ...otherDays.flatMap((date, i) => [
        long(i % 3, date, SHIFTS.day, (i % 4) + 1),
        ...(i % 2 === 0 ? [long(3, date, SHIFTS.early, ((i + 2) % 4) + 1)] : []),
      ]),
      ...review.map((entry) => long(entry.who, entry.date, entry.workTime, entry.flowStatus)),
    ],
    shifts: new Map([
      [
        PROJECT,
        [
          {
            id: 'sh-1',
            workTime: SHIFTS.day,
            timeList: [{ workShift: '09:00', closingTime: '18:00', exceedDay: 0 }],
          },
          {
            id: 'sh-2',
            workTime: SHIFTS.night,
            timeList: [{ workShift: '22:00', closingTime: '06:00', exceedDay: 1 }],
          },
        ],
      ],
    ]),
    templates: new Map([
      [
        TEMPLATE_PROJECT,
        [
          { id: 'tp-1', workTime: '早班_1' },
          { id: 'tp-2', workTime: '晚班_2' },
        ],
      ],
    ]),
    nextId: 100,
    short: [
      short(today, 's-2001', 2),
      short(today, 's-2003', 3),
      ...otherDays.flatMap((date, i) => [
        short(date, SCHEDULE_SHOPS[i % 4]!.shopId, (i % 3) + 1),
        ...(i % 2 === 1 ? [short(date, 's-2006', 2)] : []),
      ]),
    ],
  }
}

/** Seeded again after every reset of the fake back end. */
export const scheduleRecords: () => ScheduleRecords = perReset(() => seedScheduling())
