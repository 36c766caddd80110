import { describe, expect, it } from 'vitest'
import { DELETE_QUESTION, deletes, monthRange } from '@/pages/components/expense/expenseList'
import { claimQuery, detailUrl, editUrl, rowActions } from './index'
import { headerRows, invoiceUrl } from './reimbursement'

const row = (flowStatus: unknown, flowStatusName = '', isReturn: unknown = 0) => ({
  flowStatus,
  flowStatusName,
  isReturn,
})

describe('the buttons of a row', () => {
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

describe('the range a list opens on', () => {
  it.each([
    [new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
    [new Date(2025, 1, 28, 23, 59), '2025-02-01', '2025-02-28'],
    [new Date(2025, 11, 31), '2025-12-01', '2025-12-31'],
    [new Date(2026, 3, 1, 0, 0), '2026-04-01', '2026-04-30'],
  ])('%s: %s to %s', (today, start, end) => {
    expect(monthRange(today)).toEqual({ start, end })
  })
})

describe('the delete question', () => {
  it('puts "确定" in the cancel place and "取消" in the confirm place', () => {
    expect(DELETE_QUESTION).toMatchObject({ title: '提示', cancelText: '确定', confirmText: '取消' })
  })

  it.each([
    [{ confirm: false, cancel: true }, true],
    [{ confirm: true, cancel: false }, false],
  ])('answer %o deletes: %s', (answer, deleted) => {
    expect(deletes(answer)).toBe(deleted)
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
    expect(shown.map((r) => r.value).slice(3)).toEqual(['¥12.5', 'SF1', '¥3.00', '备'])
  })
})
