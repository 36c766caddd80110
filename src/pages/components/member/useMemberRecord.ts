// The member record of a detail page: loaded once by its id; until the reply comes (or when it
// fails) the page shows its labels without values.
import { computed, shallowRef } from 'vue'
import { request } from '@/api/commonFun'
import { isRecord } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { MemberRecord } from '@/api/types'
import { memberDetailView } from './memberRecord'

export function useMemberRecord() {
  const record = shallowRef<MemberRecord | null>(null)
  const view = computed(() => memberDetailView(record.value))

  async function getNewCustomerDetail(id: unknown): Promise<void> {
    const result = await request(restPathTable.getNewCustomerDetail, { id }, 'GET')
    if (!result.ok || !isRecord(result.body.data)) return
    record.value = result.body.data
  }

  return { record, view, getNewCustomerDetail }
}
