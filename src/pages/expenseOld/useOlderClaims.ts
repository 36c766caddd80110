// 报销单 at work: the user's older claims of the working project, one list per approval tab, each
// load answering only its own tab's latest ask; the search text reloads the tab shown.
import { ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser, type CostExpense } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { onLoad } from '@/shell/lifecycle'
import { buildUrl } from '@/shell/url'
import { olderQuery } from './olderClaims'

export function useOlderClaims() {
  // One empty row shows until the first tab's reply.
  const lists = shallowRef<CostExpense[][]>([[{}], [], []])
  const current = ref(0)
  const text = ref('')
  const latest = createLatest()
  let projectId = ''
  let employeeId = ''

  async function load(tab: number): Promise<void> {
    await latest.run(
      () => request(restPathTable.costExpense, olderQuery(tab, text.value, projectId, employeeId)),
      (result) => {
        if (!result.ok) return
        const next = [...lists.value]
        next[tab] = rowsOf(result.body.data)
        lists.value = next
      },
    )
  }

  onLoad(() => {
    projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
    employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
    getLocalhostUrl()
    void load(0)
  })

  function select(tab: number): void {
    current.value = tab
    void load(tab)
  }

  function type(value: string): void {
    text.value = value
    void load(current.value)
  }

  const open = (row: CostExpense) =>
    preventMultipleClik({ url: buildUrl('./expenseDetail', { id: wireText(row.id) }) })
  // No route holds an editor in this folder: the shell logs the address and opens nothing.
  const create = () => preventMultipleClik({ url: './expenseAdd' })
  const viewCost = () => preventMultipleClik({ url: './viewCost' })

  return { lists, current, text, select, type, open, create, viewCost }
}
