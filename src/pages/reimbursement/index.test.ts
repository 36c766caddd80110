/*
 * Checks the claim list's and claim detail's rules as plain functions: no page is mounted and no
 * request is sent. Literal rows, queries and claims go in, and the button labels, request fields,
 * addresses and header texts that come back are compared by value.
 */
import { describe, expect, it } from 'vitest'
import { claimQuery, detailUrl, editUrl, rowActions } from './index'
import { headerRows, invoiceUrl } from './reimbursement'

const row = (flowStatus: unknown, flowStatusName = '', isReturn: unknown = 0) => ({
  flowStatus,
  flowStatusName,
  isReturn,
})

describe('the buttons of a row', () => {
  // The code may arrive as number or text, so 1001 and '1001' must offer the same buttons. A
  // returned claim is editable only when isReturn matches 0; null does not count as 0 and leaves
  // just the view button. On tab 1 the state is not looked at, so even a draft offers only its
  // detail.
  it.each([
    { state: row(1001), tab: 0, buttons: ['编辑', '删除'] },
    { state: row('1001'), tab: 0, buttons: ['编辑', '删除'] },
    { state: row(1004), tab: 0, buttons: ['编辑', '删除'] },
    { state: row(1003, 'OA审批退回', 0), tab: 0, buttons: ['编辑'] },
    { state: row(1003, 'OA审批退回', '0'), tab: 0, buttons: ['编辑'] },
    { state: row(1003, 'OA审批退回', 1), tab: 0, buttons: ['查看'] },
    { state: row(1003, 'OA审批退回', null), tab: 0, buttons: ['查看'] },
    { state: row(1002, '审批中'), tab: 0, buttons: ['查看'] },
    { state: row(1003, '已报销'), tab: 1, buttons: ['查看明细'] },
    { state: row(1001), tab: 1, buttons: ['查看明细'] },
  ])(
    '$state.flowStatus $state.flowStatusName (return $state.isReturn) on tab $tab',
    ({ state, tab, buttons }) => {
      expect(rowActions(state, tab).map((a) => a.label)).toEqual(buttons)
    },
  )

  it('opens the editor and the detail with the row id', () => {
    expect(editUrl({ id: 'x 1' })).toBe('/pages/reimbursement/newReimbursement?id=x%201')
    expect(detailUrl({ id: 'x-1' })).toBe('/pages/reimbursement/reimbursement?id=x-1')
    expect(invoiceUrl('inv-1')).toBe('/pages/myInvoice/newMyInvoice?type=3&id=inv-1')
  })
})

describe('a page request', () => {
  const base = { pageNum: 2, pageSize: 10, search: 'BX1', start: '2025-01-01', end: '2024-12-31' }
  it.each([
    [0, { flowStatus: 1001 }],
    [1, { appFlowStatus: 4006 }],
  ])('tab %i asks with its status field; a start after the end goes as it is', (tab, status) => {
    // The whole object is compared, so a request carrying both status fields would fail.
    expect(claimQuery({ ...base, tab })).toEqual({
      pageNum: 2,
      pageSize: 10,
      expenseApplyNo: 'BX1',
      applyStartTime: '2025-01-01',
      applyEndTime: '2024-12-31',
      ...status,
    })
  })
})

describe('the detail header', () => {
  const empty = { reimbursement: [], invoiceDetails: [], appendix: [], approvalProcessList: [] }
  it('shows the empty texts and 0 for missing amounts', () => {
    expect(headerRows({ ...empty, applyTime: '2026-12-03 09:30:00' }).map((r) => r.value)).toEqual([
      '',
      '',
      '2026-12-03',
      '¥0',
      '暂无快递单号',
      '¥0',
      '暂无备注',
    ])
  })

  it('shows what the claim holds', () => {
    const shown = headerRows({
      ...empty,
      applyAmount: 12.5,
      expressNo: 'SF1',
      expInvoiceAmount: '3.00',
      remark: '备',
    })
    // The first three rows are skipped because this claim has no project name, number or date.
    // Amounts are not reformatted: 12.5 gains no zero and '3.00' keeps both.
    expect(shown.map((r) => r.value).slice(3)).toEqual(['¥12.5', 'SF1', '¥3.00', '备'])
  })
})
