// The gift receipt's delivery orders: the chosen shop's list, the chosen order, and the project's
// rule whether a receipt needs one; handed to the gift form as its hooks and extras.
import { computed, ref, shallowRef } from 'vue'
import { requestDataNull } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import type { GiftFormOptions } from '../components/giftForm/useGiftForm'
import type { ReceiptExtras } from '../components/giftForm/giftFormVariants'
import { deliverRuleOf, NO_ORDER, ordersOf, type DeliveryOrder } from './giftReceipt'

export function useGiftReceiptOrders() {
  /** The list with the shop it came from: another shop's orders are never shown nor saved. */
  const loaded = shallowRef<{ shopId: string; orders: readonly DeliveryOrder[] }>({ shopId: '', orders: NO_ORDER })
  const chosenShop = ref('')
  const chosen = ref(0)
  const isDeliverAfterReceive = ref<unknown>('')
  // Only the answer of the latest ask applies: a late one would tie the receipt to another shop.
  let asked = 0

  const orders = computed(() => (loaded.value.shopId === chosenShop.value ? loaded.value.orders : NO_ORDER))
  const deliverCode = computed(() => orders.value[chosen.value]?.deliverCode ?? '')

  function loadFor(shopId: string, projectId: string): void {
    const mine = ++asked
    chosenShop.value = shopId
    if (loaded.value.shopId !== shopId) chosen.value = 0
    requestDataNull(restPathTable.getProjectGiftDeliverList, { shopId, projectId }, 'GET', (body) => {
      if (mine !== asked) return
      const next = ordersOf(body)
      if (next === null) return
      loaded.value = { shopId, orders: next }
      chosen.value = 0
    })
  }

  function choose(at: number): void {
    if (at >= 0 && at < orders.value.length) chosen.value = at
  }

  const extras = (): ReceiptExtras => ({
    isDeliverAfterReceive: isDeliverAfterReceive.value,
    deliverCode: deliverCode.value,
  })

  const formOptions: GiftFormOptions = {
    extras: () => ({ ...extras() }),
    onShopChosen: loadFor,
    onFullLoad: (data) => {
      const read = deliverRuleOf(data)
      if (read) isDeliverAfterReceive.value = read.rule
    },
  }

  return { orders, chosen, deliverCode, isDeliverAfterReceive, choose, formOptions }
}
