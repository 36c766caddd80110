// The project history's load: the projects the logged-in user has worked on. A failed request
// has been told by the request layer; the list stays empty.
import { ref } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { readHistory, type ProjectHistoryEntry } from '@/api/projects'
import * as restPathTable from '@/api/restPath'
import { readLoginUser } from '@/api/types'

export function useProjectHistory() {
  const rows = ref<ProjectHistoryEntry[]>([])

  async function load(): Promise<void> {
    const userId = readLoginUser(getStorageData('loginUserInfo')).userId
    const reply = request(`${restPathTable.employeeProjectHistory}/${encodeURIComponent(userId)}`, {}, 'GET')
    getLocalhostUrl()
    const result = await reply
    if (result.ok) rows.value = readHistory(result.body.data)
  }

  return { rows, load }
}
