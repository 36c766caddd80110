// A product report form at work: the template of its member, the fields, the rows (built once
// from the first reply; later replies only decide which rows show), the user's shops and a
// saved report laid over the rows by key, whatever order the replies come in.
import { computed, reactive, ref, shallowRef } from 'vue'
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
import { type LoadState } from '../components/reportKit/loadState'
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
  /** The three loads of the form; the record's only when a saved report is reopened. */
  const parts = reactive<Record<'rows' | 'shops' | 'record', LoadState>>({
    rows: 'loading',
    shops: 'loading',
    record: 'ready',
  })
  let rowsLoad: Promise<void> = Promise.resolve()
  let askedRecord = ''
  const loadState = computed<LoadState>(() => {
    const states = Object.values(parts)
    if (states.includes('failed')) return 'failed'
    return states.includes('loading') ? 'loading' : 'ready'
  })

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
    startRows()
    void loadShops()
    const id = query.id
    if (isRecordId(id)) {
      askedRecord = id
      parts.record = 'loading'
      timer = setTimeout(() => {
        timer = null
        void loadRecord(id)
      }, variant.recordDelayMs)
    }
  }

  function startRows(): void {
    parts.rows = 'loading'
    rowsLoad = loadTemplate().then((ok) => {
      if (alive) parts.rows = ok ? 'ready' : 'failed'
    })
  }

  /** The template, its fields and the rows built from the unfiltered reply; false when one failed. */
  async function loadTemplate(): Promise<boolean> {
    const path = variant.templatePath(reportType.value, wireText(entry?.templateId), projectId.value)
    const reply = path === null ? null : await request(path, {})
    if (!alive) return true
    if (reply !== null && !reply.ok) return false
    const read = reply === null ? null : readReportTemplate(reply.body.data)
    template.value = read
    if (variant.title === 'template') {
      setNavigationBarTitle(read && read.reportName !== '' ? read.reportName : '采集详情')
    }
    if (!read) return true
    const asked =
      variant.fields === 'byType'
        ? request(restPathTable.projectReportConfField, { reportType: reportType.value, templateId: read.id })
        : request(`${restPathTable.projectReportConfFieldList}/${encodeURIComponent(read.id)}/list`)
    const fieldReply = await asked
    if (!alive) return true
    if (!fieldReply.ok) return false
    const list = readReportFields(fieldReply.body.data)
    // A null field list builds no rows.
    if (list === null) return true
    fields.value = list
    return buildFirstRows()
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

  /** The rows, built once from the unfiltered reply. */
  async function buildFirstRows(): Promise<boolean> {
    const asked = rowRequest('', '')
    if (!asked) return true
    const reply = await request(asked.path, asked.data)
    if (!alive) return true
    if (!reply.ok) return false
    const sources = readRowSources(reply.body.data)
    rowsBuilt = true
    productList.value = buildRows(sources, fields.value, template.value?.collectType, variant.rows).map(
      (row) => ({ ...row, [variant.shownKey]: true }),
    )
    applyRecord()
    return true
  }

  /**
   * A search or filter only says which rows show: it waits for the rows to be built, and after a
   * failed build it builds them again first.
   */
  async function askRows(search: string, ids: string): Promise<void> {
    const isLatest = searches.begin()
    if (parts.rows === 'loading') await rowsLoad
    if (parts.rows === 'failed') {
      startRows()
      await rowsLoad
    }
    if (!alive || !isLatest() || !rowsBuilt) return
    const asked = rowRequest(search, ids)
    if (!asked) return
    const reply = await request(asked.path, asked.data)
    if (!alive || !isLatest() || !reply.ok) return
    const sources = readRowSources(reply.body.data)
    filter.value = { ids: new Set(sources.map((s) => wireText(s.id))), categories: categoryIds(ids) }
  }

  async function loadShops(): Promise<void> {
    parts.shops = 'loading'
    const reply = await request(restPathTable.queryShop, { projectId: projectId.value })
    if (!alive) return
    parts.shops = reply.ok ? 'ready' : 'failed'
    if (!reply.ok) return
    shops.value = rowsOf(reply.body.data).map((row) => ({
      name: wireText(row.shopName),
      value: wireText(row.shopId),
    }))
    if (shops.value.length === 0) void showModal({ content: NO_SHOPS_MODAL })
    placeRecordShop()
  }

  /** The saved report; its id is the form's only once its rows are there to be saved over. */
  async function loadRecord(id: string): Promise<void> {
    parts.record = 'loading'
    const reply = await request(`${variant.recordPath}/${encodeURIComponent(id)}`)
    if (!alive) return
    parts.record = reply.ok ? 'ready' : 'failed'
    if (!reply.ok) return
    savedRecord = readReportRecord(reply.body.data)
    recordId.value = id
    applyRecord()
    placeRecordShop()
  }

  /** The reload a failed load offers: every part that failed, again. */
  function retry(): void {
    if (parts.rows === 'failed') startRows()
    if (parts.shops === 'failed') void loadShops()
    if (parts.record === 'failed' && timer === null) void loadRecord(askedRecord)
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
    loadState,
    retry,
    load,
    chooseShop,
    search,
    filterBy,
    unload,
  }
}
