/*
 * Checks the wage rules as plain functions, with fixed dates and hand-made records in place of
 * pages and replies. The cases follow a wage's way: the range that selects it, the steps and
 * amount drawn for it, and the row that travels inside a URL to its detail and becomes two queries
 * there.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from '@/shell/url'
import {
  defaultRange,
  detailQueries,
  itemParam,
  progressSteps,
  rowFromItem,
  showsYen,
  wageQuery,
} from './wages'

describe('the default range', () => {
  // The end is the month's last day, not today. From 2025/12/31, 31 days back is 11/30, 30 more is
  // 10/31, and the last 29 give 10/02. Months in the Date constructor count from 0, so 11 is
  // December.
  it.each([
    ['20 December', new Date(2025, 11, 20), ['2025/10/02', '2025/12/31'], ['2025-10-02', '2025-12-31']],
    [
      '15 March after a 28-day February',
      new Date(2025, 2, 15),
      ['2024/12/31', '2025/03/31'],
      ['2024-12-31', '2025-03-31'],
    ],
    [
      '15 March after a leap February',
      new Date(2024, 2, 15),
      ['2024/01/01', '2024/03/31'],
      ['2024-01-01', '2024-03-31'],
    ],
    [
      'a day of the leap February',
      new Date(2024, 1, 10),
      ['2023/12/01', '2024/02/29'],
      ['2023-12-01', '2024-02-29'],
    ],
    [
      'the last day of a month',
      new Date(2025, 6, 31, 23, 59),
      ['2025/05/02', '2025/07/31'],
      ['2025-05-02', '2025-07-31'],
    ],
  ])('on %s: shown with "/", sent with "-"', (_, now, shown, sent) => {
    // One range feeds both checks, so the form shown and the form sent cannot come from different
    // days.
    const range = defaultRange(now)
    expect(range).toEqual(shown)
    expect(wageQuery('u-1', range)).toEqual({
      employeeId: 'u-1',
      applcationDateBegin: sent[0],
      applcationDateEnd: sent[1],
    })
  })

  it('sends both dates empty for every wage', () => {
    expect(wageQuery('u-1', null)).toEqual({
      employeeId: 'u-1',
      applcationDateBegin: '',
      applcationDateEnd: '',
    })
  })
})

describe('the progress steps', () => {
  // Gives all seven statuses the same value, but a time only to the first and last step.
  const all = (status: unknown) => ({
    submitStatus: status,
    auditStauts: status,
    oaAuditStauts: status,
    salaryApplicationStatus: status,
    hrTaxStatus: status,
    bankPaymentStatus: status,
    paymentCompletedStatus: status,
    submitTime: '2025-03-08 09:30:00',
    paymentCompletedTime: '2025-03-10 15:00:00',
  })

  // Only the code 2 counts as done, as a number or as text.
  it.each([
    ['the number 2', all(2), true],
    ['the text "2"', all('2'), true],
    ['1', all(1), false],
    ['a missing record', null, false],
  ])('judges a status of %s', (_, record, done) => {
    const steps = progressSteps(record)
    expect(steps).toHaveLength(7)
    expect(steps.every((s) => s.done === done)).toBe(true)
    // The last step has no line below it, done or not, so only six lines vary.
    expect(steps.map((s) => s.line)).toEqual(
      done
        ? ['solid', 'solid', 'solid', 'solid', 'solid', 'solid', 'none']
        : [...Array(6).fill('faint'), 'none'],
    )
    // The record with status 1 does carry a submitTime, yet the open step must show none.
    expect(steps[0]).toMatchObject(
      done ? { text: '已提交', time: '2025-03-08 09:30:00' } : { text: '未提交', time: '' },
    )
    expect(steps[6]?.text).toBe(done ? '付款已完成' : '付款未完成')
  })

  it('shows step 3 done while step 2 is not: each step by its own status', () => {
    const steps = progressSteps({
      submitStatus: 2,
      auditStauts: 1,
      oaAuditStauts: 2,
      oaAuditTime: '2025-03-09 16:00:00',
    })
    // Step 4 has no status in this record, and a missing status reads as open.
    expect(steps.slice(0, 4).map((s) => [s.text, s.line])).toEqual([
      ['已提交', 'solid'],
      ['提交申请未审批', 'faint'],
      ['OA审批通过', 'solid'],
      ['工资未申请', 'faint'],
    ])
    expect(steps[2]?.time).toBe('2025-03-09 16:00:00')
  })
})

describe('the detail header', () => {
  // Zero is judged by value and not by spelling, so "0.00" gets no sign either.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['4163.50', true],
    [3980, true],
  ])('"￥" before a salary of %j: %s', (salary, shown) => {
    expect(showsYen(salary)).toBe(shown)
  })
})

describe('the row handed to the detail', () => {
  // Each name holds characters with a meaning in a URL: "&" parts parameters, "#" starts the
  // fragment, "%" starts an escape and "+" can be read as a space.
  it.each(['华润万家&沃尔玛项目', '项目#2', '100%达成', '空格 与 + 号'])(
    'comes back whole with a project named %s',
    (projectName) => {
      const row = { id: 'sal-1', employeeId: 'u-1', contracttype: '1', salary: '100', projectName }
      const { query } = parseUrl(buildUrl('./wage-detail', { item: itemParam(row) }))
      expect(rowFromItem(query.item)).toEqual(row)
      expect(detailQueries(rowFromItem(query.item))).toEqual({
        detail: { contractType: '1', SalaryId: 'sal-1' },
        progress: { EmployeeId: 'u-1', SalaryId: 'sal-1' },
      })
    },
  )

  // "not json" makes the parser throw, while "[1,2]" parses well but is no record; both end in the
  // same empty row.
  it.each([undefined, '', 'not json', '[1,2]'])('gives an empty row for %j', (item) => {
    expect(rowFromItem(item)).toEqual({})
  })
})
