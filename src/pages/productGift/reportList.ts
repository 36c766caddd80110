// Rules of the report list: what its query asks for, whose templates it lists and under which
// project name, and how a tapped row is dispatched.
import { wireText } from '@/api/narrow'
import type { ProjectAssignment } from '@/api/types'
import { REPORT_LIST_GO, type GOActivityOptions } from '../components/dispatch/dispatch'

export interface ListQuery {
  /** The report type listed. */
  reportType: string
  /** The bar title; null keeps the route's own. */
  title: string | null
  /** Set when the list was opened for a shop (the shop-visit pages). */
  shop: { projectId: string; projectName: string; customerShopId: string } | null
}

export function readListQuery(query: Readonly<Record<string, string | undefined>>): ListQuery {
  const title = query.title ?? ''
  return {
    reportType: query.type ?? '',
    title: title === '' ? null : title,
    shop:
      query.projectId === undefined
        ? null
        : {
            projectId: query.projectId,
            projectName: query.projectName ?? '',
            customerShopId: query.customerShopId ?? '',
          },
  }
}

/** The project whose templates are listed: a copy of the stored one, with the shop's project id. */
export function listedProject(stored: ProjectAssignment | null, shop: ListQuery['shop']): ProjectAssignment {
  const copy: ProjectAssignment = { ...(stored ?? {}) }
  if (shop) copy.projectId = shop.projectId
  return copy
}

/** The listed project after a switch: only its id and name change. */
export function switchedProject(listed: ProjectAssignment, chosen: ProjectAssignment): ProjectAssignment {
  return { ...listed, projectId: chosen.projectId, projectName: chosen.projectName }
}

/** The project name under each row: the shop's project when opened for a shop. */
export function rowProjectName(listed: ProjectAssignment, shop: ListQuery['shop']): string {
  return shop ? shop.projectName : wireText(listed.projectName)
}

/** How the list dispatches a row: its own folder, gift forms with the template, the shop's query. */
export function listDispatch(listed: ProjectAssignment, shop: ListQuery['shop']): GOActivityOptions {
  if (!shop) return REPORT_LIST_GO
  return {
    ...REPORT_LIST_GO,
    shopVisit: {
      projectId: wireText(listed.projectId),
      projectName: shop.projectName,
      customerShopId: shop.customerShopId,
    },
  }
}
