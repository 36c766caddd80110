/*
 * Checks the claim editor's rules as plain functions, without a page, store or back end. Typed
 * text, claims, submissions and addresses go in as literals, and results are compared with exact
 * values. Only the pending changes depend on time, so those tests run on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ClaimSubmission } from '@/api/claimTypes'
import * as restPathTable from '@/api/restPath'
import {
  amountOf,
  attachmentOf,
  createPendingChanges,
  mailedAmountOf,
  payeeGuard,
  recognitionStub,
  saveRefusal,
  saveRequest,
  subjectGuard,
} from './newReimbursement'

describe('reading an amount from typed text', () => {
  // The first run of digits counts, so a minus sign or leading letters are skipped and '1.2.3'
  // ends at its second point. The mailed amount stays text and keeps its zeros, as in '0.70'
  // against 0.7, but without any digit it is the number 0, not '0'.
  it.each([
    ['0.5', 0.5, '0.5'],
    ['007', 7, '7'],
    ['12.345', 12.34, '12.34'],
    ['a12', 12, '12'],
    ['-5', 5, '5'],
    ['1.2.3', 1.2, '1.2'],
    ['00.70', 0.7, '0.70'],
    ['', 0, 0],
    ['abc', 0, 0],
  ] as const)('%j reads %s (mailed amount %j)', (typed, amount, mailed) => {
    expect(amountOf(typed)).toBe(amount)
    expect(mailedAmountOf(typed)).toBe(mailed)
  })
})

describe('pending input changes', () => {
  afterEach(() => vi.useRealTimers())

  it('keeps each input its own quiet time, and a later keystroke replaces only its own change', () => {
    vi.useFakeTimers()
    const written: string[] = []
    const pending = createPendingChanges()
    pending.set('remark', 600, () => written.push('remark=a'))
    vi.advanceTimersByTime(300)
    pending.set('expressNo', 600, () => written.push('expressNo=SF1'))
    // This second remark at 300 ms cancels the one due at 600, so both inputs are now due at 900.
    // Nothing is written at 899, and at 900 they run in the order their timers were set.
    pending.set('remark', 600, () => written.push('remark=ab'))
    vi.advanceTimersByTime(599)
    expect(written).toEqual([])
    vi.advanceTimersByTime(1)
    expect(written).toEqual(['expressNo=SF1', 'remark=ab'])
  })

  it('flushes every waiting change at once and writes none of them twice', () => {
    vi.useFakeTimers()
    const written: string[] = []
    const pending = createPendingChanges()
    pending.set('amount', 500, () => written.push('amount'))
    pending.set('line-3', 600, () => written.push('line-3'))
    pending.flush()
    // The clock passes both quiet times after the flush; a timer left running would write its
    // change a second time here.
    vi.advanceTimersByTime(1000)
    expect(written).toEqual(['amount', 'line-3'])
  })
})

describe('save checks', () => {
  const line = (fields: Record<string, unknown>) => ({ key: 1, sysDeleted: 0 as const, ...fields })
  const invoice = { key: 2, serialNo: 1 }
  // The checks run in a fixed order and only the first failure is reported, so a wholly empty
  // claim asks for a line, not an invoice. A missing amount is refused like 0, because it does not
  // compare as greater than 0.
  it.each([
    ['no live line', [], [invoice], '请添加报销明细!'],
    ['no invoice', [line({ normSubjectName: '差旅费', expenseAmount: 10 })], [], '请添加发票明细!'],
    ['a line without subject', [line({ expenseAmount: 10 })], [invoice], '请选择预算科目!'],
    ['an amount of 0', [line({ normSubjectName: '差旅费', expenseAmount: 0 })], [invoice], '请输入报销金额!'],
    ['no amount', [line({ normSubjectName: '差旅费' })], [invoice], '请输入报销金额!'],
    ['no line before no invoice', [], [], '请添加报销明细!'],
    ['a sound claim', [line({ normSubjectName: '差旅费', expenseAmount: 0.5 })], [invoice], null],
  ])('%s', (_, reimbursement, invoiceDetails, refusal) => {
    expect(saveRefusal({ reimbursement, invoiceDetails })).toBe(refusal)
  })
})

describe('where a save goes', () => {
  // State 1003 is one that neither save mode sets, so the result shows whether the state was
  // replaced or passed through.
  const body = (id?: string): ClaimSubmission => ({
    ...(id ? { id } : {}),
    flowStatus: 1003,
    details: [],
    invoices: [],
    attachments: [],
    applyName: '王丽华',
    applyUserId: 'u-supervisor',
    applyPhone: '13800000002',
    applyTime: '2025-06-01',
  })
  // A new claim keeps its state and the path carries the mode; an existing one has a single path,
  // and the mode becomes 1001 or 1002 in the body.
  it.each([
    ['new, 保存', undefined, 0, restPathTable.expenseAdd, 'POST', 1003, '新增成功!'],
    ['new, 保存并提交', undefined, 1, restPathTable.expenseSubmitAdd, 'POST', 1003, '新增成功!'],
    ['existing, 保存', 'x-1', 0, restPathTable.expenseUpdate, 'PUT', 1001, '编辑成功!'],
    ['existing, 保存并提交', 'x-1', 1, restPathTable.expenseUpdate, 'PUT', 1002, '编辑成功!'],
  ] as const)('%s', (_, id, mode, path, method, flowStatus, done) => {
    const submission = body(id)
    const sent = saveRequest(submission, mode)
    expect(sent).toMatchObject({ path, method, done })
    expect(sent.body.flowStatus).toBe(flowStatus)
    // The caller's submission must stay as it was, since the state is set on a copy.
    expect(submission.flowStatus).toBe(1003)
  })

  it('sends no flowStatus on a new claim that had none', () => {
    const { flowStatus: _, ...fresh } = body()
    // Testing for the key itself also catches a flowStatus that is present but undefined.
    expect('flowStatus' in saveRequest(fresh as ClaimSubmission, 0).body).toBe(false)
  })
})

describe('recognition hand-over and attachments', () => {
  const url = 'https://oss.test/PictureNew/20250601/20250601_123.jpg'
  it('gives every recognised entry the picture', () => {
    expect(
      recognitionStub([{ invoiceNo: '1' }, { invoiceNo: '2', invoiceAttachmentFile: 'old' }], url),
    ).toEqual({
      recognised: true,
      stub: [
        { invoiceNo: '1', invoiceAttachmentFile: url },
        { invoiceNo: '2', invoiceAttachmentFile: url },
      ],
    })
  })
  it('gives one form with the picture when nothing was recognised', () => {
    expect(recognitionStub([], url)).toEqual({ recognised: false, stub: [{ invoiceAttachmentFile: url }] })
  })
  // The name ends at the first point after the last slash, so 'b.c.png' splits into 'b' and
  // 'c.png'. Points in the host do not count.
  it.each([
    [url, '20250601_123', 'jpg'],
    ['https://oss.test/a/b.c.png', 'b', 'c.png'],
    ['https://oss.test/a/noSuffix', 'noSuffix', ''],
  ])('%s is named %j with suffix %j', (address, name, suffix) => {
    expect(attachmentOf(address)).toEqual({
      attachmentPath: address,
      attachmentName: name,
      attachmentSuffix: suffix,
    })
  })
})

describe('opening guards', () => {
  // The second column is the payee picker's refusal, the third the subject picker's. Choosing
  // subjects needs only projectId, so that field alone opens one picker and not the other.
  it.each<[Record<string, unknown>, string | null, string | null]>([
    [{}, '请选择预算项目信息', '请选择项目信息'],
    [{ expenseProjectId: 'p-1' }, '请选择预算项目信息', '请选择项目信息'],
    [{ projectId: 'p-2' }, '请选择报销项目信息', null],
    [{ projectId: 'p-2', expenseProjectId: 'p-1' }, null, null],
  ])('%j', (header, payees, subjects) => {
    expect(payeeGuard(header)).toBe(payees)
    expect(subjectGuard(header)).toBe(subjects)
  })
})
