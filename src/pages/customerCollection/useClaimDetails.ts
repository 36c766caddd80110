// The claims of one gift in one shop at work: the dates it was claimed on, then the day's claims;
// a day picked again takes only the newest answer.
import { computed, reactive, ref, shallowRef } from 'vue'
import { request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import { onUnload } from '@/shell/lifecycle'
import type { Query } from '@/shell/url'
import { claimRows, dateShown, dateTexts, type ClaimRow } from './handOut'

/**
 * Holds one payload for both reads: start fills it from the query, pickDate swaps in another day,
 * and loadDetail sends a copy of whatever it holds at that moment.
 */
export function useClaimDetails() {
  const payload = reactive({ giftId: '', projectId: '', shopId: '', receiveDate: '' })
  const dates = shallowRef<string[]>([])
  const head = shallowRef<Record<string, unknown>>({})
  const claims = shallowRef<ClaimRow[]>([])
  const loaded = ref(false)
  const latest = createLatest()

  // Taken from the last accepted reply, not from the payload, so the date stays in step with the
  // claims on screen while another day loads or when its read fails.
  const shownDate = computed(() => dateShown(dates.value, wireText(head.value.receiveDate)))
  const shopLine = computed(() =>
    loaded.value ? `${wireText(head.value.city)} ${wireText(head.value.shopName)}` : '暂无门店数据',
  )

  async function loadDetail(): Promise<void> {
    const current = latest.begin()
    const result = await request(restPathTable.getCustomerReceiveResultDetail, { ...payload }, 'GET')
    // This check must come after the await: if a newer pick has begun or the page has unloaded,
    // the old answer is left out and head, claims and loaded keep their values.
    if (!current() || !result.ok || !isRecord(result.body.data)) return
    head.value = result.body.data
    claims.value = claimRows(result.body.data.subList)
    loaded.value = true
  }

  async function start(query: Query): Promise<void> {
    payload.giftId = query.giftId ?? ''
    payload.projectId = query.projectId ?? ''
    payload.shopId = query.shopId ?? ''
    payload.receiveDate = query.receiveDate ?? ''
    const result = await request(restPathTable.getCustDate, { ...payload }, 'GET')
    if (!result.ok) return
    const found = dateTexts(result.body.data)
    // With no dates there is no detail read, so loaded stays false and the shop line keeps its
    // "暂无门店数据".
    if (found.length === 0) return
    dates.value = found
    await loadDetail()
  }

  function pickDate(index: number): void {
    const date = dates.value[index]
    if (date === undefined) return
    payload.receiveDate = date
    void loadDetail()
  }

  onUnload(latest.drop)
  return { dates, head, claims, loaded, shownDate, shopLine, start, pickDate }
}
