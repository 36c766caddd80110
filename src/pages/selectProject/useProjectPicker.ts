// The project picker's effects: the user's projects 20 a page with a search after a quiet time,
// and the choice: `selectProject` to the pages beneath, the store's report project, then back.
// The store's project lasts only while the picker is open: the pages beneath keep the event's.
import { ref } from 'vue'
import { getStorageData } from '@/api/commonFun'
import { readProjectRows } from '@/api/projects'
import * as restPathTable from '@/api/restPath'
import { readLoginUser, type ProjectAssignment } from '@/api/types'
import { usePagedSearch } from '@/composables/pagedSearch'
import { emit, navigateBack, onLoad, onReachBottom, onUnload } from '@/shell'
import { useAppStore } from '@/store'
import { BACK_DELAY_MS, chosenRows, PAGE_SIZE, SEARCH_DELAY_MS } from './selectProject'

export function useProjectPicker() {
  const store = useAppStore()
  const chosen = ref<string | null>(null)
  let employeeId = ''
  let committed = false
  let backTimer: ReturnType<typeof setTimeout> | null = null

  const list = usePagedSearch<ProjectAssignment>({
    path: restPathTable.projectEmployeeAllList,
    pageSize: PAGE_SIZE,
    searchDelay: SEARCH_DELAY_MS,
    query: (pageNum, pageSize, projectName) => ({ pageSize, pageNum, employeeId, projectName }),
    read: readProjectRows,
  })

  /** A tap on a row: once per opening. */
  function choose(value: string): void {
    if (chosen.value !== null) return
    chosen.value = value
    const rows = chosenRows(list.rows.value, value)
    emit('selectProject', { data: rows })
    const [first] = rows
    if (first) {
      store.setprojectInfo(first)
      committed = true
    }
    backTimer = setTimeout(() => {
      backTimer = null
      void navigateBack({ delta: 1 })
    }, BACK_DELAY_MS)
  }

  onLoad(() => {
    employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
    void list.reload()
  })
  onReachBottom(() => void list.next())
  onUnload(() => {
    if (backTimer !== null) clearTimeout(backTimer)
    list.cancel()
    if (committed) store.removeprojectInfo()
  })

  return { items: list.rows, chosen, input: list.input, searchNow: list.searchNow, choose }
}
