/*
 * Checks the attendance list's rules as pure functions: which query a tab sends, which request a
 * button makes, which buttons a role gets, and how a row's figures and punch times are worded. One
 * shared filter feeds the query and request tests. Empty and missing values are included, because
 * rows come as loose records whose fields may be absent.
 */
import { describe, expect, it } from 'vitest'
import {
  actionRequest,
  listQuery,
  recordTimeLines,
  rowActions,
  summaryLines,
  type AttendanceFilter,
} from './checkAttendance'

/**
 * The shop differs on purpose from the one in the approval test's row, so mixing up the two
 * sources shows.
 */
const filter: AttendanceFilter = {
  projectId: 'p-1',
  month: '2024-07',
  customerShopId: 's-other',
  customerShopName: '别的店',
  employeeId: '',
  employeeName: '',
  key: '1390',
}

describe('the monthly list', () => {
  it.each([
    [0, 2],
    [1, 3],
    [2, 1],
  ])('tab %i sends the whole filter with flowStatus %i', (tab, flowStatus) => {
    // The month gains a first day, "2024-07" becoming "2024-07-01", and empty fields are sent as
    // empty strings, not left out.
    expect(listQuery(filter, tab)).toEqual({
      projectId: 'p-1',
      month: '2024-07-01',
      customerShopId: 's-other',
      customerShopName: '别的店',
      employeeId: '',
      employeeName: '',
      flowStatus,
      key: '1390',
    })
  })

  it('approves a month with the row’s shop and person, in the query’s order', () => {
    // Person and shop come from the row, project and month from the filter. The address is
    // compared as one string, so a changed parameter order fails too.
    const request = actionRequest('同意', { id: 'g-1', employeeId: 'u-1', customerShopId: 's-1' }, filter)
    expect(request).toEqual({
      path: '/rest/employee/app/signinApproval/month/approval?employeeId=u-1&month=2024-07-01&customerShopId=s-1&projectId=p-1',
      method: 'GET',
      body: {},
    })
  })

  it.each([
    ['作废', 'PUT', '/rest/employee/app/employeeSigninStatistics/statusOut'],
    ['退回', 'POST', '/rest/employee/app/employeeSigninStatistics/back'],
    ['恢复', 'PUT', '/rest/employee/app/employeeSigninStatistics/statusIn'],
  ] as const)('%s sends the row’s id as an array', (action, method, path) => {
    // Even a single id travels inside an array, and none of these three uses the filter.
    expect(actionRequest(action, { id: 'r-9' }, filter)).toEqual({ path, method, body: ['r-9'] })
  })

  // roleId "2" gets no buttons on the waiting and voided tabs; for the other roles the tab alone
  // decides.
  it.each([
    [0, '1', ['同意', '作废']],
    [1, '1', ['退回']],
    [2, '3', ['恢复']],
    [0, '2', []],
    [2, '2', []],
  ])('tab %i for roleId %s offers %j', (tab, roleId, actions) => {
    expect(rowActions(tab, roleId)).toEqual(actions)
  })

  it('fills missing counts with 0', () => {
    expect(summaryLines({})).toEqual([
      '门店: 无',
      '实出勤 | 应出勤: 0 | 0天',
      '补签天数: 0天',
      '已审纠错次数 | 总纠错次数: 0 | 0次',
    ])
  })

  // First-shift times are cut from characters 11 to 15, so "2024-07-01 08:55:00" gives "08:55",
  // while second-shift times are shown as they come. With only an off-duty punch the line starts
  // with the dash. The row has a single workHour, so both shifts repeat the same 5 hours.
  it.each([
    [
      'both punches',
      { onWorkSigninTime: '2024-07-01 08:55:00', offWorkSigninTime: '2024-07-01 18:02:00', workHour: 9 },
      ['08:55-18:02(上班时长为9小时)'],
    ],
    [
      'only the off-duty punch',
      { offWorkSigninTime: '2024-07-01 18:02:00', workHour: 8 },
      ['-18:02(上班时长为8小时)'],
    ],
    ['no punches', { workHour: 8 }, []],
    ['missing hours', { onWorkSigninTime: '2024-07-01 08:55:00' }, ['08:55(上班时长为0小时)']],
    [
      'a second shift',
      {
        onWorkSigninTime: '2024-07-01 08:55:00',
        offWorkSigninTime: '2024-07-01 12:00:00',
        onWorkSigninTimeSecond: '19:00',
        offWorkSigninTimeSecond: '21:30',
        workHour: 5,
      },
      ['08:55-12:00(上班时长为5小时)', '19:00-21:30(上班时长为5小时)'],
    ],
  ])('time lines with %s', (_name, row, lines) => {
    expect(recordTimeLines(row)).toEqual(lines)
  })
})
