// What the NUMBER controls of the product report forms do: the freshness form cleans a typed
// number 50 ms after the key and steps with "-" and "+"; the per-type forms keep the text as
// typed and read the number when they save.
import { numberOf } from '../components/reportKit/model'
import type { NumberRules } from '../components/reportKit/numberRules'
import { freshnessMinus, freshnessPlus, freshnessTyped } from './productForms'

const CLEAN_MS = 50

export const freshnessNumberRules: NumberRules = {
  typed(row, field, text) {
    row[field.fieldName] = text
    setTimeout(() => {
      // A later key has written its own text by now.
      if (row[field.fieldName] === text) row[field.fieldName] = freshnessTyped(text, field.decimalPlaces)
    }, CLEAN_MS)
  },
  left() {},
  minus(row, field) {
    row[field.fieldName] = freshnessMinus(row[field.fieldName])
  },
  plus(row, field) {
    row[field.fieldName] = freshnessPlus(row[field.fieldName])
  },
  minusDim: (row, field) => numberOf(row[field.fieldName]) === 0,
}

export const typedNumberRules: NumberRules = {
  typed(row, field, text) {
    row[field.fieldName] = text
  },
  left() {},
  minus() {},
  plus() {},
}
