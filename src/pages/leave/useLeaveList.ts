// The leave list at work: the project and role, the tab, search text and person filter of every
// load, the people for the filter, and pass or reject with the reload of the current tab.
import { ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser, type LeaveRequest } from '@/api/types'
import { useListFrame } from '@/pages/components/listFrame/useListFrame'
import type { Query } from '@/shell/url'
import { isPromoter, leaveList, personRows, type Decision, type ListFilter, type PersonRow } from './leave'
import { useLeaveDecision } from './useLeaveDecision'

export function useLeaveList() {
  const filter: ListFilter = { projectId: '', employeeId: '', key: '' }
  const roleId = ref('')
  const frame = useListFrame(leaveList(filter))
  const { tab, rows, loaded } = frame
  const people = shallowRef<PersonRow[]>(personRows([]))
  const personIndex = ref(0)
  let left = false

  /** The current tab again; an answer overtaken by a later load is dropped. */
  const load = (): Promise<void> => frame.reload()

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
    frame.stop()
  }

  return {
    frame,
    tab,
    roleId,
    rows,
    loaded,
    people,
    personIndex,
    start,
    choosePerson,
    decide,
    stop,
  }
}
