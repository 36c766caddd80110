/*
 * Pins the register's pure rules without mounting the page: which buttons a row offers on each
 * tab, how recognition is marked, what a list query contains and how the editor's address is
 * built. Rows are built from an editable default, so a case names just the fields that matter to
 * it.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceRecord } from '@/api/invoiceTypes'
import { editorUrl, invoiceActions, invoiceQuery, recognitionMark } from './index'

/**
 * The default passes `mayEdit` on tab 0. Fields given by a case come last and win, which is how
 * the text '0' replaces the number 0 and turns "编辑" into "查看": that comparison is strict.
 */
const row = (fields: InvoiceRecord): InvoiceRecord => ({
  flowStatusName: '未使用',
  invoiceStatus: 0,
  ...fields,
})

describe('the buttons of a register row', () => {
  it.each([
    { name: 'an unused invoice', fields: {}, tab: 0, buttons: ['编辑', '删除'] },
    {
      name: 'an unused invoice held by a claim',
      fields: { invoiceStatus: 1 },
      tab: 0,
      buttons: ['查看', '删除'],
    },
    { name: 'a state sent as text', fields: { invoiceStatus: '0' }, tab: 0, buttons: ['查看', '删除'] },
    {
      name: 'a used invoice',
      fields: { flowStatusName: '已使用', invoiceStatus: 2 },
      tab: 0,
      buttons: ['查看', '删除'],
    },
    {
      name: 'an invoice refused by approval',
      fields: { approveStatus: 1, invoiceStatus: -1 },
      tab: 0,
      buttons: ['查看'],
    },
    {
      name: 'approved but not refused',
      fields: { approveStatus: 1, invoiceStatus: 0 },
      tab: 0,
      buttons: ['编辑', '删除'],
    },
    { name: 'an unused invoice on "已处理"', fields: {}, tab: 1, buttons: ['查看'] },
    {
      name: 'a refused invoice on "已处理"',
      fields: { approveStatus: 1, invoiceStatus: -1 },
      tab: 1,
      buttons: ['查看'],
    },
  ])('$name on tab $tab', ({ fields, tab, buttons }) => {
    // Compares labels in order, so edit or view must come before delete.
    expect(invoiceActions(row(fields), tab).map((a) => a.label)).toEqual(buttons)
  })

  // The code counts as recognised both as the number 1 and as the text '1'; an absent code falls
  // to "未识别".
  it.each([
    [1, { text: '识别成功', recognised: true }],
    ['1', { text: '识别成功', recognised: true }],
    [0, { text: '未识别', recognised: false }],
    [undefined, { text: '未识别', recognised: false }],
  ])('recognition %s is marked %o', (ocrDiscern, mark) => {
    expect(recognitionMark({ ocrDiscern })).toEqual(mark)
  })
})

describe('the register', () => {
  it.each([
    [0, 0],
    [1, 3],
  ])('tab %i asks for state %i', (tab, state) => {
    expect(
      invoiceQuery({ tab, pageNum: 1, pageSize: 10, search: '4403', start: '2024-02-01', end: '2024-02-29' }),
    ).toEqual({
      pageSize: 10,
      pageNum: 1,
      invoiceTag: '4403',
      expenseflowStatus: state,
      invoiceBeginDate: '2024-02-01',
      invoiceEndDate: '2024-02-29',
    })
  })

  it('opens the editor in its modes', () => {
    expect(editorUrl(1)).toBe('/pages/myInvoice/newMyInvoice?type=1&id=&flowStatusName=')
    // The state name has to be percent-encoded as UTF-8: 未 becomes %E6%9C%AA.
    expect(editorUrl(2, { id: 'inv-1', flowStatusName: '未使用' })).toBe(
      '/pages/myInvoice/newMyInvoice?type=2&id=inv-1&flowStatusName=%E6%9C%AA%E4%BD%BF%E7%94%A8',
    )
  })
})
