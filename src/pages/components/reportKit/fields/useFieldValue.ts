// What every field control reads of its row: the value under the field's name, as text, the
// form's options, and the write that fills the row in place.
import { computed } from 'vue'
import { wireText } from '@/api/narrow'
import type { ReportField, ReportRow } from '@/api/reportTypes'
import type { FieldKitContext } from '../kitOptions'

export function useFieldValue(props: { row: ReportRow; field: ReportField; kit: FieldKitContext }) {
  const value = computed(() => props.row[props.field.fieldName])
  return {
    value,
    text: computed(() => wireText(value.value)),
    options: computed(() => props.kit.options),
    locked: computed(() => props.kit.options.locked === true),
    /** The row is the form's record: every control fills it in place. */
    write(next: unknown): void {
      props.row[props.field.fieldName] = next
    },
  }
}
