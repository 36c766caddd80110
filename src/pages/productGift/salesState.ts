// The sales report form's state: what the load fills and the screen shows, the guards and the
// load gate, and the request helper that counts on the save button's busy count.
import { computed, reactive, ref, shallowRef } from 'vue'
import { request, type ReadMethod, type RequestResult } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import type { ReportEntry, ReportField, ReportRow, ReportTemplate } from '@/api/reportTypes'
import { projectView } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { createLoadGate } from '../components/reportKit/loadState'
import type { RecordQuestionKey } from '../components/reportKit/model'
import { AMOUNT, roleField, STOCK } from './DailySales'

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

/** What the load keeps between its steps; the shop change and the search read and reset it. */
export interface SalesLoadContext {
  entry: ReportEntry | null
  isHistory: 0 | 1
  /** The record a 32-character query id names, until a shop change. */
  pendingRecord: string
  optionId: string
  /** Typed values or a search since the rows came: a row reply no longer replaces them. */
  numIsChange: boolean
  /** The check of the latest shop load. */
  shopCurrent: () => boolean
}

export function createSalesState(profile: SalesProfile) {
  const ctx: SalesLoadContext = {
    entry: null,
    isHistory: 0,
    pendingRecord: '',
    optionId: '',
    numIsChange: false,
    shopCurrent: () => false,
  }

  const project = shallowRef(projectView(null))
  /** `isHistory` for the screen: fixed at load. */
  const historyFlag = ref<0 | 1>(0)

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
  async function ask<P extends string>(path: P, data: unknown = {}, method?: ReadMethod<P>): Promise<RequestResult> {
    return counted(() => request(path, data, method))
  }

  /** `work` on the busy count, when the form counts it. */
  async function counted<T>(work: () => Promise<T>): Promise<T> {
    if (!profile.countsBusy) return work()
    loadingNumber.value += 1
    try {
      return await work()
    } finally {
      loadingNumber.value -= 1
    }
  }

  return {
    ctx,
    project,
    historyFlag,
    shops,
    index,
    template,
    fields,
    productList,
    shownIds,
    echo,
    recordIdShown,
    keyword,
    answers,
    loadingNumber,
    fontSize,
    shopLoads,
    rowLoads,
    gate,
    projectName,
    projectId,
    shop,
    formulaFields,
    shownRows,
    ask,
    counted,
  }
}
