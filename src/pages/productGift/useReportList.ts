// The report list at work: the templates of the listed project, the project popup and its
// switch, and the dispatch of a tapped row. The chosen project lasts while the list is open.
import { ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request, type LoadingTarget } from '@/api/commonFun'
import { readConfigurations, type ReportConfiguration } from '@/api/reportTypes'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser, rowsOf, wireText, type ProjectAssignment } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { setNavigationBarTitle } from '@/shell/titleBar'
import { useAppStore } from '@/store'
import { openReportForm } from '../components/dispatch/openReport'
import {
  listDispatch,
  listedProject,
  readListQuery,
  rowProjectName,
  switchedProject,
  type ListQuery,
} from './reportList'

/**
 * The placeholder is passed as a function and called for each list request, so the loading target
 * is looked up when the request starts; a null target is sent as undefined.
 */
export function useReportList(placeholder: () => LoadingTarget | null) {
  const store = useAppStore()
  const reportType = ref('')
  const shop = shallowRef<ListQuery['shop']>(null)
  const projectinfo = shallowRef<ProjectAssignment>({})
  const dataSource = shallowRef<ReportConfiguration[]>([])
  // Turns true with the first current reply, failed or not, and nothing here sets it back.
  const loaded = ref(false)
  const projectList = shallowRef<ProjectAssignment[]>([])
  const popupShown = ref(false)
  // One guard per kind of request: opening the project popup must not make a running list request
  // stale, nor the other way round.
  const listLoads = createLatest()
  const projectLoads = createLatest()

  const projectName = () => rowProjectName(projectinfo.value, shop.value)

  async function loadList(): Promise<void> {
    const current = listLoads.begin()
    const result = await request(
      restPathTable.projectReportConf,
      { reportType: reportType.value, projectId: wireText(projectinfo.value.projectId), status: 1 },
      'GET',
      { loadingTarget: placeholder() ?? undefined },
    )
    if (!current()) return
    loaded.value = true
    // A failed request leaves the rows shown; the request layer has told the user.
    if (result.ok) dataSource.value = readConfigurations(result.body.data)
  }

  function load(query: Readonly<Record<string, string | undefined>>): Promise<void> {
    getLocalhostUrl()
    const read = readListQuery(query)
    reportType.value = read.reportType
    shop.value = read.shop
    projectinfo.value = listedProject(asProject(getStorageData('projectInfo')), read.shop)
    if (read.title !== null) setNavigationBarTitle(read.title)
    return loadList()
  }

  async function openProjects(): Promise<void> {
    // The popup opens before the reply, so it first shows the list of the previous opening, or
    // none; a failed request leaves that list as it is.
    popupShown.value = true
    const current = projectLoads.begin()
    const result = await request(restPathTable.projectEmployeeAllList, {
      employeeId: readLoginUser(getStorageData('loginUserInfo')).userId,
    })
    if (!current()) return
    if (result.ok) projectList.value = rowsOf(result.body.data)
  }

  function switchTo(project: ProjectAssignment): Promise<void> {
    // The store takes the tapped project as given, while the list keeps what switchedProject makes
    // of the old and the new one. Both are written before loadList, so the request is built from
    // the switched project.
    store.setprojectInfo(project)
    projectinfo.value = switchedProject(projectinfo.value, project)
    popupShown.value = false
    return loadList()
  }

  function open(row: ReportConfiguration) {
    return openReportForm(row, listDispatch(projectinfo.value, shop.value))
  }

  function unload(): void {
    listLoads.drop()
    projectLoads.drop()
    // The sales form prefers the store's project to the stored one, so the choice made here is
    // withdrawn when the list closes.
    store.removeprojectInfo()
  }

  return {
    dataSource,
    loaded,
    projectList,
    popupShown,
    projectName,
    load,
    openProjects,
    switchTo,
    open,
    unload,
  }
}
