// The invoice rules: the field rules per type code, the tax filled from a total, the buyer
// question and the entries of the recognition check (the save check is `invoiceSaveCheck.ts`).
// Pure functions returning decisions; the editor shows the toasts and sends the requests.
import { wireText } from '@/api/narrow'
import type { BuyerCheckAnswer, InvoiceRecord } from '@/api/invoiceTypes'
import { floatDivide, floatMultiply } from '@/api/tool'

export type FieldType = 'datePicker' | 'timePicker' | 'input' | 'inputNumber' | 'buyerModal' | 'trip'

export interface InvoiceFieldRule {
  label: string
  name: string
  type: FieldType
  maxLength: number
  help?: string
  /** Never editable. */
  disabled?: boolean
  rules: [{ required: boolean; message: string }]
  /** The trip rule: the three fields of a line. */
  copyOptions?: readonly TripField[]
  /** The trip rule: the lines of the page. */
  options?: readonly TripLine[]
}

export interface TripField {
  label: string
  name: 'startStation' | 'endStation' | 'shippingSpace'
  message: string
}

/** A trip line of the page; its values live in each invoice under `<field>-<id>`. */
export interface TripLine {
  id: number
}

export const TRIP_FIELDS: readonly TripField[] = [
  { label: '出发站', name: 'startStation', message: '请输入出发站' },
  { label: '到达站', name: 'endStation', message: '请输入到达站' },
  { label: '舱位等级', name: 'shippingSpace', message: '请输入舱位等级' },
]

export const TRIP_LINE_MAX = 50
const DEFAULT_MAX = 30

const rule = (
  label: string,
  name: string,
  type: FieldType,
  required: boolean,
  message: string,
  extra: Partial<InvoiceFieldRule> = {},
): InvoiceFieldRule => ({
  label,
  name,
  type,
  maxLength: DEFAULT_MAX,
  rules: [{ required, message }],
  ...extra,
})

const limit = (maxLength: number) => ({ maxLength })

/** The field rules F1 to F30. */
export const FIELD_RULES = {
  F1: rule('开票日期', 'invoiceDate', 'datePicker', true, '请选择开票日期'),
  F2: rule('乘车日期', 'invoiceDate', 'datePicker', true, '请选择乘车日期'),
  F3: rule('进项税额抵扣', 'inputTaxAmount', 'input', false, '请输入进项税额抵扣', { disabled: true }),
  F4: rule('发票号码', 'invoiceNo', 'input', true, '请输入发票号码', limit(20)),
  F5: rule('发票代码', 'invoiceCode', 'input', true, '请输入发票代码', limit(20)),
  F6: rule('发票代码', 'invoiceCode', 'input', false, '请输入发票代码', limit(20)),
  F7: rule('校验码', 'checkCode', 'input', false, '请输入校验码', {
    help: '校验码后6位或全部（普票、电子普票、卷式普票、通行费必填）',
  }),
  F8: rule('购买方名称', 'buyer', 'input', false, '请输入购买方名称'),
  F9: rule('购买方名称', 'buyer', 'buyerModal', true, '请输入购买方名称'),
  F10: rule(
    '购买方纳税人识别号',
    'buyerIdentifyNumber',
    'input',
    false,
    '请输入购买方纳税人识别号',
    limit(20),
  ),
  F11: rule('销售方名称', 'seller', 'input', false, '请输入销售方名称', limit(100)),
  F12: rule(
    '销售方纳税人识别号',
    'sellerIdentifyNumber',
    'input',
    true,
    '请输入销售方纳税人识别号',
    limit(20),
  ),
  F13: rule('不含税金额', 'excludingTaxAmount', 'inputNumber', false, '请输入不含税额', limit(20)),
  F14: rule('税额', 'taxAmount', 'inputNumber', true, '请输入税额', limit(20)),
  F15: rule('总金额', 'totalAmount', 'inputNumber', true, '请输入总金额', {
    maxLength: 20,
    help: '精确到两位小数（专票、货运专票、机动车专票、全电票必填）',
  }),
  F16: rule('上车车站', 'stationGeton', 'input', true, '请输入上车车站', limit(50)),
  F17: rule('下车车站', 'stationGetoff', 'input', true, '请输入下车车站', limit(50)),
  F18: rule('姓名', 'buyer', 'input', true, '请输入姓名', limit(20)),
  F19: rule('座位类型', 'seatType', 'input', true, '请输入座位类型', limit(20)),
  F20: rule('电子客票号码', 'invoiceNo', 'input', true, '请输入电子客票号码', limit(20)),
  F21: rule('发票附件名称', 'invoiceAttachmentName', 'input', true, '请输入发票附件名称', limit(20)),
  F22: rule('身份证号', 'idCard', 'input', true, '请输入身份证号', limit(20)),
  F23: rule('票价', 'ticketPrice', 'inputNumber', true, '请输入票价'),
  F24: rule('燃油费', 'fuelCost', 'inputNumber', false, '请输入燃油费'),
  F25: rule('发票内容', 'invoiceText', 'input', false, '请输入发票内容'),
  F26: rule('车次号', 'trainNumber', 'input', true, '请输入车次号', limit(20)),
  F27: rule('出发时间点', 'leaveTime', 'timePicker', true, '请输入出发时间点'),
  F28: rule('行程单', 'trip', 'trip', false, '', {
    maxLength: TRIP_LINE_MAX,
    copyOptions: TRIP_FIELDS,
    options: [],
  }),
  F29: rule('身份证号', 'userCardId', 'input', true, '请输入身份证号', limit(20)),
  F30: rule('姓名', 'drawer', 'input', true, '请输入姓名', limit(20)),
} as const satisfies Record<string, InvoiceFieldRule>

type RuleId = keyof typeof FIELD_RULES
const list = (...ids: RuleId[]): InvoiceFieldRule[] => ids.map((id) => FIELD_RULES[id])

const BLOCKCHAIN = list('F1', 'F5', 'F4', 'F15', 'F14', 'F3', 'F13', 'F11', 'F8', 'F7', 'F10')
const SPECIAL_VAT = list('F1', 'F5', 'F4', 'F15', 'F14', 'F3', 'F13', 'F11', 'F8', 'F10')
const DIGITAL_VAT = list('F1', 'F6', 'F4', 'F15', 'F14', 'F3', 'F13', 'F11', 'F9', 'F10')
const FIXED_AMOUNT = list('F1', 'F5', 'F4', 'F15', 'F3')

/** The field rules of each type code, in form order. Codes are texts: "00000" is five zeros. */
export const rulesArray: Readonly<Record<string, readonly InvoiceFieldRule[]>> = {
  '309': BLOCKCHAIN,
  '10101': BLOCKCHAIN,
  '10102': BLOCKCHAIN,
  '10103': BLOCKCHAIN,
  '10100': SPECIAL_VAT,
  '101001': SPECIAL_VAT,
  '10110': DIGITAL_VAT,
  '10111': DIGITAL_VAT,
  '10200': FIXED_AMOUNT,
  '10400': FIXED_AMOUNT,
  '10500': FIXED_AMOUNT,
  '10507': FIXED_AMOUNT,
  '10104': FIXED_AMOUNT,
  '10503': list(
    'F2',
    'F4',
    'F26',
    'F27',
    'F16',
    'F17',
    'F14',
    'F15',
    'F19',
    'F3',
    'F13',
    'F30',
    'F29',
    'F8',
    'F10',
  ),
  '10505': list('F1', 'F5', 'F4', 'F15', 'F14', 'F3', 'F13', 'F18', 'F22'),
  '10506': list('F1', 'F20', 'F15', 'F23', 'F24', 'F14', 'F3', 'F13', 'F18', 'F22', 'F21', 'F28'),
  '1005': list('F5', 'F4', 'F1', 'F3', 'F15'),
  '10902': list('F4', 'F1', 'F15', 'F8', 'F3', 'F10'),
  '20100': list('F5', 'F1', 'F14', 'F15'),
  '10105': list('F5', 'F4', 'F1', 'F15', 'F11', 'F12', 'F8', 'F10'),
  '10900': list('F5', 'F4', 'F15'),
  '00000': list(
    'F1',
    'F5',
    'F4',
    'F15',
    'F3',
    'F25',
    'F26',
    'F27',
    'F16',
    'F17',
    'F14',
    'F19',
    'F13',
    'F18',
    'F29',
  ),
}

/** A type code as the table keys it. */
export const typeCode = (invoice: Pick<InvoiceRecord, 'invoiceTypeCode'>): string =>
  wireText(invoice.invoiceTypeCode)

/** The rules of a type (none for a code the table lacks), the trip rule holding `lines`. */
export function rulesOf(code: string, lines: readonly TripLine[]): InvoiceFieldRule[] {
  return (rulesArray[code] ?? []).map((r) => (r.type === 'trip' ? { ...r, options: [...lines] } : r))
}

/**
 * The rules of each invoice of the page, in page order. Before the page has added a trip line
 * (`linesAdded` 0) the itinerary holds none, so each visit starts without lines.
 */
export function rulesArrayList(
  invoices: readonly InvoiceRecord[],
  lines: readonly TripLine[],
  linesAdded: number,
): InvoiceFieldRule[][] {
  const shown = linesAdded === 0 ? [] : lines
  return invoices.map((invoice) => rulesOf(typeCode(invoice), shown))
}

/** The key of a trip line's field in the invoice. */
export const tripKey = (field: TripField['name'], line: TripLine): string => `${field}-${line.id}`

// ---- the tax filled from a total ----

export const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && wireText(value).trim() !== ''

/** A tax share of the total, cut (not rounded) to whole cents; 0 for an empty or non-numeric total. */
function taxShare(total: unknown, gross: number, rate: number): number {
  const net = floatDivide(total, gross)
  if (net === null) return 0
  const tax = floatMultiply(net, rate)
  const cents = typeof tax === 'number' ? floatMultiply(tax, 100) : undefined
  return typeof cents === 'number' ? Math.floor(cents) / 100 : 0
}

const INPUT_TAX_COPIED = new Set(['10100', '101001', '10101', '10102'])

/**
 * What a typed number changes besides the field: a total typed into an invoice that carries a
 * passenger's identity number fills its tax. Null when nothing changes.
 */
export function onChangeInputNumber(name: string, invoice: InvoiceRecord): Partial<InvoiceRecord> | null {
  if (name !== 'totalAmount' || !filled(invoice.userCardId)) return null
  const code = typeCode(invoice)
  if (code === '10503' || code === '10506') {
    const tax = taxShare(invoice.totalAmount, 1.09, 0.09)
    return { inputTaxAmount: tax, taxAmount: tax }
  }
  if (code === '10505') {
    const tax = taxShare(invoice.totalAmount, 1.03, 0.03)
    return { inputTaxAmount: tax, taxAmount: tax }
  }
  if (INPUT_TAX_COPIED.has(code)) {
    const input = invoice.inputTaxAmount ?? 0
    return { inputTaxAmount: input, taxAmount: input }
  }
  return null
}

// ---- the buyer tax-number check ----

export type BuyerDecision = { kind: 'go' } | { kind: 'stop' } | { kind: 'ask'; content: string }

/** The buyer check's answers: go on, stop without a word, or ask whether to go on. */
export function confirmBuyerNumberCheck(answers: readonly BuyerCheckAnswer[]): BuyerDecision {
  const first = answers[0]
  if (!first) return { kind: 'stop' }
  if (wireText(first.checkResult) === '1') return { kind: 'go' }
  const content = answers
    .map((answer, i) =>
      wireText(answer.checkMsg) !== '' ? `第${i + 1}条发票数据,${wireText(answer.checkMsg)}。` : '',
    )
    .join(' ')
  return { kind: 'ask', content }
}

export const BUYER_QUESTION = { title: '', cancelText: '否', confirmText: '是' } as const

// ---- the recognition check ----

const RECOGNITION_CHECKED = new Set(['10100', '10102', '10101', '10103', '101001', '10110', '10111'])

export interface RecognitionEntry {
  url: string
  invoice_number: string
  billing_date: string
  total_amount: string
  check_code_6: string
  tax_no: string
  invoice_code: string
  invoice_type_code: unknown
  excluding_taxAmount: unknown
}

/** The check's entries and the positions of the invoices they came from. */
export function recognitionEntries(invoices: readonly InvoiceRecord[]): {
  entries: RecognitionEntry[]
  sent: number[]
} {
  const entries: RecognitionEntry[] = []
  const sent: number[] = []
  invoices.forEach((invoice, index) => {
    if (!RECOGNITION_CHECKED.has(typeCode(invoice))) return
    sent.push(index)
    entries.push({
      url: wireText(invoice.invoiceAttachmentFile),
      invoice_number: wireText(invoice.invoiceNo),
      billing_date: wireText(invoice.invoiceDate).slice(0, 10),
      total_amount: wireText(invoice.totalAmount),
      check_code_6: wireText(invoice.checkCode),
      tax_no: wireText(invoice.buyerIdentifyNumber),
      invoice_code: wireText(invoice.invoiceCode),
      invoice_type_code: invoice.invoiceTypeCode,
      excluding_taxAmount: invoice.excludingTaxAmount,
    })
  })
  return { entries, sent }
}

export const VERIFIED = { ocrCheckResult: '0000', ocrCheckDetail: '上传成功' } as const

/** The invoices with those at `sent` marked verified. */
export function markVerified(invoices: readonly InvoiceRecord[], sent: readonly number[]): InvoiceRecord[] {
  return invoices.map((invoice, index) => (sent.includes(index) ? { ...invoice, ...VERIFIED } : invoice))
}

/** An invoice the recognition check verified: the editor locks its fields. */
export const isVerified = (invoice: InvoiceRecord | undefined): boolean =>
  wireText(invoice?.ocrCheckResult) === '0000'
