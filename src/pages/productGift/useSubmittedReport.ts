// The submitted report view at work: the shop check, the record by its id, the template of the
// record's own type and template, and its fields. Each keyword search reads all three again;
// only the latest read lands.
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import {
  isReportType,
  readReportFields,
  readReportRecord,
  readReportTemplate,
  type ReportField,
  type ReportRecord,
  type ReportTemplate,
} from '@/api/reportTypes'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { showModal } from '@/shell/feedback'
import { setNavigationBarTitle } from '@/shell/titleBar'
import { isRecordId } from '../components/reportKit/model'
import { templateRequestPath } from '../components/reportKit/templateRequests'
import { categoryIds } from './productForms'
import { displayLines, viewRowShown, viewTitle } from './sumbitReport'

export function useSubmittedReport() {
  // Kept from load so that each search can read the same record again; it is not reactive, as
  // nothing drawn depends on it.
  let editid = ''
  const projectId = ref('')
  const record = shallowRef<ReportRecord | null>(null)
  const template = shallowRef<ReportTemplate | null>(null)
  const fields = shallowRef<ReportField[]>([])
  // Bound to typing only: the rows are filtered by searched, so they do not move until a search
  // has been answered.
  const keyword = ref('')
  /** The keyword the shown record was read with. */
  const searched = ref('')
  const categories = shallowRef<string[]>([])
  // One turn covers the whole chain of three requests, so a newer search stops an older one at
  // whichever step it has reached.
  const reads = createLatest()

  const shownRows = computed(() => {
    const rec = record.value
    if (!rec) return []
    // The position is taken before filtering, so it still points into the record's own list: if
    // only the third row matches, its index is 2.
    return rec.productList
      .map((row, at) => ({ row, index: at }))
      .filter(({ row }) => viewRowShown(row, rec.collectType, searched.value, categories.value))
  })
  const lines = computed(() => displayLines(template.value, record.value))
  const description = computed(() => template.value?.appMsg ?? '')

  function load(query: Readonly<Record<string, string | undefined>>): Promise<void> {
    getLocalhostUrl()
    editid = query.id ?? ''
    // Must be set before checkShops, which sends it. That check is not awaited, so the record does
    // not wait for it.
    projectId.value = projectView(asProject(getStorageData('projectInfo'))).projectId
    void checkShops()
    return isRecordId(editid) ? readRecord() : Promise.resolve()
  }

  async function checkShops(): Promise<void> {
    const reply = await request(restPathTable.queryShop, { projectId: projectId.value })
    // Only a successful, empty reply opens the message; a failed request says nothing about the
    // user's shops.
    if (reply.ok && rowsOf(reply.body.data).length === 0) void showModal({ content: '暂无您管辖的门店' })
  }

  /** The record, its template and fields; a search reads them again and drops the category filter. */
  async function readRecord(): Promise<void> {
    const isLatest = reads.begin()
    // Taken before the first await, so letters typed while the request runs do not count: a search
    // for "milk" filters by "milk" even if the box has since changed.
    const text = keyword.value
    const reply = await request(
      `${restPathTable.projectReportProductSalegetDetail}/${encodeURIComponent(editid)}/1`,
    )
    // An overtaken or failed read leaves the earlier record and its filter on view.
    if (!isLatest() || !reply.ok) return
    const read = readReportRecord(reply.body.data)
    record.value = read
    searched.value = text
    if (!read) return
    const type = read.reportType
    const path = isReportType(type) ? templateRequestPath(type, wireText(read.templateId)) : null
    if (path === null) {
      setNavigationBarTitle(viewTitle(null))
      // The record stays, but without a template path the old template and fields are cleared, so
      // it is not drawn with those of an earlier read.
      template.value = null
      fields.value = []
      return
    }
    const templateReply = await request(path)
    if (!isLatest() || !templateReply.ok) return
    const tpl = readReportTemplate(templateReply.body.data)
    setNavigationBarTitle(viewTitle(tpl))
    template.value = tpl
    if (!tpl) {
      fields.value = []
      return
    }
    // Reached only once a template has come; a read that ended before this keeps the category
    // filter.
    categories.value = []
    // The record's own type: the stored entry may be of another list's type.
    const fieldReply = await request(restPathTable.projectReportConfField, {
      reportType: type,
      templateId: tpl.id,
    })
    if (!isLatest() || !fieldReply.ok) return
    fields.value = readReportFields(fieldReply.body.data) ?? []
  }

  function search(): Promise<void> {
    return isRecordId(editid) ? readRecord() : Promise.resolve()
  }

  // Works on the rows already read and sends no request, unlike a keyword search.
  function filterBy(ids: string): void {
    categories.value = categoryIds(ids)
  }

  return {
    projectId,
    record,
    template,
    fields,
    keyword,
    shownRows,
    lines,
    description,
    load,
    search,
    filterBy,
    clearFilter: () => filterBy(''),
    // Makes a read still under way stale, so its reply changes neither the refs nor the page title
    // after leaving.
    unload: () => reads.drop(),
  }
}
