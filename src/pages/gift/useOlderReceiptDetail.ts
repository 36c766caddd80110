// The detail of an older receipt: the number and time of the query, and the project's gift rows.
import { ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView } from '@/api/types'
import type { Query } from '@/shell/url'
import { fieldPositions, readOlderGifts, type FieldPositions, type OlderGift } from './gift_History'

export function useOlderReceiptDetail() {
  const receivedCode = ref('')
  const receivedTime = ref('')
  const gifts = shallowRef<OlderGift[]>([])
  const positions = shallowRef<FieldPositions>({ quantity: null, remark: null })
  let alive = true

  async function load(query: Readonly<Query>): Promise<void> {
    getLocalhostUrl()
    // Both texts are set from the query before the request goes out, so they stand even when it
    // fails; a missing field becomes an empty string.
    receivedCode.value = query.receivedCode ?? ''
    receivedTime.value = query.receivedTime ?? ''
    const projectId = projectView(asProject(getStorageData('projectInfo'))).projectId
    const reply = await request(restPathTable.getProjectGiftReceivedDetail, { projectId }, 'GET')
    // After unload a late reply writes nothing, and a failed one leaves the gifts and positions as
    // they were.
    if (!alive || !reply.ok) return
    gifts.value = readOlderGifts(reply.body.data)
    // The positions are worked out from the very rows just stored, so this follows the assignment
    // and the two change together.
    positions.value = fieldPositions(gifts.value)
  }

  function unload(): void {
    alive = false
  }

  return { receivedCode, receivedTime, gifts, positions, load, unload }
}
