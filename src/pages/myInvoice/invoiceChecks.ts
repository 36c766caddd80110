// The two checks the back end makes before invoices are stored: the buyer's tax number, which may
// ask whether to go on, and the recognition check of VAT invoices. Each settles with whether the
// save goes on; the request layer has shown any refusal.
import { request } from '@/api/commonFun'
import type { BuyerCheckAnswer, InvoiceRecord } from '@/api/invoiceTypes'
import { rowsOf } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { hideLoading, showLoading, showModal } from '@/shell/feedback'
import { BUYER_QUESTION, confirmBuyerNumberCheck, markVerified, recognitionEntries } from './invoiceRules'

/** The buyer check of the prepared invoices: true to go on. */
export async function checkBuyerNumbers(invoices: readonly InvoiceRecord[]): Promise<boolean> {
  const result = await request(restPathTable.buyeridentifynumber, invoices, 'POST')
  if (!result.ok) return false
  const decision = confirmBuyerNumberCheck(rowsOf(result.body.data) as BuyerCheckAnswer[])
  if (decision.kind !== 'ask') return decision.kind === 'go'
  const answer = await showModal({ ...BUYER_QUESTION, content: decision.content })
  return answer.confirm
}

/**
 * The recognition check: the invoices with the checked ones marked verified, to be taken in once
 * they are stored; null when the check refused them. With nothing to check, or `checkFlag` cleared
 * by a purpose, the invoices go on as they are.
 */
export async function invoiceOcrOriginCheckFun(
  checkFlag: boolean,
  invoices: readonly InvoiceRecord[],
): Promise<InvoiceRecord[] | null> {
  const { entries, sent } = recognitionEntries(invoices)
  if (entries.length === 0 || !checkFlag) return [...invoices]
  showLoading({ title: '发票检验中', mask: true })
  const result = await request(restPathTable.invoiceOcrOriginCheck, entries, 'POST')
  hideLoading()
  return result.ok ? markVerified(invoices, sent) : null
}
