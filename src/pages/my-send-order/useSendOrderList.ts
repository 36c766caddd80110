// The order list at work: one tab's rows at a time, searched by a text kept across the tabs, one
// unfolded row, and the pages its buttons open.
import { computed, ref, shallowRef } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { navigateTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'

export function useSendOrderList() {
  const tab = ref(0)
  const keyword = ref('')
  const rows = shallowRef<Record<string, unknown>[]>([])
  /** The tab whose answer `rows` holds; null until one came. */
  const loadedTab = ref<number | null>(null)
  const unfolded = ref<number | null>(null)
  const latest = createLatest()

  const empty = computed(() => loadedTab.value === tab.value && rows.value.length === 0)

  async function load(): Promise<void> {
    const current = latest.begin()
    const asked = tab.value
    const projectId = projectView(asProject(getStorageData('projectInfo'))).projectId
    const path =
      asked === 0
        ? restPathTable.getProjectGiftShopNoDeliverList
        : restPathTable.getProjectGiftShopDeliverList
    const result = await request(path, { projectId, keyword: keyword.value }, 'GET')
    if (!current() || !result.ok) return
    rows.value = rowsOf(result.body.data)
    loadedTab.value = asked
    unfolded.value = null
  }

  function chooseTab(index: number): void {
    if (index === tab.value) return
    tab.value = index
    // Rows belong to the tab they came from.
    rows.value = []
    loadedTab.value = null
    void load()
  }

  function toggle(index: number): void {
    unfolded.value = unfolded.value === index ? null : index
  }

  function open(row: Record<string, unknown>): void {
    if (loadedTab.value === 0)
      void navigateTo({ url: buildUrl('./add-send-order', { mainId: wireText(row.id) }) })
    // Encoded, so that the receipt page gets the row's address back exactly, whatever it holds.
    else {
      const detailPhoto = wireText(row.detailPhoto)
      void navigateTo({
        url: buildUrl('../supervisor-sign-in-cxy/supervisor-sign-in-history', { detailPhoto }),
      })
    }
  }

  function add(): void {
    void navigateTo({ url: './add-send-order' })
  }

  return { tab, keyword, rows, loadedTab, empty, unfolded, load, chooseTab, toggle, open, add }
}
