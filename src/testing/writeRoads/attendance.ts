// The attendance decisions of the monthly list: a person's month passed, and voided.
import { DAIRY, SUPERVISOR } from '~mock/data/home'
import { attendanceApprovalRecords } from '~mock/data/attendanceApproval'
import { wireText } from '@/api/narrow'
import { useCheckAttendance } from '@/pages/checkAttendance/useCheckAttendance'
import { inScope, signIn } from '@/testing/writeRoadSession'
import type { WriteRoadRow } from '../writeRoads'

const WAITING = '/rest/employee/app/signinApproval/detail'

/**
 * Shared by monthList, which sets it to the opened row's id, and states, which filters by it. A
 * reading of states follows the month opened last, so open has to run before the reading means
 * anything.
 */
let group = ''
/**
 * Keeps the records whose employee, shop and month, joined by bars, equal the opened row's id.
 * `slice(0, 7)` cuts a date such as 2026-06-14 down to 2026-06, so one key covers a whole month of
 * days. Sorting makes two readings comparable whatever order the records are in.
 */
const states = () =>
  attendanceApprovalRecords()
    .filter((r) => `${r.employeeId}|${r.customerShopId}|${r.date.slice(0, 7)}` === group)
    .map((r) => `${r.date}:${r.flowStatus}`)
    .sort()

/**
 * Signs in before the page is built, takes the first row of the first list and stores its id in
 * group as a side effect.
 */
async function monthList() {
  signIn({ userId: SUPERVISOR }, DAIRY)
  const page = inScope(() => useCheckAttendance())
  await page.show()
  const row = page.lists[0]?.rows.value[0]
  if (!row) throw new Error('no month waits for the supervisor')
  group = wireText(row.id)
  return { page, row }
}

export const rows: WriteRoadRow[] = [
  {
    name: '考勤审批: 同意',
    write: '/rest/employee/app/signinApproval/month/approval',
    method: 'GET',
    reader: WAITING,
    held: states,
    async open() {
      const { page, row } = await monthList()
      return { tap: () => page.act(row, '同意') }
    },
    done: null,
    refusal: { msg: '考勤状态已变更' },
  },
  {
    name: '考勤审批: 作废',
    write: '/rest/employee/app/employeeSigninStatistics/statusOut',
    method: 'PUT',
    reader: WAITING,
    held: states,
    async open() {
      const { page, row } = await monthList()
      return { tap: () => page.act(row, '作废') }
    },
    done: null,
    refusal: { msg: '您无权审批考勤' },
  },
]
