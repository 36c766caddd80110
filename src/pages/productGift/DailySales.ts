// Rules of the sales report form: the number buttons, the amount and stock formulas, the
// achievement check of a daily report, the record posted and the echo copy of a shown record.
import { isRecord, wireText } from '@/api/narrow'
import type { ReportField, ReportRow } from '@/api/reportTypes'
import {
  floatAdd,
  floatDivide,
  floatMultiply,
  floatMultiply2,
  floatSub,
  symbol2calculate,
  toNonExponential,
} from '@/api/tool'
import { isShown, numberOf, photoUrls } from '../components/reportKit/model'
import { MAX_COUNT } from '../components/scheduling/counts'

export const NO_REASON = '请填写说明原因'
export const NUMBER_TOO_LARGE = `数量不能超过${MAX_COUNT}`

/** A whole-number field's text beyond what the back end's integer column holds. */
export function beyondWholeRange(text: string | 0, decimalPlaces: unknown): boolean {
  const places = Number(decimalPlaces)
  if (Number.isFinite(places) && places > 0) return false
  return text !== '' && text !== 0 && Number(text) > MAX_COUNT
}

/** The fields with a role in the formulas. */
export const AMOUNT = 'sale_amount'
export const STOCK = 'store_qty'
const AMOUNT_INPUTS = ['sale_price', 'sale_qty']
const STOCK_INPUTS = ['sale_qty', 'in_qty']

/** The first shown field of a name. */
export function roleField(fields: readonly ReportField[], name: string): ReportField | null {
  return fields.find((field) => field.fieldName === name && isShown(field)) ?? null
}

// ---- buttons ----

/** "-": 0 at 1 or less, else one less, exact. */
export function minusOne(value: unknown): number | string {
  const number = numberOf(value)
  return number <= 1 ? 0 : floatSub(value, 1)
}

/** "+": one more, exact; an empty value gives 1. */
export function plusOne(value: unknown): number {
  return floatAdd(numberOf(value), 1)
}

// ---- formulas ----

/** A row value as a formula operand: empty, null and 0 count as 0. */
function operand(row: ReportRow, name: string): unknown {
  const value = row[name]
  return value === '' || value === null || value === undefined ? 0 : value
}

const tokensOf = (formula: string): string[] => formula.trim().split(' ')

/** The amount: the field's three-token formula, else price times quantity. No value: undefined. */
export function amountOf(row: ReportRow, amountField: ReportField | null): number | undefined {
  const formula = amountField?.calculationFormula ?? ''
  if (formula.trim() === '') {
    return floatMultiply(operand(row, 'sale_price'), operand(row, 'sale_qty')) ?? undefined
  }
  const tokens = tokensOf(formula)
  if (tokens.length !== 3) return undefined
  const [a = '', op = '', b = ''] = tokens
  const result = floatMultiply(operand(row, a), operand(row, b), op)
  return typeof result === 'number' && Number.isFinite(result) ? result : undefined
}

/**
 * The closing stock of the field's formula, `store_qty` standing for the opening stock
 * `storeQty`; five tokens or three, a last subtraction not above 0 giving no value.
 * null: the form has no stock formula.
 */
export function stockOf(row: ReportRow, stockField: ReportField | null): number | undefined | null {
  const formula = stockField?.calculateInventory ?? ''
  if (formula.trim() === '') return null
  const value = (token: string) => operand(row, token === STOCK ? 'storeQty' : token)
  const tokens = tokensOf(formula)
  if (tokens.length === 5) {
    const [a = '', p = '', b = '', q = '', c = ''] = tokens
    return floatMultiply2(value(a), p, value(b), q, value(c))
  }
  if (tokens.length === 3) {
    const [a = '', p = '', b = ''] = tokens
    return symbol2calculate(value(a), p, value(b))
  }
  return undefined
}

const SWAPPED: Readonly<Record<string, string>> = { '+': '-', '-': '+', '*': '/', '/': '*' }

/**
 * The opening stock behind a saved row: the stock formula with its operators swapped, worked
 * on the saved closing stock (the echo copy keeps it as the row's `storeQty`).
 */
export function openingStockOf(row: ReportRow, stockField: ReportField | null): number | undefined | null {
  const formula = stockField?.calculateInventory ?? ''
  if (!stockField || formula.trim() === '') return null
  const swapped = tokensOf(formula)
    .map((token) => SWAPPED[token] ?? token)
    .join(' ')
  return stockOf({ ...row, storeQty: row[STOCK] }, { ...stockField, calculateInventory: swapped })
}

/** A computed value as written into the row: its decimal text cut after the fourth decimal; none gives 0. */
export function cutAfterFour(value: number | undefined | null): string | number {
  if (value === undefined || value === null || !Number.isFinite(value)) return 0
  const text = String(value)
  const point = text.indexOf('.')
  return point === -1 ? text : text.slice(0, point + 5)
}

export interface FormulaFields {
  amount: ReportField | null
  stock: ReportField | null
}

/** The writes a change of `fieldName` calls for, in order: the amount, then the stock. */
export function recompute(
  row: ReportRow,
  fieldName: string,
  fields: FormulaFields,
): [string, string | number][] {
  const writes: [string, string | number][] = []
  let next = row
  if (AMOUNT_INPUTS.includes(fieldName)) {
    const amount = cutAfterFour(amountOf(next, fields.amount))
    writes.push([AMOUNT, amount])
    next = { ...next, [AMOUNT]: amount }
  }
  if (STOCK_INPUTS.includes(fieldName)) {
    const stock = stockOf(next, fields.stock)
    if (stock !== null) writes.push([STOCK, cutAfterFour(stock)])
  }
  return writes
}

/** The closing stock cannot be typed into while a formula writes it. */
export function stockLocked(field: ReportField, fields: FormulaFields): boolean {
  return field.fieldName === STOCK && (fields.stock?.calculateInventory ?? '').trim() !== ''
}

// ---- the achievement check ----

export type Achievement = { kind: 'pass' } | { kind: 'reason'; dcl: string | 0 }

/** A daily report with a target other than 0 needs a reason below 100 % and above 120 %. */
export function achievement(rows: readonly ReportRow[], target: unknown, reportType: unknown): Achievement {
  const goal = numberOf(target)
  if (wireText(reportType) !== 'product_sale_day' || goal === 0) return { kind: 'pass' }
  // A row without any amount counts 0, so the check still runs.
  const sum = rows.reduce((total, row) => floatAdd(total, numberOf(row[AMOUNT])), 0)
  const rate = floatDivide(floatMultiply(sum, 100), goal) ?? 0
  if (rate >= 100 && rate <= 120) return { kind: 'pass' }
  return { kind: 'reason', dcl: rate === 0 ? 0 : `${twoDecimals(rate)}%` }
}

/**
 * Two decimals cut from the rate's exact decimal text, so a rate under 100 never reads 100.00
 * (999.99 of 1,000 reads 99.99).
 */
export function twoDecimals(value: number): string {
  const [whole = '0', decimals = ''] = toNonExponential(value).split('.')
  return `${whole}.${decimals.padEnd(2, '0').slice(0, 2)}`
}

// ---- the record ----

/** A PHOTO value as posted: the addresses of its uploaded photos; a failed or unfinished one is left out. */
export function photoAddresses(value: unknown): unknown {
  return Array.isArray(value) && value.length > 0 ? photoUrls(value) : value
}

/** Copies of every row, PHOTO values turned into their addresses. */
export function postedRows(rows: readonly ReportRow[], fields: readonly ReportField[]): ReportRow[] {
  const photos = fields.filter((field) => field.dataType === 'PHOTO').map((field) => field.fieldName)
  return rows.map((row) => {
    // Rows are JSON data (and may be reactive proxies, which cannot be cloned structurally).
    const copy = JSON.parse(JSON.stringify(row)) as ReportRow
    for (const name of photos) if (name in copy) copy[name] = photoAddresses(copy[name])
    return copy
  })
}

/** A shown record's PHOTO addresses as the grids' items. */
export function photoItemsOf(rows: readonly ReportRow[], fields: readonly ReportField[]): void {
  for (const field of fields) {
    if (field.dataType !== 'PHOTO') continue
    for (const row of rows) {
      const value = row[field.fieldName]
      if (Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string')) {
        row[field.fieldName] = value.map((url: string) => ({ url, filePath: '', loading: false }))
      }
    }
  }
}

/** The echo copy: the saved rows, and the form's row wherever the record has none at that position. */
export function alignedEcho(saved: readonly ReportRow[], rows: readonly ReportRow[]): ReportRow[] {
  return rows.map((row, i) => saved[i] ?? row)
}

/** Whether a saved record is a sales record of a known id (not an empty lookup reply). */
export function lookupId(data: unknown): string {
  return isRecord(data) ? wireText(data.id) : ''
}
