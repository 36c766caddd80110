// Rules of the address picker: the city it searches, where a page of places leaves the list and
// its paging, the footer, and "确认".
import type { Place, PlaceSearchPage, Result } from '@/platform/types'

export const NONE_CHOSEN = '请选中一条数据'
/** The footer shows with more places than this. */
export const FOOTER_AFTER = 10

/** 0 may load more, 1 a page is being loaded, 2 every page is loaded. */
export type PagingState = 0 | 1 | 2

export const FOOTER_TEXTS: Readonly<Record<PagingState, string>> = {
  0: '上拉显示更多',
  1: '正在加载...',
  2: '没有更多数据了',
}

const beforeCity = (city: string): string => city.slice(0, city.indexOf('市'))

/**
 * The query's city, cut before its first "市" when it holds one; without a query city the
 * position's city by the same rule; empty when neither names one (no search starts).
 */
export function searchCity(queryCity: string, positionCity: string): string {
  if (queryCity !== '') return queryCity.includes('市') ? beforeCity(queryCity) : queryCity
  return positionCity.includes('市') ? beforeCity(positionCity) : positionCity
}

export type PageOutcome =
  /** The places of the page, and whether it is the last one. */
  | { kind: 'page'; places: Place[]; last: boolean }
  /** No answer, or the provider's state was not 0: nothing changes and the page may be asked again. */
  | { kind: 'failed' }

/** A page is the last when it is the page count's last index or it brings no place. */
export function pageOutcome(reply: Result<PlaceSearchPage>, pageIndex: number): PageOutcome {
  if (!reply.ok || reply.value.state !== 0) return { kind: 'failed' }
  const { poiList, pageNumber } = reply.value
  return { kind: 'page', places: poiList, last: poiList.length === 0 || pageIndex >= pageNumber - 1 }
}

export const footerText = (count: number, state: PagingState): string | null =>
  count > FOOTER_AFTER ? FOOTER_TEXTS[state] : null

export type ConfirmDecision = { kind: 'refuse'; toast: string } | { kind: 'send'; place: Place }

export function confirmDecision(places: readonly Place[], chosen: number | null): ConfirmDecision {
  const place = chosen === null ? undefined : places[chosen]
  return place ? { kind: 'send', place } : { kind: 'refuse', toast: NONE_CHOSEN }
}
