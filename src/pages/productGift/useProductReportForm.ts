// A product report form at work: the template of its member, the fields, the rows (built once
// from the first reply; later replies only decide which rows show), the user's shops and a
// saved report laid over the rows by key, whatever order the replies come in.
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { rowsOf, wireText } from '@/api/narrow'
import {
  readReportEntry,
  readReportFields,
  readReportRecord,
  readReportTemplate,
  readRowSources,
  type ReportEntry,
  type ReportField,
  type ReportRecord,
  type ReportRow,
  type ReportTemplate,
} from '@/api/reportTypes'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { showModal } from '@/shell/feedback'
import { setNavigationBarTitle } from '@/shell/titleBar'
import { useAppStore } from '@/store'
import { buildRows, isRecordId, mergeSavedRows } from '../components/reportKit/model'
import { NO_SHOPS_MODAL } from '../components/reportTexts/reportTexts'
import { categoryIds, dateTitle, rowShown, type ProductFormVariant, type RowFilter } from './productForms'

export interface ShopChoice {
  name: string
  value: string
}

export function useProductReportForm(variant: ProductFormVariant) {
  const store = useAppStore()
  const today = dateText()
  let entry: ReportEntry | null = null
  const project = shallowRef(projectView(null))
  const reportType = ref('')
  const recordId = ref('')
  const template = shallowRef<ReportTemplate | null>(null)
  /** The template and field requests have answered (a form without either has no rows). */
  const fields = shallowRef<ReportField[]>([])
  const productList = ref<ReportRow[]>([])
  const filter = shallowRef<RowFilter>({ ids: null, categories: [] })
  const keyword = ref('')
  const shops = shallowRef<ShopChoice[]>([])
  const index = ref(0)
  /** A reopened report's own shop, kept chosen until the user picks one. */
  const recordShop = shallowRef<ShopChoice | null>(null)
  let savedRecord: ReportRecord | null = null
  let rowsBuilt = false
  let timer: ReturnType<typeof setTimeout> | null = null
  const searches = createLatest()
  let alive = true

  const projectId = computed(() => project.value.projectId)
  const shop = computed<ShopChoice | null>(() => recordShop.value ?? shops.value[index.value] ?? null)
  const shownRows = computed(() =>
    productList.value.map((row, at) => ({ row, index: at })).filter(({ row }) => rowShown(row, filter.value)),
  )
  const description = computed(() => template.value?.appMsg ?? '')

  function load(query: Readonly<Record<string, string | undefined>>): void {
    getLocalhostUrl()
    entry = variant.reportType === 'entry' ? readReportEntry(getStorageData('reportConfig')) : null
    reportType.value = variant.reportType === 'entry' ? wireText(entry?.reportType) : variant.reportType
    project.value = projectView(
      variant.storeProject && store.isprojectInfo
        ? asProject(store.projectInfoData)
        : asProject(getStorageData('projectInfo')),
    )
    if (variant.title === 'date') setNavigationBarTitle(dateTitle(today))
    void loadTemplate()
    void loadShops()
    const id = query.id
    if (isRecordId(id)) {
      timer = setTimeout(() => {
        timer = null
        recordId.value = id
        void loadRecord(id)
      }, variant.recordDelayMs)
    }
  }

  async function loadTemplate(): Promise<void> {
    const path = variant.templatePath(reportType.value, wireText(entry?.templateId), projectId.value)
    const reply = path === null ? null : await request(path, {})
    if (!alive || (reply !== null && !reply.ok)) return
    const read = reply === null ? null : readReportTemplate(reply.body.data)
    template.value = read
    if (variant.title === 'template') {
      setNavigationBarTitle(read && read.reportName !== '' ? read.reportName : '采集详情')
    }
    if (!read) return
    const asked =
      variant.fields === 'byType'
        ? request(restPathTable.projectReportConfField, { reportType: reportType.value, templateId: read.id })
        : request(`${restPathTable.projectReportConfFieldList}/${encodeURIComponent(read.id)}/list`)
    const fieldReply = await asked
    if (!alive || !fieldReply.ok) return
    const list = readReportFields(fieldReply.body.data)
    // A null field list builds no rows.
    if (list === null) return
    fields.value = list
    await askRows('', '')
  }

  function rowRequest(search: string, ids: string) {
    const collect = wireText(template.value?.collectType).trim()
    const paged = variant.pagedRows ? { productCategoryIdList: ids, pageSize: 999, pageNum: 1 } : {}
    const base = { projectId: projectId.value, ...paged }
    if (collect === '1')
      return { path: restPathTable.productCategoryquery, data: { ...base, productCategoryName: search } }
    if (collect === '2')
      return { path: restPathTable.projectProductapp, data: { ...base, productName: search } }
    return null
  }

  /** The first reply builds the rows; every later one only says which rows show. */
  async function askRows(search: string, ids: string): Promise<void> {
    const asked = rowRequest(search, ids)
    if (!asked) return
    const isLatest = searches.begin()
    const reply = await request(asked.path, asked.data)
    if (!alive || !isLatest() || !reply.ok) return
    const sources = readRowSources(reply.body.data)
    if (!rowsBuilt) {
      rowsBuilt = true
      productList.value = buildRows(sources, fields.value, template.value?.collectType, variant.rows).map(
        (row) => ({ ...row, [variant.shownKey]: true }),
      )
      applyRecord()
      return
    }
    filter.value = { ids: new Set(sources.map((s) => wireText(s.id))), categories: categoryIds(ids) }
  }

  async function loadShops(): Promise<void> {
    const reply = await request(restPathTable.queryShop, { projectId: projectId.value })
    if (!alive || !reply.ok) return
    shops.value = rowsOf(reply.body.data).map((row) => ({
      name: wireText(row.shopName),
      value: wireText(row.shopId),
    }))
    if (shops.value.length === 0) void showModal({ content: NO_SHOPS_MODAL })
    placeRecordShop()
  }

  async function loadRecord(id: string): Promise<void> {
    const reply = await request(`${variant.recordPath}/${encodeURIComponent(id)}`)
    if (!alive || !reply.ok) return
    savedRecord = readReportRecord(reply.body.data)
    applyRecord()
    placeRecordShop()
  }

  /** The saved rows over the built ones, by category id or product code; once both are there. */
  function applyRecord(): void {
    if (!savedRecord || !rowsBuilt) return
    const saved = savedRecord.productList.map((row) => structuredClone(row))
    productList.value = mergeSavedRows(
      productList.value,
      saved,
      savedRecord.collectType ?? template.value?.collectType,
    )
  }

  /** The record's shop: chosen among the user's when it is one, else kept as the record's own. */
  function placeRecordShop(): void {
    if (!savedRecord) return
    const id = wireText(savedRecord.customerShopId)
    const at = shops.value.findIndex((s) => s.value === id)
    if (at >= 0) {
      index.value = at
      recordShop.value = null
    } else if (id !== '') {
      recordShop.value = { value: id, name: wireText(savedRecord.customerShopName) }
    }
  }

  function chooseShop(at: number): void {
    recordShop.value = null
    savedRecord = savedRecord ? { ...savedRecord, customerShopId: '' } : null
    index.value = at
  }

  /** The search icon and key, and an emptied box: the keyword, no category filter. */
  function search(): Promise<void> {
    return askRows(keyword.value, '')
  }

  function filterBy(ids: string): Promise<void> {
    return askRows(keyword.value, ids)
  }

  function unload(): void {
    alive = false
    if (timer !== null) clearTimeout(timer)
    searches.drop()
  }

  return {
    today,
    entry: () => entry,
    reportType,
    project,
    projectId,
    recordId,
    template,
    fields,
    productList,
    shownRows,
    keyword,
    description,
    shops,
    index,
    recordShop,
    shop,
    load,
    chooseShop,
    search,
    filterBy,
    unload,
  }
}
