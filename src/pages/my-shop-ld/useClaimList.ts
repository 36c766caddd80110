// The claim list at work: the project's offered shops page by page with a search, the ticks,
// and "确认", which claims the ticked shops, tells the shop lists and goes back.
import { ref } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, type OfferedShop } from '@/api/types'
import { useStaffingList } from '@/pages/components/shopLists/staffingList'
import { readBackFrom, useWriteRoad } from '@/composables/writeRoad'
import { on } from '@/shell/events'
import { showToast } from '@/shell/feedback'
import { CLAIMED, claimDecision, offeredQuery, readOffered, toggled } from './claimList'

/** A claim: the ticked shops as the back end takes them, and the first of them to read back. */
interface ClaimWrite {
  body: string
  first: OfferedShop
}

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

  // The ticked shops are claimed all together or not at all: the first among the user's shops is the claim.
  const claims = useWriteRoad<ClaimWrite>({
    write: ({ body }) => ({ path: restPathTable.postsupervisor, method: 'POST', data: body }),
    async find({ first }) {
      // The user's shops, searched by the shop's name as the claimed-shop list searches them.
      const query = offeredQuery(projectId.value, 1, 15, wireText(first.customerShopName))
      const reply = await request(restPathTable.supervisor, query, 'GET')
      return readBackFrom(
        reply,
        rowsOf,
        (row) => wireText(row.customerShopId) === wireText(first.customerShopId),
      )
    },
    done: { toast: CLAIMED, event: 'storerefresh', back: 1 },
  })

  async function confirm(): Promise<void> {
    const decision = claimDecision(list.rows.value)
    if (decision.kind === 'refuse') {
      showToast({ title: decision.toast, icon: 'none', duration: 2000 })
      return
    }
    const first = list.rows.value.find((row) => row.value === true)
    if (first) await claims.file({ body: decision.body, first })
  }

  return { projectId, list, start, toggle, confirm }
}
