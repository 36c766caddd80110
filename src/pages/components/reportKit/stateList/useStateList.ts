// A report list by state at work: the entry and project read at load, the list of the chosen
// tab (only the latest tab's reply lands), the add button's flag and the row taps. Rows carry the
// tab they came from: a tab change shows none of the old tab's, and a row opens in its own tab's mode.
import { computed, ref, shallowRef } from 'vue'
import {
  getLocalhostUrl,
  getStorageData,
  preventMultipleClik,
  request,
  type LoadingTarget,
} from '@/api/commonFun'
import { readReportEntry, readReportSummaries, type ReportEntry, type ReportSummary } from '@/api/reportTypes'
import { asProject, projectView } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { setNavigationBarTitle } from '@/shell/titleBar'
import { useAppStore } from '@/store'
import { addShown, listedType, listPayload, type StateListContext, type StateListMember } from './stateLists'

export function useStateList(member: StateListMember, placeholder: () => LoadingTarget | null) {
  const store = useAppStore()
  const current = ref(0)
  const listed = shallowRef<{ tab: number; rows: ReportSummary[] }>({ tab: 0, rows: [] })
  const rows = computed(() => (listed.value.tab === current.value ? listed.value.rows : []))
  const showAdd = ref(member.add !== null)
  const context = shallowRef<StateListContext>({ entry: null, reportType: listedType(member, null) })
  let projectId = ''
  const loads = createLatest()
  /** The chosen tab's last load failed: the empty state offers its reload. */
  const failed = ref(false)

  function load(query: Readonly<Record<string, string | undefined>>): Promise<void> {
    getLocalhostUrl()
    const entry: ReportEntry | null = readReportEntry(getStorageData('reportConfig'))
    context.value = { entry, reportType: listedType(member, entry) }
    const project =
      member.project === 'storeFirst' && store.isprojectInfo
        ? asProject(store.projectInfoData)
        : asProject(getStorageData('projectInfo'))
    projectId = projectView(project).projectId
    if (member.queryProject && query.projectId !== undefined) projectId = query.projectId
    if (member.title === 'entry') setNavigationBarTitle(entry?.reportName ?? '')
    // Whatever state a form saved (`type`), the list opens on its first tab.
    return loadTab(0)
  }

  async function loadTab(index: number): Promise<void> {
    const tab = member.tabs[index]
    if (!tab) return
    const isLatest = loads.begin()
    failed.value = false
    const result = await request(
      member.path,
      listPayload(member, context.value, projectId, tab.state),
      'GET',
      { loadingTarget: placeholder() ?? undefined },
    )
    // A failed reply leaves the button as it was; the request layer has told the user.
    if (!isLatest()) return
    if (!result.ok) {
      failed.value = true
      return
    }
    listed.value = { tab: index, rows: readReportSummaries(result.body.data) }
    showAdd.value = addShown(member, result.body.hasPrivilete)
  }

  /** The tab bar reports only a tab other than the one shown. */
  function chooseTab(index: number): Promise<void> {
    if (index === current.value) return Promise.resolve()
    current.value = index
    return loadTab(index)
  }

  function open(row: ReportSummary): void {
    if (listed.value.tab !== current.value) return
    const tab = member.tabs[listed.value.tab]
    const url = tab ? member.open(row, tab.state, context.value) : null
    if (url !== null) preventMultipleClik({ url })
  }

  function add(): void {
    if (member.add) preventMultipleClik({ url: member.add.url })
  }

  const addText = computed(() => member.add?.text(context.value) ?? '')

  return {
    current,
    rows,
    showAdd,
    addText,
    failed,
    retry: () => loadTab(current.value),
    load,
    chooseTab,
    open,
    add,
    unload: () => loads.drop(),
  }
}
