// Rules of the shop staff list: its query, its buttons by user and the pages they open.
import { wireText } from '@/api/narrow'
import type { StaffedShop } from '@/api/types'
import type { ShopListContext } from '@/pages/components/shopLists/useShopList'
import { buildUrl } from '@/shell/url'

export const ENTER = '入店'
export const LEAVE = '离店'
export const ENTRY_FORM = '/pages/enter_the_shop/enter_the_shop_edit'
export const LEAVE_CHOOSER = '/pages/enter_the_shop/Selectpeoplelist'

/** The query of one page of `qebProjectSupervisorGetShop`. */
export function staffQuery(context: ShopListContext, page: number, pageSize: number, search: string) {
  return {
    projectId: context.projectId,
    employeeId1: context.user.userId,
    pageNum: page,
    pageSize,
    customerShopName: search,
  }
}

/** A promoter sees the shops without buttons. */
export const staffButtons = (isPromoter: boolean): readonly string[] => (isPromoter ? [] : [ENTER, LEAVE])

/** Where a card's button leads; null for a label the card does not carry. */
export function staffButtonUrl(label: string, shop: StaffedShop, projectId: string): string | null {
  if (label === ENTER)
    return buildUrl(ENTRY_FORM, {
      projectId,
      customerShopId: wireText(shop.customerShopId),
      customerShopName: wireText(shop.customerShopName),
      typeUrl: 'joinleave',
    })
  if (label === LEAVE)
    return buildUrl(LEAVE_CHOOSER, { customerShopId: wireText(shop.customerShopId), projectId })
  return null
}
