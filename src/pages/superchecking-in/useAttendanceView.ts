// An attendance view at work: the viewed project and range, one list per tab (each load replaces
// the tab's rows; a reply that a newer load of its tab overtook is dropped), and the two
// sub-windows, each sent its event before it is shown.
import { ref, shallowRef, type Ref } from 'vue'
import { getStorageData, preventMultipleClik, request, setStorageData } from '@/api/commonFun'
import { readAttendanceRows, type AttendanceRow } from '@/api/attendance'
import { wireText } from '@/api/narrow'
import { createLatest } from '@/composables/latest'
import { emit, getSubWindow, onLoad, onShow } from '@/shell'
import pinIcon from '@/static/image/dwicon.png'
import {
  CHECK_PROJECT_ID,
  CHECK_PROJECT_NAME,
  DETAIL_TAB,
  listRequest,
  MAP_EVENT,
  MAP_WINDOW,
  PHOTO_EVENT,
  PHOTO_WINDOW,
  PROJECT_CHOICE_URL,
  readViewQuery,
  tabKindAt,
  type DateRange,
  type TabKind,
  type ViewOptions,
} from './attendance'
import { lookMapPayload, punchPhotoPayload } from './subWindows'

/** The empty-state component of each tab (anything with a `loading` method). */
interface LoadingTarget {
  loading(flag: unknown): void
}

export interface AttendanceViewSetup {
  view: ViewOptions
  loadingTarget(tab: number): LoadingTarget | null
}

export function useAttendanceView({ view, loadingTarget }: AttendanceViewSetup) {
  const current = ref(0)
  const isViewDetail = ref(false)
  const projectId = ref('')
  const projectName = ref('')
  const shopId = ref('')
  const range: Ref<DateRange> = ref({ date: '', enddate: '' })
  const lists = view.tabs.map(() => shallowRef<AttendanceRow[]>([]))
  const guards = view.tabs.map(() => createLatest())
  let shown = false

  const kindAt = (tab: number): TabKind | undefined => tabKindAt(view, tab, isViewDetail.value)

  async function load(tab: number): Promise<void> {
    const kind = kindAt(tab)
    const guard = guards[tab]
    const list = lists[tab]
    if (!kind || !guard || !list) return
    const isCurrent = guard.begin()
    const target = loadingTarget(tab)
    const { path, payload } = listRequest(kind, {
      projectId: projectId.value,
      shopId: shopId.value,
      range: range.value,
    })
    const result = await request(path, payload, 'GET', {
      // An overtaken load leaves the spinner to the newer one.
      loadingTarget: target && { loading: (flag: unknown) => (flag || isCurrent()) && target.loading(flag) },
    })
    if (!isCurrent() || !result.ok) return
    list.value = readAttendanceRows(result.body.data)
  }

  function readViewedProject(): void {
    const id = wireText(getStorageData(CHECK_PROJECT_ID))
    const name = wireText(getStorageData(CHECK_PROJECT_NAME))
    if (id !== '') projectId.value = id
    if (name !== '') projectName.value = name
  }

  onLoad((query) => {
    const start = readViewQuery(query, new Date())
    isViewDetail.value = start.detail
    shopId.value = start.shopId
    range.value = start.range
    if (!start.detail) return
    current.value = DETAIL_TAB
    projectId.value = start.projectId
    projectName.value = start.projectName
    void setStorageData(CHECK_PROJECT_ID, start.projectId).catch(() => {})
    void setStorageData(CHECK_PROJECT_NAME, start.projectName).catch(() => {})
  })

  // Nothing loads on a show: after a project choice the rows stay until "查询" or a tab change.
  onShow(() => {
    const first = !shown
    shown = true
    if (!(first && isViewDetail.value)) readViewedProject()
    if (!first) return
    void load(0)
    if (isViewDetail.value) void load(DETAIL_TAB)
  })

  function chooseTab(tab: number): void {
    if (tab === current.value) return
    current.value = tab
    void load(tab)
  }

  function search(): void {
    void load(current.value)
  }

  /** The head of a tab; in detail mode the promoter tab's head only shows the project. */
  function openProjectChoice(tab: number): void {
    if (kindAt(tab) === 'detail') return
    preventMultipleClik({ url: PROJECT_CHOICE_URL })
  }

  function setRange(next: Partial<DateRange>): void {
    range.value = { ...range.value, ...next }
  }

  function lookSignPhoto(tab: number, row: AttendanceRow): void {
    const kind = kindAt(tab)
    if (kind !== 'visits' && kind !== 'attendance' && kind !== 'detail') return
    emit(PHOTO_EVENT, punchPhotoPayload(kind, row, pinIcon))
    getSubWindow(PHOTO_WINDOW)?.show()
  }

  function lookMap(row: AttendanceRow): void {
    emit(MAP_EVENT, lookMapPayload(row, pinIcon))
    getSubWindow(MAP_WINDOW)?.show()
  }

  return {
    current,
    isViewDetail,
    projectId,
    projectName,
    range,
    lists,
    kindAt,
    chooseTab,
    search,
    setRange,
    openProjectChoice,
    lookSignPhoto,
    lookMap,
  }
}

export type AttendanceView = ReturnType<typeof useAttendanceView>
