// A gift history at work: the stored project, the first of the user's shops, one month and a
// search text shared by the tabs, and the rows of the latest list request only.
import { computed, ref, shallowRef, watch } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request, requestData3 } from '@/api/commonFun'
import { isRecord, rowsOf, sameCode, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { readReportEntry } from '@/api/reportTypes'
import { asProject, projectView } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { monthOf, sortByStatus, userFilterOf, userFilterParams, type GiftHistoryConfig } from './giftHistory'

type Rows = Record<string, unknown>[]

export function useGiftHistory(config: GiftHistoryConfig, now: () => Date = () => new Date()) {
  const projectId = ref('')
  const templateId = ref('')
  const shopId = ref('')
  const userId = ref('')
  const tab = ref(0)
  const month = ref(monthOf(now()))
  const keyword = ref('')
  /** One list per tab when an answer fills them all; else the one list of `rowsTab`. */
  const lists = shallowRef<Rows[]>([])
  /** The tab the shown rows came from: a row opens the page of its own tab. */
  const rowsTab = ref(0)
  const latest = createLatest()
  let alive = true

  const rows = computed<Rows>(() =>
    config.tabsByStatus ? (lists.value[tab.value] ?? []) : (lists.value[0] ?? []),
  )
  const shownTab = computed(() => (config.tabsByStatus ? tab.value : rowsTab.value))
  const views = computed(() => rows.value.map((record) => config.row(record, shownTab.value)))

  async function loadUserFilter(): Promise<void> {
    if (!config.userFilterPath) return
    const data = userFilterParams({
      projectId: projectId.value,
      shopId: shopId.value,
      templateId: templateId.value,
    })
    const reply = await request(config.userFilterPath, data, 'GET')
    if (alive && reply.ok) userId.value = userFilterOf(reply.body.data)
  }

  async function loadShops(): Promise<void> {
    const reply = await request(restPathTable.queryShop, { projectId: projectId.value }, 'GET')
    if (!alive || !reply.ok) return
    shopId.value = wireText(rowsOf(reply.body.data)[0]?.shopId)
    if (shopId.value !== '') void loadUserFilter()
    await reload()
  }

  function listParams(): Record<string, string> {
    return config.listParams({
      tab: tab.value,
      month: month.value,
      keyword: keyword.value,
      projectId: projectId.value,
      shopId: shopId.value,
      userId: userId.value,
    })
  }

  /** Every tab from one answer with code 0; any other answer leaves the lists. */
  function reloadByStatus(): void {
    const current = latest.begin()
    requestData3(config.listPath, listParams(), 'GET', (response) => {
      if (!alive || !current()) return
      const body = response.data
      if (!isRecord(body) || !sameCode(body.code, 0)) return
      lists.value = sortByStatus(rowsOf(body.data), config.tabs.length)
    })
  }

  /** The list of the current tab for the month and the search text; an older answer is dropped. */
  async function reload(): Promise<void> {
    if (!alive || (shopId.value === '' && !config.listWithoutShop)) return
    if (config.tabsByStatus) return reloadByStatus()
    const asked = tab.value
    await latest.run(
      () => request(config.listPath, listParams(), 'GET'),
      (reply) => {
        if (!alive || !reply.ok) return
        lists.value = [rowsOf(reply.body.data)]
        rowsTab.value = asked
      },
    )
  }

  function load(): void {
    projectId.value = projectView(asProject(getStorageData('projectInfo'))).projectId
    templateId.value = wireText(readReportEntry(getStorageData('reportConfig'))?.templateId)
    void loadShops()
    if (config.visitLog) getLocalhostUrl()
  }

  function chooseTab(index: number): void {
    if (index === tab.value) return
    tab.value = index
    if (!config.tabsByStatus) void reload()
  }

  function chooseMonth(text: string): void {
    month.value = text
    void reload()
  }

  /** The search icon; the keyboard's key where the list takes it. */
  const searchNow = (): Promise<void> => reload()
  function searchKey(): void {
    if (config.search.searchKey) void reload()
  }

  // A cleared text lists the month in full at once; typing asks only where the list says so.
  watch(keyword, (text, before) => {
    if (config.search.typing || (text === '' && before !== '')) void reload()
  })

  function open(at: number): void {
    const record = rows.value[at]
    if (!record) return
    preventMultipleClik({ url: config.target(record, shownTab.value, { templateId: templateId.value }) })
  }

  function unload(): void {
    alive = false
    latest.drop()
  }

  return {
    projectId,
    shopId,
    userId,
    tab,
    month,
    keyword,
    rows,
    rowsTab: shownTab,
    views,
    load,
    reload,
    chooseTab,
    chooseMonth,
    searchNow,
    searchKey,
    open,
    unload,
  }
}
