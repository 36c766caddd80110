// The demo accounts' invoice registers of the current month: unused invoices (free and held),
// invoices used by claims, recognised and not, one refused by approval; with the tax numbers and
// invoice numbers that the back end's checks refuse.
import type { InvoiceRecord } from '../../src/api/invoiceTypes'
import { backendDate } from '../lib/clock'

/** A buyer tax number that is not the buyer company's. */
export const WRONG_BUYER_TAX_NUMBER = '91440300MA5FWRONG1'
/** An invoice number the tax office's check does not verify. */
export const UNVERIFIED_INVOICE_NO = '99999999'

/**
 * One register entry: whose register it is in, which tab shows it, and the invoice row itself.
 * `seedInvoices` builds these through `of`, which also copies the owner into the row.
 */
export interface InvoiceSeed {
  /**
   * Repeated in the row as `invoiceOwnerId`; the two agree in every seeded entry, so moving an
   * invoice to another owner means changing both.
   */
  userId: string
  /** The register's tab: 0 "待处理", 3 "已处理". */
  expenseflowStatus: 0 | 3
  /**
   * The intersection makes `id` and `invoiceDate` mandatory here, whatever `InvoiceRecord` itself
   * asks for; `base` fills both.
   */
  invoice: InvoiceRecord & { id: string; invoiceDate: string }
}

/**
 * The mutable starting state of the registers. Each call of `seedInvoices` returns a new one, so
 * changes to one result do not reach the next.
 */
export interface InvoiceRecords {
  invoices: InvoiceSeed[]
  /**
   * Starts at 100, above the highest number among the seeded ids (`inv-72`), which leaves room for
   * new ids of the same form.
   */
  nextId: number
}

/** Day `day` of the current month, held at today when today comes earlier. */
function thisMonth(day: number): string {
  // The slices below rely on a date that starts as YYYY-MM-DD: characters 0 to 7 are the year and
  // month with both dashes, 8 and 9 the day.
  const today = backendDate()
  // Holding the day at today keeps seeded invoices out of the future and the day within the
  // month's length. With today 2025-06-16, day 5 gives 2025-06-05; with today 2025-06-03 it gives
  // 2025-06-03. The padding restores the leading zero that `Number` drops. There is no lower
  // bound, so `day` must be 1 or more.
  return `${today.slice(0, 8)}${String(Math.min(day, Number(today.slice(8, 10)))).padStart(2, '0')}`
}

/**
 * The order of the spread matters: the defaults come first, `fields` replaces them, and `id` and
 * `invoiceDate` come last so that `fields` cannot change them. The defaults describe an unused,
 * unrecognised paper invoice without a claim.
 */
const base = (id: string, day: number, fields: InvoiceRecord): InvoiceSeed['invoice'] => ({
  invoiceCode: '',
  invoiceNo: '',
  totalAmount: 0,
  excludingTaxAmount: 0,
  taxAmount: 0,
  inputTaxAmount: 0,
  invoiceAttachmentFile: '',
  invoicePurposeCode: '1001',
  invoicePurposeName: '差旅',
  ocrDiscern: 0,
  ocrCheckResult: '',
  flowStatusName: '未使用',
  invoiceStatus: 0,
  invoiceStatusName: '未使用',
  approveStatus: 0,
  expenseApplyNo: '',
  sysDeleted: 0,
  invoiceNatureCode: '1',
  invoiceNatureName: '纸质发票',
  remark: '',
  invoiceManageDetail: [],
  ...fields,
  id,
  invoiceDate: thisMonth(day),
})

/**
 * `total` includes the tax, so the net amount is the difference: 565 with tax 65 gives 500.
 * `fields` is spread last and can replace any of these values, but the net amount is not worked
 * out again if it changes the total or the tax.
 */
const vat = (id: string, day: number, no: string, total: number, tax: number, fields: InvoiceRecord = {}) =>
  base(id, day, {
    invoiceTypeCode: '10100',
    invoiceTypeName: '增值税专用发票',
    invoiceCode: '4403201130',
    invoiceNo: no,
    totalAmount: total,
    excludingTaxAmount: total - tax,
    taxAmount: tax,
    inputTaxAmount: tax,
    buyer: '上海星河日化有限公司',
    buyerIdentifyNumber: '91310000MA1FL0XH01',
    seller: '深圳市鹏城办公用品有限公司',
    ...fields,
  })

/**
 * Passes no tax amounts, so the zeros from `base` stay, and no buyer or seller is set.
 */
const taxi = (id: string, day: number, no: string, total: number, fields: InvoiceRecord = {}) =>
  base(id, day, {
    invoiceTypeCode: '10500',
    invoiceTypeName: '出租车发票',
    invoiceCode: '144031900110',
    invoiceNo: no,
    totalAmount: total,
    ...fields,
  })

/**
 * Dates are worked out during the call, so seeding again on a later day can move the ones that
 * were held at today.
 */
export function seedInvoices(): InvoiceRecords {
  // Every user id other than `u-promoter` gets the supervisor's name by default. Because `invoice`
  // is spread last, a row can bring its own `invoiceOwnerBy`; `inv-72` does so, since its owner is
  // neither of the two.
  const of = (userId: string, expenseflowStatus: 0 | 3, invoice: InvoiceSeed['invoice']): InvoiceSeed => ({
    userId,
    expenseflowStatus,
    invoice: {
      invoiceOwnerId: userId,
      invoiceOwnerBy: userId === 'u-promoter' ? '陈志远' : '王丽华',
      ...invoice,
    },
  })
  return {
    nextId: 100,
    invoices: [
      of(
        'u-promoter',
        0,
        vat('inv-11', 2, '10203040', 565, 65, {
          ocrDiscern: 1,
          ocrCheckResult: '0000',
          ocrCheckDetail: '上传成功',
        }),
      ),
      of(
        'u-promoter',
        0,
        taxi('inv-12', 3, '20304050', 46, { invoiceStatus: 1, invoiceStatusName: '占用中' }),
      ),
      of(
        'u-promoter',
        0,
        base('inv-13', 4, {
          invoiceTypeCode: '10503',
          invoiceTypeName: '火车票',
          invoiceNo: 'E123456789',
          trainNumber: 'G6011',
          leaveTime: '08:30',
          stationGeton: '深圳北',
          stationGetoff: '广州南',
          seatType: '二等座',
          drawer: '陈志远',
          totalAmount: 74.5,
          flowStatusName: '已使用',
          invoiceStatus: 2,
          invoiceStatusName: '已使用',
          expenseApplyNo: 'BX202500003',
        }),
      ),
      of(
        'u-promoter',
        0,
        taxi('inv-14', 5, '30405060', 32, {
          approveStatus: 1,
          invoiceStatus: -1,
          invoiceStatusName: '已驳回',
        }),
      ),
      of('u-promoter', 0, taxi('inv-15', 6, '40506070', 58)),
      of(
        'u-promoter',
        3,
        vat('inv-16', 1, '50607080', 226, 26, {
          ocrDiscern: 1,
          ocrCheckResult: '0000',
          flowStatusName: '已报销',
          invoiceStatus: 3,
          invoiceStatusName: '已报销',
          expenseApplyNo: 'BX202400118',
        }),
      ),
      of(
        'u-promoter',
        3,
        taxi('inv-17', 2, '60708090', 27, {
          flowStatusName: '已报销',
          invoiceStatus: 3,
          expenseApplyNo: 'BX202400118',
        }),
      ),
      of(
        'u-supervisor',
        3,
        vat('inv-61', 5, '70809010', 980.5, 112.8, {
          ocrDiscern: 1,
          flowStatusName: '已报销',
          expenseApplyNo: 'BX202500006',
        }),
      ),
      of(
        'u-supervisor',
        3,
        taxi('inv-62', 5, '80901020', 370, { flowStatusName: '已报销', expenseApplyNo: 'BX202500006' }),
      ),
      of('u-supervisor', 0, taxi('inv-63', 7, '90102030', 88)),
      // Approved and free: the claim editor's invoice picker offers these.
      of(
        'u-supervisor',
        0,
        vat('inv-71', 3, '11223344', 452, 52, { approveStatus: 1, ocrDiscern: 1, companyCode: 'C001' }),
      ),
      of(
        'u-promoter-2',
        0,
        taxi('inv-72', 4, '22334455', 64, { approveStatus: 1, companyCode: 'C001', invoiceOwnerBy: '刘晓燕' }),
      ),
    ],
  }
}

/** Recognition tells the demo pictures apart by their width: two invoices on one picture. */
export const TWO_INVOICES_WIDTH = 1202
/** A picture on which recognition finds nothing. */
export const NO_INVOICE_WIDTH = 1102

/** What recognition reads off a picture of `width` pixels. */
export function recognisedInvoices(width: number | null, url: string): InvoiceRecord[] {
  // Widths are compared for equality, so 1101 or 1103 does not count as the empty picture.
  if (width === NO_INVOICE_WIDTH) return []
  // The 8th of the month, or today if that is earlier; both invoices share it.
  const day = thisMonth(8)
  // The amounts agree by hand, 300 + 39 = 339. Apart from the date and `url` the values are fixed,
  // so recognising a second picture yields the same invoice number again. The buyer fields stay
  // empty.
  const vatInvoice: InvoiceRecord = {
    invoiceTypeCode: '10110',
    invoiceTypeName: '电子发票（增值税专用发票）',
    invoiceDate: day,
    invoiceCode: '4403201130',
    invoiceNo: '31415926',
    checkCode: '',
    totalAmount: 339,
    excludingTaxAmount: 300,
    taxAmount: 39,
    inputTaxAmount: 39,
    buyer: '',
    buyerIdentifyNumber: '',
    seller: '深圳市鹏城办公用品有限公司',
    sellerIdentifyNumber: '91440300MA5PC0BG07',
    invoiceAttachmentFile: url,
    userCardId: null,
  }
  // Any other width ends here with the single VAT invoice, including null for a picture whose
  // width is not known.
  if (width !== TWO_INVOICES_WIDTH) return [vatInvoice]
  // Both rows carry the same `url`, as they come from one picture; their invoice numbers tell them
  // apart.
  return [
    vatInvoice,
    {
      invoiceTypeCode: '10500',
      invoiceTypeName: '出租车发票',
      invoiceDate: day,
      invoiceCode: '144031900110',
      invoiceNo: '27182818',
      totalAmount: 42,
      invoiceAttachmentFile: url,
    },
  ]
}

/** The employees an invoice may belong to, by working city. */
export const INVOICE_EMPLOYEES = [
  {
    employeeId: 'u-promoter',
    employeeName: '陈志远',
    employeeCode: 'E0001',
    phone: '13800000001',
    city: '深圳市',
    cityId: '440300',
  },
  {
    employeeId: 'u-supervisor',
    employeeName: '王丽华',
    employeeCode: 'E0002',
    phone: '13800000002',
    city: '深圳市',
    cityId: '440300',
  },
  {
    employeeId: 'e-7101',
    employeeName: '李静',
    employeeCode: 'E7101',
    phone: '13900007101',
    city: '广州市',
    cityId: '440100',
  },
  {
    employeeId: 'e-7102',
    employeeName: '赵敏',
    employeeCode: 'E7102',
    phone: '13900007102',
    city: '深圳市',
    cityId: '440300',
  },
] as const
