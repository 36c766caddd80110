// Text inputs bound to fields of the personal record: each a writable view of one field as text.
import { computed, type Ref, type WritableComputedRef } from 'vue'
import { wireText } from '@/api/narrow'
import type { PersonalInfo } from '@/api/personalTypes'

export function fieldModels<K extends string>(
  record: Ref<PersonalInfo>,
  names: readonly K[],
): Record<K, WritableComputedRef<string>> {
  const models = {} as Record<K, WritableComputedRef<string>>
  for (const name of names) {
    models[name] = computed({
      get: () => wireText(record.value[name]),
      set: (value: string) => {
        record.value = { ...record.value, [name]: value }
      },
    })
  }
  return models
}

/** The text fields of the personal form. */
export const FORM_TEXT_FIELDS = [
  'idCard',
  'employeeName',
  'phone',
  'weChatNumber',
  'height',
  'weight',
  'nativePlace',
  'householdAddress',
  'workAddress',
  'presentAddress',
  'bankAccount',
  'emergencyContact',
  'emergencyContactPhone',
  'emergencyContactAddress',
  'idCardStartTime',
  'idCardEndTime',
] as const

export type FormFields = Record<(typeof FORM_TEXT_FIELDS)[number], WritableComputedRef<string>>
