/*
 * Checks the pure rules of the older claim views against small tables of inputs: month, query and
 * row text.
 */
import { describe, expect, it } from 'vitest'
import { claimMonth, olderQuery, olderRowLines } from './olderClaims'

describe('the older claim views', () => {
  it.each([
    ['2025-03', '2025-03'],
    ['2025-03-18 10:00:00', '2025-03'],
    ['2025-12-01', '2025-12'],
    ['', ''],
    [null, ''],
  ])('the month of %j is %j', (value, month) => {
    expect(claimMonth(value)).toBe(month)
  })

  it.each([
    [0, 1],
    [1, 3],
    [2, 4],
  ])('tab %s asks for flowStatus %s', (tab, flowStatus) => {
    // The tab is an index, not a status: index 1 finds the second entry of APPROVAL_TABS, whose
    // flowStatus is 3.
    expect(olderQuery(tab, '星河', 'p-1', 'u-1')).toEqual({
      projectName: '星河',
      flowStatus,
      projectId: 'p-1',
      employeeId: 'u-1',
    })
  })

  it('a row shows its number, amount and claimant', () => {
    expect(olderRowLines({ expenseApplyNo: 'BX1', expenseAmount: 88, employeeName: '王丽华' })).toEqual([
      '申请单号：BX1',
      '报销金额: 88',
      '报销人: 王丽华',
    ])
  })
})
