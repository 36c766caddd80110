// The home's project load: the automatic project choice, the project's tiles, and applying the
// chosen project (storage copies, gates, today's work record, lists, the password notice).
// Every state write of a load is dropped once a newer load has started.
import { computed, onScopeDispose, ref } from 'vue'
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
import { on } from '@/shell'
import { storeNow } from '../components/dispatch/toItemSet'
import type { SignInGates } from '../components/dispatch/useSignInGates'
import { createPasswordNotice, requestWorkRecord } from '../components/home/homeShared'
import {
  positionCheckPicks,
  projectRows,
  punchTime,
  readWorkRecord,
  type WorkRecord,
} from '../components/home/homeRules'
import type { ListScope } from '../components/home/useHomeLists'
import { chooseProject, tilesProjectId } from './index'

export interface HomeProjectDeps {
  /** The logged-in user as the page read it last. */
  user(): LoginUser
  gates: SignInGates
  lists: { load(scope: ListScope, isCurrent: () => boolean): void }
}

const storedChoice = (): ProjectAssignment | null => asProject(platform.storage.get('changeProjectData'))

export function useHomeProject({ user, gates, lists }: HomeProjectDeps) {
  const selectProject = ref<ProjectAssignment>({})
  const selectProjectName = ref('')
  const selectProjectId = ref('')
  const projectId = ref('')
  const tabList = ref<WorkbenchModule[]>([])
  const appWordDetail = ref<WorkRecord>(readWorkRecord(null))
  // Once the password-risk notice has shown: no second notice, no position check.
  const notice = createPasswordNotice()
  const loads = createLatest()

  const shopName = computed(() => appWordDetail.value.customerShopName || '暂无门店信息')
  const onDuty = computed(() => punchTime(appWordDetail.value.startTime))
  const offDuty = computed(() => punchTime(appWordDetail.value.endTime))

  /** The project choice; a refused or lost reply leaves project, tiles and lists as they were. */
  async function getProject(): Promise<void> {
    const current = loads.begin()
    const me = user()
    const query = { pageNum: 1, pageSize: 10, employeeId: me.userId }
    const reply = await request(restPathTable.projectEmployeeAllList, query, 'GET')
    if (!reply.ok || !current()) return
    const step = chooseProject({
      rows: projectRows(reply.body.data),
      stored: storedChoice(),
      isPromoter: me.roleId === PROMOTER_ROLE,
      isinfoSatus: notice.shown(),
    })
    if (step.kind === 'positionCheck') {
      const check = { projectId: step.projectId, employeeCode: me.userCode }
      const checked = await request(restPathTable.isprojectExecutive, check, 'GET')
      if (!checked.ok || !current()) return
      if (positionCheckPicks(checked.body.data)) storeNow('changeProjectData', step.candidate)
      void getTabData(current)
      apply(current)
      return
    }
    if (step.store) storeNow('changeProjectData', step.store)
    if (step.tiles) void getTabData(current)
    apply(current)
  }

  async function getTabData(current: () => boolean): Promise<void> {
    const query = { projectId: tilesProjectId(storedChoice()) }
    const reply = await request(restPathTable.projectAppModuleLink, query, 'GET')
    if (reply.ok && current()) tabList.value = readModules(reply.body.data)
  }

  function apply(current: () => boolean): void {
    const stored = storedChoice()
    // A new record each time: the rate swiper reloads on every apply.
    selectProject.value = stored ? { ...stored } : {}
    const view = projectView(stored)
    selectProjectName.value = view.projectName
    selectProjectId.value = view.id
    projectId.value = view.projectId
    const me = user()
    if (stored) {
      void setStorageData('checkProjectId', stored.projectId).catch(() => {})
      void setStorageData('checkProjectName', stored.projectName).catch(() => {})
      storeNow('projectInfo', stored)
      void gates.load(view.projectId, current)
      void getAppWordDetail(view.projectId, current)
    }
    const scope = { employeeId: me.userId, phone: me.phone, projectId: view.projectId }
    lists.load({ ...scope, projectCode: view.projectCode }, current)
    notice.warn()
  }

  async function getAppWordDetail(id: string, current: () => boolean): Promise<void> {
    const record = await requestWorkRecord(id)
    if (record && current()) appWordDetail.value = record
  }

  /** A choice made on the project chooser: shown at once, whatever the show lock holds. */
  function applyStored(): void {
    const current = loads.begin()
    void getTabData(current)
    apply(current)
  }

  // The chooser sends it once `changeProjectData` is written; it goes with the page.
  on('refreshData', applyStored)

  // A reply after the page has gone writes nothing, and a notice still due is not shown.
  onScopeDispose(() => {
    loads.drop()
    notice.drop()
  })

  return {
    selectProject,
    selectProjectName,
    selectProjectId,
    projectId,
    tabList,
    shopName,
    onDuty,
    offDuty,
    getProject,
    applyStored,
  }
}
