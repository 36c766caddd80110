// The project picker's effects: the user's projects 20 a page searched by name, a radio on the
// row chosen, and a tap that writes the choice (once per opening) and goes back 1,000 ms later.
// What differs between its uses (the search's quiet time, the radio at opening, what a tap
// writes) comes from its options.
import { ref } from 'vue'
import { getStorageData } from '@/api/commonFun'
import { readProjectRows } from '@/api/projects'
import * as restPathTable from '@/api/restPath'
import { readLoginUser, type ProjectAssignment } from '@/api/types'
import { usePagedSearch } from '@/composables/pagedSearch'
import { navigateBack, onLoad, onReachBottom, onUnload } from '@/shell'
import { BACK_DELAY_MS, chosenRows, PAGE_SIZE } from './projectPicker'

/** What a tap writes, made in the page's setup. */
export interface PickerChoice {
  /** The rows whose `projectId` is the chosen radio's value, and that value. */
  write(rows: ProjectAssignment[], value: string): void
  /** Just before going back. */
  beforeBack?(): void
  /** When the page closes, by the choice or by the back key. */
  unload?(): void
}

export interface ProjectPickerOptions {
  /** Quiet time in ms after typing; 0 searches at every keystroke. */
  searchDelay: number
  /** The radio on when the page opens; null: none. */
  preset(): string | null
  /** Without a stored user nothing is asked for. */
  requireUser: boolean
  choice(): PickerChoice
}

export function useProjectPicker(options: ProjectPickerOptions) {
  const chosen = ref<string | null>(null)
  const choice = options.choice()
  let employeeId = ''
  let tapped = false
  let backTimer: ReturnType<typeof setTimeout> | null = null

  const list = usePagedSearch<ProjectAssignment>({
    path: restPathTable.projectEmployeeAllList,
    pageSize: PAGE_SIZE,
    searchDelay: options.searchDelay,
    query: (pageNum, pageSize, projectName) => ({ pageSize, pageNum, employeeId, projectName }),
    read: readProjectRows,
  })

  /** A tap on a row: once per opening. */
  function choose(value: string): void {
    if (tapped) return
    tapped = true
    chosen.value = value
    choice.write(chosenRows(list.rows.value, value), value)
    backTimer = setTimeout(() => {
      backTimer = null
      choice.beforeBack?.()
      void navigateBack({ delta: 1 })
    }, BACK_DELAY_MS)
  }

  onLoad(() => {
    chosen.value = options.preset()
    employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
    if (options.requireUser && employeeId === '') return
    void list.reload()
  })
  onReachBottom(() => void list.next())
  onUnload(() => {
    if (backTimer !== null) clearTimeout(backTimer)
    list.cancel()
    choice.unload?.()
  })

  return { items: list.rows, chosen, input: list.input, searchNow: list.searchNow, choose }
}
