// The invoice of the invoice register as the back end lists, recognises and stores it; shared by
// the register, the invoice editor, the claim pages and the fake back end.
import { rowsOf } from './narrow'

/** One line of an air itinerary. */
export interface InvoiceTripLine {
  startStation: unknown
  endStation: unknown
  shippingSpace: unknown
}

/**
 * One invoice. Amounts hold a number or the text typed; the trip lines' values travel under
 * `startStation-<id>`, `endStation-<id>` and `shippingSpace-<id>` while the invoice is edited.
 */
export interface InvoiceRecord {
  id?: unknown
  invoiceTypeCode?: unknown
  invoiceTypeName?: unknown
  invoicePurposeCode?: unknown
  invoicePurposeName?: unknown
  invoiceOwnerId?: unknown
  invoiceOwnerBy?: unknown
  invoiceAttachmentFile?: unknown
  invoiceDate?: unknown
  invoiceCode?: unknown
  invoiceNo?: unknown
  checkCode?: unknown
  totalAmount?: unknown
  excludingTaxAmount?: unknown
  taxAmount?: unknown
  inputTaxAmount?: unknown
  buyer?: unknown
  buyerIdentifyNumber?: unknown
  seller?: unknown
  sellerIdentifyNumber?: unknown
  stationGeton?: unknown
  stationGetoff?: unknown
  trainNumber?: unknown
  leaveTime?: unknown
  seatType?: unknown
  drawer?: unknown
  userCardId?: unknown
  idCard?: unknown
  invoiceText?: unknown
  invoiceManageDetail?: unknown
  invoiceFile?: unknown
  paymentFile?: unknown
  travelFile?: unknown
  ocrDiscern?: unknown
  ocrCheckResult?: unknown
  ocrCheckDetail?: unknown
  flowStatusName?: unknown
  invoiceStatus?: unknown
  invoiceStatusName?: unknown
  approveStatus?: unknown
  expenseApplyNo?: unknown
  [field: string]: unknown
}

/** The rows of an invoice list reply. */
export function readInvoiceRows(raw: unknown): InvoiceRecord[] {
  return rowsOf(raw)
}

/** `checkResult` 1: the buyer's tax number is the company's. */
export interface BuyerCheckAnswer {
  checkResult?: unknown
  checkMsg?: unknown
}
