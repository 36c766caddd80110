// A gift form at work: the project and template, the user's shops and the list requests in the
// order they were asked; the save is `useGiftFormSave`'s.
import { computed, ref, shallowRef, watch } from 'vue'
import { getLocalhostUrl, getStorageData, request, type RequestResult } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import { readReportEntry, type ReportEntry } from '@/api/reportTypes'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView, type GiftFormShopOption } from '@/api/types'
import { setNavigationBarTitle } from '@/shell/titleBar'
import { useAppStore } from '@/store'
import type { LoadState } from '../reportKit/loadState'
import type { GiftRow } from './giftRows'
import { applyFilter, fullLoad } from './giftLoad'
import { barButtons } from './giftSaveRules'
import type { GiftFormVariant } from './giftFormVariants'
import { useGiftFormSave } from './useGiftFormSave'

export interface GiftFormOptions {
  /** The form's own values that its checks and save body read (a consignee). */
  extras?: () => Readonly<Record<string, unknown>>
  /** A shop became the chosen one: the first of a shop list, or the user's pick. */
  onShopChosen?: (shopId: string, projectId: string) => void
  /** The answer of a full load as applied to the rows. */
  onFullLoad?: (data: unknown) => void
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
    if (shops.value.length > 0) {
      options.onShopChosen?.(shopId.value, project.value.projectId)
      await loadAll()
    }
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
      options.onFullLoad?.(reply.body.data)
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
    options.onShopChosen?.(shopId.value, project.value.projectId)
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

  const saving = useGiftFormSave(variant, {
    extras,
    shops,
    rows,
    project,
    shopId,
    recordId,
    templateId: () => entry?.templateId ?? '',
    keyword,
    buttons,
    loadState,
    reload: loadAll,
  })

  function unload(): void {
    alive = false
    fullGeneration++
    filterGeneration++
    saving.unload()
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
    save: saving.save,
    unload,
  }
}
