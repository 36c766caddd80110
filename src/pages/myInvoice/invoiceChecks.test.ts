/*
 * Runs the two checks made before a save against the mock back end, through the real request layer
 * and feedback state. A listener records the path of each request, which lets a test prove that a
 * check was sent or skipped. Dialogs are answered from the test while the check is still pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { InvoiceRecord } from '@/api/invoiceTypes'
import * as restPathTable from '@/api/restPath'
import { answerModal, feedbackState } from '@/shell/feedback'
import { loginAs, server } from '@/testing/backend'
import { freshPlatform, resetRequestLayer } from '@/testing/request'
import { UNVERIFIED_INVOICE_NO, WRONG_BUYER_TAX_NUMBER } from '~mock/data/invoices'
import { checkBuyerNumbers, invoiceOcrOriginCheckFun } from './invoiceChecks'

const sent: string[] = []

beforeEach(() => {
  const { platform } = freshPlatform()
  platform.storage.set('token', loginAs('u-promoter'))
  // Emptied in place, because the listener and the tests share this one array.
  sent.length = 0
  server.events.on('request:start', ({ request }) => {
    sent.push(new URL(request.url).pathname)
  })
})

afterEach(() => {
  // Without this, listeners would pile up and later tests would record each path more than once.
  server.events.removeAllListeners()
  resetRequestLayer()
})

const vat = (fields: InvoiceRecord = {}): InvoiceRecord => ({
  invoiceTypeCode: '10100',
  invoiceNo: '12345678',
  invoiceAttachmentFile: 'https://oss/a.jpg',
  buyerIdentifyNumber: '91310000MA1FL0XH01',
  ...fields,
})

/** Lets the request and the modal come up. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

describe('the buyer check', () => {
  // The first answer decides: a wrong number on the second invoice raises no question.
  it('goes on without a question when the first number is the buyer’s', async () => {
    await expect(
      checkBuyerNumbers([vat(), vat({ buyerIdentifyNumber: WRONG_BUYER_TAX_NUMBER })]),
    ).resolves.toBe(true)
    expect(feedbackState.modals).toHaveLength(0)
  })

  it.each([
    [true, true],
    [false, false],
  ])('asks about a wrong number; "是" %s goes on: %s', async (confirm, goesOn) => {
    // Not awaited yet: the promise stays open until the dialog is answered, so awaiting it here
    // would hang the test.
    const answer = checkBuyerNumbers([vat({ buyerIdentifyNumber: WRONG_BUYER_TAX_NUMBER }), vat()])
    await settle()
    expect(feedbackState.modals[0]).toMatchObject({
      title: '',
      content: '第1条发票数据,购买方纳税人识别号与购买方名称不一致。 ',
      cancelText: '否',
      confirmText: '是',
    })
    answerModal(confirm)
    await expect(answer).resolves.toBe(goesOn)
  })
})

describe('the recognition check', () => {
  it('marks only the invoices it sent when the back end verifies them', async () => {
    const checked = await invoiceOcrOriginCheckFun(true, [vat(), { invoiceTypeCode: '10500' }])
    // Type 10500 is not sent for recognition, so it comes back without a mark and the fallback
    // gives ''.
    expect(checked?.map((i) => i.ocrCheckResult ?? '')).toEqual(['0000', ''])
    expect(sent).toContain(restPathTable.invoiceOcrOriginCheck)
  })

  it('marks none and stops when the back end refuses one', async () => {
    const invoices = [vat(), vat({ invoiceNo: UNVERIFIED_INVOICE_NO })]
    await expect(invoiceOcrOriginCheckFun(true, invoices)).resolves.toBeNull()
    // One refusal yields null for the whole list, and the invoices passed in stay untouched,
    // including the one that was in order.
    expect(invoices.some((i) => i.ocrCheckResult !== undefined)).toBe(false)
    expect(feedbackState.toast?.title).toBe(`发票${UNVERIFIED_INVOICE_NO}查验不通过，请核对发票信息`)
  })

  it.each([
    ['the flag cleared by a purpose', false, [vat()]],
    ['nothing to check', true, [{ invoiceTypeCode: '309' }]],
  ])('with %s sends nothing and goes on unmarked', async (_, flag, invoices) => {
    // Compared by content, since the function hands back a new array even when it checks nothing.
    await expect(invoiceOcrOriginCheckFun(flag, invoices)).resolves.toEqual(invoices)
    expect(sent).not.toContain(restPathTable.invoiceOcrOriginCheck)
  })
})
