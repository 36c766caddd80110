// Area "invoices": the user's invoice register by tab, number and date, the delete of an invoice
// no claim holds, and the two checks before invoices are stored (buyer tax number, recognition).
import { http } from 'msw'
import {
  seedInvoices,
  UNVERIFIED_INVOICE_NO,
  WRONG_BUYER_TAX_NUMBER,
  type InvoiceSeed,
} from '../data/invoices'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { jsonOf, numberOf, pageOf, pageRows, param, text } from '../lib/request'
import { rowsOf } from '../../src/api/narrow'

export const invoiceRecords = perReset(seedInvoices)

const own = (userId: string): InvoiceSeed[] =>
  invoiceRecords()
    .invoices.filter((i) => i.userId === userId)
    .sort((a, b) => b.invoice.invoiceDate.localeCompare(a.invoice.invoiceDate))

/** An invoice a claim uses or an approval refused stays. */
const deletable = (seed: InvoiceSeed): boolean =>
  seed.expenseflowStatus === 0 &&
  text(seed.invoice.expenseApplyNo) === '' &&
  numberOf(seed.invoice.invoiceStatus) !== -1

export const invoicesHandlers = [
  http.get(
    route(paths.invoiceList),
    withAuth(({ request, session }) => {
      const tab = numberOf(param(request, 'expenseflowStatus')) === 3 ? 3 : 0
      const tag = param(request, 'invoiceTag').trim()
      const from = param(request, 'invoiceBeginDate')
      const to = param(request, 'invoiceEndDate')
      const rows = own(session.userId).filter((seed) => {
        const day = seed.invoice.invoiceDate.slice(0, 10)
        return (
          seed.expenseflowStatus === tab &&
          (tag === '' ||
            text(seed.invoice.invoiceNo).includes(tag) ||
            text(seed.invoice.invoiceCode).includes(tag)) &&
          (from === '' || day >= from) &&
          (to === '' || day <= to)
        )
      })
      return ok(
        pageRows(rows, pageOf(request, 10)).map((seed) => structuredClone(seed.invoice)),
        rows.length,
      )
    }),
  ),
  http.delete(
    route(paths.delInvoice.replace(/\/$/, ''), ':id'),
    withAuth(({ params, session }) => {
      const records = invoiceRecords()
      const at = records.invoices.findIndex(
        (i) => i.userId === session.userId && i.invoice.id === String(params.id),
      )
      const seed = records.invoices[at]
      if (!seed) return fail(500, '发票不存在')
      if (!deletable(seed)) return fail(500, '该发票已被使用，不能删除')
      records.invoices.splice(at, 1)
      return ok(null)
    }),
  ),
  // One answer per invoice, in order.
  http.post(
    route(paths.buyeridentifynumber),
    withAuth(async ({ request }) => {
      const answers = rowsOf(await jsonOf(request)).map((invoice) =>
        text(invoice.buyerIdentifyNumber) === WRONG_BUYER_TAX_NUMBER
          ? { checkResult: 0, checkMsg: '购买方纳税人识别号与购买方名称不一致' }
          : { checkResult: 1, checkMsg: '' },
      )
      return ok(answers)
    }),
  ),
  http.post(
    route(paths.invoiceOcrOriginCheck),
    withAuth(async ({ request }) => {
      const entries = rowsOf(await jsonOf(request))
      const refused = entries.find((entry) => text(entry.invoice_number) === UNVERIFIED_INVOICE_NO)
      if (refused) return fail(500, `发票${UNVERIFIED_INVOICE_NO}查验不通过，请核对发票信息`)
      return ok(null)
    }),
  ),
]
