// A submitted older claim read by its id; until it comes the stored project's name shows.
import { computed, ref } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { isRecord, rowsOf } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, type CostExpense } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { onUnload } from '@/shell/lifecycle'

/**
 * Reads go through one latest guard, and lines is recomputed whenever claim is replaced.
 */
export function useClaimView() {
  const claim = ref<CostExpense>({ projectName: asProject(getStorageData('changeProjectData'))?.projectName })
  const lines = computed(() => rowsOf(claim.value.costExpenseDetailList))
  const latest = createLatest()

  async function load(id: string | undefined): Promise<void> {
    // A missing or empty id sends nothing, so the stored project name stays on show.
    if (!id) return
    await latest.run(
      () => request(`${restPathTable.costExpense}/${encodeURIComponent(id)}`),
      (result) => {
        // The reply replaces the whole claim, project name included; a failed one or data that is
        // no record changes nothing.
        if (result.ok && isRecord(result.body.data)) claim.value = result.body.data
      },
    )
  }

  onUnload(latest.drop)
  return { claim, lines, load }
}
