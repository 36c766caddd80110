/*
 * Checks the list's pure rules without mounting anything: the lines of a row, the reading of rows,
 * the buttons, the query of a page and the detail address. The line tests spread one full order,
 * `base`, and change only its type, so each case shows which fields that type brings out.
 */
import { describe, expect, it } from 'vitest'
import type { ChangeOrder } from '@/api/types'
import { detailUrl, orderLines, pageQuery, readOrderRows, rowButtons } from './transactionList'

/**
 * Each before and after value differs, so a line that reads the wrong field fails. The working
 * hours come once as a number and once as text, since both forms must be named.
 */
const base: ChangeOrder = {
  id: 'co-1',
  employeeName: '李梦婷',
  changeNo: 'YD001',
  joinTime: '2024-03-10',
  effectiveDate: '2025-07-01',
  changeReason: '调整',
  salaryBaseOld: '3800',
  salaryBase: '4200',
  roleNameOld: '促销员',
  position: '促销组长',
  workingHoursOld: 1,
  workingHours: '3',
  providentFundBaseOld: 'a1',
  providentFundBase: 'a2',
  socialSecurityBaseOld: 'b1',
  socialSecurityBase: 'b2',
  providentFundCityOld: 'c1',
  providentFundCity: 'c2',
  socialSecurityCityOld: 'd1',
  socialSecurityCity: 'd2',
  oldSupplierName: 'e1',
  supplierName: 'e2',
  oldRatioType: 'f1',
  ratioType: 'f2',
}

const COMMON = ['异动单号：YD001', '入职日期: 2024-03-10', '生效日期: 2025-07-01']

describe('the lines of a row by its change type', () => {
  // "工作城市调整" has no lines of its own and ends after the common ones.
  it.each([
    [
      '社保公积金调整',
      [
        '异动前公积金基数: a1',
        '异动后公积金基数: a2',
        '异动前社保基数: b1',
        '异动后社保基数: b2',
        '异动前公积金购保地: c1',
        '异动后公积金购保地: c2',
        '异动前社保购保地: d1',
        '异动后社保购保地: d2',
        '异动前供应商: e1',
        '异动后供应商: e2',
        '异动前比例类型: f1',
        '异动后比例类型: f2',
      ],
    ],
    ['职位调整', ['异动前人员类型: 促销员', '异动后人员类型: 促销组长']],
    ['工资调整', ['异动前基本工资: 3800', '异动后基本工资: 4200']],
    ['工时调整', ['异动前工时: 标准', '异动后工时: 不定时']],
    ['工作城市调整', []],
  ])('%s', (changeType, further) => {
    const lines = orderLines({ ...base, changeType }).map((l) => l.label + l.value)
    expect(lines).toEqual([...COMMON, `异动类型: ${changeType}`, '异动原因: 调整', ...further])
  })

  // Numbers and numeric text give the same name; an unknown code, null or a missing value gives an
  // empty one.
  it.each([
    [2, 5, '综合', ''],
    ['2', 'x', '综合', ''],
    [undefined, null, '', ''],
  ])('working hours %j → %j by name: "%s" and "%s"', (old, next, before, after) => {
    // The two working-hours lines come last, after the five common ones.
    const lines = orderLines({ changeType: '工时调整', workingHoursOld: old, workingHours: next })
    expect(lines.slice(-2).map((l) => l.value)).toEqual([before, after])
  })

  it('shows a missing value as empty', () => {
    expect(orderLines({}).map((l) => l.value)).toEqual(['', '', '', '', ''])
  })
})

describe('a row of the list', () => {
  it('cuts the dates of the rows to ten characters', () => {
    // The numeric id passes through unchanged, a null date becomes empty text, and an answer of
    // null gives no rows.
    const [row] = readOrderRows([{ id: 1, joinTime: '2024-03-10 00:00:00', effectiveDate: null }])
    expect(row).toMatchObject({ id: 1, joinTime: '2024-03-10', effectiveDate: '' })
    expect(readOrderRows(null)).toEqual([])
  })

  // Both conditions must hold: `button` is 1, as number or text, and the tab is the pending one.
  // An approver's row in tab 3 or 4 still gets no buttons.
  it.each([
    [1, 2, true],
    ['1', 2, true],
    [0, 2, false],
    ['', 2, false],
    [1, 3, false],
    [1, 4, false],
  ])('button %j in the tab of flowStatus %i: buttons %s', (button, flowStatus, shown) => {
    expect(rowButtons({ button }, flowStatus)).toBe(shown)
  })

  it('searches the pending tab only', () => {
    const context = { projectId: 'p-1002', employeeId: 'u-1' }
    expect(pageQuery(context, 2, 2, 10, '李')).toEqual({
      projectId: 'p-1002',
      employeeId: 'u-1',
      appSelectParam: '李',
      flowStatus: 2,
      pageNum: 2,
      pageSize: 10,
    })
    // The key itself must be absent, not merely empty, although a search text was passed.
    expect(pageQuery(context, 3, 1, 10, '李')).not.toHaveProperty('appSelectParam')
  })

  it('opens the detail with the id, state, person and button of the row, encoded', () => {
    // Unencoded, the "&" would end the id at "co 1" and start another parameter.
    expect(detailUrl({ id: 'co 1&x', flowStatus: 2, employeeId: 'e-1', button: 1 })).toBe(
      '/pages/transaction/changedetails?id=co%201%26x&flowStatus=2&employeeId=e-1&button=1',
    )
  })
})
