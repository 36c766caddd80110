/*
 * Checks the dashboards' configuration table and its helper functions directly, with no page
 * mounted and no request sent. Forms are built from each dashboard's own date preset and turned
 * into detail and rate payloads, and sample rows are passed through the table's `lines` and
 * `right` functions. The remaining cases pin the edges of the helpers: missing dates, codes
 * outside a table, picker values that are no range, and replies without data or total.
 */
import { describe, expect, it } from 'vitest'
import * as restPathTable from '@/api/restPath'
import {
  CONTRACT_SIGN_STATUS,
  codeText,
  countLine,
  DASHBOARDS,
  detailPage,
  detailPayload,
  PAYROLL_APPLICATION_STATUS,
  presetRange,
  rangeOf,
  rangeText,
  ratePayload,
  type DashboardForm,
  type DashboardName,
} from './dashboards'

/**
 * Fixed days are passed in place of the clock, so the expected ranges hold on whatever day the
 * tests run.
 */
const TODAY = '2026-05-20'
const FIRST = '2026-05-01'

/**
 * The dates follow the dashboard's preset: `attendance` gets 2026-05-01 to 2026-05-20,
 * `dailySalesReportingRate` gets 2026-05-20 twice, and a dashboard with preset `none` gets two
 * empty texts.
 */
function formOf(name: DashboardName, projectId = 'p-1001', details = '张'): DashboardForm {
  const [startDate, endDate] = presetRange(DASHBOARDS[name].dates, TODAY, FIRST)
  return { projectId, details, startDate, endDate }
}

describe('the dashboards’ payloads', () => {
  const month = { startDate: FIRST, endDate: TODAY }
  const today = { startDate: TODAY, endDate: TODAY }
  const paging = { pageNum: 2, pageSize: 10 }
  // Each case gives the dashboard, the form's project id, the detail payload and the rate payload.
  // An empty project id leaves the `projectId` key out altogether, even where the dashboard has
  // `project: true`. The contract case is given a project and still sends none. The exam case
  // repeats the search text as `details` in the list request only.
  it.each<[DashboardName, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'attendance',
      'p-1001',
      { projectId: 'p-1001', condition: '张', ...month, ...paging },
      { projectId: 'p-1001', condition: '张', ...month },
    ],
    [
      'dailySalesReportingRate',
      'p-1001',
      { projectId: 'p-1001', condition: '张', ...today, ...paging },
      { projectId: 'p-1001', condition: '张', ...today },
    ],
    ['contractCompletionRate', 'p-1001', { condition: '张', ...paging }, { condition: '张' }],
    [
      'salaryApplicationProgress',
      'p-1001',
      { projectId: 'p-1001', employeeName: '张', ...month, ...paging },
      { projectId: 'p-1001', employeeName: '张', ...month },
    ],
    [
      'trainingCompletionProgress',
      'p-1001',
      { projectId: 'p-1001', condition: '张', ...paging },
      { projectId: 'p-1001', condition: '张' },
    ],
    [
      'examCompletionProgress',
      'p-1001',
      { projectId: 'p-1001', condition: '张', details: '张', ...paging },
      { projectId: 'p-1001', condition: '张' },
    ],
    [
      'completionRateOfShopInspection',
      '',
      { condition: '张', ...today, ...paging },
      { condition: '张', ...today },
    ],
    [
      'firstDayReportSubmissionRate',
      '',
      { condition: '张', ...month, ...paging },
      { condition: '张', ...month },
    ],
  ])('%s with project "%s"', (name, projectId, detail, rate) => {
    const config = DASHBOARDS[name]
    const form = formOf(name, projectId)
    // Page 2 is passed and the size is not, so `pageSize: 10` in the expected payloads comes from
    // the default.
    expect(detailPayload(config, form, 2)).toEqual(detail)
    expect(ratePayload(config, form)).toEqual(rate)
  })

  it('sends a one-day range with the start equal to the end', () => {
    const form = { ...formOf('attendance'), startDate: '2026-05-07', endDate: '2026-05-07' }
    expect(detailPayload(DASHBOARDS.attendance, form, 1)).toMatchObject({
      startDate: '2026-05-07',
      endDate: '2026-05-07',
    })
  })

  it('uses the paths of its table', () => {
    expect(DASHBOARDS.dailySalesReportingRate.ratePath).toBe(restPathTable.saleSumbitRate)
    // A literal path here, unlike the comparison above, also fails when the value in
    // `restPathTable` changes.
    expect(DASHBOARDS.firstDayReportSubmissionRate.ratePath).toBe('/rest/data/analysisd/first/SubmitRate')
    expect(DASHBOARDS.contractCompletionRate.project).toBe(false)
  })
})

describe('the rows’ texts', () => {
  const right = (name: DashboardName, row: Record<string, unknown>) => DASHBOARDS[name].right(row)
  const texts = (name: DashboardName, row: Record<string, unknown>) =>
    DASHBOARDS[name].lines(row).map((l) => l.text)

  // The blank at the start of texts such as " 未提交" belongs to the text and is compared exactly.
  // Codes match as number or string, since `codeText` turns them into text first. Zero counts as
  // unset, so `score: 0` draws nothing, while an absent `currentProcess` still draws "0%".
  it.each<[string, DashboardName, Record<string, unknown>, string]>([
    ['signStatus 1', 'contractCompletionRate', { signStatus: 1 }, '待签署'],
    ['signStatus 2', 'contractCompletionRate', { signStatus: '2' }, '已签署'],
    ['signStatus 7', 'contractCompletionRate', { signStatus: 7 }, ' 拒签'],
    ['signStatus outside', 'contractCompletionRate', { signStatus: 3 }, ''],
    ['oaPayrollStatus -1', 'salaryApplicationProgress', { oaPayrollStatus: -1 }, '单据退回（驳回）'],
    ['oaPayrollStatus 3', 'salaryApplicationProgress', { oaPayrollStatus: 3 }, '申请成功'],
    ['oaPayrollStatus outside', 'salaryApplicationProgress', { oaPayrollStatus: 0 }, ''],
    ['reportState set', 'dailySalesReportingRate', { reportState: 1 }, '已提交'],
    ['reportState 0', 'dailySalesReportingRate', { reportState: 0 }, ' 未提交'],
    ['reportState unset', 'dailySalesReportingRate', {}, ' 未提交'],
    ['reportStatus ""', 'firstDayReportSubmissionRate', { reportStatus: '' }, ' 未提交'],
    ['checkStatus set', 'completionRateOfShopInspection', { checkStatus: 1 }, '已巡店'],
    ['checkStatus unset', 'completionRateOfShopInspection', {}, ' 未巡店'],
    ['score 95', 'examCompletionProgress', { score: 95 }, '95 分'],
    ['score 0', 'examCompletionProgress', { score: 0 }, ''],
    ['score absent', 'examCompletionProgress', {}, ''],
    ['currentProcess 60', 'trainingCompletionProgress', { currentProcess: 60 }, '60%'],
    ['currentProcess absent', 'trainingCompletionProgress', {}, '0%'],
  ])('%s', (_, name, row, text) => {
    expect(right(name, row)).toBe(text)
  })

  it('draws the attendance date line only when checkDate is set, and the punches in halves', () => {
    // There is no `checkOutTime`, so the second half must read "未打卡"; "08:57" is neither empty nor
    // 0 and counts as a punch.
    const row = { employeeName: '陈志远', phone: '139', customerShopName: '沃尔玛', checkInTime: '08:57' }
    expect(texts('attendance', { ...row, checkDate: '2026-05-02' })).toEqual([
      '陈志远/139',
      '门店名称：沃尔玛',
      '出勤日期:2026-05-02',
      '上班：已打卡',
    ])
    const lines = DASHBOARDS.attendance.lines(row)
    expect(lines.map((l) => l.text)).toEqual(['陈志远/139', '门店名称：沃尔玛', '上班：已打卡'])
    // Without `checkDate` its line is dropped, not left blank, so the punches move from index 3 to
    // index 2.
    expect(lines[2]?.second).toBe('下班：未打卡')
  })

  it('writes code pairs and the salary period', () => {
    expect(
      texts('supplementaryRegistrationRate', { customerShopName: '沃尔玛', customerShopCode: 'S1' })[1],
    ).toBe('沃尔玛（S1）')
    expect(texts('salaryApplicationProgress', { signinStartTime: '05-01', signinEndTime: '05-31' })[2]).toBe(
      '工资日期：05-01～05-31',
    )
  })

  it('reads codes only from their tables', () => {
    // `toString` is inherited by plain objects, so a bare lookup would return a function; the
    // `Object.hasOwn` check gives '' instead.
    expect(codeText(CONTRACT_SIGN_STATUS, 'toString')).toBe('')
    // The code is trimmed before the lookup, so " -1 " finds the key "-1".
    expect(codeText(PAYROLL_APPLICATION_STATUS, ' -1 ')).toBe('单据退回（驳回）')
  })
})

describe('the small rules', () => {
  it.each([
    ['month', [FIRST, TODAY]],
    ['today', [TODAY, TODAY]],
    ['none', ['', '']],
  ] as const)('presets %s', (preset, range) => {
    expect(presetRange(preset, TODAY, FIRST)).toEqual(range)
  })

  // Only characters 5 to 7 and 8 to 10 of each date are used, so a range across New Year shows no
  // year: 2026-12-31 to 2027-01-02 reads "12/31-01/02". One missing date empties the whole text.
  it.each([
    ['2026-05-01', '2026-05-20', '05/01-05/20'],
    ['2026-12-31', '2027-01-02', '12/31-01/02'],
    ['', '2026-05-20', ''],
    ['', '', ''],
  ])('the date field of %s to %s reads "%s"', (start, end, text) => {
    expect(rangeText(start, end)).toBe(text)
  })

  // Only an array counts as a range; a single date or an object with a `start` gives null.
  it.each<[unknown, [string, string] | null]>([
    [
      ['2026-05-02', '2026-05-03'],
      ['2026-05-02', '2026-05-03'],
    ],
    ['2026-05-02', null],
    [{ start: '2026-05-02' }, null],
    [undefined, null],
  ])('a picker change of %j is %j', (value, range) => {
    expect(rangeOf(value)).toEqual(range)
  })

  it('writes a count line without a blank after the label, 0 when missing', () => {
    expect(countLine('已出勤人数 :', 12)).toBe('已出勤人数 :12')
    expect(countLine('总门店 :', undefined)).toBe('总门店 :0')
  })

  // Missing data gives a total of 0 even when the reply said 5, because 0 is what ends the list. A
  // reply with data but no total gives null, which `endsAtTotal` never takes as the end. Entries
  // that are not records, like 'x', are dropped, and the text "3" is read as the number 3.
  it.each<[unknown, unknown, { rows: unknown[]; total: number | null }]>([
    [null, 5, { rows: [], total: 0 }],
    [undefined, undefined, { rows: [], total: 0 }],
    [{ detail: [{ id: 1 }, 'x'] }, 12, { rows: [{ id: 1 }], total: 12 }],
    [{ detail: null }, '3', { rows: [], total: 3 }],
    [{ detail: [] }, undefined, { rows: [], total: null }],
  ])('reads the detail reply %j with total %j', (data, total, page) => {
    expect(detailPage(data, total)).toEqual(page)
  })
})
