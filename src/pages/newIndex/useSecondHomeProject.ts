// The second home's project load at every show: its own project choice, then `selectProject`,
// the apply step, the tiles and today's work record. A load that a newer one overtook writes
// nothing; a failed list or position check ends the show's load there.
import { onScopeDispose, ref } from 'vue'
import { request, setStorageData } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import {
  asProject,
  PROMOTER_ROLE,
  projectView,
  readModules,
  type LoginUser,
  type ProjectAssignment,
  type WorkbenchModule,
} from '@/api/types'
import { createLatest } from '@/composables/latest'
import { platform } from '@/platform'
import { storeNow } from '../components/dispatch/toItemSet'
import type { SignInGates } from '../components/dispatch/useSignInGates'
import { createPasswordNotice, requestWorkRecord } from '../components/home/homeShared'
import {
  positionCheckPicks,
  projectRows,
  readWorkRecord,
  type WorkRecord,
} from '../components/home/homeRules'
import { chooseSecondProject } from './index'

/**
 * Reads the raw platform storage at each call, so two calls around a request can give different
 * projects.
 */
const storedChoice = (): ProjectAssignment | null => asProject(platform.storage.get('changeProjectData'))

export function useSecondHomeProject({ user, gates }: { user(): LoginUser; gates: SignInGates }) {
  const selectProject = ref<ProjectAssignment>({})
  const tabList = ref<WorkbenchModule[]>([])
  const appWordDetail = ref<WorkRecord>(readWorkRecord(null))
  const notice = createPasswordNotice()
  const loads = createLatest()

  async function getProject(): Promise<void> {
    // One `current` serves the whole load: the list, the position check, the tiles and the work
    // record all stop writing once a newer getProject begins.
    const current = loads.begin()
    // Taken once, so userId, roleId and userCode of this load come from the same user.
    const me = user()
    // Must be read before the request: the chooser gets this value beside `storedNow`, read after
    // the reply, and so sees a project stored while the list was loading.
    const storedAtStart = storedChoice()
    const query = { pageNum: 1, pageSize: 10, employeeId: me.userId }
    const reply = await request(restPathTable.projectEmployeeAllList, query, 'GET')
    if (!reply.ok || !current()) return
    const step = chooseSecondProject({
      rows: projectRows(reply.body.data),
      storedAtStart,
      storedNow: storedChoice(),
      isPromoter: me.roleId === PROMOTER_ROLE,
      isinfoSatus: notice.shown(),
    })
    if (step.kind === 'positionCheck') {
      // Stored before the check is asked, so the candidate stays the stored choice when the check
      // fails or does not pick `first`.
      storeNow('changeProjectData', step.candidate)
      const check = { projectId: step.projectId, employeeCode: me.userCode }
      const checked = await request(restPathTable.isprojectExecutive, check, 'GET')
      if (!checked.ok || !current()) return
      if (positionCheckPicks(checked.body.data)) storeNow('changeProjectData', step.first)
    } else if (step.store) {
      storeNow('changeProjectData', step.store)
    }
    // Read back from storage, not taken from `step`, so a step that stored nothing still shows the
    // project already chosen.
    const stored = storedChoice()
    // A new record at every load: the swiper and the tabs reload on each assignment.
    selectProject.value = stored ? { ...stored } : {}
    apply(stored, current)
    // Both read the project id from `selectProject`, so they must start after it is assigned.
    // Neither is awaited: getProject resolves before the tiles and the record arrive.
    void getTabData(current)
    void getWorkRecord(current)
  }

  function apply(stored: ProjectAssignment | null, current: () => boolean): void {
    if (stored) {
      // The empty catch keeps a failed write from surfacing as an unhandled rejection; the load
      // goes on without it.
      void setStorageData('checkProjectId', stored.projectId).catch(() => {})
      void setStorageData('checkProjectName', stored.projectName).catch(() => {})
      storeNow('projectInfo', stored)
      void gates.load(projectView(stored).projectId, current)
    }
    notice.warn()
  }

  const chosenProjectId = () => projectView(selectProject.value).projectId

  async function getTabData(current: () => boolean): Promise<void> {
    const reply = await request(restPathTable.projectAppModuleLink, { projectId: chosenProjectId() }, 'GET')
    if (reply.ok && current()) tabList.value = readModules(reply.body.data)
  }

  async function getWorkRecord(current: () => boolean): Promise<void> {
    const id = chosenProjectId()
    // With no project chosen the id is '', which is passed on as undefined.
    const record = await requestWorkRecord(id === '' ? undefined : id)
    if (record && current()) appWordDetail.value = record
  }

  // Needs an active effect scope, such as a component's setup; when that ends, the running load
  // and the notice are dropped.
  onScopeDispose(() => {
    loads.drop()
    notice.drop()
  })

  return { selectProject, tabList, appWordDetail, chosenProjectId, getProject }
}
