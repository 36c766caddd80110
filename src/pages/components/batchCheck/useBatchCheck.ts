// The batch page at work: the tab's rows by `flowStatus` alone, the ticked boxes, and "同意" or
// "不同意" for all of them, then the reply's message and a new list on top.
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl, request } from '@/api/commonFun'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import { createLatest } from '@/composables/latest'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { showToast } from '@/shell/feedback'
import { BATCH_TABS, tickedIds, type BatchConfig, type BatchRow } from './batchCheck'

export function useBatchCheck(config: BatchConfig, loadingTarget: () => unknown) {
  const tab = ref(0)
  const rows = shallowRef<BatchRow[]>([])
  const loaded = ref(false)
  const ticked = ref(new Set<string>())
  const guard = createLatest()
  // Set once by `stop` and read when a decision is done, to tell whether the page is still there.
  let left = false

  const selection = computed(() => tickedIds(rows.value, ticked.value))

  async function load(): Promise<void> {
    const current = guard.begin()
    // Tab 0 asks for 2 and tab 1 for 3; an index outside the tabs falls back to 2, the pending
    // rows.
    const flowStatus = BATCH_TABS[tab.value]?.flowStatus ?? 2
    const result = await request(config.listPath, { flowStatus }, 'GET', { loadingTarget: loadingTarget() })
    // A superseded or failed load changes nothing: after a tab switch the rows stay empty and
    // `loaded` stays false.
    if (!current() || !result.ok) return
    rows.value = rowsOf(result.body.data)
    // Each load replaces the ticks with the rows' own starting state, so ticks made before a
    // reload are not carried over.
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
    // Emptied before the request, so the former tab's rows can't be decided while the new ones
    // load. `selection` follows `rows` and is empty at once, even though `ticked` still holds the
    // old ids.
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

  // A decision whose answer was lost is done once every ticked record is in its decided state.
  const decisions = useWriteRoad<{ rows: BatchRow[]; pass: boolean }>({
    // The payload holds whole rows, not ids, because `decidedState` needs the state each row had
    // before the decision.
    write: ({ rows: chosen, pass }) => {
      const { path, body } = config.decision(
        chosen.map((row) => wireText(row.id)),
        pass,
      )
      return { path, method: 'PUT', data: body }
    },
    // One unreadable record makes the outcome unknown, and one record in another state makes it
    // absent. For a rejected make-up sign-in, a row that was at 3 must now read 2, and one that
    // was at 2 must read 4. `Promise.all` keeps the order, so reply `i` belongs to `chosen[i]`.
    async find({ rows: chosen, pass }) {
      const replies = await Promise.all(
        chosen.map((row) => request(config.recordPath(wireText(row.id)), {}, 'GET')),
      )
      if (replies.some((reply) => !reply.ok)) return UNREAD
      const decided = replies.every(
        (reply, i) =>
          reply.ok &&
          isRecord(reply.body.data) &&
          Number(wireText(reply.body.data.flowStatus)) === config.decidedState(chosen[i]!, pass),
      )
      return decided ? FOUND : ABSENT
    },
    done: {
      // The back end's word stays up 5 s, over the new list.
      then: ({ body, payload, readBack }) =>
        showToast({
          title: readBack ? config.decidedText(payload.pass) : wireText(body.msg),
          icon: 'success',
          duration: 5000,
        }),
      // A page already left gives no list to open, so a late answer doesn't navigate away from
      // where the user went.
      open: () => (left ? null : config.listUrl),
    },
  })

  async function decide(pass: boolean): Promise<void> {
    const ids = new Set(selection.value)
    await decisions.file({ rows: rows.value.filter((row) => ids.has(wireText(row.id))), pass })
  }

  function stop(): void {
    left = true
    guard.drop()
  }

  return { tab, rows, loaded, ticked, selection, start, selectTab, tick, decide, stop }
}
