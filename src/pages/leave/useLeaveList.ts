// The leave list at work: the project and role, the tab, search text and person filter of every
// load, the people for the filter, and pass or reject with the reload of the current tab.
import { ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser, type LeaveRequest } from '@/api/types'
import { createLatest } from '@/composables/latest'
import type { Query } from '@/shell/url'
import {
  isPromoter,
  listQuery,
  personRows,
  readLeaveRows,
  type Decision,
  type ListFilter,
  type PersonRow,
} from './leave'
import { useLeaveDecision } from './useLeaveDecision'

export function useLeaveList(loadingTarget: () => unknown) {
  const filter: ListFilter = { projectId: '', employeeId: '', key: '' }
  const tab = ref(0)
  const roleId = ref('')
  const rows = shallowRef<LeaveRequest[]>([])
  const loaded = ref(false)
  const people = shallowRef<PersonRow[]>(personRows([]))
  const personIndex = ref(0)
  const guard = createLatest()
  let left = false

  /** The current tab again; an answer overtaken by a later load is dropped. */
  async function load(): Promise<void> {
    const current = guard.begin()
    const shownTab = tab.value
    const result = await request(restPathTable.employeeOnLeavedd, listQuery(filter, shownTab), 'GET', {
      loadingTarget: loadingTarget(),
    })
    if (!current() || !result.ok) return
    rows.value = readLeaveRows(result.body.data)
    loaded.value = true
  }

  async function loadPeople(): Promise<void> {
    const result = await request(restPathTable.employeeManageList, { projectId: filter.projectId }, 'GET')
    if (left || !result.ok) return
    people.value = personRows(result.body.data)
  }

  function start(query: Query): Promise<unknown> {
    getLocalhostUrl()
    filter.projectId =
      wireText(asProject(getStorageData('projectInfo'))?.projectId) || wireText(query.projectId)
    roleId.value = readLoginUser(getStorageData('loginUserInfo')).roleId
    return Promise.all([load(), isPromoter(roleId.value) ? undefined : loadPeople()])
  }

  function selectTab(index: number): Promise<void> {
    if (index === tab.value) return Promise.resolve()
    tab.value = index
    rows.value = []
    loaded.value = false
    return load()
  }

  function search(text: string): Promise<void> {
    filter.key = text
    return load()
  }

  function choosePerson(index: number): Promise<void> {
    const row = people.value[index]
    if (!row) return Promise.resolve()
    personIndex.value = index
    filter.employeeId = row.id
    return load()
  }

  /** Pass or reject one row; the current tab reloads after a success. */
  const decisions = useLeaveDecision({
    then: async () => {
      if (!left) await load()
    },
  })

  async function decide(row: LeaveRequest, decision: Decision): Promise<void> {
    await decisions.file({ id: wireText(row.id), decision })
  }

  function stop(): void {
    left = true
    guard.drop()
  }

  return {
    tab,
    roleId,
    rows,
    loaded,
    people,
    personIndex,
    start,
    selectTab,
    search,
    choosePerson,
    decide,
    stop,
  }
}
