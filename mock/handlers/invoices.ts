// Area "invoices": the user's invoice register by tab, number and date, the delete of an invoice
// no claim holds, the two checks before invoices are stored (buyer tax number, recognition), the
// recognition of a stored picture, the editor's reads and saves, and the owners to choose from.
import { http } from 'msw'
import {
  INVOICE_EMPLOYEES,
  recognisedInvoices,
  seedInvoices,
  UNVERIFIED_INVOICE_NO,
  WRONG_BUYER_TAX_NUMBER,
  type InvoiceSeed,
} from '../data/invoices'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { INVOICE_TYPES } from '../data/claims'
import { bodyOf, jsonOf, numberOf, pageOf, pageRows, param, text } from '../lib/request'
import { rowsOf } from '../../src/api/narrow'
import { storedObjects } from '../oss'
import { pictureWidth } from './personal'
import type { InvoiceRecord } from '../../src/api/invoiceTypes'

/**
 * Handlers change the returned object in place (`push`, `splice`, `nextId`), so call this inside a
 * handler on each request; a result kept at module level could go on pointing at records from
 * before a reset.
 */
export const invoiceRecords = perReset(seedInvoices)

const INVOICE_TYPE_NAMES = new Map(INVOICE_TYPES.map((t) => [t.dataDictionaryCode, t.dataDictionaryName]))

/**
 * `filter` makes a new array, so the sort does not reorder the register, yet its elements are the
 * live seeds: the edit handler writes to the register through them. Newest date first; equal dates
 * keep register order.
 */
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
  http.post(
    route(paths.expenseInvoiceList),
    withAuth(async ({ request }) => {
      const body = await bodyOf(request)
      // A missing or malformed owner list becomes empty, and since an invoice must belong to a
      // listed owner, the answer is then no rows rather than everyone's.
      const owners = Array.isArray(body.invoiceOwnerIdList) ? body.invoiceOwnerIdList.map(text) : []
      const tag = text(body.invoiceTag).trim()
      const company = text(body.companyCode)
      // Both states must match exactly, while an empty company or tag in the request matches all.
      // An invoice with no company of its own passes under whichever company is asked for.
      const rows = invoiceRecords()
        .invoices.map((seed) => seed.invoice)
        .filter(
          (invoice) =>
            owners.includes(text(invoice.invoiceOwnerId)) &&
            numberOf(invoice.approveStatus) === numberOf(body.approveStatus) &&
            numberOf(invoice.invoiceStatus) === numberOf(body.invoiceStatus) &&
            (company === '' || text(invoice.companyCode) === '' || text(invoice.companyCode) === company) &&
            (tag === '' || text(invoice.invoiceNo).includes(tag) || text(invoice.invoiceCode).includes(tag)),
        )
      // Page numbers start at 1: page 2 of size 10 slices rows 10 up to but not including 20. The
      // total sent along counts every match, not just the page.
      const size = numberOf(body.pageSize) ?? 10
      const page = numberOf(body.pageNum) ?? 1
      return ok(structuredClone(rows.slice((page - 1) * size, page * size)), rows.length)
    }),
  ),
  http.get(
    route(paths.invoiceList),
    withAuth(({ request, session }) => {
      const tab = numberOf(param(request, 'expenseflowStatus')) === 3 ? 3 : 0
      const tag = param(request, 'invoiceTag').trim()
      const from = param(request, 'invoiceBeginDate')
      const to = param(request, 'invoiceEndDate')
      const rows = own(session.userId).filter((seed) => {
        // Cutting to ten characters keeps both bounds inclusive under plain string comparison. An
        // invoice of '2026-12-07 09:30' becomes '2026-12-07' and passes an end date of
        // '2026-12-07'; uncut, it would sort after that bound and be lost.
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
      // With no match `at` is -1 and the lookup gives undefined, so `splice` is never reached with
      // -1, which would remove the last invoice. Another user's invoice gets the same answer as a
      // missing one.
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
      // A mismatch is reported in the invoice's own entry with `checkResult` 0, and the request
      // still succeeds. The origin check below differs: one refused entry fails the whole request.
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
  http.get(
    route(paths.invoiceListSelectById),
    withAuth(({ params, session }) => {
      const seed = own(session.userId).find((i) => i.invoice.id === String(params.id))
      if (!seed) return fail(500, '发票不存在')
      return ok(structuredClone(seed.invoice))
    }),
  ),
  http.post(
    route(paths.invoiceOcrOrigin),
    withAuth(async ({ request }) => {
      const url = text((await bodyOf(request)).url)
      const stored = storedObjects().get(objectKeyOf(url))
      if (!stored) return fail(500, '发票图片不存在')
      return ok(recognisedInvoices(pictureWidth(stored.bytes), url))
    }),
  ),
  http.put(
    route(paths.alterInvoice),
    withAuth(async ({ request, params, session }) => {
      const seed = own(session.userId).find((i) => i.invoice.id === String(params.id))
      if (!seed) return fail(500, '发票不存在')
      if (!editable(seed)) return fail(500, '该发票已被使用，不能修改')
      const body = await bodyOf(request)
      // The invoice's own id is left out of the comparison, or saving it with its number unchanged
      // would be refused as a duplicate.
      const refusal = duplicateOf(session.userId, [body], seed.invoice.id)
      if (refusal) return fail(500, refusal)
      // Order matters: body fields replace the old ones, and the id is set after both so that the
      // body cannot change it. Only the day of the date is kept.
      seed.invoice = {
        ...seed.invoice,
        ...stored(body),
        id: seed.invoice.id,
        invoiceDate: text(body.invoiceDate).slice(0, 10),
      }
      return ok(null)
    }),
  ),
  http.post(
    route(paths.invoiceBatchadd),
    withAuth(async ({ request, session }) => {
      const invoices = rowsOf(await jsonOf(request))
      if (invoices.length === 0) return fail(500, '发票不能为空')
      // The whole batch is checked before the first push, so a refusal stores none of it.
      const refusal = duplicateOf(session.userId, invoices)
      if (refusal) return fail(500, refusal)
      const records = invoiceRecords()
      const ids = invoices.map((invoice) => {
        const id = `inv-${records.nextId}`
        records.nextId += 1
        // The fixed fields follow the spread, so a body cannot bring its own id or state. With
        // both states 0 and an empty `expenseApplyNo`, a new invoice passes `deletable` and
        // `editable`.
        records.invoices.push({
          userId: session.userId,
          expenseflowStatus: 0,
          invoice: {
            ...stored(invoice),
            id,
            invoiceDate: text(invoice.invoiceDate).slice(0, 10),
            flowStatusName: '未使用',
            invoiceStatus: 0,
            invoiceStatusName: '未使用',
            approveStatus: 0,
            expenseApplyNo: '',
            sysDeleted: 0,
          },
        })
        return id
      })
      return ok(ids)
    }),
  ),
  http.get(
    route(paths.invoiceEmployee),
    withAuth(({ request }) => {
      const cityId = param(request, 'cityId')
      const name = param(request, 'employeeName').trim()
      const rows = INVOICE_EMPLOYEES.filter(
        (e) =>
          (cityId === '' || e.cityId === cityId) &&
          (name === '' || e.employeeName.includes(name) || e.phone.includes(name)),
      )
      return ok(
        pageRows(rows, pageOf(request, 20)).map((e) => ({ ...e })),
        rows.length,
      )
    }),
  ),
]

/** The object key of an address on the fake object store. */
function objectKeyOf(url: string): string {
  // '/oss/' is five characters, hence `at + 5`: '/oss/pic%201.png?w=2' gives 'pic 1.png'. The
  // query is cut before decoding, so an encoded question mark stays part of the key. An address
  // without the marker is taken as the key itself.
  const at = url.indexOf('/oss/')
  return at < 0 ? url : decodeURIComponent(url.slice(at + 5).split('?')[0] ?? '')
}

/** Only an unused invoice of the register may change. */
const editable = (seed: InvoiceSeed): boolean => deletable(seed) && numberOf(seed.invoice.invoiceStatus) === 0

/** The invoice as the register keeps it: the back end names the type and drops the page's own fields. */
function stored(body: Record<string, unknown>): InvoiceRecord {
  const kept: InvoiceRecord = {}
  for (const [key, value] of Object.entries(body)) if (!key.includes('-')) kept[key] = value
  const type = INVOICE_TYPE_NAMES.get(text(body.invoiceTypeCode))
  if (type) kept.invoiceTypeName = type
  return kept
}

/** An invoice number the user's register already holds (or that repeats in one batch) is refused. */
function duplicateOf(
  userId: string,
  invoices: readonly Record<string, unknown>[],
  exceptId = '',
): string | null {
  // Code and number together form the key, so the same number under two codes is no duplicate.
  const held = new Set(
    own(userId)
      .filter((i) => i.invoice.id !== exceptId)
      .map((i) => `${text(i.invoice.invoiceCode)}|${text(i.invoice.invoiceNo)}`),
  )
  for (const invoice of invoices) {
    const no = text(invoice.invoiceNo)
    // Invoices without a number are not compared, so several may be stored.
    if (no === '') continue
    const key = `${text(invoice.invoiceCode)}|${no}`
    if (held.has(key)) return `发票号码${no}已存在，请勿重复录入`
    // Adding each key as it passes is what catches a number repeated within the batch: of two
    // '|123' entries, the second is refused.
    held.add(key)
  }
  return null
}
