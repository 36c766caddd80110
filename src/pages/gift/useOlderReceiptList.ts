// A list tab of the older receipt page: the receipts of one day by number, the latest answer only.
import { ref, shallowRef } from 'vue'
import { preventMultipleClik, request } from '@/api/commonFun'
import { rowsOf } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import { targetUrl } from '../components/giftHistory/giftHistory'
import { dayText } from './gift_History'

export function useOlderReceiptList(now: () => Date = () => new Date()) {
  // The clock is a parameter so that a caller can fix the starting day; it is read once, when the
  // composable is set up.
  const day = ref(dayText(now()))
  const keyword = ref('')
  const rows = shallowRef<Record<string, unknown>[]>([])
  const latest = createLatest()
  let alive = true

  async function load(): Promise<void> {
    // Number and day are read here, as the load starts, which is why chooseDay and search write
    // their ref before they call load.
    const data = { receivedCode: keyword.value, receivedTime: day.value }
    await latest.run(
      () => request(restPathTable.getProjectGiftReceivedList, data, 'GET'),
      (reply) => {
        // A failed reply keeps the rows of the previous search on screen instead of emptying the
        // list.
        if (alive && reply.ok) rows.value = rowsOf(reply.body.data)
      },
    )
  }

  function chooseDay(text: string): void {
    day.value = text
    void load()
  }

  function search(text: string): void {
    keyword.value = text
    void load()
  }

  function open(at: number): void {
    const record = rows.value[at]
    // An index with no row behind it gives undefined, and the tap does nothing.
    if (record) preventMultipleClik({ url: targetUrl('gift_HistoryDetail', record, ['receivedTime', 'receivedCode']) })
  }

  function unload(): void {
    alive = false
    latest.drop()
  }

  return { day, keyword, rows, load, chooseDay, search, open, unload }
}
