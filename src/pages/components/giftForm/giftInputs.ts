// The input of each field of the per-gift forms, and what a change writes into its row: a number
// and the row's difference, any other entry, a photo grid's report.
import { wireNumber, wireText } from '@/api/narrow'
import {
  isEmptyValue,
  type DifferenceRule,
  type GiftField,
  type GiftRow,
  type GiftRowGift,
  type RuleOptions,
} from './giftRows'

// ---- inputs ----

export type InputKind =
  'stockText' | 'differenceText' | 'number' | 'date' | 'photo' | 'text' | 'radio' | 'multiple' | 'label'

/** What a field shows: its name first, then its type; anything else is its label alone. */
export function inputKind(
  field: Pick<GiftField, 'fieldName' | 'dataType' | 'options'>,
  options: Pick<RuleOptions, 'radioNeedsOptions'>,
): InputKind {
  if (field.fieldName === 'store_qty') return 'stockText'
  if (field.fieldName === 'store_diff_qty') return 'differenceText'
  switch (field.dataType) {
    case 'NUMBER':
      return 'number'
    case 'DATE':
      return 'date'
    case 'PHOTO':
      return 'photo'
    case 'TEXT':
      return 'text'
    case 'RADIO':
      return options.radioNeedsOptions && field.options.length === 0 ? 'label' : 'radio'
    case 'MULTIPLE':
      return 'multiple'
    default:
      return 'label'
  }
}

/** Whether a field draws an input or a text beside its label: a label alone (a VIDEO field) is left out. */
export const drawsInput = (kind: InputKind): boolean => kind !== 'label'

/**
 * The text a shown-only field gives. The difference reads "0" while empty; on a form whose
 * difference is the stock after the count (`row` and `rule` given), the stock itself while no
 * count is typed.
 */
export function shownText(field: GiftField, row?: GiftRow, rule?: DifferenceRule): string {
  const text = wireText(field.fieldValue)
  if (field.fieldName !== 'store_diff_qty' || text !== '') return text
  return row && rule === 'countPlusStock' ? String(difference(row, rule)) : '0'
}

const DEFAULT_MAX = 100000

/** The bounds of a number box. */
export function numberBounds(
  field: Pick<GiftField, 'fieldName' | 'minValue' | 'maxValue'>,
  gift: Pick<GiftRowGift, 'stockQty'>,
  options: Pick<RuleOptions, 'useQtyCap'>,
): { min: number; max: number } {
  const min = wireNumber(field.minValue) ?? 0
  const max =
    field.fieldName === 'use_qty' && options.useQtyCap === 'stock'
      ? gift.stockQty
      : (wireNumber(field.maxValue) ?? DEFAULT_MAX)
  return { min, max }
}

/** The photo limit of a PHOTO field: `imageMaxNum`, 1 when absent. */
export function photoLimit(field: Pick<GiftField, 'imageMaxNum'>): number {
  const n = wireNumber(field.imageMaxNum)
  return n !== null && n > 0 ? Math.floor(n) : 1
}

// ---- changes ----

/** The difference of a row after a number change. */
export function difference(row: GiftRow, rule: DifferenceRule): number {
  const counted = row.fieldList.find((f) => f.fieldName === 'real_store_qty')?.fieldValue
  const count = isEmptyValue(counted) ? 0 : Math.trunc(wireNumber(counted) ?? 0)
  return rule === 'stockMinusCount' ? row.projectGift.stockQty - count : count + row.projectGift.stockQty
}

/**
 * A count as the number box keeps it: a whole number from 0 (a fraction cut off), or empty for
 * a sign or anything else that is no count, so the box never shows "-3" or "2.5".
 */
export function wholeCount(value: unknown): number | '' {
  const number = typeof value === 'number' ? value : wireNumber(value)
  return number === null || number < 0 || !Number.isFinite(number) ? '' : Math.trunc(number)
}

/** A number box changed: the value, then the row's difference, and the row is touched. */
export function numberChange(row: GiftRow, field: GiftField, value: unknown, rule: DifferenceRule): void {
  field.fieldValue = wholeCount(value)
  const diff = row.fieldList.find((f) => f.fieldName === 'store_diff_qty')
  if (diff) diff.fieldValue = difference(row, rule)
  row.isHaveValue = true
}

/** Any other entry: the value, and the row is touched. */
export function valueChange(row: GiftRow, field: GiftField, value: string): void {
  field.fieldValue = value
  row.isHaveValue = true
}

/**
 * A photo grid's report sets the value to its addresses. Only a report that differs from the
 * saved photos touches the row: the grid's first report (its saved photos) is no entry.
 */
export function photoReport(row: GiftRow, field: GiftField, addresses: readonly string[]): void {
  const value = addresses.join(',')
  field.fieldValue = value
  if (value !== field.photos.map((p) => p.path).join(',')) row.isHaveValue = true
}
