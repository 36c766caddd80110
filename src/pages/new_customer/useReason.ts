// The rejection reason popup's state: shown or not, the text as the text area shows it.
import { computed, ref } from 'vue'
import { clipReason, REASON_MAX } from './audit'

export function useReason() {
  const shown = ref(false)
  const text = ref('')
  const count = computed(() => `${Array.from(text.value).length}/${REASON_MAX}`)
  return {
    shown,
    text,
    count,
    type: (value: string) => {
      text.value = clipReason(value)
    },
  }
}

export type ReasonState = ReturnType<typeof useReason>
