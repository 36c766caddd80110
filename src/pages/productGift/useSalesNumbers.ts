// The number inputs of the sales report form: typed text cleaned 50 ms after the key, the
// steppers, and the amount and stock formulas written after each change.
import type { ReportField, ReportRow } from '@/api/reportTypes'
import { showToast } from '@/shell/feedback'
import { filterNumberText } from '../components/reportKit/model'
import type { NumberRules } from '../components/reportKit/numberRules'
import { beyondWholeRange, minusOne, NUMBER_TOO_LARGE, plusOne, recompute, stockLocked } from './DailySales'
import type { SalesLoad } from './useSalesLoad'

const FILTER_MS = 50

export function useSalesNumbers(form: SalesLoad): NumberRules {
  const { ctx, formulaFields, productList, recordIdShown, echo } = form

  function afterChange(row: ReportRow, field: ReportField): void {
    ctx.numIsChange = true
    const writes = recompute(row, field.fieldName, formulaFields.value)
    if (writes.length === 0) return
    setTimeout(() => {
      for (const [key, value] of writes) row[key] = value
    }, FILTER_MS)
  }

  const numberRules: NumberRules = {
    // An emptied field stays empty while the user is in it; leaving it gives 0.
    typed(row, field, text) {
      const before = row[field.fieldName]
      row[field.fieldName] = text
      setTimeout(() => {
        // A later key has written its own text by now.
        if (row[field.fieldName] !== text) return
        const cleaned = text === '' ? '' : filterNumberText(text, field.decimalPlaces)
        if (beyondWholeRange(cleaned, field.decimalPlaces)) {
          row[field.fieldName] = before
          showToast({ title: NUMBER_TOO_LARGE, icon: 'none' })
          return
        }
        row[field.fieldName] = cleaned
        afterChange(row, field)
      }, FILTER_MS)
    },
    left(row, field, text) {
      const number = Number(text)
      row[field.fieldName] = text.trim() === '' || !Number.isFinite(number) ? 0 : number
    },
    minus(row, field) {
      if (stockLocked(field, formulaFields.value)) return
      row[field.fieldName] = minusOne(row[field.fieldName])
      afterChange(row, field)
    },
    plus(row, field) {
      if (stockLocked(field, formulaFields.value)) return
      row[field.fieldName] = plusOne(row[field.fieldName])
      afterChange(row, field)
    },
    locked: (_row, field) => stockLocked(field, formulaFields.value),
    minusDim(row, field) {
      const value = Number(row[field.fieldName]) || 0
      if (value <= 1) return true
      const at = productList.value.indexOf(row)
      const echoed = recordIdShown.value !== '' ? echo.value[at] : undefined
      return echoed !== undefined && (Number(echoed[field.fieldName]) || 0) <= 0
    },
  }

  return numberRules
}
