// The project's gift lists by receipt state ("未签收", "已签收"): the receipts of one side and the
// shop delivery orders. Each tab is one answer for the project, searched by `keyword` on the search
// key; a tab tap empties the tab and loads it again.
import { rowsOf } from '@/api/narrow'
import { oneAnswerList, type ListFrameOptions, type ListScreen } from '@/pages/components/listFrame/listFrame'
import { GIFT_TABS } from './receiptTexts'

export interface GiftListSource {
  /** The list path of a tab (0 unsigned, 1 signed). */
  path(tab: number): string
  /** What a tab's query names besides the project and the keyword. */
  tabQuery?(tab: number): Record<string, unknown>
  /** The project asked for, read at each load. */
  projectId(): string
}

export const giftList = (source: GiftListSource): ListFrameOptions<Record<string, unknown>> =>
  oneAnswerList({
    tabCount: GIFT_TABS.length,
    path: (tab) => ({ path: source.path(tab) }),
    query: (tab, _page, _size, keyword) => ({
      ...source.tabQuery?.(tab),
      projectId: source.projectId(),
      keyword,
    }),
    read: rowsOf,
  })

/** A gift list's screen: the two tabs and the search whose magnifier searches too. */
export const giftScreen = (
  block: string,
  placeholder: string,
  rowTestId: string,
  add?: ListScreen['add'],
): ListScreen => ({ block, tabs: GIFT_TABS, search: { placeholder, button: true }, rowTestId, add })
