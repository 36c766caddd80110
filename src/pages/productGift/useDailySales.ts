// The sales report form at work: the shops, the template of the period, its fields and rows,
// the shop's record of the period, the number inputs with their formulas, and the save with
// its achievement check and the back end's question. Replies of an overtaken shop or search
// never land on the form.
import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request, type RequestResult } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import {
  isReportType,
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
import { dateText } from '@/api/dates'
import { showModal, showToast } from '@/shell/feedback'
import { canDoFunction, releaseKey } from '@/shell/tapLock'
import { setNavigationBarTitle } from '@/shell/titleBar'
import { useAppStore } from '@/store'
import {
  buildRows,
  filterNumberText,
  isRecordId,
  mergeSavedRows,
  recordAnswers,
  SALES_ROWS,
  templateRequestPath,
  type RecordQuestionKey,
} from '../components/reportKit/model'
import type { NumberRules } from '../components/reportKit/numberRules'
import type { PhotoUploads } from '../components/reportKit/photoUploads'
import {
  achievement,
  alignedEcho,
  AMOUNT,
  lookupId,
  minusOne,
  NO_REASON,
  NO_SHOP,
  openingStockOf,
  photoItemsOf,
  plusOne,
  postedRows,
  recompute,
  roleField,
  STOCK,
  stockLocked,
} from './DailySales'

export const SAVE_KEY = 'DailySales.save'
const FILTER_MS = 50
const CONFIRMED = '操作成功'

export interface ShopChoice {
  name: string
  value: string
}

export function useDailySales(uploads: PhotoUploads) {
  const store = useAppStore()
  let entry: ReportEntry | null = null
  const project = shallowRef(projectView(null))
  let isHistory: 0 | 1 = 0
  /** The record a 32-character query id names, until a shop change. */
  let pendingRecord = ''
  let optionId = ''
  let numIsChange = false
  let shopCurrent: () => boolean = () => false

  const shops = shallowRef<ShopChoice[]>([])
  const index = ref(0)
  const template = shallowRef<ReportTemplate | null>(null)
  const fields = shallowRef<ReportField[]>([])
  const productList = ref<ReportRow[]>([])
  const shownIds = shallowRef<string[]>([])
  const echo = shallowRef<ReportRow[]>([])
  const recordIdShown = ref('')
  const keyword = ref('')
  const answers = reactive<Partial<Record<RecordQuestionKey, string>>>({})
  const loadingNumber = ref(0)
  const fontSize = ref(28)
  const popupShown = ref(false)
  const remark = ref('')
  const dcl = ref<string | 0>('')
  let waiting: ReportRecord | null = null

  const shopLoads = createLatest()
  const rowLoads = createLatest()

  const projectName = computed(() => project.value.projectName)
  const projectId = computed(() => project.value.projectId)
  const shop = computed(() => shops.value[index.value] ?? null)
  const formulaFields = computed(() => ({
    amount: roleField(fields.value, AMOUNT),
    stock: roleField(fields.value, STOCK),
  }))
  const shownRows = computed(() => {
    const ids = new Set(shownIds.value)
    return productList.value
      .map((row, i) => ({ row, index: i }))
      .filter(({ row }) => ids.has(wireText(row.productId)))
  })

  /** Every request counts on the busy count until it settles. */
  async function ask(path: string, data: unknown = {}, method = 'GET'): Promise<RequestResult> {
    loadingNumber.value += 1
    try {
      return await request(path, data, method)
    } finally {
      loadingNumber.value -= 1
    }
  }

  // ---- loading ----

  function load(query: Readonly<Record<string, string | undefined>>): Promise<void> {
    getLocalhostUrl()
    const id = query.id ?? ''
    isHistory = isRecordId(id) ? 1 : 0
    pendingRecord = isHistory === 1 ? id : ''
    optionId = id
    entry = readReportEntry(getStorageData('reportConfig'))
    project.value = projectView(
      store.isprojectInfo ? asProject(store.projectInfoData) : asProject(getStorageData('projectInfo')),
    )
    return loadShops()
  }

  async function loadShops(): Promise<void> {
    const result = await ask(restPathTable.queryShop, { projectId: project.value.projectId })
    if (!result.ok) return
    shops.value = rowsOf(result.body.data).map((row) => ({
      name: wireText(row.shopName),
      value: wireText(row.shopId),
    }))
    if (shops.value.length > 0) await loadForShop()
  }

  async function askTemplate(current: () => boolean): Promise<boolean> {
    const type = entry?.reportType
    const path = isReportType(type) ? templateRequestPath(type, wireText(entry?.templateId)) : null
    if (path === null) return false
    const result = await ask(path, { shopId: shop.value?.value ?? '' })
    if (!current() || !result.ok) return false
    const read = readReportTemplate(result.body.data)
    template.value = read
    if (!read) return false
    setNavigationBarTitle(read.reportName === '' ? '报表' : read.reportName)
    return true
  }

  /** The template, fields and rows of the chosen shop, then its record of the period. */
  async function loadForShop(): Promise<void> {
    const current = shopLoads.begin()
    shopCurrent = current
    rowLoads.drop()
    if (!(await askTemplate(current))) return
    const fieldReply = await ask(restPathTable.projectReportConfField, {
      reportType: entry?.reportType,
      templateId: template.value?.id ?? '',
    })
    if (!current() || !fieldReply.ok) return
    const read = readReportFields(fieldReply.body.data)
    if (read === null) return
    fields.value = read
    // A shop change starts from the new shop's own rows: no typed value or stock carries over.
    numIsChange = false
    if (!(await loadRows(current, '', ''))) return
    const known = pendingRecord !== '' ? pendingRecord : recordIdShown.value
    if (known !== '') await showRecord(known, current)
    else if (optionId === '') await lookUp(current)
  }

  function rowRequest(search: string, ids: string) {
    const collect = wireText(template.value?.collectType).trim()
    const base = {
      projectId: project.value.projectId,
      shopId: shop.value?.value ?? '',
      productCategoryIdList: ids,
      isHistory,
      reportId: isHistory === 1 ? optionId : '',
      pageSize: 999,
      pageNum: 1,
    }
    if (collect === '1')
      return { path: restPathTable.productCategoryquery, data: { ...base, productCategoryName: search } }
    if (collect === '2')
      return { path: restPathTable.projectProductapp, data: { ...base, productName: search } }
    return null
  }

  /** Asks for the rows; before any change they replace the form's rows, after one only the shown list. */
  async function loadRows(shopCurrent: () => boolean, search: string, ids: string): Promise<boolean> {
    const asked = rowRequest(search, ids)
    if (!asked) return false
    const current = rowLoads.begin()
    const result = await ask(asked.path, asked.data)
    if (!current() || !shopCurrent() || !result.ok) return false
    const built = buildRows(
      readRowSources(result.body.data),
      fields.value,
      template.value?.collectType,
      SALES_ROWS,
    )
    const nameKey =
      wireText(template.value?.collectType).trim() === '1' ? 'productCategoryName' : 'productName'
    for (const row of built) row.isshow = search === '' || wireText(row[nameKey]).includes(search)
    shownIds.value = built.map((row) => wireText(row.productId))
    if (!numIsChange) productList.value = built
    return true
  }

  async function lookUp(current: () => boolean): Promise<void> {
    const result = await ask(restPathTable.getDetaillist, {
      customerShopId: shop.value?.value ?? '',
      projectId: project.value.projectId,
      templateId: entry?.templateId,
      submitType: template.value?.submitType,
    })
    if (!current() || !result.ok) return
    const id = lookupId(result.body.data)
    if (id !== '') {
      optionId = id
      await showRecord(id, current)
      return
    }
    echo.value = []
    recordIdShown.value = ''
    answers.isCollectStockSource = ''
    answers.isCollectDisplay = ''
  }

  async function showRecord(id: string, current: () => boolean): Promise<void> {
    const result = await ask(
      `${restPathTable.projectReportProductSalegetDetail}/${encodeURIComponent(id)}/${isHistory}`,
    )
    if (!current() || !result.ok) return
    const record = readReportRecord(result.body.data)
    if (!record) return
    recordIdShown.value = id
    const saved = record.productList.map((row) => structuredClone(row))
    productList.value = mergeSavedRows(productList.value, saved, record.collectType)
    // The echo copy alone carries the opening stock derived from each saved closing stock.
    echo.value = alignedEcho(saved, productList.value).map((row) => {
      const opening = openingStockOf(row, formulaFields.value.stock)
      return opening === null ? row : { ...row, storeQty: opening ?? 0 }
    })
    const at = shops.value.findIndex((s) => s.value === wireText(record.customerShopId))
    if (at >= 0) index.value = at
    for (const key of ['isCollectDisplay', 'isCollectStockSource', 'isCollectSalesInfoSource'] as const) {
      if (record[key] !== undefined && record[key] !== null) answers[key] = wireText(record[key])
    }
    // The grids exist once the rows are drawn; they then take the saved photos as items.
    await nextTick()
    photoItemsOf(productList.value, fields.value)
  }

  // ---- shop, search, filter ----

  function chooseShop(at: number): Promise<void> {
    if (at === index.value) return Promise.resolve()
    index.value = at
    optionId = ''
    pendingRecord = ''
    recordIdShown.value = ''
    echo.value = []
    return loadForShop()
  }

  // Search and filter replies count only while the shop load they belong to is the latest.
  function search(): Promise<boolean> {
    numIsChange = true
    return loadRows(shopCurrent, keyword.value, '')
  }

  function filter(ids: string): Promise<boolean> {
    numIsChange = true
    return loadRows(shopCurrent, keyword.value, ids)
  }

  // ---- numbers ----

  function afterChange(row: ReportRow, field: ReportField): void {
    numIsChange = true
    const writes = recompute(row, field.fieldName, formulaFields.value)
    if (writes.length === 0) return
    setTimeout(() => {
      for (const [key, value] of writes) row[key] = value
    }, FILTER_MS)
  }

  const numberRules: NumberRules = {
    typed(row, field, text) {
      row[field.fieldName] = text === '' ? 0 : text
      setTimeout(() => {
        row[field.fieldName] = filterNumberText(text, field.decimalPlaces)
        afterChange(row, field)
      }, FILTER_MS)
    },
    left(row, field, text) {
      const number = Number(text)
      row[field.fieldName] = text.trim() === '' || !Number.isFinite(number) ? 0 : number
    },
    minus(row, field) {
      if (stockLocked(field, formulaFields.value)) return
      row[field.fieldName] = minusOne(row[field.fieldName])
      afterChange(row, field)
    },
    plus(row, field) {
      if (stockLocked(field, formulaFields.value)) return
      row[field.fieldName] = plusOne(row[field.fieldName])
      afterChange(row, field)
    },
    locked: (_row, field) => stockLocked(field, formulaFields.value),
    minusDim(row, field) {
      const value = Number(row[field.fieldName]) || 0
      if (value <= 1) return true
      const at = productList.value.indexOf(row)
      const echoed = recordIdShown.value !== '' ? echo.value[at] : undefined
      return echoed !== undefined && (Number(echoed[field.fieldName]) || 0) <= 0
    },
  }

  // ---- save ----

  function buildRecord(): ReportRecord {
    const chosen = shop.value
    const flags = template.value ?? {
      dataCategory: 0,
      isCollectDisplay: false,
      isCollectStockSource: false,
      isCollectSalesInfoSource: false,
    }
    return {
      id: recordIdShown.value,
      reportType: entry?.reportType,
      templateId: entry?.templateId,
      projectId: project.value.projectId,
      projectName: project.value.projectName,
      projectCode: project.value.projectCode,
      collectType: template.value?.collectType,
      ...recordAnswers(flags, answers),
      customerShopId: chosen?.value ?? '',
      customerShopName: chosen?.name ?? '',
      reportState: 2,
      productList: postedRows(productList.value, fields.value),
    }
  }

  async function post(record: ReportRecord): Promise<void> {
    const body = JSON.stringify(record)
    const check = await ask(restPathTable.checkIsExistPrevData, body, 'POST')
    if (!check.ok) return
    const msg = wireText(check.body.msg)
    const asksUser = check.body.data !== undefined && check.body.data !== null && msg !== CONFIRMED
    if (asksUser) {
      const answer = await showModal({ title: '提示', content: msg })
      if (!answer.confirm) return
    }
    const saved = await ask(restPathTable.projectReportDetailObj, body, 'POST')
    if (!saved.ok) return
    showToast({ title: asksUser ? '保存成功' : '提交成功', icon: 'success' })
    await reload()
  }

  async function reload(): Promise<void> {
    numIsChange = false
    keyword.value = ''
    popupShown.value = false
    waiting = null
    await loadForShop()
  }

  function locked(work: () => Promise<void>): Promise<void> {
    let done = Promise.resolve()
    canDoFunction({
      key: SAVE_KEY,
      success: () => {
        done = work().finally(() => releaseKey(SAVE_KEY))
      },
    })
    return done
  }

  function save(): Promise<void> {
    return locked(async () => {
      if (shops.value.length === 0) {
        showToast({ title: NO_SHOP, icon: 'none' })
        return
      }
      // Photos still uploading get their addresses first.
      await uploads.settled()
      const record = buildRecord()
      const check = achievement(record.productList, template.value?.targetSalesNum, entry?.reportType)
      if (check.kind === 'reason') {
        waiting = record
        dcl.value = check.dcl
        popupShown.value = true
        return
      }
      await post(record)
    })
  }

  function saveWithReason(): Promise<void> {
    return locked(async () => {
      if (!waiting) return
      if (remark.value === '') {
        showToast({ title: NO_REASON, icon: 'none' })
        return
      }
      await post({ ...waiting, remark: remark.value })
    })
  }

  function unload(): void {
    shopLoads.drop()
    rowLoads.drop()
  }

  return {
    shops,
    index,
    shop,
    template,
    fields,
    productList,
    shownRows,
    keyword,
    answers,
    loadingNumber,
    fontSize,
    popupShown,
    remark,
    dcl,
    projectName,
    projectId,
    numberRules,
    today: dateText(),
    load,
    chooseShop,
    search,
    filter,
    save,
    saveWithReason,
    unload,
  }
}
