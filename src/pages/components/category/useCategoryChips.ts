// The category chips at work: the dictionary read for the host's `type`, and the ticks, which are
// the one record of what is chosen. Only the newest request's reply is taken.
import { computed, ref } from 'vue'
import { request } from '@/api/commonFun'
import { createLatest } from '@/composables/latest'
import {
  applyTicks,
  categoryPath,
  categorySource,
  chipsFromReply,
  headerText,
  tickedValues,
  toggleValue,
  type CategoryChip,
  type CategoryId,
} from './category'

export function useCategoryChips(source: () => { type?: string | number; projectId?: string | number }) {
  const checkbox = ref<CategoryChip[]>([])
  const choosecategory = computed(() => tickedValues(checkbox.value))
  const header = computed(() => headerText(choosecategory.value.length))
  const replies = createLatest()

  function reload(): void {
    const { type, projectId } = source()
    const from = categorySource(type)
    if (from === null) return
    // A refused or lost reply has been told by the request layer; the last chips stay.
    void replies.run(
      () => request(categoryPath(from), { projectId }, 'GET'),
      (reply) => {
        if (reply.ok) checkbox.value = chipsFromReply(from, reply.body.data, new Set(choosecategory.value))
      },
    )
  }

  function clearTicks(): void {
    checkbox.value = applyTicks(checkbox.value, [])
  }

  function tap(chip: CategoryChip): void {
    const values: readonly CategoryId[] = toggleValue(choosecategory.value, chip.value)
    checkbox.value = applyTicks(checkbox.value, values)
  }

  return { checkbox, choosecategory, header, reload, clearTicks, tap }
}
