// Rules of the leaving chooser: the people of a shop, their head images, the shop header and
// the leave form that "确认" opens for the marked person.
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import type { ShopPerson } from '@/api/types'
import { buildUrl } from '@/shell/url'

export const LEAVE_FORM = '/pages/enter_the_shop/enter_the_shop_LeaveEdit'
/** No row marked. */
export const NONE = -1

export interface ChooserHeader {
  city: string
  customerShopName: string
}

export const readPeople = (data: unknown): ShopPerson[] => rowsOf(data)

export function readHeader(data: unknown): ChooserHeader {
  const shop = isRecord(data) ? data : {}
  return { city: wireText(shop.city), customerShopName: wireText(shop.customerShopName) }
}

/** The person's own head image, else the second default one. */
export const headOf = (person: ShopPerson, defaults: readonly [string, string]): string =>
  wireText(person.headImage) || defaults[1]

/** The leave form for the person at `marked`; null while none is marked. */
export function leaveFormUrl(people: readonly ShopPerson[], marked: number, shopName: string): string | null {
  const person = marked === NONE ? undefined : people[marked]
  if (!person) return null
  return buildUrl(LEAVE_FORM, {
    customerShopId: wireText(person.customerShopId),
    customerShopName: shopName,
    projectId: wireText(person.projectId),
    employeeId: wireText(person.employeeId),
  })
}
