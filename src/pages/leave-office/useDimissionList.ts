// The resignation list at work: the user and project, the three tabs loaded together, the pending
// tab paged and searched 600 ms after the last keystroke, pass and reject with the tabs they
// reload, and the event `dimission` that reloads all three.
import { reactive, ref } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import { asProject, readLoginUser, type ResignationRequest } from '@/api/types'
import { useListFrame } from '@/pages/components/listFrame/useListFrame'
import { on } from '@/shell/events'
import type { Query } from '@/shell/url'
import { DIMISSION_EVENT } from './dimissionApply'
import { useDecisionRoad } from './useDecisionRoad'
import {
  DECISION_TOASTS,
  detailUrl,
  dimissionList,
  reloadedTabs,
  type Decision,
  type ListScope,
} from './dimission'

export function useDimissionList() {
  const scope = reactive<ListScope>({ projectId: '', employeeId: '' })
  const roleId = ref('')
  const personIndex = ref(0)
  const frame = useListFrame(dimissionList(scope))
  const { tab, lists } = frame
  const pending = lists[0]!

  function start(query: Query): Promise<unknown> {
    getLocalhostUrl()
    const user = readLoginUser(getStorageData('loginUserInfo'))
    roleId.value = user.roleId
    scope.employeeId = user.userId
    scope.projectId =
      wireText(query.projectId) || wireText(asProject(getStorageData('projectInfo'))?.projectId)
    on(DIMISSION_EVENT, () => void frame.refresh())
    return frame.reloadAll()
  }

  const decisions = useDecisionRoad({
    toast: ({ payload }) => DECISION_TOASTS[payload.decision],
    then: ({ payload }) => Promise.all(reloadedTabs(payload.decision).map((index) => frame.reload(index))),
  })

  async function decide(row: ResignationRequest, decision: Decision): Promise<void> {
    await decisions.file({ id: wireText(row.id), decision })
  }

  return {
    frame,
    tab,
    roleId,
    personIndex,
    pending,
    lists,
    start,
    decide,
    open: (row: ResignationRequest) => {
      if (tab.value !== 2) preventMultipleClik({ url: detailUrl(row) })
    },
  }
}
