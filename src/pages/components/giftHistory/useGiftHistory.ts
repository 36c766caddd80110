// A gift history at work: the stored project, the first of the user's shops, one month and a
// search text shared by the tabs, and the rows of the latest list request only.
import { computed, ref, shallowRef, watch } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { monthOf, type GiftHistoryConfig } from './giftHistory'

export function useGiftHistory(config: GiftHistoryConfig, now: () => Date = () => new Date()) {
  const projectId = ref('')
  const shopId = ref('')
  const tab = ref(0)
  const month = ref(monthOf(now()))
  const keyword = ref('')
  const rows = shallowRef<Record<string, unknown>[]>([])
  /** The tab the shown rows came from: a row opens the page of its own tab. */
  const rowsTab = ref(0)
  const latest = createLatest()
  let alive = true

  const views = computed(() => rows.value.map((record) => config.row(record, rowsTab.value)))

  async function loadShops(): Promise<void> {
    const reply = await request(restPathTable.queryShop, { projectId: projectId.value }, 'GET')
    if (!alive || !reply.ok) return
    shopId.value = wireText(rowsOf(reply.body.data)[0]?.shopId)
    if (shopId.value !== '') await reload()
  }

  /** The list of the current tab for the month and the search text; an older answer is dropped. */
  async function reload(): Promise<void> {
    if (!alive || shopId.value === '') return
    const asked = tab.value
    const data = config.listParams({
      tab: asked,
      month: month.value,
      keyword: keyword.value,
      projectId: projectId.value,
      shopId: shopId.value,
    })
    await latest.run(
      () => request(config.listPath, data, 'GET'),
      (reply) => {
        if (!alive || !reply.ok) return
        rows.value = rowsOf(reply.body.data)
        rowsTab.value = asked
      },
    )
  }

  function load(): void {
    projectId.value = projectView(asProject(getStorageData('projectInfo'))).projectId
    void loadShops()
    if (config.visitLog) getLocalhostUrl()
  }

  function chooseTab(index: number): void {
    if (index === tab.value) return
    tab.value = index
    void reload()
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

  // A cleared text lists the month in full at once; typing alone asks nothing.
  watch(keyword, (text, before) => {
    if (text === '' && before !== '') void reload()
  })

  function open(at: number): void {
    const record = rows.value[at]
    if (record) preventMultipleClik({ url: config.target(record, rowsTab.value) })
  }

  function unload(): void {
    alive = false
    latest.drop()
  }

  return {
    projectId,
    shopId,
    tab,
    month,
    keyword,
    rows,
    rowsTab,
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
