// The claim list at work: the project's offered shops page by page with a search, the ticks,
// and "确认", which claims the ticked shops, tells the shop lists and goes back.
import { ref } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, type OfferedShop } from '@/api/types'
import { useStaffingList } from '@/pages/components/shopLists/staffingList'
import { emit, on } from '@/shell/events'
import { showToast } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import { runLocked } from '@/shell/tapLock'
import { CLAIMED, claimDecision, offeredQuery, readOffered, toggled } from './claimList'

const CLAIM_KEY = 'claim-list-confirm'

export function useClaimList(loadingTarget: () => unknown) {
  const projectId = ref('')
  const list = useStaffingList<OfferedShop>({
    path: restPathTable.customerShop,
    query: (page, pageSize, search) => offeredQuery(projectId.value, page, pageSize, search),
    read: readOffered,
    // Only further pages show the placeholder's loading state.
    loadingTarget: (page) => (page > 1 ? loadingTarget() : null),
  })

  function start(): Promise<void> {
    getLocalhostUrl()
    projectId.value = wireText(asProject(getStorageData('projectInfo'))?.projectId)
    on('listsearch', () => void list.reload())
    return list.reload()
  }

  function toggle(index: number): void {
    list.rows.value = toggled(list.rows.value, index)
  }

  async function confirm(): Promise<void> {
    const decision = claimDecision(list.rows.value)
    if (decision.kind === 'refuse') {
      showToast({ title: decision.toast, icon: 'none', duration: 2000 })
      return
    }
    await runLocked(CLAIM_KEY, async () => {
      const result = await request(restPathTable.postsupervisor, decision.body, 'POST')
      if (!result.ok) return
      showToast({ title: CLAIMED, icon: 'success', duration: 2000 })
      emit('storerefresh')
      await navigateBack({ delta: 1 })
    })
  }

  return { projectId, list, start, toggle, confirm }
}
