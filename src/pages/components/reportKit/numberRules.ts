// What the NUMBER controls of the field kit do with a row's value. Forms with their own typing
// rule or formulas pass their own rules; the rest use the plain ones.
import type { ReportField, ReportRow } from '@/api/reportTypes'
import { floatAdd, floatSub } from '@/api/tool'
import { filterNumberText, numberOf } from './model'

export interface NumberRules {
  /** The text now in the input. */
  typed(row: ReportRow, field: ReportField, text: string): void
  /** The input was left with this text. */
  left(row: ReportRow, field: ReportField, text: string): void
  minus(row: ReportRow, field: ReportField): void
  plus(row: ReportRow, field: ReportField): void
  /** The input takes no typing and its buttons do nothing (a value a formula writes). */
  locked?(row: ReportRow, field: ReportField): boolean
  /** "-" looks disabled (it still works). */
  minusDim?(row: ReportRow, field: ReportField): boolean
}

export const plainNumberRules: NumberRules = {
  typed(row, field, text) {
    row[field.fieldName] = filterNumberText(text, field.decimalPlaces)
  },
  left(row, field, text) {
    row[field.fieldName] = numberOf(text)
  },
  minus(row, field) {
    const value = numberOf(row[field.fieldName])
    row[field.fieldName] = value <= 1 ? 0 : Number(floatSub(value, 1))
  },
  plus(row, field) {
    row[field.fieldName] = floatAdd(numberOf(row[field.fieldName]), 1)
  },
  minusDim: (row, field) => numberOf(row[field.fieldName]) <= 1,
}
