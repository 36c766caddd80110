// The personal form's pickers at work: the selectors, the birthday wheel, the validity dates and
// the area wheels, each writing the record and the view through the rules of mine-msg.ts.
import { computed, ref } from 'vue'
import { LONG_TERM_END_DATE, LONG_TERM_TEXT } from '@/api/identity'
import type { WheelPick } from '@/components/wheelPicker/wheelPicker'
import {
  AREA_TEXT,
  areaChoice,
  birthdayEditable,
  educationIndex,
  selectorPick,
  type AreaField,
  type SelectorField,
} from './mine-msg'
import type { useMineMsg } from './useMineMsg'

export function useFormPickers(form: ReturnType<typeof useMineMsg>) {
  const { record, view, readOnly, areaTree, educations } = form
  // Builds a new record from the current one and lays the change over it, so two writes in a row
  // add up and keys outside the change keep their values.
  const set = (change: Record<string, unknown>) => (record.value = { ...record.value, ...change })

  function pick(field: SelectorField, index: number): void {
    // One pick yields two parts: `place` patches what the view shows and `change` patches the
    // record to be saved. Writing just one would leave the shown choice and the saved one apart.
    const { change, view: place } = selectorPick(field, index, educations.value)
    view.value = { ...view.value, ...place }
    set(change)
  }
  // Computed rather than set once, because the education rows are requested after the record is
  // shown: the index must follow whichever of the two changes last.
  const education = computed(() => educationIndex(educations.value, record.value.education))
  function pickNation(row: { value: unknown }): void {
    set({ nationality: row.value })
  }

  const birthOpen = ref(false)
  function openBirth(): void {
    if (birthdayEditable(readOnly.value, view.value.certificateIndex)) birthOpen.value = true
  }
  function pickBirth(wheel: WheelPick): void {
    set({ birthday: wheel.result })
    view.value.birthdayText = wheel.result
  }
  function pickEnd(value: string): void {
    view.value.endText = value
  }
  function pickLong(): void {
    // The record takes the end date that stands for long-term validity, while the view takes the
    // text the user reads.
    set({ idCardEndTime: LONG_TERM_END_DATE })
    view.value.endText = LONG_TERM_TEXT
  }

  const areaOpen = ref(false)
  const areaField = ref<AreaField>('household')
  const bankAreaOpen = ref(false)
  function openArea(field: AreaField): void {
    // The tree stays null until the city list has been answered; until then a wheel would have
    // nothing to show, so the tap does nothing.
    if (readOnly.value || areaTree.value === null) return
    // The bank area has its own open flag and returns early, so `areaField` keeps the field last
    // opened on the shared wheel.
    if (field === 'bank') {
      bankAreaOpen.value = true
      return
    }
    areaField.value = field
    areaOpen.value = true
  }
  function pickArea(field: AreaField, wheel: WheelPick): void {
    set(areaChoice(field, wheel))
    view.value[AREA_TEXT[field]] = wheel.result
  }

  function declare(field: 'hasDismissHistory' | 'hasCrimeHistory', value: 0 | 1): void {
    // The computed key writes just the named answer and leaves the other declaration as it was.
    if (!readOnly.value) set({ [field]: value })
  }

  return {
    pick,
    education,
    pickNation,
    birthOpen,
    openBirth,
    pickBirth,
    pickEnd,
    pickLong,
    areaOpen,
    areaField,
    bankAreaOpen,
    openArea,
    pickArea,
    declare,
  }
}

export type FormPickers = ReturnType<typeof useFormPickers>
