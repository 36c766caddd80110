// A receipt list at work: one tab's rows at a time ("未签收" 1, "已签收" 2), searched by a text,
// one unfolded row, and the row buttons' pages.
import { computed, ref, shallowRef } from 'vue'
import { getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { asProject, projectView } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { buildUrl } from '@/shell/url'
import { recordsOf, text, type ReceiptSide } from './side'

export const TABS = [{ name: '未签收' }, { name: '已签收' }] as const

export function useReceiptList(side: ReceiptSide) {
  const tab = ref(0)
  const keyword = ref('')
  const rows = shallowRef<Record<string, unknown>[]>([])
  /** The tab whose answer `rows` holds; null until one came. */
  const loadedTab = ref<number | null>(null)
  const unfolded = ref<number | null>(null)
  const latest = createLatest()

  const cards = computed(() =>
    rows.value.map((row) => (loadedTab.value === 1 ? side.signedCard(row) : side.pendingCard(row))),
  )
  const empty = computed(() => loadedTab.value === tab.value && rows.value.length === 0)

  async function load(): Promise<void> {
    const current = latest.begin()
    const asked = tab.value
    const projectId = projectView(asProject(getStorageData('projectInfo'))).projectId
    const query = { status: asked + 1, projectId, keyword: keyword.value }
    const result = await request(side.listPath, query, 'GET')
    if (!current() || !result.ok) return
    rows.value = recordsOf(result.body.data)
    loadedTab.value = asked
    unfolded.value = null
  }

  function chooseTab(index: number): void {
    if (index === tab.value) return
    tab.value = index
    // The other tab's rows go at once: rows belong to the tab they came from.
    rows.value = []
    loadedTab.value = null
    void load()
  }

  function toggle(index: number): void {
    unfolded.value = unfolded.value === index ? null : index
  }

  function sign(row: Record<string, unknown>): void {
    preventMultipleClik({ url: side.detailUrl(row) })
  }

  function history(row: Record<string, unknown>): void {
    preventMultipleClik({
      url: buildUrl('./supervisor-sign-in-history', { detailPhoto: text(row, 'detailPhoto') }),
    })
  }

  return { tab, keyword, cards, empty, unfolded, rows, load, chooseTab, toggle, sign, history }
}
