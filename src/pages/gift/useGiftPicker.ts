// The gift picker at work: the project's gifts for the search and the categories, only the newest
// answer taken, and the ticks the host receives.
import { ref, shallowRef } from 'vue'
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import { onUnload } from '@/shell/lifecycle'
import { pickerParams, readPickerRows, tick, tickAll, type PickerRow } from './gift_Apply_add'

export function useGiftPicker(projectId: () => string) {
  const keyword = ref('')
  const rows = ref<PickerRow[]>([])
  const chosen = shallowRef<PickerRow[]>([])
  const all = ref(false)
  const latest = createLatest()
  let alive = true

  /** Every answer replaces the rows, all unticked; the chosen list keeps what it held. */
  async function load(categoryIds = ''): Promise<void> {
    const data = pickerParams(projectId(), keyword.value, categoryIds)
    await latest.run(
      () => request(restPathTable.projectGiftapp, data, 'GET'),
      (reply) => {
        if (alive && reply.ok) rows.value = readPickerRows(reply.body.data, projectId())
      },
    )
  }

  function flip(row: PickerRow): void {
    chosen.value = tick(row, chosen.value)
  }

  function flipAll(): void {
    all.value = !all.value
    chosen.value = tickAll(rows.value, all.value)
  }

  onUnload(() => {
    alive = false
    latest.drop()
  })

  return { keyword, rows, chosen, all, load, flip, flipAll }
}
