// Attendance records waiting for approval, passed and voided, for the demo project's people at
// their shops, day by day over last month and this month up to yesterday: normal days, a day
// without an on-duty punch whose correction is still open, a second shift, and a supervisor's
// day with only an on-duty punch.
import { perReset } from '../db'
import { DAIRY, MANAGER, PROMOTER, SUPERVISOR } from './home'
import { backendToday, dayText } from './signHistory'

export interface AttendanceRecord {
  id: string
  projectId: string
  employeeId: string
  /** Who decides the record: the supervisor of the employee's shop, the manager for a supervisor. */
  approverId: string
  employeeName: string
  phone: string
  roleName: string
  customerShopId: string
  customerShopName: string
  /** "yyyy-MM-dd". */
  date: string
  /** 1 voided, 2 waiting, 3 passed. */
  flowStatus: 1 | 2 | 3
  onWorkSigninTime: string
  offWorkSigninTime: string
  onWorkSigninTimeSecond: string
  offWorkSigninTimeSecond: string
  workHour: number
  workHourSecond: number
  workTime: string
  schduleWorkHour: number
  /** A correction's state: 3 or 4 decided. */
  changeStatus: number
}

const PEOPLE = [
  { employeeId: PROMOTER, employeeName: '陈志远', phone: '13800000001', roleName: '促销员', shopId: 's-2001', shopName: '华润万家(深南大道店)' },
  { employeeId: 'u-lt-2', employeeName: '林雨桐', phone: '13900000102', roleName: '促销员', shopId: 's-2003', shopName: '天虹商场(福田店)' },
  { employeeId: SUPERVISOR, employeeName: '王丽华', phone: '13800000002', roleName: '督导', shopId: 's-2001', shopName: '华润万家(深南大道店)' },
] as const

/** Days of last month and of this month before today, each with its place in its month. */
function daysToSeed(today: Date): { date: string; day: number; lastMonth: boolean }[] {
  const days: { date: string; day: number; lastMonth: boolean }[] = []
  for (let d = new Date(today.getFullYear(), today.getMonth() - 1, 1); d < today; d.setDate(d.getDate() + 1)) {
    if (dayText(d) === dayText(today)) break
    days.push({ date: dayText(d), day: d.getDate(), lastMonth: d.getMonth() !== today.getMonth() })
  }
  return days
}

export function seedAttendanceApproval(today: Date = backendToday()): AttendanceRecord[] {
  const records: AttendanceRecord[] = []
  for (const person of PEOPLE) {
    for (const { date, day, lastMonth } of daysToSeed(today)) {
      // Supervisors keep only one day on record: a waiting day with an on-duty punch alone.
      if (person.roleName === '督导' && !(lastMonth && day === 5)) continue
      const flowStatus: 1 | 2 | 3 = lastMonth ? (day <= 10 ? 3 : day <= 12 ? 1 : 2) : day === 1 ? 1 : day === 2 ? 3 : 2
      const noOnDuty = person.employeeId === PROMOTER && lastMonth && day === 15
      const second = person.employeeId === PROMOTER && lastMonth && day === 16
      const onlyOn = person.roleName === '督导'
      records.push({
        id: `at-${person.employeeId}-${date}`,
        projectId: DAIRY.projectId,
        employeeId: person.employeeId,
        approverId: person.roleName === '督导' ? MANAGER : SUPERVISOR,
        employeeName: person.employeeName,
        phone: person.phone,
        roleName: person.roleName,
        customerShopId: person.shopId,
        customerShopName: person.shopName,
        date,
        flowStatus,
        onWorkSigninTime: noOnDuty ? '' : `${date} 08:5${day % 10}:00`,
        offWorkSigninTime: onlyOn ? '' : `${date} 18:0${day % 10}:00`,
        onWorkSigninTimeSecond: second ? `${date} 19:00:00` : '',
        offWorkSigninTimeSecond: second ? `${date} 21:30:00` : '',
        workHour: noOnDuty ? 0 : 9,
        workHourSecond: second ? 2.5 : 0,
        workTime: '09:00-18:00',
        schduleWorkHour: 8,
        changeStatus: noOnDuty ? 1 : 0,
      })
    }
  }
  return records
}

export const attendanceApprovalRecords: () => AttendanceRecord[] = perReset(() => seedAttendanceApproval())
