// The project chooser's effects: the status list, the project pages on the paged search list,
// the customer filter, the pin, the choice of one project and the choice of all projects.
import { computed, ref } from 'vue'
import { getStorageData, removeStorageData, request, setStorageData } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import { readProjectRows, readStatusCodes } from '@/api/projects'
import * as restPathTable from '@/api/restPath'
import { readLoginUser, type ProjectAssignment } from '@/api/types'
import { usePagedSearch } from '@/composables/pagedSearch'
import { ABSENT, FOUND, UNREAD, useWriteRoad, type ReadBack } from '@/composables/writeRoad'
import { emit, navigateBack, reLaunch, showToast } from '@/shell'
import {
  completeRow,
  defaultStatus,
  INITIAL_STATUS_ENTRIES,
  listQuery,
  markChosen,
  nextTop,
  PAGE_SIZE,
  statusEntries,
  storedChoice,
  type ChooserRow,
  type StatusEntry,
} from './allProject'

export const ALL_PROJECTS_HOME = '/pages/newIndex/index'

export function useAllProject(placeholder: () => unknown) {
  const sysRoleId = ref('')
  const currentUserId = ref('')
  const changeSelectId = ref('')
  const allChecked = ref(false)
  const alldisplay = ref(false)
  const projectStatus = ref<string | undefined>(undefined)
  const statusDefault = ref<unknown>(undefined)
  const projectArrlist = ref<readonly StatusEntry[]>(INITIAL_STATUS_ENTRIES)
  const customerIdArray = ref<string[]>([])
  const customerCount = computed(() => customerIdArray.value.length)
  const showCkSearchVisible = ref(false)
  // One choice at a time: a second tap while the first goes back does nothing.
  let choosing = false

  const list = usePagedSearch<ChooserRow>({
    path: restPathTable.projectEmployeeAllList,
    pageSize: PAGE_SIZE,
    query: (page, pageSize, search) =>
      listQuery(page, pageSize, {
        employeeId: currentUserId.value,
        search,
        status: projectStatus.value,
        customerIds: customerIdArray.value,
      }),
    read: (data) => readProjectRows(data).map((row) => completeRow(row, changeSelectId.value)),
    loadingTarget: placeholder,
  })

  const dataList = list.rows
  const selectProjectData = computed(() => dataList.value.find((row) => row.checked) ?? null)

  /** Empties the list and asks for page 1 again. */
  function reloadFromStart(): void {
    dataList.value = []
    void list.reload()
  }

  function load(query: { selectId?: string }): void {
    sysRoleId.value = readLoginUser(getStorageData('loginUserInfo')).roleId
    changeSelectId.value = query.selectId ?? ''
    allChecked.value = alldisplay.value = changeSelectId.value === ''
  }

  function ready(): void {
    currentUserId.value = readLoginUser(getStorageData('loginUserInfo')).userId
    void getProjectStatusList()
  }

  async function getProjectStatusList(): Promise<void> {
    const reply = await request(restPathTable.projectStatusList, {}, 'GET')
    if (!reply.ok) return
    projectStatus.value = ''
    const entries = statusEntries(readStatusCodes(reply.body.data))
    projectArrlist.value = entries
    // The picker reports the default's entry, which loads page 1.
    statusDefault.value = defaultStatus(entries)
  }

  function projectArrlistFun(entry: StatusEntry): void {
    projectStatus.value = entry.label
    void list.reload()
  }

  function searchFun(text: string): void {
    dataList.value = []
    list.input(text)
  }

  function customerListFun(): { backIdArray: string[] } {
    showCkSearchVisible.value = true
    return { backIdArray: [...customerIdArray.value] }
  }

  function backCustomerSearchFun(ids: readonly string[]): void {
    customerIdArray.value = [...ids]
    showCkSearchVisible.value = false
    reloadFromStart()
  }

  function closeCustomerCoverFun(): void {
    showCkSearchVisible.value = false
  }

  /** The user's assignments as the list holds them, each read by `holds`. */
  async function rowsHold(holds: (rows: ProjectAssignment[]) => boolean): Promise<ReadBack> {
    const reply = await request(
      restPathTable.projectEmployeeAllList,
      { employeeId: currentUserId.value },
      'GET',
    )
    if (!reply.ok) return UNREAD
    return holds(readProjectRows(reply.body.data)) ? FOUND : ABSENT
  }

  // A pin whose answer was lost is done once the row is pinned (or unpinned) as asked.
  const pins = useWriteRoad<{ projectId: string; employeeId: string; top: 0 | 1 }>({
    write: (payload) => ({ path: restPathTable.projectEmployeeTop, method: 'POST', data: payload }),
    find: ({ projectId, top }) =>
      rowsHold((rows) =>
        rows.some((row) => wireText(row.id) === projectId && wireText(row.top) === String(top)),
      ),
    done: {
      toast: ({ payload }) => (payload.top === 1 ? '置顶成功!' : '成功取消置顶!'),
      toastIcon: 'none',
      then: () => reloadFromStart(),
    },
  })

  async function projectTopFun(row: ChooserRow): Promise<void> {
    const employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
    await pins.file({ projectId: wireText(row.id), employeeId, top: nextTop(row) })
  }

  // The default whose answer was lost is done once the list names it (none, for an empty id).
  const defaults = useWriteRoad<string>({
    write: (projectId) => ({
      path: restPathTable.pathWithQuery(restPathTable.projectManageisDefault, { projectId }),
      method: 'POST',
    }),
    find: (projectId) =>
      rowsHold((rows) =>
        rows.every(
          (row) => (wireText(row.isDefault) === '1') === (projectId !== '' && wireText(row.id) === projectId),
        ),
      ),
  })

  function projectDefault(projectId: unknown): Promise<boolean> {
    return defaults.file(wireText(projectId)).then((result) => result?.ok === true)
  }

  /** A tap on a card: the default goes out unawaited; the row is stored before going back. */
  async function radioFun(index: number): Promise<void> {
    const row = dataList.value[index]
    if (!row || choosing) return
    choosing = true
    try {
      void projectDefault(row.id)
      dataList.value = markChosen(dataList.value, index)
      allChecked.value = alldisplay.value = false
      removeStorageData('isAllPro')
      removeStorageData('patrolist')
      await submitFun(storedChoice(row))
    } finally {
      choosing = false
    }
  }

  async function submitFun(chosen: ProjectAssignment): Promise<void> {
    try {
      await setStorageData('changeProjectData', chosen)
    } catch {
      showToast({ title: '保存失败,请重试', icon: 'none' })
      return
    }
    await navigateBack({ delta: 1 })
    emit('refreshData')
  }

  /** "所有项目": the stored project goes, the default is cleared, then the second home. */
  async function selectAllFun(): Promise<void> {
    if (choosing) return
    choosing = true
    try {
      changeSelectId.value = ''
      allChecked.value = alldisplay.value = true
      removeStorageData('changeProjectData')
      await setStorageData('isAllPro', true).catch(() => {})
      if (!(await projectDefault(''))) return
      await reLaunch({ url: ALL_PROJECTS_HOME })
    } finally {
      choosing = false
    }
  }

  return {
    sysRoleId,
    allChecked,
    alldisplay,
    projectStatus,
    statusDefault,
    projectArrlist,
    customerIdArray,
    customerCount,
    showCkSearchVisible,
    dataList,
    selectProjectData,
    list,
    load,
    ready,
    projectArrlistFun,
    searchFun,
    customerListFun,
    backCustomerSearchFun,
    closeCustomerCoverFun,
    projectTopFun,
    radioFun,
    selectAllFun,
  }
}
