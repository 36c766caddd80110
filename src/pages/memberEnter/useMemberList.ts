// The member list at work: every show reloads with the kept tab and search text, every change of
// the text asks again, and only the latest reply rebuilds the four lists.
import { ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView, readLoginUser } from '@/api/types'
import { createLatest } from '@/composables/latest'
import {
  ENTRY_ROUTE,
  getMemberDetailList,
  rowAddress,
  STATISTICS_ROUTE,
  type MemberTabLists,
} from './memberDetail'
import type { MemberListRow } from '@/api/types'

export function useMemberList() {
  const tab = ref(0)
  const search = ref('')
  // Shallow, so only replacing the whole value updates the page; changing a list in place would
  // not.
  const lists = shallowRef<MemberTabLists>([[], [], [], []])
  const loads = createLatest()
  let employeeId = ''
  let projectId = ''

  async function load(): Promise<void> {
    // Taken before the request goes out, so that a newer load makes this one outdated while it
    // waits.
    const current = loads.begin()
    const result = await request(
      restPathTable.getNewCustomerlist,
      { employeeId, projectId, employeeInfo: search.value },
      'GET',
    )
    // An outdated or failed reply leaves the lists already shown untouched.
    if (!current() || !result.ok) return
    lists.value = getMemberDetailList(result.body.data)
  }

  function show(): Promise<void> {
    // The ids are read again on every show and kept for the searches, so typed relies on show
    // having run first.
    projectId = projectView(asProject(getStorageData('projectInfo'))).projectId
    employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
    return load()
  }

  function typed(text: string): Promise<void> {
    // Set before load, which reads the search text from here.
    search.value = text
    return load()
  }

  return {
    tab,
    search,
    lists,
    visit: getLocalhostUrl,
    show,
    typed,
    // Needs no request, since each load fills the lists of all four tabs.
    chooseTab: (index: number) => {
      tab.value = index
    },
    // The address depends on the current tab as well as on the row.
    open: (row: MemberListRow) => preventMultipleClik({ url: rowAddress(tab.value, row) }),
    openEntry: () => preventMultipleClik({ url: ENTRY_ROUTE }),
    openStatistics: () => preventMultipleClik({ url: STATISTICS_ROUTE }),
    unload: () => loads.drop(),
  }
}
