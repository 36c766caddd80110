// A gift form at work: the project and template, the user's shops, the list requests in the order
// they were asked, and the save, held from the tap until the reload after it has settled.
import { computed, ref, shallowRef, watch } from 'vue'
import { getLocalhostUrl, getStorageData, request, type RequestResult } from '@/api/commonFun'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import { readReportEntry, type ReportEntry } from '@/api/reportTypes'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView, type GiftFormShopOption } from '@/api/types'
import { showModal, showToast } from '@/shell/feedback'
import { runLocked } from '@/shell/tapLock'
import { setNavigationBarTitle } from '@/shell/titleBar'
import { useAppStore } from '@/store'
import { saveRefusal, type LoadState } from '../reportKit/loadState'
import { savedText } from '../reportTexts/reportTexts'
import {
  applyFilter,
  barButtons,
  collect,
  fullLoad,
  isDraftOf,
  missingRemarks,
  missingRequired,
  remarkText,
  requiredText,
  saveBody,
  type GiftRow,
  type SaveKind,
} from './giftForm'
import type { GiftFormVariant } from './giftFormVariants'

export interface GiftFormOptions {
  /** The form's own values that its checks and save body read (a consignee). */
  extras?: () => Readonly<Record<string, unknown>>
}

export function useGiftForm(variant: GiftFormVariant, options: GiftFormOptions = {}) {
  const store = useAppStore()
  const extras = () => options.extras?.() ?? {}
  let entry: ReportEntry | null = null
  const project = shallowRef(projectView(null))
  const shops = shallowRef<GiftFormShopOption[]>([])
  const index = ref(0)
  const keyword = ref('')
  const rows = ref<GiftRow[]>([])
  const recordId = ref('')
  const isDraft = ref(1)
  /** Counts the full loads applied: the rows' components are new ones after each. */
  const rowsVersion = ref(0)
  /** The shops' load and the chosen shop's full load; a failed one offers its retry. */
  const shopsState = ref<LoadState>('loading')
  const rowsState = ref<LoadState>('ready')
  const loadState = computed<LoadState>(() =>
    shopsState.value === 'failed' || rowsState.value === 'failed'
      ? 'failed'
      : shopsState.value === 'loading' || rowsState.value === 'loading'
        ? 'loading'
        : 'ready',
  )
  const shopId = computed(() => shops.value[index.value]?.value ?? '')
  const shownRows = computed(() => rows.value.filter((row) => row.searchShow))
  const buttons = computed(() => barButtons(isDraft.value, variant.submittedButtons))

  let alive = true
  // A full load supersedes every list request asked before it; a filter, the filters before it.
  let fullGeneration = 0
  let filterGeneration = 0
  let fullInFlight: Promise<void> | null = null
  let reloadTimer: ReturnType<typeof setTimeout> | null = null
  let endWait: (() => void) | null = null

  const templateId = () => wireText(entry?.templateId)

  function ask(categoryIds: string): Promise<RequestResult> {
    const data = variant.listParams({
      keyword: keyword.value,
      categoryIds,
      projectId: project.value.projectId,
      shopId: shopId.value,
      templateId: templateId(),
    })
    return request(variant.listPath, data, 'GET')
  }

  function load(): void {
    getLocalhostUrl()
    entry = readReportEntry(getStorageData('reportConfig'))
    if (entry && entry.reportName !== '') setNavigationBarTitle(entry.reportName)
    project.value = projectView(
      store.isprojectInfo ? asProject(store.projectInfoData) : asProject(getStorageData('projectInfo')),
    )
    void loadShops()
  }

  async function loadShops(): Promise<void> {
    shopsState.value = 'loading'
    const reply = await request(restPathTable.queryShop, { projectId: project.value.projectId }, 'GET')
    if (!alive) return
    if (!reply.ok) {
      shopsState.value = 'failed'
      return
    }
    shops.value = rowsOf(reply.body.data).map((row) => ({
      name: wireText(row.shopName),
      value: wireText(row.shopId),
    }))
    index.value = 0
    shopsState.value = 'ready'
    if (shops.value.length > 0) await loadAll()
  }

  /** The full load of the chosen shop: only the latest one rebuilds the rows, id and draft flag. */
  function loadAll(): Promise<void> {
    const mine = ++fullGeneration
    filterGeneration++
    rowsState.value = 'loading'
    const run = (async () => {
      const reply = await ask('')
      if (!alive || mine !== fullGeneration) return
      if (!reply.ok) {
        rowsState.value = 'failed'
        return
      }
      const built = fullLoad(reply.body.data, variant.recordIdKey)
      rows.value = built.rows
      rowsVersion.value++
      recordId.value = built.recordId
      isDraft.value = built.isDraft
      rowsState.value = 'ready'
    })()
    fullInFlight = run
    return run.finally(() => {
      if (fullInFlight === run) fullInFlight = null
    })
  }

  /** Shows the rows of the answer; sent once a full load under way has settled. */
  async function loadFilter(categoryIds: string): Promise<void> {
    const mine = ++filterGeneration
    while (fullInFlight) await fullInFlight
    if (!alive || mine !== filterGeneration || shopId.value === '') return
    const reply = await ask(categoryIds)
    if (!alive || mine !== filterGeneration || !reply.ok) return
    applyFilter(rows.value, reply.body.data)
  }

  function chooseShop(at: number): void {
    if (at < 0 || at >= shops.value.length) return
    index.value = at
    void loadAll()
  }

  /** The search icon and key, the filter's "重置", an emptied keyword: no category. */
  const search = (): Promise<void> => loadFilter('')
  const filterBy = (ids: string): Promise<void> => loadFilter(ids)

  watch(keyword, (text, before) => {
    if (variant.typingSearches ? text !== before : text === '' && before !== '') void search()
  })

  function retry(): void {
    if (shopsState.value === 'failed') void loadShops()
    else if (rowsState.value === 'failed') void loadAll()
  }

  /** Resolves after `ms`, or at once when the page goes. */
  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      endWait = resolve
      reloadTimer = setTimeout(() => {
        reloadTimer = null
        endWait = null
        resolve()
      }, ms)
    })
  }

  function refuse(text: string): void {
    showToast({ title: text, icon: 'none' })
  }

  async function saveNow(kind: SaveKind): Promise<void> {
    const context = { hasShop: shops.value.length > 0, extras: extras() }
    for (const check of variant.checks) {
      const refusal = check(context)
      if (refusal !== null) return refuse(refusal)
    }
    const waiting = saveRefusal(loadState.value)
    if (waiting !== null) return refuse(waiting)
    const missing = missingRequired(rows.value)
    if (missing.length > 0) {
      void showModal({ title: '提示', content: requiredText(missing), showCancel: false })
      return
    }
    const map = collect(rows.value, variant, project.value.projectId)
    const remarks = variant.remarkCheck ? missingRemarks(map, rows.value) : []
    if (remarks.length > 0) {
      void showModal({ title: '提示', content: remarkText(remarks), showCancel: false })
      return
    }
    const body = saveBody({
      projectId: project.value.projectId,
      shopId: shopId.value,
      isDraft: isDraftOf(kind),
      recordId: recordId.value,
      map,
      templateId: entry?.templateId ?? '',
      extra: variant.extraBody(context.extras),
    })
    const reply = await request(variant.savePath, body, 'POST')
    if (!alive || !reply.ok) return
    const after = variant.afterSave[kind]
    const data: unknown = reply.body.data
    const message = after.toast === 'message' && isRecord(data) ? wireText(data.message) : ''
    const text = after.toast === 'message' ? message : savedText(after.toast === 'saved' ? 1 : 2)
    if (text !== '') showToast({ title: text, icon: after.toast === 'message' ? 'none' : 'success' })
    if (after.clearKeyword) keyword.value = ''
    await wait(after.reloadMs)
    if (alive) await loadAll()
  }

  /** "保存" and "保存并提交": one save at a time, until its reload has settled. */
  function save(kind: SaveKind): Promise<unknown> {
    if (buttons.value.find((b) => b.kind === kind)?.disabled !== false) return Promise.resolve()
    return runLocked(`giftForm/${variant.name}`, () => saveNow(kind))
  }

  function unload(): void {
    alive = false
    fullGeneration++
    filterGeneration++
    if (reloadTimer !== null) clearTimeout(reloadTimer)
    endWait?.()
  }

  return {
    project,
    shops,
    index,
    shopId,
    keyword,
    rows,
    rowsVersion,
    shownRows,
    recordId,
    isDraft,
    buttons,
    loadState,
    load,
    chooseShop,
    search,
    filterBy,
    retry,
    save,
    unload,
  }
}
