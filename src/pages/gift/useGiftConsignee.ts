// The application's consignee: it lives with the page and changes only when the form shows
// with a choice waiting under `addressData`, which it then empties.
import { computed, shallowRef } from 'vue'
import { getJson, saveJson } from '@/api/tool'
import type { GiftConsignee } from '@/api/types'
import { ADDRESS_DATA_KEY } from '../components/consignee/consignee'
import { consigneeExtras, consigneeLines, handBack } from './gift'

export function useGiftConsignee() {
  const consignee = shallowRef<GiftConsignee | null>(null)
  const lines = computed(() => consigneeLines(consignee.value))

  /** Every show, the first included. */
  function take(): void {
    const next = handBack(getJson(ADDRESS_DATA_KEY), consignee.value)
    consignee.value = next.consignee
    if (next.taken) saveJson(ADDRESS_DATA_KEY, '')
  }

  const extras = () => consigneeExtras(consignee.value)

  return { consignee, lines, take, extras }
}
