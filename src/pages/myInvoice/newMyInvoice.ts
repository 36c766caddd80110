// Rules of the invoice editor: its modes and what each lets the user change, a new and a
// recognised invoice, the hand-over from the claim editor, a stored invoice on the page, the
// marks of the fields, the picture's size, the trip lines and the invoice a claim receives.
import type { InvoiceRecord } from '@/api/invoiceTypes'
import { rowsOf, wireText } from '@/api/narrow'
import {
  isVerified,
  rulesOf,
  tripKey,
  TRIP_FIELDS,
  type InvoiceFieldRule,
  type TripLine,
} from './invoiceRules'

/** 1 add, 2 edit, 3 view, 4 add into the open claim. */
export type EditorMode = 1 | 2 | 3 | 4

/** The query's `type`, compared as text; anything else adds. */
export function modeOf(type: string | undefined): EditorMode {
  if (type === '2') return 2
  if (type === '3') return 3
  if (type === '4') return 4
  return 1
}

export const titleOf = (mode: EditorMode): string =>
  mode === 2 ? '修改发票' : mode === 3 ? '查看发票' : '新增发票'

export const OWNER_UNSET = '请选择'
/** Mode 4 when the new invoice could not be read back: it is in the register, not in the claim. */
export const NOT_IN_CLAIM = '发票已保存，但未能加入报销单，请在报销单中通过“选择发票”添加'
/** The picture step ends this long after the recognition answer. */
export const STEP_END_MS = 1500
/** The type whose pictures are not recognised. */
export const FIXED_AMOUNT_TYPE = '10200'

/** What the page shows and lets the user change. */
export interface ModeView {
  upload: boolean
  save: boolean
  /** Type, dates, times, texts, numbers, trip lines. */
  fields: boolean
  /** Purpose, owner and buyer. */
  choices: boolean
  useState: boolean
}

export function modeView(mode: EditorMode, verified: boolean): ModeView {
  const view = mode === 3
  return {
    upload: !view && !verified,
    save: !view,
    fields: !view && !verified,
    choices: !view,
    useState: view,
  }
}

export function newInvoice(): InvoiceRecord {
  return {
    totalAmount: 0,
    excludingTaxAmount: 0,
    taxAmount: 0,
    invoiceTypeCode: '',
    invoiceAttachmentFile: '',
    buyer: '',
    buyerIdentifyNumber: '',
    seatType: '',
    invoiceManageDetail: [],
    invoiceFile: [],
    paymentFile: [],
    travelFile: [],
    invoiceOwnerId: null,
    invoiceOwnerBy: OWNER_UNSET,
  }
}

const recognisedBase = (): InvoiceRecord => ({
  taxAmount: 0,
  invoiceTypeCode: '',
  invoicePurposeCode: '',
  invoiceAttachmentFile: '',
  invoiceManageDetail: [],
  invoiceFile: [],
  paymentFile: [],
  travelFile: [],
  invoiceOwnerId: null,
  invoiceOwnerBy: OWNER_UNSET,
})

/** The claim editor's hand-over: one invoice per entry of a non-empty list, else one new invoice. */
export function stubInvoices(stub: unknown): InvoiceRecord[] {
  const entries = Array.isArray(stub) ? rowsOf(stub) : []
  return entries.length === 0 ? [newInvoice()] : entries.map((entry) => ({ ...newInvoice(), ...entry }))
}

/**
 * The page's invoices after a recognition: one per recognised entry, the owner to choose again; a
 * train ticket's recognised owner becomes its passenger when none is set. In an edit the first
 * invoice keeps the stored invoice's id, so the save still addresses it.
 */
export function recognised(entries: readonly Record<string, unknown>[], keptId?: unknown): InvoiceRecord[] {
  return entries.map((entry, index) => {
    const invoice: InvoiceRecord = {
      ...recognisedBase(),
      ...entry,
      ocrDiscern: 1,
      invoiceOwnerBy: OWNER_UNSET,
    }
    if (wireText(entry.invoiceTypeCode) === '10503' && wireText(invoice.drawer) === '')
      invoice.drawer = entry.invoiceOwnerBy
    if (index === 0 && keptId !== undefined && keptId !== null && keptId !== '') invoice.id = keptId
    return invoice
  })
}

/** A stored invoice on the page, with the trip lines its itinerary held. */
export function storedOnPage(stored: InvoiceRecord): { invoice: InvoiceRecord; lines: TripLine[] } {
  const entries = rowsOf(stored.invoiceManageDetail)
  const code = wireText(stored.invoiceTypeCode)
  const invoice: InvoiceRecord = { ...stored }
  const lines: TripLine[] = []
  if (entries.length === 0) return { invoice, lines }
  if (rulesOf(code, []).some((r) => r.type === 'trip')) {
    entries.forEach((entry, id) => {
      const line = { id }
      lines.push(line)
      for (const field of TRIP_FIELDS) invoice[tripKey(field.name, line)] = entry[field.name]
    })
  } else if (code === '10503' || code === '00000') {
    for (const entry of entries) {
      invoice.stationGeton = entry.startStation
      invoice.stationGetoff = entry.endStation
      invoice.shippingSpace = entry.shippingSpace
    }
  }
  return { invoice, lines }
}

/** Whether a field's mark is red (counts as required on screen); the save checks do not read it. */
export function redMark(rule: InvoiceFieldRule, invoice: InvoiceRecord): boolean {
  const code = wireText(invoice.invoiceTypeCode)
  const required = rule.rules[0].required
  switch (rule.type) {
    case 'datePicker':
    case 'timePicker':
      return required && code !== '00000'
    case 'input':
      return (
        (required && code !== '00000') ||
        (code === '00000' && rule.label === '发票号码') ||
        (rule.label === '校验码' && ['10101', '10102', '10103'].includes(code)) ||
        (code === '10503' &&
          (rule.label === '购买方名称' || rule.label === '购买方纳税人识别号') &&
          wireText(invoice.invoiceNo).length === 20)
      )
    case 'inputNumber':
      return (required && code !== '00000') || (code === '00000' && rule.label === '总金额')
    case 'buyerModal':
      return required
    case 'trip':
      return true
  }
}

/** The page's lines and invoices after a trip line is deleted. */
export function withoutTripLine(
  lines: readonly TripLine[],
  invoices: readonly InvoiceRecord[],
  line: TripLine,
): { lines: TripLine[]; invoices: InvoiceRecord[] } {
  return {
    lines: lines.filter((l) => l.id !== line.id),
    invoices: invoices.map((invoice) => {
      const kept = { ...invoice }
      for (const field of TRIP_FIELDS) delete kept[tripKey(field.name, line)]
      return kept
    }),
  }
}

/** The entry the open claim receives for a saved invoice. */
export function claimInvoiceOf(
  invoiceId: unknown,
  invoice: InvoiceRecord,
  typeLabel: string,
): Record<string, unknown> {
  return {
    invoiceId,
    sysDeleted: invoice.sysDeleted,
    invoiceAttachmentFile: invoice.invoiceAttachmentFile,
    invoiceCode: invoice.invoiceCode,
    invoiceNatureCode: invoice.invoiceNatureCode,
    invoiceNo: invoice.invoiceNo,
    invoiceNatureName: invoice.invoiceNatureName,
    invoiceTypeName: typeLabel,
    remark: invoice.remark,
    totalAmount: invoice.totalAmount,
    invoiceOwnerId: invoice.invoiceOwnerId,
    invoiceOwnerBy: invoice.invoiceOwnerBy,
  }
}

export { isVerified }

/** Date pickers reach from the same day five years back to today. */
export function dateBounds(today: Date): { min: Date; max: Date } {
  const min = new Date(today.getFullYear() - 5, today.getMonth(), today.getDate())
  return { min, max: new Date(today.getFullYear(), today.getMonth(), today.getDate()) }
}
