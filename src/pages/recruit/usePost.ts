// One post by its id.
import { shallowRef } from 'vue'
import { request } from '@/api/commonFun'
import { isRecord } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { Post } from './recruit'

export function usePost() {
  const post = shallowRef<Post>({})

  async function load(id: string, employeeId: string): Promise<void> {
    const result = await request(restPathTable.employeeRecruitGet, { id, employeeId })
    // A failed request or data that is no record leaves `post` as it was, at first an empty
    // object, so readers need no null check.
    if (result.ok && isRecord(result.body.data)) post.value = result.body.data
  }

  return { post, load }
}
