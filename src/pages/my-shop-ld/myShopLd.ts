// Rules of the claimed-shop list: its query, the controls by user, the pages its buttons open,
// the removal's question and body, and how far the user's back press goes.
import { rowsOf, sameCode, wireText } from '@/api/narrow'
import type { ClaimedShop } from '@/api/types'
import type { ShopListContext } from '@/pages/components/shopLists/useShopList'
import { buildUrl } from '@/shell/url'
import { backDelta } from '../components/sign/sign'

export const ASSIGN = '分配促销员'
export const REMOVE = '移除门店'
export const ENTRY_FORM = '/pages/enter_the_shop/enter_the_shop_edit'
export const CLAIM_LIST = '/pages/my-shop-ld/List-of-stores'
export const MATCHING = '/pages/my-shop-ld/matching'
/** The position whose holders may not claim shops. */
export const EXECUTIVE_POSITION = 'A001'

/** The query of one page of `supervisor`. */
export function claimedQuery(context: ShopListContext, page: number, pageSize: number, search: string) {
  return { projectId: context.projectId, pageNum: page, pageSize, customerShopName: search }
}

export interface ListControls {
  rowButtons: readonly string[]
  claimButton: boolean
}

/** A promoter gets neither the row buttons nor "领店"; an executive the row buttons only. */
export function listControls(flags: { promoter: boolean; executive: boolean }): ListControls {
  return {
    rowButtons: flags.promoter ? [] : [ASSIGN, REMOVE],
    claimButton: !flags.promoter && !flags.executive,
  }
}

/** The executive flag from `isprojectExecutive`: the first row's position code. */
export const isExecutive = (data: unknown): boolean =>
  sameCode(rowsOf(data)[0]?.projectPositionCode, EXECUTIVE_POSITION)

export function assignUrl(shop: ClaimedShop, projectId: string): string {
  return buildUrl(ENTRY_FORM, {
    customerShopId: wireText(shop.customerShopId),
    customerShopName: wireText(shop.customerShopName),
    projectId,
    typeUrl: 'Receive',
  })
}

/** The matching page of a claimed shop, opened from its address line. */
export const matchingUrl = (shop: ClaimedShop): string =>
  buildUrl(MATCHING, {
    customerShopId: wireText(shop.customerShopId),
    customerShopName: wireText(shop.customerShopName),
  })

export const removalQuestion = (shop: ClaimedShop): string => `是否将${wireText(shop.customerShopName)}移除？`

/** The JSON text `removestoredelete` takes: a list holding the one claim. */
export function removalBody(shop: ClaimedShop, userId: string): string {
  return JSON.stringify([
    {
      id: shop.id,
      projectId: shop.projectId,
      customerShopId: shop.customerShopId,
      employeeId: userId,
    },
  ])
}

/**
 * How far back the user's back press goes: to the workbench when it is in the stack, else to the
 * first page; null on the only page, where the press leaves the app as on any root.
 */
export function backPressDelta(routes: readonly string[]): number | null {
  if (routes.length <= 1) return null
  return backDelta(routes)
}
