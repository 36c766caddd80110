// The batch page at work: the tab's rows by `flowStatus` alone, the ticked boxes, and "同意" or
// "不同意" for all of them, then the reply's message and a new list on top.
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl, preventMultipleClik, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import { createLatest } from '@/composables/latest'
import { showToast } from '@/shell/feedback'
import { runLocked } from '@/shell/tapLock'
import { BATCH_TABS, tickedIds, type BatchConfig, type BatchRow } from './batchCheck'

export function useBatchCheck(config: BatchConfig, loadingTarget: () => unknown) {
  const tab = ref(0)
  const rows = shallowRef<BatchRow[]>([])
  const loaded = ref(false)
  const ticked = ref(new Set<string>())
  const guard = createLatest()
  let left = false

  const selection = computed(() => tickedIds(rows.value, ticked.value))

  async function load(): Promise<void> {
    const current = guard.begin()
    const flowStatus = BATCH_TABS[tab.value]?.flowStatus ?? 2
    const result = await request(config.listPath, { flowStatus }, 'GET', { loadingTarget: loadingTarget() })
    if (!current() || !result.ok) return
    rows.value = rowsOf(result.body.data)
    ticked.value = new Set(rows.value.filter(config.startsChecked).map((row) => wireText(row.id)))
    loaded.value = true
  }

  function start(): Promise<void> {
    getLocalhostUrl()
    return load()
  }

  function selectTab(index: number): Promise<void> {
    if (index === tab.value) return Promise.resolve()
    tab.value = index
    rows.value = []
    loaded.value = false
    return load()
  }

  function tick(id: string, on: boolean): void {
    const next = new Set(ticked.value)
    if (on) next.add(id)
    else next.delete(id)
    ticked.value = next
  }

  async function decide(pass: boolean): Promise<void> {
    const { path, body } = config.decision(selection.value, pass)
    const run = await runLocked('batch-decide', async () => {
      const result = await request(path, body, 'PUT')
      return result.ok ? wireText(result.body.msg) : null
    })
    if (left || !run.ran || run.value === null) return
    showToast({ title: run.value, icon: 'success', duration: 5000 })
    preventMultipleClik({ url: config.listUrl })
  }

  function stop(): void {
    left = true
    guard.drop()
  }

  return { tab, rows, loaded, ticked, selection, start, selectTab, tick, decide, stop }
}
