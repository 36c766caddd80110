// The hand-out page at work: the stock and the received list of `checkProjectId`, the search, the
// shop shown (its position remembered across reads), the counts and the claim-code save.
import { computed, ref, shallowRef } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import { useSearchDelay } from '@/composables/searchDelay'
import { showToast } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'
import {
  addNum,
  calcSum,
  changeInput,
  claimBody,
  jianNum,
  shopStock,
  shownAt,
  stockBefore,
  type HandOutGift,
  type HandOutShop,
} from './handOut'
import { useHandOutRoad } from './useHandOutRoad'

export const HAND_OUT_TABS = [{ name: '门店赠品' }, { name: '已领取' }] as const
const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

export function useHandOut() {
  const tab = ref(0)
  const keyword = ref('')
  const projectCode = ref('')
  const projectName = ref('')
  const shops = shallowRef<HandOutShop[]>([])
  const position = ref(0)
  // A deep ref over an object that also sits in shops: a count changed through it lands in that
  // same object, so a shop left and picked again still has its counts until the next stock read.
  const shown = ref<HandOutShop | null>(null)
  const shopSum = ref(0)
  const received = shallowRef<Record<string, unknown>[]>([])
  // Stock and received list each have their own guard, because load starts both at once and one
  // shared guard would let the second read make the first one stale.
  const stockLatest = createLatest()
  const receivedLatest = createLatest()

  const projectId = (): string => wireText(getStorageData('checkProjectId'))

  async function loadStock(): Promise<void> {
    const current = stockLatest.begin()
    const result = await request(
      restPathTable.storeGiveaway,
      { keyword: keyword.value, projectId: projectId() },
      'GET',
    )
    if (!current() || !result.ok) return
    const stock = shopStock(result.body.data)
    projectCode.value = stock.projectCode
    projectName.value = stock.projectName
    // With position 3 remembered and only 2 shops returned, the first shop is shown and position
    // becomes 0. An empty list gives null, and then shops and position keep their earlier values.
    const found = shownAt(stock.shops, position.value)
    if (found) {
      shops.value = stock.shops
      position.value = found.position
      shown.value = found.shop
    } else if (keyword.value !== '' && shown.value) {
      // Nothing matches the search: the shop shows no gifts rather than the earlier ones.
      shown.value = { ...shown.value, giftList: [], hasGiftList: true }
    }
    // Summed again because a fresh read brings every count back at 0. Where an empty list left the
    // earlier shop standing, this gives that shop's own counts.
    shopSum.value = calcSum(shown.value?.giftList ?? [])
  }

  async function loadReceived(): Promise<void> {
    const current = receivedLatest.begin()
    const query = { keyword: keyword.value, projectId: projectId() }
    const result = await request(restPathTable.receivedStoreGiveaway, query, 'GET')
    if (!current() || !result.ok) return
    const data = result.body.data
    // An accepted reply that is no record empties the list, while a refused one returned above and
    // leaves the earlier list standing.
    received.value = isRecord(data) ? rowsOf(data.dateList) : []
  }

  const reload = (): Promise<void> => (tab.value === 0 ? loadStock() : loadReceived())
  const search = useSearchDelay(() => void reload())

  // The order matters: reload picks its read by tab and both reads take the keyword as they start,
  // so both are set first. The pending search is cancelled so that it does not fire a second read
  // on the new tab.
  function chooseTab(index: number): void {
    if (index === tab.value) return
    tab.value = index
    search.cancel()
    keyword.value = ''
    shopSum.value = 0
    void reload()
  }

  function pickShop(index: number): void {
    const shop = shops.value[index]
    if (!shop) return
    position.value = index
    shown.value = shop
    shopSum.value = calcSum(shop.giftList)
  }

  // The sum is stored, not computed, so whatever changes a count has to call this afterwards. A
  // missed call would send a totalReceiveNum that disagrees with the lines.
  const recount = (): void => {
    shopSum.value = calcSum(shown.value?.giftList ?? [])
  }

  const counts = {
    plus(gift: HandOutGift) {
      const refusal = addNum(gift)
      if (refusal) toast(refusal)
      recount()
    },
    minus(gift: HandOutGift) {
      jianNum(gift)
      recount()
    },
    // Recounts after a refusal too, because typing above the stock resets the count: with 5 in
    // stock, typing 7 shows the toast and leaves 0, so the gift's former count must leave the sum.
    input(gift: HandOutGift, typed: string) {
      const refusal = changeInput(gift, typed)
      if (refusal) toast(refusal)
      recount()
    },
  }

  // The stock read again sets every count to 0; the claim-code page shows the new hand-out. Found
  // by reading back, its id is not known: the page stays with the stock as it now is.
  const claimCode = useHandOutRoad(restPathTable.saveQRCode, projectId, {
    then: async () => {
      await loadStock()
      shopSum.value = 0
    },
    open: ({ body, readBack }) => (readBack ? null : buildUrl('./IssueQRCode', { id: wireText(body.data) })),
  })

  function addclaim(): Promise<unknown> {
    const made = claimBody(shown.value, shopSum.value)
    const shop = shown.value
    // claimBody already refuses a null shop, so the second test only narrows the type for the call
    // below.
    if ('refusal' in made || !shop) {
      if ('refusal' in made) toast(made.refusal)
      return Promise.resolve()
    }
    // The stock is noted before the write goes out. If the answer is lost, a gift that stood at 10
    // with 3 handed out must read exactly 7 to count as filed.
    return claimCode.file({ body: made.body, before: stockBefore(shop) })
  }

  function openClaims(entry: Record<string, unknown>, gift: Record<string, unknown>): void {
    // These four keys are the ones the claim details page reads from its query. The day comes from
    // the dated entry, the rest from the gift tapped within it.
    const query = {
      giftId: wireText(gift.giftId),
      projectId: wireText(gift.projectId),
      shopId: wireText(gift.shopId),
      receiveDate: wireText(entry.receiveDate),
    }
    void navigateTo({ url: buildUrl('./claimDetails', query) })
  }

  const shopLabels = computed(() => shops.value.map((s) => s.shopName))

  return {
    tab,
    keyword,
    projectCode,
    projectName,
    shopLabels,
    shown,
    shopSum,
    received,
    search,
    load: () => Promise.all([loadStock(), loadReceived()]),
    loadStock,
    chooseTab,
    pickShop,
    counts,
    addclaim,
    openClaims,
  }
}
