// A receipt list at work: the gift list of one side ("未签收" status 1, "已签收" 2) and the row
// buttons' pages.
import { preventMultipleClik } from '@/api/commonFun'
import { buildUrl } from '@/shell/url'
import { text, type ReceiptSide } from './side'
import { useGiftList } from './useGiftList'

export function useReceiptList(side: ReceiptSide) {
  const list = useGiftList({ path: () => side.listPath, tabQuery: (tab) => ({ status: tab + 1 }) })

  function sign(row: Record<string, unknown>): void {
    preventMultipleClik({ url: side.detailUrl(row) })
  }

  function history(row: Record<string, unknown>): void {
    preventMultipleClik({
      url: buildUrl('./supervisor-sign-in-history', { detailPhoto: text(row, 'detailPhoto') }),
    })
  }

  return { ...list, sign, history }
}
