// The consignee list: reloaded on every show with every mark cleared; a tap on a mark stores the
// tapped consignee for the application form, whether it marked or cleared the row.
import { ref, shallowRef } from 'vue'
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { saveJson } from '@/api/tool'
import type { GiftConsignee } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { ADDRESS_DATA_KEY, readConsignees } from '../components/consignee/consignee'
import { NO_MARK, toggleMark } from './gift_address'

export function useConsigneeList() {
  const rows = shallowRef<GiftConsignee[]>([])
  const marked = ref(NO_MARK)
  const latest = createLatest()

  async function load(): Promise<void> {
    await latest.run(
      () => request(restPathTable.projectGiftConsignee, {}, 'GET'),
      (reply) => {
        if (!reply.ok) return
        rows.value = readConsignees(reply.body.data)
        marked.value = NO_MARK
      },
    )
  }

  function mark(at: number): void {
    const row = rows.value[at]
    if (!row) return
    marked.value = toggleMark(marked.value, at)
    saveJson(ADDRESS_DATA_KEY, row)
  }

  return { rows, marked, load, mark, stop: latest.drop }
}
