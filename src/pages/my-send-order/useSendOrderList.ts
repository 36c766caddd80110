// The order list at work: the gift list over the shops' unsigned and signed orders (the search
// text kept across the tabs), and the pages its buttons open.
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { navigateTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'
import { useGiftList } from '../components/receipt/useGiftList'

export function useSendOrderList() {
  const list = useGiftList({
    path: (tab) =>
      tab === 0 ? restPathTable.getProjectGiftShopNoDeliverList : restPathTable.getProjectGiftShopDeliverList,
  })

  function open(row: Record<string, unknown>, tab: number): void {
    if (tab === 0) void navigateTo({ url: buildUrl('./add-send-order', { mainId: wireText(row.id) }) })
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

  return { ...list, open, add }
}
