// The save check of one invoice: its fields by type, in order, with the refusal's text.
import { wireText } from '@/api/narrow'
import type { InvoiceRecord, InvoiceTripLine } from '@/api/invoiceTypes'
import { dateText } from '@/api/dates'
import { floatAdd } from '@/api/tool'
import { filled, TRIP_FIELDS, tripKey, typeCode, type InvoiceFieldRule } from './invoiceRules'

/** A purpose option: the dictionary entry's code and name. */
export interface PurposeOption {
  value: string
  label: string
}

/** Purposes whose invoices need no recognition check. */
const UNCHECKED_PURPOSES = new Set(['10021', '1009'])

export type RowCheck =
  | { kind: 'stop'; toast: string }
  /** The invoice as it is sent; `skipsRecognitionCheck` for a purpose that needs none. */
  | { kind: 'send'; invoice: InvoiceRecord; skipsRecognitionCheck: boolean }

const has = (codes: readonly string[], code: string) => codes.includes(code)
/** Missing for a required field: absent, null, an empty text or blanks only. */
export const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** The total read as a number; an empty total is 0. */
function amount(value: unknown): number {
  if (value === undefined || value === null || wireText(value).trim() === '') return 0
  return typeof value === 'number' ? value : Number(value)
}

const CODE_10_OR_12 = /^(?:[A-Za-z0-9]{10}|[A-Za-z0-9]{12})$/

/** The fixed checks, in order: the first failing one's text (the position goes before it). */
function fixedCheck(invoice: InvoiceRecord, today: string): string | null {
  const code = typeCode(invoice)
  const invoiceCode = wireText(invoice.invoiceCode)
  const invoiceNo = wireText(invoice.invoiceNo)
  if (code === '') return '张发票类型不能为空'
  if (
    has(['10102', '101001', '10111', '10110', '309'], code) &&
    wireText(invoice.invoiceAttachmentFile) === ''
  )
    return '请上传发票文件'
  if (wireText(invoice.invoiceOwnerId) === '') return '张发票所属人不能为空'
  if (code !== '00000' && code !== '10508' && invoiceCode !== '' && invoiceCode.length < 10)
    return '张发票发票代码不能小于10位'
  if (code === '10500' && invoiceCode !== '' && !CODE_10_OR_12.test(invoiceCode))
    return '张发票发票代码是10或12位'
  if (
    has(['309', '10111', '10110', '10100', '101001', '10101', '10102', '10103', '10505', '10500'], code) &&
    invoiceNo !== '' &&
    invoiceNo.length < 8
  )
    return '张发票发票号码不能小于8位'
  if (
    has(['10110', '309', '10111', '10100', '101001', '10101', '10102', '10103'], code) &&
    amount(invoice.totalAmount) !== floatAdd(invoice.excludingTaxAmount, invoice.taxAmount)
  )
    return '张发票 请确认 总金额=不含税金额+税额'
  // Calendar dates in local time: an invoice dated today passes all day.
  const day = wireText(invoice.invoiceDate).slice(0, 10)
  if (day !== '' && day > today) return '张发票开票日期必须在当前日期之前!'
  if (has(['10101', '10102', '10103'], code) && wireText(invoice.checkCode) === '')
    return '张发票发票校验码不能为空'
  if (code === '00000' && filled(invoice.userCardId) && wireText(invoice.invoiceText) === '')
    return '其他发票类型是退票费发票时，需填写发票内容'
  return null
}

/** The message of the first field of the type's rules that fails. */
function ruleCheck(invoice: InvoiceRecord, rules: readonly InvoiceFieldRule[]): string | null {
  for (const r of rules) {
    if (r.type === 'trip') {
      for (const line of r.options ?? [])
        for (const field of r.copyOptions ?? TRIP_FIELDS)
          if (isMissing(invoice[tripKey(field.name, line)])) return field.message
      continue
    }
    if (r.rules[0].required && isMissing(invoice[r.name])) return r.rules[0].message
  }
  return null
}

function tripLinesOf(invoice: InvoiceRecord, rules: readonly InvoiceFieldRule[]): InvoiceTripLine[] {
  const code = typeCode(invoice)
  if (code === '10503' || code === '00000')
    return [{ startStation: invoice.stationGeton, endStation: invoice.stationGetoff } as InvoiceTripLine]
  const trip = rules.find((r) => r.type === 'trip')
  return (trip?.options ?? []).map((line) => ({
    startStation: invoice[tripKey('startStation', line)],
    endStation: invoice[tripKey('endStation', line)],
    shippingSpace: invoice[tripKey('shippingSpace', line)],
  }))
}

/** The invoice as a save sends it. */
export function prepareInvoice(
  invoice: InvoiceRecord,
  rules: readonly InvoiceFieldRule[],
  purposes: readonly PurposeOption[],
): InvoiceRecord {
  const prepared: InvoiceRecord = {
    ...invoice,
    invoiceManageDetail: tripLinesOf(invoice, rules),
    invoiceFile: [],
    paymentFile: [],
    travelFile: [],
  }
  delete prepared.invoiceOwnerByList
  const purpose = wireText(invoice.invoicePurposeCode)
  if (purpose !== '') {
    const found = purposes.find((option) => option.value === purpose)
    if (found) prepared.invoicePurposeName = found.label
  }
  return prepared
}

/** The save check of the invoice at `index` of the page (0-based; the toasts count from 1). */
export function checkInvoiceRow(
  invoice: InvoiceRecord,
  index: number,
  rules: readonly InvoiceFieldRule[],
  purposes: readonly PurposeOption[],
  now: Date = new Date(),
): RowCheck {
  const position = `第${index + 1}`
  const fixed = fixedCheck(invoice, dateText(now))
  if (fixed !== null) return { kind: 'stop', toast: `${position}${fixed}` }
  const field = ruleCheck(invoice, rules)
  if (field !== null) return { kind: 'stop', toast: `${position}张发票${field}` }
  return {
    kind: 'send',
    invoice: prepareInvoice(invoice, rules, purposes),
    skipsRecognitionCheck: UNCHECKED_PURPOSES.has(wireText(invoice.invoicePurposeCode)),
  }
}

export type SaveCheck =
  | { kind: 'stop'; toast: string }
  /** `recognitionCheck` false: an invoice's purpose lets the whole save skip it. */
  | { kind: 'send'; invoices: InvoiceRecord[]; recognitionCheck: boolean }

/** Every invoice of the page in order; the first that fails stops the save. */
export function checkInvoices(
  invoices: readonly InvoiceRecord[],
  rulesList: readonly (readonly InvoiceFieldRule[])[],
  purposes: readonly PurposeOption[],
  now: Date = new Date(),
): SaveCheck {
  const sent: InvoiceRecord[] = []
  let recognitionCheck = true
  for (const [index, invoice] of invoices.entries()) {
    const check = checkInvoiceRow(invoice, index, rulesList[index] ?? [], purposes, now)
    if (check.kind === 'stop') return check
    sent.push(check.invoice)
    if (check.skipsRecognitionCheck) recognitionCheck = false
  }
  return { kind: 'send', invoices: sent, recognitionCheck }
}
