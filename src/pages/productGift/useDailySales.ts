// The sales report form at work: the shops, the template of the period, its fields and rows,
// the shop's record of the period and the number inputs with their formulas (the save is
// `useDailySalesSave`). The history form runs the same load under its read-only profile.
// Replies of an overtaken shop or search never land on the form.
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
  type ReportRow,
  type ReportTemplate,
} from '@/api/reportTypes'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { dateText } from '@/api/dates'
import { showToast } from '@/shell/feedback'
import { setNavigationBarTitle } from '@/shell/titleBar'
import { useAppStore } from '@/store'
import {
  buildRows,
  filterNumberText,
  isRecordId,
  mergeSavedRows,
  SALES_ROWS,
  templateRequestPath,
  type RecordQuestionKey,
} from '../components/reportKit/model'
import { createLoadGate } from '../components/reportKit/loadState'
import type { NumberRules } from '../components/reportKit/numberRules'
import {
  alignedEcho,
  AMOUNT,
  beyondWholeRange,
  lookupId,
  minusOne,
  NUMBER_TOO_LARGE,
  openingStockOf,
  photoItemsOf,
  plusOne,
  recompute,
  roleField,
  STOCK,
  stockLocked,
} from './DailySales'

const FILTER_MS = 50

export interface ShopChoice {
  name: string
  value: string
}

/** How the form and the history form differ while loading. */
export interface SalesProfile {
  /** Requests count on the busy count the save button shows. */
  countsBusy: boolean
  /** The row requests carry `isHistory`. */
  rowsSendHistory: boolean
  /** The record is read again after every row reply, and its own rows alone are then the form's. */
  recordAfterRows: boolean
}

export const SALES_FORM_PROFILE: SalesProfile = {
  countsBusy: true,
  rowsSendHistory: true,
  recordAfterRows: false,
}

export const SALES_HISTORY_PROFILE: SalesProfile = {
  countsBusy: false,
  rowsSendHistory: false,
  recordAfterRows: true,
}

export function useDailySales(profile: SalesProfile = SALES_FORM_PROFILE) {
  const store = useAppStore()
  let entry: ReportEntry | null = null
  const project = shallowRef(projectView(null))
  let isHistory: 0 | 1 = 0
  /** `isHistory` for the screen: fixed at load. */
  const historyFlag = ref<0 | 1>(0)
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

  const shopLoads = createLatest()
  const rowLoads = createLatest()
  /** The chosen shop's load: the save waits for it, and a failure offers the reload. */
  const gate = createLoadGate()

  const projectName = computed(() => project.value.projectName)
  const projectId = computed(() => project.value.projectId)
  const shop = computed(() => shops.value[index.value] ?? null)
  const formulaFields = computed(() => ({
    amount: roleField(fields.value, AMOUNT),
    stock: roleField(fields.value, STOCK),
  }))
  /** For each row of the last row reply, in its order, the form's rows of that product. */
  const shownRows = computed(() => {
    const rows = productList.value.map((row, i) => ({ row, index: i }))
    return shownIds.value.flatMap((id) => rows.filter(({ row }) => wireText(row.productId) === id))
  })

  /** Every request counts on the busy count until it settles. */
  async function ask(path: string, data: unknown = {}, method = 'GET'): Promise<RequestResult> {
    if (!profile.countsBusy) return request(path, data, method)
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
    historyFlag.value = isHistory
    pendingRecord = isHistory === 1 ? id : ''
    optionId = id
    entry = readReportEntry(getStorageData('reportConfig'))
    project.value = projectView(
      store.isprojectInfo ? asProject(store.projectInfoData) : asProject(getStorageData('projectInfo')),
    )
    return loadShops()
  }

  async function loadShops(): Promise<void> {
    const current = shopLoads.begin()
    let ok = false
    await gate.track(async () => {
      const result = await ask(restPathTable.queryShop, { projectId: project.value.projectId })
      if (!result.ok) return false
      ok = true
      shops.value = rowsOf(result.body.data).map((row) => ({
        name: wireText(row.shopName),
        value: wireText(row.shopId),
      }))
      return true
    }, current)
    if (ok && shops.value.length > 0) await loadForShop()
  }

  /** 'failed' when a request failed; 'stop' when there is nothing (more) to load. */
  type Step = 'ok' | 'failed' | 'stop'

  async function askTemplate(current: () => boolean): Promise<Step> {
    const type = entry?.reportType
    const path = isReportType(type) ? templateRequestPath(type, wireText(entry?.templateId)) : null
    if (path === null) return 'stop'
    const result = await ask(path, { shopId: shop.value?.value ?? '' })
    if (!current()) return 'stop'
    if (!result.ok) return 'failed'
    const read = readReportTemplate(result.body.data)
    template.value = read
    if (!read) return 'stop'
    setNavigationBarTitle(read.reportName === '' ? '报表' : read.reportName)
    return 'ok'
  }

  /** The template, fields and rows of the chosen shop, then its record of the period. */
  function loadForShop(): Promise<void> {
    const current = shopLoads.begin()
    shopCurrent = current
    rowLoads.drop()
    return gate.track(async () => (await shopChain(current)) !== 'failed', current)
  }

  async function shopChain(current: () => boolean): Promise<Step> {
    const asked = await askTemplate(current)
    if (asked !== 'ok') return asked
    const fieldReply = await ask(restPathTable.projectReportConfField, {
      reportType: entry?.reportType,
      templateId: template.value?.id ?? '',
    })
    if (!current()) return 'stop'
    if (!fieldReply.ok) return 'failed'
    const read = readReportFields(fieldReply.body.data)
    if (read === null) return 'stop'
    fields.value = read
    // A shop change starts from the new shop's own rows: no typed value or stock carries over.
    numIsChange = false
    const rows = await loadRows(current, '', '')
    if (rows !== 'ok') return rows
    if (profile.recordAfterRows && isRecordId(optionId)) return 'ok'
    const known = pendingRecord !== '' ? pendingRecord : recordIdShown.value
    if (known !== '') return showRecord(known, current)
    if (optionId === '') return lookUp(current)
    return 'ok'
  }

  function rowRequest(search: string, ids: string) {
    const collect = wireText(template.value?.collectType).trim()
    const base = {
      projectId: project.value.projectId,
      shopId: shop.value?.value ?? '',
      productCategoryIdList: ids,
      ...(profile.rowsSendHistory ? { isHistory } : {}),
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
  async function loadRows(shopCurrent: () => boolean, search: string, ids: string): Promise<Step> {
    const asked = rowRequest(search, ids)
    if (!asked) return 'stop'
    const current = rowLoads.begin()
    const result = await ask(asked.path, asked.data)
    if (!current() || !shopCurrent()) return 'stop'
    if (!result.ok) return 'failed'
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
    // The history form reads its record again over every row reply.
    if (profile.recordAfterRows && isRecordId(optionId)) {
      return showRecord(optionId, () => current() && shopCurrent())
    }
    return 'ok'
  }

  async function lookUp(current: () => boolean): Promise<Step> {
    const result = await ask(restPathTable.getDetaillist, {
      customerShopId: shop.value?.value ?? '',
      projectId: project.value.projectId,
      templateId: entry?.templateId,
      submitType: template.value?.submitType,
    })
    if (!current()) return 'stop'
    if (!result.ok) return 'failed'
    const id = lookupId(result.body.data)
    if (id !== '') {
      optionId = id
      return showRecord(id, current)
    }
    echo.value = []
    recordIdShown.value = ''
    answers.isCollectStockSource = ''
    answers.isCollectDisplay = ''
    return 'ok'
  }

  async function showRecord(id: string, current: () => boolean): Promise<Step> {
    const result = await ask(
      `${restPathTable.projectReportProductSalegetDetail}/${encodeURIComponent(id)}/${isHistory}`,
    )
    if (!current()) return 'stop'
    if (!result.ok) return 'failed'
    const record = readReportRecord(result.body.data)
    if (!record) return 'ok'
    recordIdShown.value = id
    const saved = record.productList.map((row) => structuredClone(row))
    productList.value = profile.recordAfterRows
      ? saved
      : mergeSavedRows(productList.value, saved, record.collectType)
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
    return 'ok'
  }

  // ---- shop, search, filter ----

  /** The new shop's form starts empty: nothing of the old shop is shown or saved under it. */
  function chooseShop(at: number): Promise<void> {
    if (at === index.value) return Promise.resolve()
    index.value = at
    optionId = ''
    pendingRecord = ''
    recordIdShown.value = ''
    echo.value = []
    productList.value = []
    shownIds.value = []
    for (const key of Object.keys(answers) as RecordQuestionKey[]) delete answers[key]
    return loadForShop()
  }

  /**
   * The rows are built from the shop's unfiltered reply only: a search typed while it is out waits
   * for it, and one after a failed load reloads the shop first.
   */
  async function rowsReady(): Promise<boolean> {
    if (gate.state.value === 'loading') await gate.settled()
    if (gate.state.value === 'failed') await retry()
    return gate.state.value === 'ready'
  }

  // Search and filter replies count only while the shop load they belong to is the latest.
  async function search(): Promise<boolean> {
    if (!(await rowsReady())) return false
    numIsChange = true
    return (await loadRows(shopCurrent, keyword.value, '')) === 'ok'
  }

  async function filter(ids: string): Promise<boolean> {
    if (!(await rowsReady())) return false
    numIsChange = true
    return (await loadRows(shopCurrent, keyword.value, ids)) === 'ok'
  }

  /** The reload a failed load offers: the shops when they never came, else the chosen shop's form. */
  function retry(): Promise<void> {
    if (shops.value.length === 0) return loadShops()
    numIsChange = false
    return loadForShop()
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
    // An emptied field stays empty while the user is in it; leaving it gives 0.
    typed(row, field, text) {
      const before = row[field.fieldName]
      row[field.fieldName] = text
      setTimeout(() => {
        // A later key has written its own text by now.
        if (row[field.fieldName] !== text) return
        const cleaned = text === '' ? '' : filterNumberText(text, field.decimalPlaces)
        if (beyondWholeRange(cleaned, field.decimalPlaces)) {
          row[field.fieldName] = before
          showToast({ title: NUMBER_TOO_LARGE, icon: 'none' })
          return
        }
        row[field.fieldName] = cleaned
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

  /** After a save: the shop's rows and its record afresh. */
  async function reload(): Promise<void> {
    numIsChange = false
    keyword.value = ''
    await loadForShop()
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
    projectName,
    projectId,
    numberRules,
    today: dateText(),
    /** The chosen entry, project and record shown, for the save. */
    entry: () => entry,
    project,
    recordIdShown,
    historyFlag,
    loadState: gate.state,
    retry,
    shopCount: () => shops.value.length,
    ask,
    load,
    chooseShop,
    search,
    filter,
    reload,
    unload,
  }
}
