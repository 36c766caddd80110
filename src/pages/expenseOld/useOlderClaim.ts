// 报销单明细 at work: the older claim of the query's id, and its subject lines.
import { computed, ref } from 'vue'
import { getLocalhostUrl, request } from '@/api/commonFun'
import { isRecord, rowsOf } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { CostExpense } from '@/api/types'
import { onLoad } from '@/shell/lifecycle'

/**
 * The load hook reads the claim by the query's id, and lines is recomputed when claim is replaced.
 */
export function useOlderClaim() {
  const claim = ref<CostExpense>({})
  const lines = computed(() => rowsOf(claim.value.costExpenseDetailList))

  onLoad(async (query) => {
    getLocalhostUrl()
    // No id means no claim request, and claim stays the empty object.
    if (!query.id) return
    const result = await request(`${restPathTable.costExpenseGet}/${encodeURIComponent(query.id)}`)
    // A failed reply or one without a record leaves claim empty too.
    if (result.ok && isRecord(result.body.data)) claim.value = result.body.data
  })

  return { claim, lines }
}
