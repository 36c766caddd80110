/*
 * Checks the claim store's rules on plain arrays and objects, with no store or back end involved.
 * Expected values lean on key order: a new `keyCounter()` starts at 1, and loading draws keys for
 * lines, then invoices, then attachments from that one counter. The submission cases share a
 * single body built while the tests are collected, which works because they only read it.
 */
import { describe, expect, it } from 'vitest'
import type { ClaimInvoice, ClaimLine } from '@/api/claimTypes'
import {
  addInvoices,
  addLines,
  addAttachments,
  claimContainer,
  deleteLine,
  findInvoiceType,
  invoiceTypeOptions,
  keyCounter,
  loadedDocuments,
  modifyLine,
  submissionBody,
  withoutKey,
} from './reimbursementRules'

/**
 * `fields` is spread last, so a case can override `sysDeleted`. Without an `id` the line counts as
 * added since opening, which decides how `deleteLine` treats it.
 */
const line = (key: number, fields: Partial<ClaimLine> = {}): ClaimLine => ({ key, sysDeleted: 0, ...fields })
const invoice = (key: number, invoiceId: string, serialNo: number): ClaimInvoice => ({
  key,
  invoiceId,
  serialNo,
})

describe('deleting a line', () => {
  it.each([
    {
      name: 'a loaded line is kept, marked deleted',
      held: line(1, { id: 'd-1' }),
      left: [line(1, { id: 'd-1', sysDeleted: 1 })],
    },
    { name: 'a line added since opening goes', held: line(1), left: [] },
    { name: 'a line with an empty id goes', held: line(1, { id: '' }), left: [] },
  ])('$name', ({ held, left }) => {
    // The second line, key 2, shows that only the key asked for is touched and that a line marked
    // deleted keeps its place in the list.
    expect(deleteLine([held, line(2)], 1)).toEqual([...left, line(2)])
  })

  // Key 9 belongs to neither line. `deleteLine` returns early with a copy, while the other two map
  // or filter without a match; `toEqual` compares contents, so a new array passes.
  it.each([
    ['delete', (lines: ClaimLine[]) => deleteLine(lines, 9)],
    ['modify', (lines: ClaimLine[]) => modifyLine(lines, 9, { expenseAmount: 5 })],
    ['remove', (lines: ClaimLine[]) => withoutKey(lines, 9)],
  ])('%s of a key no longer held changes nothing', (_, change) => {
    const lines = [line(1, { id: 'd-1' }), line(2, { expenseAmount: 3 })]
    expect(change(lines)).toEqual(lines)
  })

  it('a modification merges in place and keeps the key', () => {
    const lines = [line(1, { subjectName: 'a', expenseAmount: 1 }), line(2)]
    // `modifyLine` writes `key` after spreading the value, so the 99 is overwritten by 1.
    // Otherwise later calls with key 1 would no longer find the line.
    expect(modifyLine(lines, 1, { expenseAmount: 7, key: 99 })).toEqual([
      line(1, { subjectName: 'a', expenseAmount: 7 }),
      line(2),
    ])
  })
})

describe('adding invoices', () => {
  // A serial number is the count held plus the position among the invoices left after filtering.
  // In the first case one is held and `i-1` is dropped, so the two `i-2` get 1 + 0 + 1 = 2 and 1 +
  // 1 + 1 = 3. Both pass because the known ids come from the held list alone.
  it.each([
    {
      name: 'an invoice already held is skipped, duplicates inside one add are kept',
      held: [invoice(1, 'i-1', 1)],
      given: ['i-1', 'i-2', 'i-2'],
      serials: [1, 2, 3],
    },
    {
      name: 'two held, the first removed: the next one gets 2 again',
      held: [invoice(2, 'i-2', 2)],
      given: ['i-3'],
      serials: [2, 2],
    },
    { name: 'a removed invoice comes back with the next number', held: [], given: ['i-1'], serials: [1] },
  ])('$name', ({ held, given, serials }) => {
    const next = keyCounter()
    // Ten keys are used up first, so added invoices start at 11 and cannot meet the held keys 1
    // and 2.
    for (let i = 0; i < 10; i += 1) next()
    const result = addInvoices(
      held,
      given.map((invoiceId) => ({ invoiceId })),
      next,
    )
    expect(result.map((i) => i.serialNo)).toEqual(serials)
    // Held invoices come first, so slicing them off leaves the added ones. `given` only supplies a
    // length here: the first case has 3 results less 1 held, hence keys 11 and 12. A skipped
    // invoice draws no key.
    expect(result.slice(held.length).map((i) => i.key)).toEqual(
      given.slice(0, result.length - held.length).map((_, i) => 11 + i),
    )
  })
})

describe('keys', () => {
  it('are unique across lines, invoices and attachments, and lines keep the city of their moment', () => {
    const next = keyCounter()
    const lines = addLines([], [{ employeeId: 'e-1' }], { cityId: 'c-1', provinceId: 'p-1' }, next)
    const invoices = addInvoices([], [{ invoiceId: 'i-1' }], next)
    const attachments = addAttachments([], [{ attachmentName: 'a' }], next)
    // The second add passes another header. The first line must still show `c-1`, because the city
    // is copied when a line is added and held lines pass through unchanged.
    const more = addLines(lines, [{ employeeId: 'e-2' }], { cityId: 'c-2', provinceId: 'p-2' }, next)
    const keys = [...more, ...invoices, ...attachments].map((e) => e.key)
    // A set drops repeats, so the sizes agree only if all four keys differ.
    expect(new Set(keys).size).toBe(keys.length)
    expect(more.map((l) => [l.employeeId, l.cityId, l.provinceId, l.sysDeleted])).toEqual([
      ['e-1', 'c-1', 'p-1', 0],
      ['e-2', 'c-2', 'p-2', 0],
    ])
  })
})

describe('the submission body', () => {
  // The header names another applicant and an older date, so the cases can tell overwritten values
  // from ones merely passed through.
  const documents = {
    documentContainer: {
      id: 'x-1',
      projectId: 'p',
      applyName: '旧人',
      applyTime: '2024-01-01',
      applyUserId: 'u-old',
    },
    reimbursement: [
      line(1, { id: 'd-1', sysDeleted: 1, expenseAmount: '' }),
      line(2, { expenseAmount: 12.5, execAmount: 3 }),
    ],
    invoiceDetails: [invoice(3, 'i-1', 1)],
    appendix: [{ key: 4, attachmentName: 'a' }],
  }
  const body = submissionBody(
    documents,
    { userName: '王丽华', userId: 'u-supervisor', phone: '138' },
    '2026-12-28',
  )

  it('carries the header, then the lists, then the saving user and today, and no total', () => {
    // Object keys keep the order of first insertion. The name, time and user id already stand in
    // the header, so overwriting them leaves them in place; only `applyPhone` is new and lands at
    // the end.
    expect(Object.keys(body)).toEqual([
      'id',
      'projectId',
      'applyName',
      'applyTime',
      'applyUserId',
      'details',
      'invoices',
      'attachments',
      'applyPhone',
    ])
    expect(body).toMatchObject({
      applyName: '王丽华',
      applyUserId: 'u-supervisor',
      applyPhone: '138',
      applyTime: '2026-12-28',
    })
    expect(body).not.toHaveProperty('applyAmount')
  })

  it('sends deleted lines with empty amounts as 0 and the approved amount equal to the claimed one', () => {
    // The first line has an empty claimed amount and no `execAmount`, and both become 0. The
    // second keeps its `execAmount` of 3, while the approved amount copies the claimed 12.5.
    expect(body.details.map((d) => [d.sysDeleted, d.execAmount, d.expenseAmount, d.approvedAmount])).toEqual([
      [1, 0, 0, 0],
      [0, 3, 12.5, 12.5],
    ])
    expect(body.invoices).toHaveLength(1)
    expect(body.attachments).toHaveLength(1)
  })
})

describe('a loaded claim', () => {
  it('empties the two balance figures and keys every entry', () => {
    const loaded = loadedDocuments(
      {
        id: 'x-1',
        cityId: 'c-9',
        provinceId: 'p-9',
        reimbursableAmount: 800,
        reimbursementAmount: 200,
        details: [{ id: 'd-1', employeeId: 'e-1' }],
        invoices: [{ invoiceId: 'i-1', sysDeleted: 0 }],
        attachments: [{ attachmentName: 'a' }],
        processVos: [{ id: 's-1', flowStatusName: '提交', sysCreated: '2026-12-01 10:00:00' }],
      },
      keyCounter(),
    )
    // Comparing the whole header also shows that the four lists were taken out of it, not just
    // copied into the store's own fields.
    expect(loaded.documentContainer).toEqual({
      id: 'x-1',
      cityId: 'c-9',
      provinceId: 'p-9',
      reimbursableAmount: '',
      reimbursementAmount: '',
    })
    // The detail row carries no city, so both place fields come from the claim's header.
    expect(loaded.reimbursement).toEqual([
      { id: 'd-1', employeeId: 'e-1', cityId: 'c-9', provinceId: 'p-9', sysDeleted: 0, key: 1 },
    ])
    expect(loaded.invoiceDetails).toEqual([{ invoiceId: 'i-1', sysDeleted: 0, serialNo: 1, key: 2 }])
    expect(loaded.appendix).toEqual([{ attachmentName: 'a', key: 3 }])
    expect(loaded.approvalProcessList).toEqual([
      { id: 's-1', flowStatusName: '提交', sysCreated: '2026-12-01 10:00:00' },
    ])
  })

  it('without lists loads an empty claim', () => {
    const loaded = loadedDocuments({ id: 'x-2' }, keyCounter())
    expect([
      loaded.reimbursement,
      loaded.invoiceDetails,
      loaded.appendix,
      loaded.approvalProcessList,
    ]).toEqual([[], [], [], []])
  })

  it('shows only live lines and invoices', () => {
    const shown = claimContainer({
      documentContainer: { projectName: 'P' },
      reimbursement: [line(1, { id: 'd', sysDeleted: 1 }), line(2)],
      invoiceDetails: [
        { ...invoice(3, 'i-1', 1), sysDeleted: 1 },
        { ...invoice(4, 'i-2', 2), sysDeleted: '0' },
        invoice(5, 'i-3', 3),
      ],
      appendix: [],
      approvalProcessList: [],
    })
    expect([
      shown.projectName,
      shown.reimbursement.map((l) => l.key),
      shown.invoiceDetails.map((i) => i.key),
    ]).toEqual(['P', [2], [4, 5]])
  })
})

describe('invoice types', () => {
  const list = invoiceTypeOptions([
    { id: '1', dataDictionaryCode: '10100', dataDictionaryName: '增值税专用发票', remark: '' },
    { id: '2', dataDictionaryCode: '00000', dataDictionaryName: '出租车票', remark: '' },
  ])

  it('begins with "请选择" and keeps the dictionary order', () => {
    expect(list.map((o) => o.label)).toEqual(['请选择', '增值税专用发票', '出租车票'])
    expect(invoiceTypeOptions([])).toEqual([{ value: '', label: '请选择' }])
  })

  // Codes are compared as text, so 10100 matches '10100', but '00000' can only be found as text
  // since a number has no leading zeros. A missing code must return early: as empty text it would
  // match the "请选择" entry, whose value is ''.
  it.each([
    ['the text', '10100', '增值税专用发票'],
    ['the number', 10100, '增值税专用发票'],
    ['a code with leading zeros', '00000', '出租车票'],
    ['an unknown code', '99999', undefined],
    ['nothing', undefined, undefined],
  ])('finds the type of %s', (_, code, label) => {
    expect(findInvoiceType(list, code)?.label).toBe(label)
  })
})
