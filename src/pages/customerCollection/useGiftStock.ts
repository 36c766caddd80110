// The gift stock pages at work: the project's overview by city and shop, and one gift's movements
// in one shop; each read once, a reply after the page closed dropped.
import { shallowRef } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import { onUnload } from '@/shell/lifecycle'
import type { Query } from '@/shell/url'
import { movementsOf, overviewOf, type Movements, type Overview } from './giftStock'

export function useStockOverview() {
  const overview = shallowRef<Overview>(overviewOf({ projectId: '' }, {}))
  const latest = createLatest()

  async function load(): Promise<void> {
    const projectId = wireText(getStorageData('checkProjectId'))
    await latest.run(
      () => request(restPathTable.getSupervisorInventory, { projectId }, 'GET'),
      (result) => {
        if (result.ok) overview.value = overviewOf(result.body.data, getStorageData('changeProjectData'))
      },
    )
  }

  onUnload(latest.drop)
  return { overview, load }
}

export function useGiftMovements() {
  const movements = shallowRef<Movements>(movementsOf(null))
  const latest = createLatest()

  async function load(query: Query): Promise<void> {
    await latest.run(
      () => request(restPathTable.getSupervisorInventoryDetail, { ...query }, 'GET'),
      (result) => {
        if (result.ok) movements.value = movementsOf(result.body.data)
      },
    )
  }

  onUnload(latest.drop)
  return { movements, load }
}
