// The project's gift lists by receipt state ("未签收", "已签收"): the receipts of one side and the
// shop delivery orders. Each tab is one answer for the project, searched by `keyword` on the search
// key; a tab tap empties the tab and loads it again.
import { rowsOf } from '@/api/narrow'
import type { ListFrameOptions } from '@/pages/components/listFrame/listFrame'

export const GIFT_TABS = ['未签收', '已签收'] as const

export interface GiftListSource {
  /** The list path of a tab (0 unsigned, 1 signed). */
  path(tab: number): string
  /** What a tab's query names besides the project and the keyword. */
  tabQuery?(tab: number): Record<string, unknown>
  /** The project asked for, read at each load. */
  projectId(): string
}

export const giftList = (source: GiftListSource): ListFrameOptions<Record<string, unknown>> => ({
  tabCount: GIFT_TABS.length,
  tabLoading: 'fresh',
  searchOn: 'key',
  path: (tab) => ({ path: source.path(tab) }),
  pageSize: 1,
  pages: () => false,
  query: (tab, _page, _size, keyword) => ({
    ...source.tabQuery?.(tab),
    projectId: source.projectId(),
    keyword,
  }),
  read: rowsOf,
})
