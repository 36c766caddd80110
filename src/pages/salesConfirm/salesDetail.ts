// Rules of the sales confirmation page and the read-only view: the number cleaning, the amount,
// "-" and "+", the totals, the answers preset from a record and the record a confirmation posts.
import { wireText } from '@/api/narrow'
import type { ReportField, ReportRecord, ReportRow, ReportTemplate } from '@/api/reportTypes'
import { floatAdd, floatMultiply, floatSub, toNonExponential } from '@/api/tool'
import {
  DISPLAY_ANSWERS,
  filterNumberText,
  numberOf,
  photoUrls,
  postedDate,
  recordAnswers,
  rowFields,
  SALES_SOURCES,
  STOCK_SOURCES,
  type RecordQuestionKey,
} from '../components/reportKit/model'
import type { NumberRules } from '../components/reportKit/numberRules'

export const CONFIRM_TITLE = '的销量详情'
export const VIEW_TITLE = '的采集详情'
export const CONFIRMED = '提交成功'

const AMOUNT = 'sale_amount'
const AMOUNT_INPUTS = ['sale_price', 'sale_qty']
const QUANTITY = 'sale_qty'

// ---- numbers ----

/**
 * A typed number cleaned: the first run of digits with at most `decimalPlaces` decimals, leading
 * zeros dropped (one stays before a point). Nothing left (no digit, only zeros) gives "".
 */
export function cleanNumber(text: string, decimalPlaces: unknown): string {
  const filtered = filterNumberText(text, decimalPlaces)
  if (filtered === 0) return ''
  const stripped = filtered.replace(/^0+/, '')
  if (stripped === '') return ''
  return stripped.startsWith('.') ? `0${stripped}` : stripped
}

/** A value as an operand: empty or missing counts as 0. */
const operand = (value: unknown): unknown => (wireText(value).trim() === '' ? 0 : value)

/** Price times quantity, exact, cut (not rounded) to four decimals; "0" for a product of 0. */
export function amountText(row: ReportRow): string {
  const product = floatMultiply(operand(row.sale_price), operand(row.sale_qty))
  if (typeof product !== 'number' || !Number.isFinite(product) || product === 0) return '0'
  const text = toNonExponential(product)
  const point = text.indexOf('.')
  const cut = point === -1 ? text : text.slice(0, point + 5)
  // "1.20" and "0.0000" read as 1.2 and 0.
  return String(Number(cut))
}

function recomputeAmount(row: ReportRow, field: ReportField): void {
  if (AMOUNT_INPUTS.includes(field.fieldName)) row[AMOUNT] = amountText(row)
}

const isEmptyOrZero = (value: unknown): boolean => wireText(value).trim() === '' || numberOf(value) === 0

/** "-": nothing on empty or 0; above 1 one less, keeping the decimals; up to 1 gives 0. */
export function minusValue(value: unknown): unknown {
  if (isEmptyOrZero(value)) return value
  return numberOf(value) > 1 ? floatSub(value, 1) : 0
}

/** "+": one more, exact; empty counts as 0. */
export const plusValue = (value: unknown): number => floatAdd(numberOf(value), 1)

/** The confirmation page's NUMBER controls; the amount follows price and quantity. */
export const confirmNumberRules: NumberRules = {
  typed(row, field, text) {
    row[field.fieldName] = cleanNumber(text, field.decimalPlaces)
    recomputeAmount(row, field)
  },
  left(row, field, text) {
    row[field.fieldName] = cleanNumber(text, field.decimalPlaces)
    recomputeAmount(row, field)
  },
  minus(row, field) {
    const before = row[field.fieldName]
    if (isEmptyOrZero(before)) return
    row[field.fieldName] = minusValue(before)
    recomputeAmount(row, field)
  },
  plus(row, field) {
    row[field.fieldName] = plusValue(row[field.fieldName])
    recomputeAmount(row, field)
  },
  minusDim: (row, field) => isEmptyOrZero(row[field.fieldName]),
}

// ---- totals ----

const sumOf = (rows: readonly ReportRow[], value: (row: ReportRow) => unknown): number =>
  rows.reduce((total, row) => floatAdd(total, value(row)), 0)

/** The confirmation page's "总数量：": the rows' `sale_qty`, exact. */
export const quantityTotal = (rows: readonly ReportRow[]): number => sumOf(rows, (row) => row[QUANTITY])

/** The read-only view's totals: `saleNum`, and `saleNum` × `unitPrice`, exact. */
export function viewTotals(rows: readonly ReportRow[]): { amount: number; quantity: number } {
  return {
    quantity: sumOf(rows, (row) => row.saleNum),
    amount: sumOf(rows, (row) => floatMultiply(operand(row.saleNum), operand(row.unitPrice)) ?? 0),
  }
}

// ---- answers ----

export type Answers = Partial<Record<RecordQuestionKey, string>>

const chosenFrom = (list: readonly string[], value: unknown): string => {
  const text = wireText(value)
  return list.includes(text) ? text : ''
}

/** The record's stored answers, each only when it is one of its list's entries. */
export function presetAnswers(record: ReportRecord): Answers {
  return {
    isCollectDisplay: chosenFrom(DISPLAY_ANSWERS, record.isCollectDisplay),
    isCollectStockSource: chosenFrom(STOCK_SOURCES, record.isCollectStockSource),
    isCollectSalesInfoSource: chosenFrom(SALES_SOURCES, record.isCollectSalesInfoSource),
  }
}

/** The read-only view's display line: the stored answer, "否" when there is none. */
export const displayLine = (record: ReportRecord): string => wireText(record.isCollectDisplay) || '否'

// ---- the confirmation ----

/** One shown field's value as posted; undefined keeps the stored value. */
function postedValue(field: ReportField, value: unknown): unknown {
  switch (field.dataType) {
    case 'NUMBER':
      return numberOf(value)
    case 'PHOTO':
      return photoUrls(value)
    case 'DATE':
      return postedDate('storedOrEmpty', value, '')
    case 'TEXT':
      return wireText(value)
    default:
      return undefined
  }
}

/**
 * The record a confirmation posts: the answers the template collects (its flags alone decide,
 * shown or not), every shown field of every row by its type, state 3 and the confirmation mark.
 * Everything else goes back as it came.
 */
export function confirmationRecord(
  record: ReportRecord,
  template: ReportTemplate | null,
  fields: readonly ReportField[],
  rows: readonly ReportRow[],
  answers: Answers,
): ReportRecord {
  const shown = rowFields(fields)
  const productList = rows.map((row) => {
    // Rows are JSON data (and may be reactive proxies).
    const copy = JSON.parse(JSON.stringify(row)) as ReportRow
    for (const field of shown) {
      const value = postedValue(field, row[field.fieldName])
      if (value !== undefined) copy[field.fieldName] = value
    }
    return copy
  })
  return {
    ...(JSON.parse(JSON.stringify(record)) as ReportRecord),
    ...(template ? recordAnswers(template, answers) : {}),
    productList,
    reportState: 3,
    isSalesConfirm: '1',
  }
}
