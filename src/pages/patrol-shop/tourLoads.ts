// The visit's loads from the back end: the shop lookup with its distance, the hotline, the
// project's punch scope, the day's visit and the shop's tour reports.
import * as restPathTable from '@/api/restPath'
import { showToast } from '@/shell/feedback'
import { hotlineOf, readLookup, scopeOf, visitCards, type ShopLookup, type VisitCards } from './patrolShop'
import { call, StepStopped } from './tourStep'

interface VisitedShop {
  customerShopId: string | null
  projectId: string | null
}

/** The chosen shop as seen from the current position; no shop stops the step. */
export async function lookUpShop(
  p: VisitedShop & { longitude: number | null; latitude: number | null },
): Promise<ShopLookup> {
  const body = await call(restPathTable.queryShop, {
    longitude: p.longitude ?? '',
    latitude: p.latitude ?? '',
    projectId: p.projectId ?? '',
    shopId: p.customerShopId ?? '',
    pageNum: 1,
    pageSize: 1,
  })
  const hit = readLookup(body.data)
  if (!hit) {
    showToast({ title: '请选择门店', icon: 'none' })
    throw new StepStopped('getAStore')
  }
  return hit
}

export async function feedbackHotline(): Promise<string> {
  return hotlineOf((await call(restPathTable.yyzxPhone, {})).data)
}

/** The project's punch scope in metres. */
export async function punchScope(projectId: string | null): Promise<number> {
  const body = await call(`${restPathTable.signinScope}/${projectId ?? ''}`, {})
  return scopeOf(body.data)
}

/** The day's visit as cards; null when it came without one. */
export async function visitOfDay(p: VisitedShop, signinAddress: string): Promise<VisitCards | null> {
  const body = await call(restPathTable.querySigninDetail, {
    customerShopId: p.customerShopId,
    projectId: p.projectId,
  })
  return visitCards(body.data, signinAddress, p.customerShopId ?? '')
}

export async function tourReports(customerShopId: string | null): Promise<unknown[]> {
  const body = await call(restPathTable.projectTaskPatrolShop, { customerShopId })
  return Array.isArray(body.data) ? body.data : []
}
