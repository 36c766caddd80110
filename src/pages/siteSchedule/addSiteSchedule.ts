// The station form's rules: the popup's shops and station roles from the shop list, "确定" (each
// ticked shop with its own roles), the submit checks and the lines the back end takes (day, then
// shop in the order chosen, then role).
import type { StationRole, StationScheduleLine, StationShop } from '@/api/stationScheduleTypes'
import { COUNT_TOO_LARGE, countInput, countTooLarge, sentCount } from '@/pages/components/scheduling/counts'

export const NO_DAY = '请选择排班日期'
export const NO_SITE = '请添加需要排班的站点'
/** Chosen shops all without a station role would file an empty batch. */
export const NO_ROLE = '所选站点暂无岗位，无法排班'

/** A station role with its count field's text. */
export interface CountedRole {
  stationId: string
  stationRoleName: string
  num: string
}

export interface PopupSite {
  shopId: string
  shopName: string
  /** The shop's own roles, which it takes when it is chosen. */
  stationList: StationRole[]
  ticked: boolean
}

export interface ChosenSite {
  shopId: string
  shopName: string
  stationList: CountedRole[]
}

export interface SitePopup {
  shops: PopupSite[]
  /** The popup's counts: the roles of the latest reply's first shop. */
  roles: CountedRole[]
}

const counted = (role: StationRole, num = '1'): CountedRole => ({
  stationId: role.stationId,
  stationRoleName: role.stationRoleName,
  num,
})

/** A shop list reply: an empty one empties the shops and keeps the roles. */
export function popupFromReply(reply: readonly StationShop[], roles: readonly CountedRole[]): SitePopup {
  if (reply.length === 0) return { shops: [], roles: [...roles] }
  return {
    shops: reply.map((shop) => ({
      shopId: shop.shopId,
      shopName: shop.shopName,
      stationList: shop.stationList.map((r) => ({
        stationId: r.stationId,
        stationRoleName: r.stationRoleName,
      })),
      ticked: false,
    })),
    roles: reply[0]!.stationList.map((role) => counted(role)),
  }
}

/** A typed count: no minus sign. */
export const typedCount = (text: string): string => countInput(text)

/**
 * "确定": each ticked shop takes its own roles, with the popup's count for a role of the same
 * `stationId` and 1 for the others; a shop without roles of its own takes a copy of the popup's
 * roles and counts. A shop already chosen has its roles replaced in place; the others join the
 * end. The ticks clear and the popup's counts return to 1.
 */
export function submitPicked(
  popup: SitePopup,
  chosen: readonly ChosenSite[],
): { chosen: ChosenSite[]; popup: SitePopup } {
  const picked = popup.shops
    .filter((shop) => shop.ticked)
    .map((shop): ChosenSite => ({
      shopId: shop.shopId,
      shopName: shop.shopName,
      stationList:
        shop.stationList.length === 0
          ? popup.roles.map((role) => ({ ...role }))
          : shop.stationList.map((role) =>
              counted(role, popup.roles.find((r) => r.stationId === role.stationId)?.num ?? '1'),
            ),
    }))
  const next = [...chosen]
  for (const site of picked) {
    const at = next.findIndex((c) => c.shopId === site.shopId)
    if (at >= 0) next[at] = site
    else next.push(site)
  }
  return {
    chosen: next,
    popup: {
      shops: popup.shops.map((shop) => ({ ...shop, ticked: false })),
      roles: popup.roles.map((role) => ({ ...role, num: '1' })),
    },
  }
}

export type SubmitCheck =
  | { ok: false; toast: typeof NO_DAY | typeof NO_SITE | typeof NO_ROLE | typeof COUNT_TOO_LARGE }
  | { ok: true; lines: StationScheduleLine[] }

/** "提交": a day and at least one line; counts as their whole-number part, empty as 0. */
export function submitLines(
  days: readonly string[],
  chosen: readonly ChosenSite[],
  projectId: string,
): SubmitCheck {
  if (days.length === 0) return { ok: false, toast: NO_DAY }
  if (chosen.length === 0) return { ok: false, toast: NO_SITE }
  if (countTooLarge(chosen.flatMap((site) => site.stationList.map((role) => role.num))))
    return { ok: false, toast: COUNT_TOO_LARGE }
  const lines = days.flatMap((scheduleDate) =>
    chosen.flatMap((site) =>
      site.stationList.map((role) => ({
        projectId,
        shopId: site.shopId,
        scheduleQty: sentCount(role.num),
        stationRoleId: role.stationId,
        stationRoleName: role.stationRoleName,
        scheduleDate,
      })),
    ),
  )
  // Shops without station roles give no line: a batch without lines is not sent.
  if (lines.length === 0) return { ok: false, toast: NO_ROLE }
  return { ok: true, lines }
}
