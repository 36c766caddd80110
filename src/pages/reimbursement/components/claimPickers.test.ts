/*
 * Checks the mapping rules behind the claim pickers without a page or a store: plain rows go in,
 * and the fields for the header, a line or an invoice come out. The project case also passes its
 * identity through the shared picker's marking functions, where two rows of one project have to
 * stay apart.
 */
import { describe, expect, it } from 'vitest'
import { markedRows, toggleMark } from '@/components/pagedSearchPicker/pagedSearchPicker'
import { budgetProjectFields, claimInvoiceOfRow, projectIdentity, subjectFields } from './claimPickers'

describe('budget project rows', () => {
  it('marks only the chosen row when its subject name begins with another row of the project', () => {
    const rows = [
      { projectId: 'p-2', normSubjectName: '差旅费' },
      { projectId: 'p-2', normSubjectName: '差旅费补贴' },
    ]
    // The identities are `p-2差旅费` and `p-2差旅费补贴`; one is a prefix of the other, so marking must
    // compare them whole.
    const marked = toggleMark([], projectIdentity(rows[1]!), false)
    expect(markedRows(rows, marked, projectIdentity)).toEqual([rows[1]])
  })

  it('writes the project, company, place and balance into the header, not the subject', () => {
    const fields = budgetProjectFields({
      projectId: 'p-2',
      projectName: '星河',
      normSubjectName: '差旅费',
      cityId: '440300',
      reimbursableAmount: 100,
    })
    expect(fields).toMatchObject({
      projectId: 'p-2',
      projectName: '星河',
      cityId: '440300',
      reimbursableAmount: 100,
    })
    // `toMatchObject` ignores extra keys, so the absence of the subject needs its own check.
    expect('normSubjectName' in fields).toBe(false)
  })
})

describe('a line filled from a subject', () => {
  const subject = {
    normSubjectId: 'ns-1',
    normSubjectCode: 'NS01',
    normSubjectName: '差旅费',
    budgetSubjectId: 'bs-1',
    budgetSubjectCode: 'BS01',
    budgetSubjectName: '差旅',
    reimbursableAmount: 300,
  }
  // Columns: the case's name, the composition reply, the expected amount and the expected
  // `execAmount`. A missing value and an empty string both become 0.
  it.each([
    ['a suggestion', { execAmount: 3, referenceAmount: 450 }, 450, 3],
    ['no suggestion', {}, 0, 0],
    ['an empty suggestion', { referenceAmount: '' }, 0, 0],
  ])('takes the amount of %s', (_, composition, amount, exec) => {
    const fields = subjectFields(subject, composition)
    // `expenseAmount` and `referenceAmount` come from the same suggestion, so they start out
    // equal.
    expect(fields).toMatchObject({
      expenseAmount: amount,
      referenceAmount: amount,
      execAmount: exec,
      subjectName: '差旅',
      subjectId: 'bs-1',
      subjectCode: 'BS01',
      normSubjectName: '差旅费',
      reimbursableAmount: 300,
    })
  })

  it('gives each composition entry a fresh local id', () => {
    // A counter takes the place of the default id, which is built from the time and a random
    // number, so the result can be stated exactly: 100, then 101.
    let next = 100
    const fields = subjectFields(
      subject,
      {
        compositions: [
          { id: 1, a: 1 },
          { id: 1, a: 2 },
        ],
      },
      () => next++,
    )
    // Both entries came in with id 1; the new id overwrites it and the other fields are kept.
    expect(fields.compositions).toEqual([
      { id: 100, a: 1 },
      { id: 101, a: 2 },
    ])
  })
})

describe('a registered invoice for the claim', () => {
  it('carries its id as invoiceId and its type by the store label', () => {
    // The type lookup is passed in, so the label comes from the caller's list and not from the
    // row.
    const invoice = claimInvoiceOfRow(
      { id: 'inv-71', invoiceTypeCode: '10100', invoiceNo: '1', totalAmount: 452, invoiceOwnerId: 'u-1' },
      (code) => (code === '10100' ? { value: '10100', label: '增值税专用发票' } : undefined),
    )
    expect(invoice).toMatchObject({
      invoiceId: 'inv-71',
      invoiceTypeName: '增值税专用发票',
      invoiceTypeCode: '10100',
    })
    // The owner's id is on the row but is not carried into the claim.
    expect('invoiceOwnerId' in invoice).toBe(false)
  })
})
