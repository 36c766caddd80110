// The sales confirmation list at work: the filters, every reload with all of them, and the row
// taps. Each reload empties the rows at once; only the latest reload's reply fills them.
import { reactive, shallowRef } from 'vue'
import {
  getLocalhostUrl,
  getStorageData,
  preventMultipleClik,
  request,
  type LoadingTarget,
} from '@/api/commonFun'
import { dateText } from '@/api/dates'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView } from '@/api/types'
import { createLatest } from '@/composables/latest'
import {
  defaultFilters,
  listQuery,
  readSalesConfirmRows,
  rowAddress,
  type ReportTypeCode,
  type SalesConfirmRow,
} from './salesConfirm'

export function useSalesConfirm(placeholder: () => LoadingTarget | null) {
  const filters = reactive(defaultFilters(dateText().slice(0, 7)))
  const rows = shallowRef<SalesConfirmRow[]>([])
  let projectId = ''
  let started = false
  const loads = createLatest()

  async function reload(): Promise<void> {
    const current = loads.begin()
    rows.value = []
    const result = await request(
      restPathTable.projectReportProductSaleConfirm,
      listQuery(filters, projectId),
      'GET',
      { loadingTarget: placeholder() ?? undefined },
    )
    if (!current() || !result.ok) return
    rows.value = readSalesConfirmRows(result.body.data)
  }

  /** The first show loads; coming back to the page keeps the rows as they were. */
  function firstShow(): Promise<void> {
    if (started) return Promise.resolve()
    started = true
    getLocalhostUrl()
    projectId = projectView(asProject(getStorageData('projectInfo'))).projectId
    return reload()
  }

  function chooseTab(index: number): Promise<void> {
    filters.tab = index
    return reload()
  }

  function chooseMonth(month: string): Promise<void> {
    filters.month = month
    return reload()
  }

  function choosePersonType(index: number): Promise<void> {
    filters.personType = index
    return reload()
  }

  function chooseReportType(code: ReportTypeCode): Promise<void> {
    filters.reportType = code
    return reload()
  }

  /** The search key reloads; so does a box that becomes empty. Other typing does not. */
  function typed(text: string): Promise<void> | undefined {
    const emptied = filters.keyword !== '' && text === ''
    filters.keyword = text
    return emptied ? reload() : undefined
  }

  function open(row: SalesConfirmRow): void {
    preventMultipleClik({ url: rowAddress(filters.tab, row) })
  }

  return {
    filters,
    rows,
    firstShow,
    reload,
    chooseTab,
    chooseMonth,
    choosePersonType,
    chooseReportType,
    typed,
    open,
    unload: () => loads.drop(),
  }
}
